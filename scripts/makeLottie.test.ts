/*
 * Runs the animation generator in separate node processes, once to compare its output with the
 * committed files and once to print its colours for comparison with the app's palettes.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { darkColors, lightColors } from '../src/theme/palettes';

const GENERATOR = path.join(__dirname, 'makeLottie.mjs');

test('the committed animations are what the generator writes', () => {
  const run = spawnSync('node', [GENERATOR, '--check'], { encoding: 'utf8' });
  // Checked before the status, so a failure shows the list of stale files.
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});

test("the generator's colours are the palette's", () => {
  const print = `import(${JSON.stringify(GENERATOR)}).then((m) => console.log(JSON.stringify(m.COLOURS)))`;
  const run = spawnSync('node', ['--input-type=module', '-e', print], { encoding: 'utf8' });
  const colours = JSON.parse(run.stdout) as Record<string, string>;
  const palettes: Record<string, string>[] = [lightColors, darkColors];
  for (const [name, hex] of Object.entries(colours)) {
    // A colour may be absent from one palette but not both.
    const inPalette = palettes.map((p) => p[name]).filter(Boolean);
    expect([name, inPalette.length > 0 && inPalette.every((c) => c.toUpperCase() === hex.toUpperCase())]).toEqual([name, true]);
  }
});
