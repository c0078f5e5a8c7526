import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store (saved slices, announcements); never for secrets. */
export const keyValueStorage = AsyncStorage;
export type KeyValueStorage = typeof AsyncStorage;
