/*
 * Shows a short notice at the bottom edge and asks its owner to remove it when its time is up. The
 * owner holds the message: a timer calls back through `onDismiss`, and the bar goes once `message`
 * becomes undefined.
 */
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';

import { Motion } from '../../navigation/Motion';
import { REST } from '../../navigation/Motion.types';
import { AppText } from './AppText';

/**
 * `duration` is in milliseconds and counts from the effect that follows the render, so the fade-in
 * is part of it.
 */
export interface Message {
  id: number;
  text: string;
  color: string;
  duration: number;
}

// Black reads on both of the app's message colours (amber and red); white does not.
const MESSAGE_TEXT = '#000000';
const FADE_MS = 200;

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
  // Calls the newest `onDismiss` without being a dependency, so a parent passing a new function at
  // each render does not restart the timer.
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => dismiss(), message.duration);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  // Keyed by `id`, so a new message mounts afresh and fades in again.
  return (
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
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    margin: 8,
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2), 0px 6px 10px rgba(0, 0, 0, 0.14)',
  },
  text: { color: MESSAGE_TEXT },
});
