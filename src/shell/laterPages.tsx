// The pages a user reaches only after the estimator. A phone has all of the app's code on the
// device, so they come straight in; the web build fetches them later (laterPages.web.tsx).
export { VarnoInfo, VarnoInfoDialog, VarnoOutput, VarnoSettings } from './paperPages';
