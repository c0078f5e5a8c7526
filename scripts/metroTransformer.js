// Expo's transformer, with the web player's worker quietened first (scripts/quietLottieWorker.js).
const crypto = require('node:crypto');
const fs = require('node:fs');

const { parseSync } = require('@babel/core');
const upstream = require('@expo/metro-config/build/babel-transformer');

const { PLAYER_BUNDLE, quietPlayerBundle } = require('./quietLottieWorker');

// A change to the patch invalidates Metro's cache of transformed files.
const ownKey = crypto.createHash('sha1').update(fs.readFileSync(require.resolve('./quietLottieWorker'))).digest('hex');

module.exports = {
  ...upstream,
  getCacheKey: (...args) => `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}:${ownKey}`,
  async transform(args) {
    if (!PLAYER_BUNDLE.test(args.filename)) return upstream.transform(args);
    const src = quietPlayerBundle(args.src);
    const result = await upstream.transform({ ...args, src });
    // Without an AST of its own the worker would parse the file's original text.
    return result.ast ? result : { ...result, ast: parseSync(src, { sourceType: 'unambiguous', babelrc: false, configFile: false }) };
  },
};
