// The Lottie player's worker as a file of its own: the player ships it inlined as a decimal byte
// array (about 430 KB of the player's chunk) that each page turns into a blob. The build writes the
// worker once under a name that changes with its content (so it can be cached for good) and a copy
// of the React player that starts the worker from that file; metro.config.js resolves the player to it.
// Every animation plays on the worker, so that copy also leaves out the page's own player and its
// renderer (the wasm loader and the drawing class, about 56 KB), which nothing would then run but
// which the package's `setWasmUrl` keeps referenced.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

import quiet from './quietLottieWorker.js';

// The web build takes the React player's browser file, which carries the player itself.
const SOURCE = 'node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js';
export const LOTTIE_DIR = 'assets/lottie';
/** Served from the app's own origin under this folder (scripts/buildWeb.mjs copies it). */
export const LOTTIE_WEB_PATH = '/lottie';
const INLINED =
  /let (\w+)=new Blob\(\[new Uint8Array\(\[([\d,]+)\]\)\],\{type:"application\/javascript"\}\),(\w+)=URL\.createObjectURL\(\1\),(\w+)=new Worker\(\3\);return URL\.revokeObjectURL\(\3\),\4/;

const EXPORTS = /export\{(\w+) as DotLottieReact,(\w+) as DotLottieWorkerReact,(\w+) as setWasmUrl\};/;

/** The React player with the worker's player alone, whose `setWasmUrl` then sets the worker's address alone. */
export function withoutPagePlayer(code) {
  const fail = (what) => {
    throw new Error(`${SOURCE}: ${what} not found`);
  };
  const [, pageReact, , setWasmUrl] = code.match(EXPORTS) ?? fail("the player's exports were");
  const plugin = ({ types: t }) => ({
    visitor: {
      Program(program) {
        const init = (name) => program.scope.getBinding(name)?.path.get('init');
        const calledNew = (fn) => (fn?.isArrowFunctionExpression() && fn.get('body').isNewExpression() ? fn.get('body.callee').node.name : undefined);
        const aliased = (name) => (init(name)?.isIdentifier() ? init(name).node.name : undefined);
        // DotLottieReact = props => jsx(Player, { ...props, createDotLottie: factory }); factory = c => new PageClass(c).
        const factory = init(pageReact)?.get('body.arguments.1.properties')?.find?.((p) => p.node.key?.name === 'createDotLottie')?.node.value.name;
        const pageClass = calledNew(init(factory));
        const drawing = aliased(pageClass) ?? pageClass;
        // setWasmUrl = url => { WorkerClass.setWasmUrl(url), PageClass.setWasmUrl(url); }
        const calls = init(setWasmUrl)?.get('body.body.0.expression.expressions') ?? [];
        const callers = calls.map?.((call) => call.node.callee?.object?.name) ?? [];
        if (!drawing || callers.length !== 2 || !callers.includes(pageClass)) fail("the page's player was");
        // The drawing class loads the renderer through a static loader class, which wraps the wasm module's factory.
        const source = (name) => program.scope.getBinding(name).path.toString();
        const loader = Object.keys(program.scope.bindings).find((name) => source(name).includes('RendererLoader is a static class'));
        const moduleFactory = loader && source(loader).match(/yield\s+(\w+)\(\s*\{\s*locateFile/)?.[1];
        const wasmFactory = aliased(moduleFactory);
        if (!loader || !wasmFactory) fail("the page's renderer was");
        calls.find((call) => call.node.callee.object.name === pageClass).remove();
        program.get('body').find((s) => s.isExportNamedDeclaration()).get('specifiers').find((s) => s.node.exported.name === 'DotLottieReact').remove();
        const dropped = [pageReact, factory, pageClass, drawing, loader, moduleFactory, wasmFactory];
        // Their static fields: M(Class, "_field", value), alone or in a sequence.
        const setsDropped = (node) => t.isCallExpression(node) && dropped.includes(node.arguments[0]?.name);
        for (const statement of program.get('body')) {
          if (!statement.isExpressionStatement()) continue;
          const expression = statement.get('expression');
          if (setsDropped(expression.node)) statement.remove();
          else if (expression.isSequenceExpression() && expression.node.expressions.every(setsDropped)) statement.remove();
        }
        for (const name of new Set(dropped)) program.scope.getBinding(name).path.remove();
        program.scope.crawl();
        const still = dropped.filter((name) => program.scope.globals[name]);
        if (still.length) throw new Error(`${SOURCE}: still referenced after the page's player went: ${still.join(', ')}`);
      },
    },
  });
  return transformSync(code, { babelrc: false, configFile: false, compact: true, comments: false, sourceType: 'module', plugins: [plugin] }).code;
}

// Each worker player hears the shared worker through a listener it adds when made and, in this
// release, never removes: every player that ever played stays in memory with its canvas, and hears
// every later message of every other player. The player made here removes it when it goes.
const HEARS = 'this._worker.addEventListener("message",this._handleWorkerEvent.bind(this))';
const GOES = /(\w+)\._workerManager\.unassignAnimationFromWorker\(this\._id\),/;

/** The React player whose worker players stop hearing the worker when destroyed. */
export function withListenerReleased(code) {
  const hears = code.split(HEARS).length - 1;
  if (hears !== 1 || !GOES.test(code)) throw new Error(`${SOURCE}: the worker player's message listener was not found`);
  return code
    .replace(HEARS, 'this._worker.addEventListener("message",this._hearWorker=this._handleWorkerEvent.bind(this))')
    .replace(GOES, (found) => `${found}this._worker.removeEventListener("message",this._hearWorker),`);
}

export function buildLottieWorker() {
  const code = fs.readFileSync(SOURCE, 'utf8');
  const found = code.match(INLINED);
  // Another player release inlines it differently: the build stops rather than ship it twice.
  if (!found) throw new Error(`${SOURCE}: the inlined worker was not found`);
  // Without the per-frame events the app does not use (scripts/quietLottieWorker.js).
  const worker = Buffer.from(quiet.quietWorkerSource(Buffer.from(found[2].split(',').map(Number)).toString('utf8')), 'utf8');
  const name = `dotlottie-worker-${createHash('sha256').update(worker).digest('hex').slice(0, 16)}.js`;
  fs.rmSync(LOTTIE_DIR, { recursive: true, force: true });
  fs.mkdirSync(LOTTIE_DIR, { recursive: true });
  fs.writeFileSync(path.join(LOTTIE_DIR, name), worker);
  const start = `return new Worker(new URL(${JSON.stringify(`${LOTTIE_WEB_PATH}/${name}`)},location.href).href)`;
  fs.writeFileSync(path.join(LOTTIE_DIR, 'dotlottie-react.js'), withoutPagePlayer(withListenerReleased(code.replace(INLINED, start))));
  return name;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(`Lottie worker: ${buildLottieWorker()}`);
