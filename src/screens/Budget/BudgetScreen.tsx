/*
 * Edits the monthly budget as text and sends it as a whole number. The field is filled from the
 * selected location, while the id to write to comes from the tariff state, and the helpers in
 * amount.ts turn text into a number and back. Save logs the change, dispatches the write, asks for
 * the bill again and leaves without waiting for the answer. The outcome comes back through the
 * tariff selectors, and a ref tells an effect whether a write from this screen is still open. The
 * route's backRoute decides where both Cancel and Save lead.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Input } from '../../components/Input/Input';
import { DEFOBJECT } from '../../constants/defobject';
import { ROUTES } from '../../constants/routes';
import { CloseGlyph } from '../../images/glyphs';
import { setPageBackRule } from '../../navigation/backButton';
import { Navigation } from '../../navigation/Navigation';
import { showAlert } from '../../platform/alert';
import { emailSelector } from '../../store/auth/selectors';
import { loadRequest } from '../../store/billing/actions';
import { locationSelector } from '../../store/location/selectors';
import type { RootState } from '../../store/rootReducer';
import { getTariff, putTariff } from '../../store/tariff/actions';
import {
  tariffLoadingSelector,
  tariffLocationIdSelector,
  tariffWriteErrorSelector,
} from '../../store/tariff/selectors';
import { COLORS, FONTS, TYPOGRAPHY, useColors } from '../../theme';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { isRepeatTap } from '../../utils/repeatTap';
import { setTestProps } from '../../utils/testProps';
import { budgetOf, budgetText, isAmount, normaliseAmount } from './amount';
import { addTexts } from '../../i18n';
import { budget } from '../../i18n/en/screens/budget';

// This screen's texts come with it.
addTexts('budget', budget);

/**
 * The value is unknown because a route can carry anything. It is narrowed below, and whatever is
 * not a non-empty string counts as no back route.
 */
type Params = { backRoute?: unknown } | undefined;
/**
 * How far the write sent from this screen has come. A success goes none, sent, running, none; a
 * failure goes back to none as soon as the error is seen.
 */
type Write = 'none' | 'sent' | 'running';

