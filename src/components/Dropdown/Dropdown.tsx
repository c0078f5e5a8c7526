import React, { useCallback, useState } from 'react';
import { Dimensions, Keyboard, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CloseGlyph, MoreButtonGlyph } from '../../images/glyphs';
import { COLORS, TYPOGRAPHY, useColors, type Palette } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { optionalTestProps } from '../testIds';
import { Loading } from '../Loading/Loading';
import { Radio } from '../Radio/Radio';
import { AnimatedEllipsis } from './AnimatedEllipsis';

// Ids come as the service's lists give them: numbers or texts.
type Id = number | string;
export type DropdownChoice = { id: Id | null; name: string; type?: string; code?: string };
// A text field the service left out reads as empty.
export type UtilityOption = { utilityId: Id; name?: string };
export type TariffOption = { masterTariffId: Id; tariffName?: string; billingType?: string; tariffCode?: string };

type Props = {
  options: ReadonlyArray<UtilityOption | TariffOption>;
  /** true: the options are utilities; false: tariffs. */
  master: boolean;
  option?: DropdownChoice;
  onPress?: (id: Id | null, name: string, type?: string, code?: string) => void;
  placeholder?: string;
  loading?: boolean;
  placeholderLoading?: string;
  testID?: string;
};

// The picker waits this long after a touch before it opens, closes or reports a pick.
const DELAY_MS = 500;
const EMPTY_CHOICE: DropdownChoice = { id: 0, name: '', type: '', code: '' };

function toChoice(record: UtilityOption | TariffOption, master: boolean): DropdownChoice {
  if (master) {
    const utility = record as UtilityOption;
    return { id: utility.utilityId, name: utility.name ?? '' };
  }
  const tariff = record as TariffOption;
  return { id: tariff.masterTariffId, name: tariff.tariffName ?? '', type: tariff.billingType ?? '', code: tariff.tariffCode ?? '' };
}

export function choiceLabel(choice: DropdownChoice, master: boolean): string {
  if (master || !choice.code) return choice.name;
  return `${choice.code} - ${choice.name}`;
}

export function isEmptyChoice(choice: DropdownChoice, master: boolean): boolean {
  if (!choice.name || choice.id === null) return true;
  return !master && (!choice.type || !choice.code);
}

/** The tariff wizard's picker: a field that opens a list sliding up from the bottom. */
export function Dropdown({ options, master, option, onPress, placeholder, loading, placeholderLoading, testID }: Props) {
  const colors = useColors();
  const { t } = useTranslation('tariff');
  const [held, setHeld] = useState<DropdownChoice>(option ?? EMPTY_CHOICE);
  const [open, setOpen] = useState(false);

  // Follow the caller: a new choice from it replaces the held one.
  const [seenOption, setSeenOption] = useState(option);
  if (option !== seenOption) {
    setSeenOption(option);
    if (option) setHeld(option);
  }

  const toggle = useCallback(() => {
    // Two touches within the wait both flip the state seen at touch time, so the list opens once.
    setTimeout(() => {
      Keyboard.dismiss();
      setOpen(!open);
    }, DELAY_MS);
  }, [open]);

  const pick = useCallback(
    (choice: DropdownChoice) => {
      setTimeout(() => {
        setHeld(choice);
        onPress?.(choice.id, choice.name, choice.type, choice.code);
        setOpen(false);
      }, DELAY_MS);
    },
    [onPress],
  );

  const textColour = { color: colors.L_000000_D_FFFFFF };
  // Without a choice from the caller the field goes by its own.
  const empty = isEmptyChoice(option ?? held, master);
  return (
    <View>
      <TouchableOpacity activeOpacity={1} onPress={toggle} style={styles.field} {...optionalTestProps(testID)}>
        <View style={styles.fieldText}>
          {loading ? (
            <View style={styles.loadingRow}>
              <Text style={[TYPOGRAPHY.BODY_MEDIUM, textColour]}>{placeholderLoading}</Text>
              <AnimatedEllipsis style={textColour} />
            </View>
          ) : (
            <Text style={[TYPOGRAPHY.BODY_MEDIUM, textColour]} numberOfLines={1}>
              {empty ? placeholder : choiceLabel(held, master)}
            </Text>
          )}
        </View>
        <MoreButtonGlyph color={colors.L_000000_D_FFFFFF} width={26} height={26} />
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" transparent onRequestClose={toggle}>
        <View style={[styles.panel, { backgroundColor: colors.L_FFFFFF_D_040A29 }]}>
          <View style={styles.header}>
            <TouchableOpacity activeOpacity={1} onPress={toggle} {...setTestProps('dropdownClose')}>
              <CloseGlyph color={colors.L_000000_D_FFFFFF} width={21} height={21} />
            </TouchableOpacity>
            <Text style={[TYPOGRAPHY.HEADING_MEDIUM, textColour, styles.title]}>{placeholder}</Text>
            <View style={styles.headerSpacer} />
          </View>
          <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
            {loading ? (
              <View style={styles.retrieving}>
                <Text style={[TYPOGRAPHY.SMALL_MEDIUM, styles.retrievingText]}>{t(master ? 'retrievingUtilities' : 'retrievingTariffs')}</Text>
                <Loading />
              </View>
            ) : (
              options.map((record, i) => {
                const choice = toChoice(record, master);
                return <OptionRow key={i} index={i} choice={choice} master={master} selected={held.id === choice.id} colors={colors} onPick={pick} />;
              })
            )}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

type RowProps = { index: number; choice: DropdownChoice; master: boolean; selected: boolean; colors: Palette; onPick: (c: DropdownChoice) => void };

function OptionRow({ index, choice, master, selected, colors, onPick }: RowProps) {
  const onPress = useCallback(() => onPick(choice), [onPick, choice]);
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={[styles.row, { backgroundColor: colors.L_F5F5F5_D_2A2A42 }]} {...setTestProps(`dropdown_option${index}`)}>
      <Radio value={selected} onPress={onPress} />
      <Text style={[TYPOGRAPHY.BODY, styles.rowText, { color: colors.L_000000_D_FFFFFF }]}>{choiceLabel(choice, master)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 36,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.LIGHTGREY1,
  },
  fieldText: { width: '90%' },
  loadingRow: { flexDirection: 'row', alignItems: 'baseline' },
  panel: { flex: 1, width: '100%', marginTop: 50 },
  header: { minHeight: 40, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
  headerSpacer: { width: 21 },
  list: { marginTop: 20 },
  retrieving: { alignItems: 'center' },
  retrievingText: { color: COLORS.DARKGREY, textAlign: 'center', marginBottom: 10 },
  row: {
    width: Dimensions.get('window').width - 40,
    alignSelf: 'center',
    minHeight: 50,
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { marginLeft: 12, flex: 1 },
});
