import { memo, startTransition, useCallback, useId, useState, type Ref } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import {
  AFFIX_GAP,
  DEFAULT_COLORS,
  fittedFontSize,
  FONT_SIZE,
  HELPER_FONT_SIZE,
  LABEL_FONT_SIZE,
  LINE_HEIGHT,
  PADDING,
  PADDING_BESIDE_AFFIX,
  RADIUS,
  type FieldColors,
} from './constants';
import { FloatingLabel as MovingLabel } from './FloatingLabel';
import { fieldGeometry, labelGrowth } from './labelStyles';
import { spacing } from '../theme/spacing';
import { useScrollReveal } from '../ui/scrollReveal';

/** How an outlined field looks; what it holds and how it edits belong to its user. */
export interface OutlinedFieldLook {
  label?: string;
  labelFontSize?: number;
  fontSize?: number;
  /**
   * The most characters the field takes; its text then steps down from `fontSize` where the
   * box is too narrow to show them all (a narrow phone, a large system text size).
   */
  capacity?: number;
  prefix?: string;
  suffix?: string;
  prefixStyle?: StyleProp<TextStyle>;
  suffixStyle?: StyleProp<TextStyle>;
  error?: boolean;
  helperText?: string;
  placeholder?: string;
  colors?: Partial<FieldColors>;
}

type InputProps = Pick<
  TextInputProps,
  | 'accessibilityLabel'
  | 'keyboardType'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
  | 'inputAccessoryViewID'
  | 'autoFocus'
  | 'selection'
  | 'onChangeText'
  | 'onSelectionChange'
  | 'onFocus'
  | 'onBlur'
>;

interface OutlinedFieldProps extends OutlinedFieldLook, InputProps {
  inputRef: Ref<TextInputInstance>;
  /** The text the input shows. */
  text: string;
}

// Every field here takes a number: nothing to correct, check or complete.
const NUMBER_ENTRY = {
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  autoComplete: 'off',
} as const;

/** Material's outlined text field on a plain TextInput: outline, floating label, affixes. */
export function OutlinedField({
  inputRef,
  text,
  label,
  labelFontSize = LABEL_FONT_SIZE,
  fontSize = FONT_SIZE,
  capacity,
  prefix,
  suffix,
  prefixStyle,
  suffixStyle,
  error = false,
  helperText,
  placeholder,
  colors: colorChoices,
  keyboardType = 'decimal-pad',
  onFocus,
  onBlur,
  ...inputProps
}: OutlinedFieldProps) {
  const colors = { ...DEFAULT_COLORS, ...colorChoices };
  const reveal = useScrollReveal();
  const [focused, setFocused] = useState(false);
  const [inputWidth, setInputWidth] = useState<number>();
  // Kept at 0 while the label takes one line, so its measuring draws nothing again.
  const [growth, setGrowth] = useState(0);
  const geometry = fieldGeometry(labelFontSize, label ? growth : 0);
  const measureLabel = useCallback(
    (height: number) => setGrowth(labelGrowth(labelFontSize, height)),
    [labelFontSize],
  );
  const textSize = fittedFontSize(fontSize, capacity, inputWidth, PixelRatio.getFontScale());
  const floated = focused || text !== '';
  // With a label at rest inside the field, the affixes would run into it.
  const affixesShown = !label || floated;
  const active = error ? colors.error : focused ? colors.activeOutline : undefined;
  const ids = useDescriptionIds();
  const description = describedBy(ids, { helperText, prefix, suffix }, error);
  const affix = (
    text: string | undefined,
    side: TextStyle,
    style: StyleProp<TextStyle>,
    id: string,
  ) =>
    text ? (
      <Affix
        text={text}
        side={side}
        color={colors.label}
        shown={affixesShown}
        style={style}
        id={id}
      />
    ) : null;
  const focusInput = () => {
    if (inputRef && typeof inputRef === 'object') inputRef.current?.focus();
  };

  return (
    <View>
      <View style={{ height: geometry.fieldHeight }}>
        <Outline
          top={geometry.outlineTop}
          background={colors.background}
          color={active ?? colors.outline}
          width={active ? 2 : 1}
        />
        <View
          style={[
            styles.row,
            {
              top: geometry.rowTop,
              paddingLeft: prefix ? PADDING_BESIDE_AFFIX : PADDING,
              paddingRight: suffix ? PADDING_BESIDE_AFFIX : PADDING,
            },
          ]}
          // A tap beside the text (on an affix, in the padding) still starts typing.
          onStartShouldSetResponder={() => true}
          onResponderRelease={focusInput}
        >
          {affix(prefix, styles.prefix, prefixStyle, ids.prefix)}
          <TextInput
            ref={inputRef}
            {...NUMBER_ENTRY}
            {...inputProps}
            {...description}
            value={text}
            keyboardType={keyboardType}
            placeholder={!label || floated ? placeholder : undefined}
            placeholderTextColor={colors.label}
            selectionColor={colors.activeOutline}
            cursorColor={colors.activeOutline}
            underlineColorAndroid="transparent"
            // The box's width comes from the row, not from the text, so fitting cannot loop.
            onLayout={
              capacity ? ({ nativeEvent }) => setInputWidth(nativeEvent.layout.width) : undefined
            }
            onFocus={(event) => {
              setFocused(true);
              if (inputRef && typeof inputRef === 'object') reveal(inputRef.current);
              onFocus?.(event);
            }}
            onBlur={(event) => {
              // A tap on a button blurs the field first: its new look can wait for what the
              // button opens, which a slow phone would otherwise draw a long moment later.
              startTransition(() => setFocused(false));
              onBlur?.(event);
            }}
            style={[
              styles.input,
              { color: colors.text, fontSize: textSize, lineHeight: textSize * LINE_HEIGHT },
            ]}
          />
          {affix(suffix, styles.suffix, suffixStyle, ids.suffix)}
        </View>
        {label ? (
          <FloatingLabel
            text={label}
            floated={floated}
            box={geometry.label}
            floatShift={geometry.floatShift}
            color={active ?? colors.label}
            backgroundColor={colors.background}
            // A name that opens with the label says it already (2.5.3: the name holds it).
            hiddenFromAccessibility={
              inputProps.accessibilityLabel?.trim().startsWith(label.trim()) ?? false
            }
            onHeight={measureLabel}
          />
        ) : null}
      </View>
      {helperText ? (
        <Text
          nativeID={ids.helper}
          // An error beside the field is read out when it appears.
          role={error ? 'alert' : undefined}
          accessibilityLiveRegion={error ? 'polite' : 'none'}
          style={[styles.helper, { color: error ? colors.error : colors.label }]}
        >
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}

// A keystroke redraws the input and the views around it, not these: the outline, the affixes and
// the label change only with the focus, an error or the field's emptiness, and a cheap phone
// feels every piece redrawn.
const FloatingLabel = memo(MovingLabel);

const Outline = memo(function Outline(props: {
  top: number;
  background: string;
  color: string;
  width: number;
}) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.outline,
        {
          top: props.top,
          backgroundColor: props.background,
          borderColor: props.color,
          borderWidth: props.width,
        },
      ]}
    />
  );
});

