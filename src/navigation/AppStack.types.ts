import type {
  DefaultNavigatorOptions,
  Descriptor,
  EventMapBase,
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';

import type { PageTransition } from '../motion/transitions';

export interface AppStackOptions {
  /** A dialog over the page beneath, which stays drawn; a card covers what is beneath. */
  presentation?: 'card' | 'transparentModal';
  /** How the page comes in and goes out. */
  transition?: PageTransition;
}

export type AppStackEventMap = EventMapBase;

/**
 * Params any page may be pushed with: `shownSince`, when its opener had already begun to show
 * it (on performance.now()'s clock), so its way in goes on from there rather than again.
 */
export interface ShownParams {
  shownSince?: number;
}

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

/** What the navigator is rendered with: react-navigation's own props and its stack router's. */
export type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackOptions,
  AppStackEventMap,
  AppStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

export type AppStackDescriptor = Descriptor<
  AppStackOptions,
  AppStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export type AppStackDescriptorMap = Record<string, AppStackDescriptor>;
