/* global __dirname */
// Benchmarks run app modules under Node, where the phone's native modules (React Native, Expo)
// cannot load: their imports resolve to an inert stand-in. Only code that never draws or
// touches the phone may be timed this way.
const Module = require('node:module');
const path = require('node:path');

const NATIVE = /^(react-native($|\/|-)|@react-native|expo($|-|\/)|@expo\/|lottie-react-native|@lottiefiles\/|@sentry\/react-native|mixpanel-react-native|@react-navigation\/)/;
const stubPath = path.join(__dirname, 'inert.cjs');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return NATIVE.test(request) || /\.(ttf|png|jpg)$/.test(request) ? stubPath : resolve.call(this, request, ...rest);
};
