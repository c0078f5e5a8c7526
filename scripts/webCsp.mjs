// The web build's content policy: the app runs only its own scripts and may only connect to its
// own origin and to the services its build settings name. Libraries that fall back to a CDN (the
// Lottie player fetches its renderer from one when ours fails) are refused instead of running
// downloaded code. Framing is refused by the host's headers: a policy in the page cannot say it.
const SERVICE_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_UNLEASH_URL',
  'EXPO_PUBLIC_MIXPANEL_SERVER_URL',
  'EXPO_PUBLIC_APP_ANALYTICS_URL',
  'EXPO_PUBLIC_SENTRY_TUNNEL',
  'EXPO_PUBLIC_SENTRY_DSN',
];

/** The origins of the absolute service addresses; relative ones are the page's own. */
export function serviceOrigins(env) {
  const origins = new Set();
  for (const key of SERVICE_SETTINGS) {
    const value = env[key];
    if (!value || value.startsWith('/')) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...origins].sort();
}

export function connectPolicy(env) {
  return ["connect-src 'self'", ...serviceOrigins(env)].join(' ');
}

// The Lottie player compiles its renderer (WebAssembly) and builds the renderer's JavaScript
// bindings with `new Function` (its glue code has no other way): without eval it draws nothing
// and falls back to a CDN. Its worker is a file of the build (scripts/buildLottieWorker.mjs).
// Inline scripts and scripts from anywhere else stay refused.
const SCRIPT_POLICY = [
  "script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
];

export function contentPolicy(env) {
  return [...SCRIPT_POLICY, connectPolicy(env)].join('; ');
}

/** The page with the policy as its first head element. */
export function withPolicy(html, env) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(env)}">`;
  return html.replace(/<head([^>]*)>/i, (head) => `${head}${meta}`);
}
