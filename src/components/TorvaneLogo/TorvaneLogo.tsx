/*
 * Wraps the mark in a View that takes the caller's style, while the test id goes to the picture
 * itself.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { TorvaneMark } from '../../images/TorvaneMark';
import { setTestProps } from '../../utils/testProps';

export function TorvaneLogo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <TorvaneMark {...setTestProps('torvaneLogo')} />
    </View>
  );
}
