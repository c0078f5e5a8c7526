/*
 * Drives the About, terms, policy and Support pages through a navigator with the HTTP client
 * mocked, so that presses, requests and routes are checked together. `openAbout` brings a
 * signed-in app to the About screen, and the tests go on from there. One `api` mock serves them
 * all and is reset before each, so handlers and request counts start empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/clients';
import { ROUTES } from '../../../constants';
import { navigationRef } from '../../../navigation/Navigation';
import { AboutStack } from '../../../navigation/stacks';
import { aSession as signedIn } from '../../../test/builders';
import { SupportScreen } from '../../Support';
import { currentRoutes, isDrawerOpen, renderNavigator } from '../../../test/navigator';

// Jest lifts this call above the imports, so the factory loads the real module itself. Only
// version and build are fixed; the other fields are copied as they are.
jest.mock('../../../utils/DeviceInfo', () => {
  const { DeviceInfo } = jest.requireActual('../../../utils/DeviceInfo');
  return { DeviceInfo: { ...DeviceInfo, mobileAppVersion: '1.1.9', mobileAppBuildNumber: '42' } };
});

const api = new MockAdapter(apiClient);
const doc = (text: string) => `<html><head><title>${text}</title></head><body><p>${text}</p></body></html>`;
/**
 * The document is handed to the web view as a prop and is not rendered as text, so it is read from
 * there.
 */
const shown = (testID: string): string => screen.getByTestId(testID).props.source.html;
/**
 * Recognises the overlay by its `animationType`; the query gives an empty list, not an error, when
 * there is none.
 */
const overlayShown = () => screen.UNSAFE_queryAllByProps({ animationType: 'BLUE' }).length > 0;

beforeEach(() => api.reset());
afterEach(() => jest.restoreAllMocks());

async function openAbout() {
  const result = renderNavigator({ [ROUTES.MAIN]: null, [ROUTES.ABOUT]: AboutStack }, { preloadedState: { auth: signedIn() } });
  await act(async () => navigationRef.navigate(ROUTES.ABOUT));
  await screen.findByTestId('versionText');
  return result;
}

describe('About', () => {
  it('shows the version and build under the route name as title', async () => {
    await openAbout();
    expect(screen.getByTestId('versionText')).toHaveTextContent('Version 1.1.9 Build 42');
    expect(screen.getByText(ROUTES.ABOUT)).toBeTruthy();
  });

  it.each([
    ['termsListItem', ROUTES.TERMS, '/legal/v1/doc?type=tnc', 'termsWebview'],
    ['policyListItem', ROUTES.POLICY, '/legal/v1/doc?type=privacy', 'policyWebview'],
  ])('%s opens its page with the document, and the header arrow returns to About', async (row, route, path, webview) => {
    api.onGet(path).reply(200, doc(route));
    await openAbout();
    fireEvent.press(screen.getByTestId(row));
    // An empty async `act` lets the mocked reply and the updates it causes settle before anything
    // is checked.
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: { backRoute: ROUTES.ABOUT } });
    expect(shown(webview)).toContain(`<p>${route}</p>`);
    // `doc` writes no viewport tag, so finding one shows that the app added it to the service's
    // document.
    expect(shown(webview)).toContain('<meta name="viewport"');

    fireEvent.press(screen.getByTestId('navBackButton'));
    await act(async () => undefined);
    expect(currentRoutes().current).toBe(ROUTES.ABOUT);
    expect(isDrawerOpen()).toBe(false);
    // Back to the About screen already there, not a second copy pushed on top.
    const aboutStack = navigationRef.getRootState()?.routes.find((r) => r.name === ROUTES.ABOUT)?.state;
    expect(aboutStack?.routes.map((r) => r.name)).toEqual([ROUTES.ABOUT]);
  });

  it('terms opened twice: two requests, and a failed second keeps the first document', async () => {
    // One-time replies are used up in order: the first opening gets the document, the second a
    // 500.
    api.onGet('/legal/v1/doc?type=tnc').replyOnce(200, doc('first')).onGet('/legal/v1/doc?type=tnc').replyOnce(500);
    await openAbout();
    // The same check holds in both rounds: in the second the request fails, yet `first` must still
    // be on show.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('termsListItem'));
      await act(async () => undefined);
      expect(shown('termsWebview')).toContain('<p>first</p>');
      fireEvent.press(screen.getByTestId('navBackButton'));
      await act(async () => undefined);
    }
    expect(api.history.get).toHaveLength(2);
  });
});

describe('Support', () => {
  it('asks for the document each time it opens and covers the page until it has one', async () => {
    // The mock's handler swaps in the real `resolve` once the request arrives, which lets the test
    // decide when the answer comes.
    let answer: (value: [number, string]) => void = () => undefined;
    api.onGet('/legal/v1/faq').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    renderNavigator({ [ROUTES.MAIN]: null, [ROUTES.SUPPORT]: SupportScreen }, { preloadedState: { auth: signedIn() } });
    await act(async () => navigationRef.navigate(ROUTES.SUPPORT));

    // The view reports its load as ended while the request is still open; that alone must not lift
    // the overlay.
    fireEvent(screen.getByTestId('supportWebview'), 'loadEnd');
    expect(overlayShown()).toBe(true);
    await act(async () => answer([200, doc('faq')]));
    expect(overlayShown()).toBe(false);
    expect(shown('supportWebview')).toContain('<p>faq</p>');

    api.onGet('/legal/v1/faq').replyOnce(500);
    // Leaving and coming back must send a second request; its 500 leaves the earlier document in
    // place.
    await act(async () => navigationRef.navigate(ROUTES.MAIN));
    await act(async () => navigationRef.navigate(ROUTES.SUPPORT));
    expect(api.history.get).toHaveLength(2);
    expect(shown('supportWebview')).toContain('<p>faq</p>');
  });
});
