// The lazy color-convert answers as color-convert does, and `color` reads the same through it.
/* eslint-disable @typescript-eslint/no-require-imports */
type Conversion = ((...args: unknown[]) => unknown) & { raw: (...args: unknown[]) => unknown; conversion?: string[] };
type Convert = Record<string, Record<string, Conversion> & { channels: number; labels: string }>;

const real = require('color-convert') as Convert;
const lazy = require('./colorConvertLazy') as Convert;

const SAMPLES: Record<string, unknown[]> = { rgb: [58, 141, 222], hex: ['3A8DDE'], keyword: ['teal'], ansi16: [94], ansi256: [75], gray: [40] };

test('every model converts to the same others, in the same order, with the same results', () => {
  expect(Object.keys(lazy)).toEqual(Object.keys(real));
  for (const from of Object.keys(real)) {
    expect([from, Object.keys(lazy[from]), lazy[from].channels, lazy[from].labels]).toEqual([from, Object.keys(real[from]), real[from].channels, real[from].labels]);
    // From rgb's value in this model, so each conversion gets a value of its own kind.
    const value = SAMPLES[from] ?? (real.rgb[from](58, 141, 222) as unknown[]);
    for (const to of Object.keys(real[from])) {
      expect([from, to, lazy[from][to](value), lazy[from][to].raw(value), lazy[from][to].conversion]).toEqual([
        from,
        to,
        real[from][to](value),
        real[from][to].raw(value),
        real[from][to].conversion,
      ]);
    }
  }
});

test('the navigation’s colour sums read the same through it', () => {
  type ColorOf = (value: string) => {
    alpha(a?: number): ReturnType<ColorOf> & number;
    rgb(): ReturnType<ColorOf>;
    string(): string;
    hex(): string;
    isLight(): boolean;
    isDark(): boolean;
    fade(ratio: number): ReturnType<ColorOf>;
    darken(ratio: number): ReturnType<ColorOf>;
    mix(other: ReturnType<ColorOf>, weight: number): ReturnType<ColorOf>;
  };
  const sums = (Color: ColorOf) =>
    ['#3A8DDE', 'rgb(4, 10, 41)', 'rgba(255, 255, 255, 0.6)', 'white', 'transparent', '#F7F7F7'].map((c) => [
      Color(c).alpha(0.5).rgb().string(),
      Color(c).alpha(0.12).rgb().string(),
      Color(c).isLight(),
      Color(c).isDark() ? 'white' : Color(c).darken(0.71).string(),
      Color(c).fade(0.85).string(),
      Color(c).alpha(),
      Color(c).mix(Color('#040A29'), 0.5).hex(),
    ]);
  const withReal = sums(require('color') as ColorOf);
  jest.resetModules();
  jest.doMock('color-convert', () => require('./colorConvertLazy'));
  expect(sums(require('color') as ColorOf)).toEqual(withReal);
});
