import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Platform, type ViewProps } from 'react-native';

/** Whether the screen is in front; true outside a navigator (a screen drawn on its own). */
export function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * On the web a tab that is not in front still sits in the page beside the one that is: inert, it
 * takes no focus, so keyboard focus never scrolls the pager to it.
 */
export const inertUnlessFocused = (focused: boolean): ViewProps =>
  Platform.OS === 'web' && !focused ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {};
