import type { ViewInstance } from 'react-native';

export interface DialogFocusOptions {
  /** Whether the dialog is open and on top: only then does it hold the keyboard. */
  active: boolean;
  /** What Escape does: the dialog's own dismissal. */
  onEscape: () => void;
}

/**
 * Keyboard focus for a dialog. On a phone there is nothing to do: TalkBack and VoiceOver keep
 * to a modal view by themselves, and there is no Tab or Escape.
 */
export function useDialogFocus(_dialog: ViewInstance | null, _options: DialogFocusOptions) {}
