/*
 * Calls the Metro config's own functions and checks which file each request ends up at. The
 * resolver gets a made-up importer path and a mock in place of Metro's default resolution; where
 * that mock returns 'default', seeing it come back means the config left the request alone. The
 * last group turns to the serializer: it runs one step on a small module graph, then checks where
 * that step sits among the others.
 */
import fs from 'node:fs';
import path from 'node:path';

// The web build's resolver choices (metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
  transformer: { getTransformOptions: (entryPoints: string[], options: { platform?: string | null }) => Promise<{ transform: object }> };
};

const root = path.join(__dirname, '..');
/**
 * A request made from one of the app's own source files. The importer's path matters, because some
 * rules below apply to certain importers and not to others.
 */
const context = (fallback: jest.Mock) => ({ originModulePath: path.join(root, 'src', 'store', 'rootSaga.ts'), resolveRequest: fallback });

// Inlining differs by platform, while experimentalImportSupport has to be on for all three.
test.each([
  ['web', true],
  ['ios', false],
  ['android', false],
])('on %s a module runs at its first use (inline requires: %s); imports stay ES modules for the tree shaking', async (platform, inline) => {
  const { transform } = await config.transformer.getTransformOptions([], { platform });
  expect(transform).toEqual({ experimentalImportSupport: true, inlineRequires: inline });
});

// The same request is tried three ways: from app code on web, from a package on web, and from app
// code on iOS. The first alone is redirected.
test('the app takes react-native-svg on web as its elements alone; a package still gets the whole entry', () => {
  const fallback = jest.fn(() => 'default');
  expect(config.resolver.resolveRequest(context(fallback), 'react-native-svg', 'web')).toEqual({
    type: 'sourceFile',
    filePath: path.join(root, 'node_modules', 'react-native-svg', 'lib', 'module', 'elements.web.js'),
  });
  const fromPackage = { originModulePath: path.join(root, 'node_modules', 'some-kit', 'index.js'), resolveRequest: fallback };
  expect(config.resolver.resolveRequest(fromPackage, 'react-native-svg', 'web')).toBe('default');
  expect(config.resolver.resolveRequest(context(fallback), 'react-native-svg', 'ios')).toBe('default');
});

// Both the importer and the platform have to match: the swap happens for the color package on web,
// while ansi-styles asking for the same module gets the default.
test('color takes color-convert on web as the lazy one; anything else still gets color-convert', () => {
  const fallback = jest.fn(() => 'default');
  const fromColor = { originModulePath: path.join(root, 'node_modules', 'color', 'index.js'), resolveRequest: fallback };
  expect(config.resolver.resolveRequest(fromColor, 'color-convert', 'web')).toEqual({ type: 'sourceFile', filePath: path.join(root, 'scripts', 'colorConvertLazy.js') });
  expect(config.resolver.resolveRequest(fromColor, 'color-convert', 'ios')).toBe('default');
  const fromStyles = { originModulePath: path.join(root, 'node_modules', 'ansi-styles', 'index.js'), resolveRequest: fallback };
  expect(config.resolver.resolveRequest(fromStyles, 'color-convert', 'web')).toBe('default');
});

