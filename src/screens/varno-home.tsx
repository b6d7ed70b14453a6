import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { VarnoEstimator } from './varno-estimator';
import { AlertDialog } from '../common/laterParts';
import { leaveApp, useRefusedBrowserBack } from '../navigation/browserBack';
import {
  useFocusEffect,
  useIsFocused,
  useNavigationState,
  usePreventRemove,
} from '../navigation/reactNavigation';
import { SplashShowing } from '../navigation/splashShowing';
import PATHS from '../paths.json';
import type { RootScreenProps } from '../routes';
// Drawn only when asked: in a browser its code comes after the first screen.
import { material } from '../theme/colors';
import { AppText } from '../ui/AppText';
import { TextButton } from '../ui/buttons';
import { coveredBy } from '../ui/modalCover';
import { useAnswerTap } from '../ui/oneTap';

// The container's pages; it shows the first, and nothing selects another.
const _widgetOptions = [VarnoEstimator] as const;

/**
 * The home container: the estimator as its only page, and a question before a back request
 * removes it. Pushed containers ask on every back (a phone's back, the browser's back); the
 * bottom one asks before the app is left, by Android's back or the browser's.
 */
export function VarnoHome({ navigation, route }: RootScreenProps<'home'>) {
  const [_selectedIndex] = useState(0);
  // From the live stack: a bottom home unmounted under a long stack and drawn again as back
  // uncovers it would find pages above it at its mount, and take itself for a pushed one.
  const isBottom = useNavigationState((state) => state.routes[0]?.key === route.key);
  const [asking, setAsking] = useState(false);
  const answers = useAnswerTap();
  const answerRef = useRef<((answer: boolean) => void) | undefined>(undefined);
  // Beneath the splash, back leaves the app as it would from the splash itself.
  const splashShowing = useContext(SplashShowing);

  const answer = useCallback((value: boolean) => {
    const resolve = answerRef.current;
    answerRef.current = undefined;
    setAsking(false);
    resolve?.(value);
  }, []);

  const onWillPop = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answerRef.current = resolve;
        answers.asked();
        setAsking(true);
      }),
    [answers],
  );

  // A back request while the question is open answers it with "No".
  const onBackRequest = useCallback(
    (goAhead: () => void) => {
      if (answerRef.current) {
        answer(false);
        return;
      }
      void onWillPop().then((leave) => {
        if (leave) goAhead();
      });
    },
    [answer, onWillPop],
  );

  usePreventRemove(!isBottom, ({ data }) => onBackRequest(() => navigation.dispatch(data.action)));

  // In a browser the bottom home asks too before back leaves the app.
  const focused = useIsFocused();
  useRefusedBrowserBack(
    isBottom && focused && !splashShowing,
    () => onBackRequest(leaveApp),
    route.path ?? `/${PATHS.home}`,
  );

  useFocusEffect(
    useCallback(() => {
      if (!isBottom || Platform.OS === 'web' || splashShowing) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackRequest(() => BackHandler.exitApp());
        return true;
      });
      return () => subscription.remove();
    }, [isBottom, onBackRequest, splashShowing]),
  );

  const Page = _widgetOptions[_selectedIndex]!;
  // The page stays as it is when only the question or the splash's going changes here.
  const page = useMemo(() => <Page />, [Page]);
  return (
    <>
      <View style={styles.page} {...coveredBy(asking)}>
        {page}
      </View>
      <AlertDialog
        visible={asking}
        title="Exit Varno TMT Estimator"
        onDismiss={() => answer(false)}
        actions={
          <>
            <TextButton
              label="No"
              onPress={(event) => answers.answer(event, () => answer(false))}
            />
            <TextButton
              label="Yes"
              onPress={(event) => answers.answer(event, () => answer(true))}
            />
          </>
        }
      >
        <AppText style={styles.question}>Are you sure ? </AppText>
      </AlertDialog>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  question: { fontSize: 14, lineHeight: 20, color: material.onSurfaceVariant },
});
