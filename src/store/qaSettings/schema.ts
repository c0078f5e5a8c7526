import * as z from '../../api/contracts/zod';

import { INVERTER_STATES, SYS_MODES } from '../../constants/systemStates';
import type { SavedSliceSchema } from '../persist/savedSchema';
import { USE_MOCK } from './options';
import type { QaKorvixDeviceState, QaLiveData, QaSettingsState } from './reducer';

// Unset fields are kept as present-but-undefined keys, as the slice starts them.
const unset = <T extends z.ZodMiniType>(schema: T) => z.union([schema, z.undefined()]);
const unsetNumber = unset(z.nullable(z.number()));

const liveDataSchema = z.object({
  netPower: z.optional(z.number()),
  consumptionPower: z.optional(z.number()),
  generationPower: z.optional(z.number()),
  batteryPower: unsetNumber,
  soC: unsetNumber,
  cost: z.optional(z.number()),
  sysMode: unset(z.enum([...Object.values(SYS_MODES), 'UNKNOWN', USE_MOCK])),
  inverterState: unset(z.enum([...Object.values(INVERTER_STATES), USE_MOCK])),
  date: z.string(),
  batteryChargingDischargingTime: z.optional(z.number()),
  batteryBackupTime: z.optional(z.number()),
  inverterMaxCapacityKW: unsetNumber,
  inverterHeadroomKW: unsetNumber,
  dcGeneratorPower: z.optional(z.number()),
  otherLoads: unsetNumber,
}) satisfies z.ZodMiniType<QaLiveData>;

const korvixDeviceSchema = z.object({
  sensorId: z.string(),
  gridState: unset(z.string()),
  overrideSwitchState: unset(z.string()),
}) satisfies z.ZodMiniType<QaKorvixDeviceState>;

export const qaSettingsSaved: SavedSliceSchema<QaSettingsState> = {
  schema: z.object({
    liveData: liveDataSchema,
    mockErrorCode: unsetNumber,
    liveDataRetrievalMode: z.string(),
    isUsingMockDeviceMap: z.boolean(),
    mockDeviceMapIncludesDcGenerator: z.boolean(),
    mockLiveDataIncludesDcGenerator: z.boolean(),
    historyDataRetrievalMode: z.string(),
    historyDataMockErrorCode: unsetNumber,
    locationSiteIdDataRetrievalMode: z.string(),
    systemsDataRetrievalMode: z.string(),
    systemsDataMockErrorCode: unsetNumber,
    korvixDeviceStateRetrieval: z.string(),
    korvixDeviceStateErrorCode: unsetNumber,
    korvixLoadsListRetrieval: z.string(),
    korvixLoadsListErrorCode: unsetNumber,
    korvixDeviceState: korvixDeviceSchema,
    announcementsListMode: z.string(),
    kpiListMode: z.string(),
    mockConnectivityMode: z.string(),
  }) satisfies z.ZodMiniType<QaSettingsState>,
};
