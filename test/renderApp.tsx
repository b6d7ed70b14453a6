import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppNavigator, AppProviders, MyApp, navigationTheme } from '../src/main';
import type { RootStack } from '../src/routes';

export type Route = {
  [Name in keyof RootStack]: { name: Name; params?: RootStack[Name] };
}[keyof RootStack];

/** Renders the whole app from its splash, as a user opens it. */
export function renderMyApp() {
  return render(<MyApp />);
}

function navigator(routes: Route[]): ReactNode {
  const initialState = { routes } as PartialState<NavigationState>;
  return (
    <NavigationContainer initialState={initialState} theme={navigationTheme}>
      <AppNavigator />
    </NavigationContainer>
  );
}

/** Renders the app's navigator with the given pages already on the stack, the last on top. */
export function renderApp(...routes: Route[]) {
  return render(<AppProviders>{navigator(routes)}</AppProviders>);
}

/** As `renderApp`, on a screen whose system bars take the room `metrics` gives them. */
export function renderAppWithBars(metrics: Metrics, ...routes: Route[]) {
  return render(
    <AppProviders>
      <SafeAreaProvider initialMetrics={metrics}>{navigator(routes)}</SafeAreaProvider>
    </AppProviders>,
  );
}
