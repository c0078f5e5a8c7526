// The Lottie player's worker as a file of its own: the player ships it inlined as a decimal byte
// array (about 430 KB of the player's chunk) that each page turns into a blob. The build writes the
// worker once under a name that changes with its content (so it can be cached for good) and a copy
// of the React player that starts the worker from that file; metro.config.js resolves the player to it.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The web build takes the React player's browser file, which carries the player itself.
const SOURCE = 'node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js';
export const LOTTIE_DIR = 'assets/lottie';
/** Served from the app's own origin under this folder (scripts/buildWeb.mjs copies it). */
export const LOTTIE_WEB_PATH = '/lottie';
const INLINED =
  /let (\w+)=new Blob\(\[new Uint8Array\(\[([\d,]+)\]\)\],\{type:"application\/javascript"\}\),(\w+)=URL\.createObjectURL\(\1\),(\w+)=new Worker\(\3\);return URL\.revokeObjectURL\(\3\),\4/;

export function buildLottieWorker() {
  const code = fs.readFileSync(SOURCE, 'utf8');
  const found = code.match(INLINED);
  // Another player release inlines it differently: the build stops rather than ship it twice.
  if (!found) throw new Error(`${SOURCE}: the inlined worker was not found`);
  const worker = Buffer.from(found[2].split(',').map(Number));
  const name = `dotlottie-worker-${createHash('sha256').update(worker).digest('hex').slice(0, 16)}.js`;
  fs.rmSync(LOTTIE_DIR, { recursive: true, force: true });
  fs.mkdirSync(LOTTIE_DIR, { recursive: true });
  fs.writeFileSync(path.join(LOTTIE_DIR, name), worker);
  const start = `return new Worker(new URL(${JSON.stringify(`${LOTTIE_WEB_PATH}/${name}`)},location.href).href)`;
  fs.writeFileSync(path.join(LOTTIE_DIR, 'dotlottie-react.js'), code.replace(INLINED, start));
  return name;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(`Lottie worker: ${buildLottieWorker()}`);
