// Exports the web build into dist/ with the demo build settings; `buildWeb({ mocking: true })`
// exports the test build with the in-app mock service into dist-mock/ for the QA browser tests.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { buildLottieWorker, LOTTIE_DIR } from './buildLottieWorker.mjs';
import { buildZodContracts } from './buildZodContracts.mjs';
import { demoBuildEnv } from './demoEnv.mjs';
import { withPolicy } from './webCsp.mjs';

const LOTTIE_WASM = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

export const MOCK_WEB_DIR = 'dist-mock';

export function buildWeb({ mocking = false } = {}) {
  const out = mocking ? MOCK_WEB_DIR : 'dist';
  const steps = [['node', ['scripts/buildChartPage.mjs']], ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear']]];
  // Tree shaking drops the modules' exports nothing imports (metro.config.js keeps imports as ES modules).
  const env = {
    ...demoBuildEnv(),
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    ...(mocking ? { EXPO_PUBLIC_ENABLE_API_MOCKING: 'true' } : {}),
  };
  buildLottieWorker();
  buildZodContracts();
  for (const [cmd, args] of steps) {
    const result = spawnSync(cmd, args, { stdio: 'inherit', env });
    if (result.status !== 0) return false;
  }
  // The web view's frame loads the chart page from the app's own origin.
  fs.cpSync('assets/chart', `${out}/chart`, { recursive: true });
  // So does the Lottie player its renderer (src/components/Lottie/Lottie.web.tsx names the path),
  // the one that matches the installed player.
  fs.mkdirSync(`${out}/lottie`, { recursive: true });
  fs.copyFileSync(LOTTIE_WASM, `${out}/lottie/dotlottie-player.wasm`);
  // And its worker, under a name that changes with its content.
  for (const file of fs.readdirSync(LOTTIE_DIR).filter((name) => name.startsWith('dotlottie-worker-')))
    fs.copyFileSync(`${LOTTIE_DIR}/${file}`, `${out}/lottie/${file}`);
  fs.writeFileSync(`${out}/index.html`, withPolicy(fs.readFileSync(`${out}/index.html`, 'utf8'), env));
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(buildWeb({ mocking: process.argv.includes('--mocking') }) ? 0 : 1);
