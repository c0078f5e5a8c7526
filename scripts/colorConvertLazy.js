// color-convert as `color` (and with it the navigation's headers and tabs) reads it, with each
// model's conversions made the first time one of them is asked for. color-convert makes all of
// them when it loads: routes and two wrappers for every pair of its 16 models, about 0.08 MB of
// script heap, of which the app uses the few from rgb. The conversions and routes are
// color-convert's own. metro.config.js resolves `color`'s import to it.
const conversions = require('color-convert/conversions');
const route = require('color-convert/route');

/**
 * A conversion that takes its channels as one list or as separate arguments; a rounding one rounds
 * each channel it gives back.
 */
function callable(fn, rounding) {
  const call = (...args) => {
    const first = args[0];
    if (first === undefined || first === null) return first;
    const out = fn(first.length > 1 ? first : args);
    return rounding && typeof out === 'object' ? out.map((channel) => Math.round(channel)) : out;
  };
  if ('conversion' in fn) call.conversion = fn.conversion;
  return call;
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
      const converted = callable(routes[toModel], true);
      converted.raw = callable(routes[toModel], false);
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
