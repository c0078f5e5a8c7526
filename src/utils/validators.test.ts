/*
 * Runs the three form checks against tables of accepted and refused texts. Empty or missing input
 * is refused, not thrown on.
 */
import { regex } from './validators';

describe('email', () => {
  it.each([
    ['jane.doe@example.com', true],
    ['Jane.Doe@Example.COM', true],
    ['"jane doe"@example.com', true],
    ['jane@[192.168.0.1]', true],
    ['jane+energy@sub.example.co', true],
    ['jane@example.c', false],
    ['jane@@example.com', false],
    ['jane@home@example.com', false],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane doe@example.com', false],
    ['jane@exa_mple.com', false],
    ['jane@example.com ', false],
    ['jane', false],
    ['', false],
    [undefined, false],
  ])('%p is %p', (text, ok) => {
    expect(regex.email(text)).toBe(ok);
  });
});

// Blanks around the code are trimmed, but inside a Canadian code at most one space is allowed, so
// two fail.
describe('zipcode', () => {
  it.each([
    ['12345', true],
    ['  12345 ', true],
    ['12345-6789', true],
    ['K1A 0B1', true],
    ['k1a0b1', true],
    ['1234', false],
    ['123456', false],
    ['12345-678', false],
    ['K1A  0B1', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, ok) => {
    expect(regex.zipcode(text)).toBe(ok);
  });
});

// Every refused row breaks a single rule: no capital, no small letter, no digit, too short, or a
// character outside letters and digits.
describe('password', () => {
  it.each([
    ['Abcdefg1', true],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abc1', false],
    ['Abcdefg1!', false],
  ])('%p is %p', (text, ok) => {
    expect(regex.password(text)).toBe(ok);
  });
});
