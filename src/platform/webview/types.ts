import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app can do with a page it shows: hand it a text message. */
export interface WebViewHandle {
  postMessage(data: string): void;
}

export interface WebViewProps {
  /** The page: a bundled file on phones, a same-origin path on the web. */
  source: { uri: string };
  /** Called with the text of each message the page itself sends. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
