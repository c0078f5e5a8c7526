import fs from 'node:fs';
import path from 'node:path';

// The web build's resolver choices (metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
  transformer: { getTransformOptions: (entryPoints: string[], options: { platform?: string | null }) => Promise<{ transform: object }> };
};

const root = path.join(__dirname, '..');
const context = (fallback: jest.Mock) => ({ originModulePath: path.join(root, 'src', 'store', 'rootSaga.ts'), resolveRequest: fallback });

test.each([
  ['web', true],
  ['ios', false],
  ['android', false],
])('on %s a module runs at its first use (inline requires: %s); imports stay ES modules for the tree shaking', async (platform, inline) => {
  const { transform } = await config.transformer.getTransformOptions([], { platform });
  expect(transform).toEqual({ experimentalImportSupport: true, inlineRequires: inline });
});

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
  const built = jest.spyOn(fs, 'existsSync').mockImplementation((file) => String(file).startsWith(texts));
  try {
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
    built.mockReturnValue(false);
    expect(config.resolver.resolveRequest(from('Loading/circles.ts'), './circles/dark.json', 'web')).toBe('default');
  } finally {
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
    expect(fallback).not.toHaveBeenCalled();
  });

  test('phones and other packages keep the default resolution', () => {
    const fallback = jest.fn(() => 'default');
    expect(config.resolver.resolveRequest(context(fallback), 'redux-saga', 'android')).toBe('default');
    expect(config.resolver.resolveRequest(context(fallback), 'redux-saga-extra', 'web')).toBe('default');
    expect(fallback).toHaveBeenCalledTimes(2);
  });
});
