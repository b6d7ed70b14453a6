import { StyleSheet, View } from 'react-native';

import { twoDecimalForm } from '../model/numberForms';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { resultText } from '../theme/textSizes';
import { AppText } from '../ui/AppText';
import { FitText } from '../ui/FitText';

/**
 * A totals panel: the label above the value line. The unit is the height-based text unit;
 * the value line is prefix, two-decimal value and suffix with nothing in between.
 */
export function TotalsPanel({
  unit,
  prefix,
  label,
  suffix,
  value,
}: {
  unit: number;
  prefix: string;
  label: string;
  suffix: string;
  value: number;
}) {
  return (
    <View style={styles.totalsPanel}>
      <AppText style={[styles.centred, { fontSize: resultText.row * unit }]}>{label}</AppText>
      <FitText style={[styles.centred, { fontSize: resultText.totalsValue * unit }]}>
        {`${prefix}${twoDecimalForm(value)}${suffix}`}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  totalsPanel: {
    backgroundColor: colors.totalsPanel,
    borderRadius: 12,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginVertical: spacing.xxs,
  },
});
