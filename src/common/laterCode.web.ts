import { useSyncExternalStore } from 'react';

import type * as parts from './laterParts';

/**
 * What the first screen draws only once a user acts, from the chunk that holds it, with the
 * pieces the later pages draw with them (their chunk waits for this one).
 */
export type LaterParts = typeof parts;

/** Where the parts come from: the shell names their chunk (onDemand.web.ts). */
interface Source {
  current(): LaterParts | undefined;
  load(): Promise<LaterParts>;
}

let source: Source | undefined;
const listeners = new Set<() => void>();

/** The later parts' code: there once loaded, and what draws with it told when it comes. */
export const laterCode = {
  /** Told once, by the shell, before anything is drawn. */
  provide(from: Source): void {
    source = from;
  },
  current: (): LaterParts | undefined => source?.current(),
  /** Loads the code, once; a load that failed is tried again by the next call. */
  load(): Promise<LaterParts> {
    if (!source) return Promise.reject(new Error('The later parts have no source'));
    return source.load().then((code) => {
      for (const listener of listeners) listener();
      return code;
    });
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The later parts' code once it has come; the component is drawn again when it comes. */
export function useLaterCode(): LaterParts | undefined {
  return useSyncExternalStore(laterCode.subscribe, laterCode.current);
}
