/**
 * The production web build's vendor prefixer for the CSS rules react-native-web writes, in place
 * of its `inline-style-prefixer` (metro.config.js). Same contract: the style is changed in place
 * and returned, with a prefixed copy of each property in react-native-web's own table. Of the
 * library's value plugins only what a supported browser (current Chrome and Firefox, Safari from
 * iOS 15) still needs is kept: Chrome draws cross-fade() only prefixed, and no browser knows
 * `fill-available` bare. Prefixed logical margins, `-webkit-sticky`, prefixed `image-set()`,
 * `min-content` and the like, and prefixed copies of `transition` are for older browsers; the
 * last means a transition of a property Safari only knows prefixed (`backdrop-filter` before
 * Safari 18) must name the prefixed one itself.
 */

type Style = Record<string, unknown>;

const w = ['Webkit'];
const m = ['Moz'];
const wms = ['Webkit', 'ms'];
const wmms = ['Webkit', 'Moz', 'ms'];

// react-native-web's prefixMap (modules/prefixStyles/static.js), as it is.
const PREFIXES: Record<string, string[] | undefined> = {
  appearance: wmms,
  userSelect: ['Webkit', 'Moz'],
  textEmphasisPosition: wms,
  textEmphasis: wms,
  textEmphasisStyle: wms,
  textEmphasisColor: wms,
  boxDecorationBreak: wms,
  clipPath: w,
  maskImage: wms,
  maskMode: wms,
  maskRepeat: wms,
  maskPosition: wms,
  maskClip: wms,
  maskOrigin: wms,
  maskSize: wms,
  maskComposite: wms,
  mask: wms,
  maskBorderSource: wms,
  maskBorderMode: wms,
  maskBorderSlice: wms,
  maskBorderWidth: wms,
  maskBorderOutset: wms,
  maskBorderRepeat: wms,
  maskBorder: wms,
  maskType: wms,
  textDecorationStyle: w,
  textDecorationSkip: w,
  textDecorationLine: w,
  textDecorationColor: w,
  filter: w,
  breakAfter: w,
  breakBefore: w,
  breakInside: w,
  columnCount: w,
  columnFill: w,
  columnGap: w,
  columnRule: w,
  columnRuleColor: w,
  columnRuleStyle: w,
  columnRuleWidth: w,
  columns: w,
  columnSpan: w,
  columnWidth: w,
  backdropFilter: w,
  hyphens: w,
  flowInto: w,
  flowFrom: w,
  regionFragment: w,
  textOrientation: w,
  tabSize: m,
  fontKerning: w,
  textSizeAdjust: w,
};

const SIZES = ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight', 'columnWidth'];

/** The value's fallbacks as the library gives them, or the value itself. */
function fallbacks(property: string, value: unknown) {
  if (typeof value !== 'string') return value;
  if (value.includes('cross-fade(') && !/-webkit-|-moz-|-ms-/.test(value)) {
    return [value.replace(/cross-fade\(/g, '-webkit-cross-fade('), value];
  }
  if (value === 'fill-available' && SIZES.includes(property)) {
    return ['-webkit-fill-available', '-moz-fill-available', value];
  }
  return value;
}

export default function prefixStyles(style: Style): Style {
  for (const property in style) {
    // react-native-web hands over single values: a list or a nested style is left as it is.
    if (typeof style[property] === 'object') continue;
    const value = (style[property] = fallbacks(property, style[property]));
    for (const prefix of PREFIXES[property] ?? []) {
      const prefixed = prefix + property[0]!.toUpperCase() + property.slice(1);
      if (!style[prefixed]) style[prefixed] = value;
    }
  }
  return style;
}
