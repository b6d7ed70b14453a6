import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePageEntering } from '../navigation/pageMemory';
import { useDialogFocus } from './ui/useDialogFocus';
import { colors } from '../theme/colors';

/**
 * A dialog shown as a page of the stack, over the dimmed page beneath: a tap beside the dialog
 * closes it, as the system back does, and so does Escape. The backdrop belongs to the dialog,
 * so a screen reader can close it from there too.
 */
export function DialogRoute({
  label,
  closeLabel,
  style,
  children,
}: {
  /** The dialog's name, as a screen reader announces it. */
  label: string;
  closeLabel: string;
  style?: ViewStyle;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  const entering = usePageEntering();
  const [dialog, setDialog] = useState<View | null>(null);
  // A page pushed above the dialog takes the keyboard with it.
  useDialogFocus(dialog, {
    active: useIsFocused(),
    onEscape: () => {
      if (navigation.isFocused()) navigation.goBack();
    },
  });
  return (
    <View ref={setDialog} style={[styles.page, style]} role="dialog" aria-modal aria-label={label}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => {
          // Only while on top: a second tap must not close the page beneath as well. Nor in
          // the dialog's first moments: the second tap of the double tap that opened it.
          if (entering()) return;
          if (navigation.isFocused()) navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colors.dialogBackdrop },
});
