// Where the web build's requires stand (metro.config.js).
//
// With inline requires, Expo still keeps a require where its import stood, rather than at the first
// use, when the module imported, or anything under it however far down, is marked by its package as
// having side effects, so that effects run in import order. Three library files so marked have none
// that an importer has to wait for, yet they kept most of the app running at start:
// - expo's asyncRequireModule, which every `import()` leads to, only defines functions (the global
//   it reads is set by expo's entry, before the app's first module);
// - expo-modules-core's polyfill sets `globalThis.expo`, which only expo-modules-core's own modules
//   read; every other package reaches them through its index, which imports the polyfill first;
// - expo-asset's Asset.fx sets an image source transformer only where assets are local files,
//   never on web (PlatformUtils.web.js).
// Tree shaking still counts them as effects, so their bare imports stay; a step after it, before
// the step that places the requires, counts them as free.
//
// The other way round, some of the app's own modules register, as they run, something that start-up
// reads: each screen's on-demand wrapper (src/screens/*/index.web.ts) enters the screen in the list
// loaded in idle time once the first screen is live, in the order the navigators import them, and
// the device module asks for the device's facts once the first screen is usable. Those count as
// effects, so that they still run at start, in import order, as the navigators load.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const EXPO = '@expo/metro-config/build/serializer';
const { withSerializerPlugins } = require(`${EXPO}/withExpoSerializers`);
const { serverPreludeSerializerPlugin, environmentVariableSerializerPlugin } = require(`${EXPO}/environmentVariableSerializerPlugin`);
const { treeShakeSerializer } = require(`${EXPO}/treeShakeSerializerPlugin`);
const { reconcileTransformSerializerPlugin } = require(`${EXPO}/reconcileTransformSerializerPlugin`);
const { env } = require('@expo/metro-config/build/env');

const ROOT = path.join(__dirname, '..');
const NO_ORDER_NEEDED = [
  'expo/src/async-require/asyncRequireModule.ts',
  'expo-modules-core/src/polyfill/index.web.ts',
  'expo-modules-core/src/polyfill/dangerous-internal.ts',
  'expo-modules-core/src/polyfill/CoreModule.ts',
  'expo-asset/build/Asset.fx.js',
].map((file) => path.join(ROOT, 'node_modules', ...file.split('/')));

const APP_SOURCE = path.join(ROOT, 'src') + path.sep;
const REGISTERS_AT_START = [/^screens\/[^/]+\/index\.web\.ts$/, /^platform\/device\/index\.web\.ts$/];
const registersAtStart = (file) =>
  file.startsWith(APP_SOURCE) && REGISTERS_AT_START.some((pattern) => pattern.test(file.slice(APP_SOURCE.length).split(path.sep).join('/')));

/** A serializer step: on web, the library files above count as free of side effects from here on, the app's registering ones as having them. */
function freeOfOrder(entryPoint, preModules, graph, options) {
  if (graph.transformOptions?.platform === 'web') {
    // Tree shaking left its verdicts on the modules, each one the whole chain's under it.
    for (const module of graph.dependencies.values()) {
      delete module.sideEffects;
      if (registersAtStart(module.path)) module.sideEffects = true;
    }
    for (const file of NO_ORDER_NEEDED) {
      const module = graph.dependencies.get(file);
      if (module) module.sideEffects = false;
    }
  }
  return [entryPoint, preModules, graph, options];
}

/** Expo's serializer steps (withExpoSerializers), with `freeOfOrder` before the requires are placed. */
function withRequirePlacement(config) {
  const expo = config.serializer?.customSerializer;
  const steps = [serverPreludeSerializerPlugin, environmentVariableSerializerPlugin, treeShakeSerializer, reconcileTransformSerializerPlugin];
  // Expo's own, wrapping no serializer of anyone else's.
  if (!expo || !('__originalSerializer' in expo) || expo.__originalSerializer != null || !steps.every((step) => typeof step === 'function') || !NO_ORDER_NEEDED.every((file) => fs.existsSync(file)))
    throw new Error('scripts/requirePlacement.js: Expo no longer reads as this file expects');
  config.serializer.customSerializer = undefined;
  return withSerializerPlugins(config, [
    serverPreludeSerializerPlugin,
    env.EXPO_NO_CLIENT_ENV_VARS ? null : environmentVariableSerializerPlugin,
    treeShakeSerializer,
    freeOfOrder,
    reconcileTransformSerializerPlugin,
  ]);
}

module.exports = { NO_ORDER_NEEDED, freeOfOrder, withRequirePlacement };
