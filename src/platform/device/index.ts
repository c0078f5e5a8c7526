import * as Device from 'expo-device';

import { factsOf, type DeviceFacts } from './facts';

export type { DeviceFacts } from './facts';

/** Phones: the platform's answers are at hand at once. */
export const deviceNow: DeviceFacts | undefined = factsOf(Device);

const answered: Promise<DeviceFacts | undefined> = Promise.resolve(deviceNow);

/** Settles with the platform's answers once they are loaded (undefined when they could not be). */
export const deviceAnswered = (): Promise<DeviceFacts | undefined> => answered;

/** Loads the answers now if they are not yet; settles as `deviceAnswered`. */
export const requestDevice = (): Promise<DeviceFacts | undefined> => answered;
