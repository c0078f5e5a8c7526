// zod's functional form, cut to what the contracts use (src/api/contracts/zod.ts names it), for the
// web build. zod reaches its own core through a namespace import and marks its compiler as having
// side effects, so Metro keeps the whole package (about 210 KB); esbuild follows the names and
// keeps about 40 KB. metro.config.js resolves the contracts' import of zod/mini to this file.
import { buildSync } from 'esbuild';

export const ZOD_CONTRACTS_FILE = 'assets/zod/zodMini.js';

export function buildZodContracts() {
  buildSync({
    entryPoints: ['src/api/contracts/zod.ts'],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    treeShaking: true,
    outfile: ZOD_CONTRACTS_FILE,
    logLevel: 'error',
  });
  return ZOD_CONTRACTS_FILE;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(`zod for the contracts: ${buildZodContracts()}`);
