import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';
import type { HtmlViewProps } from './HtmlView';

// No scripts and an opaque origin; links may only open a new browser tab.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
// Placed before the document, the parser moves it into the document's head.
const LINKS_IN_NEW_TAB = '<base target="_blank">';

export function HtmlView({ html, onLoadEnd, style, testID }: HtmlViewProps) {
  // A frame is made with each document: Chromium at times drops a change of `srcdoc` that comes
  // while the frame's first document is still loading, and the page stays blank for good.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe key={html} srcDoc={`${LINKS_IN_NEW_TAB}${html}`} sandbox={SANDBOX} referrerPolicy="no-referrer" title={testID ?? 'document'} onLoad={onLoadEnd} style={frameStyle} />
    </View>
  );
}

// The service's documents are black text on no background: like a phone's web view, the frame
// draws a white page under them, so they read the same in the dark theme.
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: COLORS.WHITE, colorScheme: 'light' } as const;
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
