import type { Route } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

import { NavigationRouteContext } from './reactNavigation';

/** A value a page keeps, and what letting it go takes (releasing a banner, say). */
interface Kept {
  value: unknown;
  release?: (value: never) => void;
}

/** One page's values, and how many of its screens are mounted now. */
interface PageRecord {
  values: Map<string, Kept>;
  mounted: number;
  /** Taken off the stack: released once no screen of it is mounted. */
  gone: boolean;
}

function release(page: PageRecord): void {
  for (const { value, release } of page.values.values()) release?.(value as never);
}

/**
 * What a page keeps while it is unmounted far below the top of the stack (its screen's entries,
 * its banners), so that back draws it again as it was. Let go once the page has left the stack
 * and its screen is unmounted: a page on its way out still shows what it keeps.
 */
export class PageMemory {
  private readonly pages = new Map<string, PageRecord>();

  private page(routeKey: string): PageRecord {
    let page = this.pages.get(routeKey);
    if (!page) this.pages.set(routeKey, (page = { values: new Map(), mounted: 0, gone: false }));
    return page;
  }

  take<Value>(
    routeKey: string,
    name: string,
    make: () => Value,
    release?: (value: Value) => void,
  ): Value {
    const { values } = this.page(routeKey);
    if (!values.has(name)) values.set(name, { value: make(), release });
    return values.get(name)!.value as Value;
  }

  /** A screen of the page is mounted; the returned function says it is unmounted again. */
  mount(routeKey: string): () => void {
    const page = this.page(routeKey);
    page.mounted++;
    return () => {
      page.mounted--;
      this.forgetIfDone(routeKey, page);
    };
  }

  keepOnly(routeKeys: ReadonlySet<string>): void {
    for (const [key, page] of this.pages) {
      // A page can come back before it is let go: the browser's forward restores it.
      page.gone = !routeKeys.has(key);
      this.forgetIfDone(key, page);
    }
  }

  private forgetIfDone(key: string, page: PageRecord): void {
    if (!page.gone || page.mounted > 0 || this.pages.get(key) !== page) return;
    this.pages.delete(key);
    release(page);
  }
}

const PageMemoryContext = createContext<PageMemory | undefined>(undefined);

export const PageMemoryProvider = PageMemoryContext.Provider;

/**
 * The navigator's page memory, pruned to the pages still on the stack: `given` when the stack
 * takes on the memory of a page drawn before it.
 */
export function usePageMemoryStore(
  routes: readonly Route<string>[],
  given?: PageMemory,
): PageMemory {
  const [memory] = useState(() => given ?? new PageMemory());
  useEffect(() => memory.keepOnly(new Set(routes.map((route) => route.key))), [memory, routes]);
  // The stack itself going takes every page with it.
  useEffect(() => () => memory.keepOnly(new Set()), [memory]);
  return memory;
}

/**
 * A value made once for this page of the stack, and the same value again when the page is drawn
 * afresh after being unmounted; `release` lets it go when the page leaves the stack. Outside a
 * stack (a test rendering a screen alone) it lives, and is released, with the component.
 */
export function usePageValue<Value>(
  name: string,
  make: () => Value,
  release?: (value: Value) => void,
): Value {
  const memory = useContext(PageMemoryContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = memory && route ? route.key : undefined;
  const [own] = useState(() =>
    memory && routeKey ? memory.take(routeKey, name, make, release) : make(),
  );
  useEffect(() => {
    if (memory && routeKey) return memory.mount(routeKey);
    return () => release?.(own);
    // What the value is kept with is fixed when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return own;
}
