/** What the app is in the middle of, told to whatever watches the page from outside. */
export type PageMark = 'moving' | 'starting';

/** Holds `mark` until the function given back is called (once counts; more do nothing). */
export type HoldPageMark = (mark: PageMark) => () => void;
