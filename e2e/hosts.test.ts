import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { startHost } from './deployHost';
import { expect, test } from './fixtures';

const served = resolve(process.env.E2E_DIST ?? 'dist');

test('neither server answers a path out of the folder it serves', async ({
  request,
  baseURL,
}, testInfo) => {
  // Beside the served folder, and named as if inside it: a check that only compares the
  // start of the path lets it through.
  const beside = `${served}-beside-${testInfo.workerIndex}`;
  mkdirSync(beside, { recursive: true });
  writeFileSync(join(beside, 'private.txt'), 'not part of the build');
  const deployHost = await startHost(served);
  try {
    // An encoded slash, so neither the client nor the URL parser folds the `..` away.
    const path = `/..%2F${basename(beside)}%2Fprivate.txt`;
    for (const origin of [baseURL!, deployHost.url]) {
      const response = await request.get(origin + path);
      expect(await response.text(), origin).not.toContain('not part of the build');
    }
  } finally {
    await deployHost.close();
    rmSync(beside, { recursive: true, force: true });
  }
});
