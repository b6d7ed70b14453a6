// What the first screen draws only once a user acts: the quick estimate dialog, its page and the
// exit question, and the pieces the later pages draw with them. In a browser this is a chunk of
// its own (onDemand.web.ts), fetched as soon as the estimator is drawn; a phone has it all at
// once (common/laterParts.tsx, whose browser version draws these once they have come).
export { EstimationDialog } from '../common/EstimationDialog';
export { RateLines, ResultsTitle } from '../common/resultPieces';
export { TotalsPanel } from '../common/TotalsPanel';
export { QuickEstimateDialog } from '../screens/estimator/QuickEstimateDialog';
export { AlertDialog } from '../ui/AlertDialog';
export { FitText } from '../ui/FitText';
