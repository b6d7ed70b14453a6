import { earlyRuns } from './early-runs.mjs';

/** A module line as the bundle writes it. */
const mod = (id: number, deps: number[] | string, body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${Array.isArray(deps) ? JSON.stringify(deps) : deps});`;

describe('earlyRuns', () => {
  test('runs, at the end of each part, the tops of the trees it completes, in finishing order', () => {
    // 0 (main) needs 1 and 4; 1 needs 2 and 3; 4 needs 3 (already run by then) and 5.
    const parts = [
      [mod(0, [1, 4]), mod(1, [2, 3]), mod(2, [])].join('\n'),
      [mod(3, []), mod(4, [3, 5])].join('\n'),
      [mod(5, []), '__r(0);'].join('\n'),
    ];
    // 2 is complete at once; 3 completes 1's tree; 5, and so 4 and 0, only with the last part.
    expect(earlyRuns(parts)).toEqual([['__r(2);'], ['__r(1);'], []]);
  });

  test('leaves alone what only an import() asks for, and modules outside the entry', () => {
    const chunkUser = mod(
      1,
      '{"0":2,"1":9,"paths":{"9":"/chunk.js"}}',
      'const load=()=>r(d[0])(d[1],d.paths);',
    );
    const parts = [
      [mod(0, [1, 3]), chunkUser, mod(3, [])].join('\n'),
      [mod(2, []), '__r(0);'].join('\n'),
    ];
    // The chunk loader (2) arrives last, yet 1 does not wait for it; 9 is the chunk's own.
    expect(earlyRuns(parts)).toEqual([['__r(1);__r(3);'], []]);
  });

  test('refuses an entry whose last part runs nothing', () => {
    expect(() => earlyRuns([mod(0, [])])).toThrow('does not run its main module');
  });
});
