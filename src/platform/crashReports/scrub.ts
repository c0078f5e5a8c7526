/*
 * The one place where crash reports and breadcrumbs lose what must never leave the phone:
 * request headers, tokens, passwords and refresh tokens, whatever a caller put in them.
 * Installed as the SDK's before-send and before-breadcrumb hooks.
 */
const FILTERED = '[Filtered]';
const SECRET_KEY = /authori[sz]ation|cookie|passw(or)?d|secret|token|api[-_]?key|jwt|credentials?|^headers$|^_?header$/i;
const SECRET_TEXT: Array<[RegExp, string]> = [
  // Also percent-encoded, as it stands in a logged address ("Bearer%20eyJ…").
  [/\b(bearer|basic)(?:\s+|%20)[A-Za-z0-9\-._~+/=%]+/gi, `$1 ${FILTERED}`],
  [
    /(["']?[A-Za-z_-]*(?:passw(?:or)?d|secret|token|authori[sz]ation)[A-Za-z_-]*["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s&,;"'}]+)/gi,
    `$1"${FILTERED}"`,
  ],
];
const MAX_DEPTH = 30;

export function scrubText(text: string): string {
  return SECRET_TEXT.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value) || depth > MAX_DEPTH) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubValue(item, depth + 1, seen);
  }
  return out;
}

/** A scrubbed copy; the SDK's own record is not changed in place. */
export function scrub<T>(value: T): T {
  return scrubValue(value, 0, new WeakSet()) as T;
}

export const scrubEvent = <T>(event: T): T => scrub(event);
export const scrubBreadcrumb = <T>(breadcrumb: T): T => scrub(breadcrumb);
