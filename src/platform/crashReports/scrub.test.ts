import { scrub, scrubText } from './scrub';

// An axios failure as a worker would hand it over, with the session's secrets inside.
const axiosLike = {
  message: 'Request failed with status code 401',
  config: {
    url: '/sessions/v1/refresh/token',
    headers: { Authorization: 'Bearer eyJhbGciOi.payload.sig', mobileAppVersion: '1.1.9' },
    data: '{"refresh_token":"r-123-secret","email":"ann@example.com","password":"hunter2"}',
  },
  request: { _header: 'POST /x HTTP/1.1\r\nAuthorization: Basic bHVtb3JhOnNlY3JldA==' },
  response: { status: 401, headers: { 'set-cookie': 'sid=1' }, data: { access_token: 'a-1', token_type: 'Bearer' } },
};

test('headers, tokens and passwords are removed from reports wherever they sit', () => {
  const event = {
    message: 'renewal failed: Authorization: Bearer abc.def.ghi',
    request: { url: 'https://cloud/api?access_token=zzz&site=1', headers: { Authorization: 'Bearer abc' } },
    extra: { __serialized__: axiosLike, note: 'user ann@example.com' },
    breadcrumbs: [{ message: 'sign-in with password=hunter2', data: { refreshToken: 'r-1' } }],
  };
  const text = JSON.stringify(scrub(event));
  for (const secret of ['abc.def.ghi', 'eyJhbGciOi', 'r-123-secret', 'hunter2', 'bHVtb3JhOnNlY3JldA', 'zzz', 'a-1', 'r-1', 'sid=1']) {
    expect(text).not.toContain(secret);
  }
  // what a report may name stays
  expect(text).toContain('ann@example.com');
  expect(text).toContain('/sessions/v1/refresh/token');
  expect(text).toContain('Request failed with status code 401');
  expect(event.request.headers.Authorization).toBe('Bearer abc'); // the caller's record is not changed
});

test.each([
  ['Bearer abc.def', 'Bearer [Filtered]'],
  ['/x?auth=Bearer%20eyJ.a%2Bb&site=1', '/x?auth=Bearer [Filtered]&site=1'],
  ['basic%20bHVtb3Jh', 'basic [Filtered]'],
  ['{"password":"p w"}', '{"password":"[Filtered]"}'],
  ['refresh_token=xyz&a=1', 'refresh_token="[Filtered]"&a=1'],
  ['Devices debug: batteries - 0; solar - 1;', 'Devices debug: batteries - 0; solar - 1;'],
])('text %j becomes %j', (input, output) => {
  expect(scrubText(input)).toBe(output);
});

test.each(['jwt', 'credentials', 'userCredential', 'JWT'])('the value under the key %s is removed', (key) => {
  expect(scrub({ [key]: 'eyJ.secret', kept: 'site 1' })).toEqual({ [key]: '[Filtered]', kept: 'site 1' });
});

test('cycles and deep nesting do not break the scrubber', () => {
  const looped: Record<string, unknown> = { name: 'x' };
  looped.self = looped;
  expect(() => scrub(looped)).not.toThrow();
});
