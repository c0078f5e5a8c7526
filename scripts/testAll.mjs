// Runs every check and test, then prints one closing line "N passed, N failed" over all suites.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { buildWeb } from './buildWeb.mjs';
import { findChromium } from './findChromium.mjs';

const results = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
fs.mkdirSync('test-results', { recursive: true });

/** A free loopback port, so the browser tests never collide with a stand-in already running. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function run(cmd, args, extraEnv = {}) {
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } }).status === 0;
}

function check(name, ok) {
  if (ok) results.passed += 1;
  else {
    results.failed += 1;
    failures.push(name);
  }
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

console.log('\n== type check');
check('type check', run('npx', ['tsc', '--noEmit', '-p', '.']));
console.log('\n== lint');
check('lint', run('npx', ['eslint', '.']));
console.log('\n== web build');
const built = buildWeb();
check('web build', built);
// The QA browser tests run against a second build that carries the in-app mock service.
console.log('\n== web build with the mock service');
const mockBuilt = buildWeb({ mocking: true });
check('web build with the mock service', mockBuilt);

console.log('\n== unit, component and stand-in tests (jest)');
const jestOk = run('npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  results.passed += jest.numPassedTests;
  results.failed += jest.numFailedTests;
  results.skipped += jest.numPendingTests + jest.numTodoTests;
  if (jest.numFailedTests === 0 && !jestOk) check('jest suites', false);
  else if (jest.numFailedTests) failures.push('jest');
} else check('jest', false);

console.log('\n== browser tests (playwright)');
const chromium = findChromium();
if (!chromium) {
  console.log('Browser tests skipped: no Chromium found (set CHROMIUM_PATH or install chromium).');
} else if (!built || !mockBuilt) {
  check('browser tests (no web build)', false);
} else {
  const appPort = process.env.E2E_PORT || String(await freePort());
  let mockPort = process.env.E2E_MOCK_PORT || String(await freePort());
  while (mockPort === appPort) mockPort = String(await freePort());
  const pwOk = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    CHROMIUM_PATH: chromium,
    E2E_PORT: appPort,
    E2E_MOCK_PORT: mockPort,
    PLAYWRIGHT_JSON_OUTPUT_NAME: path.resolve('test-results/playwright.json'),
  });
  const pw = readJson('test-results/playwright.json');
  if (pw?.stats) {
    results.passed += pw.stats.expected + (pw.stats.flaky ?? 0);
    results.failed += pw.stats.unexpected;
    results.skipped += pw.stats.skipped;
    if (pw.stats.unexpected) failures.push('playwright');
    else if (!pwOk) check('playwright run', false);
  } else check('playwright', false);
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${results.passed} passed, ${results.failed} failed${results.skipped ? `, ${results.skipped} skipped` : ''}`);
process.exit(results.failed ? 1 : 0);
