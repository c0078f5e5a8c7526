/** The messaging service's permission codes and the texts analytics records for them. */
export const PushNotifAuthorizationStatus: Readonly<Record<number, string>> = {
  [-1]: 'Not Determined',
  0: 'Denied',
  1: 'Authorized',
  2: 'Provisional(Non-Interrupting only)',
};

/** Authorized (1) or provisional (2). */
export const isPushPermissionGranted = (code: number) => code === 1 || code === 2;
