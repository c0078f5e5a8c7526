/*
 * Renders a 30-row list that starts with two rows, updates it, moves the fake clock on and checks
 * that React logged no act warning.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

const rows = Array.from({ length: 30 }, (_, index) => String(index));
/**
 * `data` keeps the same array between renders, so a changed `extraData` is what makes the list
 * update.
 */
const Rows = ({ extra }: { extra: number }) => (
  <FlatList
    data={rows}
    extraData={extra}
    initialNumToRender={2}
    renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
  />
);

describe('a list under test', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs the update of its batching timer inside act', () => {
    // The spy must be in place before the render to catch its warnings too.
    const errors = jest.spyOn(console, 'error');
    const view = render(<Rows extra={0} />);
    // An update sets the timer; it then fires outside any act, as between two test steps.
    view.rerender(<Rows extra={1} />);
    jest.advanceTimersByTime(100);

    expect(screen.getByText('row 0')).toBeTruthy();
    expect(errors.mock.calls.filter(([message]) => String(message).includes('not wrapped in act'))).toEqual([]);
    errors.mockRestore();
  });
});
