/**
 * Sets the colour of the status bar's icons: `light` over the dark app bars, `dark` over the
 * yellow splash and the white About page. Pages call it as they come to the top.
 */
export type SetStatusBarIcons = (tone: 'light' | 'dark') => void;
