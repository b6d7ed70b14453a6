import { useEffect, useEffectEvent } from 'react';

import type * as native from './browserBack';

const SPARE = 'varnoSpareEntry';
/** How many quick presses in a row a refusing page absorbs. */
const SPARE_ENTRIES = 8;

/**
 * The page refusing back: its address, the history index of its own entry where the browser
 * says, and whether the browser is still on its way to that entry (the app's own back to it).
 */
let refusing:
  { onBack: () => void; path: string; ownIndex: number | undefined; arriving: boolean } | undefined;
/** Set once the user has chosen to leave: every entry of the app is passed over, back to before it. */
let leaving = false;

/** The Navigation API, where the browser has it: it knows where in the history a page stands. */
const navigationApi = () =>
  (
    window as unknown as {
      navigation?: {
        canGoBack: boolean;
        currentEntry: { index: number } | null;
        entries(): unknown[];
      };
    }
  ).navigation;

const historyIndex = () => navigationApi()?.currentEntry?.index;

/** Which spare entry the browser stands on: 0 for the page's own entry. */
const spareIndex = () =>
  Number((window.history.state as Record<string, unknown> | null)?.[SPARE] ?? 0);

function fillSpareEntries(): void {
  for (let spare = spareIndex() + 1; spare <= SPARE_ENTRIES; spare++) {
    window.history.pushState({ ...window.history.state, [SPARE]: spare }, '', window.location.href);
  }
}

/** Goes back one entry more on the way out of the app, or closes a tab the app began. */
function leaveOneMore(): void {
  const api = navigationApi();
  // The Navigation API lists the app's own entries only; the history counts every page's.
  if (api && !api.canGoBack && window.history.length <= api.entries().length) {
    leaving = false;
    // A tab opened at the app: there is nothing before it to go back to.
    window.close();
    return;
  }
  window.history.back();
}

/**
 * A page that refuses back gets spare history entries of its own address in front of its own
 * one. Back presses land on them, or at worst on the page's own entry, and each is answered at
 * once, before the navigator hears of it, by putting the spare entries back: however quickly
 * presses follow each other (a browser may even take several as one), none leaves the app.
 * A longer jump (the back button's long-press list) that lands on an entry before the page's own
 * one is undone by going forward again, where the browser says how far.
 * The navigator's own refusal (undoing a back with a forward) is asynchronous, and quick
 * presses would run past it.
 */
export const guardBrowserBack: typeof native.guardBrowserBack = () => {
  window.addEventListener('popstate', (event) => {
    if (leaving) {
      event.stopImmediatePropagation();
      leaveOneMore();
      return;
    }
    if (!refusing) return;
    const here = window.location.pathname === refusing.path;
    if (refusing.arriving) {
      // The navigator's own way back to the page: it hears of it, and the spares go in front.
      if (here) arrive(refusing);
      return;
    }
    event.stopImmediatePropagation();
    const { ownIndex } = refusing;
    const landed = historyIndex();
    if (!here && ownIndex !== undefined && landed !== undefined && landed < ownIndex) {
      // A long jump past the page's own entry: forward again to it, and the jump is undone.
      refusing.arriving = true;
      window.history.go(ownIndex - landed);
      return;
    }
    fillSpareEntries();
    refusing.onBack();
  });
};

/** The browser stands on the refusing page's own entry, or one of its spares. */
function arrive(page: NonNullable<typeof refusing>): void {
  page.arriving = false;
  const index = historyIndex();
  page.ownIndex = index === undefined ? undefined : index - spareIndex();
  fillSpareEntries();
}

export const useRefusedBrowserBack: typeof native.useRefusedBrowserBack = (
  active,
  onBack,
  path,
) => {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return undefined;
    const current = { onBack: () => back(), path, ownIndex: undefined, arriving: true };
    refusing = current;
    // Uncovered by a page popped above it, the browser may not be back on its entry yet: the
    // spares wait for it, or they would carry the popped page's address.
    if (window.location.pathname === path) arrive(current);
    return () => {
      if (refusing === current) refusing = undefined;
    };
  }, [active, path]);
};

export const leaveApp: typeof native.leaveApp = () => {
  refusing = undefined;
  leaving = true;
  leaveOneMore();
};

export const keepSpareMark: typeof native.keepSpareMark = () => {
  const spare = spareIndex();
  const href = window.location.href;
  return () => {
    if (spare === spareIndex() || window.location.href !== href) return;
    window.history.replaceState({ ...window.history.state, [SPARE]: spare }, '', href);
  };
};
