import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { RATES } from '../model/barSizes';
import type { EstimatorOutput } from '../model/estimatorOutput-Model';
import { shortestForm } from '../model/numberForms';
import { material, shadows } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { resultText } from '../theme/textSizes';
import { AppText } from '../ui/AppText';
import { FitText } from '../ui/FitText';

/** A raised button whose label shrinks to fit the width the button gets. */
export function RaisedFitButton({
  label,
  fontSize,
  onPress,
}: {
  label: string;
  fontSize: number;
  onPress: () => void;
}) {
  return (
    <View style={styles.raised}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.raisedPress, pressed && styles.pressed]}
      >
        <FitText style={{ fontSize, color: material.onPrimary }}>{label}</FitText>
      </Pressable>
    </View>
  );
}

/** The framed title of a result over "Results": drawn as an outlined button, it does nothing. */
export function ResultsTitle({ title, unit }: { title: string; unit: number }) {
  const fontSize = resultText.titleButton * unit;
  return (
    <View style={styles.resultsTitle}>
      <View style={styles.titleFrame}>
        <AppText
          role="heading"
          style={[styles.titleText, { fontSize, lineHeight: 1.2 * fontSize }]}
        >
          {title}
        </AppText>
      </View>
      <AppText style={{ fontSize: resultText.results * unit }}>Results</AppText>
    </View>
  );
}

/** A restated rate: the italic caption, the amount, then an italic "/Kg". */
function RateLine({ caption, amount }: { caption: string; amount: string }) {
  return (
    <AppText style={styles.rateLine}>
      <AppText style={styles.italic}>{caption}</AppText>
      {amount}
      <AppText style={styles.italic}>/Kg</AppText>
    </AppText>
  );
}

/**
 * The rates an estimate was made with, one line each; `currency` stands before each amount
 * (the quick estimate spaces it from the number, the detailed estimate does not).
 */
export function RateLines({
  record,
  currency,
}: {
  record: EstimatorOutput;
  currency: ' ₹ ' | ' ₹';
}) {
  return RATES.map(({ rate, resultCaption }) => (
    <RateLine
      key={rate}
      caption={resultCaption}
      amount={`${currency}${shortestForm(record[`tmt${rate}Rate`])}`}
    />
  ));
}

/**
 * A thin rule between the parts of a result: Paper's `Divider` as it looks, drawn without Paper,
 * which the quick estimate on the first screen does without.
 */
export function ResultRule({ style }: { style?: ViewStyle }) {
  return <View style={[styles.rule, style]} />;
}

const styles = StyleSheet.create({
  raised: {
    borderRadius: 20,
    maxWidth: '100%',
    backgroundColor: material.primary,
    boxShadow: shadows.level1,
  },
  raisedPress: {
    borderRadius: 20,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  pressed: { backgroundColor: material.pressedOnPrimary },
  resultsTitle: { alignItems: 'center', marginBottom: spacing.sm },
  titleFrame: {
    borderWidth: 1,
    borderColor: material.outline,
    borderRadius: 20,
    minHeight: 40,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xs,
    justifyContent: 'center',
  },
  titleText: { color: material.primary, fontWeight: '500', letterSpacing: 0.1 },
  rateLine: { textAlign: 'left' },
  italic: { fontStyle: 'italic' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: material.outlineVariant },
});
