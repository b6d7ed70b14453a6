import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Motion } from '../../navigation/Motion';
import { REST } from '../../navigation/Motion.types';
import { DIALOG_FADE_MS } from '../../navigation/transitions';
import { AppText } from './AppText';
import { material } from './palette';

/**
 * A Material dialog drawn over the page that owns it: a title, content and a row of actions. A
 * tap beside it dismisses it, except in its first moments, while it is still fading in: the
 * second tap of a double tap that opened it must not close it again.
 */
export function AlertDialog({
  title,
  onDismiss,
  actions,
  children,
}: {
  title: string;
  onDismiss: () => void;
  actions: ReactNode;
  children: ReactNode;
}) {
  const openedAt = useRef(Date.now());
  return (
    <Motion
      style={StyleSheet.absoluteFill}
      from={{ opacity: 0 }}
      to={REST}
      duration={DIALOG_FADE_MS}
      curve="standard"
      // The backdrop belongs to the dialog: a screen reader can close it from there too.
      role="dialog"
      aria-modal
      aria-label={title}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => {
          if (Date.now() - openedAt.current >= DIALOG_FADE_MS) onDismiss();
        }}
        accessibilityLabel="Close dialog"
        accessibilityRole="button"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.dialog}>
          <AppText role="heading" style={styles.title}>
            {title}
          </AppText>
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </Motion>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: material.backdrop },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 26 },
  dialog: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    borderRadius: 28,
    backgroundColor: material.surfaceDialog,
    paddingTop: 24,
  },
  title: { fontSize: 24, lineHeight: 32, marginHorizontal: 24, marginBottom: 16 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
    gap: 8,
  },
});
