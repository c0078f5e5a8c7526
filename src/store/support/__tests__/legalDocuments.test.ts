/*
 * Runs one set of cases over the support, terms and policy slices: dispatch the load request on a
 * new store, let the worker finish, then read the slice and the HTML its selector gives. The
 * answers come from a mock adapter on the shared client, and its handlers and history are cleared
 * before each test. Workers answer asynchronously, so a test has to flush between a dispatch and
 * the state it expects. The last group needs no store and calls the terms selector on states built
 * by hand.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/clients';
import { aSession as signedIn } from '../../../test/builders';
import * as policy from '../../policy/actions';
import * as policySelectors from '../../policy/selectors';
import type { RootState } from '../../rootReducer';
import * as terms from '../../terms/actions';
import * as termsSelectors from '../../terms/selectors';
import { makeTestStore } from '../../../test/render';
import * as support from '../actions';
import * as supportSelectors from '../selectors';

const api = new MockAdapter(apiClient);
/**
 * Resolves on a later turn of the event loop, once the queued promise callbacks have run, so the
 * mocked answer has already reached the slice.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Terms and policy share one endpoint and differ only in the query, so the query belongs to the
 * path that the mock matches and the history check compares.
 */
const FAMILIES = [
  ['support', '/legal/v1/faq', support, supportSelectors],
  ['terms', '/legal/v1/doc?type=tnc', terms, termsSelectors],
  ['policy', '/legal/v1/doc?type=privacy', policy, policySelectors],
] as const;

const doc = (title: string) => `<!DOCTYPE html><html><head><title>${title}</title></head><body><p>${title}</p></body></html>`;
/**
 * The element has to close the head, and because `.` stops at a line break, everything from
 * `<head>` up to it must stay on one line.
 */
const VIEWPORT = /<head>.*<meta name="viewport" content="width=device-width, initial-scale=1"><\/head>/;

beforeEach(() => api.reset());

describe.each(FAMILIES)('the %s document', (slice, path, actions, selectors) => {
  const store = () => makeTestStore({ auth: signedIn() });
  const sliceOf = (state: RootState) => state[slice];

  it('loads into its slice and keeps the first document when a later request fails', async () => {
    // Each one-time reply is used up by one request: the first load gets the 200, the second the
    // 500.
    api.onGet(path).replyOnce(200, doc('first')).onGet(path).replyOnce(500);
    const s = store();

    s.dispatch(actions.loadRequest());
    // Read before the flush, so this is the state the dispatch itself leaves, with the answer
    // still outstanding.
    expect(sliceOf(s.getState())).toMatchObject({ isLoading: true, hasError: false, isLoaded: false });
    await flush();
    expect(sliceOf(s.getState())).toEqual({ htmlContent: doc('first'), isLoading: false, isLoaded: true, hasError: false });

    s.dispatch(actions.loadRequest());
    await flush();
    expect(api.history.get.map((request) => request.url)).toEqual([path, path]);
    // `isLoaded` and `hasError` are independent: after a good load and a failed one both are true,
    // and the text is still the first document.
    expect(sliceOf(s.getState())).toEqual({ htmlContent: doc('first'), isLoading: false, isLoaded: true, hasError: true });
    expect(selectors.prettifiedHtmlContentSelector(s.getState())).toMatch(VIEWPORT);
  });

  it.each([
    ['a record', { html: '<p>x</p>' }],
    ['a number', 42],
    ['null', null],
  ])('an answer that is %s is no document: the last one stays', async (_name, body) => {
    // The second answer also has status 200. It counts as a failure only because `documentWorker`
    // accepts nothing but a string.
    api.onGet(path).replyOnce(200, doc('first')).onGet(path).replyOnce(200, body);
    const s = store();
    s.dispatch(actions.loadRequest());
    await flush();
    s.dispatch(actions.loadRequest());
    await flush();
    expect(sliceOf(s.getState())).toEqual({ htmlContent: doc('first'), isLoading: false, isLoaded: true, hasError: true });
  });

  it('a failure before any document leaves the page empty', async () => {
    api.onGet(path).networkError();
    const s = store();
    s.dispatch(actions.loadRequest());
    await flush();
    expect(sliceOf(s.getState())).toEqual({ htmlContent: '', isLoading: false, isLoaded: false, hasError: true });
  });

  it('two requests side by side are both answered', async () => {
    // Neither request cancels the other, so both replies are consumed and the later one, 'two', is
    // what the slice ends up holding.
    api.onGet(path).replyOnce(200, doc('one')).onGet(path).replyOnce(200, doc('two'));
    const s = store();
    s.dispatch(actions.loadRequest());
    s.dispatch(actions.loadRequest());
    await flush();
    expect(api.history.get).toHaveLength(2);
    expect(sliceOf(s.getState()).htmlContent).toBe(doc('two'));
  });
});

describe('prettifiedHtmlContentSelector', () => {
  const withTerms = (htmlContent: string) =>
    ({ terms: { htmlContent, isLoading: false, isLoaded: true, hasError: false } }) as RootState;

  // The fragment brings no head of its own, so the selector has to supply one for the pattern to
  // match.
  it.each([
    ['a full document', doc('Terms')],
    ['a fragment without a head', '<h1>Privacy policy</h1><p>text</p>'],
    ['no document yet', ''],
  ])('%s gets the viewport element', (_case, html) => {
    expect(termsSelectors.prettifiedHtmlContentSelector(withTerms(html))).toMatch(VIEWPORT);
  });

  it('keeps the body and parses again only when the text changes', () => {
    const first = withTerms('<p>Privacy policy</p>');
    const result = termsSelectors.prettifiedHtmlContentSelector(first);
    // The bare paragraph comes out wrapped in a body, with its own markup unchanged.
    expect(result).toContain('<body><p>Privacy policy</p></body>');
    expect(termsSelectors.prettifiedHtmlContentSelector(withTerms('<p>Privacy policy</p>'))).toBe(result);
    expect(termsSelectors.prettifiedHtmlContentSelector({ ...first, modes: {} } as RootState)).toBe(result);
    expect(termsSelectors.prettifiedHtmlContentSelector(withTerms('<p>new</p>'))).not.toBe(result);
  });
});
