import { DeviceInfo } from '../utils/DeviceInfo';

/** The app's version and build number, read once when the code loads. */
export const versionHeaders = {
  mobileAppVersion: String(DeviceInfo.mobileAppVersion ?? ''),
  mobileAppBuildNumber: String(DeviceInfo.mobileAppBuildNumber ?? ''),
};
