// Browser journeys (e2e/journeys) in the system's Chromium against the static web build and
// a demo server of their own. One journey at a time: the build knows one API port, and every
// journey starts a fresh demo server on it.
import { defineConfig } from '@playwright/test';

import { launchOptions } from './e2e/chromium';

export default defineConfig({
  testDir: './e2e/journeys',
  testMatch: '*.test.ts',
  globalSetup: './e2e/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 120_000,
  // A run that hangs must not hold CI. The build and every journey take about 15 minutes on a
  // quiet machine and half as long again on a busy one: the limit leaves room for that, and
  // stays well inside the 90 minutes CI gives the whole test command.
  globalTimeout: 45 * 60_000,
  outputDir: './e2e/test-results',
  reporter: [['list'], ['html', { outputFolder: './e2e/report', open: 'never' }]],
  use: {
    browserName: 'chromium',
    launchOptions: launchOptions(),
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
