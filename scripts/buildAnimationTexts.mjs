// The web build's Lottie animations as JSON text, in the player's own chunk. The app's JSON imports
// of them were built into object trees at start and kept for the page's life (about 0.27 MB of
// script heap for the 26 animations), only for the web player to turn them back into text. On web
// each import resolves to a small handle naming its text (metro.config.js), and the player reads
// the texts from a table only it imports, each text made when first asked for.
import fs from 'node:fs';
import path from 'node:path';

export const ANIMATION_TEXT_DIR = 'assets/animationText';
/** The folders of the animations the app plays. */
const ANIMATION_DIRS = ['src/components/FlowLine/animations', 'src/components/Loading/circles', 'src/components/Loading/animations'];

export function buildAnimationTexts() {
  fs.rmSync(ANIMATION_TEXT_DIR, { recursive: true, force: true });
  fs.mkdirSync(ANIMATION_TEXT_DIR, { recursive: true });
  const texts = {};
  for (const dir of ANIMATION_DIRS) {
    for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.json'))) {
      // The same name metro.config.js gives the handle.
      const key = path.relative('src', path.join(dir, name)).split(path.sep).join('__');
      texts[key] = JSON.stringify(JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8')));
      fs.writeFileSync(path.join(ANIMATION_TEXT_DIR, `${key}.js`), `module.exports = { lottieText: ${JSON.stringify(key)} };\n`);
    }
  }
  // Each text behind a function of its own: a string in a function's body reaches the script heap only
  // when the function first runs, so the animations a start does not play (most of the 90 KB) never do.
  const entries = Object.entries(texts).map(([key, text]) => `  ${JSON.stringify(key)}: () => ${JSON.stringify(text)},`);
  fs.writeFileSync(path.join(ANIMATION_TEXT_DIR, 'texts.js'), `module.exports = {\n${entries.join('\n')}\n};\n`);
  return Object.keys(texts).length;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(`animation texts: ${buildAnimationTexts()}`);
