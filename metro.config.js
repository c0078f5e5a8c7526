// Metro for every platform: Expo's defaults, with ES module imports kept as such so that the web
// export can drop what nothing imports (tree shaking; scripts/buildWeb.mjs switches it on).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web player's worker without its per-frame events (scripts/quietLottieWorker.js).
config.transformer.babelTransformerPath = path.join(__dirname, 'scripts', 'metroTransformer.js');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

const ZOD = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const englishOnly = path.join(__dirname, 'scripts', 'zodEnglishOnly.js');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES.test(moduleName) && context.originModulePath.includes(ZOD)) return { type: 'sourceFile', filePath: englishOnly };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
