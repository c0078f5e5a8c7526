/*
 * Describes the saved form of the QA slice twice, once with the project's own kinds and once as a
 * zod schema, and exports both under one `SavedSliceSchema`. Both descriptions are tied to the
 * slice's types, and a field added or changed in the state has to be entered in both, or they will
 * disagree about the same saved data. Modes are checked as plain text, while the two live states
 * must be among listed values.
 */
import * as z from '../../api/contracts/zod';

import {
  finite,
  flag,
  nullable,
  oneOf,
  optional,
  orUndefined,
  readSaved,
  recordOf,
  text,
} from '../../api/contracts/kinds';
import { lazySchema } from '../../api/contracts/lazy';
import { INVERTER_STATES, SYS_MODES } from '../../constants/systemStates';
import type { SavedSliceSchema } from '../persist/savedSchema';
import { USE_MOCK } from './options';
import type { QaKorvixDeviceState, QaLiveData, QaSettingsState } from './reducer';

/**
 * The zod enum for `sysMode` below spells out the same choices, so a new one belongs in both
 * places. USE_MOCK is among them because the reducer stores it in this field.
 */
const SYS_MODE_CHOICES: unknown[] = [...Object.values(SYS_MODES), 'UNKNOWN', USE_MOCK];
/**
 * Unlike the list above, this one adds no 'UNKNOWN' of its own.
 */
const INVERTER_STATE_CHOICES: unknown[] = [...Object.values(INVERTER_STATES), USE_MOCK];

// Unset fields are kept as present-but-undefined keys, as the slice starts them: the key must be there.
const unsetNumber = orUndefined(nullable(finite));

const liveDataKind = recordOf<QaLiveData>({
  netPower: optional(finite),
  consumptionPower: optional(finite),
  generationPower: optional(finite),
  batteryPower: unsetNumber,
  soC: unsetNumber,
  cost: optional(finite),
  sysMode: orUndefined(oneOf(SYS_MODE_CHOICES)),
  inverterState: orUndefined(oneOf(INVERTER_STATE_CHOICES)),
  date: text,
  batteryChargingDischargingTime: optional(finite),
  batteryBackupTime: optional(finite),
  inverterMaxCapacityKW: unsetNumber,
  inverterHeadroomKW: unsetNumber,
  dcGeneratorPower: optional(finite),
  otherLoads: unsetNumber,
});

/**
 * Both states must accept undefined, since the reducer sets them so when the real API is chosen.
 */
const korvixDeviceKind = recordOf<QaKorvixDeviceState>({
  sensorId: text,
  gridState: orUndefined(text),
  overrideSwitchState: orUndefined(text),
});

/**
 * The mode fields accept any text, so a saved label that is no longer among the options still
 * passes this check.
 */
const qaSettingsKind = recordOf<QaSettingsState>({
  liveData: liveDataKind,
  mockErrorCode: unsetNumber,
  liveDataRetrievalMode: text,
  isUsingMockDeviceMap: flag,
  mockDeviceMapIncludesDcGenerator: flag,
  mockLiveDataIncludesDcGenerator: flag,
  historyDataRetrievalMode: text,
  historyDataMockErrorCode: unsetNumber,
  locationSiteIdDataRetrievalMode: text,
  systemsDataRetrievalMode: text,
  systemsDataMockErrorCode: unsetNumber,
  korvixDeviceStateRetrieval: text,
  korvixDeviceStateErrorCode: unsetNumber,
  korvixLoadsListRetrieval: text,
  korvixLoadsListErrorCode: unsetNumber,
  korvixDeviceState: korvixDeviceKind,
  announcementsListMode: text,
  kpiListMode: text,
  mockConnectivityMode: text,
});

/**
 * The zod calls of this module sit inside this callback, so `lazySchema` decides when the schema
 * is built.
 */
const qaSettingsSchema = lazySchema(() => {
  // Adds undefined to what a schema accepts. With the helper below, 503, null and undefined pass,
  // and the text '503' does not.
  const unset = <T extends z.ZodMiniType>(schema: T) => z.union([schema, z.undefined()]);
  const unsetNullableNumber = () => unset(z.nullable(z.number()));
  // Null is told apart here: `soC: null` passes, while `cost: null` fails because `z.optional`
  // adds only undefined.
  const liveDataSchema = z.object({
    netPower: z.optional(z.number()),
    consumptionPower: z.optional(z.number()),
    generationPower: z.optional(z.number()),
    batteryPower: unsetNullableNumber(),
    soC: unsetNullableNumber(),
    cost: z.optional(z.number()),
    sysMode: unset(z.enum([...Object.values(SYS_MODES), 'UNKNOWN', USE_MOCK])),
    inverterState: unset(z.enum([...Object.values(INVERTER_STATES), USE_MOCK])),
    date: z.string(),
    batteryChargingDischargingTime: z.optional(z.number()),
    batteryBackupTime: z.optional(z.number()),
    inverterMaxCapacityKW: unsetNullableNumber(),
    inverterHeadroomKW: unsetNullableNumber(),
    dcGeneratorPower: z.optional(z.number()),
    otherLoads: unsetNullableNumber(),
  }) satisfies z.ZodMiniType<QaLiveData>;

  const korvixDeviceSchema = z.object({
    sensorId: z.string(),
    gridState: unset(z.string()),
    overrideSwitchState: unset(z.string()),
  }) satisfies z.ZodMiniType<QaKorvixDeviceState>;

  // `satisfies` makes the compiler check the schema against the state type while keeping the
  // schema's own, more exact type.
  return z.object({
    liveData: liveDataSchema,
    mockErrorCode: unsetNullableNumber(),
    liveDataRetrievalMode: z.string(),
    isUsingMockDeviceMap: z.boolean(),
    mockDeviceMapIncludesDcGenerator: z.boolean(),
    mockLiveDataIncludesDcGenerator: z.boolean(),
    historyDataRetrievalMode: z.string(),
    historyDataMockErrorCode: unsetNullableNumber(),
    locationSiteIdDataRetrievalMode: z.string(),
    systemsDataRetrievalMode: z.string(),
    systemsDataMockErrorCode: unsetNullableNumber(),
    korvixDeviceStateRetrieval: z.string(),
    korvixDeviceStateErrorCode: unsetNullableNumber(),
    korvixLoadsListRetrieval: z.string(),
    korvixLoadsListErrorCode: unsetNullableNumber(),
    korvixDeviceState: korvixDeviceSchema,
    announcementsListMode: z.string(),
    kpiListMode: z.string(),
    mockConnectivityMode: z.string(),
  }) satisfies z.ZodMiniType<QaSettingsState>;
});

export const qaSettingsSaved: SavedSliceSchema<QaSettingsState> = {
  read: readSaved(qaSettingsKind),
  schema: qaSettingsSchema,
};
