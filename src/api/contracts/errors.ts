import * as z from './zod';

import { lazySchema } from './lazy';

/** The body of a refused call; the app shows `message`, else `defaultMessage`, else `error`. */
export const errorBodySchema = lazySchema(() =>
  z.object({
    status: z.int().check(z.minimum(400), z.maximum(599)),
    error: z.optional(z.string()),
    message: z.optional(z.string()),
    defaultMessage: z.optional(z.string()),
  }),
);
export type ErrorBody = z.infer<ReturnType<typeof errorBodySchema>>;
