/*
 * Checks what the battery picture draws for a known charge and for a missing one, by test id and
 * bar geometry.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderComponent, styleOf } from '../../test/renderComponent';
import { BatteryIcon } from './BatteryIcon';

describe('BatteryIcon', () => {
  // The bar has 30 - 2 * 5 = 20 to fill, so 56 percent gives 20 * 56 / 100 = 11.2; at 0 the bar is
  // still drawn, with no width.
  it.each([
    [0, 0],
    [100, 20],
    [56, 11.2],
  ])('at %d%% draws a bar %d wide at the default size', (percent, width) => {
    renderComponent(<BatteryIcon percent={percent} />);
    expect(styleOf(screen.getByTestId('storageIconBar'))).toMatchObject({ width, left: 5, top: 10, height: 10 });
    expect(screen.getByTestId('storageIcon').props.accessibilityLabel).toBe('Battery storage');
  });

  it.each([[null], [undefined], [Number.NaN]])('without a number (%p) shows the unknown-charge picture', (percent) => {
    renderComponent(<BatteryIcon percent={percent} />);
    expect(screen.queryByTestId('storageIcon')).toBeNull();
    expect(screen.queryByTestId('storageIconBar')).toBeNull();
  });
});
