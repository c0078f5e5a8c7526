/*
 * Checks the polling that the root container starts and stops, with the real start-up saga running
 * against a service that never replies. Fake timers move the clock by hand, and the recorded
 * action types show when requests are made. The test follows one session through start, tick, site
 * change and unmount, emptying the record between the phases.
 */
import { act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../api';
import { setSelected } from '../../store/location/actions';
import { onRoute, renderShell, signedIn, site } from '../../test/shell';

// The real start-up loads run; the service never answers the site list.
const service = new MockAdapter(apiClient);

beforeEach(() => {
  service.reset();
  service.onAny().reply(() => new Promise(() => undefined));
  // Has to come before the render, otherwise the poll interval would be created on the real clock
  // and advancing time would not fire it.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a restored session polls at once and every second while the start-up loads are still waiting', async () => {
  const shell = renderShell(signedIn(setSelected(site)));
  await onRoute('Loading');
  const types = shell.types();
  expect(types).toContain('@velmora/Loading/LOAD_APP_DATA');
  expect(types).toContain('@velmora/Live/GET_DATA');
  // The container's own steps, in their order.
  const steps = types.filter((type) =>
    ['@velmora/Modes/SET_THEME_TOGGLE_AVAILABLE', '@velmora/Location/PREPARE_BEFORE_FETCHING', '@velmora/appVersion/SET_VERSION_NUMBER', '@velmora/Live/GET_DATA'].includes(type),
  );
  // The sample request comes last because the token step only sets the ready flag; the polling
  // effect sees that flag in the following pass.
  expect(steps).toEqual([
    '@velmora/Modes/SET_THEME_TOGGLE_AVAILABLE',
    '@velmora/Location/PREPARE_BEFORE_FETCHING',
    '@velmora/appVersion/SET_VERSION_NUMBER',
    '@velmora/Live/GET_DATA',
  ]);
  expect(shell.store.getState().location.isLoaded).toBe(false);

  shell.dispatched.length = 0;
  await act(async () => jest.advanceTimersByTime(1000));
  expect(shell.types()).toEqual(expect.arrayContaining(['@velmora/Live/GET_DATA', '@velmora/LiveChart/LIVE_BUFFER_UPDATE_CHECK']));
  expect(shell.store.getState().location.isLoaded).toBe(false);

  // A new site restarts the set: one immediate sample request.
  shell.dispatched.length = 0;
  // The clock does not move here, so the one request can only be the immediate one made when the
  // intervals are set up again.
  await act(async () => shell.store.dispatch(setSelected({ ...site, locationId: 'loc-2' })));
  expect(shell.types().filter((type) => type === '@velmora/Live/GET_DATA')).toHaveLength(1);

  shell.unmount();
  shell.dispatched.length = 0;
  // Ten poll periods pass; a single interval left behind by the unmount would show up in the
  // record.
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(shell.types()).toEqual([]);
});
