// The stand-in for a native module under Node: every property and every call gives itself.
// A namespace import copies the module's own names, so those the app reads that way are listed.
const NAMES = ['DeviceType', 'ReactNativeOptions', 'addBreadcrumb', 'captureException', 'checkForUpdateAsync', 'close', 'deleteItemAsync', 'deviceType', 'fetchUpdateAsync', 'flush', 'getAndroidId', 'getIosIdForVendorAsync', 'getItemAsync', 'getLocales', 'getRandomBytes', 'hideAsync', 'init', 'isDevice', 'isEnabled', 'manufacturer', 'modelName', 'nativeApplicationVersion', 'nativeBuildVersion', 'osName', 'osVersion', 'preventAutoHideAsync', 'reloadAsync', 'setItemAsync', 'setUpdateRequestHeadersOverride', 'setUser'];
const inert = new Proxy(function inert() {}, {
  get: (_target, key) => (key === Symbol.toPrimitive ? () => 0 : key === '__esModule' ? undefined : inert),
  apply: () => inert,
  construct: () => inert,
  ownKeys: (target) => [...Reflect.ownKeys(target), ...NAMES],
  getOwnPropertyDescriptor: (target, key) =>
    Reflect.getOwnPropertyDescriptor(target, key) ?? (NAMES.includes(key) ? { configurable: true, enumerable: true, value: inert } : undefined),
});
module.exports = inert;
