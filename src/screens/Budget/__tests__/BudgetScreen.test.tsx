/*
 * Runs the budget screen inside the app's navigation with a real store and a mocked HTTP client.
 * openBudget puts a site in the store and opens the screen either from the bill or from the menu;
 * the tests then type, press and look at the PATCH requests, the dispatched types, the alert and
 * the current route. Each test starts with fresh HTTP handlers, and one that needs a failure sets
 * its own PATCH answer over the default one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { apiClient } from '../../../api/clients';
import { ROUTES } from '../../../constants';
import { navigationRef } from '../../../navigation/Navigation';
import { setSelected } from '../../../store/location/actions';
import { aSite } from '../../../test/builders';
import type { Location } from '../../../store/location/types';
import { androidBack, goTo, onRoute, renderOnMain, settle, signedIn } from '../../../test/shell';
import { analyticsLogger } from '../../../utils/analyticsLogger';
import { bodyOf } from '../../../test/requests';

// The start-up loads become a generator that ends at once, so the store keeps the site each test
// puts in.
jest.mock('../../../store/loading/saga', () => ({ loadAppDataSaga: function* noBootstrap() {} }));
// Jest lifts this call above the imports, so the factory fetches its fake itself instead of using
// an imported name.
jest.mock('../../../utils/analyticsLogger', () =>
  jest.requireActual('../../../test/serviceFakes').analyticsLoggerMock(),
);

const api = new MockAdapter(apiClient);
const PATCH = '/accounts/v1/locations/loc-1';

/**
 * The menu counts as open when the history of the first root route holds a "drawer" entry. A state
 * that is not there yet counts as closed.
 */
const drawerOpen = () =>
  Boolean(
    (
      navigationRef.getRootState()?.routes[0]?.state as { history?: Array<{ type: string }> } | undefined
    )?.history?.some((e) => e.type === 'drawer'),
  );

/**
 * A null location stands for a user with no site selected. With fromBill the bill tab is visited
 * first and named as the back route, as both are needed for the way back to it.
 */
async function openBudget(location: Location | null, fromBill: boolean) {
  const shell = await renderOnMain(signedIn(setSelected(location)));
  if (fromBill) await goTo(ROUTES.BILLSTACK);
  await act(async () => navigationRef.navigate(ROUTES.BUDGET, fromBill ? { backRoute: ROUTES.BILLSTACK } : undefined));
  await settle();
  // Waits for the field, so the tests can query it at once afterwards.
  await screen.findByTestId('budgetInput');
  return shell;
}

const field = () => screen.getByTestId('budgetInput');
/**
 * Reads what assistive technology is told, which the screen sets from the same canSave as the
 * button's disabled prop.
 */
const saveDisabled = () => screen.getByTestId('saveBudget').props.accessibilityState?.disabled;

// Fake timers come first, before a test renders anything. The PATCH handler is registered ahead of
// the catch-all because the adapter takes the first handler that matches; a later onPatch for the
// same address replaces it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.reset();
  api.resetHistory();
  api.onPatch(PATCH).reply(200, {});
  // Everything else stays unanswered: the screen shows what the store holds.
  api.onAny().reply(() => new Promise(() => undefined));
});
// Puts the real timers back and undoes the spies on Alert, so neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the field', () => {
  // Zero and missing look the same to the user: an empty field that cannot be saved.
  it.each([
    [150, '150', false],
    [0, '', true],
    [undefined, '', true],
  ])('a site budget of %p shows %p (Save disabled: %p)', async (budget, text, disabled) => {
    await openBudget(aSite(1, { budget }), false);
    expect(field().props.value).toBe(text);
    expect(saveDisabled()).toBe(disabled);
  });

  // Error text and disabled Save mostly go together, but not for the empty field, which is
  // disabled without a message. "1e999" fails because it becomes Infinity, and "1,2,3" because
  // only its first comma turns into a point.
  it.each([
    ['abc', 'Amount must be a number', true],
    ['-50', 'Amount must be a number', true],
    ['1e999', 'Amount must be a number', true],
    ['1,2,3', 'Amount must be a number', true],
    ['', null, true],
    ['   ', null, false],
    ['12,5', null, false],
  ])('%p shows %p and Save disabled is %p', async (text, error, disabled) => {
    await openBudget(aSite(1, { budget: 150 }), false);
    fireEvent.changeText(field(), text);
    // The query gives an element or null, so one assertion covers both kinds of row.
    expect(screen.queryByText('Amount must be a number')).toEqual(error ? expect.anything() : null);
    expect(saveDisabled()).toBe(disabled);
  });
});

