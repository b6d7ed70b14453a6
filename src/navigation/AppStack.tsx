/**
 * The app's one stack: react-navigation's stack router, its linking, history and back handling,
 * with pages drawn by a view of our own (AppStackView).
 *
 * It relies on three things react-navigation does that its docs do not promise; a test fails
 * if a new version stops doing any of them:
 * - Web linking counts the browser's entries by `state.history` when a state has one, so a push
 *   onto a full stack (a page dropped, as many pages as before) still adds an entry. Guarded by
 *   "adds a browser entry for each push" in AppStack.web.test.tsx.
 * - A screen's descriptor is reused while its page and `screenLayout` stay the same, and made
 *   afresh when `screenLayout` is a new function. Guarded by "makes descriptors for ..." in
 *   AppStack.web.test.tsx, and by the heap figures of e2e/longDay.test.ts.
 * - Linking's `popstate` listener goes on the window when the container mounts, after the one
 *   guardBrowserBack adds at the start (browserBack.web.ts), so a refused back is stopped
 *   before linking hears of it. Guarded by the browser's back presses in e2e/settings.test.ts.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type {
  AppStackEventMap,
  AppStackNavigationProp,
  AppStackOptions,
  AppStackProps,
} from './AppStack.types';
import { AppStackRouter } from './appStackRouter';
import { AppStackView } from './AppStackView';

export type {
  AppStackNavigationProp,
  AppStackOptions,
  AppStackScreenProps,
} from './AppStack.types';

type ScreenLayout = NonNullable<AppStackProps['screenLayout']>;

/** A page layout made anew for each era of the stack, so react-navigation sees a new one. */
function layoutFor(_era: number, layout: AppStackProps['screenLayout']): ScreenLayout {
  return (props) => (layout ? layout(props) : props.children);
}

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
