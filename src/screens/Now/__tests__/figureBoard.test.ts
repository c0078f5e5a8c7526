import { setData } from '../../../store/live/actions';
import { setFiveMinsBuffer } from '../../../store/liveChart/actions';
import { setMode } from '../../../store/modes/actions';
import { consumptionPowerSelector, netPowerSelector } from '../../../store/live/selectors';
import type { RootState } from '../../../store/rootReducer';
import { makeTestStore } from '../../../test/render';
import { getProperPower } from '../../../utils/EnergyDisplay';
import { followFigure, type FigureText } from '../figureBoard';

// A host text element as the web gives it: the figure's text node is its last child. Every write
// into the node is kept.
function webHost(text: string) {
  const writes: string[] = [];
  let value = text;
  const lastChild = {
    nodeType: 3,
    get nodeValue() {
      return value;
    },
    set nodeValue(next: string) {
      writes.push(next);
      value = next;
    },
  };
  return { host: { current: { lastChild } }, writes, shown: () => value };
}

function followed(read: FigureText['read'], state: RootState, host: FigureText['host']) {
  const figure = read(state);
  const text: FigureText = { read, show: getProperPower, focused: true, figure, text: getProperPower(figure), live: state.live, host, redraw: jest.fn() };
  return text;
}

function boardStore() {
  const store = makeTestStore();
  const stops: jest.Mock[] = [];
  const watched = {
    getState: store.getState,
    subscribe: (listener: () => void) => {
      const stop = jest.fn(store.subscribe(listener));
      stops.push(stop);
      return stop;
    },
  };
  return { store, watched, stops };
}

test('one subscription writes each new text into its own node, and only the texts that read differently', () => {
  const { store, watched, stops } = boardStore();
  const home = webHost('--');
  const grid = webHost('--');
  const homeText = followed(consumptionPowerSelector, store.getState(), home.host);
  const gridText = followed(netPowerSelector, store.getState(), grid.host);
  const stopHome = followFigure(watched, homeText);
  const stopGrid = followFigure(watched, gridText);
  expect(stops).toHaveLength(1);

  store.dispatch(setData({ consumptionPower: 1.5, netPower: 0.3, date: '1700000000' }));
  expect([home.shown(), grid.shown()]).toEqual([getProperPower(1.5), getProperPower(0.3)]);
  // A figure that reads the same, and one that stays, write nothing.
  store.dispatch(setData({ consumptionPower: 1.501, netPower: 0.3, date: '1700000001' }));
  store.dispatch(setData({ consumptionPower: 1.501, netPower: 0.7, date: '1700000002' }));
  expect(home.writes).toEqual([getProperPower(1.5)]);
  expect(grid.writes).toEqual([getProperPower(0.3), getProperPower(0.7)]);
  expect(homeText.redraw).not.toHaveBeenCalled();

  stopHome();
  expect(stops[0]).not.toHaveBeenCalled();
  stopGrid();
  expect(stops[0]).toHaveBeenCalledTimes(1);
  store.dispatch(setData({ consumptionPower: 3, netPower: 3, date: '1700000003' }));
  expect(grid.writes).toHaveLength(2);
});

test('away from the screen a text keeps what it drew; without a node of that text, React draws it', () => {
  const { store, watched } = boardStore();
  const away = webHost('--');
  const awayText = { ...followed(consumptionPowerSelector, store.getState(), away.host), focused: false };
  // The phones give no text node; on web React may have replaced the node since.
  const phone = followed(consumptionPowerSelector, store.getState(), { current: null });
  const replaced = followed(netPowerSelector, store.getState(), webHost('0.10').host);
  [awayText, phone, replaced].forEach((text) => followFigure(watched, text));

  store.dispatch(setData({ consumptionPower: 2, netPower: 1, date: '1700000000' }));
  expect(away.writes).toEqual([]);
  expect(awayText.redraw).not.toHaveBeenCalled();
  expect(phone.redraw).toHaveBeenCalledTimes(1);
  expect(replaced.redraw).toHaveBeenCalledTimes(1);
  expect([phone.text, replaced.text]).toEqual([getProperPower(2), getProperPower(1)]);
});

test('a notice that leaves the live slice as it was reads no figure; the next reading is written as before', () => {
  const { store, watched } = boardStore();
  const home = webHost('--');
  const read = jest.fn(consumptionPowerSelector);
  followFigure(watched, followed(read, store.getState(), home.host));
  read.mockClear();

  store.dispatch(setFiveMinsBuffer([[1700000000000, 1, 'grid']]));
  store.dispatch(setMode(false));
  expect(read).not.toHaveBeenCalled();

  store.dispatch(setData({ consumptionPower: 1.5, date: '1700000000' }));
  expect(read).toHaveBeenCalledTimes(1);
  expect(home.writes).toEqual([getProperPower(1.5)]);
});
