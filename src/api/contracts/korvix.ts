// Wire records of the load-controller service, shared by the app and the stand-in.
import * as z from './zod';

import { lazySchema } from './lazy';

/** A field of the wrong kind counts as missing, never as a failure of the whole record. */
const field = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

/** A nested record whose every field may be missing; a non-record counts as missing. */
const part = <T extends z.core.$ZodLooseShape>(shape: T) => z.catch(z.optional(z.object(shape)), undefined);

export const CONTROL_TERMINUS = ['TERM_NEVER', 'TERM_GRID_STATE_CHANGE', 'TERM_DURATION'] as const;
export const REQUESTED_CONNECTION = ['OPEN', 'CLOSED'] as const;

export const LoadItemSchema = z.object({
  loadIndex: z.int(),
  loadLabel: z.string(),
  load: z.object({
    actualConnectionState: field(z.string()),
    requestedConnectionState: field(z.string()),
    realPower_kW: field(z.nullable(z.number())),
    typicalPowerConsumption_kW: field(z.nullable(z.union([z.number(), z.string()]))),
    hysteresisRemaining_s: field(z.number()),
    userControl: part({ isActive: field(z.boolean()), controlTerminus: field(z.string()) }),
  }),
  loadConfig: part({
    hvac: field(z.boolean()),
    lockout: field(z.boolean()),
    priority: field(z.number()),
    hysteresis_s: field(z.number()),
  }),
  relay: part({ energized: field(z.boolean()), fault: field(z.boolean()) }),
});

/** One circuit as the load list sends it, holding only fields of their declared kinds. */
export type LoadItem = z.infer<typeof LoadItemSchema>;

/** The load-list answer: the controller's circuits under `loadStates`. */
export const LoadListSchema = lazySchema(() => z.object({ loadStates: z.array(LoadItemSchema) }));
export type LoadList = z.infer<ReturnType<typeof LoadListSchema>>;

export const LoadControlRequestSchema = lazySchema(() =>
  z.union([
    z.strictObject({
      controlTerminus: z.literal('TERM_NEVER'),
      requestedConnectionState: z.enum(REQUESTED_CONNECTION),
    }),
    z.strictObject({ controlTerminus: z.literal('TERM_DURATION'), terminusTermDurationS: z.int().check(z.minimum(0)) }),
  ]),
);
export type LoadControlRequest = z.infer<ReturnType<typeof LoadControlRequestSchema>>;

export const LoadConfigRequestSchema = lazySchema(() => z.strictObject({ lockout: z.boolean() }));
export type LoadConfigRequest = z.infer<ReturnType<typeof LoadConfigRequestSchema>>;

export const KorvixDeviceStateSchema = lazySchema(() =>
  z.object({
    sensorId: field(z.string()),
    gridState: field(z.enum(['CONNECTED', 'DISCONNECTED'])),
    connectivityStatus: field(z.enum(['CONNECTED', 'DISCONNECTED'])),
    overrideSwitchState: field(z.enum(['AUTO', 'ALL_ON', 'ALL_OFF'])),
    wifiIpAddress: field(z.string()),
    ethernetIpAddress: field(z.string()),
  }),
);
export type KorvixDeviceState = z.infer<ReturnType<typeof KorvixDeviceStateSchema>>;

/**
 * The circuits of a load-list answer, or undefined when it holds no `loadStates` list.
 * An element without an index, a label or its live state cannot be shown or switched: it is left out.
 */
export function parseLoadStates(answer: unknown): LoadItem[] | undefined {
  const list = (answer as { [K in keyof LoadList]?: unknown } | null | undefined)?.loadStates;
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((element) => {
    const parsed = LoadItemSchema.safeParse(element);
    return parsed.success ? [parsed.data] : [];
  });
}
