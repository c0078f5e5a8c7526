/*
 * Renders an HTML string in a web view and lays a centred loading animation over it while it is
 * not ready. The web view stays mounted beneath the cover, because it is its own load-end event
 * that lifts the cover.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { optionalTestProps } from '../testIds';
import { Loading } from '../Loading/Loading';
import { HtmlView } from '../../platform/webview/HtmlView';

type Props = { htmlContent: string; isLoading?: boolean; isLoaded?: boolean; testID?: string };

/** An HTML text (not an address) in a web view, covered by the loading dots until it has first loaded. */
function HtmlContentView({ htmlContent, isLoading, isLoaded, testID }: Props) {
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const onLoadEnd = useCallback(() => setFirstLoadDone(true), []);
  // `isLoading` counts only until `isLoaded` is true. `firstLoadDone` never returns to false, so a
  // later change of `htmlContent` does not bring the cover back by itself.
  const covered = (isLoading && !isLoaded) || !firstLoadDone;
  return (
    <View style={styles.fill}>
      <HtmlView html={htmlContent} onLoadEnd={onLoadEnd} style={styles.fill} {...optionalTestProps(testID)} />
      {covered ? (
        <View style={styles.overlay}>
          <Loading animationType="BLUE" />
        </View>
      ) : null}
    </View>
  );
}

export const HtmlContent = memo(HtmlContentView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
