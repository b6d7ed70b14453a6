/**
 * The production web build's colour parser, in place of react-native-web's copy of
 * `@react-native/normalize-colors` (0.74; metro.config.js): the same answer for every input,
 * `0xRRGGBBAA` or null, by the same loose patterns and rounding. Only the names are left to the
 * browser, which holds the same table; jest has no canvas, so e2e/colorNames.test.ts checks them.
 */

const NUMBER = '[-+]?\\d*\\.?\\d+';
const PERCENT = NUMBER + '%';

// The library's three ways of writing the arguments: commas or spaces, commas only, and spaces
// or commas with a slash before the alpha.
const loose = (...args: string[]) => '\\(\\s*(' + args.join(')\\s*,?\\s*(') + ')\\s*\\)';
const commas = (...args: string[]) => '\\(\\s*(' + args.join(')\\s*,\\s*(') + ')\\s*\\)';
const slashed = (...args: string[]) =>
  '\\(\\s*(' +
  args.slice(0, -1).join(')\\s*,?\\s*(') +
  ')\\s*/\\s*(' +
  args[args.length - 1] +
  ')\\s*\\)';
// Not anchored, as the library's are.
const call = (name: string, ...forms: string[]) => new RegExp(name + '(' + forms.join('|') + ')');

function parse255(text: string) {
  const int = parseInt(text, 10);
  return int < 0 ? 0 : int > 255 ? 255 : int;
}

function parse1(text: string | undefined) {
  if (text === undefined) return 255;
  const num = parseFloat(text);
  return num < 0 ? 0 : num > 1 ? 255 : Math.round(num * 255);
}

const parse360 = (text: string) => (((parseFloat(text) % 360) + 360) % 360) / 360;

function parsePercent(text: string) {
  const int = parseFloat(text);
  return int < 0 ? 0 : int > 100 ? 1 : int / 100;
}

function hue2rgb(p: number, q: number, t: number) {
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

const channels = (r: number, g: number, b: number) =>
  (Math.round(r * 255) << 24) | (Math.round(g * 255) << 16) | (Math.round(b * 255) << 8);

function hslToRgb(h: number, s: number, l: number) {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  return channels(hue2rgb(p, q, h + 1 / 3), hue2rgb(p, q, h), hue2rgb(p, q, h - 1 / 3));
}

function hwbToRgb(h: number, w: number, b: number) {
  if (w + b >= 1) {
    const gray = Math.round((w * 255) / (w + b));
    return (gray << 24) | (gray << 16) | (gray << 8);
  }
  const mix = (t: number) => hue2rgb(0, 1, t) * (1 - w - b) + w;
  return channels(mix(h + 1 / 3), mix(h), mix(h - 1 / 3));
}

type Args = (string | undefined)[];
const rgb = ([r, g, b, a]: Args) =>
  (parse255(r!) << 24) | (parse255(g!) << 16) | (parse255(b!) << 8) | parse1(a);
const hsl = ([h, s, l, a]: Args) =>
  hslToRgb(parse360(h!), parsePercent(s!), parsePercent(l!)) | parse1(a);
const hwb = ([h, w, b]: Args) => hwbToRgb(parse360(h!), parsePercent(w!), parsePercent(b!)) | 255;

// In the library's order: a text may hold more than one of them.
const FORMS: [RegExp, (args: Args) => number][] = [
  [call('rgb', loose(NUMBER, NUMBER, NUMBER)), rgb],
  [
    call('rgba', commas(NUMBER, NUMBER, NUMBER, NUMBER), slashed(NUMBER, NUMBER, NUMBER, NUMBER)),
    rgb,
  ],
  [call('hsl', loose(NUMBER, PERCENT, PERCENT)), hsl],
  [
    call(
      'hsla',
      commas(NUMBER, PERCENT, PERCENT, NUMBER),
      slashed(NUMBER, PERCENT, PERCENT, NUMBER),
    ),
    hsl,
  ],
  [call('hwb', loose(NUMBER, PERCENT, PERCENT)), hwb],
];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

// What a browser draws by a bare lowercase word and the library does not know: the system's
// colours, current and deprecated, and the text's own.
const NOT_NAMES = new Set(
  (
    'accentcolor accentcolortext activetext buttonborder buttonface buttontext canvas canvastext ' +
    'field fieldtext graytext highlight highlighttext linktext mark marktext selecteditem ' +
    'selecteditemtext visitedtext activeborder activecaption appworkspace background ' +
    'buttonhighlight buttonshadow captiontext inactiveborder inactivecaption inactivecaptiontext ' +
    'infobackground infotext menu menutext scrollbar threeddarkshadow threedface threedhighlight ' +
    'threedlightshadow threedshadow window windowframe windowtext currentcolor'
  ).split(' '),
);

let canvas: CanvasRenderingContext2D | null | undefined;

/** A colour name as the library has it (lowercase only), read from the browser's own table. */
function byName(name: string): number | null {
  if (name === 'transparent') return 0;
  // The one name of the library's that CSS never had.
  if (name === 'burntsienna') return 0xea7e5dff;
  if (!/^[a-z]+$/.test(name) || NOT_NAMES.has(name)) return null;
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return null;
  // A word the browser cannot read as a colour leaves the colour as it was: start from two.
  canvas.fillStyle = 'black';
  canvas.fillStyle = name;
  const drawn = String(canvas.fillStyle);
  canvas.fillStyle = 'white';
  canvas.fillStyle = name;
  if (drawn !== canvas.fillStyle || !/^#[0-9a-f]{6}$/.test(drawn)) return null;
  return parseInt(drawn.slice(1) + 'ff', 16) >>> 0;
}

// Styles name the same few colours again and again: each is parsed once, as the library does.
const CACHE_SIZE = 1024;
const parsed = new Map<string, number | null>();

export default function normalizeColor(color: unknown): number | null {
  if (typeof color === 'number') return color >>> 0 === color ? color : null;
  if (typeof color !== 'string') return null;
  let value = parsed.get(color);
  if (value === undefined) {
    value = parse(color);
    if (parsed.size >= CACHE_SIZE) parsed.delete(parsed.keys().next().value!);
    parsed.set(color, value);
  }
  return value;
}

function parse(color: string): number | null {
  const hex = HEX.exec(color)?.[1];
  if (hex) {
    const digits = hex.length > 4 ? hex : hex.replace(/./g, '$&$&');
    return parseInt(digits.length === 6 ? digits + 'ff' : digits, 16) >>> 0;
  }
  for (const [pattern, value] of FORMS) {
    const match = pattern.exec(color);
    if (match) return value(match.slice(2).filter((arg) => arg !== undefined)) >>> 0;
  }
  return byName(color);
}
