/*
 * Mounts a small component on a store from `renderWithProviders`: it reads the preloaded route and
 * dispatches another, and the test checks both the screen and the store.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setCurrentRoute } from '../../store/navigation/actions';
import { getCurrentRouteSelector } from '../../store/navigation/selectors';
import { renderWithProviders } from '../render';
import { initialRootState } from '../rootState';

function RouteName() {
  const route = useSelector(getCurrentRouteSelector);
  const dispatch = useDispatch();
  React.useEffect(() => {
    // The guard ends the cycle: the change to TODAY runs the effect again, which then dispatches
    // nothing.
    if (route === 'NOW') dispatch(setCurrentRoute('TODAY'));
  }, [dispatch, route]);
  return <Text testID="route">{route}</Text>;
}

describe('renderWithProviders', () => {
  it('renders with the real store from a preloaded state and lets the screen dispatch', async () => {
    const { store } = renderWithProviders(<RouteName />, {
      preloadedState: { navigation: { ...initialRootState().navigation, currentRoute: 'NOW' } },
    });
    expect(await screen.findByText('TODAY')).toBeTruthy();
    // The previous route can be NOW only if the preloaded state was in the store before the
    // dispatch.
    expect(store.getState().navigation.prevRoute).toBe('NOW');
  });
});
