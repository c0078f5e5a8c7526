import { DotLottieWorkerReact, setWasmUrl, type DotLottieWorker } from '@lottiefiles/dotlottie-react';
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import animationTexts from './animationTexts';
import type { LottieProps } from './Lottie';

// The player's renderer comes from the app's own build (scripts/buildWeb.mjs copies it there);
// left alone, the player would fetch it from a CDN and run it unchecked. A full address, which
// reads the same from the page and from the player's worker.
export const LOTTIE_WASM_PATH = '/lottie/dotlottie-player.wasm';
setWasmUrl(typeof window === 'undefined' ? LOTTIE_WASM_PATH : new URL(LOTTIE_WASM_PATH, window.location.href).href);

type Player = DotLottieWorker;

/**
 * The animation's JSON text. The web build gives the app's animations as handles naming their text
 * (scripts/buildAnimationTexts.mjs), so that the first script builds no object tree of them.
 */
function textOf(source: LottieProps['source']): string {
  const name = (source as { lottieText?: unknown }).lottieText;
  return typeof name === 'string' && Object.hasOwn(animationTexts, name) ? animationTexts[name]() : JSON.stringify(source);
}

/** The web player; loaded on demand, so its renderer is not part of the first screen's script. */
export default function LottiePlayer({ source, width, height, speed = 1, playing = true, ref }: LottieProps) {
  const player = useRef<Player | null>(null);
  const wanted = useRef(playing);
  const data = useMemo(() => textOf(source), [source]);
  useImperativeHandle(ref, () => ({
    play: () => {
      if (!wanted.current) return;
      void player.current?.setFrame(0);
      void player.current?.play();
    },
  }));
  const follow = useCallback((instance: Player | null) => {
    if (!instance?.isLoaded) return;
    if (wanted.current && !instance.isPlaying) void instance.play();
    if (!wanted.current && instance.isPlaying) void instance.pause();
  }, []);
  const keepPlayer = useCallback(
    (instance: Player | null) => {
      player.current = instance;
      instance?.addEventListener('load', () => follow(instance));
    },
    [follow],
  );
  useEffect(() => {
    wanted.current = playing;
    follow(player.current);
  }, [playing, follow]);
  const style = useMemo(() => ({ width, height }), [width, height]);
  // One worker draws every animation into an offscreen canvas: the page's main thread paints no
  // frame, and keeps no renderer (about 17 MB of memory and 0.5 MB of script heap) once the
  // loading screen goes.
  return <DotLottieWorkerReact data={data} autoplay={playing} loop speed={speed} style={style} dotLottieRefCallback={keepPlayer} workerId="lumora-flow" />;
}
