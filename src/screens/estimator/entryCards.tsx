import { memo, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useShowsError, type AskedFlag, type SizeFields } from './estimatorFields';
import {
  _fieldFocusChange,
  CommonCalls,
  DECIMAL_LENGTH,
  decimalFormatters,
  rateCardMinWidth,
} from '../../common/CommonCalls';
import type { RateKey } from '../../model/barSizes';
import type { Preferences } from '../../model/settingsHandle';
import { usePreference } from '../../model/usePreference';
import { debugPrint } from '../../platform/debug';
import { FONT_SIZE, fieldMinWidth, smallestFittedSize } from '../../textField/constants';
import { FilteredTextField } from '../../textField/FilteredTextField';
import type { FocusNode } from '../../textField/FocusNode';
import { type TextController, useControllerText } from '../../textField/TextController';
import { digitFormatters } from '../../textField/textInputFormatters';
import { colors, material } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { entryText } from '../../theme/textSizes';
import { AppText } from '../../ui/AppText';
import { TextButton } from '../../ui/buttons';
import { Icon } from '../../ui/Icon';
import { useTextScale, type TextScale } from '../../ui/textUnit';

/** Empties both fields of one size card. */
function textClearIconLogic(count: TextController, weight: TextController): void {
  debugPrint('textClearIconLogic:763');
  count.clear();
  weight.clear();
}

/** Leaves no entry field focused. */
function _unFocusField(): void {
  Keyboard.dismiss();
}

const COUNT_LENGTH = 3;

// What sets a card's two fields apart; every field makes its own filters.
const QUANTITY_FIELDS = {
  count: {
    hint: 'Enter Rod/s Count',
    suffix: 'pcs',
    capacity: COUNT_LENGTH,
    formatters: () => digitFormatters(COUNT_LENGTH),
    returnKeyType: 'next',
    submitBehavior: 'submit',
  },
  weight: {
    hint: 'Enter Rod/s Weight',
    suffix: 'Kg',
    capacity: DECIMAL_LENGTH,
    formatters: () => decimalFormatters(),
    returnKeyType: 'done',
    submitBehavior: 'blurAndSubmit',
  },
} as const;

/** The narrowest a quantity field shows its whole text in. */
function quantityFieldMinWidth(kind: keyof typeof QUANTITY_FIELDS, scale: TextScale): number {
  const { capacity, suffix } = QUANTITY_FIELDS[kind];
  return fieldMinWidth(capacity, smallestFittedSize(FONT_SIZE, scale.fontScale, scale.enlarged), {
    text: suffix,
    fontSize: FONT_SIZE * scale.fontScale,
  });
}

/**
 * A card's count and weight fields with the plus between them: side by side, or one above the
 * other where the row is too narrow to show both whole (a large text size, a zoomed page).
 */
function QuantityRow({
  unit,
  count,
  weight,
}: {
  unit: number;
  count: ReactNode;
  weight: ReactNode;
}) {
  const scale = useTextScale();
  const [width, setWidth] = useState<number>();
  const plusSize = entryText.label * unit;
  const needed =
    quantityFieldMinWidth('count', scale) + plusSize + quantityFieldMinWidth('weight', scale);
  const stacked = width !== undefined && width < needed;
  const fieldStyle = stacked ? undefined : styles.quantityField;
  return (
    <View
      style={[styles.quantityRow, stacked && styles.quantityColumn]}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
    >
      <View style={fieldStyle}>{count}</View>
      <Icon name="plus" size={plusSize} color={material.onSurfaceVariant} style={styles.plus} />
      <View style={fieldStyle}>{weight}</View>
    </View>
  );
}

interface QuantityFieldProps {
  kind: keyof typeof QUANTITY_FIELDS;
  label: string;
  unit: number;
  controller: TextController;
  focusNode: FocusNode;
  onSubmit: () => void;
}

