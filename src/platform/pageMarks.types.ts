/**
 * What the app is in the middle of, told to whatever watches the page from outside:
 * - `moving`: a page or a dialog on its way in or out, from the movement's start until the app
 *   has taken in its end (a page that left is gone from the document), whether the browser or
 *   the script runs it;
 * - `starting`: a screen still starting, its quick estimate yet to be warmed up.
 */
export type PageMark = 'moving' | 'starting';

/** Holds `mark` until the function given back is called (once counts; more do nothing). */
export type HoldPageMark = (mark: PageMark) => () => void;
