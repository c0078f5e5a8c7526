import { clearAllDataForLocation } from '../../location/actions';
import { getLoadsForKorvixDevice, setIdentifierForLoadUpdate, setLoadsForKorvixDevice, updateStateForIndivLoad } from '../actions';
import { initialKorvixState, korvixReducer } from '../reducer';
import { circuit } from '../../../test/circuit';

const pump = circuit(1, 'Pool Pump');
const lists = { loadsData: [pump], managedLoads: [pump], unmanagedLoads: [], manuallyOnLoads: [] };

describe('korvix slice', () => {
  it('a change is stored whole; the update action touches neither the change nor the lists', () => {
    const changed = [
      setLoadsForKorvixDevice({ data: lists, systemId: 'lc-1' }),
      setIdentifierForLoadUpdate(pump, 'AUTO', true),
    ].reduce(korvixReducer, initialKorvixState);
    const updating = korvixReducer(changed, updateStateForIndivLoad());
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
    expect(korvixReducer(started, getLoadsForKorvixDevice())).toBe(started);
  });

  it('a site switch while a change is under way empties everything, the change fields included', () => {
    const changed = korvixReducer(
      korvixReducer(initialKorvixState, setLoadsForKorvixDevice({ data: lists, systemId: 'lc-1' })),
      setIdentifierForLoadUpdate(pump, 'CLOSED', false),
    );
    expect(korvixReducer(changed, clearAllDataForLocation())).toEqual(initialKorvixState);
    expect(initialKorvixState).toMatchObject({
      identifierLoad: null,
      identifierRequestedState: null,
      isForOutageRow: false,
      loadsSystemId: null,
    });
  });
});
