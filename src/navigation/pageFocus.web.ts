import { useEffect, useEffectEvent, useRef } from 'react';

import { pageId } from './PageCard';
import type * as native from './pageFocus';
import { focusedNow, focusLost, returnFocus } from '../ui/focusReturn.web';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROL = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

const pageElement = (key: string | undefined) =>
  key === undefined ? null : document.getElementById(pageId(key));

function take(node: HTMLElement): void {
  // A heading is no Tab stop; -1 lets it take the focus without becoming one.
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

/**
 * Focuses the page's heading, or its first control where it has none. A page loaded on demand
 * draws its content a moment after its frame: the focus waits for it.
 */
function focusOpened(page: HTMLElement): (() => void) | undefined {
  const target = () =>
    page.querySelector<HTMLElement>(HEADING) ?? page.querySelector<HTMLElement>(CONTROL);
  const found = target();
  if (found) {
    take(found);
    return undefined;
  }
  const observer = new MutationObserver(() => {
    const later = target();
    if (!later) return;
    observer.disconnect();
    // Unless the user has put the focus somewhere on the page in the meantime.
    if (focusLost() || !page.contains(document.activeElement)) take(later);
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

export const usePageFocus: typeof native.usePageFocus = (pages, isDialog) => {
  const seen = useRef(pages);
  // The control on each covered page that opened the page above it.
  const openers = useRef(new Map<string, HTMLElement>());
  const top = pages[pages.length - 1];
  const dialog = useEffectEvent((key: string) => isDialog(key));
  const current = useEffectEvent(() => pages);

  useEffect(() => {
    const keys = current();
    const before = seen.current;
    seen.current = keys;
    const oldTop = before[before.length - 1];
    if (top === undefined || top === oldTop) return undefined;
    // A page popped, or unmounted far down the stack, has no opener to give focus back to: its
    // element would only keep a detached page alive.
    for (const [key, opener] of openers.current) {
      if (!keys.includes(key) || !opener.isConnected) openers.current.delete(key);
    }
    if (!before.includes(top)) {
      // Pushed: what opened it is remembered with the page it covers (a dialog's controls are
      // drawn in a portal, outside its page's view).
      const page = pageElement(top);
      const focused = focusedNow();
      if (oldTop && focused && !page?.contains(focused)) openers.current.set(oldTop, focused);
      // A dialog takes the focus itself.
      if (dialog(top) || !page || page.contains(document.activeElement)) return undefined;
      return focusOpened(page);
    }
    // Uncovered by a pop. A dialog popped gives the focus back itself.
    const opener = openers.current.get(top);
    openers.current.delete(top);
    if (oldTop && dialog(oldTop)) return undefined;
    const leaving = pageElement(oldTop);
    const focused = document.activeElement;
    // A dialog uncovered takes the focus to its frame as it comes back: its control is better.
    const lost =
      focusLost() || !!leaving?.contains(focused) || focused?.getAttribute('role') === 'dialog';
    if (lost && opener?.isConnected) returnFocus(opener);
    return undefined;
  }, [top]);
};
