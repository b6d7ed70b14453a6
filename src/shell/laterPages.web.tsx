import { installChunkLoader } from './chunkLoader.web';
import { lazyPage } from './lazyPage';
import { appUpdate } from '../platform/appUpdate';

installChunkLoader();

// In a browser these pages and the Material components they are drawn with are fetched when
// first opened, so their code never delays the estimator on a slow network; the service worker
// fetches them too once the estimator is ready. One chunk holds them all: they share the
// toolkit, which is most of their weight. A chunk that will not load may belong to a build the
// host no longer has: the user is then offered the new one.
const pages = () =>
  import('./paperPages').catch((error: unknown) => {
    appUpdate.partMissing();
    throw error;
  });

export const VarnoSettings = lazyPage(() => pages().then((m) => m.VarnoSettings));
export const VarnoOutput = lazyPage(() => pages().then((m) => m.VarnoOutput));
export const VarnoInfo = lazyPage(() => pages().then((m) => m.VarnoInfo));
export const VarnoInfoDialog = lazyPage(() => pages().then((m) => m.VarnoInfoDialog));
