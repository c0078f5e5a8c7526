import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { AUTOMATION_TIMEOUT_MS, AUTOMATION_WEB_DIR, MOCK_WEB_DIR, WEB_DIR } from '../scripts/webBuilds.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import type { LaneOptions } from './fixtures';

// Each worker serves its project's build from a stand-in of its own (e2e/fixtures.ts), so the
// lanes share no faults, clock or tokens. A project runs only when its build is there.
const built = (dir: string) => fs.existsSync(path.join(__dirname, '..', dir, 'index.html'));
const QA_SPECS = /qa\.spec\.ts$/;
// The fault matrix runs on the automation build, whose client gives up after a few seconds.
const MATRIX_SPECS = /faultMatrix\.spec\.ts$/;
const chromium = findChromium();
const workers = Math.max(1, Math.min(4, os.availableParallelism()));

export default defineConfig<LaneOptions>({
  testDir: '.',
  outputDir: './artifacts/output',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  // The test runner reads the JSON report; a run by hand prints the list only.
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    ...(built(WEB_DIR) ? [{ name: 'app', testIgnore: [QA_SPECS, MATRIX_SPECS], use: { webDir: WEB_DIR } }] : []),
    ...(built(AUTOMATION_WEB_DIR)
      ? [{ name: 'faults', testMatch: MATRIX_SPECS, use: { webDir: AUTOMATION_WEB_DIR, clientTimeoutMs: AUTOMATION_TIMEOUT_MS } }]
      : []),
    ...(built(MOCK_WEB_DIR) ? [{ name: 'mock', testMatch: QA_SPECS, use: { webDir: MOCK_WEB_DIR } }] : []),
  ],
});
