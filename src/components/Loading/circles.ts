import type { AnimationObject } from 'lottie-react-native';

import dark from './circles/dark.json';
import light from './circles/light.json';

// The energy circles of the loading screen and the announcements, in each colour scheme, written by scripts/makeLottie.mjs.
export const LOADING_SCREEN_ANIMATIONS = { light, dark } satisfies Record<string, AnimationObject>;

/** Played at this fraction of its normal speed. */
export const ANIMATION_SPEED = 0.8;
