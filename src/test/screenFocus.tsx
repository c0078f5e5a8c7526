import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

type Listener = () => void;

/**
 * A screen as its navigator holds it, with the navigator's focus and blur events in the test's
 * hands: `blur()` puts another screen in front, `focus()` brings this one back.
 */
export function inScreen(ui: ReactElement, { focused = true } = {}) {
  let inFront = focused;
  const listeners: Record<string, Set<Listener>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => inFront,
    addListener: (type: string, listener: Listener) => {
      listeners[type]?.add(listener);
      return () => listeners[type]?.delete(listener);
    },
  };
  const emit = (type: 'focus' | 'blur') =>
    act(() => {
      inFront = type === 'focus';
      for (const listener of Array.from(listeners[type])) listener();
    });
  return {
    ui: <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    blur: () => emit('blur'),
    focus: () => emit('focus'),
  };
}
