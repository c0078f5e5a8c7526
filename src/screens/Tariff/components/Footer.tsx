/*
 * Moves the wizard from step to step, requesting what the coming step needs and writing the tariff
 * at step 5. Step and answers live in the store; local state holds two things, that no site was
 * found to write to and that the summary copy is pending. A press at step 6 does not move on by
 * itself: it marks the copy as pending, and the effect fetches the tariff and sets step 7 once
 * loading has settled or the wait has run out. A gate per step disables the arrow button until
 * that step's answers are in.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Loading } from '../../../components/Loading/Loading';
import { emailSelector } from '../../../store/auth/selectors';
import { locationLoadingSelector } from '../../../store/location/selectors';
import type { RootState } from '../../../store/rootReducer';
import { getTariff, putTariff, setStep } from '../../../store/tariff/actions';
import {
  tariffLoadingSelector,
  tariffSelector,
  tariffStepSelector,
  tariffWriteErrorSelector,
} from '../../../store/tariff/selectors';
import { locationTariffInfo, postalCodeGate } from '../../../store/tariff/wizardRules';
import { COLORS, FONTS, TYPOGRAPHY, useColors } from '../../../theme';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { rejectBadDate } from '../../../utils/dates';
import { isRepeatTap } from '../../../utils/repeatTap';
import { setTestProps } from '../../../utils/testProps';
import { tariffsRequest, utilitiesRequest } from './requests';

/** The longest the summary waits for the site's reload after a write before it copies anyway. */
export const RELOAD_WAIT_MS = 10_000;

/**
 * The steps listed here get a wide button with text; for other steps the lookup is undefined and
 * the round arrow is drawn.
 */
const LABELS: Record<number, 'view' | 'apply' | 'success'> = { 4: 'view', 5: 'apply', 6: 'success' };

function Arrow({ color, back }: { color: string; back?: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
      <Path
        d={back ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The wizard's progress line and the buttons that move it on. */
export function Footer() {
  const { t } = useTranslation('tariff');
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const step = useSelector(tariffStepSelector);
  const tariff = useSelector(tariffSelector);
  const loading = useSelector(tariffLoadingSelector);
  const reloading = useSelector(locationLoadingSelector);
  const writeError = useSelector(tariffWriteErrorSelector);
  const email = useSelector(emailSelector);
  const [noSite, setNoSite] = useState(false);
  // The summary is copied once the reload that follows the write has answered.
  const [copyPending, setCopyPending] = useState(false);

  // Runs again whenever a loading flag changes while a copy is pending. Each rerun clears the old
  // timer and starts a full RELOAD_WAIT_MS: if loading ends after 4 seconds and reloading goes on
  // unchanged, the copy comes 14 seconds after the press.
  useEffect(() => {
    if (!copyPending) return undefined;
    // Clearing the flag makes the next run of the effect return early, so one press leads to one
    // copy.
    const copy = () => {
      setCopyPending(false);
      dispatch(getTariff(email ?? undefined));
      dispatch(setStep(7));
    };
    if (!loading && !reloading) {
      copy();
      return undefined;
    }
    const timer = setTimeout(copy, RELOAD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [copyPending, loading, reloading, dispatch, email]);

  // Steps 1 to 3 need their answers before the arrow works: at step 3 a valid day alone is not
  // enough, a tariff name must be there too. Later steps are open.
  const gate =
    step === 1
      ? postalCodeGate(tariff)
      : step === 2
        ? Boolean(tariff.utilityName)
        : step === 3
          ? rejectBadDate(tariff.billingCycle) && Boolean(tariff.tariffName)
          : true;

  // The step comes from the render but the answers come from the store. At steps 1 and 2 the list
  // for the following panel is requested before the step changes.
  const next = useCallback((event?: GestureResponderEvent) => {
    if (isRepeatTap(event)) return;
    // Read at the press: the slice may have changed since this render.
    const now = tariffSelector(store.getState());
    analyticsLogger.logEvent(`tariffs_step${step}_complete`);
    if (step === 1) dispatch(utilitiesRequest(now));
    if (step === 2) dispatch(tariffsRequest(now));
    if (step === 5) {
      if (!now.locationId) {
        // Nowhere to write to: the tariff is not applied.
        setNoSite(true);
        return;
      }
      setNoSite(false);
      // The dispatch is not awaited: control runs on to the last line, which sets step 6.
      dispatch(putTariff(now.locationId, locationTariffInfo(now)));
    }
    if (step === 6) {
      // The effect takes over from here and sets step 7 itself, so the step must not be raised
      // below.
      setCopyPending(true);
      return;
    }
    dispatch(setStep(step + 1));
  }, [dispatch, step, store]);
  // Its button is drawn at steps 2 and 3 only, so this never goes below step 1; no list is
  // requested on the way back.
  const previous = useCallback(() => dispatch(setStep(step - 1)), [dispatch, step]);

  // A fifth of the width per step, full from step 5 on: in a window 400 wide step 3 gives 240 and
  // step 6 still 400.
  const progress = Math.min(step, 5) * 0.2 * width;
  const success = step === 6;
  const busy = loading || copyPending;
  const label = LABELS[step];
  const round = { borderColor: colors.L_000000_D_FFFFFF };
  const arrow = colors.L_000000_D_FFFFFF;

  // The empty View standing in for the back button is the row's first child, so space-between
  // keeps the next button at the right edge.
  return (
    <View style={{ backgroundColor: colors.L_FFFFFF_D_040A29 }} {...setTestProps('tariffFooter')}>
      <View style={styles.rule}>
        <View
          style={[styles.progress, { width: progress, backgroundColor: success ? COLORS.SPRAY : COLORS.HELIOTROPE }]}
          {...setTestProps('tariffProgress')}
        />
      </View>
      {step === 5 && (writeError || noSite) ? (
        <Text style={[TYPOGRAPHY.MINIMUM, styles.error]} {...setTestProps('applyTariffError')}>
          {t('applyError')}
        </Text>
      ) : null}
      <View style={styles.row}>
        {step === 2 || step === 3 ? (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={previous}
            style={[styles.round, round]}
            accessibilityRole="button"
            accessibilityLabel={t('previous')}
            {...setTestProps('bottom_previous_button')}
          >
            <Arrow color={arrow} back />
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {label ? (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={next}
            style={[styles.labelled, round, success ? { borderColor: COLORS.SPRAY } : null]}
            accessibilityRole="button"
            {...setTestProps(t(label))}
          >
            {busy ? (
              <Loading />
            ) : (
              <Text style={[styles.label, { color: colors.L_000000_D_FFFFFF }]}>{t(label).toUpperCase()}</Text>
            )}
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={next}
            disabled={!gate}
            style={[styles.round, round, gate ? null : styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={t('nextStep')}
            accessibilityState={{ disabled: !gate }}
            {...setTestProps('bottom_next_button')}
          >
            {busy ? <Loading /> : <Arrow color={arrow} />}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: COLORS.LIGHTGREY1, overflow: 'visible' },
  progress: { position: 'absolute', left: 0, top: -1, height: 3 },
  error: { color: COLORS.RED_PINK, textAlign: 'center', marginTop: 10, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  round: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  labelled: {
    minWidth: 170,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 14, letterSpacing: 0.5 },
  disabled: { opacity: 0.5 },
});
