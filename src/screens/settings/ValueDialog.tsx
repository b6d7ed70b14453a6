import { useState } from 'react';
import { View, type GestureResponderEvent, type ViewInstance } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { decimalFormatters } from '../../common/CommonCalls';
import { RegExInputFormatter } from '../../common/RegExInputFormatter';
import type { SettingKey } from '../../model/barSizes';
import { useKeyboardCover } from '../../platform/keyboard';
import { FilteredTextField } from '../../textField/FilteredTextField';
import { useSafeArea } from '../../ui/safeArea';
import { useDialogFocus } from '../../ui/useDialogFocus';

// The plain number pad has no decimal point on iOS and on some Android keyboards, so a weight
// such as 4.72 could not be typed there.
const NUMBER_KEYBOARD = 'decimal-pad';

/** One opening of a value update dialog. */
export interface OpenDialog {
  key: SettingKey;
  title: string;
  hint: string;
  /** Why SAVE stored nothing, shown beside the field until the next edit. */
  refusal?: string;
}

/**
 * The dialog that changes one stored value: its field, CANCEL and SAVE. Unmounted when closed,
 * so a closed dialog never lingers as an empty box.
 */
export function ValueDialog({
  dialog,
  text,
  onEdit,
  onCancel,
  onSave,
  onDismiss,
}: {
  dialog: OpenDialog | undefined;
  /** What was typed into this key's dialog before. */
  text: string;
  onEdit: (text: string) => void;
  onCancel: (event?: GestureResponderEvent) => void;
  onSave: (event?: GestureResponderEvent) => void;
  /** A tap beside the dialog. */
  onDismiss: () => void;
}) {
  const [numericFormatter] = useState(() => RegExInputFormatter.withRegex());
  const [formatters] = useState(() => decimalFormatters(numericFormatter));
  const [dialogView, setDialogView] = useState<ViewInstance | null>(null);
  // Escape is CANCEL.
  useDialogFocus(dialogView, { active: dialog !== undefined, onEscape: onCancel });
  // Centred in what the keyboard leaves of the window, so SAVE is never under it. The dialog
  // already keeps clear of the bottom bar, which the keyboard covers first.
  const lifted = Math.max(0, useKeyboardCover() - useSafeArea().bottom);
  return (
    <Portal>
      {dialog && (
        <Dialog
          visible
          onDismiss={onDismiss}
          style={lifted > 0 ? { marginBottom: lifted } : undefined}
        >
          {/* Paper's dialog says nothing of itself to a screen reader; this names it. */}
          <View ref={setDialogView} role="dialog" aria-modal aria-label={dialog.title}>
            <Dialog.Title>{dialog.title}</Dialog.Title>
            <Dialog.Content>
              <FilteredTextField
                value={text}
                onChangeText={onEdit}
                formatters={formatters}
                placeholder={dialog.hint}
                accessibilityLabel={dialog.hint}
                keyboardType={NUMBER_KEYBOARD}
                error={dialog.refusal !== undefined}
                helperText={dialog.refusal}
              />
            </Dialog.Content>
            <Dialog.Actions>
              <Button mode="contained" onPress={onCancel}>
                CANCEL
              </Button>
              <Button mode="contained" onPress={onSave}>
                SAVE
              </Button>
            </Dialog.Actions>
          </View>
        </Dialog>
      )}
    </Portal>
  );
}
