import { keyValueStorage } from '../../platform/keyValueStorage';

export const ANNOUNCEMENT_STORAGE_KEY = {
  ANNOUNCE_ITEMS: 'ANNOUNCE_ITEMS',
  CURRENT_ANNOUNCE_ITEM: 'CURRENT_ANNOUNCE_ITEM',
} as const;

/** Writes a text under a key; never reports a failure to its caller. */
export async function storeValueOnDeviceStorage(key?: string, value?: string): Promise<void> {
  if (!key || !value) return;
  try {
    await keyValueStorage.setItem(key, value);
  } catch (error) {
    console.warn('Device storage write failed:', error instanceof Error ? error.message : error);
  }
}

/** The text under a key, or undefined when none (or an empty text) is stored or the read fails. */
export async function getValueFromDeviceStorage(key?: string): Promise<string | undefined> {
  if (!key) return undefined;
  try {
    const value = await keyValueStorage.getItem(key);
    return value || undefined;
  } catch (error) {
    console.warn('Device storage read failed:', error instanceof Error ? error.message : error);
    return undefined;
  }
}
