import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/findChromium.mjs';

export const E2E_PORT = Number(process.env.E2E_PORT || 8091);
// The test build with the in-app mock service (scripts/buildWeb.mjs --mocking) gets its own stand-in.
export const E2E_MOCK_PORT = Number(process.env.E2E_MOCK_PORT || E2E_PORT + 1);
const withMockBuild = fs.existsSync(path.join(__dirname, '..', 'dist-mock', 'index.html'));
const QA_SPECS = /qa\.spec\.ts$/;
const chromium = findChromium();

const standIn = (port: number, webDir: string) => ({
  command: 'npx tsx devcloud/server.ts',
  cwd: '..',
  url: `http://127.0.0.1:${port}/api/health`,
  reuseExistingServer: false,
  timeout: 60_000,
  env: { PORT: String(port), DEVCLOUD_WEB_DIR: webDir, DEVCLOUD_TEST_CONTROL: '1' },
});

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
  projects: [
    { name: 'app', testIgnore: QA_SPECS },
    ...(withMockBuild ? [{ name: 'mock', testMatch: QA_SPECS, use: { baseURL: `http://127.0.0.1:${E2E_MOCK_PORT}` } }] : []),
  ],
  webServer: [standIn(E2E_PORT, 'dist'), ...(withMockBuild ? [standIn(E2E_MOCK_PORT, 'dist-mock')] : [])],
});
