import * as Crypto from 'expo-crypto';

/** `count` random bytes from the platform's secure generator. */
export const randomBytes = (count: number): Uint8Array => Crypto.getRandomBytes(count);

/** A version-4 UUID from the platform's secure generator. */
export const randomUUID = (): string => Crypto.randomUUID();
