import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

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
  Array.from(Crypto.getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');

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

// The manufacturer and the simulator flag count as unknown until the platform has answered.
let manufacturer = '';
let simulator = false;
const platformAnswered: Promise<void> = Promise.resolve()
  .then(() => {
    manufacturer = Device.manufacturer ?? '';
    simulator = !Device.isDevice;
  })
  .catch(() => undefined);

const deviceModel = Device.modelName ?? '';
const deviceType: DeviceCategory = Device.deviceType === Device.DeviceType.TABLET ? 'tablet' : 'phone';
const osDetails = `${Device.osName ?? ''} ${Device.osVersion ?? ''}`;
const locale = readLocale();

export const DeviceInfo = {
  deviceModel,
  deviceType,
  osDetails,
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

  /** The manufacturer is the one known when called; the id waits for iOS to hand it out. */
  getDeviceInfo: async (): Promise<DeviceDetails> => {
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
};
