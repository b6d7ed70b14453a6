import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Motion } from '../motion/Motion';
import { REST } from '../motion/Motion.types';
import { screenReader } from '../platform/screenReader';
import { colors, shadows } from '../theme/colors';
import { spacing } from '../theme/spacing';

interface Message {
  id: number;
  text: string;
  color: string;
  duration: number;
}

const FADE_MS = 200;
/** A one-line message's height, Material's snackbar's. */
const BAR_HEIGHT = 48;
/** The room between the bar and the page's edges. */
const BAR_MARGIN = spacing.sm;
/** How much of the page's bottom a one-line message takes, its margins included. */
export const MESSAGE_BAR_ROOM = BAR_MARGIN + BAR_HEIGHT + BAR_MARGIN;
/** The least a message stays while a screen reader is on, so it can be read out and found. */
export const SCREEN_READER_MESSAGE_MS = 10_000;

/**
 * TalkBack reads what comes into a live region that is already there, so the region stays put
 * and the messages come and go inside it. A browser hears the message's own alert, and
 * VoiceOver is told by the screen reader module.
 */
const LIVE_REGION = Platform.OS === 'android' ? 'assertive' : undefined;

type Show = (text: string, color: string, duration: number) => void;

/** The message bars of the pages drawn, by the key of each page's route. */
const pageBars = new Map<string, Show>();

/**
 * Shows a message in the bar of the page with this route key, if it is drawn with one: for what
 * befell the page from outside it (a page it opened could not be loaded).
 */
export function showOnPage(pageKey: string, text: string, color: string, duration: number) {
  pageBars.get(pageKey)?.(text, color, duration);
}

/**
 * Bottom messages, one at a time: a message asked for while another shows waits its turn. With
 * its page's route key, the bar also shows what `showOnPage` tells that page.
 */
export function useMessageBar(pageKey?: string) {
  const [queue, setQueue] = useState<Message[]>([]);
  const show = useCallback<Show>((text, color, duration) => {
    setQueue((messages) => [
      ...messages,
      { id: Date.now() + Math.random(), text, color, duration },
    ]);
  }, []);
  useEffect(() => {
    if (pageKey === undefined) return undefined;
    pageBars.set(pageKey, show);
    return () => {
      if (pageBars.get(pageKey) === show) pageBars.delete(pageKey);
    };
  }, [pageKey, show]);
  const dismiss = useCallback(() => setQueue((messages) => messages.slice(1)), []);
  return { current: queue[0], show, dismiss };
}

/** The bottom message bar: one message on its colour for its time, then it goes. */
export function MessageBar({
  message,
  fontSize,
  onDismiss,
}: {
  message: Message | undefined;
  fontSize: number;
  onDismiss: () => void;
}) {
  const dismiss = useEffectEvent(onDismiss);
  const readerOn = screenReader.useEnabled();
  useEffect(() => {
    if (!message) return undefined;
    // Today's time at standard settings; longer while a screen reader is on, and longer again
    // where the user's own settings ask for more time (2.2.1).
    const least = readerOn
      ? Math.max(message.duration, SCREEN_READER_MESSAGE_MS)
      : message.duration;
    const shownAt = Date.now();
    let timer = setTimeout(() => dismiss(), least);
    let showing = true;
    void screenReader.recommendedTime(least).then((time) => {
      if (!showing || time <= least) return;
      clearTimeout(timer);
      timer = setTimeout(() => dismiss(), time - (Date.now() - shownAt));
    });
    return () => {
      showing = false;
      clearTimeout(timer);
    };
  }, [message, readerOn]);
  useEffect(() => {
    if (message) screenReader.announce(message.text);
  }, [message]);

  return (
    <View style={styles.place} pointerEvents="box-none" accessibilityLiveRegion={LIVE_REGION}>
      {message ? (
        <Motion
          key={message.id}
          from={{ opacity: 0 }}
          to={REST}
          duration={FADE_MS}
          curve="standard"
          style={[styles.bar, { backgroundColor: message.color }]}
        >
          <AppText role="alert" style={[styles.text, { fontSize }]}>
            {message.text}
          </AppText>
        </Motion>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    margin: BAR_MARGIN,
    minHeight: BAR_HEIGHT,
    borderRadius: 4,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    justifyContent: 'center',
    boxShadow: shadows.message,
  },
  text: { color: colors.messageText },
});
