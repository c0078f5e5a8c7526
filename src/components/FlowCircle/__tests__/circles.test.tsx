import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SolarGlyph } from '../../../images/flowGlyphs';
import { hostTexts } from '../../../screens/Now/__tests__/hostTexts';
import { renderWithProviders } from '../../../test/render';
import { darkColors } from '../../../theme';
import OutageCard from '../../OutageCard/OutageCard';
import FlowCircle from '../FlowCircle';

const texts = (id: string) => hostTexts(screen.getByTestId(id));

describe('flow circle', () => {
  it.each([
    [undefined, ['--', ' W']],
    [0, ['0.00', ' W']],
    [2.5, ['2.50', ' kW']],
    [0.05, ['50', ' W']],
  ])('a power of %p shows %p', (power, expected) => {
    renderWithProviders(<FlowCircle width={100} color="#fff" power={power} icon={SolarGlyph} colors={darkColors} testID="c" />);
    expect(texts('c')).toEqual(expected);
  });

  it('with blocked values shows only its picture over an empty gap', () => {
    renderWithProviders(<FlowCircle width={100} color="#fff" power={3} icon={SolarGlyph} blockValues colors={darkColors} testID="c" />);
    expect(texts('c')).toEqual([]);
    expect(screen.getByTestId('flowCircleBlocked')).toBeTruthy();
  });

  it('the battery circle draws an empty battery at 0 and the unknown picture without a state of charge', () => {
    const { rerender } = renderWithProviders(<FlowCircle width={100} color="#fff" percentage={0} colors={darkColors} testID="c" />);
    expect(screen.getByTestId('storageIconBar').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 0 })]));
    rerender(<FlowCircle width={100} color="#fff" percentage={null} colors={darkColors} testID="c" />);
    expect(screen.queryByTestId('storageIcon')).toBeNull();
  });

  it('calls onPress on every tap unless touches are off', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<FlowCircle width={100} color="#fff" onPress={onPress} colors={darkColors} testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // Without touches the circle is a plain view: nothing on it responds (a test press would
    // reach the component's own onPress property, which no real touch can).
    rerender(<FlowCircle width={100} color="#fff" onPress={onPress} disableTouches colors={darkColors} testID="c" />);
    expect(screen.getByTestId('c').props).not.toHaveProperty('onClick');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('outage card', () => {
  it.each([
    [{ batteryPower: 0, batteryChargingDischargingTime: 5400, batterySoC: 61.6 }, ['OUTAGE', '62%', 'Idle']],
    [{ batteryPower: -1.2, batterySoC: 30 }, ['OUTAGE', '30%', 'Charging']],
    [{ batteryPower: 2, batteryChargingDischargingTime: 5400, batterySoC: 30 }, ['OUTAGE', '30%', '1.5 Hrs left']],
    [{ batteryPower: 2, batteryChargingDischargingTime: 0, batterySoC: 0 }, ['OUTAGE', '--%', '-- Hrs left']],
    [{ batterySoC: null }, ['OUTAGE', '--%', '-- Hrs left']],
  ])('%p reads %p', (props, expected) => {
    renderWithProviders(<OutageCard radius={22.5} showBattery {...props} />);
    expect(texts('outageCard')).toEqual(expected);
  });

  it('only a site with a load controller gets "MANAGE CIRCUITS", which opens the circuit screen', () => {
    const navigation = { navigate: jest.fn() };
    const { rerender } = renderWithProviders(<OutageCard radius={22.5} navigation={navigation} />);
    expect(screen.queryByTestId('outageManageCircuits')).toBeNull();
    rerender(<OutageCard radius={22.5} isKorvix navigation={navigation} />);
    expect(texts('outageManageCircuits')).toEqual(['MANAGE CIRCUITS']);
    fireEvent.press(screen.getByTestId('outageManageCircuits'));
    expect(navigation.navigate).toHaveBeenCalledWith('CIRCUITCONTROL');
  });
});
