// The browser tests' helpers live in e2e/helpers.ts; these names stay for the specs that use them.
import { ACCOUNTS } from './helpers';

export { PASSWORD as DEMO_PASSWORD, animationsDone, fill, signIn } from './helpers';
export const DEMO_EMAIL = ACCOUNTS.oneSite;
export const SHOTS = 'e2e/artifacts';
