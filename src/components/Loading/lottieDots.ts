// Reads what the web variant needs from a loading animation file: per dot its place, size,
// colour and the opacity and scale keyframes, on the file's own frame clock.
import { Animated, Easing } from 'react-native';

type Keyframe = { t: number; s: number[] };
type Animatable = { a: number; k: unknown };
type ShapeItem = { ty: string; s?: Animatable; c?: Animatable };
type Layer = { ks: { o: Animatable; s: Animatable; p: Animatable }; shapes: { it: ShapeItem[] }[] };
export type LottieFile = { fr: number; op: number; w: number; h: number; layers: Layer[] };

export type Track = { inputRange: number[]; outputRange: number[] };
export type Dot = { cx: number; cy: number; diameter: number; colour: string; opacity: Track; scale: Track };

// The files ease every step with the same cubic curve.
export const STEP_EASING = Easing.bezier(0.333, 0, 0.667, 1);

function staticValue(a: Animatable): number[] {
  return a.k as number[];
}

/** Keyframes as a clamped track from frame 0 to the last frame; `pick` takes one component, scaled. */
function track(a: Animatable, lastFrame: number, pick: (s: number[]) => number): Track {
  if (!a.a) {
    const v = typeof a.k === 'number' ? a.k : pick(a.k as number[]);
    return { inputRange: [0, lastFrame], outputRange: [v, v] };
  }
  const frames = a.k as Keyframe[];
  const inputRange = frames.map((f) => f.t);
  const outputRange = frames.map((f) => pick(f.s));
  if (inputRange[0] > 0) {
    inputRange.unshift(0);
    outputRange.unshift(outputRange[0]);
  }
  if (inputRange[inputRange.length - 1] < lastFrame) {
    inputRange.push(lastFrame);
    outputRange.push(outputRange[outputRange.length - 1]);
  }
  return { inputRange, outputRange };
}

const toHex = (unit: number) =>
  Math.round(unit * 255)
    .toString(16)
    .padStart(2, '0');

export function readDots(file: LottieFile): Dot[] {
  return file.layers.map((layer) => {
    const items = layer.shapes[0].it;
    const ellipse = items.find((i) => i.ty === 'el');
    const fill = items.find((i) => i.ty === 'fl');
    const groupScale = items.find((i) => i.ty === 'tr');
    const [r, g, b] = staticValue(fill!.c!);
    const [x, y] = staticValue(layer.ks.p);
    const groupFactor = groupScale?.s ? staticValue(groupScale.s)[0] / 100 : 1;
    return {
      cx: x,
      cy: y,
      diameter: staticValue(ellipse!.s!)[0] * groupFactor,
      colour: `#${toHex(r)}${toHex(g)}${toHex(b)}`,
      opacity: track(layer.ks.o, file.op, (s) => s[0] / 100),
      scale: track(layer.ks.s, file.op, (s) => s[0] / 100),
    };
  });
}

/** Absolute, animated view styles of the file's dots, drawn `width` wide and driven by `frame`. */
export function animatedDotStyles(file: LottieFile, frame: Animated.Value, width: number) {
  const k = width / file.w;
  return readDots(file).map((dot) => {
    const size = dot.diameter * k;
    return {
      position: 'absolute' as const,
      left: dot.cx * k - size / 2,
      top: dot.cy * k - size / 2,
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: dot.colour,
      opacity: frame.interpolate({ ...dot.opacity, easing: STEP_EASING, extrapolate: 'clamp' }),
      transform: [{ scale: frame.interpolate({ ...dot.scale, easing: STEP_EASING, extrapolate: 'clamp' }) }],
    };
  });
}
