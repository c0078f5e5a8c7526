// The user-agent parser's worker for the web build (src/platform/device/factsWorker.ts with the
// parser), served from the app's own origin at the path src/platform/device/keptFacts.ts names.
import { buildSync } from 'esbuild';

export const DEVICE_FACTS_WORKER_FILE = 'assets/device/facts-worker.js';
/** Where the web build serves it (scripts/buildWeb.mjs copies it there). */
export const DEVICE_FACTS_WORKER_WEB_PATH = '/device/facts-worker.js';

export function buildDeviceFactsWorker() {
  buildSync({
    entryPoints: ['src/platform/device/factsWorker.ts'],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    outfile: DEVICE_FACTS_WORKER_FILE,
    logLevel: 'error',
  });
  return DEVICE_FACTS_WORKER_FILE;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(`device facts worker: ${buildDeviceFactsWorker()}`);
