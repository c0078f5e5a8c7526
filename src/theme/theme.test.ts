/*
 * Checks the theme's tables and size functions through the index exports. The palette tests pin
 * the key counts and work out each dual colour from its name again. The size tests call
 * createResponsiveStyles with set screen sizes, so they do not depend on the screen the test
 * environment reports. The shape tests feed each result on into valueForShape.
 */
import {
  addOpacity,
  COLORS,
  createResponsiveStyles,
  darkColors,
  DUAL_KEYS,
  lightColors,
  screenShapeOf,
  TYPOGRAPHY,
  valueForShape,
} from './index';

describe('palettes', () => {
  const HEX = /^#[0-9A-Fa-f]{6}$/;

  it('has the same 114 keys in both palettes, 43 of them dual', () => {
    expect(Object.keys(lightColors)).toHaveLength(114);
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    // Matching the whole pattern rather than the L_ prefix also proves that both halves are six
    // upper-case hex digits, which dualColors relies on when it splits at underscores.
    expect(Object.keys(lightColors).filter((k) => /^L_[0-9A-F]{6}_D_[0-9A-F]{6}$/.test(k))).toHaveLength(43);
    expect(new Set(DUAL_KEYS).size).toBe(43);
    for (const value of [...Object.values(lightColors), ...Object.values(darkColors)]) {
      expect(value === 'transparent' || HEX.test(value)).toBe(true);
    }
  });

  it('resolves each dual key to the colour its name gives, but keeps L_737373_D_DEDEDE grey in the dark', () => {
    for (const key of DUAL_KEYS) {
      const [, light, , dark] = key.split('_');
      expect(lightColors[key]).toBe(`#${light}`);
      expect(darkColors[key]).toBe(key === 'L_737373_D_DEDEDE' ? '#737373' : `#${dark}`);
    }
    expect(darkColors.L_737373_D_DEDEDE).toBe('#737373');
  });

  it('differs between schemes in exactly five named keys', () => {
    // Names such as LIGHTGREY1 survive this filter, as only dual keys have an underscore straight
    // after the L.
    const named = Object.keys(lightColors).filter((k) => !k.startsWith('L_')) as (keyof typeof lightColors)[];
    expect(named).toHaveLength(71);
    const differing = named.filter((k) => lightColors[k] !== darkColors[k]).sort();
    expect(differing).toEqual(['DARKGREY', 'LIGHTGREY2', 'TOU_CRITICAL_PEAK', 'TOU_ON_PEAK', 'TOU_PARTIAL_PEAK']);
    expect([lightColors.DARKGREY, darkColors.DARKGREY]).toEqual(['#262D26', '#FFFFFF']);
  });

  it('keeps the static table on the light colours, without the four scheme-only keys', () => {
    // 71 named keys less the 4 left out, plus 12 of the table's own, make 79.
    expect(Object.keys(COLORS)).toHaveLength(79);
    expect(COLORS.DARKGREY).toBe('#262D26');
    expect(COLORS.TRANSPARENT).toBe('transparent');
    expect(COLORS.MONZA).toBe('#D0021B');
    for (const key of ['LIGHTGREY4', 'ALUMINIUM', 'RED', 'DOVE_GRAY']) expect(COLORS).not.toHaveProperty(key);
    expect(Object.keys(COLORS).some((k) => k.startsWith('L_'))).toBe(false);
  });
});

