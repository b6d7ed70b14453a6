import { lazyPage } from './common/lazyPage';

// In a browser these pages are fetched when first opened, so their code never delays the
// estimator on a slow network; the service worker fetches them too once the estimator is ready.
export const VarnoSettings = lazyPage(() =>
  import('./screens/varno-settings').then((m) => m.VarnoSettings),
);
export const VarnoOutput = lazyPage(() =>
  import('./screens/varno-output').then((m) => m.VarnoOutput),
);
export const VarnoInfo = lazyPage(() => import('./screens/varno-info').then((m) => m.VarnoInfo));
export const VarnoInfoDialog = lazyPage(() =>
  import('./screens/varno-info').then((m) => m.VarnoInfoDialog),
);
