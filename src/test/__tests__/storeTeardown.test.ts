import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../api/clients';
import { loadRequest as loadSupport } from '../../store/support/actions';
import type { AppStore } from '../../store/storeSetup';
import { makeTestStore } from '../render';
import { flush } from '../store';

const api = new MockAdapter(apiClient);
afterAll(() => api.restore());

// The two tests run in order: the store of the first is used in the second, after its test ended.
describe("a test store's workers", () => {
  let kept: AppStore | undefined;

  it('answer while their test runs', async () => {
    api.onGet().reply(200, { htmlContent: '<p>faq</p>' });
    kept = makeTestStore();
    kept.dispatch(loadSupport());
    await flush();
    expect(api.history.get).toHaveLength(1);
  });

  it('are ended once it is over', async () => {
    api.resetHistory();
    kept?.dispatch(loadSupport());
    await flush();
    expect(api.history.get).toHaveLength(0);
  });
});
