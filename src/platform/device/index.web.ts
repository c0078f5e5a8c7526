import type * as Device from 'expo-device';

import { afterFirstUsableScreen } from '../firstScreen';

export type DeviceModule = typeof Device;

// Browsers answer through a user-agent parser that the first screen does not need: it loads after
// the first usable screen, or at once when something asks for the device before then.
export const deviceNow: DeviceModule | undefined = undefined;

let settle: (device: DeviceModule | undefined) => void = () => undefined;
const answered = new Promise<DeviceModule | undefined>((resolve) => {
  settle = resolve;
});
let requested = false;

export const deviceAnswered = (): Promise<DeviceModule | undefined> => answered;

export function requestDevice(): Promise<DeviceModule | undefined> {
  if (!requested) {
    requested = true;
    import('expo-device').then(settle, () => settle(undefined));
  }
  return answered;
}

afterFirstUsableScreen(() => void requestDevice());
