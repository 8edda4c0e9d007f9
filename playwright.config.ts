import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

const servicePort = Number(process.env.DEV_SERVICE_PORT ?? 8787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8790);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : [['list']],
  timeout: 30_000,
  // An expectation passes as soon as it holds; its limit only ends a wait for what never comes.
  // On a busy machine (another run beside this one) a screen's code and answers take longer.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    // A phone: its window, a touch screen and a mobile browser.
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'node dev-service/server.mjs',
      url: `http://127.0.0.1:${servicePort}/__control/requests`,
      // Never a dev service that `npm start` left running: the tests reset its state.
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-dist.mjs ${webPort}`,
      url: `http://127.0.0.1:${webPort}`,
      reuseExistingServer: false,
    },
  ],
});