describe('saving', () => {
  // The log keeps 120.5 as typed while the body holds 121, as halves round up.
  it('from the bill: logs the change, writes the rounded budget, reloads the bill and returns to it', async () => {
    const { types } = await openBudget(aSite(1, { budget: 150 }), true);
    fireEvent.changeText(field(), '120.5');
    fireEvent.press(screen.getByTestId('saveBudget'));
    await settle();
    expect(analyticsLogger.logEvent).toHaveBeenCalledWith('bill_set_budget', {
      prev_budget: '150',
      new_budget: '120.5',
    });
    expect(bodyOf(api.history.patch[0])).toEqual({ budget: 121 });
    const order = types().filter((t) => t === '@velmora/Tariff/PUT' || t === '@velmora/Billing/LOAD_REQUEST');
    // Only the first two matter, so a further bill load after them does not fail the test.
    expect(order.slice(0, 2)).toEqual(['@velmora/Tariff/PUT', '@velmora/Billing/LOAD_REQUEST']);
    await onRoute('BILL');
  });

  // "1,000" is a grouped thousand, not 1. Blanks are acceptable and count as 0. With no back
  // route, leaving goes one step back, to NOW.
  it.each([
    ['1,000', 1000],
    ['   ', 0],
  ])('%p saves %p; from the menu Save goes back one screen', async (text, budget) => {
    await openBudget(aSite(1, { budget: 150 }), false);
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByTestId('saveBudget'));
    await settle();
    expect(bodyOf(api.history.patch[0])).toEqual({ budget });
    await onRoute('NOW');
  });

  // "99" is a good amount, so the button is enabled and it is the missing site id that stops the
  // save.
  it('without a site nothing is logged, written or left', async () => {
    await openBudget(null, false);
    fireEvent.changeText(field(), '99');
    fireEvent.press(screen.getByTestId('saveBudget'));
    await settle();
    // Checks for this one event, since other events may be logged on the way to the screen.
    expect(analyticsLogger.logEvent).not.toHaveBeenCalledWith('bill_set_budget', expect.anything());
    expect(api.history.patch).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.BUDGET);
  });

  it('a write that fails is told in an alert with the error text', async () => {
    // Takes the place of the default 200 answer for the same address.
    api.onPatch(PATCH).reply(503, { message: 'Service Unavailable' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openBudget(aSite(1, { budget: 150 }), false);
    fireEvent.changeText(field(), '95');
    fireEvent.press(screen.getByTestId('saveBudget'));
    // The answer comes after the screen has been left, so the alert has to be waited for.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Your budget could not be saved');
    expect(alert.mock.calls[0][1]).toMatch(/^503 - /);
  });
});

describe('the next visit', () => {
  // Each row gives a function that sets one kind of failure on the adapter; it is called before
  // the screen opens.
  it.each([
    ['a 500 answer', (m: MockAdapter) => m.onPatch(PATCH).reply(500, { message: 'boom' })],
    ['a dropped connection', (m: MockAdapter) => m.onPatch(PATCH).networkError()],
    ['a time-out', (m: MockAdapter) => m.onPatch(PATCH).timeout()],
  ])('after a write failed with %s the field holds the stored budget, not the amount sent', async (_name, fail) => {
    fail(api);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openBudget(aSite(1, { budget: 150 }), false);
    fireEvent.changeText(field(), '95');
    fireEvent.press(screen.getByTestId('saveBudget'));
    await onRoute('NOW');
    // The second visit starts only after the failure is known, so the field is checked against the
    // final state of the store.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    await act(async () => navigationRef.navigate(ROUTES.BUDGET));
    await settle();
    // 95 was sent and refused, so the stored 150 is back, and it is a value that can be saved.
    expect(field().props.value).toBe('150');
    expect(saveDisabled()).toBe(false);
  });

  // The text and its error are both dropped on leaving. Here no write is involved, so the stored
  // budget never changes.
  it('after Cancel with an invalid text the field is the stored budget again, without the error', async () => {
    await openBudget(aSite(1, { budget: 150 }), true);
    fireEvent.changeText(field(), 'abc');
    fireEvent.press(screen.getByTestId('cancelBudget'));
    await onRoute('BILL');
    await act(async () => navigationRef.navigate(ROUTES.BUDGET, { backRoute: ROUTES.BILLSTACK }));
    await settle();
    expect(field().props.value).toBe('150');
    expect(screen.queryByText('Amount must be a number')).toBeNull();
  });
});

describe('leaving', () => {
  // The same key ends differently by origin: with a back route the screen goes to the previous
  // one, without it the menu opens as well.
  it.each([
    ['from the bill, the back key returns to it without the menu', true, 'BILL', false],
    ['from the menu, the back key goes back and opens the menu', false, 'NOW', true],
  ])('%s', async (_name, fromBill, route, menu) => {
    const press = androidBack();
    await openBudget(aSite(1, { budget: 150 }), fromBill);
    await press();
    await onRoute(route);
    expect(drawerOpen()).toBe(menu);
    expect(api.history.patch).toHaveLength(0);
  });

  it('Cancel writes nothing and returns to the bill it came from', async () => {
    await openBudget(aSite(1, { budget: 150 }), true);
    fireEvent.changeText(field(), '77');
    fireEvent.press(screen.getByTestId('cancelBudget'));
    await onRoute('BILL');
    expect(api.history.patch).toHaveLength(0);
  });

  // The screen is left by navigation here, not by the key, so it is the loss of focus that has to
  // remove the rule.
  it('its back rule holds only while it is in front', async () => {
    const press = androidBack();
    await openBudget(aSite(1, { budget: 150 }), true);
    await goTo(ROUTES.BILLSTACK);
    await onRoute('BILL');
    // On the bill tab the app's own rule applies again: back to NOW.
    await press();
    await onRoute('NOW');
  });
});