test('on web the animations come as handles, and their texts with the player, once the build has written them', () => {
  const fallback = jest.fn(() => 'default');
  const from = (file: string) => ({ originModulePath: path.join(root, 'src', 'components', file), resolveRequest: fallback });
  const texts = path.join(root, 'assets', 'animationText');
  // Pretends that just the files under the text directory exist, so the test gives the same result
  // whether or not a build has written them.
  const built = jest.spyOn(fs, 'existsSync').mockImplementation((file) => String(file).startsWith(texts));
  try {
    // The target's name is the JSON's path below src with each slash turned into two underscores,
    // plus .js: components/Loading/circles/dark.json becomes
    // components__Loading__circles__dark.json.js.
    expect(config.resolver.resolveRequest(from('Loading/circles.ts'), './circles/dark.json', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(texts, 'components__Loading__circles__dark.json.js'),
    });
    expect(config.resolver.resolveRequest(from('FlowLine/flowAnimations.ts'), './animations/grid_static.json', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(texts, 'components__FlowLine__animations__grid_static.json.js'),
    });
    expect(config.resolver.resolveRequest(from('Lottie/LottiePlayer.web.tsx'), './animationTexts', 'web')).toEqual({ type: 'sourceFile', filePath: path.join(texts, 'texts.js') });
    // Elsewhere, on phones, and without the build: the JSON itself.
    expect(config.resolver.resolveRequest(from('Other/Other.tsx'), './circles/dark.json', 'web')).toBe('default');
    expect(config.resolver.resolveRequest(from('Loading/circles.ts'), './circles/dark.json', 'ios')).toBe('default');
    // From here on no file exists, as before a build, and the request that was redirected above
    // falls back.
    built.mockReturnValue(false);
    expect(config.resolver.resolveRequest(from('Loading/circles.ts'), './circles/dark.json', 'web')).toBe('default');
  } finally {
    // The spy sits on the shared fs module, so it is removed even when an expectation fails;
    // otherwise later tests would be told that files are missing.
    built.mockRestore();
  }
});