describe('addOpacity', () => {
  it.each([
    [COLORS.DARKGREY, 0.3, 'rgba(38,45,38,0.3)'],
    [lightColors.L_D8D8D8_D_2A2A42, 0.7, 'rgba(216,216,216,0.7)'],
    [darkColors.L_D8D8D8_D_2A2A42, 0.7, 'rgba(42,42,66,0.7)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
    ['#ffffff', 1, 'rgba(255,255,255,1)'],
    ['#f0305f', 0.25, 'rgba(240,48,95,0.25)'],
  ])('%s with %s gives %s', (hex, alpha, expected) => {
    expect(addOpacity(hex, alpha)).toBe(expected);
  });
});

describe('responsive sizes', () => {
  const ios = (width: number, height: number, enabled = true) =>
    createResponsiveStyles({ width, height }, { os: 'ios', enabled });

  it('leaves sizes alone on the 375 x 812 design screen', () => {
    const rs = ios(375, 812);
    expect([rs.widthRS(100), rs.heightRS(100), rs.fontSizeRS(16), rs.statusBarHeightRS()]).toEqual([100, 100, 16, 10]);
    // Percentages ignore the scaling switch: 50 per cent of 812 is 406.
    expect(rs.verticalPercentRS(50)).toBe(406);
  });

  it('scales widths by W / 375, heights by H / 812 and fonts through a rounded width percentage', () => {
    const rs = ios(414, 896);
    // 100 * 414 / 375 = 110.4; toBeCloseTo is needed because the factors are rounded decimals.
    expect(rs.widthRS(100)).toBeCloseTo(110.4, 5);
    expect(rs.borderRadiusRS(10)).toBeCloseTo(11.04, 5);
    expect(rs.heightRS(100)).toBeCloseTo(110.34, 2);
    // 16 -> 4.27 per cent of 414
    expect(rs.fontSizeRS(16)).toBeCloseTo(17.6778, 4);
    expect(rs.statusBarHeightRS()).toBeCloseTo(11.03, 2);
    expect(rs.keyboardVerticalOffsetRS()).toBeCloseTo(33.1, 1);
  });

  it('returns arguments when switched off, except the height percentage', () => {
    const rs = ios(414, 896, false);
    expect([rs.widthRS(100), rs.heightRS(100), rs.fontSizeRS(16), rs.keyboardVerticalOffsetRS()]).toEqual([100, 100, 16, 30]);
    expect(rs.verticalPercentRS(10)).toBeCloseTo(89.6, 5);
  });

  it('takes the Android status bar height unscaled and offsets the keyboard by 500', () => {
    // With enabled left out, STYLES.USE_RESPONSIVE_STYLES turns scaling on, so the keyboard offset
    // becomes 500 * 896 / 812 = 551.7.
    const rs = createResponsiveStyles({ width: 414, height: 896 }, { os: 'android', statusBarHeight: () => 24 });
    expect(rs.statusBarHeightRS()).toBe(24);
    expect(rs.keyboardVerticalOffsetRS()).toBeCloseTo(551.7, 1);
  });

  it.each([
    [320, 16, 1, 16],
    [414, 16, 1, 21],
    [414, 16, 10, 20.7],
  ])('fontHelper on a %s-wide screen: %s at precision %s is %s', (width, size, precision, expected) => {
    // (414 / 320) * 16 is 20.7: precision 1 rounds it to 21, while precision 10 rounds 207 and
    // divides back to 20.7.
    expect(createResponsiveStyles({ width, height: 800 }).fontHelper(size, precision)).toBe(expected);
  });

  it('builds fifteen text styles from the three fonts', () => {
    expect(Object.keys(TYPOGRAPHY)).toHaveLength(15);
    expect(new Set(Object.values(TYPOGRAPHY).map((s) => s.fontFamily))).toEqual(
      new Set(['NunitoSans-Bold', 'NunitoSans-SemiBold', 'NunitoSans-Regular']),
    );
    // The style helper leaves the key out altogether when no spacing is given, rather than setting
    // it to undefined.
    expect(TYPOGRAPHY.BODY).not.toHaveProperty('letterSpacing');
    expect(TYPOGRAPHY.CAPTION).toMatchObject({ fontFamily: 'NunitoSans-Regular', letterSpacing: 0.04 });
  });
});

describe('screen shape', () => {
  // 320 x 568 is SHORT by its width alone (ratio 1.775), 768 x 1024 by its ratio (1.33), and 320 x
  // 640 is LONG because its ratio of 2 is tested before the width.
  it.each([
    [375, 667, 'NORMAL'],
    [375, 812, 'LONG'],
    [320, 568, 'SHORT'],
    [768, 1024, 'SHORT'],
    [320, 640, 'LONG'],
  ] as const)('%s x %s is %s', (width, height, shape) => {
    expect(screenShapeOf(width, height)).toBe(shape);
    // Each value equals its shape's name, so returning the wrong member fails.
    expect(valueForShape(shape, { normal: 'NORMAL', long: 'LONG', short: 'SHORT' })).toBe(shape);
  });
});
