import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Motion } from '../motion/Motion';
import { REST } from '../motion/Motion.types';
import { appUpdate } from '../platform/appUpdate';
import { colors, shadows } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { AppText } from '../ui/AppText';
import { TextButton } from '../ui/buttons';

const FADE_MS = 200;

/**
 * Says at the bottom, as a message does, that a new version is ready, and reloads only when the
 * user asks. The app's own entries are left alone: it shows only while nobody is typing or in a
 * dialog.
 */
export function UpdateOffer() {
  const [offer, setOffer] = useState(false);
  useEffect(() => appUpdate.follow(setOffer), []);
  if (!offer) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Motion
        from={{ opacity: 0 }}
        to={REST}
        duration={FADE_MS}
        curve="standard"
        style={styles.bar}
      >
        <AppText role="alert" style={styles.text}>
          A new version of the app is ready.
        </AppText>
        <View style={styles.actions}>
          <TextButton label="Later" labelStyle={styles.action} onPress={appUpdate.putOff} />
          <TextButton label="Reload" labelStyle={styles.action} onPress={appUpdate.take} />
        </View>
      </Motion>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    margin: spacing.sm,
    minHeight: 48,
    borderRadius: 4,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.offerMessage,
    boxShadow: shadows.message,
  },
  text: { color: colors.onOfferMessage, fontSize: 14, lineHeight: 20, paddingVertical: spacing.xs },
  actions: { flexDirection: 'row', marginLeft: 'auto' },
  action: { color: colors.offerAction },
});
