import { Config } from '../config';

/**
 * A switch is on when its text is present, non-empty, parses as JSON and the parsed value is
 * truthy: "true", "1", "\"x\"", "[]", "{}" are on; "false", "0", "null", "\"\"" and non-JSON are off.
 */
export const isTrue = (value: string | undefined | null): boolean => {
  if (value === undefined || value === null || value === '') return false;
  try {
    return Boolean(JSON.parse(value));
  } catch {
    return false;
  }
};

/**
 * The mocking switch's one rule: "true" or "1" is on, any other text off. The store set-up's
 * guard around the mock routes spells the same test out literally, since the bundler folds only
 * a literal; both must agree, or a build would show QA settings whose mock calls find no routes.
 */
export const isMockingSwitchOn = (value: string | undefined | null): boolean => value === 'true' || value === '1';

/** The build carries the mock service and the QA settings screen. */
export const isApiMockingEnabled = (): boolean => isMockingSwitchOn(Config.ENABLE_API_MOCKING);

/** A build for automated UI tests. */
export const buildForAutomation = (): boolean => isTrue(Config.BUILD_FOR_AUTOMATION);