function QuantityField({ kind, label, unit, controller, focusNode, onSubmit }: QuantityFieldProps) {
  const field = QUANTITY_FIELDS[kind];
  const [text, setText] = useControllerText(controller);
  const [formatters] = useState(field.formatters);
  return (
    <FilteredTextField
      ref={focusNode}
      value={text}
      onChangeText={setText}
      formatters={formatters}
      // The label as shown, then the size: a voice command that says what is on screen finds the
      // field (2.5.3).
      accessibilityLabel={`${field.hint}, ${label}`}
      label={field.hint}
      labelFontSize={entryText.label * unit}
      suffix={field.suffix}
      capacity={field.capacity}
      returnKeyType={field.returnKeyType}
      submitBehavior={field.submitBehavior}
      onSubmitEditing={onSubmit}
    />
  );
}

/** The entry card of one bar size: rods and/or kilograms, and the stored weight per rod. */
function getTmtEntryCardWide(
  label: string,
  unit: number,
  avgWtText: string | undefined,
  fields: SizeFields,
) {
  return (
    <View style={panelStyles.panel}>
      <View style={panelStyles.headerRow}>
        <AppText style={[panelStyles.headerText, { fontSize: entryText.title * unit }]}>
          {label}
        </AppText>
        <TextButton
          label="Clear"
          accessibilityLabel={`Clear ${label}`}
          onPress={() => textClearIconLogic(fields.count, fields.weight)}
        />
      </View>
      <QuantityRow
        unit={unit}
        count={
          <QuantityField
            kind="count"
            label={label}
            unit={unit}
            controller={fields.count}
            focusNode={fields.countFocus}
            onSubmit={() => _fieldFocusChange(fields.countFocus, fields.weightFocus)}
          />
        }
        weight={
          <QuantityField
            kind="weight"
            label={label}
            unit={unit}
            controller={fields.weight}
            focusNode={fields.weightFocus}
            onSubmit={_unFocusField}
          />
        }
      />
      <AppText style={{ fontSize: entryText.avgWt * unit }}>
        {'*Approx. Weight Set to : '}
        <AppText style={styles.avgWt}>{avgWtText ?? ''}</AppText>
        {' kg/Rod '}
      </AppText>
    </View>
  );
}

// The cards re-render only when what they show changes, not each time the screen does (a
// message, a dialog opening above it): on a cheap phone the ten fields are the costly part.
export const TmtEntryCard = memo(function TmtEntryCard(props: {
  label: string;
  unit: number;
  avgWtText: string | undefined;
  fields: SizeFields;
}) {
  return getTmtEntryCardWide(props.label, props.unit, props.avgWtText, props.fields);
});

/** One of the rate cards; re-renders alone when its rate is typed. */
export const RateCard = memo(function RateCard(props: {
  preferences: Preferences | undefined;
  settingKey: RateKey;
  unit: number;
  controller: TextController;
  sizeLabel: string;
  helperText: string;
  focusNode: FocusNode;
  nextFocusNode?: FocusNode;
  validated: AskedFlag;
}) {
  const [text, setText] = useControllerText(props.controller);
  const error = useShowsError(props.validated, text);
  // Also after a change in settings or in another tab.
  const stored = usePreference(props.preferences, props.settingKey);
  useEffect(() => props.controller.follow(stored ?? ''), [props.controller, stored]);
  const scale = useTextScale();
  return (
    <View style={[styles.rateCardRoom, { flexBasis: rateCardMinWidth(props.unit, scale) }]}>
      {new CommonCalls().todaysRateWidget(
        props.unit,
        { text, setText, error },
        props.sizeLabel,
        props.helperText,
        props.focusNode,
        props.nextFocusNode,
      )}
    </View>
  );
});

/** The framed panels of the estimator: the two steps and each size card. */
export const panelStyles = StyleSheet.create({
  panel: {
    borderWidth: 1,
    borderColor: colors.panelBorder,
    borderRadius: 8,
    padding: spacing.sm,
    marginBottom: spacing.sm,
    backgroundColor: colors.page,
  },
  // What does not fit one line beside the rest takes the next (a large text size).
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.sm,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerText: { flexShrink: 1 },
});

const styles = StyleSheet.create({
  // Both cards start from the width one needs and share what the row has over.
  rateCardRoom: { flexGrow: 1, flexShrink: 1 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xxs },
  quantityColumn: { flexDirection: 'column', alignItems: 'stretch' },
  quantityField: { flex: 1 },
  plus: { margin: 0, alignSelf: 'center' },
  avgWt: { color: colors.avgWt },
});
