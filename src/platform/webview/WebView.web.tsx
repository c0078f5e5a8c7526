import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

// Scripts only: no same origin, no top navigation, no pop-ups, no forms.
const SANDBOX = 'allow-scripts';

/** The page in a sandboxed frame of the app's own origin, talked to through postMessage. */
export function WebView({ source, onMessage, style, testID, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      // The sandboxed frame's origin is opaque, so it cannot be named as the target.
      postMessage: (data: string) => frame.current?.contentWindow?.postMessage(data, '*'),
    }),
    [],
  );

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      // Only the page in our own frame may talk to us.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title="chart"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' } as const;
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
