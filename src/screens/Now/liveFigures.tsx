import React, { memo, useCallback, useLayoutEffect, useMemo, useReducer, useRef, useSyncExternalStore, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import FlowCircle, { type FlowCircleProps } from '../../components/FlowCircle/FlowCircle';
import { usePowerNumber, usePowerUnits } from '../../components/FlowCircle/powerText';
import type { FigureStyles } from '../../components/FlowCircle/PowerTexts';
import FlowLine from '../../components/FlowLine/FlowLine';
import { flowStateOf, type FlowKind, type FlowState } from '../../components/FlowLine/flowAnimations';
import HomeCircle from '../../components/HomeCircle/HomeCircle';
import type { LottieHandle } from '../../components/Lottie/Lottie';
import OutageCard from '../../components/OutageCard/OutageCard';
import { batteryPowerSelector, batteryTimeSelector, lastReadingDateSelector, socSelector } from '../../store/live/selectors';
import type { RootState, SliceKey } from '../../store/rootReducer';
import { ONLY } from '../../store/useStoreSelector';
import { FONTS, type Palette } from '../../theme';
import { formatTime12Hour } from '../../utils/dates';
import { getProperPower, getProperPowerPrefix } from '../../utils/EnergyDisplay';
import { followFigure, followSelection, textNodeOf, type FigureSource, type FigureText } from './figureBoard';

// The leaves of the Now screen that show a figure of this second: each reads its own figure, so a
// tick redraws only what it changed and the screen around them never.

type Figure = number | null | undefined;
/** A figure of the live sample: it reads the live slice alone. */
export type FigureSelector = (state: FigureSource) => Figure;

const ignore = () => undefined;

/**
 * Reads the store like `useSelector`, through the screen's one subscription, which wakes the
 * component only when its value changed. While the screen is not in front it follows nothing:
 * another tab's ticks cost nothing, and regaining focus reads the latest at once.
 */
export function useScreenSelector<T, K extends SliceKey = SliceKey>(
  selector: (state: Pick<RootState, NoInfer<K>>) => T,
  focused: boolean,
  reads?: readonly K[],
): T {
  const store = useStore<RootState>();
  const subscribe = useCallback(
    (onChange: () => void) => (focused ? followSelection(store, selector, onChange, reads) : ignore),
    [store, selector, focused, reads],
  );
  const read = useCallback(() => selector(store.getState()), [store, selector]);
  return useSyncExternalStore(subscribe, read, read);
}

type FigureProps = FigureStyles & { select: FigureSelector; isFocused: boolean };
type TextProps = { select: FigureSelector; isFocused: boolean; host: RefObject<unknown> };

const bump = (count: number) => count + 1;

/**
 * The text of a figure, a leaf of its host text element. React draws it when it mounts or its
 * source changes; after that the screen's one subscription writes each new text into its text node
 * (`followFigure`), so a tick renders nothing. `show` is what the subscription tells texts apart
 * by, `draw` what React draws; both give the same text.
 */
function useFigureText(
  read: FigureSelector,
  show: (figure: unknown) => string,
  draw: (figure: unknown) => string,
  isFocused: boolean,
  host: RefObject<unknown>,
): string {
  const store = useStore<RootState>();
  const [, redraw] = useReducer(bump, 0);
  const own = useRef<FigureText | null>(null);
  // A render draws the latest figure; away from the screen the subscription writes none.
  const { live } = store.getState();
  const figure = read({ live });
  const text = draw(figure);
  useLayoutEffect(() => {
    const drawn = (own.current ??= { read, show, focused: isFocused, figure, text, live, host, redraw });
    Object.assign(drawn, { read, show, focused: isFocused, figure, text, live, host });
    // React leaves a text it already holds alone, though the subscription may have written another since.
    const node = text === '' ? null : textNodeOf(host.current);
    if (node && node.nodeValue !== text) node.nodeValue = text;
  });
  useLayoutEffect(() => followFigure(store, own.current as FigureText), [store]);
  return text;
}

// The texts of a figure, each read by itself: a new figure rewrites a text and renders no element
// around it (the texts' own elements keep their props).
const LiveNumber = memo(function LiveNumber({ select, isFocused, host }: TextProps) {
  return useFigureText(select, getProperPower, usePowerNumber, isFocused, host);
});

const LiveUnit = memo(function LiveUnit({ select, isFocused, host }: TextProps) {
  const units = usePowerUnits();
  const unitOf = useCallback((figure: unknown) => getProperPowerPrefix(figure, ...units), [units]);
  return useFigureText(select, unitOf, unitOf, isFocused, host);
});

/** A circle's number and unit, the one part of it that reads the figure: a new one rewrites their texts alone. */
const LivePowerTexts = memo(function LivePowerTexts({ select, isFocused, number, unit, lead }: FigureProps) {
  const numberHost = useRef<Text>(null);
  const unitHost = useRef<Text>(null);
  return (
    <>
      <Text ref={numberHost} style={number} numberOfLines={1}>
        <LiveNumber select={select} isFocused={isFocused} host={numberHost} />
      </Text>
      <Text ref={unitHost} style={unit} numberOfLines={1}>
        {lead}
        <LiveUnit select={select} isFocused={isFocused} host={unitHost} />
      </Text>
    </>
  );
});

/** The circle's figure slot, kept while the figure's source stays. */
function useLiveFigure(select: FigureSelector, isFocused: boolean) {
  return useCallback((styles: FigureStyles) => <LivePowerTexts select={select} isFocused={isFocused} {...styles} />, [select, isFocused]);
}

type CircleProps = Omit<FlowCircleProps, 'power' | 'percentage' | 'renderFigure'> & { select: FigureSelector; isFocused: boolean };

/** A side circle showing the figure `select` reads. */
export const LiveFlowCircle = memo(function LiveFlowCircle({ select, isFocused, ...rest }: CircleProps) {
  return <FlowCircle {...rest} renderFigure={useLiveFigure(select, isFocused)} />;
});

/** The battery circle: its power and its charge. */
export const LiveBatteryCircle = memo(function LiveBatteryCircle({ isFocused, ...rest }: Omit<CircleProps, 'select' | 'icon'>) {
  const soC = useScreenSelector(socSelector, isFocused, ONLY.live);
  return <FlowCircle {...rest} renderFigure={useLiveFigure(batteryPowerSelector, isFocused)} percentage={soC} />;
});

type HomeProps = { select: FigureSelector; isFocused: boolean; radius: number; onPress?: () => void; colors: Palette; testID?: string };

export const LiveHomeCircle = memo(function LiveHomeCircle({ select, isFocused, ...rest }: HomeProps) {
  return <HomeCircle {...rest} renderFigure={useLiveFigure(select, isFocused)} />;
});

type LineProps = {
  kind: FlowKind;
  /** The figure whose sign drives the line; a fixed state instead for a line that never carries power. */
  select?: FigureSelector;
  fixed?: FlowState;
  length: number;
  centreX: number;
  centreY: number;
  opacity?: number;
  running: boolean;
  isFocused: boolean;
  lineRef?: Ref<LottieHandle>;
};

const noFigure: FigureSelector = () => undefined;

/** A flow line that moves while its figure is known and not zero. */
export const LiveFlowLine = memo(function LiveFlowLine({ select, fixed, isFocused, lineRef, ...rest }: LineProps) {
  const read = select ?? noFigure;
  const stateOf = useCallback((state: FigureSource) => flowStateOf(read(state)), [read]);
  const moving = useScreenSelector(stateOf, isFocused, ONLY.live);
  return <FlowLine {...rest} ref={lineRef} state={fixed ?? moving} />;
});

type OutageProps = { isKorvix: boolean; isFocused: boolean; navigation?: { navigate: (route: string) => void } };

/** The outage card with the battery's figures. */
export const LiveOutageCard = memo(function LiveOutageCard({ isFocused, ...rest }: OutageProps) {
  const soC = useScreenSelector(socSelector, isFocused, ONLY.live);
  const power = useScreenSelector(batteryPowerSelector, isFocused, ONLY.live);
  const time = useScreenSelector(batteryTimeSelector, isFocused, ONLY.live);
  return <OutageCard {...rest} batterySoC={soC} batteryPower={power} batteryChargingDischargingTime={time} radius={22.5} showBattery />;
});

/** An LTE site's "Last updated" line: the time of the last reading from the service. */
export const LastUpdated = memo(function LastUpdated({ isFocused, style }: { isFocused: boolean; style: TextStyle }) {
  const { t } = useTranslation('live');
  // Looked up once per language, not on every reading.
  const label = useMemo(() => t('lastUpdated'), [t]);
  const lastReading = useScreenSelector(lastReadingDateSelector, isFocused, ONLY.live);
  return (
    <Text style={[styles.lastUpdated, style]} testID="lteLastupdatedTime">
      {label}
      {lastReading ? formatTime12Hour(lastReading) : '--'}
    </Text>
  );
});

const styles = StyleSheet.create({
  lastUpdated: { position: 'absolute', left: 0, textAlign: 'center', fontSize: 14, fontFamily: FONTS.NUNITO_SANS },
});
