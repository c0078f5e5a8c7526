import type { AnalyticsProps, AnalyticsValue } from './types';

/*
 * What the app-analytics service accepts, and the one mapping of our names and values onto it.
 * The service rejects a whole call whose event name is longer than 40 characters, is not
 * [A-Za-z][A-Za-z0-9_]*, or is reserved, and user properties whose values are not text, so
 * every name and value goes through here. The mapping is deterministic: a name that must be
 * shortened keeps its start and ends in a hash of the full name, so two long names never meet.
 */
const LIMITS = { eventName: 40, paramName: 40, paramValue: 100, userPropName: 24, userPropValue: 36 };

const RESERVED_EVENTS = new Set([
  'ad_activeview', 'ad_click', 'ad_exposure', 'ad_query', 'ad_reward', 'adunit_exposure', 'app_background',
  'app_clear_data', 'app_remove', 'app_store_refund', 'app_store_subscription_cancel',
  'app_store_subscription_convert', 'app_store_subscription_renew', 'app_update', 'app_upgrade',
  'dynamic_link_app_open', 'dynamic_link_app_update', 'dynamic_link_first_open', 'error', 'first_open',
  'first_visit', 'in_app_purchase', 'notification_dismiss', 'notification_foreground', 'notification_open',
  'notification_receive', 'os_update', 'session_start', 'session_start_with_rollout', 'user_engagement',
]);
const RESERVED_USER_PROPS = new Set(['first_open_time', 'first_visit_time', 'last_deep_link_referrer', 'user_id', 'first_open_after_install']);
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

/** FNV-1a, 32 bits, as 6 hex digits: short, stable across runs and platforms. */
function hash6(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0').slice(0, 6);
}

function fitName(raw: string, max: number, reserved: Set<string>): string {
  let name = raw.replace(/[^A-Za-z0-9_]/g, '_');
  if (!/^[A-Za-z]/.test(name)) name = `a${name.startsWith('_') ? '' : '_'}${name}`;
  if (reserved.has(name) || RESERVED_PREFIXES.some((prefix) => name.toLowerCase().startsWith(prefix))) name = `app_${name}`;
  return name.length <= max ? name : `${name.slice(0, max - 7)}_${hash6(raw)}`;
}

const clip = (text: string, max: number) => (text.length <= max ? text : text.slice(0, max));

function asText(value: AnalyticsValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export const toEventName = (name: string) => fitName(name, LIMITS.eventName, RESERVED_EVENTS);
export const toUserPropertyName = (name: string) => fitName(name, LIMITS.userPropName, RESERVED_USER_PROPS);

/** Event parameters: numbers stay numbers, everything else becomes text; absent values are left out. */
export function toEventParams(props: AnalyticsProps): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(props)) {
    if (value === undefined) continue;
    const name = fitName(key, LIMITS.paramName, new Set());
    params[name] = typeof value === 'number' && Number.isFinite(value) ? value : clip(asText(value), LIMITS.paramValue);
  }
  return params;
}

/** User properties: values as text (null clears a property at the service). */
export function toUserProperties(props: AnalyticsProps): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(props)) {
    out[toUserPropertyName(key)] = value === null || value === undefined ? null : clip(asText(value), LIMITS.userPropValue);
  }
  return out;
}

export const toScreenName = (name: string) => clip(name, LIMITS.paramValue);