const Affix = memo(function Affix(props: {
  text: string;
  side: TextStyle;
  color: string;
  shown: boolean;
  style: StyleProp<TextStyle>;
  id: string;
}) {
  return (
    <Text
      nativeID={props.id}
      pointerEvents="none"
      // The input's description says it, also while the affix is hidden behind the label.
      aria-hidden
      style={[
        styles.affix,
        props.side,
        { color: props.color, opacity: props.shown ? 1 : 0 },
        props.style,
      ]}
    >
      {props.text}
    </Text>
  );
});

function useDescriptionIds() {
  const id = useId();
  return { helper: `${id}-helper`, prefix: `${id}-prefix`, suffix: `${id}-suffix` };
}

/**
 * What describes the input to a screen reader: the text beside it (an error, a help), then its
 * units, whose own texts are hidden. A browser points at those texts; a phone reads a hint.
 */
function describedBy(
  ids: ReturnType<typeof useDescriptionIds>,
  texts: { helperText?: string; prefix?: string; suffix?: string },
  error: boolean,
): Partial<TextInputProps> {
  const parts = (['helperText', 'prefix', 'suffix'] as const).filter((part) => texts[part]?.trim());
  if (Platform.OS !== 'web') {
    const hint = parts.map((part) => texts[part]!.trim()).join(', ');
    return { accessibilityHint: hint || undefined };
  }
  const id = { helperText: ids.helper, prefix: ids.prefix, suffix: ids.suffix };
  // react-native-web passes these to the input; the phones' types do not know them.
  return {
    'aria-invalid': error || undefined,
    'aria-describedby': parts.map((part) => id[part]).join(' ') || undefined,
  } as Partial<TextInputProps>;
}

const styles = StyleSheet.create({
  outline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: RADIUS,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The text takes what the affixes leave and may shrink below its own content's width.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    margin: 0,
    paddingVertical: 0,
    paddingHorizontal: 0,
    textAlignVertical: 'center',
    // The outline drawn around the field shows the focus; the browser's own ring would double it.
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
  affix: { fontSize: FONT_SIZE, flexShrink: 0 },
  prefix: { marginRight: AFFIX_GAP },
  suffix: { marginLeft: AFFIX_GAP },
  helper: { fontSize: HELPER_FONT_SIZE, paddingHorizontal: PADDING, paddingTop: spacing.xxs },
});
