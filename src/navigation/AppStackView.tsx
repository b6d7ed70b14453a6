import type { ParamListBase, Route, StackNavigationState } from '@react-navigation/native';
import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppStackDescriptorMap, ShownParams } from './AppStack.types';
import { PageBook, pageId } from './pageBook';
import { usePageFocus } from './pageFocus';
import { PageMemoryProvider, usePageMemoryStore } from './pageMemory';
import { Motion } from '../motion/Motion';
import { transitionsFor } from '../motion/transitions';
import { useReducedMotion } from '../motion/useReducedMotion';
import { holdPageMark } from '../platform/pageMarks';
import { colors } from '../theme/colors';
import { noteArrival, PageArrival } from '../ui/oneTap';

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
  const memory = usePageMemoryStore(state.routes);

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
    // A page with no way out (in a browser, a plain page) simply goes.
    if (oldTop && !keys.has(oldTop.key) && way && way.enter.duration > 0) {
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
    return (
      <Motion
        key={route.key}
        nativeID={pageId(route.key)}
        from={fresh ? moves.enter.from : undefined}
        since={since}
        to={gone ? moves.enter.from : cover ? moves.covered : moves.enter.to}
        duration={movement.duration}
        curve={movement.curve}
        onEnd={
          gone
            ? () => setLeaving((current) => current.filter((item) => item !== route))
            : () => noteArrival(arrival)
        }
        style={[StyleSheet.absoluteFill, !book.isDialog(route.key) && styles.opaque]}
        // Only the top page takes touches and is read out; the rest is scenery. A page on its
        // way out still takes them, so the second tap of a double tap that closed it does not
        // reach the page beneath.
        pointerEvents={top || gone ? 'auto' : 'none'}
        aria-hidden={!top}
        // In a browser Tab and the screen reader's cursor would still reach a covered page.
        inert={Platform.OS === 'web' ? !top && !gone : undefined}
      >
        <PageArrival.Provider value={arrival}>
          <PageContent route={route} render={descriptor.render} />
        </PageArrival.Provider>
        {gone && <View style={StyleSheet.absoluteFill} />}
      </Motion>
    );
  });

  return <PageMemoryProvider value={memory}>{cards}</PageMemoryProvider>;
}

const styles = StyleSheet.create({
  opaque: { backgroundColor: colors.page },
});
