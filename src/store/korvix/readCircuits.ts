import type { LoadItem } from '../../api/contracts/korvix';

// The circuit list is read as `LoadItemSchema` reads it, written out field by field: a key the
// answer has with a value of the wrong kind stays as undefined, a key it lacks is left out, keys
// come in the schema's order. It runs every five seconds, too seldom for the engine to compile it
// well, so it is straight code: no pass of the schema, no walk of the answer's own keys.

type Plain = Record<string, unknown>;
/** A field's value as the schema reads it; `before` is the last reading of it, kept when it reads the same. */
type Reader = (value: unknown, before: unknown) => unknown;
type Fields = readonly (readonly [string, Reader])[];

const isRecord = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

const text: Reader = (value) => (typeof value === 'string' ? value : undefined);
const flag: Reader = (value) => (typeof value === 'boolean' ? value : undefined);
const number: Reader = (value) => (finite(value) ? value : undefined);
const numberOrNull: Reader = (value) => (value === null || finite(value) ? value : undefined);
const typicalPower: Reader = (value) => (value === null || typeof value === 'string' || finite(value) ? value : undefined);
const checked: Reader = (value) => value;

/**
 * The reading of one record: the last reading itself while every field reads as it did there, so
 * an answer that repeats the last one makes no object at all; a new record from the first field
 * that reads otherwise.
 */
function readRecord(sent: Plain, before: Plain | undefined, fields: Fields): Plain {
  let read: Plain | undefined;
  for (let i = 0; i < fields.length; i++) {
    const [key, readValue] = fields[i];
    const has = key in sent;
    const value = has ? readValue(sent[key], before?.[key]) : undefined;
    if (read === undefined) {
      if (before !== undefined && has === key in before && Object.is(value, before[key])) continue;
      read = {};
      // The fields before this one read as they did: they come from the last reading, in order.
      for (let j = 0; j < i; j++) {
        const earlier = fields[j][0];
        if (earlier in (before as Plain)) read[earlier] = (before as Plain)[earlier];
      }
    }
    if (has) read[key] = value;
  }
  return read ?? (before as Plain);
}

const record =
  (fields: Fields): Reader =>
  (value, before) =>
    isRecord(value) ? readRecord(value, isRecord(before) ? before : undefined, fields) : undefined;

const USER_CONTROL: Fields = [
  ['isActive', flag],
  ['controlTerminus', text],
];

const LOAD: Fields = [
  ['actualConnectionState', text],
  ['requestedConnectionState', text],
  ['realPower_kW', numberOrNull],
  ['typicalPowerConsumption_kW', typicalPower],
  ['hysteresisRemaining_s', number],
  ['userControl', record(USER_CONTROL)],
];

const CONFIG: Fields = [
  ['hvac', flag],
  ['lockout', flag],
  ['priority', number],
  ['hysteresis_s', number],
];

const RELAY: Fields = [
  ['energized', flag],
  ['fault', flag],
];

// The index and label are checked before the record is read.
const CIRCUIT: Fields = [
  ['loadIndex', checked],
  ['loadLabel', checked],
  ['load', record(LOAD)],
  ['loadConfig', record(CONFIG)],
  ['relay', record(RELAY)],
];

/** One circuit, or undefined when it lacks a whole-number index, a label or its live state. */
function readCircuit(sent: unknown, before: LoadItem | undefined): LoadItem | undefined {
  if (!isRecord(sent)) return undefined;
  if (!Number.isSafeInteger(sent.loadIndex) || typeof sent.loadLabel !== 'string' || !isRecord(sent.load)) return undefined;
  return readRecord(sent, before as Plain | undefined, CIRCUIT) as unknown as LoadItem;
}

// The circuits of the last answer as read, by place (an answer mostly repeats the last one), and
// the list of them given out last.
let lastRead: (LoadItem | undefined)[] = [];
let lastList: LoadItem[] = [];

/**
 * `parseLoadStates`: the circuits of an answer, or undefined when it holds no `loadStates` list;
 * a circuit that cannot be shown or switched is left out. An answer that reads as the last one
 * gives the last list again.
 */
export function readCircuits(answer: unknown): LoadItem[] | undefined {
  const list = (answer as { loadStates?: unknown } | null | undefined)?.loadStates;
  if (!Array.isArray(list)) return undefined;
  let read: (LoadItem | undefined)[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const circuit = readCircuit(list[i], lastRead[i]);
    if (read === undefined && (i >= lastRead.length || circuit !== lastRead[i])) read = lastRead.slice(0, i);
    read?.push(circuit);
  }
  if (read === undefined && list.length === lastRead.length) return lastList;
  lastRead = read ?? lastRead.slice(0, list.length);
  lastList = lastRead.filter((circuit): circuit is LoadItem => circuit !== undefined);
  return lastList;
}
