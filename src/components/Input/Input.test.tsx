/*
 * Exercises the text field from the outside: the label's position and size, the order and
 * arguments of the callbacks, the password toggle, the hint and error lines, and the focus handle.
 * Timers are faked for each test, so label animations are run to their end with `settle` before
 * their final style is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { PixelRatio, TextInput } from 'react-native';

import { renderComponent, styleOf } from '../../test/renderComponent';
import { Input, type InputHandle } from './Input';

// The resting label sits lower by the system font scale.
const RESTING = 18 * PixelRatio.getFontScale();
/**
 * Looks a label up by its text as drawn, which is why the calls below pass capitals, and returns
 * its style.
 */
const label = (text: string) => styleOf(screen.getByText(text));

// The label animation depends on time, so the clock is faked before each test and given back
// afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * 150 ms is longer than the label's 100 ms move, so the styles read afterwards are end values, not
 * values on the way.
 */
const settle = () => act(() => jest.advanceTimersByTime(150));

describe('Input', () => {
  it('raises its label on focus, keeps it raised while emptied with focus, and lowers it on blur of an empty field', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = renderComponent(<Input label="Email" value="" onChangeText={jest.fn()} onFocus={onFocus} onBlur={onBlur} testID="emailInput" />);
    // No `settle` is needed here, since the resting size and offset are the starting values and
    // not the result of an animation.
    expect(label('EMAIL')).toMatchObject({ fontSize: 14 });
    expect(label('EMAIL').transform).toEqual([{ translateY: RESTING }]);

    fireEvent(screen.getByTestId('emailInput'), 'focus');
    settle();
    expect(label('EMAIL')).toMatchObject({ fontSize: 10, transform: [{ translateY: 0 }] });
    expect(onFocus).toHaveBeenLastCalledWith('', true);

    // Typing and then clearing goes through the effect on `value`, which raises the label for "a"
    // and does nothing for the empty text. Only the blur further down may lower it.
    rerender(<Input label="Email" value="a" onChangeText={jest.fn()} onFocus={onFocus} onBlur={onBlur} testID="emailInput" />);
    rerender(<Input label="Email" value="" onChangeText={jest.fn()} onFocus={onFocus} onBlur={onBlur} testID="emailInput" />);
    settle();
    expect(label('EMAIL')).toMatchObject({ fontSize: 10 });

    fireEvent(screen.getByTestId('emailInput'), 'blur');
    settle();
    expect(label('EMAIL')).toMatchObject({ fontSize: 14, transform: [{ translateY: RESTING }] });
    expect(onBlur).toHaveBeenLastCalledWith('', false);
  });

  it('starts raised when shown with a text and stays raised on blur', () => {
    // Neither onFocus nor onBlur is given, so the blur below also runs through their do-nothing
    // defaults.
    renderComponent(<Input label="Amount" value="120" testID="budgetInput" />);
    expect(label('AMOUNT')).toMatchObject({ fontSize: 10 });
    fireEvent(screen.getByTestId('budgetInput'), 'blur');
    settle();
    expect(label('AMOUNT')).toMatchObject({ fontSize: 10 });
  });

  it('reports each change to onFocus with true before onChangeText, and nothing without onChangeText', () => {
    // Both callbacks write to one list, so the comparison checks their order as well as their
    // arguments.
    const calls: string[] = [];
    const { rerender } = renderComponent(
      <Input label="Zip" onFocus={(t, f) => calls.push(`focus ${t} ${f}`)} onChangeText={(t) => calls.push(`change ${t}`)} testID="zip" />,
    );
    fireEvent.changeText(screen.getByTestId('zip'), '9');
    expect(calls).toEqual(['focus 9 true', 'change 9']);

    // The list is emptied in place, because the callbacks hold on to this same array.
    calls.length = 0;
    // Without onChangeText the change handler returns early, so even the onFocus report is left
    // out.
    rerender(<Input label="Zip" onFocus={(t, f) => calls.push(`focus ${t} ${f}`)} testID="zip" />);
    fireEvent.changeText(screen.getByTestId('zip'), '90');
    expect(calls).toEqual([]);
  });

  it('shows the label as written when asked to', () => {
    renderComponent(<Input label="ZIP or Postal Code" uppercaseLabel={false} />);
    expect(screen.getByText('ZIP or Postal Code')).toBeTruthy();
  });

  it('hides a secure text until the toggle is pressed, and shows only the toggle, not the hint', () => {
    // `secure` and `right` are given together to show that the toggle takes the place of the hint.
    renderComponent(<Input label="Password" secure right="$/kWh" testID="passwordInput" />);
    // A function, so that each check reads the field again after a press has changed its props.
    const field = () => screen.getByTestId('passwordInput');
    expect(screen.queryByText('$/kWh')).toBeNull();
    expect(field().props.secureTextEntry).toBe(true);
    // The toggle is a button named for what it does next.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    // Finding the button by its second name also proves that the label changed with the state.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('showPasswordToggle')).toBeTruthy();
  });

  it('shows the hint and the error line on a plain field, and no error line for an empty error', () => {
    const { rerender } = renderComponent(<Input label="Daily" right="$/day" error="Optional" />);
    expect(screen.getByText('$/day')).toBeTruthy();
    expect(styleOf(screen.getByText('Optional'))).toMatchObject({ fontSize: 10, fontFamily: 'NunitoSans-Regular' });
    // An empty string counts as no error, so the whole line goes and not just its text.
    rerender(<Input label="Daily" right="$/day" error="" />);
    expect(screen.queryByText('Optional')).toBeNull();
  });

  it('passes other properties on, leaves focus on the return key and can be focused by reference', () => {
    const ref = createRef<InputHandle>();
    const onSubmitEditing = jest.fn();
    renderComponent(<Input ref={ref} label="Bill cycle start" contextMenuHidden onSubmitEditing={onSubmitEditing} testID="day" />);
    // Taken by component type, to read the props exactly as Input hands them to TextInput.
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props).toMatchObject({ contextMenuHidden: true, submitBehavior: 'blurAndSubmit', keyboardType: 'default', returnKeyType: 'none', autoCapitalize: 'none' });
    fireEvent(screen.getByTestId('day'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
    // The spy sits on the field itself, which proves that the handle passes the call on to it.
    const focus = jest.spyOn(field.instance as TextInput, 'focus');
    act(() => ref.current?.focus());
    expect(focus).toHaveBeenCalled();
  });
});
