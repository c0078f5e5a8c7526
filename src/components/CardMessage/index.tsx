import React from 'react';
import { View } from 'react-native';

export type CardMessageProps = {
  screenName: string;
  navigation?: unknown;
};

/** The floating announcement card: its shown flag starts false and nothing sets it, so it draws an empty view. */
export function CardMessage(_props: CardMessageProps) {
  return <View />;
}
