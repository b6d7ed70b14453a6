import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuickEstimatePage } from './quickEstimatePage';
import type { Warming } from './useEstimatorAds';
import { CommonCalls } from '../../common/CommonCalls';
import { laterCode, useLaterCode } from '../../common/laterCode.web';
import { EstimatorOutput } from '../../model/estimatorOutput-Model';
import { Motion } from '../../motion/Motion';
import { REST } from '../../motion/Motion.types';
import { DIALOG_FADE_MS } from '../../motion/transitions';
import type { AppStackNavigationProp } from '../../navigation/AppStack';
import { dialogStyles } from '../../navigation/DialogRoute';
import { sayNotLoaded } from '../../navigation/pageNotLoaded';
import { useRoute } from '../../navigation/reactNavigation';
import { navigatorArrival } from '../../navigation/standInNavigation';
import { debugPrint, errorText } from '../../platform/debug';
import { holdPageMark } from '../../platform/pageMarks';
import type { RootStack } from '../../routes';
import { BlankText } from '../../ui/AppText';

// Should no frame come (a hidden tab), the page is pushed anyway after this.
const HAND_OVER_LATEST_MS = 100;

/**
 * The estimate on show before its page is pushed, if any, and the push waiting for the frame
 * that first shows it.
 */
class Stage {
  shown: { estimate: EstimatorOutput; since: number } | undefined;
  private listeners = new Set<() => void>();
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The wait for the navigator, while the push waits for it. */
  private waiting: object | undefined;
  /** The wait for the dialog's code, while a tap waits for it. */
  private coming: object | undefined;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  current = () => this.shown;

  /**
   * Shows `estimate`, then hands it to `push` with when it began to show, once `ready` (the
   * navigator's arrival, when it is still on its way) has settled; not while busy. A navigator
   * that cannot come takes the estimate away again.
   */
  show(
    estimate: EstimatorOutput,
    push: (since: number) => void,
    ready: () => Promise<void> | undefined,
  ): void {
    if (this.shown) return;
    const since = performance.now();
    this.set({ estimate, since });
    const handOver = () => {
      this.cancel();
      const arrival = ready();
      if (arrival) {
        const waiting = (this.waiting = {});
        arrival.then(
          () => {
            if (this.waiting === waiting) handOver();
          },
          () => {
            if (this.waiting === waiting) this.set(undefined);
          },
        );
        return;
      }
      // Both updates reach the screen in one drawing: never the dialog twice, nor neither.
      push(since);
      this.set(undefined);
    };
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      clearTimeout(this.timer);
      this.timer = setTimeout(handOver, 0);
    });
    this.timer = setTimeout(handOver, HAND_OVER_LATEST_MS);
  }

  /**
   * Runs `show` once `coming` (the dialog's code, when it is still on its way) has come; taps
   * while it comes are the one tap. Code that cannot come is told to `failed`.
   */
  whenCome(
    coming: Promise<unknown> | undefined,
    show: () => void,
    failed: (error: unknown) => void,
  ): void {
    if (!coming) {
      show();
      return;
    }
    if (this.coming) return;
    const waiting = (this.coming = {});
    coming.then(
      () => {
        if (this.coming !== waiting) return;
        this.coming = undefined;
        show();
      },
      (error: unknown) => {
        if (this.coming !== waiting) return;
        this.coming = undefined;
        failed(error);
      },
    );
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = undefined;
    this.waiting = undefined;
    this.coming = undefined;
  }

  private set(shown: Stage['shown']): void {
    this.shown = shown;
    for (const listener of this.listeners) listener();
  }
}

/**
 * In a browser a push draws the whole stack again and writes the address, which on a slow phone
 * keeps the dialog from the screen for a long moment. So the estimator draws the dialog itself,
 * at once, and pushes its page after that first frame; the page takes over in the same drawing,
 * its fade going on from where the estimator's had got to.
 *
 * The dialog's code comes after the first screen (common/laterCode.web.ts), fetched as the
 * estimator is drawn. A tap before it has come shows the dialog once it comes; one it cannot come
 * for says so here, and the next tap tries again.
 */
export function useQuickEstimateOpening(
  navigation: AppStackNavigationProp<RootStack>,
  warming: Warming,
  _endWarmUp: () => void,
) {
  const [stage] = useState(() => new Stage());
  const pageKey = useRoute().key;
  const code = useLaterCode();
  useEffect(() => () => stage.cancel(), [stage]);
  useEffect(() => {
    if (laterCode.current()) return undefined;
    // Still starting until the dialog can be warmed up, or its code will not come for now.
    const done = holdPageMark('starting');
    laterCode.load().then(done, done);
    return done;
  }, []);

  const open = (estimate: EstimatorOutput) => {
    const show = () =>
      stage.show(
        estimate,
        (since) => {
          if (navigation.isFocused()) {
            navigation.push('quickEstimate', { estimate, shownSince: since });
          }
        },
        () => navigatorArrival(navigation),
      );
    stage.whenCome(
      laterCode.current() ? undefined : laterCode.load(),
      // The user may have gone on meanwhile.
      () => navigation.isFocused() && show(),
      (error) => {
        debugPrint(`pageLoadFailed: ${errorText(error)}`);
        sayNotLoaded(pageKey);
      },
    );
  };
  // Kept drawn once it is time to warm up and its code has come, the stage is its own warm-up.
  const stageElement = (
    <QuickEstimateStage
      stage={stage}
      navigation={navigation}
      kept={warming !== 'soon' && code !== undefined}
    />
  );
  return { open, stage: stageElement };
}

const HIDDEN = { opacity: 0 };

/**
 * The dialog as its page draws it, over the whole estimator. It takes the taps of its moment,
 * as the page would, and leaves its buttons to the page. Once `kept`, it stays drawn out of
 * sight between its moments with an empty estimate, so a tap changes its figures instead of
 * building it afresh.
 */
// Not drawn again with the estimator: kept, it is a whole dialog.
const QuickEstimateStage = memo(function QuickEstimateStage({
  stage,
  navigation,
  kept,
}: {
  stage: Stage;
  navigation: AppStackNavigationProp<RootStack>;
  kept: boolean;
}) {
  const shown = useSyncExternalStore(stage.subscribe, stage.current);
  const [empty] = useState(() => new EstimatorOutput());
  const page = useQuickEstimatePage();
  if (!shown && !kept) return null;
  return (
    <Motion
      from={HIDDEN}
      to={shown ? REST : HIDDEN}
      // Gone at once as its page takes over.
      duration={shown ? DIALOG_FADE_MS : 0}
      curve="standard"
      since={shown?.since}
      style={[StyleSheet.absoluteFill, !shown && styles.unseen]}
      pointerEvents={shown ? 'box-only' : 'none'}
      aria-hidden
    >
      <View style={[dialogStyles.page, page]}>
        <View style={[StyleSheet.absoluteFill, dialogStyles.backdrop]} />
        {/* Out of sight, no text of it can be found for the dialog on show. */}
        <BlankText.Provider value={!shown}>
          {new CommonCalls().getAlertBoxForEstimationDialog(navigation, shown?.estimate ?? empty)}
        </BlankText.Provider>
      </View>
    </Motion>
  );
});

const styles = StyleSheet.create({
  // Out of sight and out of reach: no focus, no screen reader, no pointer.
  unseen: { visibility: 'hidden' } as object,
});
