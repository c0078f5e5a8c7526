/*
 * Maps each hue name to its bundled animation and looks one up from a plain string.
 */
import blue from './animations/blue.json';
import green from './animations/green.json';
import orange from './animations/orange.json';
import violet from './animations/violet.json';

// One animation per energy hue, written by scripts/makeLottie.mjs.
export const LOADING_ANIMATIONS = { VIOLET: violet, GREEN: green, ORANGE: orange, BLUE: blue } as const;

export type LoadingAnimationType = keyof typeof LOADING_ANIMATIONS;

export function animationFor(type: string): (typeof LOADING_ANIMATIONS)[LoadingAnimationType] | undefined {
  // The own-property check keeps inherited names out: 'toString' gives undefined, as does 'violet'
  // in lower case.
  return Object.prototype.hasOwnProperty.call(LOADING_ANIMATIONS, type) ? LOADING_ANIMATIONS[type as LoadingAnimationType] : undefined;
}
