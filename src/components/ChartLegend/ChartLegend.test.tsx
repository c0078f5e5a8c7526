/*
 * Renders the legend with a preloaded modes state and reads back its texts, test ids and flattened
 * styles. The whole suite runs once per palette, and the expected colours come from the same
 * palette object that goes into the state, so a legend reading the wrong colour key or the wrong
 * scheme fails. The today key is checked first, then the two forms of the history legend.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { initialModesState } from '../../store/modes/reducer';
import { renderWithProviders } from '../../test/render';
import { darkColors, lightColors } from '../../theme';
import { ChartLegend, type ChartLegendProps } from './ChartLegend';

/**
 * Sets isDark and colors as a pair, so that the state agrees with the palette the expectations
 * use.
 */
const render = (props: ChartLegendProps, isDark: boolean) =>
  renderWithProviders(<ChartLegend {...props} />, {
    preloadedState: { modes: { ...initialModesState, isDark, colors: isDark ? darkColors : lightColors } },
  });

/**
 * The colour squares have no test id and are found by their flattened width of 8; this number must
 * change together with the swatch style of the component.
 */
const swatches = () =>
  screen.UNSAFE_getAllByType(View).filter((view) => StyleSheet.flatten(view.props.style)?.width === 8);

describe.each([
  ['light', false, lightColors],
  ['dark', true, darkColors],
])('ChartLegend in the %s scheme', (_scheme, isDark, colors) => {
  it.each([
    ['GRID', colors.L_743A8D_D_B08FFF],
    ['STORAGE', colors.INCH_WORM],
    ['SOLAR', colors.SUNNY],
    ['CONSUMPTION', colors.L_00889B_D_30BCC3],
  ])('shows the today key of %s in its colour, with its test id', (legend, swatchColor) => {
    render({ isTodayLegend: true, legend, legendDescription: 'Text' }, isDark);
    const text = screen.getByTestId(`legend_${legend.toLowerCase()}`);
    expect(text.props.children).toBe('Text');
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style).color).toBe(colors.L_737373_D_F7F7F7);
    expect(swatches().map((view) => StyleSheet.flatten(view.props.style).backgroundColor)).toEqual([swatchColor]);
  });

  // The last two names exist on every plain object through its prototype, so a bare table lookup
  // would find a function for them. The text must still be drawn.
  it.each(['OTHER', 'toString', 'constructor'])('draws no swatch for a today key it does not know: %s', (legend) => {
    render({ isTodayLegend: true, legend, legendDescription: 'Text' }, isDark);
    expect(screen.getByTestId(`legend_${legend.toLowerCase()}`)).toBeTruthy();
    expect(swatches()).toEqual([]);
  });

  it('shows the battery history legend with its swatch and second caption, never the sub-caption', () => {
    render({ caption: 'Mar 13, 2023', subCaption: 'hidden', subCaption2: 'State of charge', legend: 'STORAGE' }, isDark);
    expect(screen.getByText('Mar 13, 2023')).toBeTruthy();
    expect(screen.getByText('State of charge')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(swatches().map((view) => StyleSheet.flatten(view.props.style).backgroundColor)).toEqual([colors.INCH_WORM]);
  });

  // A second caption is passed but belongs to the STORAGE legend, so with SOLAR it must stay out.
  it('shows only the caption in another history legend', () => {
    render({ caption: 'March 2023', subCaption2: 'State of charge', legend: 'SOLAR' }, isDark);
    expect(screen.getByText('March 2023')).toBeTruthy();
    expect(screen.queryByText('State of charge')).toBeNull();
    expect(swatches()).toEqual([]);
  });
});
