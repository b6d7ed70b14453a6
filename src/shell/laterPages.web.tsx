import { lazyPage } from './lazyPage';
import { firstScreenLaterChunk, laterPagesChunk } from './onDemand.web';

// In a browser these pages come in a chunk of their own (onDemand.web.ts) when first opened.
export const VarnoSettings = lazyPage(() => laterPagesChunk().then((m) => m.VarnoSettings));
export const VarnoOutput = lazyPage(() => laterPagesChunk().then((m) => m.VarnoOutput));
export const VarnoInfo = lazyPage(() => laterPagesChunk().then((m) => m.VarnoInfo));
export const VarnoInfoDialog = lazyPage(() => laterPagesChunk().then((m) => m.VarnoInfoDialog));

/**
 * The quick estimate's page: pushed by the estimator once it has drawn the dialog with the same
 * chunk's code, so it is drawn at once, in the drawing that takes the estimator's copy away.
 */
export const QuickEstimateDialog = lazyPage(
  () => firstScreenLaterChunk.load().then((m) => m.QuickEstimateDialog),
  () => firstScreenLaterChunk.current()?.QuickEstimateDialog,
);
