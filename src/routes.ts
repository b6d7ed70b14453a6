import type { LinkingOptions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { EstimatorOutput } from './model/estimatorOutput-Model';

/** Every page and dialog of the app's one navigation stack, with what each is pushed with. */
export type RootStack = {
  splash: undefined;
  /** A home container (VarnoHome). */
  home: undefined;
  /** The estimator as a page of its own, reached only from outside the app. */
  varnoBizCalculator: undefined;
  /** The About panel as a page. */
  varnoInfo: undefined;
  /** Also the About panel: the detailed estimate needs a record, so no path can build it. */
  varnoOutput: undefined;
  /** The quick estimate dialog, a transparent modal over the estimator. */
  quickEstimate: { estimate: EstimatorOutput };
  /** The detailed estimate screen (VarnoOutput). */
  estimateDetails: { estimate: EstimatorOutput };
  settings: undefined;
  /** The About panel in a dialog over the current page. */
  aboutDialog: undefined;
};

export type RootScreenProps<Name extends keyof RootStack> = StackScreenProps<RootStack, Name>;

/** The routes that outside callers (a web path, a deep link) may open by name. */
export const EXTERNAL_ROUTES = ['home', 'varnoBizCalculator', 'varnoInfo', 'varnoOutput'] as const;

type ExternalRoute = (typeof EXTERNAL_ROUTES)[number];

function isExternalRoute(name: string): name is ExternalRoute {
  return (EXTERNAL_ROUTES as readonly string[]).includes(name);
}

/**
 * Only the four named routes can be opened from outside; any other path (a reload of a pushed
 * page, an unknown link) starts the app from its splash. Query strings are ignored.
 */
export function stateForPath(path: string) {
  const name = path.split(/[?#]/)[0]!.replace(/^\/+|\/+$/g, '');
  return { routes: [{ name: isExternalRoute(name) ? name : 'splash' }] };
}

const dropRecord = { estimate: () => '' };

export const linking: LinkingOptions<RootStack> = {
  prefixes: ['varnotmt://'],
  config: {
    screens: {
      splash: '',
      home: 'home',
      varnoBizCalculator: 'varnoBizCalculator',
      varnoInfo: 'varnoInfo',
      varnoOutput: 'varnoOutput',
      // Pages pushed inside the app still get an address so the browser's back button works;
      // a record never goes into an address.
      quickEstimate: { path: 'quick-estimate', stringify: dropRecord },
      estimateDetails: { path: 'estimate', stringify: dropRecord },
      settings: 'settings',
      aboutDialog: 'about',
    },
  },
  getStateFromPath: (path) =>
    stateForPath(path) as ReturnType<NonNullable<LinkingOptions<RootStack>['getStateFromPath']>>,
};
