import * as fc from 'fast-check';

import { FUZZ_RUNS, answerWith, answersFor, cleanAnswersFor, nonFiniteIn, type RouteName } from '../../test/fuzz';
import { FAMILIES, fuzzSurroundings, runFamilies } from '../../test/fuzzFamilies';
import { createMemoryStorage } from '../../test/render';
import { createMemorySecureStorage } from '../../platform/secureStorage/memorySecureStorage';
import { SAVED_SLICE_SCHEMAS } from '../persist/savedSlices';
import type { RootState } from '../rootReducer';
import { createAppStore } from '../storeSetup';
import * as selectorModules from '../../test/allSelectors';

jest.mock('../../utils/analyticsLogger', () => jest.requireActual('../../test/serviceFakes').analyticsLoggerMock());
jest.mock('../../utils/errorLogger', () => jest.requireActual('../../test/serviceFakes').errorLoggerMock());
jest.mock('../../utils/featureFlags', () => jest.requireActual('../../test/serviceFakes').featureFlagsMock());

// Every REST call's worker fed fuzzed answers over the real store: nothing escapes a worker, each
// slice keeps the kinds it starts with, and every selector gives something a screen can show.

// Each property runs the workers a few dozen times: room for a busy machine.
jest.setTimeout(120_000);

const surroundings = fuzzSurroundings();
const { api, auth } = surroundings;

type Selector = (state: RootState) => unknown;
const SELECTORS: [string, Selector][] = Object.entries(selectorModules).flatMap(([module, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    // Selectors only: the modules also export formatting helpers that take no state.
    .filter(([name, value]) => typeof value === 'function' && (/Selector|^is[A-Z]/.test(name) || 'resultFunc' in value))
    .map(([name, value]) => [`${module}.${name}`, value as Selector] as [string, Selector]),
);

/** Fields declared with more than one kind (ids and amounts come as numbers or texts). */
const MIXED_KINDS = /\.(date|masterTariffId|utilityId|territoryId|budget)$/;

/** The kind of each field that has one from the start: a fuzzed answer must not change it. */
function kindChanges(before: unknown, after: unknown, path: string, out: string[]) {
  if (before === null || before === undefined || MIXED_KINDS.test(path)) return out;
  if (Array.isArray(before)) {
    if (!Array.isArray(after)) out.push(`${path}: list became ${typeof after}`);
    return out;
  }
  if (typeof before === 'object') {
    // A record may go empty (null), never turn into another kind.
    if (after === null || after === undefined) return out;
    if (typeof after !== 'object' || Array.isArray(after)) {
      out.push(`${path}: record became ${Array.isArray(after) ? 'a list' : typeof after}`);
      return out;
    }
    for (const key of Object.keys(before))
      kindChanges((before as never)[key], (after as never)[key], `${path}.${key}`, out);
    return out;
  }
  if (after !== null && after !== undefined && typeof after !== typeof before)
    out.push(`${path}: ${typeof before} became ${typeof after}`);
  return out;
}

describe.each(Object.entries(FAMILIES))('fuzzed answers: %s', (_name, family) => {
  it('nothing escapes a worker, the slices keep their kinds, every selector gives a showable value', async () => {
    const baseline = createAppStore({
      preloadedState: family.state(),
      persist: false,
      storage: createMemoryStorage(),
      secureStorage: createMemorySecureStorage(),
    });
    const initial = baseline.store.getState();
    baseline.rootTask.cancel();
    const usable = SELECTORS.filter(([, select]) => {
      try {
        select(initial);
        return true;
      } catch {
        return false; // needs arguments of its own
      }
    });

    const asked = new Set<RouteName>();
    await fc.assert(
      fc.asyncProperty(answersFor(family.routes), async (answers) => {
        answerWith([api, auth], answers, asked);
        surroundings.debug.mockClear();
        const { store, rootTask } = await runFamilies([family]);
        try {
          const state = store.getState();

          expect(rootTask.isRunning()).toBe(true);
          const escaped = surroundings.debug.mock.calls
            .map((args) => String(args[0]))
            .filter((text) => /^\w+ failed:$|failure handling failed:$/.test(text));
          expect(escaped).toEqual([]);
          expect(kindChanges(initial, state, 'state', [])).toEqual([]);
          expect(nonFiniteIn(state)).toBeUndefined();
          for (const [name, { schema }] of Object.entries(SAVED_SLICE_SCHEMAS)) {
            const parsed = (schema() as { safeParse(v: unknown): { success: boolean; error?: Error } }).safeParse(
              state[name as keyof RootState],
            );
            if (!parsed.success) throw new Error(`saved slice ${name} lost its kinds: ${parsed.error?.message}`);
          }
          for (const [name, select] of usable) {
            let value: unknown;
            try {
              value = select(state);
            } catch (error) {
              throw new Error(`${name} threw: ${(error as Error).message}`);
            }
            const odd = nonFiniteIn(value, name);
            if (odd) throw new Error(`${name} gives ${odd}`);
          }
        } finally {
          rootTask.cancel();
        }
      }),
      // A healthy answer first: the calls that need a usable earlier answer are made every time,
      // not only when a fuzzed run happens to draw one.
      { numRuns: FUZZ_RUNS, examples: [[{ ...cleanAnswersFor(family.routes), ...family.healthy?.() }]] },
    );
    // Every fuzzed call was made at least once.
    expect(family.routes.filter((route) => !asked.has(route))).toEqual([]);
  });
});
