import { Config } from '../config';
import { buildForAutomation, isApiMockingEnabled, isTrue } from './buildSwitches';

describe('switch rule', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['null', false],
    ['""', false],
    ['yes', false],
    ['True', false],
    ['{', false],
    ['true', true],
    ['1', true],
    ['-2.5', true],
    [' true ', true],
    ['"no"', true],
    ['[]', true],
    ['{}', true],
  ])('%p is %p', (value, on) => {
    expect(isTrue(value)).toBe(on);
  });

  it('reads the build settings through the rule', () => {
    jest.replaceProperty(Config, 'ENABLE_API_MOCKING', 'true');
    jest.replaceProperty(Config, 'BUILD_FOR_AUTOMATION', 'false');
    expect(isApiMockingEnabled()).toBe(true);
    expect(buildForAutomation()).toBe(false);

    jest.replaceProperty(Config, 'ENABLE_API_MOCKING', '');
    jest.replaceProperty(Config, 'BUILD_FOR_AUTOMATION', '1');
    expect(isApiMockingEnabled()).toBe(false);
    expect(buildForAutomation()).toBe(true);
  });
});
