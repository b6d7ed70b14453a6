import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { Icon, type IconName } from './Icon';
import { useScrollReveal } from './scrollReveal';
import { material, shadows } from '../theme/colors';
import { spacing } from '../theme/spacing';

type Press = Pick<PressableProps, 'onPress' | 'accessibilityLabel' | 'disabled'>;

/** A pressable with the Material pressed overlay. */
function Pressed({
  style,
  children,
  ...props
}: Press & { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const reveal = useScrollReveal();
  const self = useRef<ViewInstance>(null);
  return (
    <Pressable
      ref={self}
      accessibilityRole="button"
      onFocus={() => reveal(self.current)}
      {...props}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** A flat button of text, as the toolkit's text buttons. */
export function TextButton({
  label,
  labelStyle,
  style,
  ...press
}: Press & { label: string; labelStyle?: StyleProp<TextStyle>; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressed {...press} style={[styles.textButton, style]}>
      <AppText style={[styles.textButtonLabel, labelStyle]}>{label}</AppText>
    </Pressed>
  );
}

/** A round icon button; the icon is decorative, the button carries the label. */
export function IconButton({
  icon,
  color = material.onSurfaceVariant,
  size = 24,
  style,
  ...press
}: Press & {
  icon: IconName;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}) {
  return (
    <Pressed
      {...press}
      style={[
        styles.iconButton,
        { width: size + 16, height: size + 16, borderRadius: (size + 16) / 2 },
        style,
      ]}
    >
      <Icon name={icon} size={size} color={color} />
    </Pressed>
  );
}

/** The extended floating action button: a label on the primary container colour. */
const FAB_HEIGHT = 56;
/** How far a floating button sits from the page's edges. */
export const FAB_MARGIN = spacing.lg;
/**
 * The room a scrolling page leaves at its end for a floating button over it, so the last field,
 * line and figure can be scrolled clear of the button.
 */
export const FAB_CLEARANCE = FAB_HEIGHT + FAB_MARGIN + spacing.sm;

export function Fab({
  label,
  style,
  ...press
}: Press & { label: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.fabShadow, style]}>
      <Pressed {...press} style={styles.fab}>
        <AppText style={styles.fabLabel}>{label}</AppText>
      </Pressed>
    </View>
  );
}

const LABEL_LARGE: TextStyle = {
  fontSize: 14,
  lineHeight: 20,
  fontWeight: '500',
  letterSpacing: 0.1,
};

const styles = StyleSheet.create({
  pressed: { backgroundColor: material.pressed },
  textButton: {
    minWidth: 64,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonLabel: { ...LABEL_LARGE, color: material.primary },
  iconButton: { margin: spacing.xs, alignItems: 'center', justifyContent: 'center' },
  fabShadow: {
    borderRadius: 16,
    backgroundColor: material.primaryContainer,
    boxShadow: shadows.level3,
  },
  fab: {
    height: FAB_HEIGHT,
    borderRadius: 16,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabLabel: { ...LABEL_LARGE, color: material.onPrimaryContainer },
});
