import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppNavigator, AppProviders, navigationTheme } from '../main';
import { EstimatorOutput } from '../model/estimatorOutput-Model';
import type { RootStack } from '../routes';

// A phone drawn edge to edge: a 32 px status bar above, a 48 px navigation bar below.
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 32, bottom: 48, left: 0, right: 0 },
};
const all = { includeHiddenElements: true };

type Route = {
  [Name in keyof RootStack]: { name: Name; params?: RootStack[Name] };
}[keyof RootStack];

function renderWithBars(...routes: Route[]) {
  const initialState = { routes } as PartialState<NavigationState>;
  return render(
    <AppProviders>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer initialState={initialState} theme={navigationTheme}>
          <AppNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </AppProviders>,
  );
}

/** Every style the element and the views around it were given, innermost first. */
function stylesAround(element: ReactTestInstance) {
  const found = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    found.push(StyleSheet.flatten(node.props.style) ?? {});
  }
  return found;
}

const estimate = Object.assign(new EstimatorOutput(), {
  tmt10Rate: 60,
  tmt8Rate: 60,
  tmt10Count: 1,
  tmt10Weight: 7.4,
  tmt10Cost: 444,
  tmtTotalWeight: 7.4,
  tmtTotalCost: 444,
});

describe.each(['android', 'ios'] as const)('on %s, with system bars', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The app bar's colour runs under the status bar: it grows by the inset and pads its buttons below.
  const APP_BAR = { height: 56 + 32, paddingTop: 32 };

  test('the estimator keeps its bar buttons below the status bar and its banner above the navigation bar', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    renderWithBars({ name: 'home' });
    const settings = await screen.findByLabelText('Settings');
    expect(stylesAround(settings)).toContainEqual(expect.objectContaining(APP_BAR));
    const banner = screen.getByLabelText('Advertisement');
    expect(stylesAround(banner)).toContainEqual(
      expect.objectContaining({ height: 50 + 48, paddingBottom: 48 }),
    );
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
  });

  test('the detailed estimate keeps its bar buttons below the status bar and its button above the navigation bar', async () => {
    renderWithBars(
      { name: 'home' },
      { name: 'quickEstimate', params: { estimate } },
      { name: 'estimateDetails', params: { estimate } },
    );
    const about = await screen.findByLabelText('About');
    expect(stylesAround(about)).toContainEqual(expect.objectContaining(APP_BAR));
    const again = screen.getByText('Estimate Again!');
    expect(stylesAround(again)).toContainEqual(expect.objectContaining({ bottom: 16 + 48 }));
  });

  test('settings keeps its back button below the status bar, its list above the navigation bar', async () => {
    renderWithBars({ name: 'home' }, { name: 'settings' });
    const back = await screen.findByLabelText('Back');
    expect(stylesAround(back)).toContainEqual(expect.objectContaining(APP_BAR));
    expect(
      screen.UNSAFE_root.findAll(
        (node) => StyleSheet.flatten(node.props.contentContainerStyle)?.paddingBottom === 48,
      ).length,
    ).toBeGreaterThan(0);
  });

  test('the About page keeps its panel inside the safe area, with dark icons on its white', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    renderWithBars({ name: 'varnoInfo' });
    const badge = await screen.findByLabelText('Play Store', all);
    expect(stylesAround(badge)).toContainEqual(
      expect.objectContaining({ paddingTop: 32, paddingBottom: 48 }),
    );
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });
});
