import { z } from 'zod';

import type { SavedSliceSchema } from '../persist/savedSchema';
import type { AnnouncementGroup, AnnouncementItem, AnnouncementsState } from './types';

const itemSchema = z.object({
  id: z.number(),
  title: z.string(),
  description: z.string(),
  link: z.string().optional(),
  sub: z.string(),
  // The built-in items hold dates; a trip through storage makes them ISO text.
  time: z.union([z.string(), z.date()]),
  alreadyRead: z.boolean().optional(),
  iconType: z.string().optional(),
}) satisfies z.ZodType<AnnouncementItem>;

export const groupSchema = z.object({
  id: z.union([z.number(), z.string()]),
  data: z.array(itemSchema),
}) satisfies z.ZodType<AnnouncementGroup>;

export const announcementsSaved: SavedSliceSchema<AnnouncementsState> = {
  schema: z.object({
    data: z.array(groupSchema),
    current: groupSchema,
    currentModalVisible: z.boolean(),
  }) satisfies z.ZodType<AnnouncementsState>,
};
