import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { AppText } from './AppText';
import { BACKDROP_TAB_INDEX } from './modalCover';
import { backdropTap } from './oneTap';
import { useDialogFocus } from './useDialogFocus';
import { Motion } from '../motion/Motion';
import { REST } from '../motion/Motion.types';
import { DIALOG_FADE_MS } from '../motion/transitions';
import { material } from '../theme/colors';
import { spacing } from '../theme/spacing';

/**
 * A Material dialog drawn over the page that owns it: a title, content and a row of actions. A
 * tap beside it dismisses it. A tap meant for it never reaches the page beneath: in its first
 * moments, while it fades in, the backdrop ignores taps (the second tap of the double tap that
 * opened it), and once closed it stays, fading out, long enough to take the second tap of the
 * double tap that closed it. Escape dismisses it as that tap does. The page that owns it hides
 * itself while the dialog is open (`coveredBy`).
 */
export function AlertDialog({
  visible,
  title,
  onDismiss,
  actions,
  children,
}: {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  actions: ReactNode;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(visible);
  const openedAt = useRef(0);
  const [dialog, setDialog] = useState<ViewInstance | null>(null);
  useDialogFocus(dialog, { active: visible, onEscape: onDismiss });
  if (visible && !shown) setShown(true);
  useEffect(() => {
    if (visible) openedAt.current = Date.now();
  }, [visible]);

  if (!shown) return null;
  return (
    <Motion
      style={StyleSheet.absoluteFill}
      from={{ opacity: 0 }}
      to={visible ? REST : { opacity: 0 }}
      duration={DIALOG_FADE_MS}
      curve="standard"
      onEnd={() => {
        if (!visible) setShown(false);
      }}
      // iOS: VoiceOver keeps to the dialog, whatever else the page holds beside it.
      accessibilityViewIsModal={visible}
    >
      {/* The backdrop belongs to the dialog: a screen reader can close it from there too. */}
      <View
        ref={setDialog}
        style={StyleSheet.absoluteFill}
        role={visible ? 'dialog' : undefined}
        aria-modal={visible}
        aria-label={title}
        aria-hidden={!visible}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={(event) => {
            if (!visible || Date.now() - openedAt.current < DIALOG_FADE_MS) return;
            if (backdropTap(event)) onDismiss();
          }}
          accessibilityLabel="Close dialog"
          accessibilityRole="button"
          tabIndex={BACKDROP_TAB_INDEX}
        />
        <View style={styles.centre} pointerEvents={visible ? 'box-none' : 'none'}>
          <View style={styles.dialog}>
            <AppText role="heading" aria-level={2} style={styles.title}>
              {title}
            </AppText>
            <View style={styles.content}>{children}</View>
            <View style={styles.actions}>{actions}</View>
          </View>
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
    paddingTop: spacing.xxl,
  },
  title: { fontSize: 24, lineHeight: 32, marginHorizontal: spacing.xxl, marginBottom: spacing.lg },
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.xxl,
    gap: spacing.sm,
  },
});
