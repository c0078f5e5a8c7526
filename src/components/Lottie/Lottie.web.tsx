import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import React, { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { LottieProps } from './Lottie';

export type { LottieHandle } from './Lottie';

// The player's renderer comes from the app's own build (scripts/buildWeb.mjs copies it there);
// left alone, the player would fetch it from a CDN and run it unchecked.
export const LOTTIE_WASM_PATH = '/lottie/dotlottie-player.wasm';
setWasmUrl(LOTTIE_WASM_PATH);

export function Lottie({ source, width, height, speed = 1, testID, ref }: LottieProps) {
  const player = useRef<DotLottie | null>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);
  useImperativeHandle(ref, () => ({
    play: () => {
      player.current?.setFrame(0);
      player.current?.play();
    },
  }));
  const keepPlayer = useCallback((instance: DotLottie | null) => {
    player.current = instance;
  }, []);
  const style = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View style={style} testID={testID}>
      <DotLottieReact data={data} autoplay loop speed={speed} style={style} dotLottieRefCallback={keepPlayer} />
    </View>
  );
}
