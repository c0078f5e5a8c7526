/*
 * Checks table rows of service answers, a shown text and a word: `sentTexts` gathers the texts
 * that fit their contract's text fields, and `madeUpIn` looks for the word outside them. `circuit`
 * puts a row's fields into a single-load answer.
 */
import { madeUpIn, sentTexts, type Answers } from '../fuzz';

// The fuzzed-screens check: a made-up word on screen passes only where the screen shows a text
// the service sent in a text field.

const circuit = (load: Record<string, unknown>, label = 'Pool Pump') => ({
  loads: { loadStates: [{ loadIndex: 1, loadLabel: label, load: { actualConnectionState: 'CLOSED', ...load } }] },
});

test.each<[string, Answers, string, string, boolean]>([
  ['a power sent as the text "NaN", shown as a figure', circuit({ typicalPowerConsumption_kW: 'NaN' }), 'NaN%', 'NaN', true],
  ['a number field holding a text', circuit({ realPower_kW: 'Infinity' }), 'Infinity kW', 'Infinity', true],
  ['a field the contract does not have', circuit({ note: 'undefined' }), 'undefined', 'undefined', true],
  ['a date that is no date', { liveV1: { date: 'NaN' } }, 'Last updated: NaN', 'NaN', true],
  ['a circuit named so, shown as named', circuit({}, 'NaN Pump'), 'NaN Pump', 'NaN', false],
  ['the name, and a figure made up beside it', circuit({}, 'NaN Pump'), 'NaN Pump: NaN kW', 'NaN', true],
  ['nothing of the kind on screen', circuit({ typicalPowerConsumption_kW: 'NaN' }), '2.1 kW', 'NaN', false],
])('%s', (_name, answers, shown, word, madeUp) => {
  // In 'NaN Pump: NaN kW' the first NaN, at 0, lies inside the sent name; the second, at 10, does
  // not, so the result is true.
  expect(madeUpIn(shown, word, sentTexts(answers))).toBe(madeUp);
});
