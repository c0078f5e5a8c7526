/* eslint-disable @typescript-eslint/no-require-imports */
// react-native-webview ships no mock: a plain view that keeps its props for tests to read, and
// records what the app hands the page. Tests answer as the page with
// `fireEvent(view, 'message', { nativeEvent: { data } })`.
import React, { useImperativeHandle } from 'react';

const { View } = require('react-native');

export const postedMessages: { testID?: string; data: string }[] = [];

type Props = { testID?: string; ref?: React.Ref<unknown>; [key: string]: unknown };

export function WebView({ ref, testID, ...props }: Props) {
  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => postedMessages.push({ testID, data }),
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    stopLoading: jest.fn(),
  }));
  return <View testID={testID} {...props} />;
}

export default WebView;
