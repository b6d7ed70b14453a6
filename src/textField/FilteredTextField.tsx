import { forwardRef, useEffect, useId, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  type KeyboardTypeOptions,
  type TextInputInstance as NativeTextInput,
  type ReturnKeyTypeOptions,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { KeyboardActionBar } from './KeyboardActionBar';
import { OutlinedField, type OutlinedFieldLook } from './OutlinedField';
import { TextHistory } from './TextHistory';
import {
  applyFormatters,
  findEdit,
  textValue,
  type Selection,
  type TextEditingValue,
  type TextInputFormatter,
} from './textInputFormatters';
import { useWebEditing } from './useWebEditing';

export interface FilteredTextFieldProps extends OutlinedFieldLook {
  /** The text the field shows; owned by the screen, so it survives re-renders. */
  value: string;
  /** Called only with texts the filters accepted. */
  onChangeText: (text: string) => void;
  /** Run in order on every edit; a refused edit leaves text and cursor as they were. */
  formatters: readonly TextInputFormatter[];
  /** The input's name for screen readers, and the DOM's aria-label. */
  accessibilityLabel: string;
  /** 'decimal-pad' unless told: every field here takes a number. */
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  submitBehavior?: 'submit' | 'blurAndSubmit' | 'newline';
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
}

/**
 * Android keyboards compose text and send the composing word as ordinary changes, a key at a
 * time; setting the input's text while one composes makes the keyboard write its word again
 * ("12" becomes "1212"), and React Native sets it whenever the value differs from what the
 * keyboard sent. So there a refused key is not pushed back: the input keeps what the keyboard
 * has, the screen keeps the last accepted text, and the keyboard's next change is judged
 * against that text. The input shows the accepted text again at the next accepted change or
 * when editing ends. A paste is no composition: it is put right at once.
 */
const keyboardComposes = () => Platform.OS === 'android';

function clamp({ start, end }: Selection, length: number): Selection {
  return { start: Math.min(start, length), end: Math.min(end, length) };
}

/** An outlined number field whose every edit, however it arrives, passes a chain of filters. */
export const FilteredTextField = forwardRef<NativeTextInput | null, FilteredTextFieldProps>(
  function FilteredTextField(
    { value, onChangeText, formatters, onSubmitEditing, returnKeyType, submitBehavior, ...props },
    ref,
  ) {
    const input = useRef<NativeTextInput>(null);
    useImperativeHandle(ref, () => input.current as NativeTextInput, []);
    // The selection as last reported: before an edit on the web and iOS, after it on Android.
    const selection = useRef<Selection>({ start: value.length, end: value.length });
    // Set only when the field moved the cursor itself, to put it where the filters left it;
    // it holds only for the text it was made for, not once the screen has changed the text.
    const [forced, setForced] = useState<{ text: string; selection: Selection }>();
    // The input's own text where it differs from the screen's: what an input method composes in
    // a browser, or on Android what the keyboard sent. It holds only while the screen's text
    // is still the one it was made against.
    const [own, setOwn] = useState<{ text: string; over: string }>();
    // The text and selection when a browser's input method began composing.
    const composition = useRef<TextEditingValue | undefined>(undefined);
    const [history] = useState(() => new TextHistory(value));

    // A text the screen sets (a card's Clear, a stored rate arriving) is held too.
    useEffect(() => history.record(value), [history, value]);

    const shown = own && own.over === value ? own.text : value;

    /** What the filters make of `text`, an edit of `base` made at `at`. */
    const filterEdit = (base: string, at: Selection, text: string): TextEditingValue => {
      // Android reports the new cursor before the new text, and the screen may have emptied
      // the field since the last report: a refused edit must not put the cursor past the end.
      const old: TextEditingValue = { text: base, selection: clamp(at, base.length) };
      const edit = findEdit(
        base,
        text,
        keyboardComposes() ? { after: at.start === at.end ? at.end : undefined } : { before: at },
      );
      return applyFormatters(formatters, old, textValue(text, edit.start + edit.inserted.length));
    };

    const putCursor = (next: TextEditingValue) => {
      selection.current = next.selection;
      setForced({ text: next.text, selection: { ...next.selection } });
    };

    const handleChange = (text: string) => {
      if (composition.current) {
        // Resetting the text now would make the input method write its word twice.
        setOwn({ text, over: value });
        return;
      }
      const next = filterEdit(value, selection.current, text);
      selection.current = next.selection;
      // A key's step from what the keyboard itself had, which may be a text it kept.
      const step = findEdit(shown, text);
      const oneKey = step.inserted.length === 1 && step.end - step.start <= 1;
      if (keyboardComposes() && oneKey && next.text !== text) {
        setOwn({ text, over: next.text });
      } else {
        setOwn(undefined);
        if (next.text !== text) putCursor(next);
      }
      if (next.text !== value) onChangeText(next.text);
    };

    const handleSelectionChange = (event: TextInputSelectionChangeEvent) => {
      selection.current = event.nativeEvent.selection;
      // Once the cursor has been put back, the user moves it freely again.
      if (forced) setForced(undefined);
    };

    /** Editing has ended: the input shows the screen's text again. */
    const settle = () => {
      if (!composition.current) setOwn(undefined);
    };

    useWebEditing(input, {
      onBeforeEdit(at) {
        selection.current = at;
      },
      onCompositionStart(at) {
        composition.current = { text: value, selection: at };
      },
      onCompositionEnd(text) {
        const base = composition.current;
        composition.current = undefined;
        if (!base) return;
        // The composed word is judged as one edit of the text before the composition.
        const next = filterEdit(base.text, base.selection, text);
        setOwn(undefined);
        putCursor(next);
        if (next.text !== value) onChangeText(next.text);
      },
      onHistory(direction) {
        if (composition.current) return;
        const admits = (text: string) =>
          applyFormatters(formatters, textValue(value), textValue(text)).text === text;
        const text = history.step(direction, admits);
        if (text === undefined) return;
        const { start, inserted } = findEdit(value, text);
        putCursor(textValue(text, start + inserted.length));
        onChangeText(text);
      },
    });

    const submit = () => {
      settle();
      onSubmitEditing?.();
    };
    const actionBarId = useId();

    return (
      <>
        <OutlinedField
          {...props}
          inputRef={input}
          text={shown}
          selection={forced?.text === shown ? forced.selection : undefined}
          onChangeText={handleChange}
          onSelectionChange={handleSelectionChange}
          onBlur={settle}
          returnKeyType={returnKeyType}
          submitBehavior={submitBehavior}
          onSubmitEditing={submit}
          inputAccessoryViewID={KeyboardActionBar ? actionBarId : undefined}
        />
        {KeyboardActionBar && (
          <KeyboardActionBar
            nativeID={actionBarId}
            label={returnKeyType === 'next' ? 'Next' : 'Done'}
            onPress={() => {
              // As the return key does: a single-line field leaves the keyboard unless told to
              // stay for the next field.
              if (submitBehavior !== 'submit') input.current?.blur();
              submit();
            }}
          />
        )}
      </>
    );
  },
);
