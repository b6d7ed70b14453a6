import { createContext } from 'react';

export const SPLASH_FADE_MS = 800;
export const SPLASH_HOLD_MS = 1000;

/** Whether the splash still covers the app: no exit question is asked beneath it. */
export const SplashShowing = createContext(false);
