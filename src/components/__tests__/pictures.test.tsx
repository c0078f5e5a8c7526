/*
 * Checks that known icon names draw a picture, that other names draw nothing, and that the logo
 * can be found by its test id.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { Icon } from '../Icon/Icon';
import { TorvaneLogo } from '../TorvaneLogo/TorvaneLogo';
import { renderComponent } from '../../test/renderComponent';

describe('pictures', () => {
  it.each(['bill', 'history', 'live', 'more', 'korvix', 'grid'])('Icon "%s" draws its picture', (name) => {
    renderComponent(<Icon name={name} tintColor="#00889B" />);
    expect(screen.getByTestId(`icon_${name}`)).toBeTruthy();
  });

  // toString is in the list because every plain object inherits it, so a bare lookup by name would
  // find a function instead of nothing.
  it.each(['', 'toString', 'unknown'])('Icon "%s" draws nothing and does not fail', (name) => {
    const { toJSON } = renderComponent(<Icon name={name} tintColor="#00889B" />);
    expect(toJSON()).toBeNull();
  });

  it('TorvaneLogo carries its test id on the picture', () => {
    renderComponent(<TorvaneLogo style={{ marginTop: 10 }} />);
    expect(screen.getByTestId('torvaneLogo')).toBeTruthy();
  });
});
