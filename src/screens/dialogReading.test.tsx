import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BUTTONS, HEADINGS, LABELS, MESSAGES, TILE } from '../../test/catalogue';
import { finishTransitions } from '../../test/clock';
import { startWithDeviceStore } from '../../test/deviceStore';
import { sampleEstimate } from '../../test/fixtures';
import { pagesStarted, type Route } from '../../test/renderApp';
import { screenReaderStops } from '../../test/screenReader';
import { BACKDROP, settingsScreenHelpers } from '../../test/settingsScreen';
import { AppProviders } from '../main';
import type { RootStack } from '../routes';
import { AppNavigator, navigationTheme } from '../shell/appNavigator';

const ref = createNavigationContainerRef<RootStack>();

async function renderStack(...routes: Route[]) {
  const initialState = { routes } as PartialState<NavigationState>;
  render(
    <AppProviders>
      <NavigationContainer ref={ref} initialState={initialState} theme={navigationTheme}>
        <AppNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
  await pagesStarted();
  await finishTransitions();
}

/**
 * While a dialog is open the screen reader stops at its parts, and at nothing else of `page`
 * (a part may share its name with something of the page: About's badge and the app bar's title).
 */
function expectOnlyTheDialog(page: string[], parts: string[]) {
  const open = screenReaderStops();
  expect(open).toEqual(expect.arrayContaining(parts));
  const fromPage = (stops: string[]) => stops.filter((stop) => page.includes(stop)).sort();
  expect(fromPage(open)).toEqual(fromPage(parts));
}

const { openSettings, openTile, press, dialogClosed } = settingsScreenHelpers();

beforeEach(() => startWithDeviceStore());

describe('an open dialog is all a screen reader reads; closed, the page is read again', () => {
  const estimate = sampleEstimate();
  it.each([
    {
      name: 'the exit question',
      // A home pushed over settings asks before it goes.
      routes: [{ name: 'home' }, { name: 'settings' }, { name: 'home' }] as Route[],
      open: () => ref.goBack(),
      parts: [HEADINGS.exit, MESSAGES.exitQuestion, BUTTONS.no, BUTTONS.yes],
      close: BUTTONS.no,
    },
    {
      name: 'the quick estimate',
      routes: [{ name: 'home' }] as Route[],
      open: () => ref.dispatch(StackActions.push('quickEstimate', { estimate })),
      parts: [HEADINGS.quickEstimate, BUTTONS.detailedEstimate, BUTTONS.close],
      close: BUTTONS.close,
    },
    {
      name: 'About',
      routes: [{ name: 'home' }] as Route[],
      open: () => ref.dispatch(StackActions.push('aboutDialog')),
      parts: [BUTTONS.closeAbout, LABELS.storeBadge, BUTTONS.share, BUTTONS.rateApp],
      close: BUTTONS.closeAbout,
    },
  ])('$name, over the estimator', async ({ routes, open, parts, close }) => {
    await renderStack(...routes);
    const page = screenReaderStops();
    expect(page).toContain(BUTTONS.quickEstimate);

    act(open);
    await finishTransitions();
    expectOnlyTheDialog(page, parts);

    fireEvent.press(screen.getByRole('button', { name: close }));
    await finishTransitions();
    expect(screenReaderStops()).toEqual(page);
  });

  it('a value dialog, over settings', async () => {
    await openSettings();
    const page = screenReaderStops();
    expect(page).toContain(HEADINGS.settings);

    await openTile(TILE.tmt12.tile);
    expectOnlyTheDialog(page, [TILE.tmt12.title, TILE.tmt12.hint, BUTTONS.cancel, BUTTONS.save]);

    await press(BUTTONS.cancel);
    await dialogClosed();
    expect(screen.queryByLabelText(BACKDROP)).toBeNull();
    expect(screenReaderStops()).toEqual(page);
  });
});
