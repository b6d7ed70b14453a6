import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { settle } from './clock';
import { AppProviders, MyApp } from '../src/main';
import type { RootStack } from '../src/routes';
import { AppNavigator, navigationTheme } from '../src/shell/appNavigator';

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

/**
 * Waits until the pages drawn have started: their settings read, the estimator's banner
 * answered and its quick estimate warmed up. Once its settings are read, the estimator's start
 * takes three steps, each set off by the one before: the banners' answer, the warm-up, its end;
 * one more lets a step that a busy machine ran late land too.
 */
export const pagesStarted = () => settle(10, 4);

/** As `renderApp`, then waits until the pages have started. */
export async function renderAppStarted(...routes: Route[]) {
  const view = renderApp(...routes);
  await pagesStarted();
  return view;
}

/** As `renderAppStarted`, on a screen whose system bars take the room `metrics` gives them. */
export async function renderAppWithBars(metrics: Metrics, ...routes: Route[]) {
  const view = render(
    <AppProviders>
      <SafeAreaProvider initialMetrics={metrics}>{navigator(routes)}</SafeAreaProvider>
    </AppProviders>,
  );
  await pagesStarted();
  return view;
}
