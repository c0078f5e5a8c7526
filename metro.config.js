// Metro for every platform: Expo's defaults, with ES module imports kept as such so that the web
// export can drop what nothing imports (tree shaking; scripts/buildWeb.mjs switches it on).
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withRequirePlacement } = require('./scripts/requirePlacement');

// Some library files marked as having side effects count as free where requires are placed (scripts/requirePlacement.js).
const config = withRequirePlacement(getDefaultConfig(__dirname));
// The web player's worker without its per-frame events (scripts/quietLottieWorker.js).
config.transformer.babelTransformerPath = path.join(__dirname, 'scripts', 'metroTransformer.js');
// On web a module runs where it is first used, not when the module importing it loads, and a
// module not run costs no compiled code (a start on Now ran 1182 of the 1200 modules it had
// loaded before, about 990 with this). Expo keeps a module that has side effects, or imports one
// (as the packages declare them), in import order. Phones keep the order they were tested with.
config.transformer.getTransformOptions = async (_entryPoints, { platform } = {}) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

const ZOD = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const englishOnly = path.join(__dirname, 'scripts', 'zodEnglishOnly.js');
const AXIOS_ADAPTERS = `${path.sep}node_modules${path.sep}axios${path.sep}lib${path.sep}adapters${path.sep}`;
const withoutFetch = path.join(__dirname, 'scripts', 'axiosWithoutFetch.js');
// The Lottie player with its worker as a file of its own, when the web build has made it
// (scripts/buildLottieWorker.mjs).
const lottieWithWorkerFile = path.join(__dirname, 'assets', 'lottie', 'dotlottie-react.js');
// zod's functional form cut to what the contracts use, when the web build has made it
// (scripts/buildZodContracts.mjs).
const CONTRACTS_ZOD = path.join(__dirname, 'src', 'api', 'contracts', 'zod.ts');
const zodForContracts = path.join(__dirname, 'assets', 'zod', 'zodMini.js');
// redux-saga's packages name their ES module builds under the "module" condition, which Metro does
// not use: the web build took the core as CommonJS and its effects as ES modules, so two copies of
// the code they share, and neither shaken. On web each resolves to its ES module build.
const SAGA = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;
const sagaModuleOf = (moduleName) => {
  const [, name, subpath] = moduleName.match(SAGA) ?? [];
  if (!name) return undefined;
  const dir = path.join(__dirname, 'node_modules', name);
  const entry = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')).exports?.[subpath ? `.${subpath}` : '.']?.module;
  return typeof entry === 'string' ? path.join(dir, entry) : undefined;
};
// The app draws with react-native-svg's elements only; its web entry also brings the XML and CSS
// parsers (SvgXml, SvgUri, SvgCss), which the bundler keeps though nothing uses them.
const APP_SOURCE = path.join(__dirname, 'src') + path.sep;
const svgElements = path.join(__dirname, 'node_modules', 'react-native-svg', 'lib', 'module', 'elements.web.js');
// `color` (the navigation's colour sums) with color-convert's conversions made on first use
// (scripts/colorConvertLazy.js).
const COLOR = `${path.sep}node_modules${path.sep}color${path.sep}`;
const colorConvertLazy = path.join(__dirname, 'scripts', 'colorConvertLazy.js');
// On web, the animations' JSON imports as handles that name their text in the player's chunk, and
// the player's import of those texts, when the web build has written them (scripts/buildAnimationTexts.mjs).
const ANIMATION_TEXTS = path.join(__dirname, 'assets', 'animationText');
const ANIMATION_MODULES = ['FlowLine/flowAnimations.ts', 'Loading/circles.ts', 'Loading/animations.ts'].map((file) => path.join(APP_SOURCE, 'components', file));
const animationText = (context, moduleName) => {
  if (moduleName === './animationTexts' && context.originModulePath === path.join(APP_SOURCE, 'components', 'Lottie', 'LottiePlayer.web.tsx'))
    return path.join(ANIMATION_TEXTS, 'texts.js');
  if (!moduleName.endsWith('.json') || !ANIMATION_MODULES.includes(context.originModulePath)) return undefined;
  const json = path.relative(APP_SOURCE, path.resolve(path.dirname(context.originModulePath), moduleName));
  return path.join(ANIMATION_TEXTS, `${json.split(path.sep).join('__')}.js`);
};
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES.test(moduleName) && context.originModulePath.includes(ZOD)) return { type: 'sourceFile', filePath: englishOnly };
  if (platform === 'web' && moduleName === './fetch.js' && context.originModulePath.includes(AXIOS_ADAPTERS))
    return { type: 'sourceFile', filePath: withoutFetch };
  if (platform === 'web' && moduleName === 'zod/mini' && context.originModulePath === CONTRACTS_ZOD && fs.existsSync(zodForContracts))
    return { type: 'sourceFile', filePath: zodForContracts };
  const text = platform === 'web' ? animationText(context, moduleName) : undefined;
  if (text && fs.existsSync(text)) return { type: 'sourceFile', filePath: text };
  if (platform === 'web' && moduleName === 'color-convert' && context.originModulePath.includes(COLOR)) return { type: 'sourceFile', filePath: colorConvertLazy };
  if (platform === 'web' && moduleName === 'react-native-svg' && context.originModulePath.startsWith(APP_SOURCE))
    return { type: 'sourceFile', filePath: svgElements };
  const sagaModule = platform === 'web' ? sagaModuleOf(moduleName) : undefined;
  if (sagaModule) return { type: 'sourceFile', filePath: sagaModule };
  if (platform === 'web' && moduleName === '@lottiefiles/dotlottie-react' && fs.existsSync(lottieWithWorkerFile))
    return { type: 'sourceFile', filePath: lottieWithWorkerFile };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
