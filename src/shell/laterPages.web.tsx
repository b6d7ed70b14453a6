import { lazyPage } from './lazyPage';

// In a browser these pages and the Material components they are drawn with are fetched when
// first opened, so their code never delays the estimator on a slow network; the service worker
// fetches them too once the estimator is ready. One chunk holds them all: they share the
// toolkit, which is most of their weight.
const pages = () => import('./paperPages');

export const VarnoSettings = lazyPage(() => pages().then((m) => m.VarnoSettings));
export const VarnoOutput = lazyPage(() => pages().then((m) => m.VarnoOutput));
export const VarnoInfo = lazyPage(() => pages().then((m) => m.VarnoInfo));
export const VarnoInfoDialog = lazyPage(() => pages().then((m) => m.VarnoInfoDialog));
