import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuickEstimatePage } from './quickEstimatePage';
import { CommonCalls } from '../../common/CommonCalls';
import type { EstimationDialogContext } from '../../common/EstimationDialog';
import { EstimatorOutput } from '../../model/estimatorOutput-Model';
import { DialogRoute } from '../../navigation/DialogRoute';
import type { RootScreenProps } from '../../routes';
import { entryText } from '../../theme/textSizes';
import { MessageBar, useMessageBar } from '../../ui/MessageBar';
import { useSafeAreaInsetsStyle } from '../../ui/safeArea';
import { useTextUnit } from '../../ui/textUnit';

/** The quick estimate dialog route: the dialog over the dimmed estimator. */
export function QuickEstimateDialog({ navigation, route }: RootScreenProps<'quickEstimate'>) {
  const page = useQuickEstimatePage();
  const unit = useTextUnit('width');
  // The detailed estimate, should it not load, says so here, over the dialog it left.
  const messages = useMessageBar(route.key);
  const clear = useSafeAreaInsetsStyle(['right', 'bottom', 'left'], 'margin');
  return (
    <DialogRoute label="Quick Estimate" closeLabel="Close dialog" style={page}>
      {new CommonCalls().getAlertBoxForEstimationDialog(navigation, route.params.estimate)}
      <View style={[styles.messageRoom, clear]} pointerEvents="box-none">
        <MessageBar
          message={messages.current}
          fontSize={entryText.label * unit}
          onDismiss={messages.dismiss}
        />
      </View>
    </DialogRoute>
  );
}

/**
 * Draws the dialog once, out of sight, and takes it away again: the first quick estimate then
 * finds its code run and its styles made, and opens as quickly as the tenth.
 */
export function QuickEstimateWarmUp({
  navigation,
  onDone,
}: {
  navigation: EstimationDialogContext;
  onDone: () => void;
}) {
  useEffect(() => {
    const timer = setTimeout(onDone, 0);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <View style={styles.unseen} pointerEvents="none" aria-hidden>
      {new CommonCalls().getAlertBoxForEstimationDialog(navigation, new EstimatorOutput())}
    </View>
  );
}

const styles = StyleSheet.create({
  // The message bar's place: the page's bottom edge, clear of the system bars.
  messageRoom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  unseen: { position: 'absolute', left: 0, top: 0, right: 0, opacity: 0 },
});
