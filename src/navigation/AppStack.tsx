/**
 * The app's one stack: react-navigation's stack router, its linking, history and back handling,
 * with pages drawn by a view of our own (AppStackView). Every page pushed stays until it is
 * popped; pages far below the top are unmounted (PageBook) and keep what their screens hold in
 * page memory.
 *
 * It relies on these things react-navigation does, one of them only with our patch
 * (patches/, applied by `npm ci`, which fails if a new version no longer takes it); a test
 * fails if a new version stops doing any of them:
 * - A screen's descriptor is reused while its page stays the same, so a push draws the new page
 *   alone. Guarded by "makes a descriptor for the new page only" in AppStack.web.test.tsx.
 * - Its per-route navigation objects and descriptors keep only what they use, not the renders
 *   that made them, and are made only for the routes the view reads (patched); web linking
 *   drops the records of history entries the browser has dropped: so a deep stack costs each
 *   page its own small record, not a copy of the whole stack per page. Guarded by "makes
 *   descriptors only for the pages it draws" in AppStack.web.test.tsx and the heap figures of
 *   e2e/longDay.test.ts.
 * - Linking's `popstate` listener goes on the window when the container mounts, after the one
 *   guardBrowserBack adds at the start (browserBack.web.ts), so a refused back is stopped
 *   before linking hears of it. Guarded by the browser's back presses in e2e/settings.test.ts.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';

import type {
  AppStackEventMap,
  AppStackNavigationProp,
  AppStackOptions,
  AppStackProps,
} from './AppStack.types';
import { AppStackView } from './AppStackView';

export type {
  AppStackNavigationProp,
  AppStackOptions,
  AppStackScreenProps,
} from './AppStack.types';

function AppStackNavigator(options: AppStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    AppStackEventMap
  >(StackRouter, options);

  return (
    <NavigationContent>
      <AppStackView state={state} descriptors={descriptors} />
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
