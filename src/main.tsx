// From its own module: the package's index also re-exports the native-module layer, whose
// side effects would keep it in the first screen's script in a browser.
import registerRootComponent from 'expo/build/launch/registerRootComponent';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { LogBox, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdHelper } from './common/ad_helper';
import { getPreferences } from './model/settingsHandle';
import { Motion } from './motion/Motion';
import { REST } from './motion/Motion.types';
import { splashHandOver } from './motion/transitions';
import { useReducedMotion } from './motion/useReducedMotion';
import { guardBrowserBack } from './navigation/browserBack';
import {
  noteSplashShowing,
  slideStart,
  SPLASH_FADE_MS,
  SplashShowing,
} from './navigation/splashShowing';
import { launchPath } from './platform/launchPath';
import { pageSplash } from './platform/pageSplash';
import { startsAtSplash } from './routes';
import { AppErrorBoundary } from './shell/ErrorBoundary';
import { SplashPage } from './shell/SplashPage';
import { prepareStackPages, StackPages } from './shell/stackPages';
import { UpdateOffer } from './shell/UpdateOffer';
import { colors } from './theme/colors';
import { APP_COLUMN_MAX_WIDTH, IN_COLUMN } from './ui/appWindow';
import { SafeAreaRoot } from './ui/SafeAreaRoot';

/**
 * Providers every page relies on. The safe area starts from the window's insets as the phone
 * knew them at launch: without them it draws nothing until the first measure arrives, and that
 * frame would show whatever lies beneath. Beneath is the splash's yellow all the way down: here,
 * in the native root view (the app config's `backgroundColor`) and in the launch screen itself.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return <SafeAreaRoot style={styles.root}>{children}</SafeAreaRoot>;
}

type Phase = 'splash' | 'handOver' | 'done';

/**
 * In a browser the app keeps a phone's shape: a centred column no wider than a large phone, on
 * grey, so a desktop or tablet window shows the phone layout rather than a stretched one.
 */
function AppColumn({ children }: { children: ReactNode }) {
  if (!IN_COLUMN) return children;
  return (
    <View style={styles.outsideColumn}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * The pages, with the splash drawn over them at the start: the home is mounted at once, one
 * height below, and slides up as the splash leaves (or, with less movement asked for, waits at
 * its place as the splash fades).
 */
function AppPages({ splash }: { splash: boolean }) {
  const window = useWindowDimensions();
  const handOver = splashHandOver(window.height, useReducedMotion());
  const [phase, setPhase] = useState<Phase>(splash ? 'splash' : 'done');
  // When the slide begins, once known (mostly at once: the page's fade has ended by the time
  // the app draws): the home's slide is set to start with the splash's, on time even if the
  // page is busy then.
  const [slideAt, setSlideAt] = useState(() => {
    const fadedAt = splash ? pageSplash.fadedAt(SPLASH_FADE_MS) : undefined;
    return fadedAt === undefined ? undefined : slideStart(fadedAt);
  });
  // Before the pages' own effects, which may wait for the splash to go.
  useLayoutEffect(() => noteSplashShowing(phase !== 'done'), [phase]);
  // A page opened by its address comes without the splash the web page began to draw.
  useEffect(() => {
    if (!splash) pageSplash.remove();
  }, [splash]);
  // The same element at every phase: the hand-over moves the pages without drawing them again.
  const pages = useMemo(() => <StackPages splash={splash} />, [splash]);
  return (
    <SplashShowing.Provider value={phase !== 'done'}>
      <Motion
        style={styles.fill}
        from={slideAt === undefined ? undefined : handOver.homeBeneath}
        to={phase === 'splash' && slideAt === undefined ? handOver.homeBeneath : REST}
        duration={handOver.homeMs}
        curve="linear"
        startsAt={slideAt}
        pointerEvents={phase === 'splash' ? 'none' : 'auto'}
        aria-hidden={phase === 'splash'}
      >
        {pages}
      </Motion>
      {phase !== 'done' && (
        <SplashPage
          handingOver={phase === 'handOver'}
          slideAt={slideAt}
          onScheduled={setSlideAt}
          onHeld={() => setPhase('handOver')}
          onGone={() => setPhase('done')}
        />
      )}
    </SplashShowing.Provider>
  );
}

/** The root of the app, always in the light theme, even with the device in dark mode. */
export function MyApp() {
  const [start, setStart] = useState<{ splash: boolean }>();
  useEffect(() => {
    let active = true;
    // The store is open before the first page renders, so the estimator renders once, with
    // what is stored; a store that will not open leaves the estimator to report it.
    void Promise.all([launchPath(), getPreferences().catch(() => undefined)])
      .then(([path]) => {
        const splash = startsAtSplash(path);
        return prepareStackPages(splash).then(() => splash);
      })
      .then((splash) => {
        if (!active) return;
        // Beneath the splash nobody sees or touches the page: drawn in one go, it is ready
        // soonest. A page opened by its address is drawn in slices, so a slow phone's main
        // thread never stalls for the whole first screen.
        if (splash) setStart({ splash });
        else startTransition(() => setStart({ splash }));
      });
    return () => {
      active = false;
    };
  }, []);
  return (
    <AppErrorBoundary>
      <AppProviders>
        {start ? (
          <AppColumn>
            <AppPages splash={start.splash} />
            <UpdateOffer />
          </AppColumn>
        ) : (
          <View style={styles.waiting} />
        )}
      </AppProviders>
    </AppErrorBoundary>
  );
}

// The estimate record travels with its pages by reference on purpose; no page state is saved.
const RECORD_IN_PARAMS = 'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([RECORD_IN_PARAMS]);

/** Starts the app; waits for nothing. */
export function main(): void {
  AdHelper.initialization();
  // Before the navigator starts listening to the browser's history.
  guardBrowserBack();
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.splash },
  fill: { flex: 1 },
  waiting: { flex: 1, backgroundColor: colors.splash },
  outsideColumn: { flex: 1, alignItems: 'center', backgroundColor: colors.outsideColumn },
  // Pages slide in and out within the column, never across the grey beside it.
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
