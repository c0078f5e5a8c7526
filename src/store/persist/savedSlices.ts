/** The slices saved on the device under "root", in this order. */
export const SAVED_SLICES: string[] = [
  'auth',
  'location',
  'announcements',
  'modes',
  'qaSettings',
  'mobileDevice',
  'appVersion',
];

export const PERSIST_KEY = 'root';

/** The two auth credentials, which live only in the protected credential storage. */
export const CREDENTIAL_FIELDS = ['token', 'refreshToken'] as const;

/** Names of the protected entries (letters, digits, ".", "-" and "_" only, as the keychain asks). */
export const CREDENTIAL_KEYS: Record<(typeof CREDENTIAL_FIELDS)[number], string> = {
  token: 'lumora.auth.token',
  refreshToken: 'lumora.auth.refreshToken',
};
