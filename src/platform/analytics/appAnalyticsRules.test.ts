import { ANALYTICS_EVENTS, ANALYTICS_PROPS } from '../../constants/analytics';
import { toEventName, toEventParams, toUserProperties, toUserPropertyName } from './appAnalyticsRules';

// What the app-analytics SDK checks before it accepts a call (it rejects the call otherwise).
const VALID_EVENT = /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/;
const VALID_USER_PROP = /^[a-zA-Z][a-zA-Z0-9_]{0,23}$/;

const eventNames = Object.values(ANALYTICS_EVENTS);
// Names as callers compose them: a route or chart name with a suffix, and the CONTROL/CONFIG variants.
const composed = [
  ...eventNames.map((name) => `${name} for CONTROL`),
  ...eventNames.map((name) => `${name} for CONFIG`),
  'consumption' + ANALYTICS_EVENTS.SCALE_CHANGED,
  'monthly_budget' + ANALYTICS_EVENTS.PAGE_OPENED,
].map((name) => name.toLowerCase().replace(/ /g, '_'));

test('every event name of the table, plain or composed, is accepted and none collide', () => {
  const all = [...new Set([...eventNames, ...composed])];
  const sent = all.map(toEventName);
  for (const name of sent) expect(name).toMatch(VALID_EVENT);
  expect(new Set(sent).size).toBe(all.length);
  // names that already fit are sent unchanged
  for (const name of eventNames.filter((n) => VALID_EVENT.test(n))) expect(toEventName(name)).toBe(name);
});

test.each([
  ['push_token_registration_with_server_failed', /^push_token_registration_with_serv_8ab36c$/],
  ['push_token_deletion_on_server_failed_for_control', /^push_token_deletion_on_server_fai_7d6ed8$/],
  [ANALYTICS_EVENTS.SCALE_CHANGED, /^a_scale_change$/],
  ['first_open', /^app_first_open$/],
  ['firebase_thing', /^app_firebase_thing$/],
  ['login_-_successful_login', /^login___successful_login$/],
])('event %j is sent as %s, the same way every time', (name, expected) => {
  expect(toEventName(name)).toMatch(expected);
  expect(toEventName(name)).toBe(toEventName(name));
});

test('every property name of the table is accepted as a user property, without collisions', () => {
  const names = Object.values(ANALYTICS_PROPS);
  const sent = names.map(toUserPropertyName);
  for (const name of sent) expect(name).toMatch(VALID_USER_PROP);
  expect(new Set(sent).size).toBe(names.length);
  expect(toUserPropertyName('user_id')).toBe('app_user_id');
  expect(toUserPropertyName(ANALYTICS_PROPS.PUSH_NOTIFS_AUTH_STATUS)).toBe('push_notification_e1cee9');
});

test('user property values all become text; null stays a clear', () => {
  expect(
    toUserProperties({ has_solar: true, korvix_system_id: 42, site: { id: 1 }, gone: null, unset: undefined, Email: 'a'.repeat(50) }),
  ).toEqual({ has_solar: 'true', korvix_system_id: '42', site: '{"id":1}', gone: null, unset: null, Email: 'a'.repeat(36) });
});

test('event parameters: numbers stay, other values become text, absent ones are left out', () => {
  expect(toEventParams({ n: 1.5, flag: false, none: null, gone: undefined, list: [1, 2], long: 'x'.repeat(150), 'opened by': 'iconClick' })).toEqual({
    n: 1.5,
    flag: 'false',
    none: 'null',
    list: '[1,2]',
    long: 'x'.repeat(100),
    opened_by: 'iconClick',
  });
});
