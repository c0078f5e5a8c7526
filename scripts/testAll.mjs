// Runs every check and test, then prints one closing line "N passed, N failed" over all suites,
// naming any browser test that passed only on its retry.
//
// Stage A runs at once: type check, lint, jest, the three web exports and the two phone bundles
// (each export with a Metro cache of its own, scripts/buildWeb.mjs). Stage B is the browser suite
// in parallel lanes over the web builds. Each step's output goes to test-results/logs/; a failing
// step's log is printed in full.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { prepareExports, runExport } from './buildWeb.mjs';
import { findChromium } from './findChromium.mjs';
import { flakyTests } from './flakyTests.mjs';

const results = { passed: 0, failed: 0, skipped: 0 };
const failures = [];
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const LOGS = 'test-results/logs';
fs.mkdirSync(LOGS, { recursive: true });
const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** Runs a command with its output in `log`; resolves whether it exited 0. */
function run(cmd, args, log, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    const file = fs.createWriteStream(log);
    child.stdout.pipe(file);
    child.stderr.pipe(file);
    child.on('error', (error) => {
      file.write(String(error));
      resolve(false);
    });
    child.on('close', (code) => file.end(() => resolve(code === 0)));
  });
}

/** One step of a stage: reports when it ends, and prints its log when it failed. */
async function step(name, work) {
  const since = Date.now();
  const log = path.join(LOGS, `${name.replace(/[^a-z0-9]+/gi, '-')}.log`);
  const ok = await work(log);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds(since)})`);
  if (!ok && fs.existsSync(log)) console.log(fs.readFileSync(log, 'utf8'));
  return ok;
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

// The exports read the chart page, the Lottie worker and zod for the contracts: made once, before any of them starts.
prepareExports();

/** Runs `tasks` (functions that start one job each) with at most `limit` of them at a time. */
async function limited(limit, tasks) {
  const results = new Array(tasks.length);
  let next = 0;
  const lane = async () => {
    while (next < tasks.length) {
      const index = next++;
      results[index] = await tasks[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, lane));
  return results;
}

// An export holds about 1.5 GB while it bundles: on a machine shared with other builds, three at
// a time at most, the web builds (which the browser tests need) first.
const EXPORTS_AT_ONCE = Number(process.env.EXPORTS_AT_ONCE || 3);

console.log('\n== stage A: type check, lint, jest, web exports and phone bundles, at once');
const [typeOk, lintOk, jestOk, [webOk, mockOk, automationOk, androidOk, iosOk]] = await Promise.all([
  step('type check', (log) => run('npx', ['tsc', '--noEmit', '-p', '.'], log)),
  step('lint', (log) => run('npx', ['eslint', '.'], log)),
  step('jest', (log) =>
    run('npx', ['jest', '--ci', '--maxWorkers=50%', '--json', '--outputFile=test-results/jest.json'], log),
  ),
  limited(EXPORTS_AT_ONCE, [
    () => step('web build', (log) => runExport('web', { log })),
    // The QA browser tests run against a build that carries the in-app mock service.
    () => step('web build with the mock service', (log) => runExport('mock', { log })),
    // The fault matrix runs against a build for automation, with a short client time-out.
    () => step('web build for automation', (log) => runExport('automation', { log })),
    // The phone bundles (Hermes bytecode): an import that exists only on the web, or a native
    // module without its platform file, fails here.
    () => step('android bundle', (log) => runExport('web', { platform: 'android', out: 'dist-phone/android', log })),
    () => step('ios bundle', (log) => runExport('web', { platform: 'ios', out: 'dist-phone/ios', log })),
  ]),
]);
check('type check', typeOk);
check('lint', lintOk);
check('web build', webOk);
check('web build with the mock service', mockOk);
check('web build for automation', automationOk);
check('android bundle', androidOk);
check('ios bundle', iosOk);

const jest = readJson('test-results/jest.json');
if (jest) {
  results.passed += jest.numPassedTests;
  results.failed += jest.numFailedTests;
  results.skipped += jest.numPendingTests + jest.numTodoTests;
  if (jest.numFailedTests === 0 && !jestOk) check('jest suites', false);
  else if (jest.numFailedTests) failures.push('jest');
} else check('jest', false);
console.log(`stage A: ${seconds(started)}`);

console.log('\n== stage B: browser tests (playwright)');
let flaky = [];
const chromium = findChromium();
if (!chromium) {
  console.log('Browser tests skipped: no Chromium found (set CHROMIUM_PATH or install chromium).');
} else if (!webOk || !mockOk || !automationOk) {
  check('browser tests (no web build)', false);
} else {
  const since = Date.now();
  const pwOk = await new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      stdio: 'inherit',
      env: { ...env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: path.resolve('test-results/playwright.json') },
    });
    child.on('close', (code) => resolve(code === 0));
  });
  console.log(`browser tests: ${seconds(since)}`);
  const pw = readJson('test-results/playwright.json');
  if (pw?.stats) {
    results.passed += pw.stats.expected + (pw.stats.flaky ?? 0);
    results.failed += pw.stats.unexpected;
    results.skipped += pw.stats.skipped;
    flaky = flakyTests(pw);
    if (pw.stats.unexpected) failures.push('playwright');
    else if (!pwOk) check('playwright run', false);
  } else check('playwright', false);
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
if (flaky.length) console.log(`\nPassed only on a retry (flaky):\n${flaky.map((name) => `  ${name}`).join('\n')}`);
console.log(`\nIn ${seconds(started)}.`);
const flakyNote = flaky.length ? `, ${flaky.length} flaky: ${flaky.join('; ')}` : '';
console.log(
  `${results.passed} passed, ${results.failed} failed${results.skipped ? `, ${results.skipped} skipped` : ''}${flakyNote}`,
);
process.exit(results.failed ? 1 : 0);
