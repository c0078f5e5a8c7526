/*
 * Registers its texts when imported, then lays out the tariff wizard around one step number read
 * from the store. The screen requests the working copy and decides by step which surroundings
 * appear: the edit reminder, the text box and the footer. The four panels are rendered at every
 * step and get no props, so they read what they need from the store themselves.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { KeyboardAwareComponent } from '../../components/KeyboardAwareComponent/KeyboardAwareComponent';
import { emailSelector } from '../../store/auth/selectors';
import { getTariff } from '../../store/tariff/actions';
import { tariffStepSelector } from '../../store/tariff/selectors';
import { COLORS, TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { DropdownFour, DropdownOne, DropdownThree, DropdownTwo, Footer } from './components';
import { EditAlert } from './components/EditAlert';
import { addTexts } from '../../i18n';
import { tariffScreen } from '../../i18n/en/screens/tariff';

// This screen's texts come with it.
addTexts('tariff', tariffScreen);

/**
 * A step without an entry, such as 3 or 7, looks up as undefined, and the box is then left out.
 * The values are translation keys, not texts.
 */
const BOX_TEXT: Record<number, 'title' | 'titleFive' | 'titleSix'> = { 0: 'title', 5: 'titleFive', 6: 'titleSix' };

/** The tariff set-up: eight steps that fill the working copy and apply it to the site. */
export function TariffScreen() {
  const { t } = useTranslation('tariff');
  const dispatch = useDispatch();
  const colors = useColors();
  const email = useSelector(emailSelector);
  const step = useSelector(tariffStepSelector);

  // The working copy comes from the site when the screen first shows and when the user changes.
  useEffect(() => {
    // A signed-out user's null email is passed on as undefined.
    dispatch(getTariff(email ?? undefined));
  }, [dispatch, email]);

  const box = BOX_TEXT[step];
  // The introduction (0) and the summary (7) get neither the reminder nor the footer. Steps 5 and
  // 6 are both editing and boxed, so there the reminder stands above the highlighted box; at step
  // 0 the box appears alone and without the border.
  const editing = step >= 1 && step <= 6;
  return (
    <View style={[styles.fill, { backgroundColor: colors.L_F7F7F7_D_040A29 }]} {...setTestProps('tariffScreen')}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardAwareComponent style={styles.stack}>
          {editing ? <EditAlert /> : null}
          {box ? (
            <View
              style={[
                styles.box,
                { backgroundColor: colors.L_FFFFFF_D_181C38 },
                step === 0 ? null : styles.highlighted,
              ]}
              {...setTestProps(`tariffBox_${step}`)}
            >
              <Text style={[TYPOGRAPHY.SMALL_REGULAR, { color: colors.L_000000_D_FFFFFF }]}>{t(box)}</Text>
            </View>
          ) : null}
          <DropdownOne />
          <DropdownTwo />
          <DropdownThree />
          <DropdownFour />
        </KeyboardAwareComponent>
      </ScrollView>
      {editing ? <Footer /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  stack: { alignItems: 'stretch' },
  box: { borderRadius: 10, padding: 14, marginTop: 12 },
  highlighted: { borderWidth: 1, borderColor: COLORS.YELLOW_ORANGE },
});
