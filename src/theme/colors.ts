/*
 * Builds a frozen table of fixed colours by copying the light palette's named entries once at load
 * and adding twelve literals, so its values stay the same whatever scheme is in use.
 */
import { lightColors, type NamedColorKey } from './palettes';

const SCHEME_ONLY = ['LIGHTGREY4', 'ALUMINIUM', 'RED', 'DOVE_GRAY'] as const;
type StaticNamedKey = Exclude<NamedColorKey, (typeof SCHEME_ONLY)[number]>;

function staticNamed(): Record<StaticNamedKey, string> {
  const out = {} as Record<StaticNamedKey, string>;
  for (const [key, value] of Object.entries(lightColors)) {
    // This skip must match StaticNamedKey: the casts hide a mismatch from the compiler, and a
    // lookup could then give undefined.
    if (key.startsWith('L_') || (SCHEME_ONLY as readonly string[]).includes(key)) continue;
    out[key as StaticNamedKey] = value;
  }
  return out;
}

/** Colours that do not follow the scheme: the light palette's named colours plus a few of their own. */
export const COLORS = Object.freeze({
  ...staticNamed(),
  RED1: '#ED675C',
  GREY94: '#F0F0F0',
  VERYLIGHTGREY: '#CCCCCC',
  VERYLIGHTGREY2: '#E5E5E5',
  ORANGE2: '#ff6900',
  BG: '#F7F7F7',
  WHITE_SMOKE: '#F6F6F6',
  GAINSBORO: '#DEDEDE',
  DARK_GREYISH_BLUE: '#A9AAB1',
  SOFT_GREEN: '#A8DB65',
  HYPERLINK: '#1a0dab',
  MONZA: '#D0021B',
});

export type StaticColorKey = keyof typeof COLORS;
