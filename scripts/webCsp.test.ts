/*
 * Pins the policy as exact strings: first the connection part under different build settings, then
 * the whole policy and its place in the page, so a changed order or separator fails too.
 */
import { connectPolicy, contentPolicy, withPolicy } from './webCsp.mjs';

describe('web content policy', () => {
  // In the last row the user part before the @ and the paths drop out, since just the origin is
  // kept; the value that does not parse adds nothing, and sorting puts crash before flags.
  it.each([
    [{}, "connect-src 'self'"],
    [{ EXPO_PUBLIC_API_URL: '/api', EXPO_PUBLIC_SENTRY_TUNNEL: '/api/telemetry/crash' }, "connect-src 'self'"],
    [
      {
        EXPO_PUBLIC_API_URL: 'https://api.example.test/v1',
        EXPO_PUBLIC_UNLEASH_URL: 'https://flags.example.test/proxy',
        EXPO_PUBLIC_SENTRY_DSN: 'https://key@crash.example.test/1',
        EXPO_PUBLIC_APP_ANALYTICS_URL: 'not an address',
      },
      "connect-src 'self' https://api.example.test https://crash.example.test https://flags.example.test",
    ],
  ])('allows its own origin and the configured services only (%#)', (env, policy) => {
    expect(connectPolicy(env)).toBe(policy);
  });

  it('runs only its own scripts, and goes first into the head', () => {
    const policy =
      "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'; worker-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; connect-src 'self'";
    expect(contentPolicy({})).toBe(policy);
    expect(withPolicy('<html><head lang="en"><title>x</title></head></html>', {})).toBe(
      `<html><head lang="en"><meta http-equiv="Content-Security-Policy" content="${policy}"><title>x</title></head></html>`,
    );
  });
});
