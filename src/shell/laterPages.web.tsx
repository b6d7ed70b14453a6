import { lazyPage } from './lazyPage';
import { laterPagesChunk } from './onDemand.web';

// In a browser these pages come in a chunk of their own (onDemand.web.ts) when first opened.
export const VarnoSettings = lazyPage(() => laterPagesChunk().then((m) => m.VarnoSettings));
export const VarnoOutput = lazyPage(() => laterPagesChunk().then((m) => m.VarnoOutput));
export const VarnoInfo = lazyPage(() => laterPagesChunk().then((m) => m.VarnoInfo));
export const VarnoInfoDialog = lazyPage(() => laterPagesChunk().then((m) => m.VarnoInfoDialog));
