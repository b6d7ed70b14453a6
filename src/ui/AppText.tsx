import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { material } from '../theme/colors';

/**
 * Inside, every text is drawn blank, in the same elements: a copy kept out of sight shows
 * nothing that a search of the page (a test's, the browser's find) could take for the one on
 * show, and its texts come back by a change of content, not a new drawing. Blank is one
 * no-break space, not nothing: the browser then loads each text's font at its size with the
 * copy, where an empty text would leave that to the first showing.
 */
export const BlankText = createContext(false);

const blank = (child: ReactNode) =>
  typeof child === 'string' || typeof child === 'number' ? '\u00a0' : child;

/** Text in the app's type: the system's sans-serif (Roboto on Android and on the web). */
export function AppText({ style, children, ...props }: TextProps) {
  const blanked = useContext(BlankText);
  return (
    <Text {...props} style={[styles.text, style]}>
      {blanked ? (Array.isArray(children) ? children.map(blank) : blank(children)) : children}
    </Text>
  );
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
