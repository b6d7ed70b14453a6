import {
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

/**
 * How many pages the stack holds: the bottom page and the latest ones above it. A long day of
 * estimates pushes three pages a round; every page the stack holds costs the navigator memory
 * in proportion to how many there are, so an unbounded stack slows down as the day goes on.
 */
export const KEPT_PAGES = 12;

type State = StackNavigationState<ParamListBase>;

/**
 * The keys of the back chain as the browser's history counts it: the kept pages, and between
 * the bottom page and the first kept one above it the pages dropped to make room. Back from
 * that first kept page goes straight to the bottom one, over the dropped pages' entries.
 */
function backChain(state: State): string[] {
  return (state.history as string[] | undefined) ?? state.routes.map((route) => route.key);
}

function droppedPages(state: State): string[] {
  const kept = new Set(state.routes.map((route) => route.key));
  return backChain(state).filter((key) => !kept.has(key));
}

/** `after` with at most KEPT_PAGES pages, the oldest above the bottom one dropped first. */
export function keepLatestPages(before: State | undefined, after: State): State {
  const stillAbove = before && after.routes[1] && before.routes[1]?.key === after.routes[1].key;
  let dropped = stillAbove ? droppedPages(before) : [];
  let routes = after.routes;
  let index = after.index;
  const excess = routes.length - KEPT_PAGES;
  if (excess > 0) {
    dropped = [...dropped, ...routes.slice(1, 1 + excess).map((route) => route.key)];
    routes = [routes[0]!, ...routes.slice(1 + excess)];
    index -= excess;
  }
  const history = [routes[0]!.key, ...dropped, ...routes.slice(1).map((route) => route.key)];
  return { ...after, routes, index, history };
}

/** react-navigation's stack router, holding a bounded number of pages. */
export function AppStackRouter(options: StackRouterOptions): ReturnType<typeof StackRouter> {
  const router = StackRouter(options);
  return {
    ...router,
    getStateForAction(state, action, configOptions) {
      const next = router.getStateForAction(state, action, configOptions);
      if (next === null || next.stale !== false) return next;
      return keepLatestPages(state, next as State);
    },
  };
}
