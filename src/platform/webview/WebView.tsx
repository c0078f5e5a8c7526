/*
 * Shows a bundled page in the native web view and carries text both ways: the parent sends through
 * the handle on `ref`, and the page's messages reach `onMessage` as bare strings. The page address
 * decides which loads are let through.
 */
import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isPageAddress } from './navigation';
import type { WebViewProps } from './types';

/** A bundled page in the phone's web view; it may never navigate anywhere else. */
export function WebView({ source, onMessage, style, testID, ref }: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  // Looks up the native view at the moment of each call, so the handle can stay the same object;
  // without a mounted view a message is dropped.
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => native.current?.postMessage(data) }), []);

  const handleMessage = useCallback((event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data), [onMessage]);
  const mayLoad = useCallback((request: ShouldStartLoadRequest) => isPageAddress(request.url, source.uri), [source.uri]);

  return (
    <NativeWebView
      ref={native}
      source={source}
      style={style}
      testID={testID}
      originWhitelist={['file://*']}
      onShouldStartLoadWithRequest={mayLoad}
      onMessage={handleMessage}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      androidLayerType="hardware"
    />
  );
}
