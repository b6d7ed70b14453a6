import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress.mjs';

describe('the web export’s compressed copies', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('sit beside each text file, deep ones too, and decode to its very bytes', () => {
    const script = join(dir, '_expo/static/js/web/index-0123.js');
    const body = `var a="₹ 57.3";${'__d(function(){return 1},1);'.repeat(200)}`;
    writeFileSync(script, body);
    writeFileSync(join(dir, 'index.html'), `<!doctype html><p>${'x'.repeat(500)}</p>`);
    precompress(dir);
    expect(brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toBe(body);
    expect(gunzipSync(readFileSync(`${script}.gz`)).toString()).toBe(body);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
  });

  test('are not made for images, source maps, or where compressing gains nothing', () => {
    writeFileSync(join(dir, 'splash.png'), Buffer.alloc(2000, 7));
    writeFileSync(join(dir, '_expo/static/js/web/index-0123.js.map'), '{}'.repeat(1000));
    writeFileSync(join(dir, 'robots.txt'), 'a');
    precompress(dir);
    for (const name of ['splash.png', '_expo/static/js/web/index-0123.js.map', 'robots.txt']) {
      expect([existsSync(join(dir, `${name}.br`)), existsSync(join(dir, `${name}.gz`))]).toEqual([
        false,
        false,
      ]);
    }
  });
});
