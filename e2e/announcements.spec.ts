/*
 * Drives announcements and notices in a browser: the modal at start, the list behind the bell, and
 * the notification card. Tests that need certain announcements put them in localStorage before the
 * app starts, then sign in through the form. Notices come from a circuit change the server was
 * told to fail, or from an action dispatched straight into the app's store. Where a notice has to
 * time out, the page's clock is installed before sign-in and moved forward by hand.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './helpers';

// The demo household with a load controller (devcloud/data/accounts.ts, devcloud/data/korvix.ts).
const EMAIL = 'demo@lumora.test';
const PASSWORD = 'Demo-1234';
const SHOTS = 'e2e/artifacts/announcements';

test.use({ freshAnnouncements: true });

async function fill(page: Page, testId: string, value: string) {
  const field = page.getByTestId(testId);
  // The test id may sit on a wrapper around the input or on the input itself; the two locators
  // joined by `or` cover both.
  await field.locator('input').or(field.and(page.locator('input'))).first().fill(value);
}

async function signIn(page: Page) {
  await page.goto('/');
  await fill(page, 'emailAddress', EMAIL);
  await fill(page, 'password', PASSWORD);
  await page.getByTestId('signinButton').click();
}

/**
 * `extra` is spread last, so it overrides the defaults. The time is 04:00 UTC, which is still June
 * 11 at UTC-4 but June 10 at UTC-5, so the date shown in the list depends on the browser's time
 * zone.
 */
const item = (id: number, extra: object = {}) => ({
  id,
  title: 'Clear and concise title',
  description: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit',
  sub: 'TAKE ME THERE!',
  time: '2021-06-11T04:00:00.000Z',
  alreadyRead: false,
  ...extra,
});

/** A stored list as the app writes it, in place before the app starts. */
async function storeList(page: Page, list: unknown) {
  // An init script runs again at every page load, reloads included.
  await page.addInitScript((text) => {
    try {
      // Writes just when nothing is stored, so a reload keeps the read marks and deletions the app
      // has saved since. Access to localStorage can throw on some pages, hence the catch.
      if (!localStorage.getItem('ANNOUNCE_ITEMS')) localStorage.setItem('ANNOUNCE_ITEMS', text);
    } catch {}
  }, JSON.stringify(list));
}

/** Puts an action into the app's store, found through the page's React tree (a notice only tests raise). */
async function dispatchInApp(page: Page, action: object) {
  // The function runs inside the page, so it sees nothing of this module; the action is passed as
  // an argument and has to be serializable.
  const done = await page.evaluate((act) => {
    type Node = { child?: Node; sibling?: Node; memoizedProps?: { store?: { dispatch?: (a: unknown) => void } } };
    const root = document.getElementById('root') as (HTMLElement & Record<string, Node>) | null;
    // React keeps its root node on the container element under this prefix plus a random suffix,
    // so the key has to be searched for.
    const key = root ? Object.keys(root).find((name) => name.startsWith('__reactContainer$')) : undefined;
    const queue: Node[] = root && key ? [root[key]] : [];
    // Breadth-first walk over child and sibling links. It stops at the first element whose props
    // hold a store with a dispatch, or returns false once the queue is empty, which fails the
    // check below.
    for (let node = queue.shift(); node; node = queue.shift()) {
      const dispatch = node.memoizedProps?.store?.dispatch;
      if (dispatch) {
        dispatch(act);
        return true;
      }
      queue.push(...[node.child, node.sibling].filter((next): next is Node => !!next));
    }
    return false;
  }, action);
  expect(done, 'store found').toBe(true);
}

