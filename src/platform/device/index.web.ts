import { afterFirstUsableScreen } from '../firstScreen';
import type { DeviceFacts } from './facts';

export type { DeviceFacts } from './facts';

// Browsers answer through a user-agent parser that the first screen does not need: it loads after
// the first usable screen, or at once when something asks for the device before then, and only
// when this browser has no facts kept from an earlier start (./keptFacts).
export const deviceNow: DeviceFacts | undefined = undefined;

let settle: (facts: DeviceFacts | undefined) => void = () => undefined;
const answered = new Promise<DeviceFacts | undefined>((resolve) => {
  settle = resolve;
});
let requested = false;

export const deviceAnswered = (): Promise<DeviceFacts | undefined> => answered;

export function requestDevice(): Promise<DeviceFacts | undefined> {
  if (!requested) {
    requested = true;
    import('./keptFacts').then(({ browserFacts }) => browserFacts()).then(settle, () => settle(undefined));
  }
  return answered;
}

afterFirstUsableScreen(() => void requestDevice());
