import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { HEADINGS } from '../test/catalogue';
import { renderMyApp } from '../test/renderApp';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));
const NativeSplash =
  jest.requireMock<Record<'preventAutoHideAsync' | 'hideAsync' | 'hide', jest.Mock>>(
    'expo-splash-screen',
  );

/**
 * Plugins with options are listed as [name, options] pairs. Loading this suite fails if the splash
 * plugin has no such pair.
 */
const [, { backgroundColor: NATIVE_SPLASH_COLOUR }] = jest
  .requireActual('../app.json')
  .expo.plugins.find(([name]: [string]) => name === 'expo-splash-screen');

/** The first colour the tree paints, outermost first. */
function firstColour(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): unknown {
  // Wrapping and flattening lets null, one node and a list of nodes share the same loop. A node's
  // own colour is tried before its children's, depth first.
  for (const each of [node].flat()) {
    if (!each) continue;
    const colour = StyleSheet.flatten(each.props.style)?.backgroundColor;
    if (colour) return colour;
    const inner = firstColour((each.children ?? []).filter((child) => typeof child !== 'string'));
    if (inner) return inner;
  }
  return undefined;
}

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash, then the home container', async () => {
    renderMyApp();
    expect(await screen.findByLabelText(HEADINGS.app)).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(2500);
    });
    expect(screen.getByText(HEADINGS.rates)).toBeOnTheScreen();
  });

  // The provider itself draws nothing until the phone has measured the safe area: started from
  // the window's measures at launch, the app's first frame is its own, not what lies beneath.
  it('draws its first frame at once, from the safe area the phone had at launch', async () => {
    const { SafeAreaProvider } = jest.requireActual('react-native-safe-area-context');
    jest
      .spyOn(jest.requireMock('react-native-safe-area-context'), 'SafeAreaProvider')
      .mockImplementation(SafeAreaProvider);
    renderMyApp();
    expect(await screen.findByLabelText(HEADINGS.app)).toBeOnTheScreen();
  });

  // The phone's own splash goes as the app draws its first view; it must not stay over the app.
  it("takes over from the phone's splash in its colour, and holds that splash no longer", async () => {
    renderMyApp();
    expect(String(firstColour(screen.toJSON())).toLowerCase()).toBe(
      NATIVE_SPLASH_COLOUR.toLowerCase(),
    );

    expect(await screen.findByLabelText(HEADINGS.app)).toBeOnTheScreen();
    const held = NativeSplash.preventAutoHideAsync.mock.calls.length;
    const released = NativeSplash.hideAsync.mock.calls.length + NativeSplash.hide.mock.calls.length;
    expect(released).toBeGreaterThanOrEqual(held);
  });
});
