import React, { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { Lottie, type LottieHandle } from '../../components/Lottie/Lottie';
import { pushClient, type Unsubscribe } from '../../platform/push';
import { loadAppData } from '../../store/loading/actions';
import { clearPushtokenFromState, loadUpdateMobileDevice } from '../../store/mobileDevice/actions';
import { DimensionHelper, useColors, useDiagramWidth, useIsDarkMode } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { ANIMATION_SPEED, LOADING_SCREEN_ANIMATIONS } from '../../components/Loading/circles';

/** The animation's size as a fraction of the window width, the same as the Now screen's diagram. */
export const MAIN_CIRCLE_COEFFICIENT = 0.637;

// A top inset taller than a plain status bar means the screen has a notch or an island.
const NOTCH_INSET = 24;

function subscribeToTokenRenewal(onRenewal: () => void): Unsubscribe {
  try {
    return pushClient.onTokenRefresh(onRenewal);
  } catch {
    // Without the messaging service there is nothing to renew.
    return () => undefined;
  }
}

/**
 * Shows the start-up animation and runs the start-up loads at each mount (first start, retry,
 * site change). While mounted it replays the animation on return to the foreground and renews
 * the phone's registration when the push token changes.
 */
export function LoadingScreen() {
  const dispatch = useDispatch();
  const colors = useColors();
  const isDark = useIsDarkMode();
  const { top } = useSafeAreaInsets();
  const width = useDiagramWidth();
  const animation = useRef<LottieHandle>(null);

  useEffect(() => {
    dispatch(loadAppData());

    let lastState: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (lastState === 'inactive' || lastState === 'background')) animation.current?.play();
      lastState = next;
    });
    const unsubscribe = subscribeToTokenRenewal(() => {
      dispatch(clearPushtokenFromState());
      dispatch(loadUpdateMobileDevice());
    });
    return () => {
      appState.remove();
      unsubscribe();
    };
  }, [dispatch]);

  const size = width * MAIN_CIRCLE_COEFFICIENT;
  const marginTop = width / DimensionHelper.getValueAccordingToProportions({ normal: 5.35, short: 6, long: 4.5 });

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.L_F7F7F7_D_040A29, paddingTop: top > NOTCH_INSET ? 97 : 73 }]}
      {...setTestProps('loadingView')}
    >
      <View style={{ marginTop }}>
        <Lottie
          ref={animation}
          source={isDark ? LOADING_SCREEN_ANIMATIONS.dark : LOADING_SCREEN_ANIMATIONS.light}
          width={size}
          height={size}
          speed={ANIMATION_SPEED}
          testID="loadingAnimation"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
});
