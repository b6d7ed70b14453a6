// The pages a user reaches only after the estimator. A phone has all of the app's code on the
// device, so they come straight in; the web build fetches them later (laterPages.web.tsx).
export { VarnoInfo, VarnoInfoDialog, VarnoOutput, VarnoSettings } from './paperPages';
// The quick estimate's page, drawn first by the estimator itself: in a browser its code comes
// just after the first screen (onDemand.web.ts).
export { QuickEstimateDialog } from '../screens/estimator/QuickEstimateDialog';
