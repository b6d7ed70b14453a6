// The pages a user reaches only after the estimator. A phone has all of the app's code on the
// device, so they come straight in; the web build fetches them later (laterPages.web.tsx).
export { VarnoInfo, VarnoInfoDialog } from './screens/varno-info';
export { VarnoOutput } from './screens/varno-output';
export { VarnoSettings } from './screens/varno-settings';
