/*
 * Checks that only a web window wider than tall has its sides swapped, 844 x 390 becoming 390 x
 * 844, while portrait, square and phone sizes stay as given.
 */
import { portraitSize } from './portraitSize';

describe('portraitSize', () => {
  it.each([
    ['web', { width: 844, height: 390 }, { width: 390, height: 844 }],
    ['web', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['web', { width: 500, height: 500 }, { width: 500, height: 500 }],
    ['ios', { width: 844, height: 390 }, { width: 844, height: 390 }],
    ['android', { width: 844, height: 390 }, { width: 844, height: 390 }],
  ])('lays a %s window of %o out as %o', (os, size, expected) => {
    expect(portraitSize(size, os)).toEqual(expected);
  });
});
