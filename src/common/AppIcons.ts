import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/app-icons.json';

/**
 * The app's icons: a font of only the glyphs it shows (scripts/make-icon-font.mjs). The bundler
 * hands this set to the Material components in place of the whole icon font.
 */
export default createIconSet(glyphMap, 'app-icons', require('../../assets/fonts/app-icons.ttf'));
