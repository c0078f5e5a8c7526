import * as z from '../../api/contracts/zod';

import type { SavedSliceSchema } from '../persist/savedSchema';
import type { AnnouncementGroup, AnnouncementItem, AnnouncementsState } from './types';

const itemSchema = z.object({
  id: z.number(),
  title: z.string(),
  description: z.string(),
  link: z.optional(z.string()),
  sub: z.string(),
  // The built-in items hold dates; a trip through storage makes them ISO text.
  time: z.union([z.string(), z.date()]),
  alreadyRead: z.optional(z.boolean()),
  iconType: z.optional(z.string()),
}) satisfies z.ZodMiniType<AnnouncementItem>;

export const groupSchema = z.object({
  id: z.union([z.number(), z.string()]),
  data: z.array(itemSchema),
}) satisfies z.ZodMiniType<AnnouncementGroup>;

export const announcementsSaved: SavedSliceSchema<AnnouncementsState> = {
  schema: z.object({
    data: z.array(groupSchema),
    current: groupSchema,
    currentModalVisible: z.boolean(),
  }) satisfies z.ZodMiniType<AnnouncementsState>,
};
