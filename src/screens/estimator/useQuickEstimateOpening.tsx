import { QuickEstimateWarmUp } from './QuickEstimateDialog';
import type { Warming } from './useEstimatorAds';
import type { EstimatorOutput } from '../../model/estimatorOutput-Model';
import type { AppStackNavigationProp } from '../../navigation/AppStack';
import type { RootStack } from '../../routes';

/**
 * On a phone the quick estimate opens as its page is pushed: the push itself is quick there.
 * Its stage is only the warm-up, drawn once out of sight.
 */
export function useQuickEstimateOpening(
  navigation: AppStackNavigationProp<RootStack>,
  warming: Warming,
  endWarmUp: () => void,
) {
  return {
    open: (estimate: EstimatorOutput) => navigation.push('quickEstimate', { estimate }),
    stage:
      warming === 'now' ? <QuickEstimateWarmUp navigation={navigation} onDone={endWarmUp} /> : null,
  };
}
