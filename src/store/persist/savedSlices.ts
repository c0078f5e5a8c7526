import { announcementsSaved } from '../announcements/schema';
import { appVersionSaved } from '../appVersion/schema';
import { authSaved } from '../auth/schema';
import { locationSaved } from '../location/schema';
import { mobileDeviceSaved } from '../mobileDevice/schema';
import { modesSaved } from '../modes/schema';
import { qaSettingsSaved } from '../qaSettings/schema';
import type { RootState } from '../rootReducer';
import type { SavedSliceSchema } from './savedSchema';

/**
 * The slices saved on the device under "root", in this order, each with the schema it is
 * checked against on restore. A slice is saved by adding its `schema.ts` here.
 */
export const SAVED_SLICE_SCHEMAS = {
  auth: authSaved,
  location: locationSaved,
  announcements: announcementsSaved,
  modes: modesSaved,
  qaSettings: qaSettingsSaved,
  mobileDevice: mobileDeviceSaved,
  appVersion: appVersionSaved,
} satisfies { [Slice in keyof RootState]?: SavedSliceSchema<RootState[Slice]> };

export type SavedSliceKey = keyof typeof SAVED_SLICE_SCHEMAS;

export const SAVED_SLICES = Object.keys(SAVED_SLICE_SCHEMAS) as SavedSliceKey[];

export const PERSIST_KEY = 'root';

/**
 * The version of the saved record. Raise it with a migration in the slice's schema whenever a
 * saved slice changes in a way its old records would not parse.
 */
export const SAVED_STATE_VERSION = 1;

/** The two auth credentials, which live only in the protected credential storage. */
export const CREDENTIAL_FIELDS = ['token', 'refreshToken'] as const;

/** Names of the protected entries (letters, digits, ".", "-" and "_" only, as the keychain asks). */
export const CREDENTIAL_KEYS: Record<(typeof CREDENTIAL_FIELDS)[number], string> = {
  token: 'lumora.auth.token',
  refreshToken: 'lumora.auth.refreshToken',
};
