import { useEffect, useEffectEvent } from 'react';

import type * as native from './browserBack';

const SPARE = 'varnoSpareEntry';
/** How many quick presses in a row a refusing page absorbs. */
const SPARE_ENTRIES = 8;

interface RefusingPage {
  onBack: () => void;
  path: string;
  /**
   * The navigator's id of the page's own entry, which its spares copy. An earlier visit to the
   * same address left entries of its own, with another id: they are not this page's.
   */
  entryId: unknown;
  /** The history index of the page's own entry, where the browser says. */
  ownIndex: number | undefined;
  /** The history index of the last spare, where the browser stands between presses. */
  topIndex: number | undefined;
  /** The browser is still on its way to the page's entry: the navigator's push, or its back to it. */
  arriving: boolean;
  /** A jump back past the page is being undone: the browser is going forward again. */
  returning: boolean;
}

/** The page refusing back. */
let refusing: RefusingPage | undefined;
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

const historyState = () => window.history.state as Record<string, unknown> | null;

/** Whether the browser stands on the page's own entry or one of its spares. */
const onOwnEntry = (page: RefusingPage) =>
  page.entryId === undefined
    ? window.location.pathname === page.path
    : historyState()?.id === page.entryId;

/** Which spare entry the browser stands on: 0 for the page's own entry. */
function spareIndex(page: RefusingPage): number {
  const index = historyIndex();
  // The navigator rewrites the entry it comes back to, which drops the mark on a spare.
  if (index !== undefined && page.ownIndex !== undefined) return index - page.ownIndex;
  return Number(historyState()?.[SPARE] ?? 0);
}

function fillSpareEntries(page: RefusingPage): void {
  for (let spare = spareIndex(page) + 1; spare <= SPARE_ENTRIES; spare++) {
    window.history.pushState({ ...historyState(), [SPARE]: spare }, '', window.location.href);
  }
  page.topIndex = historyIndex();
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
 * one is undone by going forward again, where the browser says how far; a jump forward is the
 * navigator's.
 * The navigator's own refusal (undoing a back with a forward) is asynchronous, counts only the
 * entries it wrote, not the spares, and quick presses would run past it.
 */
export const guardBrowserBack: typeof native.guardBrowserBack = () => {
  window.addEventListener('popstate', (event) => {
    if (leaving) {
      event.stopImmediatePropagation();
      leaveOneMore();
      return;
    }
    const page = refusing;
    if (!page) return;
    if (page.arriving) {
      // The navigator's own way back to the page: it hears of it, and the spares go in front.
      if (window.location.pathname === page.path) arrive(page);
      return;
    }
    if (!onOwnEntry(page)) {
      const landed = historyIndex();
      if (landed !== undefined && page.topIndex !== undefined && landed < page.topIndex) {
        // A long jump past the page's own entry: forward again to where the browser stood.
        event.stopImmediatePropagation();
        page.returning = true;
        window.history.go(page.topIndex - landed);
      }
      return;
    }
    event.stopImmediatePropagation();
    fillSpareEntries(page);
    if (page.returning) page.returning = false;
    else page.onBack();
  });

  // A page pushed may start refusing before the navigator has written its entry: it arrives
  // when the navigator does.
  const { history } = window;
  const pushState = history.pushState.bind(history);
  history.pushState = (...entry) => {
    pushState(...entry);
    if (refusing?.arriving && window.location.pathname === refusing.path) arrive(refusing);
  };
};

/** The browser stands on the refusing page's own entry, or one of its spares. */
function arrive(page: RefusingPage): void {
  page.arriving = false;
  page.entryId = historyState()?.id;
  const index = historyIndex();
  page.ownIndex = index === undefined ? undefined : index - Number(historyState()?.[SPARE] ?? 0);
  fillSpareEntries(page);
}

export const useRefusedBrowserBack: typeof native.useRefusedBrowserBack = (
  active,
  onBack,
  path,
) => {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return undefined;
    const current: RefusingPage = {
      onBack: () => back(),
      path,
      entryId: undefined,
      ownIndex: undefined,
      topIndex: undefined,
      arriving: true,
      returning: false,
    };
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
  const mark = () => Number(historyState()?.[SPARE] ?? 0);
  const spare = mark();
  const href = window.location.href;
  return () => {
    if (spare === mark() || window.location.href !== href) return;
    window.history.replaceState({ ...historyState(), [SPARE]: spare }, '', href);
  };
};
