/**
 * The element that last took the focus. A dialog or page opening over another makes that one
 * inert in the same drawing, and inert drops the focus of what opened it before the new one's
 * own code runs: this is how the new one still knows its opener.
 */
// Held weakly: a page unmounted far down the stack must not stay in memory for its last focus.
let lastFocused: WeakRef<HTMLElement> | undefined;
document.addEventListener(
  'focusin',
  (event) => {
    if (event.target instanceof HTMLElement) lastFocused = new WeakRef(event.target);
  },
  true,
);

export const focusLost = () => !document.activeElement || document.activeElement === document.body;

/** What has the focus now, or had it last if an opening has just dropped it. */
export const focusedNow = (): HTMLElement | null => {
  const focused = focusLost() ? lastFocused?.deref() : document.activeElement;
  return focused instanceof HTMLElement && focused.isConnected ? focused : null;
};

/**
 * Gives `node` the focus back, once the page it is on is no longer covered: a dialog may close
 * a moment before its page stops being inert, and an inert element cannot take the focus.
 */
export function returnFocus(node: HTMLElement): void {
  const cover = node.closest<HTMLElement>('[inert]');
  if (!cover) {
    node.focus({ preventScroll: true });
    return;
  }
  const observer = new MutationObserver(() => {
    if (!node.isConnected) observer.disconnect();
    else if (!node.closest('[inert]')) {
      observer.disconnect();
      if (focusLost()) node.focus({ preventScroll: true });
    }
  });
  observer.observe(cover, { attributes: true, attributeFilter: ['inert'] });
}
