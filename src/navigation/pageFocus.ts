/**
 * In a browser: a page pushed takes the focus to its heading, and a page popped gives it back
 * to the control that opened it. A phone has no keyboard focus to move: its screen reader
 * leaves a page as it is hidden.
 */
export function usePageFocus(_pages: readonly string[], _isDialog: (key: string) => boolean) {}
