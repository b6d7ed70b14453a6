import type { RefObject } from 'react';
import type { TextInputInstance as TextInput } from 'react-native';

/** The focus handle of one entry field: pass it as the field's ref. */
export class FocusNode implements RefObject<TextInput | null> {
  current: TextInput | null = null;
}
