import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type InitialState,
} from '@react-navigation/native';

import {
  QuickEstimateDialog,
  VarnoInfo,
  VarnoInfoDialog,
  VarnoOutput,
  VarnoSettings,
} from './laterPages';
import { dialogOptions, screenOptions } from './stackOptions';
import { createAppStackNavigator } from '../navigation/AppStack';
import { linking, pageTitle, type RootStack } from '../routes';
import { VarnoEstimator } from '../screens/varno-estimator';
import { VarnoHome } from '../screens/varno-home';
import { material } from '../theme/colors';

const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (_options, route) => pageTitle(route?.name),
};

const Stack = createAppStackNavigator<RootStack>();

export const navigationTheme = {
  ...DefaultTheme,
  // The Material light theme's background.
  colors: { ...DefaultTheme.colors, background: material.surface },
};

/** The app's one navigation stack. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={screenOptions}>
      {/* Only the first home slides up, as the splash hands over; pushed homes are pages. */}
      <Stack.Screen name="home" component={VarnoHome} />
      <Stack.Screen name="varnoBizCalculator" component={VarnoEstimator} />
      <Stack.Screen name="varnoInfo" component={VarnoInfo} />
      <Stack.Screen name="varnoOutput" component={VarnoInfo} />
      <Stack.Screen name="quickEstimate" component={QuickEstimateDialog} options={dialogOptions} />
      <Stack.Screen name="estimateDetails" component={VarnoOutput} />
      <Stack.Screen name="settings" component={VarnoSettings} />
      <Stack.Screen name="aboutDialog" component={VarnoInfoDialog} options={dialogOptions} />
    </Stack.Navigator>
  );
}

/**
 * The stack with its linking: where the app starts, from the address or link it was opened
 * with, unless `initialState` says (the stack taking over a first page drawn without it).
 */
export function AppStackContainer({
  initialState,
  direction,
}: {
  initialState?: InitialState;
  direction?: 'ltr' | 'rtl';
}) {
  return (
    <NavigationContainer
      linking={linking}
      theme={navigationTheme}
      documentTitle={DOCUMENT_TITLE}
      initialState={initialState}
      direction={direction}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
