import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT || 8091);
const chromium = findChromium();

export default defineConfig({
  testDir: '.',
  outputDir: './artifacts/output',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  // The test runner reads the JSON report; a run by hand prints the list only.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx devcloud/server.ts',
    cwd: '..',
    url: `http://127.0.0.1:${E2E_PORT}/api/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT),
      DEVCLOUD_WEB_DIR: 'dist',
      DEVCLOUD_TEST_CONTROL: '1',
    },
  },
});
