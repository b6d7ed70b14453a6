import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Route,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppStackRouter } from './appStackRouter';
import { PageArrival, PageMemoryProvider, usePageMemoryStore, type Arrival } from './pageMemory';
import { Motion } from '../motion/Motion';
import { transitionsFor, type PageTransition } from '../motion/transitions';
import { colors } from '../theme/colors';

export interface AppStackOptions {
  /** A dialog over the page beneath, which stays drawn; a card covers what is beneath. */
  presentation?: 'card' | 'transparentModal';
  /** How the page comes in and goes out. */
  transition?: PageTransition;
}

type AppStackEventMap = EventMapBase;

export type AppStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  AppStackOptions,
  AppStackEventMap
> &
  StackActionHelpers<ParamList>;

export type AppStackScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = {
  navigation: AppStackNavigationProp<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
};

type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  AppStackEventMap,
  AppStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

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
 */
class PageBook<Descriptor> {
  private descriptors: Record<string, Descriptor> = {};
  private drawn: Set<string> | undefined;
  private arrivals: Record<string, Arrival> = {};

  note(descriptors: Record<string, Descriptor>): void {
    Object.assign(this.descriptors, descriptors);
  }

  descriptor(key: string): Descriptor | undefined {
    return this.descriptors[key];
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

type ScreenLayout = NonNullable<AppStackProps['screenLayout']>;

/** A page layout made anew for each era of the stack, so react-navigation sees a new one. */
function layoutFor(_era: number, layout: AppStackProps['screenLayout']): ScreenLayout {
  return (props) => (layout ? layout(props) : props.children);
}

/**
 * The app's one stack: react-navigation's stack router, its linking, history and back handling,
 * with pages drawn by light views of our own (CSS transitions on the web, the native driver on
 * phones) instead of a general-purpose stack library.
 */
function AppStackNavigator({ screenLayout, ...options }: AppStackProps) {
  // Each time pages are dropped the screens' descriptors are made afresh: react-navigation
  // reuses a descriptor while its page is unchanged, and a reused one keeps alive every page
  // of the render it was made in, so a long day would otherwise keep every page it ever had.
  const [era, setEra] = useState(0);
  const layoutOfEra = useMemo(() => layoutFor(era, screenLayout), [era, screenLayout]);
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    AppStackEventMap
  >(AppStackRouter, { ...options, screenLayout: layoutOfEra });
  const dropped = (state.history?.length ?? state.routes.length) - state.routes.length;
  if (dropped !== era) setEra(dropped);
  const window = useWindowDimensions();
  const memory = usePageMemoryStore(state.routes);

  const [book] = useState(() => new PageBook<(typeof descriptors)[string]>());
  // The page taken off the top stays drawn until its way out has run, in its own place so it is
  // not mounted afresh.
  const [seen, setSeen] = useState(state.routes);
  const [leaving, setLeaving] = useState<Route<string>[]>([]);
  if (seen !== state.routes) {
    const keys = new Set(state.routes.map((route) => route.key));
    const oldTop = seen[seen.length - 1];
    setSeen(state.routes);
    const way = oldTop && transitionsFor(book.descriptor(oldTop.key)?.options.transition, window);
    // A page with no way out (in a browser, a plain page) simply goes.
    if (oldTop && !keys.has(oldTop.key) && way && way.enter.duration > 0) {
      setLeaving((current) => [...current, oldTop]);
    }
  }
  book.note(descriptors);
  useEffect(() => book.drew([...state.routes, ...leaving].map((route) => route.key)));

  const isDialog = (key: string) =>
    book.descriptor(key)?.options.presentation === 'transparentModal';
  // The lowest page still seen: the top one and, beneath dialogs, the pages they show.
  let firstVisible = state.routes.length - 1;
  while (firstVisible > 0 && isDialog(state.routes[firstVisible]!.key)) firstVisible--;
  const firstMounted = Math.max(0, Math.min(firstVisible, state.routes.length - MOUNTED_PAGES));

  const shown = [
    ...state.routes.slice(firstMounted).map((route, offset) => ({
      route,
      index: firstMounted + offset,
      gone: false,
    })),
    ...leaving.map((route) => ({ route, index: -1, gone: true })),
  ];

  const cards = shown.map(({ route, index, gone }) => {
    const descriptor = book.descriptor(route.key)!;
    const moves = transitionsFor(descriptor.options.transition, window);
    const above = gone ? undefined : state.routes[index + 1];
    const cover =
      above && !isDialog(above.key)
        ? transitionsFor(book.descriptor(above.key)?.options.transition, window)
        : undefined;
    const fresh = book.isFresh(route.key);
    const top = !gone && index === state.routes.length - 1;
    const movement = cover ? cover.enter : moves.enter;
    const arrival = book.arrival(route.key, fresh);
    return (
      <Motion
        key={route.key}
        from={fresh ? moves.enter.from : undefined}
        to={gone ? moves.enter.from : cover ? moves.covered : moves.enter.to}
        duration={movement.duration}
        curve={movement.curve}
        onEnd={
          gone
            ? () => setLeaving((current) => current.filter((item) => item !== route))
            : () => {
                if (!arrival.entering) return;
                arrival.entering = false;
                arrival.arrivedAt = performance.now();
              }
        }
        style={[StyleSheet.absoluteFill, !isDialog(route.key) && styles.opaque]}
        // Only the top page takes touches and is read out; the rest is scenery. A page on its
        // way out still takes them, so the second tap of a double tap that closed it does not
        // reach the page beneath.
        pointerEvents={top || gone ? 'auto' : 'none'}
        aria-hidden={!top}
      >
        <PageArrival.Provider value={arrival}>
          <PageContent route={route} render={descriptor.render} />
        </PageArrival.Provider>
        {gone && <View style={StyleSheet.absoluteFill} />}
      </Motion>
    );
  });

  return (
    <NavigationContent>
      <PageMemoryProvider value={memory}>{cards}</PageMemoryProvider>
    </NavigationContent>
  );
}

export type AppStackTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: AppStackOptions;
  EventMap: AppStackEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: AppStackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof AppStackNavigator;
};

export function createAppStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = AppStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(AppStackNavigator)(config);
}

const styles = StyleSheet.create({
  opaque: { backgroundColor: colors.page },
});
