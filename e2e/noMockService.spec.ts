import { expect, test } from './fixtures';

// The ordinary build (dist) carries neither the mock routes nor their records.
test('the ordinary build ships no mock service', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  for (const src of scripts) {
    const code = await (await request.get(src)).text();
    // A circuit label of the mock controller, a date of the history recordings, the mock site list.
    for (const marker of ['Hallway & Kitchen Lights', '2019-07-15T00:00:00+00:00', 'N3y5pfD8QqWa4CMEVZHnEf']) {
      expect(code.includes(marker), `${src} holds ${marker}`).toBe(false);
    }
  }
});
