import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactNode } from 'react';

import { Animated, Easing, LogBox, StyleSheet, View } from 'react-native';
// Paper's default theme is its Material 3 light theme.
import { DefaultTheme as LightTheme, PaperProvider } from 'react-native-paper';

import { AdHelper } from './common/ad_helper';
import { splashShownForMs } from './platform/splash';
import { linking, type RootScreenProps, type RootStack } from './routes';
import { QuickEstimateDialog } from './common/CommonCalls';
import { VarnoEstimator } from './screens/varno-estimator';
import { VarnoHome } from './screens/varno-home';
import { VarnoInfo, VarnoInfoDialog, VarnoOutput, VarnoSettings } from './laterPages';

const SPLASH_YELLOW = '#FFEB3B';
const SPLASH_FADE_MS = 800;
const SPLASH_HOLD_MS = 1000;
const SPLASH_EASING = Easing.in(Easing.circle);

/** The first page: the splash image fades in on yellow, holds, then gives way to the home. */
function SplashPage({ navigation }: RootScreenProps<'splash'>) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let hold: ReturnType<typeof setTimeout> | undefined;
    // The fade and hold run from the splash's first paint, which may have been a while ago.
    const shown = splashShownForMs();
    const start = Math.min(shown / SPLASH_FADE_MS, 1);
    const holdLeft = SPLASH_HOLD_MS - Math.min(Math.max(shown - SPLASH_FADE_MS, 0), SPLASH_HOLD_MS);
    const from = SPLASH_EASING(start);
    opacity.setValue(from);
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: (1 - start) * SPLASH_FADE_MS,
      // The rest of the same curve, from where the fade stands now.
      easing: (t) => (from >= 1 ? 1 : (SPLASH_EASING(start + t * (1 - start)) - from) / (1 - from)),
      useNativeDriver: false,
    });
    fadeIn.start(({ finished }) => {
      if (finished) hold = setTimeout(() => navigation.replace('home'), holdLeft);
    });
    return () => {
      fadeIn.stop();
      opacity.setValue(0);
      clearTimeout(hold);
    };
  }, [navigation, opacity]);

  return (
    <View style={styles.splash}>
      <Animated.Image
        source={require('../assets/images/varnotmt/flash.png')}
        style={[styles.splashImage, { opacity }]}
        resizeMode="contain"
        accessibilityLabel="Varno TMT Estimator"
      />
    </View>
  );
}

/**
 * The home slides in from one full height below, linearly; when a later page covers it, it
 * moves on to one full height above.
 */
function bottomToTop({ current, next, layouts }: StackCardInterpolationProps) {
  const height = layouts.screen.height;
  const entering = current.progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const leaving = next
    ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -height] })
    : 0;
  return { cardStyle: { transform: [{ translateY: Animated.add(entering, leaving) }] } };
}

const linear = { animation: 'timing', config: { duration: 300, easing: Easing.linear } } as const;

const homeOptions: StackNavigationOptions = {
  // Without an animation name the stack shows no transition at all on the web.
  animation: 'slide_from_bottom',
  cardStyleInterpolator: bottomToTop,
  transitionSpec: { open: linear, close: linear },
};

// A page is exactly the window's height: in a browser the stack would otherwise let a page
// grow past the bottom of the window, out of reach of the user.
const screenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const dialogOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
};

const Stack = createStackNavigator<RootStack>();

export const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: LightTheme.colors.background },
};

/** Providers every page relies on: Material components in the light theme, dialogs' portal. */
export function AppProviders({ children }: { children: ReactNode }) {
  return <PaperProvider theme={LightTheme}>{children}</PaperProvider>;
}

/** The app's one navigation stack. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={screenOptions}>
      <Stack.Screen name="splash" component={SplashPage} />
      <Stack.Screen name="home" component={VarnoHome} options={homeOptions} />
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

/** The root of the app, always in the light theme, even with the device in dark mode. */
export function MyApp() {
  return (
    <AppProviders>
      <NavigationContainer
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
      >
        <AppNavigator />
      </NavigationContainer>
    </AppProviders>
  );
}

// The estimate record travels with its pages by reference on purpose; no page state is saved.
const RECORD_IN_PARAMS = 'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([RECORD_IN_PARAMS]);

/** Starts the app; waits for nothing. */
export function main(): void {
  AdHelper.initialization();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    backgroundColor: SPLASH_YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  splashImage: { height: 350, width: '100%' },
});
