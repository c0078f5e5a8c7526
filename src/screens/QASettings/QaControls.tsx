import React, { useCallback, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { COLORS, TYPOGRAPHY } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { decimalOf, shownNumber, wholeOf } from './readNumbers';

// The panel sits on white (or the islanded tint) in both themes, so its texts are dark.
const INK = COLORS.BLACK;
const LINK = COLORS.HYPERLINK;

export function QaRow({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} {...(testID ? setTestProps(testID) : {})}>
      <Text style={[TYPOGRAPHY.BODY_MEDIUM, styles.label, { color: INK }]}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

type PickerProps = {
  options: readonly string[];
  value: string | undefined;
  onPick: (index: number, text: string) => void;
  testID: string;
};

/** A dropdown list: closed, the held value in the link colour; open, the options with the held one marked. */
export function QaPicker({ options, value, onPick, testID }: PickerProps) {
  const [open, setOpen] = useState(false);
  const marked = value === undefined ? -1 : options.indexOf(value);
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <TouchableOpacity onPress={() => setOpen(true)} accessibilityRole="button" {...setTestProps(testID)}>
        <Text style={[TYPOGRAPHY.BODY_MEDIUM, { color: LINK }]}>{value ?? ''}</Text>
      </TouchableOpacity>
      <Modal transparent visible={open} onRequestClose={close} animationType="fade">
        <Pressable style={styles.scrim} onPress={close} {...setTestProps(`${testID}_close`)}>
          <View style={styles.sheet}>
            <ScrollView>
              {options.map((option, index) => (
                <TouchableOpacity
                  key={option}
                  style={styles.option}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: index === marked }}
                  onPress={() => {
                    setOpen(false);
                    onPick(index, option);
                  }}
                  {...setTestProps(`${testID}_option_${index}`)}
                >
                  <View style={[styles.radio, index === marked ? styles.radioOn : null]} />
                  <Text style={[TYPOGRAPHY.BODY_MEDIUM, { color: INK }]}>{option}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

type NumberProps = {
  value: number | null | undefined;
  /** Gets what the text reads as, undefined when it holds no number. */
  onNumber: (value: number | undefined) => void;
  kind: 'decimal' | 'whole';
  placeholder: string;
  testID?: string;
  /** An error code of 0 means no error and shows empty. */
  zeroIsEmpty?: boolean;
};

/**
 * A numeric input acted on at every keystroke. It shows the held value; the typed text stays
 * only while it reads as that value, so a half-typed "0." survives while a mode change that
 * clears the value empties the field.
 */
export function QaNumberInput({ value, onNumber, kind, placeholder, testID, zeroIsEmpty = false }: NumberProps) {
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const read = kind === 'decimal' ? decimalOf : wholeOf;
  const held = value === null ? undefined : value;
  const draftFits = draft !== undefined && read(draft) === held && !(zeroIsEmpty && held === 0);
  const shown = draftFits ? draft : shownNumber(value, zeroIsEmpty);
  const onChangeText = useCallback(
    (text: string) => {
      setDraft(text);
      onNumber(read(text));
    },
    [onNumber, read],
  );
  return (
    <TextInput
      value={shown}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={COLORS.LIGHTGREY1}
      keyboardType="numbers-and-punctuation"
      style={[TYPOGRAPHY.BODY_MEDIUM, styles.input, { color: INK }]}
      {...(testID ? setTestProps(testID) : {})}
    />
  );
}

export function QaSwitch({ value, onFlip, testID }: { value: boolean; onFlip: (next: boolean) => void; testID: string }) {
  return (
    <Switch
      value={value}
      onValueChange={() => onFlip(!value)}
      trackColor={{ false: COLORS.DARK_GREYISH_BLUE, true: COLORS.LITEBLUE }}
      {...setTestProps(testID)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, gap: 12 },
  label: { flex: 1 },
  control: { flexShrink: 1, alignItems: 'flex-end', maxWidth: '55%' },
  input: { minWidth: 120, borderBottomWidth: 1, borderBottomColor: COLORS.DARK_GREYISH_BLUE, paddingVertical: 4, textAlign: 'right' },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: COLORS.WHITE, borderRadius: 8, maxHeight: '80%', paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 16 },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: COLORS.LITEBLUE },
  radioOn: { backgroundColor: COLORS.LITEBLUE },
});
