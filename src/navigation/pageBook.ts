import type { Route } from '@react-navigation/native';

import type { AppStackDescriptor, AppStackDescriptorMap } from './AppStack.types';
import type { Arrival } from '../ui/oneTap';

/**
 * How many pages from the top stay mounted. A long day of estimates pushes a home, a dialog and
 * a detailed page per round; older pages are unmounted and drawn again, with what their screens
 * keep in page memory, when back uncovers them.
 */
const MOUNTED_PAGES = 4;

/**
 * What the navigator keeps of each page from one render to the next: its last descriptor (a
 * page on its way out is no longer in the state), whether it has been drawn, and whether it is
 * still arriving.
 *
 * Descriptors are read only for the pages drawn and their neighbours: react-navigation makes a
 * descriptor, with its navigation object, when it is first read (patched), so a page lying
 * unmounted far below the top costs neither.
 */
export class PageBook {
  private latest: AppStackDescriptorMap = {};
  private kept: AppStackDescriptorMap = {};
  private drawn: Set<string> | undefined;
  private arrivals: Record<string, Arrival> = {};

  note(descriptors: AppStackDescriptorMap): void {
    this.latest = descriptors;
  }

  descriptor(key: string): AppStackDescriptor | undefined {
    return key in this.latest ? this.latest[key] : this.kept[key];
  }

  isDialog(key: string): boolean {
    return this.descriptor(key)?.options.presentation === 'transparentModal';
  }

  /** The index of the lowest page kept mounted: the top MOUNTED_PAGES, and every page still seen. */
  firstMounted(routes: readonly Route<string>[]): number {
    // The lowest page still seen: the top one and, beneath dialogs, the pages they show.
    let firstVisible = routes.length - 1;
    while (firstVisible > 0 && this.isDialog(routes[firstVisible]!.key)) firstVisible--;
    return Math.max(0, Math.min(firstVisible, routes.length - MOUNTED_PAGES));
  }

  /** Pushed since the last drawing: it comes in with its transition. */
  isFresh(key: string): boolean {
    return this.drawn !== undefined && !this.drawn.has(key);
  }

  /**
   * Whether the page is still on its way in: a tap then was meant for what was there. A fresh
   * page's way in, `wayInMs` long, ends no sooner than that from now, or from `since` when its
   * opener had already begun to show it.
   */
  arrival(key: string, fresh: boolean, wayInMs: number, since?: number): Arrival {
    return (this.arrivals[key] ??= fresh
      ? { entering: true, due: (since ?? performance.now()) + wayInMs }
      : { entering: false });
  }

  /**
   * After a drawing: these pages are on the stack or on their way out, the rest are forgotten;
   * those `mounted` keep their arrivals, and their descriptors for when they leave the state.
   */
  drew(keys: string[], mounted: string[]): void {
    this.drawn = new Set(keys);
    const kept: AppStackDescriptorMap = {};
    for (const key of mounted) {
      const descriptor = this.descriptor(key);
      if (descriptor) kept[key] = descriptor;
    }
    this.kept = kept;
    // A page drawn again after lying unmounted is simply there: only the drawn keep theirs.
    const arrivals: Record<string, Arrival> = {};
    for (const key of mounted) {
      const arrival = this.arrivals[key];
      if (arrival) arrivals[key] = arrival;
    }
    this.arrivals = arrivals;
  }
}
