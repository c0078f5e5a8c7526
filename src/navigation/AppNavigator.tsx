import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import { ROUTES } from '../constants';
import { ANALYTICS_PROPS } from '../constants/analytics';
import { tokenSelector, userIdSelector } from '../store/auth/selectors';
import { isDarkModeSelector } from '../store/modes/selectors';
import type { RootState } from '../store/rootReducer';
import { analyticsLogger } from '../utils/analyticsLogger';
import { setLogUser } from '../utils/errorLogger';
import { NotificationScreen } from '../screens/Notification';
import { AppDrawer } from './AppDrawer';
import { ONLY, useSliceSelector } from '../store/useStoreSelector';

const Root = createNativeStackNavigator();
// The sign-in screens' modules run only when there is no session: a restored one never draws them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const authStack = () => (require('./AuthStack') as typeof import('./AuthStack')).AuthStack;

/** A restored session gets its crash-report and analytics user back, once per run. */
function useRestoreUser() {
  const store = useStore<RootState>();
  useEffect(() => {
    const userId = userIdSelector(store.getState());
    if (!userId) return;
    setLogUser({ id: userId });
    analyticsLogger.setUserID(userId);
    analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.USER_ID, userId);
    analyticsLogger.setUserProperty(userId, ANALYTICS_PROPS.EMAIL, userId);
  }, [store]);
}

/** The whole tree: the sign-in stack without a session token, the drawer with one. */
export function AppNavigator() {
  const token = useSliceSelector(ONLY.auth, tokenSelector);
  const isDark = useSliceSelector(ONLY.modes, isDarkModeSelector);
  useRestoreUser();
  return (
    <NotificationScreen>
      <StatusBar translucent backgroundColor="transparent" barStyle={isDark ? 'light-content' : 'dark-content'} />
      <Root.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {token ? (
          <Root.Screen name={ROUTES.APP} component={AppDrawer} />
        ) : (
          <Root.Screen name={ROUTES.AUTH} getComponent={authStack} />
        )}
      </Root.Navigator>
    </NotificationScreen>
  );
}
