import { createContext, useContext } from 'react';

/** What a scrolling body can measure in the window: a field's input, a button. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Scrolls the body a focused control sits in until the control is clear of what floats over the
 * body's foot. Outside such a body, and in a browser (which keeps focus clear by scroll padding),
 * it does nothing.
 */
export const ScrollReveal = createContext<(control: Measurable | null) => void>(() => {});

export const useScrollReveal = () => useContext(ScrollReveal);