/** The monthly budget of the selected site. */
export function BudgetScreen() {
  const { t } = useTranslation('budget');
  const dispatch = useDispatch();
  const colors = useColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const rawBackRoute = (route.params as Params)?.backRoute;
  const backRoute = typeof rawBackRoute === 'string' && rawBackRoute ? rawBackRoute : undefined;
  // The store itself is at hand so that effects and cleanups can read the state of the moment they
  // run, without a subscription or one more dependency.
  const store = useStore<RootState>();
  // Without this id Save does nothing, even when the text is a good amount.
  const locationId = useSelector(tariffLocationIdSelector);
  const budget = useSelector(locationSelector)?.budget;
  const writing = useSelector(tariffLoadingSelector);
  const writeError = useSelector(tariffWriteErrorSelector);
  // A missing or zero budget has no text, so the field starts empty and Save starts disabled.
  const [amount, setAmount] = useState(() => budgetText(budget) ?? '');
  const [error, setError] = useState('');

  // A new budget of the site refills the field.
  const [seenBudget, setSeenBudget] = useState(budget);
  // State is set during render, so React renders again with the new text before it shows the old
  // one. Storing the seen budget is what ends the repeat. A change from 150 to 200 puts "200" over
  // whatever was typed; a change to a missing or zero budget leaves the text alone.
  if (budget !== seenBudget) {
    setSeenBudget(budget);
    const text = budgetText(budget);
    if (text !== undefined) {
      setAmount(text);
      setError('');
    }
  }
  // Runs on mount and again whenever the budget changes. The e-mail is read when the effect runs,
  // so a change of e-mail alone does not start another request.
  useEffect(() => {
    dispatch(getTariff(emailSelector(store.getState()) ?? undefined));
  }, [budget, dispatch, store]);

  // The screen has left by the time the write answers: a failure is told in an alert.
  const write = useRef<Write>('none');
  useEffect(() => {
    // Without this check an error already in the store when the screen mounts would raise an alert
    // for a write that was not made here.
    if (write.current === 'none') return;
    // The error is looked at before the loading flag, so a failed write is not taken for a
    // finished one. While the state is still "sent", a pass with loading false changes nothing;
    // only a write that was seen running can end as a success.
    if (writeError) {
      write.current = 'none';
      // An error with status 503 reads "503 - message"; one without a status shows the message
      // alone.
      const status = writeError.status === undefined ? '' : `${writeError.status} - `;
      showAlert(t('saveFailed'), `${status}${writeError.message}`, [{ text: t('ok') }]);
    } else if (writing) write.current = 'running';
    else if (write.current === 'running') write.current = 'none';
  }, [writeError, writing, t]);

  // Shared by Cancel and Save, so both end on the same screen: the back route when there is one,
  // else one step back.
  const leave = useCallback(() => {
    // The bill tab lies inside the main tabs: the app's navigate finds it in that branch.
    if (backRoute) Navigation.navigate(backRoute);
    else navigation.goBack();
  }, [backRoute, navigation]);

  // Each visit starts from the stored budget: what was typed, saved or not, is dropped on leaving,
  // so a failed write never shows again as if it were the budget.
  useFocusEffect(
    useCallback(
      () => () => {
        // A failed write leaves the stored budget as it was, so the refill during render sees no
        // change and would keep the typed 95 over a stored 150. The budget is read from the store
        // here, not from the render: as a dependency it would run this cleanup on each budget
        // change while the screen is still in front.
        setAmount(budgetText(locationSelector(store.getState())?.budget) ?? '');
        setError('');
      },
      [store],
    ),
  );

  // The back key, only while this screen is in front: opened from the bill it returns there.
  useFocusEffect(
    useCallback(
      () => setPageBackRule(ROUTES.BUDGET, ({ toPrevious, toMenu }) => (backRoute ? toPrevious() : toMenu())),
      [backRoute],
    ),
  );

  const onChange = useCallback(
    (text?: string) => {
      // A missing text counts as an emptied field.
      const next = text ?? '';
      setAmount(next);
      // An emptied field shows no error, since isAmount accepts it; only canSave holds it back.
      setError(isAmount(next) ? '' : t('errorText'));
    },
    [t],
  );

  // Empty text is refused here although isAmount accepts it. Blanks pass both checks and are saved
  // as 0.
  const canSave = amount !== '' && isAmount(amount);
  const save = useCallback((event?: GestureResponderEvent) => {
    // Leaves before anything is logged or sent, so a tap that is turned away has no effect at all.
    if (isRepeatTap(event) || !locationId || !canSave) return;
    // The event carries the amount as typed, with its separators settled but not rounded: "120.5"
    // is logged while 121 is sent.
    analyticsLogger.logEvent('bill_set_budget', {
      prev_budget: budget === undefined || budget === null ? 'none' : String(budget),
      new_budget: normaliseAmount(amount).trim(),
    });
    // Marked before the dispatch, so whatever render the write causes already finds it open.
    write.current = 'sent';
    // The write is dispatched ahead of the bill request, and the tests check this order.
    dispatch(putTariff(locationId, { budget: budgetOf(amount) }));
    dispatch(loadRequest());
    leave();
  }, [amount, budget, canSave, dispatch, leave, locationId]);

  const text = { color: colors.L_000000_D_FFFFFF };
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: colors.L_F7F7F7_D_040A29 }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? DEFOBJECT.keyboardVerticalOffset : 0}
      {...setTestProps('budgetScreen')}
    >
      <View style={styles.content}>
        <Text style={[TYPOGRAPHY.TITLE, text]}>{t('title')}</Text>
        <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.lead, { color: colors.L_737373_D_E1E1E1 }]}>
          {t('titleText')}
        </Text>
        <View style={[styles.card, { backgroundColor: colors.L_FFFFFF_D_181C38 }]}>
          <Input
            label={t('inputLabel')}
            uppercaseLabel={false}
            right={t('inputRight')}
            value={amount}
            onChangeText={onChange}
            error={error}
            returnKeyType="done"
            keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'decimal-pad'}
            style={text}
            labelStyle={{ color: colors.L_737373_D_E1E1E1 }}
            errorStyle={styles.error}
            selectionColor={colors.L_743A8D_D_B08FFF}
            testID="budgetInput"
          />
        </View>
      </View>
      <View style={[styles.bar, { backgroundColor: colors.L_FFFFFF_D_040A29 }]}>
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={leave}
          style={[styles.cancel, { borderColor: colors.L_000000_D_FFFFFF }]}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          {...setTestProps('cancelBudget')}
        >
          <CloseGlyph color={colors.L_000000_D_FFFFFF} width={18} height={18} />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={save}
          disabled={!canSave}
          style={[styles.save, canSave ? null : styles.disabled]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          {...setTestProps('saveBudget')}
        >
          <Text style={styles.saveText}>{'Save'.toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The content takes all free height, which keeps the button bar at the bottom. Cancel is a circle
 * because its radius of 22 is half its 44 by 44 size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, padding: 16 },
  lead: { marginTop: 6 },
  card: { borderRadius: 10, padding: 16, marginTop: 20 },
  error: { color: COLORS.RED_PINK, fontSize: 12 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  cancel: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  save: {
    minWidth: 140,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.HELIOTROPE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  saveText: { color: COLORS.WHITE, fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 14, letterSpacing: 0.5 },
  disabled: { opacity: 0.5 },
});
