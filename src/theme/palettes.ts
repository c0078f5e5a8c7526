/** Colours shared by both schemes, by name. */
const SHARED_NAMED = {
  TRANSPARENT: 'transparent',
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  VERY_LIGHT_BLUE: '#e0eaff',
  PURPLISH_BLUE: '#653afd',
  RED_PINK: '#f0305f',
  BLUE_HAZE: '#C8C8E2',
  SILVER: '#c4c3c3',
  LIGHT_PURPLE: '#9999da',
  LIGHT_PURPLISH_BLUE: '#653afd',
  PALE_LILAC: '#e9e9f3',
  MANGO: '#FFA41E',
  LIGHT_GREY: '#eeeeee',
  GREY: '#555555',
  OVERLAY: '#000000',
  LIGHTGREY1: '#898989',
  ORANGE: '#ff6900',
  GREY1: '#f5f5f5',
  SUNNY: '#FCA100',
  GREEN: '#6A9529',
  VIOLET: '#743A8D',
  BLUE: '#00889B',
  LITEBLUE: '#30BCC3',
  SCOOTER: '#2FBDC3',
  PORCELAIN: '#ECF1F1',
  CELERY: '#9ABF57',
  SUPER_LIGHT_GRAY: '#F8F8F8',
  YELLOW_ORANGE: '#FDBF3F',
  WISTERIA: '#A768BA',
  INCH_WORM: '#A5EC0C',
  LONDON_HUE: '#C1AACB',
  DELUGE: '#8263A1',
  DELUGE_LIGHT: '#6195ED',
  ALTO: '#D8D8D8',
  OLIVE_DRAB: '#699529',
  HELIOTROPE: '#C458FF',
  GOLDENROD: '#FED265',
  TURQUOISE_BLUE: '#5AE1DC',
  SPRAY: '#C0DF7E',
  WHISPER: '#EAE3ED',
  ALABASTER: '#FCFCFC',
  MISCHKA: '#E3DBE7',
  STORAGE_HOVER: '#bfdf7d',
  SOLAR_HOVER: '#ffd265',
  CONSUMPTION_HOVER: '#5be1dc',
  GRID_HOVER: '#a768ba',
  CONSUMPTION_CROSSLINE: '#c8faf0',
  STORAGE_CROSSLINE: '#ddeeb5',
  SOLAR_CROSSLINE: '#f2e1ab',
  GRID_CROSSLINE: '#e4c4e8',
  COSMOS: '#FFD8DC',
  MYSTIC: '#E6EFF0',
  GALLERY: '#EDEDED',
  BOTTICELLI: '#CCE4E7',
  LIGHTGREY3: '#d3d3d3',
  LIGHTGREY4: '#737373',
  GRID: '#9D75AF',
  TOOL_GREY: '#ECECEC',
  MOON_RAKER: '#EDBAF3',
  VIVID_VIOLET: '#71368F',
  WASABI: '#6F9830',
  SUN: '#FDA913',
  ALUMINIUM: '#A9AAB1',
  RED: '#FF453B',
  EBONY_CLAY: '#2A2A42',
  DOVE_GRAY: '#666666',
} as const;

/**
 * The five named colours that differ by scheme. Record makes the compiler demand all five from
 * both tables below, so neither scheme can lack one.
 */
type SchemeNamed = Record<'DARKGREY' | 'TOU_ON_PEAK' | 'TOU_PARTIAL_PEAK' | 'TOU_CRITICAL_PEAK' | 'LIGHTGREY2', string>;

const LIGHT_NAMED: SchemeNamed = {
  DARKGREY: '#262D26',
  TOU_ON_PEAK: '#E3E3E3',
  TOU_PARTIAL_PEAK: '#EDEDED',
  TOU_CRITICAL_PEAK: '#D3D3D3',
  LIGHTGREY2: '#737373',
};

/**
 * DARKGREY is white here: a key's name need not describe its dark value.
 */
const DARK_NAMED: SchemeNamed = {
  DARKGREY: '#FFFFFF',
  TOU_ON_PEAK: '#e1e1e1',
  TOU_PARTIAL_PEAK: '#cccccc',
  TOU_CRITICAL_PEAK: '#a9aab1',
  LIGHTGREY2: '#f7f7f7',
};

