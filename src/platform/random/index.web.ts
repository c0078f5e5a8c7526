// Browsers: the Web Crypto API, which is what the phone module's web build calls too.

/** `count` random bytes from the browser's secure generator. */
export const randomBytes = (count: number): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(count));

/** A version-4 UUID from the browser's secure generator. */
export const randomUUID = (): string => globalThis.crypto.randomUUID();