test('the first start shows the dark-theme announcement; "Dismiss" marks it read for good', async ({ guarded: page }) => {
  await signIn(page);
  const modal = page.getByTestId('announcementsModal');
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('announcementDescription')).toHaveText(
    'The dark theme is active by default. You can switch to a light theme anytime in the app preferences.',
  );
  await expect(modal.getByText('GOT IT!')).toBeVisible();
  await expect(modal.getByTestId(/^announcementDot/)).toHaveCount(1);
  await expect(page.getByTestId('announcementAnimation')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/first-start-modal.png` });

  await page.getByTestId('dismissButtonForAnnouncement').click();
  await expect(modal).toHaveCount(0);
  await expect(page.getByTestId('announcementsIcon')).toBeVisible();
  await expect(page.getByTestId('announcementsBadge')).toHaveCount(0);
  await page.reload();
  // Waits for the signed-in page first; otherwise the missing modal below would be found missing
  // on a page that has not rendered yet.
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
  await expect(page.getByTestId('announcementsIcon')).toBeVisible();
  await expect(modal).toHaveCount(0);
});

test('a modal whose script cannot load shows the failure look with a way out; the announcement stays unread and opens once the script comes', async ({
  guarded: page,
}) => {
  // The file name carries a hash that changes with its content, so it is matched by pattern.
  const modalScript = /\/_expo\/static\/js\/web\/AnnouncementsModal-[0-9a-f]+\.js$/;
  // Kept in a constant because `unroute` takes off the handler by the same reference.
  const refuse = (route: Route) => route.abort('internetdisconnected');
  await page.route(modalScript, refuse);
  await signIn(page);
  await expect(page.getByTestId('announcementsLoadFailure')).toBeVisible();
  await expect(page.getByTestId('announcementsModal')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/modal-load-failure.png` });
  await page.getByTestId('announcementsBackButton').click();
  await expect(page.getByTestId('announcementsLoadFailure')).toHaveCount(0);
  await expect(page.getByTestId('now_grid_circle')).toBeVisible();

  await page.unroute(modalScript, refuse);
  // The bell opens the list, which must not mark the announcement as read: the reload below
  // expects the modal again.
  await page.getByTestId('announcementsIcon').click();
  await expect(page.getByText('WHAT’S NEW?')).toBeVisible();
  await page.reload();
  // Still unread: the next start shows it, now that its script loads.
  await expect(page.getByTestId('announcementsModal')).toBeVisible();
  await page.getByTestId('dismissButtonForAnnouncement').click();
  await expect(page.getByTestId('announcementsModal')).toHaveCount(0);
});

test('three unread pages: "NEXT" moves on and the last one closes', async ({ guarded: page }) => {
  // Two groups, four items, yet three pages: the modal shows the first group, so item 21 must not
  // add a fourth "NEXT".
  await storeList(page, [{ id: 1, data: [item(11), item(12), item(13)] }, { id: 2, data: [item(21)] }]);
  await signIn(page);
  const modal = page.getByTestId('announcementsModal');
  await expect(modal.getByText('NEXT')).toHaveCount(3);
  const next = page.getByTestId('nextButtonForAnnouncement');
  // Position of the current dot, or -1 when there is none. It is polled because the page change
  // may take a moment after the click.
  const currentDot = () => modal.getByTestId(/^announcementDot/).evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'announcementDotCurrent'));
  // Every page has its own button and all three are in the DOM at once, so `nth` picks the button
  // of the page now showing.
  await next.nth(0).click();
  await expect.poll(currentDot).toBe(1);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/modal-second-page.png` });
  await next.nth(1).click();
  await expect.poll(currentDot).toBe(2);
  await next.nth(2).click();
  await expect(modal).toHaveCount(0);
  // Every item of the first group read: no badge on the bell.
  await expect(page.getByTestId('announcementsBadge')).toHaveCount(0);
});

test('the bell shows an unread dot and opens the list: delete with undo, the bar hiding after 3 s, and a way back', async ({
  guarded: page,
}) => {
  const list = [{ id: 1, data: [item(11, { title: 'First news' }), item(12, { title: 'Second news' }), item(13, { title: 'Third news' })] }];
  await storeList(page, list);
  await signIn(page);
  await expect(page.getByTestId('announcementsModal')).toBeVisible();
  // The slice's own list matches the stored one, as after a list choice of the QA screen.
  await dispatchInApp(page, { type: '@velmora/Announcements/SET_MOCK_DATA', payload: list });
  // Dismissing on the first page marks item 11 as read and leaves 12 and 13 unread, so the badge
  // stays.
  await page.getByTestId('dismissButtonForAnnouncement').click();
  await expect(page.getByTestId('announcementsBadge')).toBeVisible();
  await page.getByTestId('announcementsIcon').click();

  await expect(page.getByText('WHAT’S NEW?')).toBeVisible();
  await expect(page.getByTestId('announcementUnread_11')).toHaveCount(0);
  await expect(page.getByTestId('announcementUnread_12')).toBeVisible();
  await expect(page.getByText('Jun 11, 2021').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list.png` });

  // Drags a row to the left with the mouse: it starts 20 px inside the right edge at half height
  // and moves in ten steps of 32 px, 320 px in all. Separate steps let the gesture follow the
  // movement, where a single jump might not count as a drag.
  const swipeAway = async (id: number) => {
    const box = (await page.getByTestId(`announcementRow_${id}`).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 32, y);
    await page.mouse.up();
  };
  await swipeAway(12);
  await expect(page.getByText('Second news')).toHaveCount(0);
  await expect(page.getByText('Deleted.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list-deleted.png` });
  // Undo must come while the bar is still showing, since it hides after 3 s.
  await page.getByTestId('announcementsUndo').click();
  await expect(page.getByText('Second news')).toBeVisible();

  // A touch on a row marks it read.
  await page.getByText('Third news').click();
  await expect(page.getByTestId('announcementUnread_13')).toHaveCount(0);

  // Items 11 and 13 are read by now, so deleting 12 again removes the last unread one and the
  // badge is gone at the end.
  await swipeAway(12);
  await expect(page.getByText('Second news')).toHaveCount(0);
  // The hidden bar stays in the DOM with opacity 0, so its style is checked, not its presence.
  // Seeing 1 first proves that it was shown; the 5 s limit leaves room for the 3 s and the fade.
  await expect(page.getByTestId('announcementsUndoBar')).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('announcementsUndoBar')).toHaveCSS('opacity', '0', { timeout: 5000 });
  await page.getByTestId('closeAnnouncements').click();
  await expect(page.getByTestId('announcementsIcon')).toBeVisible();
  await expect(page.getByTestId('announcementsBadge')).toHaveCount(0);
});

