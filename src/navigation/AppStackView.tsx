import type { ParamListBase, Route, StackNavigationState } from '@react-navigation/native';
import { memo, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AppStackDescriptorMap, ShownParams } from './AppStack.types';
import { OutsidePageContext, type OutsideDrawing } from './outsidePage';
import { PageBook } from './pageBook';
import { PageCard, type PageCardProps } from './PageCard';
import { usePageFocus } from './pageFocus';
import { PageMemoryProvider, usePageMemoryStore } from './pageMemory';
import { NavigationStateListenerContext } from './reactNavigation';
import { transitionsFor } from '../motion/transitions';
import { useReducedMotion } from '../motion/useReducedMotion';
import { holdPageMark } from '../platform/pageMarks';
import { noteArrival } from '../ui/oneTap';

/**
 * A page's screen, drawn again only when its own route changes: pushing a page or opening a
 * dialog leaves the pages beneath as they are, which keeps a tap quick on a slow phone. A
 * screen follows its focus through the navigator's events, not through its parent.
 */
const PageContent = memo(
  function PageContent({ render }: { route: Route<string>; render: () => ReactNode }) {
    return render();
  },
  (before, after) => before.route === after.route,
);

/**
 * The stack's pages, drawn by light views of our own (CSS transitions on the web, the native
 * driver on phones) instead of a general-purpose stack library.
 */
export function AppStackView({
  state,
  descriptors,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: AppStackDescriptorMap;
}) {
  const window = useWindowDimensions();
  const reduced = useReducedMotion();
  // A page drawn before the navigator arrived stays where it was drawn, told how to stand.
  const outside = useContext(OutsidePageContext);
  const memory = usePageMemoryStore(state.routes, outside?.memory);
  const isOutside = (route: Route<string>) => route.key === outside?.key;
  const stateListener = useContext(NavigationStateListenerContext);

  const [book] = useState(() => new PageBook());
  // The page taken off the top stays drawn until its way out has run, in its own place so it is
  // not mounted afresh.
  const [seen, setSeen] = useState(state.routes);
  const [leaving, setLeaving] = useState<Route<string>[]>([]);
  if (seen !== state.routes) {
    const keys = new Set(state.routes.map((route) => route.key));
    const oldTop = seen[seen.length - 1];
    setSeen(state.routes);
    const way =
      oldTop && transitionsFor(book.descriptor(oldTop.key)?.options.transition, window, reduced);
    // A page with no way out (in a browser, a plain page) simply goes, as does one drawn
    // outside the stack.
    if (oldTop && !keys.has(oldTop.key) && way && way.enter.duration > 0 && !isOutside(oldTop)) {
      setLeaving((current) => [...current, oldTop]);
    }
  }
  // A page that has ended its way out is still drawn until this view takes it off: the stack
  // moves until then.
  const anyLeaving = leaving.length > 0;
  useLayoutEffect(() => (anyLeaving ? holdPageMark('moving') : undefined), [anyLeaving]);
  book.note(descriptors);
  usePageFocus(
    state.routes.map((route) => route.key),
    (key) => book.isDialog(key),
  );

  const firstMounted = book.firstMounted(state.routes);
  const shown = [
    ...state.routes.slice(firstMounted).map((route, offset) => ({
      route,
      index: firstMounted + offset,
      gone: false,
    })),
    ...leaving.map((route) => ({ route, index: -1, gone: true })),
  ];
  useEffect(() =>
    book.drew(
      [...state.routes, ...leaving].map((route) => route.key),
      shown.map(({ route }) => route.key),
    ),
  );

  let outsideCard: PageCardProps | undefined;
  const cards = shown.map(({ route, index, gone }) => {
    const descriptor = book.descriptor(route.key)!;
    const moves = transitionsFor(descriptor.options.transition, window, reduced);
    const above = gone ? undefined : state.routes[index + 1];
    const cover =
      above && !book.isDialog(above.key)
        ? transitionsFor(book.descriptor(above.key)?.options.transition, window, reduced)
        : undefined;
    const top = !gone && index === state.routes.length - 1;
    // Only a page pushed on top comes in; one drawn again beneath it (uncovered far below the
    // top, or as a page above it leaves) is simply there.
    const fresh = book.isFresh(route.key) && top;
    const movement = cover ? cover.enter : moves.enter;
    const since = fresh ? (route.params as ShownParams | undefined)?.shownSince : undefined;
    const arrival = book.arrival(route.key, fresh, movement.duration, since);
    const card: PageCardProps = {
      routeKey: route.key,
      dialog: book.isDialog(route.key),
      top,
      gone,
      from: fresh ? moves.enter.from : undefined,
      since,
      to: gone ? moves.enter.from : cover ? moves.covered : moves.enter.to,
      duration: movement.duration,
      curve: movement.curve,
      onEnd: gone
        ? () => setLeaving((current) => current.filter((item) => item !== route))
        : () => noteArrival(arrival),
      arrival,
    };
    if (isOutside(route)) {
      outsideCard = card;
      return null;
    }
    return (
      <PageCard key={route.key} card={card}>
        <PageContent route={route} render={descriptor.render} />
      </PageCard>
    );
  });

  const outsideRoute = outside && state.routes.find(isOutside);
  const drawing: OutsideDrawing = {
    card: outsideCard,
    navigation: outsideRoute && book.descriptor(outsideRoute.key)?.navigation,
    stateListener,
  };
  // Before the browser paints: the page outside stands as this drawing has it.
  useLayoutEffect(() => outside?.drawn(drawing));

  return <PageMemoryProvider value={memory}>{cards}</PageMemoryProvider>;
}
