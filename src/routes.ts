import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { EstimatorOutput } from './model/estimatorOutput-Model';
import type { AppStackScreenProps } from './navigation/AppStack';
import type { ShownParams } from './navigation/AppStack.types';
import PATHS from './paths.json';
import { launchUrl } from './platform/launchPath';

/** Every page and dialog of the app's one navigation stack, with what each is pushed with. */
export type RootStack = {
  /** A home container (VarnoHome); the app's start shows the splash over the first one. */
  home: undefined;
  /** The estimator as a page of its own, reached only from outside the app. */
  varnoBizCalculator: undefined;
  /** The About panel as a page. */
  varnoInfo: undefined;
  /** Also the About panel: the detailed estimate needs a record, so no path can build it. */
  varnoOutput: undefined;
  /** The quick estimate dialog, a transparent modal over the estimator. */
  quickEstimate: { estimate: EstimatorOutput } & ShownParams;
  /** The detailed estimate screen (VarnoOutput). */
  estimateDetails: { estimate: EstimatorOutput };
  settings: undefined;
  /** The About panel in a dialog over the current page. */
  aboutDialog: undefined;
};

export type RootScreenProps<Name extends keyof RootStack> = AppStackScreenProps<RootStack, Name>;

// The app's one stack is the navigation root, so useNavigation and the container's ref know its
// routes and what each is pushed with.
declare global {
  namespace ReactNavigation {
    // Empty on purpose: react-navigation merges this interface with its own declaration, and
    // only an interface, not a type alias, can merge.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStack {}
  }
}

/** The routes that outside callers (a web path, a deep link) may open by name. */
const EXTERNAL_ROUTES = ['home', 'varnoBizCalculator', 'varnoInfo', 'varnoOutput'] as const;

type ExternalRoute = (typeof EXTERNAL_ROUTES)[number];

/**
 * What an outside path opens: one of the four named routes, or the app's start (the splash over
 * a home) for any other path (a reload of a pushed page, an unknown link). Query strings are
 * ignored.
 */
export function routeForPath(path: string): ExternalRoute | 'splash' {
  const name = path.split(/[?#]/)[0]!.replace(/^\/+|\/+$/g, '');
  return EXTERNAL_ROUTES.find((route) => PATHS[route] === name) ?? 'splash';
}

export function stateForPath(path: string) {
  const route = routeForPath(path);
  // The start keeps the address it came with, so a reload there starts at the splash again.
  return { routes: [route === 'splash' ? { name: 'home', path: '/' } : { name: route }] };
}

/** Whether an app opened at this path (none: from the launcher) starts at the splash. */
export function startsAtSplash(path: string | null): boolean {
  return path === null || routeForPath(path) === 'splash';
}

/**
 * The address of the page on top of the stack: its own path and nothing more, so the record a
 * page is pushed with never goes into an address. The stack is one level deep, so this is all
 * of react-navigation's path writer the app needs, and its parser and writer stay off the
 * first screen (patches/).
 */
export function pathForState(
  state: NavigationState | Omit<PartialState<NavigationState>, 'stale'>,
): string {
  const route = state.routes[state.index ?? state.routes.length - 1]!;
  return `/${encodeURIComponent(PATHS[route.name as keyof RootStack])}`;
}

export const linking: LinkingOptions<RootStack> = {
  prefixes: ['varnotmt://'],
  // The same link the app's start read to decide on the splash.
  getInitialURL: launchUrl,
  // Pages pushed inside the app get an address too, so the browser's back button works.
  config: { screens: PATHS },
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: pathForState,
};

const APP_NAME = 'Varno TMT Estimator';

// What each page's heading calls it; the estimator's heading is the app's name itself.
const PAGE_NAMES: Readonly<Record<keyof RootStack, string | undefined>> = {
  home: undefined,
  varnoBizCalculator: undefined,
  varnoInfo: 'About',
  varnoOutput: 'About',
  quickEstimate: 'Quick Estimate',
  estimateDetails: 'Detailed Estimate',
  settings: 'Settings',
  aboutDialog: 'About',
};

/**
 * The browser's title for the page on top, so tabs, the history and a screen reader tell the
 * pages apart (2.4.2): "Settings – Varno TMT Estimator".
 */
export function pageTitle(routeName: string | undefined): string {
  const page = routeName ? PAGE_NAMES[routeName as keyof RootStack] : undefined;
  return page ? `${page} – ${APP_NAME}` : APP_NAME;
}
