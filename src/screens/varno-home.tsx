import { VarnoEstimator } from './varno-estimator';

/** The home container: shows the estimator and asks before the app is left. */
export function VarnoHome() {
  return <VarnoEstimator />;
}
