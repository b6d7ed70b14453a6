import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';

import type { EstimatorOutput } from '../model/estimatorOutput-Model';
import type { RootScreenProps } from '../routes';
import { EstimationDialog } from './EstimationDialog';
import { FilteredTextField } from './FilteredTextField';
import { FitText } from './FitText';
import { twoDecimalForm } from './numberForms';
import { RegExInputFormatter } from './RegExInputFormatter';
import { LengthLimitingFormatter, type TextInputFormatter } from './textInputFormatters';
import { AppText } from './ui/AppText';

/** The most characters a decimal entry field takes. */
export const DECIMAL_LENGTH = 5;

/** A decimal entry field's filters: well-formed decimal text, then at most five characters. */
export function decimalFormatters(formatter: TextInputFormatter = RegExInputFormatter.withRegex()) {
  return [formatter, new LengthLimitingFormatter(DECIMAL_LENGTH)];
}

/** What a rate entry card needs from its screen. */
export interface RateFieldController {
  text: string;
  setText: (text: string) => void;
  /** Shows the field's error state (an empty rate after a quick estimate request). */
  error: boolean;
}

export const ESTIMATE_GREEN = '#1B5E20';

const ON_GREEN = '#FFFFFF';
// White on the rate cards' green; the error state in the Material error colour for dark
// surfaces, which reads on the green (4.6:1) where the usual error red does not.
const RATE_FIELD_COLORS = {
  text: ON_GREEN,
  outline: ON_GREEN,
  activeOutline: ON_GREEN,
  label: ON_GREEN,
  background: ESTIMATE_GREEN,
  error: '#FFB4AB',
};

const TOTALS_PANEL = '#EEEEEE';

/** Result text sizes, in height-based text units. */
const TOTALS_LABEL_FACTOR = 0.8;
const TOTALS_VALUE_FACTOR = 1.0;

/** The dialog's context: what it closes itself and opens the detailed estimate with. */
export type EstimationDialogContext = RootScreenProps<'quickEstimate'>['navigation'];

/** Moves the focus from one field to the next. */
export function _fieldFocusChange(
  current: RefObject<NativeTextInput | null>,
  next: RefObject<NativeTextInput | null>,
): void {
  current.current?.blur();
  next.current?.focus();
}

export { AppBarGradient } from './AppBarGradient';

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
        <AppText style={[styles.rateLabel, { fontSize: 1.2 * unit }]}>{sizeLabel}</AppText>
        <FilteredTextField
          ref={focusNode}
          value={controller.text}
          onChangeText={controller.setText}
          formatters={decimalFormatters(this.rateInputFormatter)}
          accessibilityLabel={`Rate for ${sizeLabel}`}
          label="Rate*"
          error={controller.error}
          fontSize={1.5 * unit}
          capacity={DECIMAL_LENGTH}
          prefix="₹  "
          prefixStyle={[styles.onGreen, { fontSize: 1.5 * unit }]}
          suffix="per Kg"
          suffixStyle={[styles.onGreen, { fontSize: 0.9 * unit }]}
          returnKeyType="next"
          submitBehavior={nextFocusNode ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => {
            if (nextFocusNode) _fieldFocusChange(focusNode, nextFocusNode);
          }}
          colors={RATE_FIELD_COLORS}
        />
        <AppText style={[styles.rateHelper, { fontSize: 0.85 * unit }]}>{helperText}</AppText>
      </View>
    );
  }

  getAppBarColor(): string[] {
    return ['#616161', '#616161'];
  }

  getSettingsAppBarColor(): string[] {
    return ['#E0E0E0', '#9E9E9E', '#000000DD'];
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
    return (
      <View style={styles.totalsPanel}>
        <AppText style={[styles.centred, { fontSize: TOTALS_LABEL_FACTOR * unit }]}>
          {label}
        </AppText>
        <FitText style={[styles.centred, { fontSize: TOTALS_VALUE_FACTOR * unit }]}>
          {`${prefix}${twoDecimalForm(value)}${suffix}`}
        </FitText>
      </View>
    );
  }

  /** The quick estimate dialog for one result record; sizes follow the window's height. */
  getAlertBoxForEstimationDialog(context: EstimationDialogContext, record: EstimatorOutput) {
    return <EstimationDialog calls={this} context={context} record={record} />;
  }
}

const styles = StyleSheet.create({
  rateCard: {
    flex: 1,
    margin: 2,
    padding: 4,
    borderRadius: 12,
    backgroundColor: ESTIMATE_GREEN,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)',
  },
  rateLabel: { color: ON_GREEN, textAlign: 'left', marginBottom: 4 },
  rateHelper: { color: ON_GREEN, marginTop: 4 },
  onGreen: { color: ON_GREEN },
  centred: { textAlign: 'center' },
  totalsPanel: {
    backgroundColor: TOTALS_PANEL,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 4,
  },
});
