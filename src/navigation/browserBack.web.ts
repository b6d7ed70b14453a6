import { useEffect, useEffectEvent } from 'react';

import type * as native from './browserBack';

const SPARE = 'varnoSpareEntry';
/** How many quick presses in a row a refusing page absorbs. */
const SPARE_ENTRIES = 8;

let refusing: { onBack: () => void } | undefined;
/**
 * Moves through the history the app makes itself (linking goes back to the page a pop uncovers)
 * whose `popstate` has not come yet. They are no back press, and spare entries filled before
 * one lands would be where it lands.
 */
let ownMoves = 0;
let fillAfterMoves = false;

/** Which spare entry the browser stands on: 0 for the page's own entry. */
const spareIndex = () =>
  Number((window.history.state as Record<string, unknown> | null)?.[SPARE] ?? 0);

function fillSpareEntries(): void {
  for (let spare = spareIndex() + 1; spare <= SPARE_ENTRIES; spare++) {
    window.history.pushState({ ...window.history.state, [SPARE]: spare }, '', window.location.href);
  }
}

/**
 * A page that refuses back gets spare history entries of its own address in front of its own
 * one. Back presses land on them, or at worst on the page's own entry, and each is answered at
 * once, before the navigator hears of it, by putting the spare entries back: however quickly
 * presses follow each other (a browser may even take several as one), none leaves the app.
 * The navigator's own refusal (undoing a back with a forward) is asynchronous, and quick
 * presses would run past it.
 */
/** Fills the spare entries once the app's own moves have landed. */
function fillWhenStill(): void {
  if (ownMoves > 0) fillAfterMoves = true;
  else fillSpareEntries();
}

export const guardBrowserBack: typeof native.guardBrowserBack = () => {
  const go = window.history.go.bind(window.history);
  window.history.go = (delta?: number) => {
    if (delta) ownMoves++;
    go(delta);
  };
  window.addEventListener('popstate', (event) => {
    if (ownMoves > 0) {
      ownMoves--;
      // After linking has heard of it and written the entry it landed on.
      if (ownMoves === 0 && fillAfterMoves) {
        fillAfterMoves = false;
        setTimeout(() => refusing && fillSpareEntries());
      }
      return;
    }
    if (!refusing) return;
    event.stopImmediatePropagation();
    fillSpareEntries();
    refusing.onBack();
  });
};

export const useRefusedBrowserBack: typeof native.useRefusedBrowserBack = (active, onBack) => {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return undefined;
    const current = { onBack: () => back() };
    refusing = current;
    // A pop that uncovers the page moves the history after this: linking's effects run after
    // the page's, and its move is asynchronous.
    const timer = setTimeout(fillWhenStill);
    return () => {
      clearTimeout(timer);
      if (refusing === current) refusing = undefined;
    };
  }, [active]);
};
