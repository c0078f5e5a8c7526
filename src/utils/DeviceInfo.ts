import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import { deviceAnswered, deviceNow, requestDevice, type DeviceFacts } from '../platform/device';
import { randomBytes } from '../platform/random';

export type DeviceCategory = 'tablet' | 'phone';
export type DeviceOS = typeof Platform.OS;

/** What the phone's push registration sends about the phone. */
export interface DeviceDetails {
  os: DeviceOS;
  locale: string;
  deviceCategory: DeviceCategory;
  model: string;
  manufacturer: string;
  mobileDeviceId: string;
}

const WEB_DEVICE_ID_KEY = 'lumora.deviceId';

const os: DeviceOS = Platform.OS;
const expoConfig = Constants.expoConfig;

// Web builds have no native version fields; the app config's values stand in.
const appVersion = Application.nativeApplicationVersion ?? expoConfig?.version ?? '';
const appBuildNumber =
  Application.nativeBuildVersion ??
  (os === 'android' ? expoConfig?.android?.versionCode?.toString() : expoConfig?.ios?.buildNumber) ??
  (expoConfig?.extra?.buildNumber as string | undefined) ??
  '';

const readLocale = (): string => {
  try {
    return Localization.getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
};

// getRandomValues, unlike randomUUID, also works on pages that are not a secure context.
const randomId = (): string =>
  Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A browser has no device id: keep a random one in local storage, or for this page when storage is refused. */
const webDeviceId = (): string => {
  try {
    const saved = globalThis.localStorage?.getItem(WEB_DEVICE_ID_KEY);
    if (saved) return saved;
    const fresh = randomId();
    globalThis.localStorage?.setItem(WEB_DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    return randomId();
  }
};

let uniqueId = '';
// iOS hands out its vendor id only asynchronously; until then the id is empty.
let uniqueIdReady: Promise<void> = Promise.resolve();
if (os === 'android') {
  uniqueId = Application.getAndroidId() ?? '';
} else if (os === 'ios') {
  uniqueIdReady = Application.getIosIdForVendorAsync()
    .then((id) => {
      uniqueId = id ?? '';
    })
    .catch(() => undefined);
} else {
  uniqueId = webDeviceId();
}

// The model, kind and OS are read at load where the platform has them at hand (phones, and browsers
// that kept them from an earlier start), else once it has answered (browsers, after the first usable
// screen). The manufacturer and the simulator flag
// count as unknown until the platform has answered.
let deviceModel = '';
let deviceType: DeviceCategory = 'phone';
let osDetails = '';
let manufacturer = '';
let simulator = false;
let factsRead = false;

const readFacts = (device: DeviceFacts) => {
  deviceModel = device.modelName ?? '';
  deviceType = device.tablet ? 'tablet' : 'phone';
  osDetails = `${device.osName ?? ''} ${device.osVersion ?? ''}`;
  factsRead = true;
};
if (deviceNow) readFacts(deviceNow);

const platformAnswered: Promise<void> = deviceAnswered()
  .then((device) => {
    if (!device) return;
    if (!deviceNow) readFacts(device);
    manufacturer = device.manufacturer ?? '';
    simulator = !device.isDevice;
  })
  .catch(() => undefined)
  .finally(() => {
    factsRead = true;
  });

const locale = readLocale();

export const DeviceInfo = {
  get deviceModel(): string {
    return deviceModel;
  },
  get deviceType(): DeviceCategory {
    return deviceType;
  },
  get osDetails(): string {
    return osDetails;
  },
  mobileAppVersion: appVersion,
  mobileAppBuildNumber: appBuildNumber,

  isSimulator: (): boolean => simulator,
  getDeviceType: (): DeviceCategory => deviceType,
  getOSDetails: (): string => osDetails,
  getUniqueId: (): string => uniqueId,
  getManufacturer: (): string => manufacturer,
  getModel: (): string => deviceModel,
  getLocale: (): string => locale,
  getOS: (): DeviceOS => os,

  /**
   * The manufacturer is the one known when called; the id waits for iOS to hand it out. Browsers
   * load their answers first, which their start-up had not waited for.
   */
  getDeviceInfo: async (): Promise<DeviceDetails> => {
    if (!deviceNow) {
      void requestDevice();
      await platformAnswered;
    }
    const known = manufacturer;
    await uniqueIdReady;
    return {
      os,
      locale,
      deviceCategory: deviceType,
      model: deviceModel,
      manufacturer: known,
      mobileDeviceId: uniqueId,
    };
  },

  /** Settles once the manufacturer and simulator flag are known (start-up code and tests wait on it). */
  whenPlatformAnswered: (): Promise<void> => platformAnswered,

  /** Whether the model, kind and OS are read (or the platform could give none). */
  knowsDevice: (): boolean => factsRead,
};
