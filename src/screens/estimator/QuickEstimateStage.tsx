import type { EstimatorOutput } from '../../model/estimatorOutput-Model';
import type { AppStackNavigationProp } from '../../navigation/AppStack';
import type { RootStack } from '../../routes';

/** On a phone the quick estimate opens as its page is pushed: the push itself is quick there. */
export function useQuickEstimateOpening(
  navigation: AppStackNavigationProp<RootStack>,
  _warm: boolean,
) {
  return {
    open: (estimate: EstimatorOutput) => navigation.push('quickEstimate', { estimate }),
    stage: null,
    warmsUp: false,
  };
}
