import { z } from 'zod';

import { INVERTER_STATES, SYS_MODES } from '../../constants/systemStates';
import type { SavedSliceSchema } from '../persist/savedSchema';
import { USE_MOCK } from './options';
import type { QaKorvixDeviceState, QaLiveData, QaSettingsState } from './reducer';

// Unset fields are kept as present-but-undefined keys, as the slice starts them.
const unset = <T extends z.ZodType>(schema: T) => z.union([schema, z.undefined()]);
const unsetNumber = unset(z.number().nullable());

const liveDataSchema = z.object({
  netPower: z.number().optional(),
  consumptionPower: z.number().optional(),
  generationPower: z.number().optional(),
  batteryPower: unsetNumber,
  soC: unsetNumber,
  cost: z.number().optional(),
  sysMode: unset(z.enum([...Object.values(SYS_MODES), 'UNKNOWN', USE_MOCK])),
  inverterState: unset(z.enum([...Object.values(INVERTER_STATES), USE_MOCK])),
  date: z.string(),
  batteryChargingDischargingTime: z.number().optional(),
  batteryBackupTime: z.number().optional(),
  inverterMaxCapacityKW: unsetNumber,
  inverterHeadroomKW: unsetNumber,
  dcGeneratorPower: z.number().optional(),
  otherLoads: unsetNumber,
}) satisfies z.ZodType<QaLiveData>;

const korvixDeviceSchema = z.object({
  sensorId: z.string(),
  gridState: unset(z.string()),
  overrideSwitchState: unset(z.string()),
}) satisfies z.ZodType<QaKorvixDeviceState>;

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
  }) satisfies z.ZodType<QaSettingsState>,
};
