import * as z from './zod';

import { lazySchema } from './lazy';

// Only the stand-in and the tests check device maps; the app reads the types alone.
const percent = () => z.number().check(z.minimum(0), z.maximum(100));

/** What every device record carries; the app reads only the meters' `name` (the model). */
export const deviceRecordSchema = lazySchema(() =>
  z.object({ id: z.string().check(z.minLength(1)), name: z.string() }),
);

export const batteryRecordSchema = lazySchema(() =>
  z.extend(deviceRecordSchema(), {
    ratedEnergyKwh: z.number().check(z.nonnegative()),
    soc_max: percent(),
    soc_min: percent(),
    soc_rsv_max: percent(),
    soc_rsv_min: percent(),
  }),
);

/** Inverters and solar links. */
export const ratedDeviceRecordSchema = lazySchema(() =>
  z.extend(deviceRecordSchema(), {
    ratedPowerKW: z.number().check(z.nonnegative()),
  }),
);

/** The flows the site measures. */
export const deviceConfigSchema = lazySchema(() =>
  z.object({
    solar: z.boolean(),
    battery: z.boolean(),
    net: z.boolean(),
    consumption: z.boolean(),
    generator: z.boolean(),
  }),
);
export type DeviceConfig = z.infer<ReturnType<typeof deviceConfigSchema>>;

export const deviceMapSchema = lazySchema(() =>
  z.object({
    batteries: z.array(batteryRecordSchema()),
    inverters: z.array(ratedDeviceRecordSchema()),
    pvls: z.array(ratedDeviceRecordSchema()),
    generators: z.array(deviceRecordSchema()),
    meters: z.array(deviceRecordSchema()),
    deviceConfig: deviceConfigSchema(),
  }),
);

/** The device-map answer is a list; the app keeps its first element. */
export const deviceMapListSchema = lazySchema(() => z.array(deviceMapSchema()));

/**
 * The map as the app keeps it. It reads only how many records a list holds and the meters'
 * `name`, so a record's fields may be missing; the lists and the configuration are the map's.
 */
export const storedDeviceMapSchema = lazySchema(() =>
  z.extend(deviceMapSchema(), {
    batteries: z.array(z.partial(batteryRecordSchema())),
    inverters: z.array(z.partial(ratedDeviceRecordSchema())),
    pvls: z.array(z.partial(ratedDeviceRecordSchema())),
    generators: z.array(z.partial(deviceRecordSchema())),
    meters: z.array(z.partial(deviceRecordSchema())),
  }),
);
export type DeviceMap = z.infer<ReturnType<typeof storedDeviceMapSchema>>;
/** A device record as the app keeps it. */
export type DeviceRecord = DeviceMap['meters'][number];
