import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { ANALYTICS_EVENTS } from '../constants/analytics';
import { appVerSelector } from '../store/appVersion/selectors';
import { setVersionNumber } from '../store/appVersion/actions';
import { cleanState } from '../store/auth/actions';
import { tokenSelector } from '../store/auth/selectors';
import { devicesSelector } from '../store/devices/selectors';
import { preloadLiveBuffer } from '../store/liveChart/actions';
import { prepareBeforeFetching } from '../store/location/actions';
import { locationIdSelector } from '../store/location/selectors';
import { setThemeToggleAvailability } from '../store/modes/actions';
import { isDarkModeSelector, themeToggleAvailableSelector } from '../store/modes/selectors';
import { setCurrentRoute } from '../store/navigation/actions';
import { isDrawerOpenSelector } from '../store/navigation/selectors';
import { useColors } from '../theme';
import { analyticsLogger } from '../utils/analyticsLogger';
import { isTargetVersionOld } from '../utils/appVersion';
import { DeviceInfo } from '../utils/DeviceInfo';
import { FeatureToggle, watchFeatureToggle } from '../utils/featureFlags';
import { clearIntervals, setIntervals } from '../store/polling';
import { AppNavigator } from './AppNavigator';
import { handleBackPress } from './backButton';
import { navigationRef } from './Navigation';
import { trackRouteChange } from './trackRouteChange';
import { ONLY, useSliceSelector } from '../store/useStoreSelector';

const runningVersion = () => String(DeviceInfo.mobileAppVersion ?? '');

/**
 * Holds the navigation container and the app's main loop. Each step is an effect on its own
 * values, so all steps of one pass see the store as it was when the container drew.
 */
export function RootNavigationContainer() {
  const dispatch = useDispatch();
  const token = useSliceSelector(ONLY.auth, tokenSelector);
  const appVer = useSliceSelector(ONLY.appVersion, appVerSelector);
  const isDrawerOpen = useSliceSelector(ONLY.navigation, isDrawerOpenSelector);
  const locationId = useSliceSelector(ONLY.location, locationIdSelector);
  const devices = useSliceSelector(ONLY.devices, devicesSelector);
  const isDark = useSliceSelector(ONLY.modes, isDarkModeSelector);
  const toggleAvailable = useSliceSelector(ONLY.modes, themeToggleAvailableSelector);
  const darkModeFlag = watchFeatureToggle(FeatureToggle.FEATURE_DARK_MODE);
  const colors = useColors();
  // On from the run's first session token; never off again.
  const [ready, setReady] = useState(false);
  const lastRoute = useRef<string | undefined>(undefined);
  const latest = useRef({ token, isDrawerOpen });
  useEffect(() => {
    latest.current = { token, isDrawerOpen };
  });

  // 1. A state saved before the target release is wiped (mount only).
  useEffect(() => {
    if (!isTargetVersionOld(appVer, runningVersion())) return;
    analyticsLogger.logEventAppAnalyticsOnly(ANALYTICS_EVENTS.FORCE_CLEAN_STATE, { app_release_version: runningVersion() });
    analyticsLogger.clearAnalyticsData();
    dispatch(cleanState());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 2. The dark-mode flag decides whether the switch is offered; off forces light.
  useEffect(() => {
    dispatch(setThemeToggleAvailability(darkModeFlag, isDark));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [darkModeFlag]);

  // A reset brings the slice back to dark with the switch offered: apply the flag's rule again.
  useEffect(() => {
    if (toggleAvailable !== darkModeFlag) dispatch(setThemeToggleAvailability(darkModeFlag, isDark));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toggleAvailable]);

  // 3. A session token obtained or restored.
  useEffect(() => {
    if (!token) return;
    dispatch(prepareBeforeFetching());
    // The flag is this step's own effect: polling (step 5) sees it from the next pass on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    dispatch(setVersionNumber(runningVersion()));
  }, [dispatch, token]);

  // 4. A token and a device map: fill the live buffer.
  useEffect(() => {
    if (token && devices) dispatch(preloadLiveBuffer());
  }, [dispatch, token, devices]);

  // 5. Polling while a site is selected and the run has seen a token.
  useEffect(() => {
    if (locationId && ready) setIntervals(dispatch);
    else clearIntervals();
    return () => clearIntervals();
  }, [dispatch, locationId, ready]);

  // 6. Back button: the app's only listener, registered after the navigation kit's own (a child's
  // effect runs first), so a signed-in press never reaches the kit's plain "go back".
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress(Boolean(latest.current.token)));
    return () => subscription.remove();
  }, []);

  const onReady = useCallback(() => {
    lastRoute.current = navigationRef.getCurrentRoute()?.name;
  }, []);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name) return;
    if (name !== lastRoute.current) trackRouteChange(lastRoute.current, name, latest.current.isDrawerOpen);
    // Also for the same name: the previous route moves along when the drawer opens or closes.
    dispatch(setCurrentRoute(name));
    lastRoute.current = name;
  }, [dispatch]);

  const theme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: colors.L_F7F7F7_D_040A29, card: colors.L_FFFFFF_D_040A29, text: colors.L_000000_D_FFFFFF },
    };
  }, [colors, isDark]);

  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigationRef} theme={theme} onReady={onReady} onStateChange={onStateChange}>
        <AppNavigator />
      </NavigationContainer>
    </View>
  );
}

// On the web, panels waiting off-screen (the closed drawer, the next top tab) must never widen the
// page: clipped, not hidden, so that focus cannot scroll them into view either.
const webOnly = Platform.OS === 'web' ? ({ overflowX: 'clip' } as ViewStyle) : {};
const styles = StyleSheet.create({ root: { flex: 1, ...webOnly } });
