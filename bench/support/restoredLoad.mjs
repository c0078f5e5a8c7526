// What a restored session fetches before its live figures show: every script (and wasm) the page
// asked for before the figures' first paint, sized from the build on disk (raw and gzip), so the
// figure does not depend on the server's compression.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { valueInPage } from './pageWorld.mjs';

const gzipSize = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;

/**
 * After a reload that the page's `window.__benchFigures` timed: the scripts requested before that
 * time, with their sizes. `dist` maps the page's paths to files.
 */
export async function fetchedBeforeFigures(page, dist) {
  // Read through DevTools: the heap is measured after this, without the driver's scripts.
  const entries = await valueInPage(
    page,
    `(() => {
      const until = window.__benchFigures ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < until)
        .map((entry) => ({ url: entry.name, type: entry.initiatorType }));
    })()`,
  );
  const sized = { js: { raw: 0, gzip: 0, files: [] }, wasm: { raw: 0, gzip: 0, files: [] } };
  for (const { url } of entries) {
    const { pathname } = new URL(url);
    const kind = pathname.endsWith('.js') ? 'js' : pathname.endsWith('.wasm') ? 'wasm' : undefined;
    if (!kind) continue;
    const file = path.join(dist, pathname);
    if (!fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    const gzip = gzipSize(bytes);
    sized[kind].raw += bytes.length;
    sized[kind].gzip += gzip;
    sized[kind].files.push({ file: pathname, raw: bytes.length, gzip });
  }
  return sized;
}
