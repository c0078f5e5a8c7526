// Exports the web build into dist/ with the demo build settings.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';

import { demoBuildEnv } from './demoEnv.mjs';

export function buildWeb() {
  const steps = [['node', ['scripts/buildChartPage.mjs']], ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']]];
  for (const [cmd, args] of steps) {
    const result = spawnSync(cmd, args, { stdio: 'inherit', env: demoBuildEnv() });
    if (result.status !== 0) return false;
  }
  // The web view's frame loads the chart page from the app's own origin.
  fs.cpSync('assets/chart', 'dist/chart', { recursive: true });
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(buildWeb() ? 0 : 1);
