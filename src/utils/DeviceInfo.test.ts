/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

type DeviceInfoModule = typeof import('./DeviceInfo');

/**
 * The name starts with mock because jest lifts jest.mock calls to the top and lets their factories
 * refer to outer variables with that prefix. The factory hands out this same object on each load,
 * so a test that changes a field must put it back.
 */
const mockDevice = {
  isDevice: false,
  manufacturer: 'Apple',
  modelName: 'iPhone 15',
  deviceType: 1,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  osName: 'iOS',
  osVersion: '17.4',
};
jest.mock('expo-device', () => mockDevice);
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.1.9',
  nativeBuildVersion: '42',
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'VENDOR-ID'),
}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }, { languageTag: 'fr-CA' }] }));
// Sixteen bytes of 0xab make the random id predictable: each becomes 'ab', giving the 32
// characters of randomId.
jest.mock('../platform/random', () => ({ randomBytes: (size: number) => new Uint8Array(size).fill(0xab) }));
const randomId = 'ab'.repeat(16);

/**
 * DeviceInfo reads the platform and starts fetching the id while it loads, so each test needs a
 * fresh copy. The OS is replaced on the react-native copy of the same isolated registry, and
 * before the require, or DeviceInfo would load under the wrong platform.
 */
const load = (os: typeof Platform.OS): DeviceInfoModule['DeviceInfo'] => {
  let mod!: DeviceInfoModule;
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', os);
    mod = require('./DeviceInfo');
  });
  return mod.DeviceInfo;
};

// The phone test environment has no browser storage: a small stand-in for one.
const saved = new Map<string, string>();
const storage = {
  getItem: (key: string) => saved.get(key) ?? null,
  setItem: (key: string, value: string) => void saved.set(key, value),
};
// In place before any load, since a web load looks up its id in localStorage at once.
Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

afterEach(() => {
  // Puts back Platform.OS and the getItem spy; clearing the map then keeps one test's saved id
  // from the next.
  jest.restoreAllMocks();
  saved.clear();
});

describe('DeviceInfo', () => {
  it('reports no manufacturer and no simulator until the platform answers, then its answer', async () => {
    const info = load('ios');
    expect(info.getManufacturer()).toBe('');
    expect(info.isSimulator()).toBe(false);
    // Called without waiting: on iOS the facts are at hand, so it notes the empty manufacturer
    // straight away and then waits only for the vendor id.
    const early = info.getDeviceInfo();

    await info.whenPlatformAnswered();
    expect(info.getManufacturer()).toBe('Apple');
    expect(info.isSimulator()).toBe(true);
    // The record keeps the manufacturer known when it was asked for.
    await expect(early).resolves.toMatchObject({ manufacturer: '' });
    await expect(info.getDeviceInfo()).resolves.toEqual({
      os: 'ios',
      locale: 'en-US',
      deviceCategory: 'phone',
      model: 'iPhone 15',
      manufacturer: 'Apple',
      mobileDeviceId: 'VENDOR-ID',
    });
  });

  it('reads the static facts once at load', () => {
    const info = load('ios');
    expect(info).toMatchObject({
      deviceModel: 'iPhone 15',
      deviceType: 'phone',
      osDetails: 'iOS 17.4',
      mobileAppVersion: '1.1.9',
      mobileAppBuildNumber: '42',
    });
  });

  it('calls a tablet a tablet', () => {
    // Set before load because the device kind is read then; the finally block restores the shared
    // object even if the expectation fails.
    mockDevice.deviceType = mockDevice.DeviceType.TABLET;
    try {
      expect(load('android').getDeviceType()).toBe('tablet');
    } finally {
      mockDevice.deviceType = mockDevice.DeviceType.PHONE;
    }
  });

  it('uses the Android id at once on Android', () => {
    const info = load('android');
    expect(info.getUniqueId()).toBe('android-id');
    expect(info.getOS()).toBe('android');
  });

  it('in a browser, reads the device once the platform answers, and the registration asks for it', async () => {
    const requestDevice = jest.fn();
    let mod!: DeviceInfoModule;
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', 'web');
      let arrive!: (device: unknown) => void;
      // The executor runs at once, so arrive is set before requestDevice can call it. The promise
      // stays open until getDeviceInfo asks for the device, which keeps the facts empty at first.
      const answered = new Promise((resolve) => (arrive = resolve));
      requestDevice.mockImplementation(() => {
        arrive({ isDevice: true, tablet: false, manufacturer: 'Google', modelName: 'Pixel 8', osName: 'Android', osVersion: '15' });
        return answered;
      });
      // doMock, unlike jest.mock, is not lifted to the top, so its factory can use answered; it
      // must come before the require.
      jest.doMock('../platform/device', () => ({ deviceNow: undefined, deviceAnswered: () => answered, requestDevice }));
      mod = require('./DeviceInfo');
    });
    const info = mod.DeviceInfo;
    expect(info.knowsDevice()).toBe(false);
    expect([info.getModel(), info.getOSDetails(), info.getManufacturer()]).toEqual(['', '', '']);

    await expect(info.getDeviceInfo()).resolves.toEqual({
      os: 'web',
      locale: 'en-US',
      deviceCategory: 'phone',
      model: 'Pixel 8',
      manufacturer: 'Google',
      mobileDeviceId: randomId,
    });
    expect(requestDevice).toHaveBeenCalledTimes(1);
    expect(info.knowsDevice()).toBe(true);
    expect([info.getModel(), info.getOSDetails(), info.isSimulator()]).toEqual(['Pixel 8', 'Android 15', false]);
  });

  it('keeps one random id per browser', () => {
    const first = load('web').getUniqueId();
    expect(first).toBe(randomId);
    expect(saved.get('lumora.deviceId')).toBe(randomId);

    // A changed stored value shows that the next load reads storage instead of making a new id.
    saved.set('lumora.deviceId', 'kept-id');
    expect(load('web').getUniqueId()).toBe('kept-id');
  });

  it('still has an id when the browser refuses storage', () => {
    // The throw lands in webDeviceId's catch, which returns a random id without saving it.
    jest.spyOn(storage, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(load('web').getUniqueId()).toBe(randomId);
  });
});
