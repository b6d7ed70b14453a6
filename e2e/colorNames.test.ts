// The web build's colour parser reads colour names from the browser (a canvas), which jest has
// not: here its source runs in Chromium, name by name against the library it stands in for.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import ts from 'typescript';

import { expect, test } from './fixtures';

const repo = join(__dirname, '..');
const libraryFile = require.resolve('@react-native/normalize-colors', {
  paths: [dirname(require.resolve('react-native-web/package.json'))],
});
const library: (color: string) => number | null = createRequire(__filename)(libraryFile);
/** Every name the library knows, as its source lists them. */
const NAMES = [...readFileSync(libraryFile, 'utf8').matchAll(/case '(\w+)':/g)].map(([, n]) => n!);

// Words a browser draws (system colours, the text's own colour), names in another case, and
// words that name nothing: the library knows none of them.
const NOT_NAMES = [
  'currentcolor',
  'canvas',
  'canvastext',
  'buttonface',
  'highlight',
  'accentcolor',
  'mark',
  'windowtext',
  'Red',
  'RED',
  'AliceBlue',
  'inherit',
  'initial',
  'none',
  'redd',
  'blu',
];

/** The parser's module as a script that sets `window.normalizeColor`. */
function parserScript() {
  const source = readFileSync(join(repo, 'src/ui/colorParser.web.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  return `(() => { const exports = {}; ${outputText}; window.normalizeColor = exports.default; })();`;
}

test('every colour name reads as the library reads it, and no other word does', async ({
  page,
}) => {
  expect(NAMES.length).toBeGreaterThan(148);
  await page.goto('about:blank');
  await page.addScriptTag({ content: parserScript() });
  const words = [...NAMES, ...NOT_NAMES];
  // Twice: the second time from what the parser kept of the first.
  const read = await page.evaluate((all) => {
    const parse = (window as unknown as { normalizeColor: (c: string) => number | null })
      .normalizeColor;
    return [all.map(parse), all.map(parse)];
  }, words);
  const byWord = (values: (number | null)[]) =>
    Object.fromEntries(words.map((word, i) => [word, values[i]]));
  const expected = byWord(words.map(library));
  expect(byWord(read[0]!)).toEqual(expected);
  expect(byWord(read[1]!)).toEqual(expected);
  expect(NOT_NAMES.filter((word) => expected[word] !== null)).toEqual([]);
});
