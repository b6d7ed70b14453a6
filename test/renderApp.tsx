import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AppNavigator, AppProviders, MyApp, navigationTheme } from '../src/main';
import type { RootStack } from '../src/routes';

type Route = {
  [Name in keyof RootStack]: { name: Name; params?: RootStack[Name] };
}[keyof RootStack];

/** Renders the whole app from its splash, as a user opens it. */
export function renderMyApp() {
  return render(<MyApp />);
}

/** Renders the app's navigator with the given pages already on the stack, the last on top. */
export function renderApp(...routes: Route[]) {
  const initialState = { routes } as PartialState<NavigationState>;
  return render(
    <AppProviders>
      <NavigationContainer initialState={initialState} theme={navigationTheme}>
        <AppNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
}
