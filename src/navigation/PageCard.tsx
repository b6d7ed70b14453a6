import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Motion } from '../motion/Motion';
import type { Curve, Pose } from '../motion/Motion.types';
import { transitionsFor, type PageTransition } from '../motion/transitions';
import { colors } from '../theme/colors';
import { PageArrival, type Arrival } from '../ui/oneTap';

/** The id a page's view carries, so the page can be found in a browser's document. */
export const pageId = (key: string) => `page-${key}`;

/** How the stack draws one of its pages: where it moves, and whether it is the one in use. */
export interface PageCardProps {
  routeKey: string;
  /** A dialog shows the page beneath it; any other page is opaque. */
  dialog: boolean;
  /** The page in use: only it takes touches and is read out. */
  top: boolean;
  /** On its way out, off the stack already. */
  gone: boolean;
  from?: Pose;
  since?: number;
  to: Pose;
  duration: number;
  curve: Curve;
  onEnd: () => void;
  arrival: Arrival;
}

/** A page of the stack, as it stands with nothing pushed over it and nothing to come in. */
export function restingCard(
  routeKey: string,
  transition: PageTransition | undefined,
  window: { width: number; height: number },
  reduced: boolean,
  arrival: Arrival,
): PageCardProps {
  const { enter } = transitionsFor(transition, window, reduced);
  return {
    routeKey,
    dialog: false,
    top: true,
    gone: false,
    to: enter.to,
    duration: enter.duration,
    curve: enter.curve,
    onEnd: () => {},
    arrival,
  };
}

/** Whether two drawings of a page (or of none) would draw it alike, its end callback aside. */
export function sameCard(a: PageCardProps | undefined, b: PageCardProps | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (Object.keys(a) as (keyof PageCardProps)[]).every(
    (name) => name === 'onEnd' || a[name] === b[name],
  );
}

/**
 * Only the top page takes touches and is read out; the rest is scenery. A page on its way out
 * still takes them, so the second tap of a double tap that closed it does not reach the page
 * beneath. In a browser a covered page is inert too, or Tab and the screen reader's cursor
 * would still reach it.
 */
const reach = ({ top, gone }: PageCardProps) => ({
  takesTouches: top || gone,
  hidden: !top,
  inert: !top && !gone,
});

/**
 * In a browser: gives the page's element the reach `card` gives it, now, for what runs before
 * the page is next drawn.
 */
export function reachNow(card: PageCardProps): void {
  const element = document.getElementById(pageId(card.routeKey));
  if (!element) return;
  const { hidden, inert } = reach(card);
  if (hidden) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
  element.toggleAttribute('inert', inert);
}

/** One page of the stack, in its place among the others. */
export function PageCard({ card, children }: { card: PageCardProps; children: ReactNode }) {
  const { routeKey, dialog, from, since, to, duration, curve, onEnd, arrival } = card;
  const { takesTouches, hidden, inert } = reach(card);
  return (
    <Motion
      nativeID={pageId(routeKey)}
      from={from}
      since={since}
      to={to}
      duration={duration}
      curve={curve}
      onEnd={onEnd}
      style={[StyleSheet.absoluteFill, !dialog && styles.opaque]}
      pointerEvents={takesTouches ? 'auto' : 'none'}
      aria-hidden={hidden}
      inert={Platform.OS === 'web' ? inert : undefined}
    >
      <PageArrival.Provider value={arrival}>{children}</PageArrival.Provider>
      {card.gone && <View style={StyleSheet.absoluteFill} />}
    </Motion>
  );
}

const styles = StyleSheet.create({
  opaque: { backgroundColor: colors.page },
});
