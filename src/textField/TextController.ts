import { useSyncExternalStore } from 'react';

/**
 * The text of one entry field, owned by its screen. Fields subscribe to their own controller,
 * so typing re-renders that field alone, and the screen reads every text when it needs them.
 */
export class TextController {
  private listeners = new Set<() => void>();
  /** Whether the user has typed into the field (as opposed to the screen filling it). */
  edited = false;

  constructor(private _text = '') {}

  get text(): string {
    return this._text;
  }

  /** A change the user made. */
  setText = (text: string): void => {
    this.edited = true;
    this.update(text);
  };

  /** Shows `text` unless the user has typed into the field. */
  follow(text: string): void {
    if (!this.edited) this.update(text);
  }

  /** Empties the field. */
  clear(): void {
    this.setText('');
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(text: string): void {
    if (text === this._text) return;
    this._text = text;
    for (const listener of this.listeners) listener();
  }
}

/** The controller's current text, re-rendering the caller when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
