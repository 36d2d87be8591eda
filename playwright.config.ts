import { defineConfig } from '@playwright/test';

import { journeyContext, launchArgs } from './e2e/phone';

const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    ...journeyContext,
    launchOptions: { executablePath: chromium, args: launchArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
});
