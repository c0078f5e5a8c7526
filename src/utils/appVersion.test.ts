/*
 * Pins down how a saved version is compared part by part with the target 1.1.9, where the first
 * differing part decides and an absent version counts as old.
 */
import { isTargetVersionOld } from './appVersion';

describe('isTargetVersionOld', () => {
  // Parts compare as numbers: 1.1.10 is not old because 10 > 9.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['1.1.8', true],
    ['1.0.12', true],
    ['0.9', true],
    ['1', false],
    ['1.1', false],
    ['1.1.9', false],
    ['1.1.9.1', false],
    ['1.1.10', false],
    ['1.2.0', false],
    ['2.0.0', false],
    ['1.x.8', true], // the part without digits decides nothing, 8 < 9 does
    ['abc', false],
    ['1.1.beta', false],
    ['1.1.8-rc2', true], // leading digits only
    ['01.01.08', true],
    ['1..8', true],
  ])('saved %p -> %p', (saved, expected) => {
    expect(isTargetVersionOld(saved, '1.2.0')).toBe(expected);
  });

  it('ignores the running version', () => {
    expect(isTargetVersionOld('1.1.8', '0.1')).toBe(true);
    expect(isTargetVersionOld('1.1.9', '9.9.9')).toBe(false);
  });
});
