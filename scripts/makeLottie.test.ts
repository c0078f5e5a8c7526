import { spawnSync } from 'node:child_process';
import path from 'node:path';

test('the committed animations are what the generator writes', () => {
  const run = spawnSync('node', [path.join(__dirname, 'makeLottie.mjs'), '--check'], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
