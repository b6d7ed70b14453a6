// Builds the web export for a measurement, with the very script the web host's build uses.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { log } from './options.mjs';

export const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Resolves with nothing once the script exits with 0; any other exit or a signal rejects.
 */
export function buildExport(outDir) {
  log(`Building the web export into ${outDir} …`);
  return new Promise((done, fail) => {
    // Both of the child's outputs go to stderr, keeping the caller's stdout for its report.
    const child = spawn(process.execPath, ['scripts/build-web.mjs', outDir], {
      cwd: repo,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 2, 2],
    });
    // A build stuck for five minutes is terminated, and the exit handler then rejects naming
    // SIGTERM.
    const timer = setTimeout(() => child.kill('SIGTERM'), 5 * 60_000);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) done(undefined);
      else fail(new Error(`the web build failed (${signal ?? `exit ${code}`})`));
    });
  });
}
