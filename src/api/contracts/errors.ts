import { z } from 'zod';

/** The body of a refused call; the app shows `message`, else `defaultMessage`, else `error`. */
export const errorBodySchema = z.object({
  status: z.number().int().min(400).max(599),
  error: z.string().optional(),
  message: z.string().optional(),
  defaultMessage: z.string().optional(),
});
export type ErrorBody = z.infer<typeof errorBodySchema>;
