import type * as Device from 'expo-device';

type DeviceModule = typeof Device;

/** What the app reads of the device: the platform's answers, read once. */
export interface DeviceFacts {
  modelName: string | null;
  tablet: boolean;
  osName: string | null;
  osVersion: string | null;
  manufacturer: string | null;
  isDevice: boolean;
}

export const factsOf = (device: DeviceModule): DeviceFacts => ({
  modelName: device.modelName,
  tablet: device.deviceType === device.DeviceType.TABLET,
  osName: device.osName,
  osVersion: device.osVersion,
  manufacturer: device.manufacturer,
  isDevice: device.isDevice,
});
