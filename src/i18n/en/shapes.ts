/**
 * The namespace holds no texts, so a lookup in it shows its key.
 */
export const shapes = {};
