/**
 * Whether anything the app moves is still on its way: a page or a dialog coming in or going
 * out. Each movement holds the mark from its start until the app has taken in its end (a page
 * that left is gone from the document), whether the browser or the script runs it. In a
 * browser the mark is `data-moving` on the document's root, which is what anything outside the
 * app (an automated test, an extension) can wait on instead of a guess at how long a busy
 * phone takes.
 */
let held = 0;

function show(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (held > 0) root.setAttribute('data-moving', '');
  else root.removeAttribute('data-moving');
}

/** Marks a movement under way; the function it gives ends it, once, however often called. */
export function holdMovement(): () => void {
  held += 1;
  if (held === 1) show();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
    if (held === 0) show();
  };
}

/** Whether a movement is under way. */
export const moving = (): boolean => held > 0;
