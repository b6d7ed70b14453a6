import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, type TextInput as NativeTextInput, type ViewStyle } from 'react-native';
import { Card, Text, TextInput } from 'react-native-paper';

import { FilteredTextField } from './FilteredTextField';
import { RegExInputFormatter } from './RegExInputFormatter';
import { LengthLimitingFormatter, type TextInputFormatter } from './textInputFormatters';

/** A decimal entry field's filters: well-formed decimal text, then at most five characters. */
export function decimalFormatters(formatter: TextInputFormatter = RegExInputFormatter.withRegex()) {
  return [formatter, new LengthLimitingFormatter(5)];
}

/** What a rate entry card needs from its screen. */
export interface RateFieldController {
  text: string;
  setText: (text: string) => void;
  /** Shows the field's error state (an empty rate after a quick estimate request). */
  error: boolean;
}

export const ESTIMATE_GREEN = '#1B5E20';

/** Moves the focus from one field to the next. */
export function _fieldFocusChange(
  current: RefObject<NativeTextInput | null>,
  next: RefObject<NativeTextInput | null>,
): void {
  current.current?.blur();
  next.current?.focus();
}

/** App bar background: a gradient from the top-right corner to the bottom-left one. */
export function AppBarGradient({
  colors,
  style,
  children,
}: {
  colors: readonly string[];
  style?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <LinearGradient
      colors={colors as [string, string, ...string[]]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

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
      <Card style={styles.rateCard}>
        <Text style={[styles.rateLabel, { fontSize: 1.2 * unit }]}>{sizeLabel}</Text>
        <FilteredTextField
          ref={focusNode}
          value={controller.text}
          onChangeText={controller.setText}
          formatters={decimalFormatters(this.rateInputFormatter)}
          accessibilityLabel={`Rate for ${sizeLabel}`}
          label="Rate*"
          error={controller.error}
          style={[styles.rateInput, { fontSize: 1.5 * unit }]}
          left={
            <TextInput.Affix text="₹  " textStyle={[styles.onGreen, { fontSize: 1.5 * unit }]} />
          }
          right={<TextInput.Affix text="per Kg" textStyle={styles.onGreen} />}
          returnKeyType="next"
          submitBehavior={nextFocusNode ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={() => {
            if (nextFocusNode) _fieldFocusChange(focusNode, nextFocusNode);
          }}
          textColor="#FFFFFF"
          outlineColor="#FFFFFF"
          activeOutlineColor="#FFFFFF"
          theme={{ colors: { onSurfaceVariant: '#FFFFFF' } }}
        />
        <Text style={[styles.rateHelper, { fontSize: 0.85 * unit }]}>{helperText}</Text>
      </Card>
    );
  }

  getAppBarColor(): string[] {
    return ['#616161', '#616161'];
  }

  getSettingsAppBarColor(): string[] {
    return ['#E0E0E0', '#9E9E9E', '#000000DD'];
  }
}

/** The quick estimate dialog route. */
export function QuickEstimateDialog() {
  return <Text>Quick Estimate</Text>;
}

const styles = StyleSheet.create({
  rateCard: { flex: 1, margin: 4, padding: 8, backgroundColor: ESTIMATE_GREEN },
  rateLabel: { color: '#FFFFFF', textAlign: 'left', marginBottom: 4 },
  rateInput: { backgroundColor: ESTIMATE_GREEN },
  rateHelper: { color: '#FFFFFF', marginTop: 4 },
  onGreen: { color: '#FFFFFF' },
});
