import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance, type ViewStyle } from 'react-native';

import { useIsFocused, useNavigation } from './reactNavigation';
import { colors } from '../theme/colors';
import { BACKDROP_TAB_INDEX } from '../ui/modalCover';
import { backdropTap, tapTime, usePageEntering } from '../ui/oneTap';
import { useDialogFocus } from '../ui/useDialogFocus';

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
  const [dialog, setDialog] = useState<ViewInstance | null>(null);
  const tapStart = useRef<number | undefined>(undefined);
  // A page pushed above the dialog takes the keyboard with it.
  useDialogFocus(dialog, {
    active: useIsFocused(),
    onEscape: () => {
      if (navigation.isFocused()) navigation.goBack();
    },
  });
  return (
    <View
      ref={setDialog}
      style={[dialogStyles.page, style]}
      role="dialog"
      aria-modal
      aria-label={label}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, dialogStyles.backdrop]}
        onPressIn={(event) => {
          tapStart.current = tapTime(event);
        }}
        onPress={(event) => {
          // Only while on top: a second tap must not close the page beneath as well. Nor a
          // tap begun before the dialog was in, or the second tap of the double tap that opened
          // it. A press without a touch (a key, a screen reader) counts from now.
          const began = tapStart.current ?? performance.now();
          tapStart.current = undefined;
          if (entering(began) || !backdropTap(event)) return;
          if (navigation.isFocused()) navigation.goBack();
        }}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        tabIndex={BACKDROP_TAB_INDEX}
      />
      {children}
    </View>
  );
}

/** A dialog page's look, for what draws a dialog before its page is pushed. */
export const dialogStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: colors.dialogBackdrop },
});
