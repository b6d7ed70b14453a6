import * as fc from 'fast-check';

import normalizeColor from './colorParser.web';

/** The parser react-native-web itself brings, the one the browser's build leaves out. */
const library = jest.requireActual<(color: unknown) => number | null>(
  require.resolve('@react-native/normalize-colors', {
    paths: [require.resolve('react-native-web/package.json')],
  }),
);

// Names are the browser's to read (a canvas, which jest has not): e2e/colorNames.test.ts.
const reachesTheBrowser = (color: string) => /^[a-z]+$/.test(color);

describe('the web build’s colour parser', () => {
  it.each([
    // hex, in every length and case, and what is not quite hex
    '#fff',
    '#FfF',
    '#f0f8',
    '#a1b2c3',
    '#A1B2C3',
    '#a1b2c380',
    '#00000000',
    '#ggg',
    '#12',
    '#12345',
    '#1234567',
    '#123456789',
    ' #fff',
    '#fff ',
    '##fff',
    // rgb() and rgba(), with commas, spaces, slashes, and the library's loose reading
    'rgb(0,0,0)',
    'rgb(255, 255, 255)',
    'rgb( 12 , 34 , 56 )',
    'rgb(1 2 3)',
    'rgb(123)',
    'rgb(300, -5, 1.7)',
    'rgb(.5, +1, 2)',
    'rgb(1, 2, 3, 0.5)',
    'rgb(1 2 3 / 0.5)',
    'rgb(10%, 20%, 30%)',
    'RGB(1, 2, 3)',
    'xrgb(1,2,3)y',
    'rgba(1, 2, 3)',
    'rgba(0, 0, 0, 0.54)',
    'rgba(255,255,255,.12)',
    'rgba(1,2,3,0.333)',
    'rgba(1, 2, 3, 1.5)',
    'rgba(1, 2, 3, -1)',
    'rgba(1 2 3 / 0.25)',
    'rgba(1, 2, 3 / 0.25)',
    'rgba(1 2 3 / 50%)',
    'rgba(1 2 3 0.5)',
    'rgba(1,2,3,0.5) rgb(4,5,6)',
    // hsl() and hsla()
    'hsl(0, 100%, 50%)',
    'hsl(120 50% 25%)',
    'hsl(-30, 10%, 200%)',
    'hsl(400, 50%, 50%)',
    'hsl(210, 40.5%, 60.25%)',
    'hsl(0.5turn, 50%, 50%)',
    'hsl(0, 50, 50)',
    'hsla(210, 40%, 60%, 0.5)',
    'hsla(210 40% 60% / .25)',
    'hsla(1, 2%, 3%)',
    'hsla(359, 100%, 100%, 2)',
    // hwb()
    'hwb(0 0% 0%)',
    'hwb(120, 30%, 30%)',
    'hwb(200 60% 60%)',
    'hwb(90 10% 20% / 0.5)',
    // names the parser decides without the browser
    'transparent',
    'burntsienna',
    'Red',
    'RED',
    'red ',
    'light-blue',
    'currentcolor',
    'currentColor',
    'canvastext',
    'buttonface',
    'accentcolor',
    '',
    ' ',
    'var(--x)',
  ])('reads %j as the library does', (color) => {
    expect(normalizeColor(color)).toBe(library(color));
  });

  it.each([0, 1, 0xff00ffff, 0xffffffff, -0, -1, 0.5, 2 ** 32, NaN, Infinity])(
    'takes the number %p as the library does',
    (color) => {
      expect(normalizeColor(color)).toBe(library(color));
    },
  );

  it.each([null, undefined, true, {}, [], ['#fff'], () => '#fff'])(
    'refuses %p as the library does',
    (color) => {
      expect(normalizeColor(color)).toBe(library(color));
    },
  );

  it('reads any colour call written any way as the library does', () => {
    const number = fc.oneof(
      fc.integer({ min: -400, max: 700 }).map(String),
      fc.double({ min: -2, max: 400, noNaN: true }).map((n) => String(Math.round(n * 1000) / 1000)),
      fc.constantFrom('.5', '+1', '-0', '0.0', '1.', '00', '1e2', ''),
    );
    const argument = fc.tuple(number, fc.constantFrom('', '', '%', 'deg')).map(([n, u]) => n + u);
    const separator = fc.constantFrom(',', ' ', ', ', ' , ', '/', ' / ', '', '  ,');
    const call = fc
      .tuple(
        fc.constantFrom('rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'Rgb', 'x rgb', 'hsl '),
        fc.array(fc.tuple(argument, separator), { minLength: 0, maxLength: 5 }),
        fc.constantFrom('(', '( ', ''),
        fc.constantFrom(')', ' )', '', ') x'),
      )
      .map(
        ([name, args, open, close]) =>
          name + open + args.map(([a, s], i) => (i ? s : '') + a).join('') + close,
      );
    const hex = fc
      .tuple(fc.constantFrom('#', '', '# '), fc.stringMatching(/^[0-9a-fA-FgG]{0,10}$/))
      .map(([mark, digits]) => mark + digits);
    const text = fc.string().filter((s) => !reachesTheBrowser(s));
    fc.assert(
      fc.property(fc.oneof(call, hex, text), (color) => {
        expect(normalizeColor(color)).toBe(library(color));
      }),
      { numRuns: 5000 },
    );
  });
});
