import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { SignInBackdrop } from '../../images/SignInBackdrop';

/** Full-screen picture behind the sign-in screens; every other property goes to the surrounding view. */
export function Background({ children, style, ...rest }: ViewProps) {
  return (
    <View style={[styles.fill, style]} {...rest}>
      <SignInBackdrop />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
