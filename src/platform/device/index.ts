import * as Device from 'expo-device';

export type DeviceModule = typeof Device;

/** Phones: the platform's answers are at hand at once. */
export const deviceNow: DeviceModule | undefined = Device;

const answered: Promise<DeviceModule | undefined> = Promise.resolve(Device);

/** Settles with the platform's answers once they are loaded (undefined when they could not be). */
export const deviceAnswered = (): Promise<DeviceModule | undefined> => answered;

/** Loads the answers now if they are not yet; settles as `deviceAnswered`. */
export const requestDevice = (): Promise<DeviceModule | undefined> => answered;
