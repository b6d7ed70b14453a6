import { useEffect, useEffectEvent } from 'react';

import type * as native from './browserBack';

const SPARE = 'varnoSpareEntry';
/** How many quick presses in a row a refusing page absorbs. */
const SPARE_ENTRIES = 8;

let refusing: { onBack: () => void } | undefined;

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
export const guardBrowserBack: typeof native.guardBrowserBack = () => {
  window.addEventListener('popstate', (event) => {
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
    fillSpareEntries();
    return () => {
      if (refusing === current) refusing = undefined;
    };
  }, [active]);
};
