// Benchmarks of hot paths; each feature adds its own file here as bench/*.bench.mjs.
import fs from 'node:fs';
import path from 'node:path';

const dir = path.dirname(new URL(import.meta.url).pathname);
const files = fs.readdirSync(dir).filter((f) => f.endsWith('.bench.mjs'));
if (!files.length) console.log('No benchmarks yet.');
for (const file of files) await import(path.join(dir, file));
