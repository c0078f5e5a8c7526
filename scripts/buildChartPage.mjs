// Assembles the chart page into assets/chart/chart.html: one self-contained file holding the
// chart kit, its theme, the bridge and the fonts, so the web view never loads anything else.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chartKitScript } from './chartKitPatches.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const CHART_PAGE_DIR = path.join(root, 'assets', 'chart');
export const CHART_PAGE_FILE = path.join(CHART_PAGE_DIR, 'chart.html');

const kitDir = path.join(root, 'node_modules', 'fusioncharts');
const KIT_SCRIPTS = [
  'fusioncharts.js',
  'fusioncharts.charts.js',
  'fusioncharts.timeseries.js',
  'themes/fusioncharts.theme.fusion.js',
];

const fontDir = path.join(root, 'node_modules', '@expo-google-fonts', 'nunito-sans');
// Families as the chart descriptions name them, with the weights they draw.
const FONTS = [
  { family: 'Nunito Sans', weight: 400, file: '400Regular/NunitoSans_400Regular.ttf' },
  { family: 'Nunito Sans', weight: 600, file: '600SemiBold/NunitoSans_600SemiBold.ttf' },
  { family: 'Nunito Sans', weight: 700, file: '700Bold/NunitoSans_700Bold.ttf' },
  { family: 'Nunito Sans SemiBold', weight: 400, file: '600SemiBold/NunitoSans_600SemiBold.ttf' },
  { family: 'Nunito Sans SemiBold', weight: 600, file: '600SemiBold/NunitoSans_600SemiBold.ttf' },
  { family: 'Nunito Sans Bold', weight: 400, file: '700Bold/NunitoSans_700Bold.ttf' },
  // The kit's theme asks for Source Sans Pro, which it would fetch from the web: it gets ours.
  { family: 'Source Sans Pro', weight: 400, file: '400Regular/NunitoSans_400Regular.ttf' },
  { family: 'Source Sans Pro', weight: 600, file: '600SemiBold/NunitoSans_600SemiBold.ttf' },
  { family: 'Source Sans Pro SemiBold', weight: 600, file: '600SemiBold/NunitoSans_600SemiBold.ttf' },
];

/** Strips what would make the page reach the network: source-map comments and web-font addresses. */
export function localOnly(source) {
  const text = source
    .replace(/\/\/# sourceMappingURL=\S*/g, '')
    .replace(/,\s*url\(https?:\/\/[^)]*\)\s*format\([^)]*\)/g, '');
  if (/url\(https?:/.test(text)) throw new Error('The chart kit still names a remote font');
  if (/<\/script/i.test(text)) throw new Error('A script holds a closing script tag');
  return text;
}

function fontFaces() {
  const cache = new Map();
  return FONTS.map(({ family, weight, file }) => {
    if (!cache.has(file)) cache.set(file, fs.readFileSync(path.join(fontDir, file)).toString('base64'));
    return (
      `      @font-face { font-family: '${family}'; font-style: normal; font-weight: ${weight}; ` +
      `src: url(data:font/ttf;base64,${cache.get(file)}) format('truetype'); }`
    );
  }).join('\n');
}

const hash = (text) => `'sha256-${crypto.createHash('sha256').update(text).digest('base64')}'`;

export function buildChartPage() {
  const scripts = [
    ...KIT_SCRIPTS.map((name) => chartKitScript(name, localOnly(fs.readFileSync(path.join(kitDir, name), 'utf8')))),
    fs.readFileSync(path.join(root, 'assets', 'chart-src', 'page.js'), 'utf8'),
  ];
  // Only these exact scripts may run; styles stay inline because the kit writes them itself.
  const csp = [
    "default-src 'none'",
    `script-src ${scripts.map(hash).join(' ')}`,
    "style-src 'unsafe-inline'",
    'font-src data:',
    'img-src data: blob:',
    "connect-src 'none'",
    "frame-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
  const template = fs.readFileSync(path.join(root, 'assets', 'chart-src', 'chart.html'), 'utf8');
  const page = template
    .replace('%CSP%', () => csp)
    .replace('%FONTS%', fontFaces)
    .replace('%SCRIPTS%', () => scripts.map((script) => `    <script>${script}</script>`).join('\n'));
  fs.mkdirSync(CHART_PAGE_DIR, { recursive: true });
  fs.writeFileSync(CHART_PAGE_FILE, page);
  return CHART_PAGE_FILE;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = buildChartPage();
  console.log(`Chart page: ${path.relative(root, file)} (${Math.round(fs.statSync(file).size / 1024)} KiB)`);
}
