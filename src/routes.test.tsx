import { getPathFromState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import PATHS from './paths.json';
import { pathForState, routeForPath, stateForPath, startsAtSplash, type RootStack } from './routes';
import { ABOUT_OPENS, HEADINGS } from '../test/catalogue';
import { finishTransitions } from '../test/clock';
import { startWithDeviceStore } from '../test/deviceStore';
import { renderMyApp } from '../test/renderApp';

describe('the route an outside path opens', () => {
  it.each`
    path                                 | route
    ${''}                                | ${'splash'}
    ${'/'}                               | ${'splash'}
    ${'/home'}                           | ${'home'}
    ${'home/?from=mail'}                 | ${'home'}
    ${'//varnoInfo//'}                   | ${'varnoInfo'}
    ${'/varnoInfo#top'}                  | ${'varnoInfo'}
    ${'/varnoBizCalculator?utm=1&x=2'}   | ${'varnoBizCalculator'}
    ${'/varnoOutput'}                    | ${'varnoOutput'}
    ${'/estimate'}                       | ${'splash'}
    ${'/quick-estimate?estimate='}       | ${'splash'}
    ${'/settings'}                       | ${'splash'}
    ${'/about'}                          | ${'splash'}
    ${'/splash'}                         | ${'splash'}
    ${'/HOME'}                           | ${'splash'}
    ${'/home/extra'}                     | ${'splash'}
    ${'/nowhere/at/all?x=1'}             | ${'splash'}
    ${'/%E0%A4%B9?'}                     | ${'splash'}
    ${'?home'}                           | ${'splash'}
    ${'/varnoInfo%3Fx=1'}                | ${'splash'}
    ${'/../home'}                        | ${'splash'}
    ${'/home?redirect=/settings#/about'} | ${'home'}
  `('"$path" opens $route', ({ path, route }) => {
    expect(routeForPath(path)).toBe(route);
    expect(startsAtSplash(path)).toBe(route === 'splash');
  });

  it('starts at the splash over a home that keeps the address it came with', () => {
    expect(stateForPath('/nowhere')).toEqual({ routes: [{ name: 'home', path: '/' }] });
    expect(stateForPath('/varnoInfo')).toEqual({ routes: [{ name: 'varnoInfo' }] });
    expect(startsAtSplash(null)).toBe(true);
  });
});

describe('the address of the page on top', () => {
  const record = { totalWeightKg: 12.5, note: 'a b&c' };

  it.each(Object.keys(PATHS) as (keyof RootStack)[])(
    '%s gets the address the library would write, without its record',
    (name) => {
      const state = {
        index: 1,
        routes: [
          { key: 'a', name: 'home' },
          { key: 'b', name, params: { estimate: record } },
          { key: 'c', name: 'settings' },
        ],
      };
      expect(pathForState(state)).toBe(`/${PATHS[name]}`);
      expect(pathForState(state)).toBe(getPathFromState(state, { screens: PATHS }).split('?')[0]);
    },
  );

  it('takes the last page of a state that names none on top', () => {
    expect(pathForState({ routes: [{ name: 'home' }, { name: 'aboutDialog' }] })).toBe('/about');
  });
});

describe('deep links', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    startWithDeviceStore();
  });
  afterEach(() => jest.useRealTimers());

  // The stack waits for the link before its first page; the splash then holds 1.8 s.
  const passSplash = () => finishTransitions(2500, 100);

  it.each`
    url                                      | shows
    ${'varnotmt://nowhere/at/all?x=1'}       | ${HEADINGS.rates}
    ${'varnotmt://estimate'}                 | ${HEADINGS.rates}
    ${'varnotmt://settings?tmt8=9'}          | ${HEADINGS.rates}
    ${'varnotmt://home?x=1#y'}               | ${HEADINGS.rates}
    ${'varnotmt://varnoInfo?ref=mail'}       | ${ABOUT_OPENS}
    ${'https://elsewhere.example/varnoInfo'} | ${HEADINGS.rates}
    ${'varnotmt://'}                         | ${HEADINGS.rates}
  `('$url opens the app on "$shows"', async ({ url, shows }) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    renderMyApp();
    await passSplash();
    expect(screen.getByText(shows)).toBeOnTheScreen();
  });

  it('a link that arrives while the app runs lands on the start again', async () => {
    renderMyApp();
    await passSplash();
    const [, onUrl] = jest.mocked(Linking.addEventListener).mock.calls.at(-1)!;
    await act(async () => onUrl({ url: 'varnotmt://nowhere?x=1' }));
    await passSplash();
    expect(screen.getByText(HEADINGS.rates)).toBeOnTheScreen();
  });
});
