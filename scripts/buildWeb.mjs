// Exports the web build into dist/ with the demo build settings.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { demoBuildEnv } from './demoEnv.mjs';
import { withPolicy } from './webCsp.mjs';

const LOTTIE_WASM = 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

export function buildWeb() {
  const steps = [['node', ['scripts/buildChartPage.mjs']], ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']]];
  // Tree shaking drops the modules' exports nothing imports (metro.config.js keeps imports as ES modules).
  const env = { ...demoBuildEnv(), EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
  for (const [cmd, args] of steps) {
    const result = spawnSync(cmd, args, { stdio: 'inherit', env });
    if (result.status !== 0) return false;
  }
  // The web view's frame loads the chart page from the app's own origin.
  fs.cpSync('assets/chart', 'dist/chart', { recursive: true });
  // So does the Lottie player its renderer (src/components/Lottie/Lottie.web.tsx names the path),
  // the one that matches the installed player.
  fs.mkdirSync('dist/lottie', { recursive: true });
  fs.copyFileSync(LOTTIE_WASM, 'dist/lottie/dotlottie-player.wasm');
  fs.writeFileSync('dist/index.html', withPolicy(fs.readFileSync('dist/index.html', 'utf8'), env));
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(buildWeb() ? 0 : 1);
