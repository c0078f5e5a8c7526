/*
 * Checks ToggleTabs from the outside: what a press reports, where the highlight stands over time,
 * and how the disabled state changes both. Nothing is laid out by itself under the test renderer,
 * so a test that needs positions calls layOut after rendering, which feeds the fixed LAYOUTS to
 * the two segments. Fake timers then drive the slide, so its middle and its end can be read
 * without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { COLORS } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { renderComponent, SCHEMES, styleOf } from '../../test/renderComponent';
import { ToggleTabs } from './ToggleTabs';

const LABELS = ['LIVE', '24 HR'];
const TEST_IDS = [setTestProps('liveTab'), setTestProps('dayTab')];
const LAYOUTS = [
  { x: 4, y: 2, width: 160, height: 24 },
  { x: 170, y: 2, width: 160, height: 24 },
];

const tab = (i: number) => screen.getByTestId(i === 0 ? 'liveTab' : 'dayTab');
const highlight = () => styleOf(screen.getByTestId('toggleTabsHighlight'));
// The platform reports layouts also on a disabled switch, which fireEvent would skip.
const layOut = () => act(() => LAYOUTS.forEach((layout, i) => tab(i).props.onLayout({ nativeEvent: { layout } })));

/**
 * The same mock goes into the first render and into each rerender, so its calls add up over the
 * whole test.
 */
function renderTabs(props: { currentTabIdx: number; isDisabled?: boolean; handleTabClick?: jest.Mock }, dark = true) {
  const handleTabClick = props.handleTabClick ?? jest.fn();
  const view = renderComponent(<ToggleTabs labels={LABELS} testIds={TEST_IDS} handleTabClick={handleTabClick} {...props} />, { dark });
  const rerender = (next: { currentTabIdx: number; isDisabled?: boolean }) =>
    view.rerender(<ToggleTabs labels={LABELS} testIds={TEST_IDS} handleTabClick={handleTabClick} {...next} />);
  return { handleTabClick, rerender };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(SCHEMES)('ToggleTabs in the $scheme scheme', ({ dark, colors }) => {
  it('enabled: places the highlight under the chosen segment, slides it on a press and reports the position', () => {
    const { handleTabClick } = renderTabs({ currentTabIdx: 1 }, dark);
    // Two labels give 100 / 2 + 1 = 51 percent.
    expect(styleOf(tab(0)).width).toBe('51%');
    expect(styleOf(tab(1)).backgroundColor).toBe(colors.L_F5F5F5_D_FFFFFF);
    expect(styleOf(screen.getByText('24 HR')).color).toBe(COLORS.BLACK);
    expect(styleOf(screen.getByText('LIVE')).color).toBe(colors.L_000000_D_FFFFFF);

    layOut();
    // Segment 1 is the chosen one, so its measured x, width and height become those of the
    // highlight at once, without a slide.
    expect(highlight()).toMatchObject({ left: 170, width: 160, height: 24, backgroundColor: COLORS.WHITE });

    fireEvent.press(tab(0));
    expect(handleTabClick).toHaveBeenCalledWith(0);
    act(() => jest.advanceTimersByTime(100));
    // Halfway through the linear 200 ms slide from 170 to 4 the highlight is at 170 - 166 / 2 =
    // 87. The comparison is loose because animation frames need not fall exactly on 100 ms.
    expect(highlight().left).toBeCloseTo(87, 0);
    act(() => jest.advanceTimersByTime(150));
    expect(highlight().left).toBe(4);
  });

  it('disabled: ignores presses, greys the chosen label and lightens the highlight', () => {
    const { handleTabClick } = renderTabs({ currentTabIdx: 1, isDisabled: true }, dark);
    layOut();
    fireEvent.press(tab(0));
    act(() => jest.advanceTimersByTime(300));
    expect(handleTabClick).not.toHaveBeenCalled();
    expect(highlight()).toMatchObject({ left: 170, backgroundColor: colors.L_FFFFFF_D_BABABA });
    expect(styleOf(screen.getByText('24 HR')).color).toBe(colors.L_BABABA_D_666666);
  });
});

describe('ToggleTabs', () => {
  it('ignores a press on a segment that has not been laid out', () => {
    const { handleTabClick } = renderTabs({ currentTabIdx: 0 });
    // Without layOut the segment still holds DEFAULT_LAYOUT, so there is no position to slide to
    // and the press returns early.
    fireEvent.press(tab(1));
    expect(handleTabClick).not.toHaveBeenCalled();
  });

  it('follows a choice the caller makes on a disabled switch, and reports it again', () => {
    const { handleTabClick, rerender } = renderTabs({ currentTabIdx: 1 });
    layOut();
    rerender({ currentTabIdx: 1, isDisabled: true });
    // The position changes while the switch is already disabled, which is the one case where a
    // segment calls onPress by itself.
    rerender({ currentTabIdx: 0, isDisabled: true });
    expect(handleTabClick).toHaveBeenCalledWith(0);
    act(() => jest.advanceTimersByTime(250));
    expect(highlight().left).toBe(4);
  });

  it('leaves the highlight alone when the caller alone changes the choice on an enabled switch', () => {
    const { handleTabClick, rerender } = renderTabs({ currentTabIdx: 1 });
    layOut();
    // Neither path to the highlight runs here: no segment is measured anew, and the effect on the
    // position requires a disabled switch.
    rerender({ currentTabIdx: 0 });
    act(() => jest.advanceTimersByTime(250));
    expect(handleTabClick).not.toHaveBeenCalled();
    expect(highlight().left).toBe(170);
  });

  it('draws no divider next to the chosen segment', () => {
    renderComponent(<ToggleTabs labels={['kW', '%', 'x']} testIds={[setTestProps('a'), setTestProps('b'), setTestProps('c')]} currentTabIdx={2} />);
    // Counts host elements only, since a component and the host element it renders can both carry
    // the same style and would be counted twice.
    const dividers = (id: string) => screen.getByTestId(id).findAll((n) => typeof n.type === 'string' && styleOf(n).width === 0.5).length;
    expect(styleOf(screen.getByTestId('a')).width).toBe(`${100 / 3 + 1}%`);
    // "a" keeps its divider, "b" stands just before the chosen one, "c" is chosen and last.
    expect([dividers('a'), dividers('b'), dividers('c')]).toEqual([1, 0, 0]);
  });
});
