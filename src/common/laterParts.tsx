// Parts of the first screen drawn only once a user acts, and the pieces the later pages draw
// with them. A phone has all of the app's code on the device, so they come straight in; the web
// build fetches them once the estimator is drawn (laterParts.web.tsx).
export { EstimationDialog } from './EstimationDialog';
export { RateLines, ResultsTitle } from './resultPieces';
export { TotalsPanel } from './TotalsPanel';
export { AlertDialog } from '../ui/AlertDialog';
export { FitText } from '../ui/FitText';
