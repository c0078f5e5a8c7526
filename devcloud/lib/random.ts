// Seeded randomness of the stand-in. `noise` is a pure function of a seed and integer keys (the
// household model draws from it, so a site's weather at an instant never depends on what was
// asked before); `randomSource` is a stream for everything that only needs to be repeatable.

// A module-level handle: inside jest's sandbox every lookup of a global is slow, and the model's
// minute loops make millions of them.
const { Math } = globalThis;

/** 32-bit FNV-1a of a text. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** A 32-bit integer mixer (the finaliser of MurmurHash3). */
function mix(value: number): number {
  let h = value >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** A number in [0, 1) fixed by the seed and the keys. */
export function noise(seed: number, ...keys: number[]): number {
  let h = mix(seed);
  for (const key of keys) {
    h = mix(h ^ (key | 0));
    // Keys may be negative or beyond 32 bits: fold the high half in too.
    const high = Math.floor(key / 0x100000000);
    if (high !== 0) h = mix(h ^ high);
  }
  return h / 0x100000000;
}

/** A repeatable stream of numbers in [0, 1) (mulberry32). */
export function randomSource(seed: string): () => number {
  let state = hashText(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
  };
}
