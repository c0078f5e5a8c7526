import React from 'react';

import { Header, type HeaderProps } from '../components/Header/Header';

type NavigatorHeaderProps = { route: HeaderProps['route']; navigation: unknown };

/** The shared screen header, as a navigator's `header` option. */
export const withHeader = {
  headerShown: true,
  header: ({ route, navigation }: NavigatorHeaderProps) => (
    <Header route={route} navigation={navigation as HeaderProps['navigation']} />
  ),
};
