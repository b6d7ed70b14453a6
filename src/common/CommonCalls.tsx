import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type TextInputInstance as NativeTextInput } from 'react-native';

import type { EstimationDialogContext } from './EstimationDialog';
import { EstimationDialog, TotalsPanel } from './laterParts';
import { RegExInputFormatter } from './RegExInputFormatter';
import { SETTING_KINDS } from '../model/barSizes';
import type { EstimatorOutput } from '../model/estimatorOutput-Model';
// Drawn only once a user acts: in a browser their code comes after the first screen.
import { fieldMinWidth, smallestFittedSize } from '../textField/constants';
import { FilteredTextField } from '../textField/FilteredTextField';
import {
  LengthLimitingFormatter,
  numberEntryFormatter,
  type TextInputFormatter,
} from '../textField/textInputFormatters';
import { colors, shadows } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { entryText } from '../theme/textSizes';
import { AppText } from '../ui/AppText';
import type { TextScale } from '../ui/textUnit';

/** The most characters a decimal entry field takes. */
export const DECIMAL_LENGTH = 5;

/**
 * A decimal entry field's filters: what arrived put in a decimal's form, then well-formed
 * decimal text, then at most five characters.
 */
export function decimalFormatters(formatter: TextInputFormatter = RegExInputFormatter.withRegex()) {
  return [numberEntryFormatter(true), formatter, new LengthLimitingFormatter(DECIMAL_LENGTH)];
}

const RATE_PREFIX = '₹  ';
const RATE_SUFFIX = 'per Kg';

/**
 * The narrowest a rate entry card shows its whole rate in: two of them side by side where the
 * row has room for both, one above the other where it has not (a large text size).
 */
export function rateCardMinWidth(unit: number, { fontScale, enlarged }: TextScale): number {
  const drawn = (size: number) => size * fontScale;
  const field = fieldMinWidth(
    DECIMAL_LENGTH,
    smallestFittedSize(entryText.title * unit, fontScale, enlarged),
    { text: RATE_PREFIX, fontSize: drawn(entryText.title * unit) },
    { text: RATE_SUFFIX, fontSize: drawn(entryText.suffix * unit) },
  );
  return field + 2 * (RATE_CARD_MARGIN + RATE_CARD_PADDING);
}

/** What a rate entry card needs from its screen. */
interface RateFieldController {
  text: string;
  setText: (text: string) => void;
  /** Shows the field's error state (an empty rate after a quick estimate request). */
  error: boolean;
}

// White on the rate cards' green; the error state in the Material error colour for dark
// surfaces, which reads on the green (4.6:1) where the usual error red does not.
const RATE_FIELD_COLORS = {
  text: colors.onEstimateGreen,
  outline: colors.onEstimateGreen,
  activeOutline: colors.onEstimateGreen,
  label: colors.onEstimateGreen,
  background: colors.estimateGreen,
  error: colors.errorOnEstimateGreen,
};

/** Moves the focus from one field to the next. */
export function _fieldFocusChange(
  current: RefObject<NativeTextInput | null>,
  next: RefObject<NativeTextInput | null>,
): void {
  current.current?.blur();
  next.current?.focus();
}

export { AppBarGradient } from '../ui/AppBarGradient';

/**
 * Display builders shared by several screens. Callers make a fresh one for each use; it keeps
 * no screen state.
 */
export class CommonCalls {
  readonly rateInputFormatter = RegExInputFormatter.withRegex();

  /** The estimator's card for one of the day's two rates, white on dark green. */
  todaysRateWidget(
    unit: number,
    controller: RateFieldController,
    sizeLabel: string,
    helperText: string,
    focusNode: RefObject<NativeTextInput | null>,
    nextFocusNode?: RefObject<NativeTextInput | null>,
  ): ReactNode {
    return (
      <View style={styles.rateCard}>
        <AppText style={[styles.rateLabel, { fontSize: entryText.label * unit }]}>
          {sizeLabel}
        </AppText>
        <FilteredTextField
          ref={focusNode}
          value={controller.text}
          onChangeText={controller.setText}
          formatters={decimalFormatters(this.rateInputFormatter)}
          accessibilityLabel={`Rate for ${sizeLabel}`}
          label="Rate*"
          error={controller.error}
          // In words as well as in colour (1.4.1), and read with the field (3.3.1).
          helperText={controller.error ? SETTING_KINDS.ratePerKg.noNumber : undefined}
          fontSize={entryText.title * unit}
          capacity={DECIMAL_LENGTH}
          prefix={RATE_PREFIX}
          prefixStyle={[styles.onGreen, { fontSize: entryText.title * unit }]}
          suffix={RATE_SUFFIX}
          suffixStyle={[styles.onGreen, { fontSize: entryText.suffix * unit }]}
          returnKeyType="next"
          submitBehavior={nextFocusNode ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => {
            if (nextFocusNode) _fieldFocusChange(focusNode, nextFocusNode);
          }}
          colors={RATE_FIELD_COLORS}
        />
        <AppText style={[styles.rateHelper, { fontSize: entryText.helper * unit }]}>
          {helperText}
        </AppText>
      </View>
    );
  }

  getAppBarColor(): string[] {
    return [...colors.appBar];
  }

  getSettingsAppBarColor(): string[] {
    return [...colors.settingsAppBar];
  }

  /**
   * A totals panel: the label above the value line. The unit is the height-based text unit;
   * the value line is prefix, two-decimal value and suffix with nothing in between.
   */
  getTotalWeightCostContainer(
    unit: number,
    prefix: string,
    label: string,
    suffix: string,
    value: number,
  ): ReactNode {
    return <TotalsPanel unit={unit} prefix={prefix} label={label} suffix={suffix} value={value} />;
  }

  /** The quick estimate dialog for one result record; sizes follow the window's height. */
  getAlertBoxForEstimationDialog(context: EstimationDialogContext, record: EstimatorOutput) {
    return <EstimationDialog context={context} record={record} />;
  }
}

const RATE_CARD_MARGIN = spacing.xxxs;
const RATE_CARD_PADDING = spacing.xxs;

const styles = StyleSheet.create({
  rateCard: {
    flex: 1,
    margin: RATE_CARD_MARGIN,
    padding: RATE_CARD_PADDING,
    borderRadius: 12,
    backgroundColor: colors.estimateGreen,
    boxShadow: shadows.level1,
  },
  rateLabel: { color: colors.onEstimateGreen, textAlign: 'left', marginBottom: spacing.xxs },
  rateHelper: { color: colors.onEstimateGreen, marginTop: spacing.xxs },
  onGreen: { color: colors.onEstimateGreen },
});
