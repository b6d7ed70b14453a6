import type { Route } from '@react-navigation/native';
import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

/**
 * What a page keeps while it is unmounted far below the top of the stack (its screen's entries,
 * say), so that back draws it again as it was. Forgotten once the page leaves the stack.
 */
class PageMemory {
  private readonly kept = new Map<string, Map<string, unknown>>();

  take<Value>(routeKey: string, name: string, make: () => Value): Value {
    let page = this.kept.get(routeKey);
    if (!page) this.kept.set(routeKey, (page = new Map()));
    if (!page.has(name)) page.set(name, make());
    return page.get(name) as Value;
  }

  keepOnly(routeKeys: ReadonlySet<string>): void {
    for (const key of this.kept.keys()) if (!routeKeys.has(key)) this.kept.delete(key);
  }
}

const PageMemoryContext = createContext<PageMemory | undefined>(undefined);

export const PageMemoryProvider = PageMemoryContext.Provider;

/** The navigator's page memory, pruned to the pages still on the stack. */
export function usePageMemoryStore(routes: readonly Route<string>[]): PageMemory {
  const [memory] = useState(() => new PageMemory());
  useEffect(() => memory.keepOnly(new Set(routes.map((route) => route.key))), [memory, routes]);
  return memory;
}

/**
 * A value made once for this page of the stack, and the same value again when the page is drawn
 * afresh after being unmounted. Outside a stack (a test rendering a screen alone) it lives as
 * long as the component.
 */
export function usePageValue<Value>(name: string, make: () => Value): Value {
  const memory = useContext(PageMemoryContext);
  const route = useContext(NavigationRouteContext);
  const [own] = useState(() => (memory && route ? memory.take(route.key, name, make) : make()));
  return own;
}
