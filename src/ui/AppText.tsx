import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { material } from '../theme/colors';

/** Text in the app's type: the system's sans-serif (Roboto on Android and on the web). */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    color: material.onSurface,
    fontFamily: Platform.select({
      web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      ios: 'System',
      default: 'sans-serif',
    }),
    fontWeight: '400',
    letterSpacing: 0,
  },
});