test('a failing circuit change raises a notice that closes at a touch below, and by itself after 24 s', async ({
  guarded: page,
  request,
}) => {
  // The page's own clock: the 24 s pass in a moment.
  await page.clock.install();
  // With an empty stored list no announcement modal opens over the page and takes the clicks.
  await storeList(page, []);
  await signIn(page);
  await page.getByTestId('bottomtab_CIRCUITCONTROL').click();
  await expect(page.getByTestId('korvixCircuit_Kitchen Outlets')).toBeVisible();
  // Sent to the server, not through the page: circuit updates answer 500 from here on, so both
  // calls of `failOnce` fail.
  await request.post('/__control/korvix/fail', { data: { update: 500 } });

  const card = page.getByTestId('notificationCard');
  // Used twice, because the first notice is closed by a touch and a second one is needed to see it
  // time out.
  const failOnce = async () => {
    await page.getByTestId('korvixCircuit_Kitchen Outlets').click();
    await page.getByTestId('circuitOutageTab2').click();
    await expect(card.getByText("We're unable to make the change you requested. Please retry")).toBeVisible();
  };
  await failOnce();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/notice-update-failed.png` });
  // A touch on another circuit, outside the card, is what closes the notice.
  await page.getByTestId('korvixCircuit_Pool Pump').click();
  await expect(card).toHaveCount(0);

  await failOnce();
  // Jumps, so that each due timer fires once: running every poll of the 24 s in a burst would
  // also time out the requests still in flight, and thirty failed list loads raise a notice of their own.
  await page.clock.fastForward(23_000);
  await expect(card).toBeVisible();
  // 23 s plus 1.5 s makes 24.5 s: the card has to last through the first jump and be gone after
  // the second, which puts its end between the two.
  await page.clock.fastForward(1_500);
  await expect(card).toHaveCount(0);
});

test('signing out from the drawer while a notice shows ends on sign-in with no card left', async ({ guarded: page }) => {
  // Installed before the app loads, so the timers the app starts run on this clock and the jump at
  // the end can fire them.
  await page.clock.install();
  await storeList(page, []);
  await signIn(page);
  await expect(page.getByTestId('bottomtab_LIVE')).toBeVisible();
  // The flag against closing by touch matters here: without it, the clicks on the way to signing
  // out would remove the card, and its absence at the end would show nothing about sign-out.
  await dispatchInApp(page, {
    type: '@velmora/Notification/CREATE_NOTIFICATION',
    payload: { title: 'Held notice', text: 'Stays through touches', isPreventDiscardWithTouch: true, isWarning: true },
  });
  const card = page.getByTestId('notificationCard');
  await expect(card).toBeVisible();
  await page.getByTestId('bottomtab_MORE').click();
  // A ratio of 1 asks for the whole button in view, so the drawer has finished sliding before the
  // screenshot and the click.
  await expect(page.getByTestId('logoutButton')).toBeInViewport({ ratio: 1 });
  await expect(card).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/notice-over-drawer.png` });
  await page.getByTestId('logoutButton').click();
  // The drawer's button just opens a question; this one confirms it.
  await page.getByTestId('alertButton_Logout').click();
  await expect(page.getByTestId('signinButton')).toBeVisible();
  await expect(card).toHaveCount(0);
  // Nothing the app still had pending brings one back: every timer due in the next half minute fires.
  await page.clock.fastForward(30_000);
  // The same check passed before the jump, so a card found now was raised by a timer that outlived
  // the sign-out.
  await expect(card).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/signed-out-no-card.png` });
});