/** Keys that carry both colours in their name: L_<light hex>_D_<dark hex>. */
export const DUAL_KEYS = [
  'L_A9AAB1_D_A9AAB1',
  'L_E5E5E5_D_040A29',
  'L_E5E5E5_D_181C38',
  'L_FFFFFF_D_000000',
  'L_F7F7F7_D_040A29',
  'L_FFFFFF_D_181C38',
  'L_FFFFFF_D_111835',
  'L_F5F5F5_D_000000',
  'L_737373_D_E1E1E1',
  'L_FFFFFF_D_2A2A42',
  'L_D8D8D8_D_2A2A42',
  'L_FFFFFF_D_040A29',
  'L_000000_D_FFFFFF',
  'L_F5F5F5_D_2A2A42',
  'L_898989_D_737373',
  'L_F6F6F6_D_040A29',
  'L_F0F0F0_D_2A2A42',
  'L_737373_D_F7F7F7',
  'L_743A8D_D_B08FFF',
  'L_00889B_D_30BCC3',
  'L_737373_D_DEDEDE',
  'L_FFFFFF_D_737373',
  'L_737373_D_FFFFFF',
  'L_EDEDED_D_FFFFFF',
  'L_E1E1E1_D_737373',
  'L_EDEDED_D_2A2A42',
  'L_FFFFFF_D_EDEDED',
  'L_181C38_D_EDEDED',
  'L_E2E2E4_D_43475C',
  'L_737373_D_9E9E9E',
  'L_737373_D_4A4A4A',
  'L_9E9E9E_D_737373',
  'L_2A2A42_D_EDEDED',
  'L_2A2A42_D_FFFFFF',
  'L_E1E1E1_D_A9AAB1',
  'L_D0021B_D_FF453B',
  'L_666666_D_FFFFFF',
  'L_FFFFFF_D_BABABA',
  'L_BABABA_D_666666',
  'L_666666_D_737373',
  'L_F5F5F5_D_040A29',
  'L_F5F5F5_D_FFFFFF',
  'L_00889B_D_B08FFF',
] as const;

/**
 * Derived from the array, so adding a key to DUAL_KEYS extends DualKey, Palette and both built
 * palettes together.
 */
export type DualKey = (typeof DUAL_KEYS)[number];
export type NamedColorKey = keyof typeof SHARED_NAMED | keyof SchemeNamed;
export type ColorKey = NamedColorKey | DualKey;
/**
 * Both palettes have this one type, so code can swap one for the other and look up the same key.
 */
export type Palette = Record<ColorKey, string>;

/** Dual keys whose dark colour is not the one their name says (designs kept it grey in both). */
const DARK_OVERRIDES: Partial<Record<DualKey, string>> = {
  L_737373_D_DEDEDE: '#737373',
};

/**
 * Reads the colours out of the key names, so the name is the data: renaming a key changes its
 * colour. The cast on the empty object holds because the loop fills in every member of DUAL_KEYS
 * before the return.
 */
function dualColors(scheme: 'light' | 'dark'): Record<DualKey, string> {
  const out = {} as Record<DualKey, string>;
  for (const key of DUAL_KEYS) {
    // 'L_E5E5E5_D_040A29' splits into L, E5E5E5, D and 040A29; the gaps in the pattern skip the
    // two letters, leaving light E5E5E5 and dark 040A29.
    const [, light, , dark] = key.split('_');
    // An override counts only for the dark scheme: L_737373_D_DEDEDE gives #737373 in both, while
    // L_E5E5E5_D_040A29 gives #E5E5E5 in light and #040A29 in dark.
    out[key] = scheme === 'light' ? `#${light}` : (DARK_OVERRIDES[key] ?? `#${dark}`);
  }
  return out;
}

/**
 * The three sets have no key in common: 66 shared, 5 scheme and 43 dual keys make 114. One object
 * serves all readers, so it is frozen; a write from strict-mode code throws instead of recolouring
 * other screens.
 */
export const lightColors: Palette = Object.freeze({ ...SHARED_NAMED, ...LIGHT_NAMED, ...dualColors('light') });
export const darkColors: Palette = Object.freeze({ ...SHARED_NAMED, ...DARK_NAMED, ...dualColors('dark') });
