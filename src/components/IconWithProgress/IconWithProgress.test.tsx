/*
 * Checks the ring gauge through the props that reach the SVG elements: dash length and offset for
 * the arc, widths and centre for the track, and the rotation matrix of the group around them. The
 * remaining tests cover which icons appear in the middle for which flags.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import Svg from 'react-native-svg';
import { renderComponent, SCHEMES } from '../../test/renderComponent';
import { IconWithProgress } from './IconWithProgress';

/**
 * 22 is the component's default radius, so this is about 138.23. The table below gives the offset
 * as the hidden part of it: 25 percent hides three quarters, about 103.67.
 */
const CIRCUMFERENCE = 2 * Math.PI * 22;

describe.each(SCHEMES)('IconWithProgress in the $scheme scheme', ({ dark }) => {
  it.each([
    ['an empty ring', 0, CIRCUMFERENCE],
    ['a quarter arc from 12 to 3 o\'clock', 25, CIRCUMFERENCE * 0.75],
    ['the full ring', 100, 0],
  ])('draws %s at %d', (_, progress, offset) => {
    renderComponent(<IconWithProgress progressNumber={progress} />, { dark });
    const arc = screen.getByTestId('progressArc');
    expect(arc.props.strokeDasharray[0]).toBeCloseTo(CIRCUMFERENCE, 6);
    // The drawing kit hands on an offset of 0 as no offset.
    expect(arc.props.strokeDashoffset ?? 0).toBeCloseTo(offset, 6);
  });
});

describe('IconWithProgress', () => {
  it('turns its drawing area by -90 degrees about the centre so the arc starts at 12 o\'clock and runs clockwise', () => {
    renderComponent(<IconWithProgress radius={30} innerCircleStrokeWidth={2} progressNumber={40} />);
    const track = screen.getByTestId('progressTrack');
    // The centre of 32 is the radius of 30 plus the track width of 2.
    expect(track.props).toMatchObject({ r: 30, cx: 32, cy: 32, strokeWidth: 2, strokeOpacity: 0.2 });
    // A 60 x 60 square showing a 64 x 64 drawing area around the centre at 32.
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 60, height: 60, viewBox: '0 0 64 64' });
    // Where the circle's stroke starts (3 o'clock, unturned) and a quarter on (6 o'clock) end up.
    const group = screen.UNSAFE_root.find((n) => n.type === ('RNSVGGroup' as never) && !!n.props.matrix);
    // The six numbers are an affine matrix in column order: x' = ax + cy + e and y' = bx + dy + f.
    const [a, b, c, d, e, f] = group.props.matrix as number[];
    // Rounding to six decimals removes the tiny remainders that sine and cosine leave, which the
    // exact comparison would not accept.
    const turn = ([x, y]: number[]) => [a * x + c * y + e, b * x + d * y + f].map((v) => Math.round(v * 1e6) / 1e6);
    // (62, 32) lies 30 to the right of the centre and must land 30 above it, at (32, 2).
    expect(turn([62, 32])).toEqual([32, 2]);
    expect(turn([32, 62])).toEqual([62, 32]);
  });

  it('draws the track at half the arc width when its own width is 0', () => {
    renderComponent(<IconWithProgress innerCircleStrokeWidth={0} outerCircleStrokeWidth={4} />);
    expect(screen.getByTestId('progressTrack').props.strokeWidth).toBe(2);
  });

  it('puts the battery icon with the same charge, or the grid icon, in the middle', () => {
    // The flags are independent of each other, so with two of them set both icons are expected at
    // once.
    renderComponent(<IconWithProgress progressNumber={50} isBattery isGrid />);
    expect(screen.getByTestId('storageIconBar').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 10 })]));
    expect(screen.getByTestId('icon_grid')).toBeTruthy();
  });

  it('draws no icon when no flag is set', () => {
    renderComponent(<IconWithProgress progressNumber={50} />);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('storageIcon')).toBeNull();
    expect(screen.queryByTestId('icon_grid')).toBeNull();
  });
});
