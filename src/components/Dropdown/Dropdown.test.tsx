/*
 * Drives the dropdown through presses under fake timers and checks what the field shows, whether
 * the list is open and what is reported to the caller. The component works with waits of 500 ms,
 * so a press is followed by an explicit step of the clock before the result is read. Opening,
 * picking and closing run in each scheme; the remaining cases use the default one. The master flag
 * is set for utilities and unset for tariffs throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Modal } from 'react-native';

import { renderComponent, SCHEMES, styleOf } from '../../test/renderComponent';
import { Dropdown, type DropdownChoice } from './Dropdown';

/**
 * The second tariff has an empty code, so that picking it shows the empty string being reported as
 * it is.
 */
const TARIFFS = [
  { masterTariffId: 11, tariffName: 'Residential', billingType: 'TOU', tariffCode: 'E-1' },
  { masterTariffId: 12, tariffName: 'Flat Rate', billingType: 'FLAT', tariffCode: '' },
];
const UTILITIES = [
  { utilityId: 1, name: 'North Power' },
  { utilityId: 2, name: 'South Electric' },
];

/**
 * Advancing inside act applies the state updates made by the timers before the next expectation
 * reads the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the visible prop, as the Modal element stays in the tree while the list is closed.
 */
const listOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

// Each test gets its own fake clock, and the real one is put back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(SCHEMES)('Dropdown in the $scheme scheme', ({ dark, colors }) => {
  it('opens 500 ms after a touch, picks an option 500 ms later and reports it, then closes', () => {
    const onPress = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const current: DropdownChoice = { id: 11, name: 'Residential', type: 'TOU', code: 'E-1' };
    renderComponent(<Dropdown master={false} options={TARIFFS} option={current} onPress={onPress} placeholder="Select Tariff" testID="tariffPicker" />, { dark });

    // A chosen tariff is shown in the field as code, dash and name.
    expect(screen.getByText('E-1 - Residential')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tariffPicker'));
    expect(listOpen()).toBe(false);
    wait(500);
    expect(listOpen()).toBe(true);
    expect(dismiss).toHaveBeenCalled();

    // The title is the placeholder; the rows carry their position and the current choice is marked.
    expect(screen.getAllByText('Select Tariff')).toHaveLength(1);
    // Position 1 is the second tariff, which is not the current choice.
    const row = screen.getByTestId('dropdown_option1');
    expect(styleOf(row).backgroundColor).toBe(colors.L_F5F5F5_D_2A2A42);
    expect(screen.getByText('Flat Rate')).toBeTruthy();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);

    fireEvent.press(row);
    // Stops 1 ms short of the wait: at 499 ms nothing is reported and the list is still open, at
    // 500 ms both change.
    wait(499);
    expect(onPress).not.toHaveBeenCalled();
    expect(listOpen()).toBe(true);
    wait(1);
    // The arguments are id, name, type and code in that order, taken from masterTariffId,
    // tariffName, billingType and tariffCode.
    expect(onPress).toHaveBeenCalledWith(12, 'Flat Rate', 'FLAT', '');
    expect(listOpen()).toBe(false);
  });

  it('closes from its close drawing and from the back action', () => {
    renderComponent(<Dropdown master options={UTILITIES} onPress={jest.fn()} placeholder="Select Utility" testID="utilityPicker" />, { dark });
    fireEvent.press(screen.getByTestId('utilityPicker'));
    wait(500);
    fireEvent.press(screen.getByTestId('dropdownClose'));
    wait(500);
    expect(listOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('utilityPicker'));
    wait(500);
    // Called directly, since the back action has no element to press. The void discards what act
    // returns.
    void act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    wait(500);
    expect(listOpen()).toBe(false);
  });
});

describe('Dropdown', () => {
  // The touches fall at 0 and 200 ms and the check at 700 ms, when a wait started by either one
  // would have ended. If each touch toggled the list, it would be closed again by then.
  it('opens once for two touches within the wait', () => {
    renderComponent(<Dropdown master options={UTILITIES} placeholder="Select Utility" testID="utilityPicker" />);
    fireEvent.press(screen.getByTestId('utilityPicker'));
    wait(200);
    fireEvent.press(screen.getByTestId('utilityPicker'));
    wait(500);
    expect(listOpen()).toBe(true);
  });

  // Utilities have neither type nor code, so both arrive as undefined. The field gets its new text
  // from the option prop, which is why the test renders again with the stored choice.
  it('reports a utility pick without type and code and then shows the caller\'s stored choice', () => {
    const onPress = jest.fn();
    const { rerender } = renderComponent(<Dropdown master options={UTILITIES} option={{ id: null, name: '' }} onPress={onPress} placeholder="Select Utility" testID="utilityPicker" />);
    expect(screen.getByText('Select Utility')).toBeTruthy();
    fireEvent.press(screen.getByTestId('utilityPicker'));
    wait(500);
    fireEvent.press(screen.getAllByRole('radio')[1]);
    wait(500);
    expect(onPress).toHaveBeenCalledWith(2, 'South Electric', undefined, undefined);
    rerender(<Dropdown master options={UTILITIES} option={{ id: 2, name: 'South Electric' }} onPress={onPress} placeholder="Select Utility" testID="utilityPicker" />);
    expect(screen.getByText('South Electric')).toBeTruthy();
  });

  // Each row spoils one value: a utility needs an id and a name to be shown, a tariff also a type
  // and a code. The options are empty, so the text can come from nowhere but the option and the
  // placeholder.
  it.each([
    ['a utility with an empty name', true, { id: 3, name: '' }],
    ['a utility with a null id', true, { id: null, name: 'North Power' }],
    ['a tariff without a type', false, { id: 11, name: 'Residential', type: '', code: 'E-1' }],
    ['a tariff without a code', false, { id: 11, name: 'Residential', type: 'TOU', code: '' }],
  ])('shows the placeholder for %s', (_, master, option) => {
    renderComponent(<Dropdown master={master} options={[]} option={option} placeholder="Pick one" testID="picker" />);
    expect(screen.getByText('Pick one')).toBeTruthy();
  });

  // Options are passed along with loading on purpose, to show that they stay hidden until loading
  // ends.
  it('shows the loading forms in the field and the list, with nothing to pick', () => {
    renderComponent(<Dropdown master options={UTILITIES} loading placeholder="Select Utility" placeholderLoading="Loading Utilities" testID="utilityPicker" />);
    expect(screen.getByText('Loading Utilities')).toBeTruthy();
    fireEvent.press(screen.getByTestId('utilityPicker'));
    wait(500);
    expect(screen.getByText('Retrieving utilities')).toBeTruthy();
    expect(screen.queryByTestId('dropdown_option0')).toBeNull();
    expect(screen.getByTestId('loading_VIOLET')).toBeTruthy();
  });

  // An empty list without loading must not be taken for one still being fetched, so the retrieving
  // text has to be absent.
  it('lists nothing but its header for no options', () => {
    renderComponent(<Dropdown master={false} options={[]} placeholder="Select Tariff" testID="tariffPicker" />);
    fireEvent.press(screen.getByTestId('tariffPicker'));
    wait(500);
    expect(listOpen()).toBe(true);
    expect(screen.queryByTestId('dropdown_option0')).toBeNull();
    expect(screen.queryByText('Retrieving tariffs')).toBeNull();
  });
});
