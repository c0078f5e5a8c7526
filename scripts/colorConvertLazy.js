// color-convert as `color` (and with it the navigation's headers and tabs) reads it, with each
// model's conversions made the first time one of them is asked for. color-convert makes all of
// them when it loads: routes and two wrappers for every pair of its 16 models, about 0.08 MB of
// script heap, of which the app uses the few from rgb. The conversions and routes are
// color-convert's own; the wrappers are its index.js's. metro.config.js resolves `color`'s import to it.
const conversions = require('color-convert/conversions');
const route = require('color-convert/route');

/** A conversion that takes the channels as a list or as arguments. */
function wrapRaw(fn) {
  const wrappedFn = function (...args) {
    const arg0 = args[0];
    if (arg0 === undefined || arg0 === null) return arg0;
    if (arg0.length > 1) args = arg0;
    return fn(args);
  };
  if ('conversion' in fn) wrappedFn.conversion = fn.conversion;
  return wrappedFn;
}

/** The same, with the channels rounded. */
function wrapRounded(fn) {
  const wrappedFn = function (...args) {
    const arg0 = args[0];
    if (arg0 === undefined || arg0 === null) return arg0;
    if (arg0.length > 1) args = arg0;
    const result = fn(args);
    if (typeof result === 'object') {
      for (let len = result.length, i = 0; i < len; i++) result[i] = Math.round(result[i]);
    }
    return result;
  };
  if ('conversion' in fn) wrappedFn.conversion = fn.conversion;
  return wrappedFn;
}

const convert = {};
const models = Object.keys(conversions);

for (const fromModel of models) {
  const entry = {};
  Object.defineProperty(entry, 'channels', { value: conversions[fromModel].channels });
  Object.defineProperty(entry, 'labels', { value: conversions[fromModel].labels });
  const make = () => {
    const routes = route(fromModel);
    for (const toModel of Object.keys(routes)) {
      const converted = wrapRounded(routes[toModel]);
      converted.raw = wrapRaw(routes[toModel]);
      Object.defineProperty(entry, toModel, { value: converted, writable: true, enumerable: true, configurable: true });
    }
  };
  // Every other model can be reached from each one, in color-convert's order.
  for (const toModel of models) {
    if (toModel === fromModel) continue;
    Object.defineProperty(entry, toModel, {
      enumerable: true,
      configurable: true,
      get() {
        make();
        return entry[toModel];
      },
    });
  }
  convert[fromModel] = entry;
}

module.exports = convert;
