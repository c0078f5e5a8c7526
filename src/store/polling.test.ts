import { clearIntervals, setIntervals } from './polling';

const types = (dispatch: jest.Mock) => dispatch.mock.calls.map(([action]) => action.type);

const FIVE_MIN_TICK = [
  '@velmora/LiveChart/GET_SAVINGS_DATA',
  '@velmora/Location/LOAD',
  '@velmora/Location/SYSTEM_LOAD',
  '@velmora/Live/GET_DAY_DESCRIPTOR',
  '@velmora/LiveChart/LOAD_REQUEST',
];

describe('polling scheduler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    clearIntervals();
    jest.useRealTimers();
  });

  it('asks for a live sample at once, then ticks each timer with its actions in order', () => {
    const dispatch = jest.fn();
    setIntervals(dispatch);
    expect(types(dispatch)).toEqual(['@velmora/Live/GET_DATA']);

    dispatch.mockClear();
    jest.advanceTimersByTime(1000);
    expect(types(dispatch)).toEqual(['@velmora/Live/GET_DATA', '@velmora/LiveChart/LIVE_BUFFER_UPDATE_CHECK']);

    dispatch.mockClear();
    jest.advanceTimersByTime(4000);
    expect(types(dispatch).filter((t) => t === '@velmora/Live/GET_DATA')).toHaveLength(4);
    expect(types(dispatch).filter((t) => t === '@velmora/Korvix/GET_LOADS')).toHaveLength(1);

    dispatch.mockClear();
    jest.advanceTimersByTime(295_000);
    const fiveMin = types(dispatch).filter(
      (t) => !t.includes('GET_DATA') && !t.includes('BUFFER') && !t.includes('Korvix'),
    );
    expect(fiveMin).toEqual(FIVE_MIN_TICK);
    const loadRequest = dispatch.mock.calls.find(([a]) => a.type === '@velmora/LiveChart/LOAD_REQUEST')[0];
    expect(loadRequest.payload).toEqual({ page: 1 });
  });

  it('keeps one set: a new set replaces the running one and restarts the count', () => {
    const first = jest.fn();
    const second = jest.fn();
    setIntervals(first);
    jest.advanceTimersByTime(600);
    setIntervals(second);
    expect(jest.getTimerCount()).toBe(3);

    jest.advanceTimersByTime(600); // 1200 ms after the first set, 600 after the second
    expect(first).toHaveBeenCalledTimes(1);
    expect(types(second)).toEqual(['@velmora/Live/GET_DATA']);
    jest.advanceTimersByTime(400);
    expect(second).toHaveBeenCalledTimes(3);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('clearIntervals stops every timer and is harmless when nothing runs', () => {
    const dispatch = jest.fn();
    clearIntervals();
    setIntervals(dispatch);
    clearIntervals();
    clearIntervals();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(600_000);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('does not wait for earlier ticks: every tick dispatches on time', () => {
    // A dispatch whose work never finishes must not hold back the next tick.
    const dispatch = jest.fn(() => new Promise(() => undefined));
    setIntervals(dispatch);
    jest.advanceTimersByTime(3000);
    expect(types(dispatch).filter((t) => t === '@velmora/Live/GET_DATA')).toHaveLength(4);
  });
});
