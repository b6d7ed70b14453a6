import type { Route } from '@react-navigation/native';

import type { AppStackDescriptor, AppStackDescriptorMap } from './AppStack.types';
import type { Arrival } from '../ui/oneTap';

/**
 * How many pages from the top stay mounted. A long day of estimates pushes a home, a dialog and
 * a detailed page per round; older pages are unmounted and drawn again, with what their screens
 * keep in page memory, when back uncovers them.
 */
const MOUNTED_PAGES = 4;

/** The id a page's view carries, so the page can be found in a browser's document. */
export const pageId = (key: string) => `page-${key}`;

/**
 * What the navigator keeps of each page from one render to the next: its last descriptor (a
 * page on its way out is no longer in the state), whether it has been drawn, and whether it is
 * still arriving.
 */
export class PageBook {
  private descriptors: AppStackDescriptorMap = {};
  private drawn: Set<string> | undefined;
  private arrivals: Record<string, Arrival> = {};

  note(descriptors: AppStackDescriptorMap): void {
    Object.assign(this.descriptors, descriptors);
  }

  descriptor(key: string): AppStackDescriptor | undefined {
    return this.descriptors[key];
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

  /** Whether the page is still on its way in: a tap then was meant for what was there. */
  arrival(key: string, fresh: boolean): Arrival {
    return (this.arrivals[key] ??= { entering: fresh });
  }

  /** After a drawing: these pages are on screen, the rest are forgotten. */
  drew(keys: string[]): void {
    this.drawn = new Set(keys);
    for (const key of Object.keys(this.descriptors)) {
      if (!this.drawn.has(key)) delete this.descriptors[key];
    }
    for (const key of Object.keys(this.arrivals)) {
      if (!this.drawn.has(key)) delete this.arrivals[key];
    }
  }
}
