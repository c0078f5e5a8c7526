// Exports the web build into dist/ with the demo build settings; `buildWeb({ mocking: true })`
// exports the test build with the in-app mock service into dist-mock/ for the QA browser tests,
// and `buildWeb({ automation: true })` the automation build into dist-auto/ for the fault tests.
// `node scripts/buildWeb.mjs --all` makes all three (the chart page once, the exports at once).
import { spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildAnimationTexts } from './buildAnimationTexts.mjs';
import { buildChartPage } from './buildChartPage.mjs';
import { buildDeviceFactsWorker, DEVICE_FACTS_WORKER_FILE, DEVICE_FACTS_WORKER_WEB_PATH } from './buildDeviceFactsWorker.mjs';
import { buildLottieWorker, LOTTIE_DIR } from './buildLottieWorker.mjs';
import { buildZodContracts } from './buildZodContracts.mjs';
import { demoBuildEnv } from './demoEnv.mjs';
import { AUTOMATION_TIMEOUT_MS, AUTOMATION_WEB_DIR, MOCK_WEB_DIR, WEB_DIR } from './webBuilds.mjs';
import { withPolicy } from './webCsp.mjs';

const LOTTIE_WASM = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

export { MOCK_WEB_DIR };

const KINDS = {
  web: { out: WEB_DIR, settings: {} },
  mock: { out: MOCK_WEB_DIR, settings: { EXPO_PUBLIC_ENABLE_API_MOCKING: 'true' } },
  automation: {
    out: AUTOMATION_WEB_DIR,
    settings: { EXPO_PUBLIC_BUILD_FOR_AUTOMATION: 'true', EXPO_PUBLIC_AUTOMATION_TIMEOUT_MS: String(AUTOMATION_TIMEOUT_MS) },
  },
};

/**
 * The build settings inline into the bundle when a file is transformed, and the transform cache
 * does not key on them: a second export that reused the first's cache carried none of the mock
 * service (its build switch was served from the cache). So each set of settings gets a Metro cache
 * of its own (under TMPDIR, where Expo keeps it, named by a hash of the settings); an export into
 * the cache every checkout shares (`sharedCache`) clears it first.
 */
function cacheDirOf(env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_') || key === 'NODE_ENV')
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
  const hash = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), 'lumora-metro', hash);
}

/** The command, arguments and environment of one export. */
export function exportCommand(kind, { platform = 'web', out, sharedCache = false } = {}) {
  const env = {
    ...demoBuildEnv(),
    // Tree shaking drops the modules' exports nothing imports (metro.config.js keeps imports as ES modules).
    // Exports are plain properties, written once the module has run, rather than a getter each: the
    // getters, their code and the export objects' shapes were about 1 MB of a start's 10 MB of script
    // heap. An export reassigned later would go stale, so none is (scripts/staticExports.test.ts), and
    // no module reads an export of one still running at start.
    ...(platform === 'web' ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_LIVE_BINDINGS: '0' } : {}),
    ...KINDS[kind].settings,
  };
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out ?? KINDS[kind].out];
  if (sharedCache) args.push('--clear');
  else {
    // Expo puts Metro's caches under the temporary folder.
    const dir = cacheDirOf({ ...env, LUMORA_EXPORT_PLATFORM: platform });
    fs.mkdirSync(dir, { recursive: true });
    env.TMPDIR = dir;
  }
  return { cmd: 'npx', args, env };
}

/** What the web build serves besides the bundle, and its content policy. */
export function finishWebExport(kind) {
  const out = KINDS[kind].out;
  // The web view's frame loads the chart page from the app's own origin.
  fs.cpSync('assets/chart', `${out}/chart`, { recursive: true });
  // So does the Lottie player its renderer (src/components/Lottie/Lottie.web.tsx names the path),
  // the one that matches the installed player.
  fs.mkdirSync(`${out}/lottie`, { recursive: true });
  fs.copyFileSync(LOTTIE_WASM, `${out}/lottie/dotlottie-player.wasm`);
  // And its worker, under a name that changes with its content.
  for (const file of fs.readdirSync(LOTTIE_DIR).filter((name) => name.startsWith('dotlottie-worker-')))
    fs.copyFileSync(`${LOTTIE_DIR}/${file}`, `${out}/lottie/${file}`);
  // The user-agent parser's worker.
  fs.mkdirSync(path.dirname(`${out}${DEVICE_FACTS_WORKER_WEB_PATH}`), { recursive: true });
  fs.copyFileSync(DEVICE_FACTS_WORKER_FILE, `${out}${DEVICE_FACTS_WORKER_WEB_PATH}`);
  const { env } = exportCommand(kind);
  fs.writeFileSync(`${out}/index.html`, withPolicy(fs.readFileSync(`${out}/index.html`, 'utf8'), env));
  precompress(out);
}

/**
 * The scripts and the wasm also as brotli and gzip files beside them, which the stand-in serves as
 * a real host would: compressed once, not again for each request (the player's 1.8 MB wasm took the
 * stand-in about 110 ms a request, and held up whatever the page asked for next).
 */
export function precompress(out) {
  for (const entry of fs.readdirSync(out, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|wasm)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath, entry.name);
    const bytes = fs.readFileSync(file);
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(bytes, { level: 9 }));
  }
}

const kindOf = ({ mocking = false, automation = false }) => (automation ? 'automation' : mocking ? 'mock' : 'web');

/** What every export reads and none may build at the same time: the chart page, the animations' texts, the workers, zod for the contracts. */
export function prepareExports() {
  buildChartPage();
  buildAnimationTexts();
  buildLottieWorker();
  buildDeviceFactsWorker();
  buildZodContracts();
}

/** One web export, what it reads made first. */
export function buildWeb(options = {}) {
  const kind = kindOf(options);
  prepareExports();
  const { cmd, args, env } = exportCommand(kind);
  if (spawnSync(cmd, args, { stdio: 'inherit', env }).status !== 0) return false;
  finishWebExport(kind);
  return true;
}

/** Runs one export in the background; resolves whether it succeeded. Output goes to `log` when given. */
export function runExport(kind, { platform = 'web', out, log } = {}) {
  const { cmd, args, env } = exportCommand(kind, { platform, out });
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env, stdio: log ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    if (log) {
      const file = fs.createWriteStream(log);
      child.stdout.pipe(file);
      child.stderr.pipe(file);
    }
    child.on('error', () => resolve(false));
    child.on('close', (code) => {
      if (code === 0 && platform === 'web') finishWebExport(kind);
      resolve(code === 0);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const flags = process.argv.slice(2);
  if (flags.includes('--all')) {
    prepareExports();
    Promise.all(Object.keys(KINDS).map((kind) => runExport(kind))).then((results) =>
      process.exit(results.every(Boolean) ? 0 : 1),
    );
  } else process.exit(buildWeb({ mocking: flags.includes('--mocking'), automation: flags.includes('--automation') }) ? 0 : 1);
}
