import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the page shows, the hardware back button goes back a screen and opens the drawer menu.
 * The press stays unhandled, so the navigation's own back handling acts on it too.
 */
export function useBackToMenu(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        navigation.dispatch(DrawerActions.openDrawer());
        return false;
      });
      return () => subscription.remove();
    }, [navigation]),
  );
}
