import prefixStyles from './stylePrefixer.web';

type Style = Record<string, unknown>;

/** react-native-web's own prefixer (inline-style-prefixer with its data), which the build drops. */
const library = jest.requireActual<(style: Style) => Style>(
  'react-native-web/dist/cjs/modules/prefixStyles',
);
const { prefixMap } = jest.requireActual<{ prefixMap: Record<string, string[]> }>(
  'react-native-web/dist/cjs/modules/prefixStyles/static',
);

/** Both prefixers' answers for fresh copies of `style`, and whether ours changed it in place. */
function both(style: Style) {
  const ours = { ...style };
  const returned = prefixStyles(ours);
  return { ours, inPlace: returned === ours, theirs: library({ ...style }) };
}

describe('the web build’s style prefixer', () => {
  // One property at a time, as react-native-web compiles its atomic rules: what the app's pages
  // ask for, the prefixed ones among them.
  it.each<Style>([
    { userSelect: 'none' },
    { userSelect: 'text' },
    { appearance: 'none' },
    { columnGap: '8px' },
    { gap: '8px' },
    { position: 'absolute' },
    { display: 'flex' },
    { display: '-webkit-box' },
    { flexDirection: 'row-reverse' },
    { flex: 1 },
    { backgroundColor: 'rgba(103,80,164,0.12)' },
    { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3), 0px 1px 3px 1px rgba(0, 0, 0, 0.15)' },
    { transform: 'translateZ(0)' },
    { transformOrigin: 'left center' },
    { scrollSnapType: 'x mandatory' },
    { touchAction: 'manipulation' },
    { pointerEvents: 'none!important' },
    { font: '14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif' },
    { width: '100%' },
    { maxWidth: 480 },
    { opacity: 0 },
    { filter: 'blur(2px)' },
    { backdropFilter: 'blur(8px)' },
    { maskImage: 'linear-gradient(black, transparent)' },
    { textDecorationLine: 'underline' },
    { textSizeAdjust: '100%' },
    { transitionDuration: '150ms' },
    { userSelect: 'none', WebkitUserSelect: 'text' },
  ])('gives %j what react-native-web gives it', (style) => {
    const { ours, inPlace, theirs } = both(style);
    expect(ours).toEqual(theirs);
    expect(inPlace).toBe(true);
  });

  it.each(Object.keys(prefixMap))('prefixes %s as react-native-web does', (property) => {
    const { ours, theirs } = both({ [property]: 'inherit' });
    expect(ours).toEqual(theirs);
  });

  // Values a supported browser still needs the prefixed form of.
  it.each<Style>([
    { backgroundImage: 'cross-fade(url(a.png), url(b.png), 50%)' },
    { backgroundImage: '-webkit-cross-fade(url(a.png), url(b.png), 50%)' },
    { width: 'fill-available' },
    { maxHeight: 'fill-available' },
  ])('gives %j its prefixed value as react-native-web does', (style) => {
    const { ours, theirs } = both(style);
    expect(ours).toEqual(theirs);
  });

  // What only older browsers needed: react-native-web adds to these, and they are left alone.
  it.each<Style>([
    { position: 'sticky' },
    { transition: '150ms background-color' },
    { transitionProperty: 'transform, color' },
    { transitionProperty: 'filter' },
    { marginInlineStart: '4px' },
    { paddingInlineEnd: '4px' },
    { borderInlineStartColor: 'red' },
    { backgroundImage: 'image-set(url(a.png) 1x, url(b.png) 2x)' },
    { width: 'min-content' },
    { height: 'fit-content' },
    { maxWidth: 'max-content' },
  ])('leaves %j as it is', (style) => {
    const { ours, theirs } = both(style);
    expect(ours).toEqual(style);
    expect(theirs).not.toEqual(style);
  });
});
