import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';
import {
  Button,
  Card,
  Divider,
  IconButton,
  Surface,
  Text,
  TextInput,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import type { EstimatorOutput } from '../model/estimatorOutput-Model';
import type { RootScreenProps } from '../routes';
import { DialogRoute } from './DialogRoute';
import { FilteredTextField } from './FilteredTextField';
import { shortestForm, twoDecimalForm } from './numberForms';
import { RegExInputFormatter } from './RegExInputFormatter';
import { useTextUnit } from './textUnit';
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

const TOTALS_PANEL = '#EEEEEE';

/** Result text sizes, in height-based text units. */
const TITLE_BUTTON_FACTOR = 0.75;
const RESULTS_FACTOR = 0.65;
const TOTALS_LABEL_FACTOR = 0.8;
const TOTALS_VALUE_FACTOR = 1.0;
const DETAILS_BUTTON_FACTOR = 0.8;
/** Keeps a shrunk text clear of the rounding of its measured width. */
const FIT_MARGIN = 0.97;

/** The dialog's context: what it closes itself and opens the detailed estimate with. */
export type EstimationDialogContext = RootScreenProps<'quickEstimate'>['navigation'];

/** Buttons that are part of the look only. */
export function doNothing(): void {}

type FitTextProps = Omit<ComponentProps<typeof Text>, 'numberOfLines'>;

/**
 * One line of text that shrinks to fit its width instead of wrapping. Phones shrink it
 * themselves; a browser cuts it off instead, so there the text measures its own overflow and
 * shrinks its font, starting again whenever the window changes width.
 */
export function FitText(props: FitTextProps) {
  return Platform.OS === 'web' ? (
    <WebFitText {...props} />
  ) : (
    <Text {...props} numberOfLines={1} adjustsFontSizeToFit />
  );
}

function WebFitText({ style, onLayout, ...props }: FitTextProps) {
  const windowWidth = useWindowDimensions().width;
  const [fit, setFit] = useState({ windowWidth, scale: 1 });
  const scale = fit.windowWidth === windowWidth ? fit.scale : 1;
  const fontSize = StyleSheet.flatten(style)?.fontSize;

  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    // On the web a layout event's target is the text's element.
    const element = (event.nativeEvent as { target?: unknown }).target as HTMLElement | undefined;
    if (!element) return;
    // Whole pixels (scrollWidth) hide a cut-off of a fraction of a pixel; the text's own extent
    // does not.
    const range = document.createRange();
    range.selectNodeContents(element);
    const needed = range.getBoundingClientRect().width;
    const room = element.getBoundingClientRect().width;
    if (needed > room) setFit({ windowWidth, scale: (scale * FIT_MARGIN * room) / needed });
  };

  return (
    <Text
      {...props}
      numberOfLines={1}
      onLayout={measure}
      style={[style, fontSize !== undefined && scale < 1 && { fontSize: fontSize * scale }]}
    />
  );
}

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
  const theme = useTheme();
  return (
    <Surface style={[styles.raised, { backgroundColor: theme.colors.primary }]} elevation={1}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        borderless
        style={styles.raisedRipple}
      >
        <FitText style={{ fontSize, color: theme.colors.onPrimary }}>{label}</FitText>
      </TouchableRipple>
    </Surface>
  );
}

/** The framed title of a result (a button that does nothing) over "Results". */
export function ResultsTitle({ title, unit }: { title: string; unit: number }) {
  const fontSize = TITLE_BUTTON_FACTOR * unit;
  return (
    <View style={styles.resultsTitle}>
      <Button
        mode="outlined"
        onPress={doNothing}
        labelStyle={{ fontSize, lineHeight: 1.2 * fontSize }}
      >
        {title}
      </Button>
      <Text style={{ fontSize: RESULTS_FACTOR * unit }}>Results</Text>
    </View>
  );
}

/** A restated rate: the italic caption, the amount, then an italic "/Kg". */
export function RateLine({ caption, amount }: { caption: string; amount: string }) {
  return (
    <Text style={styles.rateLine}>
      <Text style={styles.italic}>{caption}</Text>
      {amount}
      <Text style={styles.italic}>/Kg</Text>
    </Text>
  );
}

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
          right={
            <TextInput.Affix text="per Kg" textStyle={[styles.onGreen, { fontSize: 0.9 * unit }]} />
          }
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
        <Text style={[styles.centred, { fontSize: TOTALS_LABEL_FACTOR * unit }]}>{label}</Text>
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

function EstimationDialog({
  calls,
  context,
  record,
}: {
  calls: CommonCalls;
  context: EstimationDialogContext;
  record: EstimatorOutput;
}) {
  const unit = useTextUnit('height');
  return (
    <Surface style={styles.dialog} elevation={3}>
      <ScrollView contentContainerStyle={styles.dialogBody}>
        <ResultsTitle title="Quick Estimate" unit={unit} />
        <Text style={styles.italic}>Given:</Text>
        <RateLine caption="Rate 10mm :" amount={` ₹ ${shortestForm(record.tmt10Rate)}`} />
        <RateLine caption="Rate 8mm :" amount={` ₹ ${shortestForm(record.tmt8Rate)}`} />
        <Divider style={styles.dialogDivider} />
        {calls.getTotalWeightCostContainer(
          unit,
          '',
          'TMT Total Weight (Approx.)',
          ' Kg',
          record.tmtTotalWeight,
        )}
        {calls.getTotalWeightCostContainer(
          unit,
          '₹ ',
          'TMT Total Cost (Approx.)',
          '',
          record.tmtTotalCost,
        )}
        <Divider style={styles.dialogDivider} />
        <View style={styles.dialogButtons}>
          <View style={styles.detailsShare}>
            <RaisedFitButton
              label="Get Detailed Estimate"
              fontSize={DETAILS_BUTTON_FACTOR * unit}
              onPress={() => context.push('estimateDetails', { estimate: record })}
            />
          </View>
          <View style={styles.closeShare}>
            <IconButton
              icon="check"
              accessibilityLabel="Close"
              onPress={() => context.isFocused() && context.goBack()}
            />
          </View>
        </View>
      </ScrollView>
    </Surface>
  );
}

/** The quick estimate dialog route: the dialog over the dimmed estimator. */
export function QuickEstimateDialog({ navigation, route }: RootScreenProps<'quickEstimate'>) {
  return (
    <DialogRoute closeLabel="Close dialog" style={styles.dialogPage}>
      {new CommonCalls().getAlertBoxForEstimationDialog(navigation, route.params.estimate)}
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  rateCard: { flex: 1, margin: 2, padding: 4, backgroundColor: ESTIMATE_GREEN },
  rateLabel: { color: '#FFFFFF', textAlign: 'left', marginBottom: 4 },
  rateInput: { backgroundColor: ESTIMATE_GREEN },
  rateHelper: { color: '#FFFFFF', marginTop: 4 },
  onGreen: { color: '#FFFFFF' },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center' },
  rateLine: { textAlign: 'left' },
  totalsPanel: {
    backgroundColor: TOTALS_PANEL,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 4,
  },
  dialogPage: { padding: 24 },
  dialog: { width: '100%', maxWidth: 560, maxHeight: '100%', borderRadius: 28 },
  dialogBody: { padding: 24 },
  resultsTitle: { alignItems: 'center', marginBottom: 8 },
  dialogDivider: { marginVertical: 8 },
  dialogButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  detailsShare: { flex: 5, alignItems: 'flex-start' },
  raised: { borderRadius: 20, maxWidth: '100%' },
  raisedRipple: {
    borderRadius: 20,
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  closeShare: { flex: 2, alignItems: 'flex-end' },
});
