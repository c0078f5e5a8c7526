import React, { memo, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Lottie, type LottieHandle } from '../Lottie/Lottie';
import { flowAnimations, flowBox, type FlowKind, type FlowState } from './flowAnimations';

type Props = {
  kind: FlowKind;
  /** None: no line is drawn (the power was no number). */
  state?: FlowState;
  /** Along the line; the animations' proportions give the rest. */
  length: number;
  style?: StyleProp<ViewStyle>;
  /** Given both, the line stands absolutely with its middle there (numbers, so a tick with the same place keeps the render). */
  centreX?: number;
  centreY?: number;
  opacity?: number;
  /** False while the screen is out of sight: every line holds still. */
  running?: boolean;
  ref?: Ref<LottieHandle>;
};

// Only a line that carries power moves; a still one shows its first frame and costs no frames.
const MOVING: ReadonlySet<FlowState | undefined> = new Set(['POSITIVE', 'NEGATIVE']);

/** One looping flow line between a side circle and the home circle. */
function FlowLine({ kind, state, length, style, centreX, centreY, opacity = 1, running = true, ref }: Props) {
  const byState: Partial<Record<FlowState, object>> = flowAnimations[kind];
  const source = state ? byState[state] : undefined;
  const [width, height] = flowBox(kind, length);
  const placed = centreX === undefined || centreY === undefined ? null : { position: 'absolute' as const, left: centreX - width / 2, top: centreY - height / 2 };
  return (
    <View style={[{ width, height, opacity }, placed, style]} pointerEvents="none" testID={`flowLine_${kind}_${state ?? 'NONE'}`}>
      {source ? <Lottie
          key={state}
          ref={ref}
          source={source as never}
          width={width}
          height={height}
          speed={0.8}
          playing={running && MOVING.has(state)}
        /> : null}
    </View>
  );
}

export default memo(FlowLine);
