import { join } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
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
    reuseExistingServer: !process.env.CI,
    // It would look up its own newest version on the registry at every start.
    env: { NO_UPDATE_CHECK: '1' },
  },
});
