/*
 * Checks the budget's text helpers as plain functions: from typed text to a number, and from a
 * stored budget to the field's text.
 */
import { budgetOf, budgetText, isAmount, normaliseAmount } from '../amount';

describe('the amount text', () => {
  // "12,5" has a decimal comma and gives 13, while "1,000" has a full group of three digits and
  // gives 1000. "1,00" has only two digits after the comma, so it reads as 1.
  it.each([
    // text, what it means, acceptable, budget saved
    ['150', '150', true, 150],
    ['12,5', '12.5', true, 13],
    ['1,000', '1000', true, 1000],
    ['12,500.5', '12500.5', true, 12501],
    ['1,000,000', '1000000', true, 1000000],
    ['1,2,3', '1.2,3', false, undefined],
    ['1,000,5', '1.000,5', false, undefined],
    ['1,00', '1.00', true, 1],
    ['120.5', '120.5', true, 121],
    ['.5', '.5', true, 1],
    ['5.', '5.', true, 5],
    ['1e3', '1e3', true, 1000],
    ['   ', '   ', true, 0],
    ['', '', true, 0],
    ['abc', 'abc', false, undefined],
    ['1.2.3', '1.2.3', false, undefined],
    ['-50', '-50', false, undefined],
    ['-2.5', '-2.5', false, undefined],
    ['1e999', '1e999', false, undefined],
    ['+7', '+7', true, 7],
  ])('%p reads as %p', (text, normal, acceptable, budget) => {
    expect(normaliseAmount(text)).toBe(normal);
    expect(isAmount(text)).toBe(acceptable);
    // Texts that are not acceptable have no budget to compare, as callers must ask isAmount first.
    if (budget !== undefined) expect(budgetOf(text)).toBe(budget);
  });

  it.each([
    [150, '150'],
    ['150', '150'],
    [0, undefined],
    ['0', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
  ])('the site budget %p fills the field with %p', (budget, text) => {
    expect(budgetText(budget)).toBe(text);
  });
});
