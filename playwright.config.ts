import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/chromium.mjs';

/**
 * A port nothing listens on, asked of the system by a child process (the config is read
 * synchronously). Written back into the environment, so the test workers, which read this
 * config again, serve and visit the same one.
 */
function freePort(): string {
  return execFileSync(
    process.execPath,
    [
      '-e',
      `const s = require('node:net').createServer();
       s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });`,
    ],
    { encoding: 'utf8' },
  );
}
process.env.E2E_PORT ??= freePort();
const port = Number(process.env.E2E_PORT);
// The web export to serve; a separate folder lets several test runs share a machine.
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // Several tests count nodes, listeners and memory or wait out page transitions: on a busy
  // machine too many browsers at once slow them past their waits.
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      // This machine reaches no outside host; background calls would only fail and slow us.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // `serve` answers app paths such as /varnoInfo with index.html, as the app's web host does,
  // and refuses any path that leads out of the served folder. Its config is read relative to
  // the folder served, so it is named by its full path.
  webServer: {
    command: `npx --no serve "${dist}" -c "${join(__dirname, 'e2e', 'serve.json')}" -l tcp://127.0.0.1:${port} -L`,
    url: `http://127.0.0.1:${port}`,
    // Only a server of this run serves the tests: with one already on the port, the run stops
    // at once and says so, instead of testing whatever build that server has.
    reuseExistingServer: false,
    // It would look up its own newest version on the registry at every start.
    env: { NO_UPDATE_CHECK: '1' },
  },
});
