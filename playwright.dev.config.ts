// Journeys against the dev server as `npm start` runs it (e2e/dev): the page that a developer
// opens, in development mode, under the development page policy.
import { defineConfig } from '@playwright/test';

import { launchOptions } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e/dev',
  testMatch: '*.test.ts',
  globalSetup: './e2e/dev/devServer.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // The first page load waits for the development bundle.
  timeout: 4 * 60_000,
  globalTimeout: 20 * 60_000,
  outputDir: './e2e/test-results',
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: launchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
