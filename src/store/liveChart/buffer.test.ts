/*
 * Checks the live buffer functions on small hand-made windows, mostly ten seconds long, so that
 * the expected seconds can be counted by hand. The helpers build a window from readings and fold a
 * buffer back into one pair a second. Input that must stay unchanged is tested by identity, since
 * the same list back is how the functions report that nothing changed.
 */
import { emptyWindow, moveStaleWindow, preloadWindow, secondEntries, writeReading, writeSecond } from './buffer';
import type { LiveBufferEntry } from './types';

const S = 1000;
const reading = (second: number, netPower: number | null = second / 100) => ({
  date: String(second),
  batteryPower: -1,
  consumptionPower: 2,
  netPower,
  generationPower: 3,
});

/** The seconds of a buffer, each as its time in seconds and 'gap', 'null' or the grid value. */
const seconds = (buffer: LiveBufferEntry[]) => {
  // Steps four entries at a time and reads the third, the grid one, as the sample of its second.
  // The default of second / 100 makes a value name its second: 97 shows as 0.97.
  const out: [number, string | number][] = [];
  for (let i = 0; i < buffer.length; i += 4) {
    const grid = buffer[i + 2][1];
    out.push([buffer[i][0] / S, grid === undefined ? 'gap' : grid === null ? 'null' : grid]);
  }
  return out;
};

/** A window of seconds `from`..`to` holding readings (gap seconds where listed). */
const window = (from: number, to: number, gaps: number[] = []) => {
  const out: LiveBufferEntry[] = [];
  for (let s = from; s <= to; s += 1) out.push(...secondEntries(s * S, gaps.includes(s) ? undefined : reading(s)));
  return out;
};

/**
 * The shape a buffer must keep after a write: a fixed length, four entries a second in source
 * order with one shared time, and exactly 1000 ms from one second to the next.
 */
const expectWellFormed = (buffer: LiveBufferEntry[], length: number) => {
  expect(buffer).toHaveLength(length);
  for (let i = 0; i < buffer.length; i += 4) {
    expect(buffer.slice(i, i + 4).map((entry) => entry[2])).toEqual(['battery', 'consumption', 'grid', 'solar']);
    expect(new Set(buffer.slice(i, i + 4).map((entry) => entry[0])).size).toBe(1);
    if (i > 0) expect(buffer[i][0] - buffer[i - 4][0]).toBe(S);
  }
};

