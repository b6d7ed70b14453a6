import { StyleSheet } from 'react-native';

import type { RootScreenProps } from '../routes';
import { CommonCalls } from './CommonCalls';
import { DialogRoute } from './DialogRoute';

/** The quick estimate dialog route: the dialog over the dimmed estimator. */
export function QuickEstimateDialog({ navigation, route }: RootScreenProps<'quickEstimate'>) {
  return (
    <DialogRoute label="Quick Estimate" closeLabel="Close dialog" style={styles.page}>
      {new CommonCalls().getAlertBoxForEstimationDialog(navigation, route.params.estimate)}
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24 },
});
