import { installChunkLoader } from './chunkLoader.web';
import { appUpdate } from '../platform/appUpdate';

installChunkLoader();

/**
 * An on-demand chunk's load. A chunk that will not load may belong to a build the host no
 * longer has: the user is then offered the new one.
 */
export const onDemand =
  <Code>(load: () => Promise<Code>) =>
  (): Promise<Code> =>
    load().catch((error: unknown) => {
      appUpdate.partMissing();
      throw error;
    });

/**
 * The later pages and the Material components they are drawn with, fetched when first opened,
 * so their code never delays the estimator on a slow network; the service worker fetches them
 * too once the estimator is ready. One chunk holds them all: they share the toolkit, which is
 * most of their weight. Named here, in the entry, as the stack's chunk is (stackPages.web.tsx):
 * a deploy renames every chunk, and the entry is what knows the new names.
 */
export const laterPagesChunk = onDemand(() => import('./paperPages'));
