import { expect, test } from './fixtures';
import { ACCOUNTS, signIn } from './helpers';

interface CrashItem {
  type: string;
  payload: {
    exception?: { values: Array<{ value?: string; mechanism?: { handled?: boolean; type?: string } }> };
    breadcrumbs?: Array<{ category?: string; message?: string }>;
    user?: { id?: string };
  };
}

// The crash client's SDK comes only with the first report: a run without one never loads it, and
// what happened before it came (an uncaught error, the clicks before) still reaches the service.
test('a run without a report never loads the crash SDK; an uncaught error loads it and is reported with the clicks before it', async ({
  guarded: page,
  request,
  pageErrors,
}) => {
  const chunks: string[] = [];
  page.on('request', (r) => /\/browserReports-[0-9a-f]+\.js$/.test(new URL(r.url()).pathname) && chunks.push(r.url()));
  await signIn(page, ACCOUNTS.oneSite);
  await expect(page.getByTestId('now_storage_circle')).toBeVisible();
  await page.getByTestId('tab_TODAY').click();
  await page.getByTestId('tab_NOW').click();
  // Past the point where the work waiting for the first screen runs (the flag client has loaded).
  await expect
    .poll(
      async () => ((await (await request.get('/__control/flags')).json()) as { requests: unknown[] }).requests.length,
    )
    .toBeGreaterThanOrEqual(2);
  expect(chunks).toEqual([]);

  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('thrown on the page before any report');
    }),
  );
  const reported = async () =>
    ((await (await request.get('/__control/telemetry')).json()) as { crash: Array<{ items: CrashItem[] }> }).crash
      .flatMap((envelope) => envelope.items)
      .filter((item) => item.type === 'event');
  await expect.poll(async () => (await reported()).length, { timeout: 20_000 }).toBeGreaterThan(0);
  const [event] = (await reported()).map((item) => item.payload);
  expect(event.exception?.values[0]).toMatchObject({
    value: 'thrown on the page before any report',
    mechanism: { handled: false, type: 'auto.browser.global_handlers.onerror' },
  });
  expect(event.user?.id).toBeTruthy();
  const clicks = (event.breadcrumbs ?? []).filter((crumb) => crumb.category === 'ui.click');
  expect(clicks.length).toBeGreaterThanOrEqual(2);
  expect(chunks).toHaveLength(1);
  // The one page error is the one thrown here.
  expect(pageErrors.splice(0)).toEqual([expect.stringContaining('thrown on the page before any report')]);
});
