import createIconSet from '@expo/vector-icons/createIconSet';
import { FontDisplay } from 'expo-font';

import glyphMap from '../../assets/fonts/app-icons.json';

// The set hands this to expo-font's loader as is, which takes a font source with its display;
// the set's type names only the bare asset.
const FONT = { uri: require('../../assets/fonts/app-icons.ttf'), display: FontDisplay.SWAP };

/**
 * The app's icons: a font of only the glyphs it shows (scripts/make-icon-font.mjs). The bundler
 * hands this set to the Material components in place of the whole icon font. In a browser the
 * labels draw at once in a fallback face while the font arrives.
 */
const AppIcons = createIconSet(glyphMap, 'app-icons', FONT as unknown as number);

// A glyph is decoration: the button or label around it carries the words a screen reader says.
AppIcons.defaultProps = { ...AppIcons.defaultProps, 'aria-hidden': true };

export default AppIcons;
