import { useCallback, useSyncExternalStore } from 'react';

/**
 * The text of one entry field, owned by its screen. Fields subscribe to their own controller,
 * so typing re-renders that field alone, and the screen reads every text when it needs them.
 *
 * A page keeps its controllers while it lies unmounted far below the top of a long stack, so
 * one at rest is a small record: its text and whether it was typed; what a drawn field needs
 * to hear of changes goes with the field.
 */
export class TextController {
  private listeners: Set<() => void> | undefined;
  /** Whether the user has typed into the field (as opposed to the screen filling it). */
  edited = false;

  constructor(private _text = '') {}

  get text(): string {
    return this._text;
  }

  /** A change the user made. */
  setText(text: string): void {
    this.edited = true;
    this.update(text);
  }

  /** Shows `text` unless the user has typed into the field. */
  follow(text: string): void {
    if (!this.edited) this.update(text);
  }

  /** Empties the field. */
  clear(): void {
    this.setText('');
  }

  subscribe(listener: () => void): () => void {
    const listeners = (this.listeners ??= new Set());
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && this.listeners === listeners) this.listeners = undefined;
    };
  }

  private update(text: string): void {
    if (text === this._text) return;
    this._text = text;
    for (const listener of this.listeners ?? []) listener();
  }
}

/**
 * The controller's current text, re-rendering the caller when it changes, and the change a
 * user makes to it, the same function while the caller is mounted.
 */
export function useControllerText(controller: TextController): [string, (text: string) => void] {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const setText = useCallback((text: string) => controller.setText(text), [controller]);
  return [useSyncExternalStore(subscribe, () => controller.text), setText];
}
