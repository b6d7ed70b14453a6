import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hintEagerCompile } from './compile-hint.mjs';

// The reader Lighthouse and Chrome's DevTools map a script's code with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SourceMap } = require('lighthouse/core/lib/cdt/SDK.js') as {
  SourceMap: new (
    compiledURL: string,
    mapURL: string,
    payload: object,
  ) => {
    findEntry(line: number, column: number): { sourceURL?: string; sourceLineNumber?: number };
  };
};

const MODULES = ['/src/first.ts', '/src/second.ts', '/src/third.ts'];
// One module a line, as the bundle has them; "AAAA" maps a line's start to its module's start.
const CODE = MODULES.map((_, index) => `__d(function(){return ${index}},${index});`).join('\n');
const INDEXED = {
  version: 3,
  sections: MODULES.map((source, line) => ({
    offset: { line, column: 0 },
    map: { version: 3, sources: [source], names: [], mappings: 'AAAA' },
  })),
};
// The same file as one plain map: each line from the line of the one source it comes from.
const PLAIN = { version: 3, sources: ['/src/all.ts'], names: [], mappings: 'AAAA;AACA;AACA' };

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes the entry and its map, hints it, and gives the map's reader and the map as written. */
function hinted(map: object) {
  const file = join(dir, 'index.js');
  writeFileSync(file, CODE);
  writeFileSync(`${file}.map`, JSON.stringify(map));
  hintEagerCompile(file);
  const written = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  return { file, written, reader: new SourceMap('/index.js', '/index.js.map', written) };
}

/** Where each module's line now is in the hinted file, by its text. */
function linesOfModules(file: string) {
  const lines = readFileSync(file, 'utf8').split('\n');
  return MODULES.map((_, index) => lines.findIndex((line) => line.includes(`return ${index}}`)));
}

describe("the compile hint keeps the entry's source map true", () => {
  it('maps each module of an indexed map to its own source', () => {
    const { file, written, reader } = hinted(INDEXED);
    const at = linesOfModules(file);
    expect(at).toEqual([1, 2, 3]);
    expect(at.map((line) => reader.findEntry(line, 0).sourceURL)).toEqual(MODULES);
    // An indexed map has no mappings of its own.
    expect(written).not.toHaveProperty('mappings');
  });

  it('maps each line of a plain map to its own source line', () => {
    const { file, reader } = hinted(PLAIN);
    const entries = linesOfModules(file).map((line) => reader.findEntry(line, 0));
    expect(entries.map((entry) => [entry.sourceURL, entry.sourceLineNumber])).toEqual([
      ['/src/all.ts', 0],
      ['/src/all.ts', 1],
      ['/src/all.ts', 2],
    ]);
  });

  it('leaves a file hinted before, and its map, as they are', () => {
    const { file, written } = hinted(INDEXED);
    const code = readFileSync(file, 'utf8');
    hintEagerCompile(file);
    expect(readFileSync(file, 'utf8')).toBe(code);
    expect(JSON.parse(readFileSync(`${file}.map`, 'utf8'))).toEqual(written);
  });
});
