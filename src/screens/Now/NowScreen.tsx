import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Modal, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { AnnouncementsModal } from '../../components/AnnouncementsModal/ModalOnDemand';
import { CardMessage } from '../../components/CardMessage';
import type { FlowKind, FlowState } from '../../components/FlowLine/flowAnimations';
import { KpiPanel } from '../../components/KpiPanel';
import type { LottieHandle } from '../../components/Lottie/Lottie';
import { TariffBanner } from '../../components/TariffBanner/TariffBanner';
import { ROUTES } from '../../constants';
import { ANALYTICS_EVENTS as EVENTS } from '../../constants/analytics';
import { GeneratorGlyph, GridOffGlyph, SolarGlyph } from '../../images/flowGlyphs';
import { GridGlyph } from '../../images/glyphs';
import { getAnnouncements, setCurrentModalVisible } from '../../store/announcements/actions';
import { currentAnnouncementSelector, currentModalVisibleSelector } from '../../store/announcements/selectors';
import type { AnnouncementGroup } from '../../store/announcements/types';
import { consumptionOnlySelector, hasBatteriesSelector, hasDcGeneratorSelector, hasSolarSelector } from '../../store/devices/selectors';
import {
  acGeneratorPowerSelector,
  consumptionPowerSelector,
  dcGeneratorPowerSelector,
  generationPowerSelector,
  batteryPowerSelector,
  isGeneratorParallelSelector,
  isIslandedSelector,
  netPowerSelector,
} from '../../store/live/selectors';
import {
  currentLocationGeneratorEnabledStateSelector,
  isKorvixSelector,
  isLTEConnectionSelector,
  locationHasTariffSelector,
} from '../../store/location/selectors';
import { getPrevRouteSelector } from '../../store/navigation/selectors';
import { responsiveStyles, useColors, useDiagramWidth, type Palette } from '../../theme';
import { analyticsLogger } from '../../utils/analyticsLogger';
import { LiveConsumptionScreen } from '../LiveConsumption';
import { diagramLayout, type Place } from './layout';
import {
  LastUpdated,
  LiveBatteryCircle,
  LiveFlowCircle,
  LiveFlowLine,
  LiveHomeCircle,
  LiveOutageCard,
  useScreenSelector,
  type FigureSelector,
} from './liveFigures';
import { ONLY, useSliceSelector } from '../../store/useStoreSelector';

export { MAIN_CIRCLE_COEFFICIENT } from './layout';

export interface NowNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  dispatch?: (action: ReturnType<typeof DrawerActions.openDrawer>) => void;
  openDrawer?: () => void;
}

type Props = { navigation: NowNavigation; isFocused: boolean };

const ignore = () => undefined;

// A tariff is the site's own, or one set in this session.
const TARIFF_READS = ['location', 'tariff'] as const;

const isAway = (state: AppStateStatus | null) => state === 'inactive' || state === 'background';

const HISTORY_TARGETS = {
  consumption: { event: EVENTS.CONSUMPTION_PAGE_OPENED, routeName: 'CONSUMPTION' },
  battery: { event: EVENTS.STORAGE_PAGE_OPENED, routeName: 'STORAGE' },
  solar: { event: EVENTS.SOLAR_PAGE_OPENED, routeName: 'SOLAR' },
  grid: { event: EVENTS.GRID_PAGE_OPENED, routeName: 'GRID' },
} as const;

function GreyStroke({ size, colors }: { size: number; colors: Palette }) {
  return (
    <View
      pointerEvents="none"
      testID="gridCrossStroke"
      style={[styles.stroke, { width: size, left: 0, top: size / 2 - 1, backgroundColor: colors.ALTO, transform: [{ rotate: '45deg' }] }]}
    />
  );
}

/**
 * The Now screen's body, given its navigator's object and whether it is in front. It reads no
 * figure of the live sample: the circles, lines and texts below read their own, so a tick
 * redraws only them.
 */
