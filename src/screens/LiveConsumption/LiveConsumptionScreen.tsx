/*
 * Shows the present consumption and today's spend above the day chart, with a bell for
 * announcements and, for a location without a tariff, a banner. Data comes from the store:
 * mounting requests the announcements, and the selectors bring in the current group, the modal
 * flag and the live figures as they change. The modal's visibility lives in the store, not in the
 * screen, so closing it means dispatching an action. The figures are read in a row component of
 * their own, apart from the header, modal and chart.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { Modal, Platform, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { AnnouncementsModal } from '../../components/AnnouncementsModal/ModalOnDemand';
import { TariffBanner } from '../../components/TariffBanner/TariffBanner';
import { powerUnit } from '../../components/TodayChartBlock/powerText';
import { ROUTES } from '../../constants/routes';
import { BellGlyph } from '../../images/glyphs';
import { getAnnouncements, setCurrentModalVisible } from '../../store/announcements/actions';
import { currentAnnouncementSelector, currentModalVisibleSelector } from '../../store/announcements/selectors';
import { liveDataSelector } from '../../store/live/selectors';
import { savingsSelector } from '../../store/liveChart/selectors';
import { locationHasTariffSelector } from '../../store/location/selectors';
import type { RootState } from '../../store/rootReducer';
import { COLORS, TYPOGRAPHY, addOpacity, responsiveStyles, useColors } from '../../theme';
import { getTodayChartRenderTime } from '../../utils/chartHelpers';
import { getProperPower } from '../../utils/EnergyDisplay';
import { setTestProps } from '../../utils/testProps';
import { Amount } from '../Today/Amount';
import { HomePicture } from '../Today/energyPictures';
import { MemoizedChart, lastChartRenderTime } from '../Today/MemoizedChart';

const { horizontalRS } = responsiveStyles;

// Numbers and booleans, so each second's sample redraws only the row that shows it.
const consumptionSelector = (state: RootState) => Number(liveDataSelector(state)?.consumptionPower) || 0;
/**
 * An item without an `alreadyRead` flag counts as unread, since only an exact `true` clears it.
 * With no current group, or a group without data, the result is false and no dot is drawn.
 */
const hasUnreadSelector = (state: RootState) => !!currentAnnouncementSelector(state)?.data?.some((item) => item.alreadyRead !== true);

/**
 * The number and its unit come from two helpers that must be given the same kW value, or they
 * could disagree: 0.05 gives "50" with "W", 1.234 gives "1.23" with "kW".
 */
function LiveConsumptionRow() {
  const colors = useColors();
  // Keys without a prefix, such as `spend`, are looked up in `liveChart`, the first namespace.
  // `energy` is listed so that the `t` handed to `powerUnit` can reach its keys too.
  const { t } = useTranslation(['liveChart', 'energy']);
  // A missing or non-numeric reading arrives as 0, so the row shows "0.00 W" until the first
  // sample; a negative reading would pass through unchanged.
  const consumption = useSelector(consumptionSelector);
  const savings = useSelector(savingsSelector);
  const caption = [TYPOGRAPHY.SMALL_MEDIUM, { color: colors.L_737373_D_F7F7F7 }];
  return (
    <View style={styles.liveRow}>
      <View style={styles.left}>
        <View style={styles.circle}>
          <HomePicture color={COLORS.BLUE} width={30} height={30} />
        </View>
        <View>
          <Text style={[TYPOGRAPHY.HEADING_MEDIUM, { color: colors.L_000000_D_FFFFFF }]} {...setTestProps('liveConsumptionPower')}>
            {getProperPower(consumption)}
            <Text style={TYPOGRAPHY.SMALL_MEDIUM}> {powerUnit(consumption, t)}</Text>
          </Text>
          <Text style={caption}>Live consumption</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Amount value={savings?.cost} testID="liveConsumptionSpend" />
        <Text style={caption}>{t('spend')}</Text>
      </View>
    </View>
  );
}

