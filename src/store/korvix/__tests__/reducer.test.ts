/*
 * Exercises the korvix reducer with plain action sequences, without a store or saga. The cases
 * follow a requested change, a poll from its start mark to its outcome, and a site switch. Many
 * checks use identity rather than equality, because returning the same slice is how the reducer
 * says that nothing changed.
 */
import { clearAllDataForLocation } from '../../location/actions';
import { getLoadsForKorvixDevice, setIdentifierForLoadUpdate, setLoadsForKorvixDevice, updateStateForIndivLoad } from '../actions';
import { initialKorvixState, korvixReducer } from '../reducer';
import { circuit } from '../../../test/circuit';

const pump = circuit(1, 'Pool Pump');
const lists = { loadsData: [pump], managedLoads: [pump], unmanagedLoads: [], manuallyOnLoads: [] };

describe('korvix slice', () => {
  it('a change is stored whole; the update action touches neither the change nor the lists', () => {
    // The actions are folded in order, so the result must carry both the controller id of the
    // first and the change fields of the second.
    const changed = [
      setLoadsForKorvixDevice({ data: lists, systemId: 'lc-1' }),
      setIdentifierForLoadUpdate(pump, 'AUTO', true),
    ].reduce(korvixReducer, initialKorvixState);
    const updating = korvixReducer(changed, updateStateForIndivLoad());
    // Exact equality over the spread slice catches any other field the update action might alter.
    expect(updating).toEqual({ ...changed, loading: true, hasError: false });
    expect(updating).toMatchObject({
      identifierLoad: pump,
      identifierRequestedState: 'AUTO',
      isForOutageRow: true,
      loadsSystemId: 'lc-1',
    });
  });

  it('a poll asked for while one is already marked started leaves the slice as it is', () => {
    const started = korvixReducer(initialKorvixState, getLoadsForKorvixDevice());
    expect(started).toMatchObject({ loading: true, hasError: false, isLoaded: false });
    // `toBe` is needed here: an equal copy would still count as a change to anyone comparing
    // references.
    expect(korvixReducer(started, getLoadsForKorvixDevice())).toBe(started);
  });

  describe('a poll, from its start mark to its outcome', () => {
    const loaded = korvixReducer(initialKorvixState, setLoadsForKorvixDevice({ data: lists, systemId: 'lc-1' }));
    // Same lists as `loaded` but with error fields set, so a successful outcome has something to
    // clear and cannot give the old slice back.
    const failed = { ...loaded, hasError: true, errorText: 'Network Error', loadApiErrorCount: 2 };
    const again = { loadsData: [pump], managedLoads: [pump], unmanagedLoads: [], manuallyOnLoads: [] };
    const heater = circuit(2, 'Heater');
    it.each([
      ['the same circuits in new lists, same controller', loaded, again, 'lc-1', true],
      ['the same circuits from another controller', loaded, again, 'lc-2', false],
      ['another circuit', loaded, { ...again, loadsData: [pump, heater], managedLoads: [pump, heater] }, 'lc-1', false],
      ['the same circuits after failed polls', failed, again, 'lc-1', false],
    ])('%s', (_, before, data, systemId, same) => {
      // The start mark sets `loading`, so the slice in between differs from `before`; the outcome
      // has to find its way back to the earlier object across that step.
      const after = korvixReducer(korvixReducer(before, getLoadsForKorvixDevice()), setLoadsForKorvixDevice({ data, systemId }));
      // An outcome that reads as the slice before the start gives that very slice back.
      expect(after === before).toBe(same);
      if (same) expect(after.loadsData).toBe(before.loadsData);
    });
  });

  it('a site switch while a change is under way empties everything, the change fields included', () => {
    const changed = korvixReducer(
      korvixReducer(initialKorvixState, setLoadsForKorvixDevice({ data: lists, systemId: 'lc-1' })),
      setIdentifierForLoadUpdate(pump, 'CLOSED', false),
    );
    // Compared with the whole initial state, so a field added later is covered too.
    expect(korvixReducer(changed, clearAllDataForLocation())).toEqual(initialKorvixState);
    expect(initialKorvixState).toMatchObject({
      identifierLoad: null,
      identifierRequestedState: null,
      isForOutageRow: false,
      loadsSystemId: null,
    });
  });
});