export function NowScreenView({ navigation, isFocused }: Props) {
  const dispatch = useDispatch();
  const { t } = useTranslation('live');
  const w = useDiagramWidth();
  const colors = useColors();

  const consumptionOnly = useScreenSelector(consumptionOnlySelector, isFocused, ONLY.devices);
  const hasBatteries = useScreenSelector(hasBatteriesSelector, isFocused, ONLY.devices);
  const hasSolar = useScreenSelector(hasSolarSelector, isFocused, ONLY.devices);
  const hasDcGenerator = useScreenSelector(hasDcGeneratorSelector, isFocused, ONLY.devices);
  const hasTariff = useScreenSelector(locationHasTariffSelector, isFocused, TARIFF_READS);
  const islanded = useScreenSelector(isIslandedSelector, isFocused, ONLY.live);
  const isLTE = useScreenSelector(isLTEConnectionSelector, isFocused, ONLY.location);
  const generatorSeen = useScreenSelector(currentLocationGeneratorEnabledStateSelector, isFocused, ONLY.location);
  const parallel = useScreenSelector(isGeneratorParallelSelector, isFocused, ONLY.live);
  const isKorvix = useScreenSelector(isKorvixSelector, isFocused, ONLY.location);
  const prevRoute = useSliceSelector(ONLY.navigation, getPrevRouteSelector);
  const modalVisible = useSliceSelector(ONLY.announcements, currentModalVisibleSelector);
  const storeGroup = useSliceSelector(ONLY.announcements, currentAnnouncementSelector);

  const [currentState, setCurrentState] = useState<AnnouncementGroup>(() => storeGroup);
  const appState = useRef<AppStateStatus | null>(AppState.currentState);
  // The flow lines run only while the screen is in front and the app is in the foreground.
  const [appAway, setAppAway] = useState(() => isAway(AppState.currentState));
  const linesRun = isFocused && !appAway;
  const lines = useRef<Partial<Record<Place, LottieHandle | null>>>({});

  // Mount: screen report, event, app-state subscription, announcements, in that order.
  useEffect(() => {
    analyticsLogger.setCurrentScreen(ROUTES.LIVE, prevRoute);
    analyticsLogger.logEvent(EVENTS.LIVE_NOW_OPENED);
    const subscription = AppState.addEventListener('change', (next) => {
      // The platform's first state may be unknown (null) until its first report.
      const wasAway = isAway(appState.current);
      setAppAway(isAway(next));
      if (wasAway && next === 'active') {
        for (const line of Object.values(lines.current)) line?.play();
      }
      appState.current = next;
    });
    dispatch(getAnnouncements());
    return () => subscription.remove();
    // Once per mount: the previous route is the one the screen was opened from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The copy follows the store until it holds items, then stays while the user reads them.
  if ((currentState?.data?.length ?? 0) === 0 && storeGroup !== currentState) setCurrentState(storeGroup);

  const openHistory = useCallback(
    (target: keyof typeof HISTORY_TARGETS) => {
      const { event, routeName } = HISTORY_TARGETS[target];
      analyticsLogger.logEvent(event);
      navigation.navigate(ROUTES.HISTORYSTACK, { routeName });
    },
    [navigation],
  );
  const navigateConsumption = useCallback(() => openHistory('consumption'), [openHistory]);
  const navigateBattery = useCallback(() => openHistory('battery'), [openHistory]);
  const navigateSolar = useCallback(() => openHistory('solar'), [openHistory]);
  const navigateGrid = useCallback(() => openHistory('grid'), [openHistory]);
  const closeAnnouncementsModal = useCallback(() => {
    dispatch(setCurrentModalVisible(false));
  }, [dispatch]);
  const navigateInAnnouncementsModal = useCallback(() => {
    dispatch(setCurrentModalVisible(false));
    if (navigation.openDrawer) navigation.openDrawer();
    else navigation.dispatch?.(DrawerActions.openDrawer());
  }, [dispatch, navigation]);
  // One ref callback per line, kept across ticks: a fresh one would redraw every line every second.
  const keepTop = useCallback((handle: LottieHandle | null) => void (lines.current.top = handle), []);
  const keepLeft = useCallback((handle: LottieHandle | null) => void (lines.current.left = handle), []);
  const keepRight = useCallback((handle: LottieHandle | null) => void (lines.current.right = handle), []);
  const keepBottom = useCallback((handle: LottieHandle | null) => void (lines.current.bottom = handle), []);
  const lineRefs: Record<Place, typeof keepTop> = { top: keepTop, left: keepLeft, right: keepRight, bottom: keepBottom };
  const generatorPresent = generatorSeen || hasDcGenerator;
  const diagramHeight = generatorPresent ? 1.4 * w : w;
  const lastUpdatedStyle = useMemo(
    () => ({ top: diagramHeight, width: w, color: colors.L_000000_D_FFFFFF }),
    [diagramHeight, w, colors],
  );

  if (consumptionOnly) return <LiveConsumptionScreen />;

  const layout = diagramLayout(w);
  const generatorFigure = hasDcGenerator ? dcGeneratorPowerSelector : acGeneratorPowerSelector;
  const sideSize = layout.side;

  const circleBox = (place: Place) => {
    const c = layout.centres[place];
    return { position: 'absolute' as const, left: c.x - layout.sideRadius, top: c.y - layout.sideRadius };
  };

  // A line follows its figure, or stands in a fixed state (greyed out off-grid).
  const line = (place: Place, kind: FlowKind, figure: FigureSelector | FlowState, opacity = 1) => {
    const { length, mid } = layout.line(place);
    return (
      <LiveFlowLine
        key={place}
        lineRef={lineRefs[place]}
        kind={kind}
        select={typeof figure === 'function' ? figure : undefined}
        fixed={typeof figure === 'function' ? undefined : figure}
        isFocused={isFocused}
        length={length}
        opacity={opacity}
        running={linesRun}
        centreX={mid.x}
        centreY={mid.y}
      />
    );
  };

  // Off-grid the grid circle greys out, hides its value and is struck through.
  const gridCircle = (place: Place, colour: string, icon: typeof GridGlyph) => (
    <View style={[circleBox(place), islanded ? styles.half : null]}>
      <LiveFlowCircle
        select={netPowerSelector}
        isFocused={isFocused}
        width={sideSize}
        color={islanded ? colors.ALTO : colour}
        icon={icon}
        blockValues={islanded}
        onPress={navigateGrid}
        colors={colors}
        testID="now_grid_circle"
      />
      {islanded ? <GreyStroke size={2 * layout.sideRadius} colors={colors} /> : null}
    </View>
  );

  const solarPlace: Place = hasBatteries ? 'left' : 'top';

  return (
    <View style={styles.fill}>
      {!isLTE ? <CardMessage screenName={ROUTES.LIVE} navigation={navigation} /> : null}
      <ScrollView
        style={{ backgroundColor: colors.L_F7F7F7_D_040A29 }}
        contentContainerStyle={{ paddingBottom: islanded ? responsiveStyles.heightRS(140) : responsiveStyles.heightRS(70) }}
        testID="homeDashboard"
      >
        {!hasTariff && !islanded ? <TariffBanner text={t('bannerText')} icon="error" hasTariffButton hasClose /> : null}
        <View style={[styles.diagram, { width: w, height: diagramHeight + (isLTE ? 40 : 0) }]}>
          {hasSolar && hasBatteries ? line('left', 'SOLAR', generationPowerSelector) : null}
          {hasBatteries
            ? line('top', 'BATTERY', batteryPowerSelector)
            : hasSolar
              ? line('top', 'SOLAR_STRAIGHT', generationPowerSelector)
              : null}
          {generatorPresent
            ? line('right', 'GENERATOR', generatorFigure)
            : islanded
              ? line('right', 'GRID', 'INACTIVE', 0.5)
              : line('right', 'GRID', netPowerSelector)}
          {generatorPresent
            ? islanded || parallel
              ? line('bottom', 'GRID_BOTTOM', 'INACTIVE', 0.5)
              : line('bottom', 'GRID_BOTTOM', netPowerSelector)
            : null}

          {hasBatteries ? (
            <View style={circleBox('top')}>
              <LiveBatteryCircle
                isFocused={isFocused}
                width={Math.round(sideSize)}
                color={colors.WASABI}
                onPress={navigateBattery}
                colors={colors}
                testID="now_storage_circle"
              />
            </View>
          ) : null}
          {hasSolar ? (
            <View style={circleBox(solarPlace)}>
              <LiveFlowCircle
                select={generationPowerSelector}
                isFocused={isFocused}
                width={sideSize}
                color={colors.SUN}
                icon={SolarGlyph}
                onPress={navigateSolar}
                colors={colors}
                testID="now_solar_circle"
              />
            </View>
          ) : null}
          {generatorPresent ? (
            <>
              <View style={circleBox('right')}>
                <LiveFlowCircle
                  select={generatorFigure}
                  isFocused={isFocused}
                  width={sideSize}
                  color={colors.ORANGE}
                  icon={GeneratorGlyph}
                  disableTouches
                  colors={colors}
                  testID="now_generator_circle"
                />
              </View>
              {gridCircle('bottom', colors.VIVID_VIOLET, islanded ? GridOffGlyph : GridGlyph)}
            </>
          ) : (
            gridCircle('right', colors.L_743A8D_D_B08FFF, GridGlyph)
          )}
          <View style={{ position: 'absolute', left: layout.home.x - layout.homeDisc, top: layout.home.y - layout.homeDisc }}>
            <LiveHomeCircle
              select={consumptionPowerSelector}
              isFocused={isFocused}
              radius={layout.homeRadius}
              onPress={navigateConsumption}
              colors={colors}
              testID="now_consumption_circle"
            />
          </View>
          {isLTE ? (
            <LastUpdated isFocused={isFocused} style={lastUpdatedStyle} />
          ) : null}
        </View>
      </ScrollView>
      {islanded ? (
        <View style={styles.outage}>
          <LiveOutageCard isFocused={isFocused} isKorvix={isKorvix} navigation={navigation} />
        </View>
      ) : (
        <KpiPanel />
      )}
      {/* While the announcements show, neither a touch on the backdrop nor the back button closes them. */}
      <Modal transparent visible={modalVisible} onRequestClose={ignore} animationType="none">
        <View style={styles.overlay} testID="announcementsOverlay">
          <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.L_F7F7F7_D_040A29, opacity: 0.92 }]} />
          <View style={styles.modalContent}>
            <AnnouncementsModal
              currentState={currentState}
              closeModal={closeAnnouncementsModal}
              navigation={navigateInAnnouncementsModal}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/** The NOW tab: the household's power flows of this second. */
export function NowScreen() {
  const navigation = useNavigation<NowNavigation & object>();
  const isFocused = useIsFocused();
  return <NowScreenView navigation={navigation} isFocused={isFocused} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  diagram: { alignSelf: 'center' },
  half: { opacity: 0.5 },
  stroke: { position: 'absolute', height: 2 },
  outage: { position: 'absolute', bottom: responsiveStyles.heightRS(15), alignSelf: 'center' },
  overlay: { flex: 1, justifyContent: 'center' },
  modalContent: { marginHorizontal: 20 },
});
