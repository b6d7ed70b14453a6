import { forwardRef, useImperativeHandle, useRef, useState, type ComponentProps } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput as NativeTextInput,
  TextInputSelectionChangeEventData,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from './textInputFormatters';

type Selection = TextEditingValue['selection'];

export type FilteredTextFieldProps = Omit<
  ComponentProps<typeof TextInput>,
  'value' | 'onChangeText' | 'selection' | 'onSelectionChange'
> & {
  /** The text the field shows; owned by the screen, so it survives re-renders. */
  value: string;
  onChangeText: (text: string) => void;
  /** Run in order on every edit; a refused edit leaves text and cursor as they were. */
  formatters: readonly TextInputFormatter[];
};

/** Where the cursor lands after an edit: just after what was inserted, found by diffing. */
function cursorAfterEdit(oldText: string, newText: string): number {
  let prefix = 0;
  while (
    prefix < oldText.length &&
    prefix < newText.length &&
    oldText[prefix] === newText[prefix]
  ) {
    prefix++;
  }
  let suffix = 0;
  while (
    suffix < oldText.length - prefix &&
    suffix < newText.length - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix++;
  }
  return newText.length - suffix;
}

/** An outlined text field whose edits pass a chain of input filters. */
export const FilteredTextField = forwardRef<NativeTextInput | null, FilteredTextFieldProps>(
  function FilteredTextField({ value, onChangeText, formatters, ...props }, ref) {
    const input = useRef<NativeTextInput>(null);
    useImperativeHandle(ref, () => input.current as NativeTextInput);
    const selection = useRef<Selection>({ start: value.length, end: value.length });
    // Set only when a filter changed an edit, to put the cursor back where the filter left it;
    // it holds only for the text it was made for, not once the screen has changed the text.
    const [forced, setForced] = useState<{ text: string; selection: Selection }>();

    const handleChange = (text: string) => {
      // Android reports the new cursor before the new text, and the screen may have emptied
      // the field since the last report: a refused edit must not put the cursor past the end.
      const { start, end } = selection.current;
      const oldValue: TextEditingValue = {
        text: value,
        selection: { start: Math.min(start, value.length), end: Math.min(end, value.length) },
      };
      const cursor = cursorAfterEdit(value, text);
      const next = applyFormatters(formatters, oldValue, {
        text,
        selection: { start: cursor, end: cursor },
      });
      selection.current = next.selection;
      if (next.text !== text) setForced({ text: next.text, selection: { ...next.selection } });
      if (next.text !== value) onChangeText(next.text);
    };

    const handleSelectionChange = (
      event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
    ) => {
      selection.current = event.nativeEvent.selection;
      // Once the cursor has been put back, the user moves it freely again.
      if (forced) setForced(undefined);
    };

    return (
      <TextInput
        mode="outlined"
        {...props}
        ref={input}
        value={value}
        selection={forced?.text === value ? forced.selection : undefined}
        onChangeText={handleChange}
        onSelectionChange={handleSelectionChange}
      />
    );
  },
);
