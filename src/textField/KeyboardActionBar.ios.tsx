import { InputAccessoryView, Pressable, StyleSheet, Text, View } from 'react-native';

import type { KeyboardActionBarProps, KeyboardActionBarType } from './KeyboardActionBar.types';
import { colors, material } from '../theme/colors';
import { spacing } from '../theme/spacing';

/**
 * iOS's decimal pad has no return key, so a field's "next" or "done" would never show and the
 * keyboard could only be put away by a tap elsewhere: the bar above the keyboard carries it, as
 * iOS apps do.
 */
function ActionBar({ nativeID, label, onPress }: KeyboardActionBarProps) {
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          hitSlop={spacing.xs}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}

export const KeyboardActionBar: KeyboardActionBarType = ActionBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    backgroundColor: colors.keyboardBar,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: material.outlineVariant,
  },
  action: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: 4 },
  pressed: { backgroundColor: material.pressed },
  label: { color: material.primary, fontSize: 17, fontWeight: '600' },
});
