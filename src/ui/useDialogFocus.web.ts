import { useEffect, useEffectEvent, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { focusedNow, focusLost, returnFocus } from './focusReturn.web';
import type { DialogFocusOptions } from './useDialogFocus';

export type { DialogFocusOptions } from './useDialogFocus';

const TAB_STOPS =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The dialog's Tab stops, in order: enabled, drawn, and not hidden from a screen reader. */
function tabStops(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (node) =>
      !node.hasAttribute('disabled') &&
      node.tabIndex >= 0 &&
      node.getClientRects().length > 0 &&
      !node.closest('[aria-hidden="true"]'),
  );
}

/** Whether a screen reader and the keyboard may reach `node`: in the page, not hidden. */
function reachable(node: HTMLElement | null): node is HTMLElement {
  return !!node && node.isConnected && !node.closest('[aria-hidden="true"]');
}

/**
 * Keyboard focus for a dialog in a browser: while active it takes the focus itself (so its name
 * is read out), keeps Tab and Shift+Tab inside, and
 * hands Escape to its dismissal. When it closes, focus goes back to what had it before the
 * dialog opened, if that can still take it.
 */
export function useDialogFocus(
  dialog: ViewInstance | null,
  { active, onEscape }: DialogFocusOptions,
) {
  const escape = useEffectEvent(onEscape);
  // Kept over a page pushed above the dialog and popped again: the opener is still the same.
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    // react-native-web draws a View as an element, and its ref is that element.
    const node = dialog as unknown as HTMLElement | null;
    if (!active || !node) return undefined;
    if (!opener.current) {
      const focused = focusedNow();
      opener.current = focused && !node.contains(focused) ? focused : null;
    }
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    // The dialog itself, never its field: a focused field raises a phone's keyboard before the
    // user has asked to type. Its name is read out, and Tab goes on to the field. Only after
    // its first frame: a focus makes the browser work out styles and layout at once, which in
    // the tap's own task would hold that frame back.
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(() => {
        if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
      }, 0);
    });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(node);
      const focused = document.activeElement;
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        node.focus({ preventScroll: true });
      } else if (!node.contains(focused)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && (focused === first || focused === node)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && focused === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
      document.removeEventListener('keydown', onKeyDown, true);
      const lost = focusLost() || node.contains(document.activeElement);
      // A page pushed above the dialog hides the opener too: it gets focus back on the close.
      if (lost && reachable(opener.current)) {
        returnFocus(opener.current);
        opener.current = null;
      }
    };
  }, [active, dialog]);

  useEffect(
    () => () => {
      opener.current = null;
    },
    [],
  );
}
