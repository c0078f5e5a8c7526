// Metro for every platform: Expo's defaults, with ES module imports kept as such so that the web
// export can drop what nothing imports (tree shaking; scripts/buildWeb.mjs switches it on).
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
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
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES.test(moduleName) && context.originModulePath.includes(ZOD)) return { type: 'sourceFile', filePath: englishOnly };
  if (platform === 'web' && moduleName === './fetch.js' && context.originModulePath.includes(AXIOS_ADAPTERS))
    return { type: 'sourceFile', filePath: withoutFetch };
  if (platform === 'web' && moduleName === 'zod/mini' && context.originModulePath === CONTRACTS_ZOD && fs.existsSync(zodForContracts))
    return { type: 'sourceFile', filePath: zodForContracts };
  if (platform === 'web' && moduleName === '@lottiefiles/dotlottie-react' && fs.existsSync(lottieWithWorkerFile))
    return { type: 'sourceFile', filePath: lottieWithWorkerFile };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
