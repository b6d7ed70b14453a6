import { createContext, useContext, useState } from 'react';
import { Platform, type GestureResponderEvent } from 'react-native';

/** Two taps closer than this are one double tap, not two actions. */
const DOUBLE_TAP_MS = 300;

/**
 * When a tap was made, on performance.now()'s clock. A browser stamps its events on that clock
 * as they happen, so a busy page still sees the real gap between two taps. A phone's touch
 * clock is another one, so there a tap counts from when it is handled, as does a press without
 * a touch (a key, a screen reader).
 */
export function tapTime(event?: GestureResponderEvent): number {
  const stamp =
    Platform.OS === 'web'
      ? (event as unknown as { timeStamp?: number } | undefined)?.timeStamp
      : undefined;
  return stamp || performance.now();
}

/** When the last touch or click on the page began, if one has. */
let latestPress: number | undefined;
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener('pointerdown', (event) => (latestPress = event.timeStamp), {
    capture: true,
    passive: true,
  });
}

/**
 * When the tap being handled now was made, for a handler that is given no event (a library's
 * dismissal): in a browser the latest touch's own time, as a busy page may handle it late; on a
 * phone, now.
 */
export function latestTapTime(): number {
  return latestPress ?? performance.now();
}

/** A page's arrival: whether it is still on its way in, and when it got there. */
export interface Arrival {
  entering: boolean;
  /**
   * When its way in is due to end on screen, if known: a busy page hears of the end a moment
   * later, and a tap in that moment is meant for the page.
   */
  due?: number;
  /** When its way in ended, on performance.now()'s clock. */
  arrivedAt?: number;
}

/** The arrival of the page a control is on; the navigator provides it for each page. */
export const PageArrival = createContext<Arrival>({ entering: false });

/** The page's way in has ended: taps from now on are meant for it. */
export function noteArrival(arrival: Arrival): void {
  if (!arrival.entering) return;
  arrival.entering = false;
  const now = performance.now();
  arrival.arrivedAt = arrival.due === undefined ? now : Math.min(now, arrival.due);
}

/**
 * Whether a tap begun at `time` came before the control's page had arrived: the second tap of
 * the double tap that brought the page, meant for what was there before it.
 */
export function usePageEntering(): (time: number) => boolean {
  const arrival = useContext(PageArrival);
  return (time) =>
    arrival.entering ? time < (arrival.due ?? Infinity) : time < (arrival.arrivedAt ?? -Infinity);
}

/** The tap time of the last tap that opened or closed a page or a dialog. */
let lastAction: number | undefined;

/**
 * Whether a tap on a dialog's backdrop may close it: not the second tap of the double tap that
 * opened it, nor of one that closed something, however long the dialog took to come in.
 */
export function backdropTap(event?: GestureResponderEvent): boolean {
  const time = tapTime(event);
  if (lastAction !== undefined && time >= lastAction && time - lastAction < DOUBLE_TAP_MS) {
    return false;
  }
  lastAction = time;
  return true;
}

/**
 * Press handlers for the controls of a page that open or close a page or a dialog: one tap, one
 * action. A tap begun before the page arrived does nothing, and each tap taken is noted, so a
 * dialog it opens ignores the second tap of the double tap.
 */
export function useOneTap(): (
  event: GestureResponderEvent | undefined,
  action: () => void,
) => void {
  const entering = usePageEntering();
  return (event, action) => {
    const time = tapTime(event);
    if (entering(time)) return;
    lastAction = time;
    action();
  };
}

/**
 * Press handlers for a question's answers: a tap begun before the question was put does nothing
 * (the second tap of what brought it), while its page may still be on its way in.
 */
export function useAnswerTap(): {
  asked: () => void;
  answer: (event: GestureResponderEvent | undefined, action: () => void) => void;
} {
  const [taps] = useState(() => {
    let askedAt = Infinity;
    return {
      asked: () => {
        askedAt = performance.now();
      },
      answer: (event: GestureResponderEvent | undefined, action: () => void) => {
        const time = tapTime(event);
        if (time < askedAt) return;
        lastAction = time;
        action();
      },
    };
  });
  return taps;
}

export function resetTapsForTests(): void {
  lastAction = undefined;
}
