/*
 * Wraps its children in a button whose style does not depend on the pressed state, so a touch
 * changes nothing on screen.
 */
import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
  testID?: string;
};

/** A touch area without visible feedback. */
export default function PressableOverlay({ style, onPress, children, testID }: Props) {
  return (
    <Pressable style={style} onPress={onPress} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}
