import type { LoadItem } from '../../api/contracts/korvix';

// The circuit list is read as `LoadItemSchema` reads it, written out record by record: a key the
// answer has with a value of the wrong kind stays as undefined, a key it lacks is left out, keys
// come in the schema's order. It runs every five seconds, too seldom for the engine to compile it
// well, so it is straight code: no pass of the schema, no walk of the answer's own keys.

type Plain = Record<string, unknown>;

const isRecord = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** Whether two readings of one record hold the same keys with the same values. */
function sameReading(a: Plain, b: Plain | undefined, keys: readonly string[]): boolean {
  if (!b) return false;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const has = key in a;
    if (has !== key in b || (has && !Object.is(a[key], b[key]))) return false;
  }
  return true;
}

// Each reader gives the last reading of its record when the answer reads the same, so a
// circuit's unchanged parts (and an unchanged circuit) stay the same objects from poll to poll.

const USER_CONTROL_KEYS = ['isActive', 'controlTerminus'];
function readUserControl(sent: Plain, before: Plain | undefined): Plain {
  const read: Plain = {};
  if ('isActive' in sent) read.isActive = typeof sent.isActive === 'boolean' ? sent.isActive : undefined;
  if ('controlTerminus' in sent) read.controlTerminus = typeof sent.controlTerminus === 'string' ? sent.controlTerminus : undefined;
  return sameReading(read, before, USER_CONTROL_KEYS) ? (before as Plain) : read;
}

const LOAD_KEYS = [
  'actualConnectionState',
  'requestedConnectionState',
  'realPower_kW',
  'typicalPowerConsumption_kW',
  'hysteresisRemaining_s',
  'userControl',
];
function readLoad(sent: Plain, before: Plain | undefined): Plain {
  const read: Plain = {};
  if ('actualConnectionState' in sent) {
    const value = sent.actualConnectionState;
    read.actualConnectionState = typeof value === 'string' ? value : undefined;
  }
  if ('requestedConnectionState' in sent) {
    const value = sent.requestedConnectionState;
    read.requestedConnectionState = typeof value === 'string' ? value : undefined;
  }
  if ('realPower_kW' in sent) {
    const value = sent.realPower_kW;
    read.realPower_kW = value === null || finite(value) ? value : undefined;
  }
  if ('typicalPowerConsumption_kW' in sent) {
    const value = sent.typicalPowerConsumption_kW;
    read.typicalPowerConsumption_kW = value === null || typeof value === 'string' || finite(value) ? value : undefined;
  }
  if ('hysteresisRemaining_s' in sent) {
    const value = sent.hysteresisRemaining_s;
    read.hysteresisRemaining_s = finite(value) ? value : undefined;
  }
  if ('userControl' in sent) {
    const value = sent.userControl;
    read.userControl = isRecord(value) ? readUserControl(value, before?.userControl as Plain | undefined) : undefined;
  }
  return sameReading(read, before, LOAD_KEYS) ? (before as Plain) : read;
}

const CONFIG_KEYS = ['hvac', 'lockout', 'priority', 'hysteresis_s'];
function readConfig(sent: Plain, before: Plain | undefined): Plain {
  const read: Plain = {};
  if ('hvac' in sent) read.hvac = typeof sent.hvac === 'boolean' ? sent.hvac : undefined;
  if ('lockout' in sent) read.lockout = typeof sent.lockout === 'boolean' ? sent.lockout : undefined;
  if ('priority' in sent) read.priority = finite(sent.priority) ? sent.priority : undefined;
  if ('hysteresis_s' in sent) read.hysteresis_s = finite(sent.hysteresis_s) ? sent.hysteresis_s : undefined;
  return sameReading(read, before, CONFIG_KEYS) ? (before as Plain) : read;
}

const RELAY_KEYS = ['energized', 'fault'];
function readRelay(sent: Plain, before: Plain | undefined): Plain {
  const read: Plain = {};
  if ('energized' in sent) read.energized = typeof sent.energized === 'boolean' ? sent.energized : undefined;
  if ('fault' in sent) read.fault = typeof sent.fault === 'boolean' ? sent.fault : undefined;
  return sameReading(read, before, RELAY_KEYS) ? (before as Plain) : read;
}

const CIRCUIT_KEYS = ['loadIndex', 'loadLabel', 'load', 'loadConfig', 'relay'];
/** One circuit, or undefined when it lacks a whole-number index, a label or its live state. */
function readCircuit(sent: unknown, before: Plain | undefined): LoadItem | undefined {
  if (!isRecord(sent)) return undefined;
  const { loadIndex, loadLabel, load } = sent;
  if (!Number.isSafeInteger(loadIndex) || typeof loadLabel !== 'string' || !isRecord(load)) return undefined;
  const read: Plain = { loadIndex, loadLabel, load: readLoad(load, before?.load as Plain | undefined) };
  if ('loadConfig' in sent) {
    const value = sent.loadConfig;
    read.loadConfig = isRecord(value) ? readConfig(value, before?.loadConfig as Plain | undefined) : undefined;
  }
  if ('relay' in sent) {
    const value = sent.relay;
    read.relay = isRecord(value) ? readRelay(value, before?.relay as Plain | undefined) : undefined;
  }
  return (sameReading(read, before, CIRCUIT_KEYS) ? before : read) as LoadItem;
}

// The circuits of the last answer as read, by place (an answer mostly repeats the last one), and
// the list of them given out last.
let lastRead: readonly (LoadItem | undefined)[] = [];
let lastList: LoadItem[] = [];

/**
 * `parseLoadStates`: the circuits of an answer, or undefined when it holds no `loadStates` list;
 * a circuit that cannot be shown or switched is left out. An answer that reads as the last one
 * gives the last list again.
 */
export function readCircuits(answer: unknown): LoadItem[] | undefined {
  const list = (answer as { loadStates?: unknown } | null | undefined)?.loadStates;
  if (!Array.isArray(list)) return undefined;
  const read: (LoadItem | undefined)[] = [];
  const circuits: LoadItem[] = [];
  let same = list.length === lastRead.length;
  for (let i = 0; i < list.length; i++) {
    const circuit = readCircuit(list[i], lastRead[i]);
    read.push(circuit);
    if (circuit) circuits.push(circuit);
    if (circuit !== lastRead[i]) same = false;
  }
  if (same) return lastList;
  lastRead = read;
  lastList = circuits;
  return circuits;
}
