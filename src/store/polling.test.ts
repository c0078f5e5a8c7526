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
    expect(jest.getTimerCount()).toBe(2);

    jest.advanceTimersByTime(600); // 1200 ms after the first set, 600 after the second
    expect(first).toHaveBeenCalledTimes(1);
    expect(types(second)).toEqual(['@velmora/Live/GET_DATA']);
    jest.advanceTimersByTime(400);
    expect(second).toHaveBeenCalledTimes(3);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('sends the circuit poll with every fifth live tick, after its actions, counted afresh by a new set', () => {
    const dispatch = jest.fn();
    const circuitAt: number[] = [];
    const start = Date.now();
    dispatch.mockImplementation((action) => {
      if (action.type === '@velmora/Korvix/GET_LOADS') circuitAt.push(Date.now() - start);
    });
    setIntervals(dispatch);
    jest.advanceTimersByTime(4999);
    expect(circuitAt).toEqual([]);
    dispatch.mockClear();
    jest.advanceTimersByTime(1);
    expect(types(dispatch)).toEqual([
      '@velmora/Live/GET_DATA',
      '@velmora/LiveChart/LIVE_BUFFER_UPDATE_CHECK',
      '@velmora/Korvix/GET_LOADS',
    ]);
    jest.advanceTimersByTime(10_000);
    expect(circuitAt).toEqual([5000, 10_000, 15_000]);

    jest.advanceTimersByTime(3000); // 18 s: a new set starts its own count
    setIntervals(dispatch);
    jest.advanceTimersByTime(6000);
    expect(circuitAt).toEqual([5000, 10_000, 15_000, 23_000]);
  });

  it('a page whose timers the browser slows to one tick a minute polls the circuits at every tick, as a timer of their own would', () => {
    const dispatch = jest.fn();
    setIntervals(dispatch);
    // Each tick comes a minute late; the skipped ticks never run.
    for (let minute = 1; minute <= 3; minute += 1) {
      jest.setSystemTime(Date.now() + 60_000);
      jest.advanceTimersByTime(1000);
    }
    expect(types(dispatch).filter((t) => t === '@velmora/Korvix/GET_LOADS')).toHaveLength(3);
    expect(types(dispatch).filter((t) => t === '@velmora/Live/GET_DATA')).toHaveLength(4);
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
