import React, { Component } from 'react';
import { Animated, Keyboard, StyleSheet, type EmitterSubscription, type KeyboardEvent, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * Keeps its content clear of the keyboard. It follows the will-show / will-hide events,
 * which only iOS sends, so on Android the content stays where it is.
 */
export class KeyboardAwareComponent extends Component<ViewProps> {
  keyboardHeight = new Animated.Value(0);
  private subscriptions: EmitterSubscription[] = [];

  // Subscribed on mount rather than at construction: a render that React throws away never unsubscribes.
  componentDidMount() {
    this.subscriptions = [
      Keyboard.addListener('keyboardWillShow', this.keyboardWillShow),
      Keyboard.addListener('keyboardWillHide', this.keyboardWillHide),
    ];
  }

  keyboardWillShow = (event: KeyboardEvent) => {
    Animated.timing(this.keyboardHeight, { toValue: event.endCoordinates.height, duration: event.duration, useNativeDriver: false }).start();
  };

  keyboardWillHide = (event: KeyboardEvent) => {
    Animated.timing(this.keyboardHeight, { toValue: 0, duration: event.duration, useNativeDriver: false }).start();
  };

  componentWillUnmount() {
    this.subscriptions.forEach((s) => s.remove());
  }

  render() {
    const { children, style, ...rest } = this.props;
    return (
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <Animated.View {...rest} style={[styles.inner, { paddingBottom: this.keyboardHeight }, style]}>
          {children}
        </Animated.View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inner: { flex: 1, alignItems: 'center' },
});
