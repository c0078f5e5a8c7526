import React, { useCallback } from 'react';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type HtmlViewProps = { html: string; onLoadEnd: () => void; style?: StyleProp<ViewStyle>; testID?: string };

const ORIGIN_WHITELIST = ['about:*'];

/**
 * The document stays the only page of the view: its scripts do not run, and a link to the web
 * opens in the browser (when the phone can open it) instead of inside the app.
 */
export function HtmlView({ html, onLoadEnd, style, testID }: HtmlViewProps) {
  const mayLoad = useCallback((request: ShouldStartLoadRequest) => {
    if (request.url.startsWith('about:')) return true;
    if (/^https?:\/\//i.test(request.url)) {
      Linking.canOpenURL(request.url)
        .then((can) => (can ? Linking.openURL(request.url) : undefined))
        .catch(() => undefined);
    }
    return false;
  }, []);
  return (
    <WebView
      source={{ html }}
      onLoadEnd={onLoadEnd}
      style={style}
      testID={testID}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      mixedContentMode="never"
    />
  );
}