describe('one second', () => {
  it('takes the four powers in battery, consumption, grid, solar order; a gap has no values, a missing power is null', () => {
    expect(secondEntries(5 * S, { batteryPower: -1, consumptionPower: 2, netPower: 0, generationPower: 3 })).toEqual([
      [5000, -1, 'battery'],
      [5000, 2, 'consumption'],
      [5000, 0, 'grid'],
      [5000, 3, 'solar'],
    ]);
    expect(secondEntries(5 * S, { netPower: null, batteryPower: 'x' })).toEqual([
      [5000, null, 'battery'],
      [5000, null, 'consumption'],
      [5000, null, 'grid'],
      [5000, null, 'solar'],
    ]);
    expect(secondEntries(5 * S).map((entry) => entry[1])).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('empty window', () => {
  // The window runs from now − 61 s to now − 2 s, both included, which makes 60 seconds. Index 236
  // is 59 × 4, the first entry of the newest one.
  it('N = 60 at now 1,000,000,000 s: seconds 999,999,939 to 999,999,998, all gaps', () => {
    const buffer = emptyWindow(60, 1_000_000_000 * S);
    expectWellFormed(buffer, 240);
    expect(buffer[0][0]).toBe(999_999_939 * S);
    expect(buffer[236][0]).toBe(999_999_998 * S);
    expect(buffer.every((entry) => entry[1] === undefined)).toBe(true);
  });

  it('N = 300 holds 1200 entries', () => expectWellFormed(emptyWindow(300, 2_000 * S), 1200));
});

describe('writing a reading into a window of seconds 91..100', () => {
  const base = window(91, 100);

  // Each row gives the reading, its back-fill, some seconds to find afterwards and the oldest
  // second left. The window slides by as many seconds as it gains: a reading at 104 adds 101 to
  // 104, so 91 to 94 fall out and 95 is the oldest.
  it.each([
    [
      'the next second',
      reading(101),
      [],
      [
        [92, 0.92],
        [100, 1],
        [101, 1.01],
      ],
      92,
    ],
    [
      'a reading four seconds on pads three gaps',
      reading(104),
      [],
      [
        [100, 1],
        [101, 'gap'],
        [103, 'gap'],
        [104, 1.04],
      ],
      95,
    ],
    ['the newest second again replaces it', reading(100, 7), [], [[100, 7]], 91],
    [
      'a second inside the window replaces only that one',
      reading(97, 7),
      [],
      [
        [96, 0.96],
        [97, 7],
        [98, 0.98],
      ],
      91,
    ],
    [
      'a null power stays null, apart from gaps',
      reading(102, null),
      [],
      [
        [101, 'gap'],
        [102, 'null'],
      ],
      93,
    ],
    [
      'two back-filled seconds and the reading',
      reading(103),
      [reading(101, 5), reading(102, 6)],
      [
        [101, 5],
        [102, 6],
        [103, 1.03],
      ],
      94,
    ],
    [
      'back-fill older than the reading is written in place, never after it',
      reading(101),
      [reading(95, 5)],
      [
        [95, 5],
        [101, 1.01],
      ],
      92,
    ],
  ])('%s', (_case, data, backfill, expected, oldest) => {
    const out = writeReading(base, data, backfill);
    expectWellFormed(out, 40);
    expect(out[0][0]).toBe(oldest * S);
    const bySecond = new Map(seconds(out));
    for (const [second, value] of expected as [number, string | number][]) expect(bySecond.get(second)).toBe(value);
    // `base` is shared by the rows, so a write that changed it in place would spoil the next ones.
    expect(seconds(base)).toEqual(seconds(window(91, 100)));
  });

  // The back-fill for 101 could be written by itself, yet it must not survive a refused reading.
  // For second 90 it does reach an intermediate list, which is thrown away once the reading proves
  // older than the window.
  it.each([
    ['older than the window', reading(90)],
    ['without a date', { ...reading(101), date: undefined }],
    ['with a date that is not a number', { ...reading(101), date: 'soon' }],
    ['dated 0', reading(0)],
  ])('a reading %s changes nothing (the same list back)', (_case, data) => {
    expect(writeReading(base, data, [reading(101)])).toBe(base);
  });

  // The 999,900 seconds since 100 exceed the window of ten, so it is rebuilt: nine gaps from
  // 999,991 and then the reading, whose grid value is 1,000,000 / 100.
  it('a jump of many seconds (back from the background) pads at most the window', () => {
    const out = writeSecond(base, 1_000_000 * S, reading(1_000_000));
    expectWellFormed(out, 40);
    expect(seconds(out)[0]).toEqual([999_991, 'gap']);
    expect(seconds(out)[9]).toEqual([1_000_000, 10_000]);
  });

  it('an empty buffer stays empty', () => {
    const empty: LiveBufferEntry[] = [];
    expect(writeReading(empty, reading(101), [reading(100)])).toBe(empty);
    expect(moveStaleWindow(empty, 200 * S)).toBe(empty);
  });
});

describe('the stale check of a window whose newest second is 100', () => {
  const base = window(91, 100);

  // The newest second may lag by exactly 5 s, so 105 moves nothing. At 106 one gap closes the lag;
  // at 107 a second one is needed, and two is the limit even at 400.
  it.each([
    [104, []],
    [105, []],
    [106, [101]],
    [107, [101, 102]],
    [400, [101, 102]],
  ])('at %i s pushes the gap seconds %j', (now, pushed) => {
    const out = moveStaleWindow(base, now * S);
    if (pushed.length === 0) expect(out).toBe(base);
    expectWellFormed(out, 40);
    // With nothing pushed both sides are empty lists, so those rows rest on the identity check
    // above.
    expect(seconds(out).slice(10 - pushed.length)).toEqual(
      pushed.length ? pushed.map((second) => [second, 'gap']) : seconds(base).slice(10),
    );
  });

  it('keeps moving a second or two a check until the newest second is at most 5 s behind', () => {
    let buffer = base;
    for (let now = 106; now <= 120; now += 1) {
      buffer = moveStaleWindow(buffer, now * S);
      expectWellFormed(buffer, 40);
    }
    expect(buffer[36][0]).toBe(115 * S);
  });
});

describe('preload', () => {
  const at = (...list: number[]) => list.map((second) => reading(second));

  // The window covers 601 to 900, so 100 and 600 fall before it. Both readings of 900 go to slot
  // 299, where the later one replaces the earlier.
  it('a meter site: 300 seconds ending now, readings in their seconds, older ones ignored, the last of a second wins', () => {
    const out = preloadWindow([...at(100, 600, 899), reading(900, 1), reading(900, 2)], 300, 900, true);
    expectWellFormed(out, 1200);
    const list = seconds(out);
    expect(list[0]).toEqual([601, 'gap']);
    expect(list[298]).toEqual([899, 8.99]);
    expect(list[299]).toEqual([900, 2]);
    expect(list.filter(([, value]) => value !== 'gap')).toHaveLength(2);
  });

  // The step from 890 to 895 is 5 s and drops the first reading; 2 s is still within the limit. A
  // true `hems` turns the rule off.
  it.each([
    ['a first reading more than 2 s before the next is dropped', at(890, 895, 896), false, [895, 896]],
    ['a first reading 2 s before the next stays', at(890, 892), false, [890, 892]],
    ['a meter site keeps it', at(890, 895), true, [890, 895]],
  ])('%s', (_case, readings, hems, kept) => {
    const out = preloadWindow(readings, 60, 900, hems);
    expectWellFormed(out, 240);
    expect(
      seconds(out)
        .filter(([, value]) => value !== 'gap')
        .map(([second]) => second),
    ).toEqual(kept);
  });
});
