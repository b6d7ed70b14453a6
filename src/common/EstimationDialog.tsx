import { StyleSheet, View } from 'react-native';

import { RaisedFitButton, RateLines, ResultRule, ResultsTitle } from './resultPieces';
import { TotalsPanel } from './TotalsPanel';
import type { EstimatorOutput } from '../model/estimatorOutput-Model';
import { material, shadows } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { resultText } from '../theme/textSizes';
import { AppText } from '../ui/AppText';
import { IconButton } from '../ui/buttons';
import { useSafeAreaInsetsStyle } from '../ui/safeArea';
import { ScrollArea } from '../ui/ScrollArea';
import { useTextScale, useTextUnit } from '../ui/textUnit';

/** The quick estimate: the rates given, the total weight and cost, and the way to the details. */
/** What the dialog does with the page it is on: open the detailed estimate, or close. */
export interface EstimationDialogContext {
  /**
   * Asked at the moment of each press, not at render, so the answer reflects a page change that
   * has just happened.
   */
  isFocused(): boolean;
  push(name: 'estimateDetails', params: { estimate: EstimatorOutput }): void;
  goBack(): void;
}

export function EstimationDialog({
  context,
  record,
}: {
  context: EstimationDialogContext;
  record: EstimatorOutput;
}) {
  const unit = useTextUnit('height');
  // Less room around the content where a large text size needs the width.
  const padding = spacing.xxl / Math.max(1, useTextScale().growth);
  const clear = useSafeAreaInsetsStyle(['top', 'right', 'bottom', 'left'], 'margin');
  return (
    // Kept clear of the system bars, shrinking (and scrolling) where the rest is too short.
    <View style={[styles.dialog, clear]}>
      <ScrollArea contentContainerStyle={{ padding }}>
        <ResultsTitle title="Quick Estimate" unit={unit} />
        <AppText style={styles.italic}>Given:</AppText>
        <RateLines record={record} currency=" ₹ " />
        <ResultRule style={styles.divider} />
        <TotalsPanel
          unit={unit}
          prefix=""
          label="TMT Total Weight (Approx.)"
          suffix=" Kg"
          value={record.tmtTotalWeight}
        />
        <TotalsPanel
          unit={unit}
          prefix="₹ "
          label="TMT Total Cost (Approx.)"
          suffix=""
          value={record.tmtTotalCost}
        />
        <ResultRule style={styles.divider} />
        <View style={styles.buttons}>
          <View style={styles.details}>
            <RaisedFitButton
              label="Get Detailed Estimate"
              fontSize={resultText.row * unit}
              onPress={() =>
                context.isFocused() && context.push('estimateDetails', { estimate: record })
              }
            />
          </View>
          <View style={styles.close}>
            <IconButton
              icon="check"
              accessibilityLabel="Close"
              onPress={() => context.isFocused() && context.goBack()}
            />
          </View>
        </View>
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    flexShrink: 1,
    borderRadius: 28,
    backgroundColor: material.surfaceContainerHigh,
    boxShadow: shadows.level3,
  },
  italic: { fontStyle: 'italic' },
  divider: { marginVertical: spacing.sm },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  details: { flex: 5, alignItems: 'flex-start' },
  close: { flex: 2, alignItems: 'flex-end' },
});
