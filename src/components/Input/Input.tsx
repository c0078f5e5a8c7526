/*
 * Wraps a TextInput with a label that rises when the field is focused or filled, a show/hide
 * toggle or a hint at the right, and an error line below. Two animated values, the label's offset
 * and its font size, are moved together by moveLabel, which focus, blur and the effect on `value`
 * all call. The text belongs to the caller: the field shows `value`, and each edit goes out
 * through onChangeText.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  PixelRatio,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { EyeGlyph, EyeOffGlyph } from '../../images/glyphs';
import { COLORS, FONTS } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { optionalTestProps } from '../testIds';

// Read once: the resting label sits lower when the user has asked for larger text.
const RESTING_OFFSET = 18 * PixelRatio.getFontScale();
const RESTING_SIZE = 14;
const RAISED_SIZE = 10;
const LABEL_MOVE_MS = 100;

/**
 * What a parent's ref receives: these two calls, not the TextInput itself.
 */
export type InputHandle = { focus: () => void; blur: () => void };

/**
 * The omitted props are declared anew or replaced: onFocus and onBlur receive the text and a flag
 * instead of an event, and `secure` together with the toggle decides secureTextEntry.
 */
export type InputProps = Omit<TextInputProps, 'onFocus' | 'onBlur' | 'style' | 'secureTextEntry'> & {
  label?: string;
  /** Show the label in capitals (the default) or as written. */
  uppercaseLabel?: boolean;
  secure?: boolean;
  value?: string;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /**
   * A hint such as a unit, drawn only when `secure` is off, because the toggle uses the same
   * place.
   */
  right?: string;
  onChangeText?: (text: string) => void;
  onFocus?: (text: string, focused: true) => void;
  onBlur?: (text: string, focused: false) => void;
  /**
   * An empty string, false and null all mean that no line is drawn.
   */
  error?: string | false | null;
  testID?: string;
};

/**
 * Kept at module level so the default callback is the same function on each render; one created
 * inline would rebuild the memoised handlers every time.
 */
const noop = () => undefined;

export const Input = forwardRef<InputHandle, InputProps>(function Input(
  {
    label,
    uppercaseLabel = true,
    secure = false,
    value,
    style,
    labelStyle,
    errorStyle,
    right,
    onChangeText,
    onFocus = noop,
    onBlur = noop,
    error,
    keyboardType = 'default',
    returnKeyType = 'none',
    autoCapitalize = 'none',
    selectionColor = COLORS.WHITE,
    testID,
    ...fieldProps
  },
  ref,
) {
  const { t } = useTranslation('login');
  const field = useRef<TextInput>(null);
  // Has an effect only together with `secure`, whose text therefore starts out masked.
  const [hidden, setHidden] = useState(true);
  // Matters on the first render only, as the state initialisers below do not run again. A field
  // mounted with text thus starts raised without animating.
  const startRaised = !!value;
  // Held in state so that one animated value lives as long as the field; a new one per render
  // would lose the label's position.
  const offset = useState(() => new Animated.Value(startRaised ? 0 : RESTING_OFFSET))[0];
  const size = useState(() => new Animated.Value(startRaised ? RAISED_SIZE : RESTING_SIZE))[0];

  useImperativeHandle(ref, () => ({
    focus: () => field.current?.focus(),
    blur: () => field.current?.blur(),
  }));

  const moveLabel = useCallback(
    (raised: boolean) => {
      // The native driver stays off because it cannot animate fontSize.
      const timing = (v: Animated.Value, toValue: number) =>
        Animated.timing(v, { toValue, duration: LABEL_MOVE_MS, easing: Easing.linear, useNativeDriver: false });
      // Starting a timing on a value stops the one already running on it, so a quick focus and
      // blur ends at the last target asked for.
      Animated.parallel([timing(offset, raised ? 0 : RESTING_OFFSET), timing(size, raised ? RAISED_SIZE : RESTING_SIZE)]).start();
    },
    [offset, size],
  );

  // Raises the label when text arrives without focus, for instance when a form is filled after
  // mounting. It does not lower it for an empty value, since the user may still be in the field;
  // handleBlur does that.
  useEffect(() => {
    if (value) moveLabel(true);
  }, [value, moveLabel]);

  // Gives the callbacks a string even when `value` is undefined.
  const text = value ?? '';
  const handleFocus = useCallback(() => {
    moveLabel(true);
    onFocus(text, true);
  }, [moveLabel, onFocus, text]);
  const handleBlur = useCallback(() => {
    if (!text) moveLabel(false);
    onBlur(text, false);
  }, [moveLabel, onBlur, text]);
  const handleChange = useCallback(
    (next: string) => {
      // Without onChangeText the edit is dropped entirely, and onFocus is not told either.
      if (!onChangeText) return;
      // Reports `next` and not `text`, which still holds the value from before this edit. Callers
      // get this report before onChangeText.
      onFocus(next, true);
      onChangeText(next);
    },
    [onChangeText, onFocus],
  );
  const toggleHidden = useCallback(() => setHidden((h) => !h), []);

  // The picture shows the present state, while the button's accessibility label names what a press
  // will do.
  const EyePicture = hidden ? EyeOffGlyph : EyeGlyph;
  return (
    <View>
      {label ? (
        <Animated.Text style={[styles.label, { fontSize: size, transform: [{ translateY: offset }] }, labelStyle]}>
          {uppercaseLabel ? label.toUpperCase() : label}
        </Animated.Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={field}
          {...fieldProps}
          style={[styles.field, style]}
          value={value}
          secureTextEntry={secure && hidden}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoCapitalize={autoCapitalize}
          selectionColor={selectionColor}
          submitBehavior="blurAndSubmit"
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChangeText={handleChange}
          {...optionalTestProps(testID)}
        />
        {secure ? (
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={toggleHidden}
            style={styles.toggle}
            accessibilityRole="button"
            accessibilityLabel={hidden ? t('showPassword') : t('hidePassword')}
          >
            <EyePicture color={COLORS.WHITE} width={22} height={22} {...setTestProps('showPasswordToggle')} />
          </TouchableOpacity>
        ) : right ? (
          <Text style={styles.right}>{right}</Text>
        ) : null}
      </View>
      <View style={styles.rule} />
      {error ? <Text style={[styles.error, errorStyle]}>{error}</Text> : null}
    </View>
  );
});

/**
 * The row aligns its children at the bottom, so the toggle and the hint stay near the underline
 * when the field grows taller. `rule` is that underline.
 */
const styles = StyleSheet.create({
  label: { color: COLORS.WHITE, fontFamily: FONTS.NUNITO_SANS },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    color: COLORS.WHITE,
    fontSize: 16,
    fontFamily: FONTS.NUNITO_SANS,
    minHeight: 30,
    padding: 0,
  },
  toggle: { paddingLeft: 8, paddingBottom: 4 },
  right: { fontSize: 12, fontFamily: FONTS.NUNITO_SANS, color: COLORS.LIGHTGREY1, alignSelf: 'flex-end', paddingBottom: 4, paddingLeft: 8 },
  rule: { height: 1, backgroundColor: COLORS.LIGHTGREY1 },
  error: { color: COLORS.WHITE, fontFamily: FONTS.NUNITO_SANS, fontSize: 10, marginTop: 4 },
});
