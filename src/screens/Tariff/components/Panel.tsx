/*
 * Wraps a wizard card's title bar, questions and summary, choosing between them by the step in the
 * store. Up to step 4 a tap on the bar calls onMove; from step 5 the bar is disabled and an edit
 * button does it, both through the same check of canMove. The parent supplies the questions and
 * the summary lines, and does the actual step change in onMove.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { tariffStepSelector } from '../../../store/tariff/selectors';
import { TYPOGRAPHY, useColors } from '../../../theme';
import { setTestProps } from '../../../utils/testProps';
import { optionalTestProps } from '../../../components/testIds';
import { EditIcon } from './EditIcon';

/**
 * testID also serves as the row's key, so it must be unique within one panel's summary.
 */
export type SummaryLine = { label: string; value: string; testID: string };

type Props = {
  /** The wizard step whose questions this panel holds (1 to 4). */
  panel: number;
  /**
   * Also spoken after the word for edit in the edit button's accessibility label.
   */
  title: string;
  barTestId: string;
  editTestId?: string;
  /** The bar's move is allowed (its gate holds). */
  canMove: boolean;
  onMove: () => void;
  summary: SummaryLine[];
  children?: React.ReactNode;
};

const FIRST_SUMMARY_STEP = 5;

/** One card of the wizard: its title bar, its questions at its own step and its summary at the end. */
export function Panel({ panel, title, barTestId, editTestId, canMove, onMove, summary, children }: Props) {
  const colors = useColors();
  const { t } = useTranslation('tariff');
  const step = useSelector(tariffStepSelector);
  const summaryShown = step >= FIRST_SUMMARY_STEP;
  // With a closed gate a tap does nothing, on the bar or on the edit button.
  const move = useCallback(() => {
    if (canMove) onMove();
  }, [canMove, onMove]);
  // A title fades only while its panel is still ahead and locked: panel 3 with a closed gate is
  // dim at step 2 and plain at step 3.
  const dimmed = !canMove && step < panel;
  const text = { color: colors.L_000000_D_FFFFFF };

  // Children are mounted only at the panel's own step, so local state in them is lost on leaving
  // it; answers have to live in the store.
  return (
    <View style={[styles.card, { backgroundColor: colors.L_FFFFFF_D_181C38 }]}>
      {/* At the summary steps only the edit button moves; the bar ignores taps. */}
      <TouchableOpacity
        activeOpacity={1}
        disabled={summaryShown}
        onPress={move}
        style={styles.bar}
        accessibilityRole="button"
        accessibilityState={{ disabled: summaryShown || !canMove }}
        {...setTestProps(barTestId)}
      >
        <Text style={[TYPOGRAPHY.TITLE, styles.title, text, dimmed ? styles.dim : null]}>{title}</Text>
        {summaryShown ? (
          <TouchableOpacity
            activeOpacity={0.6}
            onPress={move}
            style={styles.edit}
            accessibilityRole="button"
            accessibilityLabel={`${t('edit')} ${title}`}
            {...optionalTestProps(editTestId)}
          >
            <EditIcon color={colors.L_000000_D_FFFFFF} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
      {step === panel ? <View style={styles.body}>{children}</View> : null}
      {summaryShown ? (
        <View style={styles.body}>
          {summary.map((line) => (
            <View key={line.testID} style={styles.row}>
              <Text style={[TYPOGRAPHY.SMALL_REGULAR, { color: colors.L_737373_D_E1E1E1 }]}>{line.label}</Text>
              <Text style={[TYPOGRAPHY.SMALL, styles.value, text]} {...setTestProps(line.testID)}>
                {line.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 10, marginTop: 12, overflow: 'hidden' },
  bar: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1 },
  dim: { opacity: 0.5 },
  edit: { padding: 6 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
