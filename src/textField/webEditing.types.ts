import type { RefObject } from 'react';
import type { TextInputInstance as TextInput } from 'react-native';

import type { Selection } from './textInputFormatters';

/** What the browser tells a field beyond its changes of text. */
export interface WebEditingHandlers {
  /** The selection an edit is about to replace, read just before the browser makes it. */
  onBeforeEdit(selection: Selection): void;
  /** An input method starts composing over `selection`. */
  onCompositionStart(selection: Selection): void;
  /** The composition ended with `text` in the field. */
  onCompositionEnd(text: string): void;
  onHistory(direction: 'undo' | 'redo'): void;
}

export type UseWebEditing = (
  input: RefObject<TextInput | null>,
  handlers: WebEditingHandlers,
) => void;
