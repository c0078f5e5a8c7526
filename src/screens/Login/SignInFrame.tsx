/*
 * Gives the sign-in screens their common layout and building blocks. SignInFrame puts a screen's
 * form inside a background, safe area, keyboard-avoiding view and scroll view, and drops the logo
 * while the keyboard is shown. EmailField and SignInLink are placed by a screen among the frame's
 * children. They keep no state of their own: text, error and handlers come in as props, so each
 * screen owns its values.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Background, Input, TorvaneLogo } from '../../components';
import { COLORS, DEFOBJECT, TYPOGRAPHY } from '../../constants';
import { setTestProps } from '../../utils/testProps';
import type { useEmailCheck } from './useEmailCheck';
import { useKeyboardShown } from './useKeyboardShown';

/** The photo, the logo (out of the way while the keyboard is up) and a form that makes room for the keyboard. */
export function SignInFrame({ children }: { children: React.ReactNode }) {
  // A change here re-renders the frame but leaves the form at the same place in the tree, so the
  // fields keep their focus when the logo goes. With taps set to "handled", a button press works
  // at once instead of first closing the keyboard.
  const keyboardShown = useKeyboardShown();
  return (
    <Background>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={DEFOBJECT.behavior}
          keyboardVerticalOffset={DEFOBJECT.keyboardVerticalOffset}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
            {keyboardShown ? null : <TorvaneLogo style={styles.logo} />}
            <View style={styles.form}>{children}</View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Background>
  );
}

/** An underlined white text link of the sign-in screens. */
export function SignInLink({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // The hit slop widens the touch area by 10 on each side without moving the text.
  return (
    <TouchableOpacity onPress={onPress} hitSlop={10} accessibilityRole="link" style={styles.link} {...setTestProps(testID)}>
      <Text style={[TYPOGRAPHY.SMALL_MEDIUM, styles.linkText]}>{title}</Text>
    </TouchableOpacity>
  );
}

type EmailFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Typed from the hook itself, so the two cannot drift apart. The check learns the text only
   * through what Input passes to onFocus and onBlur; onChangeText goes to the screen alone.
   */
  check: ReturnType<typeof useEmailCheck>;
  onSubmitEditing: () => void;
  testID: string;
};

/** The e-mail field of both screens, with its error line; the return key is "next". */
export function EmailField({ label, value, onChangeText, check, onSubmitEditing, testID }: EmailFieldProps) {
  return (
    <View style={signInStyles.field}>
      <Input
        label={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={check.onFocus}
        onBlur={check.onBlur}
        error={check.error}
        errorStyle={signInStyles.white}
        keyboardType="email-address"
        autoComplete="email"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={onSubmitEditing}
        testID={testID}
      />
    </View>
  );
}

export const signInStyles = StyleSheet.create({
  field: { marginBottom: 28 },
  white: { color: COLORS.WHITE },
  buttonRow: { alignItems: 'center', marginTop: 12 },
});

/**
 * The content grows to fill the scroll view, which centres a short form, yet can exceed it and
 * scroll when the keyboard takes room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  logo: { alignItems: 'center', marginBottom: 48 },
  form: { width: '100%' },
  link: { alignSelf: 'center', marginTop: 24 },
  linkText: { color: COLORS.WHITE, textDecorationLine: 'underline' },
});
