/*
 * Exercises the small pressable controls and the tariff banner through what a user can see and
 * touch. Each test renders one control with a mock callback, fires events at it and then reads its
 * style, accessibility state or presence. Tests whose expected colours depend on the theme run
 * once per entry of SCHEMES and take those colours from that entry's palette. The banner tests
 * also replace Navigation.navigate, so a press on the link is recorded and goes nowhere.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Navigation } from '../../navigation/Navigation';
import { COLORS } from '../../theme';
import { Button } from '../Button/Button';
import { LightButton } from '../LightButton/LightButton';
import { LinkButton } from '../LinkButton/LinkButton';
import { Radio } from '../Radio/Radio';
import { TariffBanner } from '../TariffBanner/TariffBanner';
import { renderComponent, SCHEMES, styleOf } from '../../test/renderComponent';

describe('buttons', () => {
  it('Button dims to half while a finger is down and calls onPress', () => {
    const onPress = jest.fn();
    renderComponent(<Button text="Sign in" onPress={onPress} testID="signInButton" />);
    const box = screen.getByRole('button');
    expect(styleOf(box)).toMatchObject({ opacity: 1, backgroundColor: COLORS.ORANGE, width: 260, height: 45, borderRadius: 22 });
    // pressIn and pressOut are fired separately because a plain press event would not show the
    // dimmed state between them.
    fireEvent(box, 'pressIn');
    expect(styleOf(screen.getByRole('button')).opacity).toBe(0.5);
    fireEvent(box, 'pressOut');
    expect(styleOf(screen.getByRole('button')).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('signInButton'));
    // The count covers the whole test, so it also shows that pressIn and pressOut alone did not
    // call onPress.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled Button ignores touches and keeps its look', () => {
    const onPress = jest.fn();
    renderComponent(<Button text="Sign in" onPress={onPress} disabled testID="signInButton" />);
    fireEvent.press(screen.getByTestId('signInButton'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled state has no look of its own here: opacity and background equal those of an
    // enabled Button at rest.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ opacity: 1, backgroundColor: COLORS.ORANGE });
  });

  it('LightButton shows its text in capitals', () => {
    const onPress = jest.fn();
    renderComponent(<LightButton text="Enter tariff" onPress={onPress} />);
    // Text queries see the string that is rendered and not the effect of a textTransform style, so
    // the capitals have to be in the string itself.
    fireEvent.press(screen.getByText('ENTER TARIFF'));
    expect(onPress).toHaveBeenCalled();
  });

  it.each(SCHEMES)('LinkButton takes its colour from the $scheme palette', ({ dark, colors }) => {
    const onPress = jest.fn();
    renderComponent(<LinkButton title="Set budget" onPress={onPress} testID="budgetLink" />, { dark });
    expect(styleOf(screen.getByText('Set budget'))).toMatchObject({ color: colors.DARKGREY, textDecorationLine: 'underline' });
    fireEvent.press(screen.getByTestId('budgetLink'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Radio', () => {
  it.each(SCHEMES)('marks itself only from its value, with the $scheme dot colour', ({ dark, colors }) => {
    const onPress = jest.fn();
    const { rerender } = renderComponent(<Radio text="Yes" onPress={onPress} testID="solarYes" />, { dark });
    fireEvent.press(screen.getByTestId('solarYes'));
    expect(onPress).toHaveBeenCalled();
    // The press has already reached the caller, yet the radio stays unchecked because value was
    // not passed. The state must be a real false, as undefined would fail toBe.
    expect(screen.getByRole('radio').props.accessibilityState.checked).toBe(false);
    rerender(<Radio value text="Yes" onPress={onPress} testID="solarYes" />);
    // Searches by colour among all nodes under the radio. The test asks for more than zero because
    // a component and its host element can both match for a single dot.
    const dot = screen.getByTestId('solarYes').findAll((n) => styleOf(n).backgroundColor === colors.HELIOTROPE);
    expect(dot.length).toBeGreaterThan(0);
  });
});

describe('TariffBanner', () => {
  // The given props are spread last and can override the defaults. The default text ends in a
  // space, which separates it from the link's words when both are drawn.
  const renderBanner = (props: Partial<React.ComponentProps<typeof TariffBanner>>, dark = true) => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    const view = renderComponent(<TariffBanner text="Add your tariff to see costs. " icon="error" {...props} />, { dark });
    return { navigate, ...view };
  };

  it.each(SCHEMES)('links into the tariff set-up in the $scheme scheme', ({ dark, colors }) => {
    const { navigate } = renderBanner({ hasTariffButton: true, hasClose: true }, dark);
    expect(styleOf(screen.getByTestId('tariffBannerView')).backgroundColor).toBe(colors.L_F7F7F7_D_040A29);
    // One query matches the text and the link together, so the link has to be nested in the same
    // text element.
    expect(screen.getByText('Add your tariff to see costs. Enter Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tariffEnterDetails'));
    expect(navigate).toHaveBeenCalledWith('Tariffs', {});
  });

  it('hides itself on close and tells the caller, or nobody when no setter is given', () => {
    const setHideBanner = jest.fn();
    renderBanner({ hasClose: true, setHideBanner });
    fireEvent.press(screen.getByTestId('tariffBannerClose'));
    expect(screen.queryByTestId('tariffBannerView')).toBeNull();
    // The setter receives false when the banner closes, despite its name.
    expect(setHideBanner).toHaveBeenCalledWith(false);

    // Removes the first banner so that the second part starts from a fresh one, still visible and
    // without a setter. Closing it must then work without a callback.
    screen.unmount();
    renderBanner({ hasClose: true });
    fireEvent.press(screen.getByTestId('tariffBannerClose'));
    expect(screen.queryByTestId('tariffBannerView')).toBeNull();
  });

  it('without the link and the close button shows the text alone and cannot be dismissed', () => {
    renderBanner({});
    // The query matches without the trailing space because text is trimmed before it is compared.
    expect(screen.getByText('Add your tariff to see costs.')).toBeTruthy();
    expect(screen.queryByTestId('tariffEnterDetails')).toBeNull();
    expect(screen.queryByTestId('tariffBannerClose')).toBeNull();
  });
});
