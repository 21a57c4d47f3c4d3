import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromium_path.mjs';

// The server takes any free port, so that runs side by side never meet, and says which; the test
// workers, started after it, find the port in E2E_PORT.
const serverReady = /serving dist\/ on http:\/\/127\.0\.0\.1:(?<e2e_port>\d+)/;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: process.env.E2E_PORT && `http://127.0.0.1:${process.env.E2E_PORT}`,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath(),
          // The machines running these tests have no network beyond localhost.
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--disable-quic',
            '--no-first-run',
          ],
        },
      },
    },
  ],
  webServer: {
    command: 'node e2e/serve_dist.mjs',
    wait: { stdout: serverReady },
  },
});
