/*
 * Works out shared layout and timing defaults once, when the module is loaded. A single platform
 * test picks the status bar height, keyboard handling and shadow style, and the remaining entries
 * are fixed values or results of the responsive style helpers. Since nothing is recomputed later,
 * the platform must be settled before the first import.
 */
import { Platform, StatusBar, type KeyboardAvoidingViewProps } from 'react-native';

import { COLORS } from '../theme/colors';
import { responsiveStyles } from '../theme/responsiveStyles';

// Web follows the iOS values: it has no system status bar to measure.
const isAndroid = Platform.OS === 'android';
/**
 * Falls back to 0 where the platform reports no height.
 */
const androidStatusBarHeight = StatusBar.currentHeight ?? 0;

/** Shared defaults; timer periods are in milliseconds. */
export const DEFOBJECT = {
  oneSec: 1000,
  fiveSecs: 5000,
  fiveMin: 300000,
  emptyPower: '--',
  emptyCost: '0.00',
  space: ' ',
  statusBarHeight: isAndroid ? androidStatusBarHeight : 10,
  behavior: (isAndroid ? undefined : 'padding') as KeyboardAvoidingViewProps['behavior'],
  keyboardVerticalOffset: isAndroid ? 500 : 30,
  shadow: isAndroid
    ? { elevation: 2 }
    : { shadowColor: COLORS.BLACK, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.05, shadowRadius: 2 },
  forceInset: { top: 'always', bottom: 'never' },
  forceInsetInverse: { top: 'never', bottom: 'always' },
  statusBarHeightRS: responsiveStyles.statusBarHeightRS(),
  keyboardVerticalOffsetRS: responsiveStyles.keyboardVerticalOffsetRS(),
} as const;