/** The live tab of a site with only a whole-home consumption meter. */
export function LiveConsumptionScreen() {
  const colors = useColors();
  const { t } = useTranslation('liveChart');
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Followed for as long as the screen is mounted, unlike the flag of the history screens, which
  // is read once: the banner goes as soon as a tariff is set.
  const hasTariff = useSelector(locationHasTariffSelector);
  const hasUnread = useSelector(hasUnreadSelector);
  const current = useSelector(currentAnnouncementSelector);
  const modalVisible = useSelector(currentModalVisibleSelector);

  // Runs once per mount, as `dispatch` keeps its identity while the store is the same. Nothing is
  // awaited here; the answer shows up through the selectors above.
  useEffect(() => {
    dispatch(getAnnouncements());
  }, [dispatch]);

  // The cast is needed because `useNavigation` is called without a param list, so its `navigate`
  // accepts no route name by type.
  const openAnnouncements = useCallback(() => navigation.navigate(ROUTES.ANNOUNCEMENTS as never), [navigation]);
  const closeModal = useCallback(() => dispatch(setCurrentModalVisible(false)), [dispatch]);
  // Closes the modal before opening the drawer: a native modal lies above the rest of the app and
  // would cover the drawer if it stayed open. The drawer action is handled by the drawer navigator
  // around this screen.
  const openPreferences = useCallback(() => {
    dispatch(setCurrentModalVisible(false));
    navigation.dispatch(DrawerActions.openDrawer());
  }, [dispatch, navigation]);
  // `Modal` calls this for the Android back button. Doing nothing keeps the announcement open
  // until one of the handlers passed to its content closes it.
  const ignore = useCallback(() => undefined, []);

  // Gives 6 on iOS; on Android the status bar height is added, so a bar of 24 makes 30.
  // `currentHeight` can be absent, hence the fallback to 0.
  const top = 6 + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);
  // The two empty places in the header are as wide as the bell, and with `space-between` they push
  // it to the right edge. The header is 20 narrower than the window and centred, which leaves 10
  // on each side.
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: colors.L_F7F7F7_D_040A29, paddingTop: top }]} {...setTestProps('liveConsumptionScreen')}>
      <View style={[styles.header, { width: width - 20 }]}>
        <View style={styles.place} />
        <View style={styles.place} />
        <TouchableOpacity activeOpacity={1} onPress={openAnnouncements} accessibilityRole="button" {...setTestProps('liveConsumptionBell')}>
          <BellGlyph color={colors.L_000000_D_FFFFFF} width={24} height={24} />
          {hasUnread ? <View style={styles.dot} {...setTestProps('liveConsumptionUnreadDot')} /> : null}
        </TouchableOpacity>
      </View>
      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={ignore}>
        <View style={[styles.backdrop, { backgroundColor: addOpacity(colors.L_F7F7F7_D_040A29, 0.92) }]}>
          <AnnouncementsModal currentState={current} closeModal={closeModal} navigation={openPreferences} />
        </View>
      </Modal>
      <ScrollView style={styles.fill}>
        {!hasTariff ? (
          <TariffBanner text={t('consumptionOnlyBannerText')} icon="error" hasTariffButton hasClose style={styles.banner} />
        ) : null}
        <LiveConsumptionRow />
        <View style={{ width }}>
          <MemoizedChart lastLoadTimestamp={getTodayChartRenderTime(lastChartRenderTime())} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Evaluated once, when the module loads, so the scaled `marginRight` of the circle does not follow
 * later changes of window size. A radius of half the side makes the circle and the dot round: 25
 * of 50 and 5 of 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
  place: { width: 24, height: 24 },
  dot: { position: 'absolute', top: -8, right: -8, width: 10, height: 10, borderRadius: 5, backgroundColor: COLORS.LITEBLUE },
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  banner: { marginBottom: 20 },
  liveRow: { minHeight: 40, marginHorizontal: 20, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: COLORS.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: horizontalRS(10),
  },
  right: { alignItems: 'flex-end' },
});
