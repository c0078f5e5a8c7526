import * as z from './zod';

import { lazySchema } from './lazy';

/** The feature-flag service's frontend answer: the toggles enabled for the context. */
export const toggleSchema = lazySchema(() =>
  z.object({
    name: z.string().check(z.minLength(1)),
    enabled: z.boolean(),
    variant: z.object({
      name: z.string(),
      enabled: z.boolean(),
      feature_enabled: z.optional(z.boolean()),
      payload: z.optional(z.object({ type: z.string(), value: z.string() })),
    }),
    impressionData: z.boolean(),
  }),
);
export type Toggle = z.infer<ReturnType<typeof toggleSchema>>;

export const togglesAnswerSchema = lazySchema(() => z.object({ toggles: z.array(toggleSchema()) }));

/** The client's usage report; only its shape as a JSON record is checked. */
export const flagMetricsSchema = lazySchema(() => z.looseObject({ appName: z.optional(z.string()) }));
