// Makes the app's icon font: only the glyphs the app shows, cut from Material Community Icons,
// so a phone downloads a few kilobytes instead of the whole 1.3 MB font. Run it after adding an
// icon name to ICONS: node scripts/make-icon-font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

// Every icon name the app or its Material components use.
const ICONS = [
  'arrow-left',
  'check',
  'chevron-left',
  'close',
  'cog',
  'information-outline',
  'pencil',
  'pin',
  'plus',
  'share-variant',
  'shield-account',
  'star',
  'wallet',
  'weight-kilogram',
];

const require = createRequire(import.meta.url);
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const glyphs = require(`${vendor}/glyphmaps/MaterialCommunityIcons.json`);
const font = readFileSync(require.resolve(`${vendor}/Fonts/MaterialCommunityIcons.ttf`));

const map = Object.fromEntries(
  ICONS.map((name) => {
    if (!(name in glyphs)) throw new Error(`No icon named ${name}`);
    return [name, glyphs[name]];
  }),
);
const text = Object.values(map)
  .map((code) => String.fromCodePoint(code))
  .join('');
const subset = await subsetFont(font, text, { targetFormat: 'truetype' });

writeFileSync(new URL('../assets/fonts/app-icons.ttf', import.meta.url), subset);
writeFileSync(
  new URL('../assets/fonts/app-icons.json', import.meta.url),
  `${JSON.stringify(map, null, 2)}\n`,
);
console.log(`app-icons.ttf: ${ICONS.length} icons, ${subset.length} bytes`);