describe('redux-saga on web', () => {
  test.each([
    ['redux-saga', 'redux-saga/dist/redux-saga.esm.js'],
    ['redux-saga/effects', 'redux-saga/effects/dist/redux-saga-effects.esm.js'],
    ['@redux-saga/core', '@redux-saga/core/dist/redux-saga-core.esm.js'],
    ['@redux-saga/core/effects', '@redux-saga/core/effects/dist/redux-saga-core-effects.esm.js'],
    ['@redux-saga/is', '@redux-saga/is/dist/redux-saga-is.esm.js'],
  ])('%s resolves to its one ES module build', (name, file) => {
    const fallback = jest.fn();
    expect(config.resolver.resolveRequest(context(fallback), name, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'node_modules', file),
    });
    // The redirect is decided without asking the default resolution first.
    expect(fallback).not.toHaveBeenCalled();
  });

  test('phones and other packages keep the default resolution', () => {
    const fallback = jest.fn(() => 'default');
    expect(config.resolver.resolveRequest(context(fallback), 'redux-saga', 'android')).toBe('default');
    // The name starts like a redirected one but is another package, so matching by prefix would
    // break this.
    expect(config.resolver.resolveRequest(context(fallback), 'redux-saga-extra', 'web')).toBe('default');
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});

describe('where the web build places its requires', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { freeOfOrder } = require('./requirePlacement.js') as { freeOfOrder: (...steps: unknown[]) => unknown[] };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { hasSideEffectWithDebugTrace } = require('@expo/metro-config/build/serializer/sideEffects') as {
    /**
     * The first element is the verdict, which may be null; the second is the trace and isn't used
     * here.
     */
    hasSideEffectWithDebugTrace: (options: object, graph: object, module: object) => [boolean | null, string[]];
  };
  type Module = { path: string; dependencies: Map<string, { absolutePath: string; data: { name: string } }>; output: { type: string }[]; sideEffects?: boolean };
  const file = (relative: string) => path.join(root, ...relative.split('/'));
  // A small graph of the app: a screen whose module lazy-loads another, a navigator importing a
  // screen's on-demand wrapper (which registers the screen for idle-time loading), a hook reaching
  // expo-modules-core, and the entry reaching expo's own start-up effects.
  const graphOn = (platform: string) => {
    // Each key is an importer and its list holds what it imports. Every target is a key too, so a
    // walk along the imports finds a module at each step.
    const edges: Record<string, string[]> = {
      'src/Screen.tsx': ['node_modules/expo/src/async-require/asyncRequireModule.ts'],
      'src/navigation/stacks.tsx': ['src/screens/Bill/index.web.ts'],
      'src/screens/Bill/index.web.ts': ['node_modules/expo/src/async-require/asyncRequireModule.ts'],
      'src/useFont.ts': ['node_modules/expo-modules-core/src/index.ts'],
      'node_modules/expo-modules-core/src/index.ts': ['node_modules/expo-modules-core/src/polyfill/index.web.ts'],
      'node_modules/expo-modules-core/src/polyfill/index.web.ts': ['node_modules/expo-modules-core/src/polyfill/dangerous-internal.ts'],
      'node_modules/expo-modules-core/src/polyfill/dangerous-internal.ts': ['node_modules/expo-modules-core/src/polyfill/CoreModule.ts'],
      'node_modules/expo-modules-core/src/polyfill/CoreModule.ts': [],
      'node_modules/expo/src/async-require/asyncRequireModule.ts': [],
      'index.ts': ['node_modules/expo/src/Expo.fx.web.tsx'],
      'node_modules/expo/src/Expo.fx.web.tsx': [],
    };
    // Keyed by absolute path, the same form that each dependency's absolutePath uses to point at
    // its target.
    const dependencies = new Map<string, Module>();
    for (const [from, to] of Object.entries(edges))
      dependencies.set(file(from), {
        path: file(from),
        dependencies: new Map(to.map((target) => [target, { absolutePath: file(target), data: { name: target } }])),
        output: [{ type: 'js/module' }],
      });
    return { dependencies, transformOptions: { platform } };
  };
  // Asks Expo's own check about the four importers of interest and turns a null verdict into
  // false, so the results compare as plain booleans.
  const verdicts = (graph: ReturnType<typeof graphOn>) =>
    Object.fromEntries(['src/Screen.tsx', 'src/useFont.ts', 'src/navigation/stacks.tsx', 'index.ts'].map((from) => [from, Boolean(hasSideEffectWithDebugTrace({}, graph, graph.dependencies.get(file(from))!)[0])]));

  test.each([
    ['web', false],
    ['ios', true],
  ])('on %s, after tree shaking, does an import of a lazy screen or of expo-modules-core hold its importer in place: %s; a registering wrapper and expo start-up effects still do', (platform, held) => {
    // One graph serves the whole test: the step's effect is read from the modules it was given,
    // and its return value is ignored.
    const graph = graphOn(platform);
    // What tree shaking works out first, and leaves on the modules.
    expect(verdicts(graph)).toEqual({ 'src/Screen.tsx': true, 'src/useFont.ts': true, 'src/navigation/stacks.tsx': true, 'index.ts': true });
    freeOfOrder('entry', [], graph, {});
    // On web the first two importers lose their verdict and the other two keep it; on iOS all four
    // stay as they were.
    expect(verdicts(graph)).toEqual({ 'src/Screen.tsx': held, 'src/useFont.ts': held, 'src/navigation/stacks.tsx': true, 'index.ts': true });
  });

  test("the config's serializer runs that step between Expo's tree shaking and its placing of the requires", () => {
    // The config was already loaded at the top of the file. A separate module registry makes it
    // run again, this time with the spy in place.
    jest.isolateModules(() => {
      const serializers = jest.requireActual('@expo/metro-config/build/serializer/withExpoSerializers');
      // Has to be set before the config is required, since the call being watched happens while
      // the config loads.
      const withPlugins = jest.spyOn(serializers, 'withSerializerPlugins');
      try {
        jest.requireActual('../metro.config.js');
        // The second argument of the latest call is the list of steps.
        const steps = withPlugins.mock.calls.at(-1)?.[1] as { name: string }[];
        // Empty entries are dropped, then the names are compared in order, so a step that is
        // added, removed or moved fails the test.
        expect(steps.filter(Boolean).map((step) => step.name)).toEqual([
          'serverPreludeSerializerPlugin',
          'environmentVariableSerializerPlugin',
          'treeShakeSerializer',
          'freeOfOrder',
          'reconcileTransformSerializerPlugin',
        ]);
      } finally {
        withPlugins.mockRestore();
      }
    });
  });
});
