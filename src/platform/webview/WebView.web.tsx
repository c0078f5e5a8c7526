import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { onConnectionBack } from '../../utils/connectionBack';
import type { WebViewProps } from './types';

// Scripts only: no same origin, no top navigation, no pop-ups, no forms.
const SANDBOX = 'allow-scripts';

/**
 * The page in a sandboxed frame of the app's own origin, talked to through postMessage. A page
 * whose load ended without it saying a word (offline, the frame holds the browser's error page)
 * is loaded again when the connection is back and when its screen comes into view again.
 */
export function WebView({ source, onMessage, style, testID, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [attempt, setAttempt] = useState(0);
  const heard = useRef(false);
  // Whether the frame's load has ended: one still loading is left to go on.
  const ended = useRef(false);
  const receive = useRef(onMessage);
  const navigation = useContext(NavigationContext);

  useImperativeHandle(
    ref,
    () => ({
      // The sandboxed frame's origin is opaque, so it cannot be named as the target.
      postMessage: (data: string) => frame.current?.contentWindow?.postMessage(data, '*'),
    }),
    [],
  );

  useEffect(() => {
    receive.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the page in our own frame may talk to us.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      heard.current = true;
      receive.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const loadAgainIfSilent = useCallback(() => {
    if (heard.current || !ended.current) return;
    ended.current = false;
    setAttempt((n) => n + 1);
  }, []);
  const loadEnded = useCallback(() => void (ended.current = true), []);
  useEffect(() => onConnectionBack(loadAgainIfSilent), [loadAgainIfSilent]);
  useEffect(() => navigation?.addListener('focus', loadAgainIfSilent), [navigation, loadAgainIfSilent]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        key={attempt}
        ref={frame}
        src={source.uri}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title="chart"
        onLoad={loadEnded}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' } as const;
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
