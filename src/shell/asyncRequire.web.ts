/**
 * The production web build's `import()`: the bundler's code calls it with a module's id and the
 * map of chunk files (`asyncRequire(id, paths)`), and nothing else of Expo's own (its worker
 * helpers and prefetch, which the build refuses to call: scripts/build-web.mjs). Set in
 * metro.config.js; the dev server and the phones keep Expo's.
 */
type MetroRequire = { importAll<T>(id: number): T };
type ChunkPaths = Record<string, unknown> | null | undefined;
type LoadChunks = (path: unknown) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

function asyncRequire<T>(id: number, paths: ChunkPaths): Promise<T> {
  const importAll = () => (require as unknown as MetroRequire).importAll<T>(id);
  // A chunk that has run holds its modules already: they are taken without a second fetch.
  try {
    return Promise.resolve(importAll());
  } catch (error) {
    const path = paths?.[String(id)];
    const load = (globalThis as unknown as Record<string, LoadChunks | undefined>)[LOADER];
    if (path == null || load == null) throw error;
    return load(path).then(importAll);
  }
}

module.exports = asyncRequire;
