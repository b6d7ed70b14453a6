import { createContext, useContext } from 'react';

/** A page's arrival: whether it is still on its way in, and when it got there. */
export interface Arrival {
  entering: boolean;
  /** When its way in ended, on performance.now()'s clock. */
  arrivedAt?: number;
}

/**
 * Whether a tap begun at `tapTime` (performance.now()'s clock) came before the page had
 * arrived, for controls that must not take a tap meant for what was there before it. A slow
 * phone may handle a tap long after it was made, so the tap's own time is what counts.
 */
export const PageArrival = createContext<Arrival>({ entering: false });

/** The page's way in has ended: taps from now on are meant for it. */
export function noteArrival(arrival: Arrival): void {
  if (!arrival.entering) return;
  arrival.entering = false;
  arrival.arrivedAt = performance.now();
}

export function usePageEntering(): (tapTime: number) => boolean {
  const arrival = useContext(PageArrival);
  return (tapTime) => arrival.entering || tapTime < (arrival.arrivedAt ?? -Infinity);
}
