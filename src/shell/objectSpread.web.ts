/**
 * Babel's object spread helper as react-native-web's build calls it, `_objectSpread({ a }, b,
 * { c }, d)`, on the browser's own spread (metro.config.js): each spread argument's own
 * enumerable properties become plain properties of the target, and each literal between them is
 * copied as written. Babel's brings four more helpers with it.
 */
export default function objectSpread2(target: object, ...sources: unknown[]) {
  sources.forEach((source, i) =>
    Object.defineProperties(
      target,
      Object.getOwnPropertyDescriptors(i % 2 ? (source ?? {}) : { ...(source as object) }),
    ),
  );
  return target;
}
