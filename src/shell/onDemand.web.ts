import { installChunkLoader } from './chunkLoader.web';
import { retryingLoader } from './lazyPage';
import { laterCode } from '../common/laterCode.web';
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
 * What the first screen draws only once a user acts: the quick estimate dialog and its page,
 * and the exit question. Fetched as soon as the estimator is drawn, so the first tap finds it
 * come, but never ahead of the estimator on a slow network. Named here, in the entry, as the
 * stack's chunk is (stackPages.web.tsx): a deploy renames every chunk, and the entry is what
 * knows the new names.
 */
export const firstScreenLaterChunk = retryingLoader(onDemand(() => import('./firstScreenLater')));
laterCode.provide(firstScreenLaterChunk);

/**
 * The later pages and the Material components they are drawn with, fetched when first opened,
 * so their code never delays the estimator on a slow network; the service worker fetches them
 * too once the estimator is ready. One chunk holds them all: they share the toolkit, which is
 * most of their weight. They draw with pieces of the first screen's later chunk too, which comes
 * with them: a module two on-demand chunks shared would get a chunk of its own, one the page
 * would load before the app.
 */
export const laterPagesChunk = onDemand(() =>
  Promise.all([import('./paperPages'), firstScreenLaterChunk.load()]).then(([pages]) => pages),
);
