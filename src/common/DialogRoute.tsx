import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

/** The dimmed page behind a dialog. */
const BACKDROP = 'rgba(0, 0, 0, 0.54)';

/**
 * A dialog shown as a page of the stack, over the dimmed page beneath: a tap beside the dialog
 * closes it, as the system back does.
 */
export function DialogRoute({
  closeLabel,
  style,
  children,
}: {
  closeLabel: string;
  style?: ViewStyle;
  children: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <View style={[styles.page, style]}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        // Only while on top: a second tap must not close the page beneath as well.
        onPress={() => navigation.isFocused() && navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: BACKDROP },
});
