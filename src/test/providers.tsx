import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

/** The app's providers around a screen: the store binding and the safe-area provider. */
export function providersOf(store: Store) {
  return function Providers({ children }: { children: React.ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </Provider>
    );
  };
}
