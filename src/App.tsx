import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect } from 'react';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { SafeAreaWrapper } from './components/SafeAreaWrapper/SafeAreaWrapper';
import { EVENTS } from './constants/events';
import { i18n } from './i18n';
import { Navigation } from './navigation/Navigation';
import { RootNavigationContainer } from './navigation/RootNavigationContainer';
import { AlertHost } from './platform/alert';
import { watchFirstScreen } from './platform/firstScreen';
import { GestureHandlerRootView } from './platform/gestureRoot';
import { checkForUpdate } from './platform/updates';
import { storeSetup } from './store/storeSetup';
import { useAppFonts } from './theme';
import { analyticsLogger } from './utils/analyticsLogger';

// The splash stays up until the root view has mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The run's one store, its workers and the start of the restore of the saved slices.
const { store, persistor } = storeSetup.init({ i18n, Navigation });
// The web's analytics, flag and crash clients load once the first usable screen is up.
watchFirstScreen(store);

function reportAppState(next: AppStateStatus) {
  if (next === 'active') analyticsLogger.logEventAppAnalyticsOnly(EVENTS.APP_OPENED);
  else if (next === 'background' || next === 'inactive') analyticsLogger.logEventAppAnalyticsOnly(EVENTS.APP_CLOSED);
}

/** The root view: store, safe area, restore gate and the navigation container. */
export default function App() {
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    void checkForUpdate();
    SplashScreen.hideAsync().catch(() => undefined);
    const subscription = AppState.addEventListener('change', reportAppState);
    return () => subscription.remove();
  }, []);

  // A font that cannot load falls back to the system font rather than blocking the app.
  const fontsSettled = fontsLoaded || fontError !== null;

  return (
    <GestureHandlerRootView style={styles.fill} testID="rootView">
      <Provider store={store}>
        <SafeAreaProvider>
          <SafeAreaWrapper>
            <PersistGate loading={null} persistor={persistor}>
              {fontsSettled ? <RootNavigationContainer /> : null}
            </PersistGate>
            <AlertHost />
          </SafeAreaWrapper>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
