/*
 * Describes the announcement shapes twice: as kinds, which check values read from storage, and as
 * zod schemas. The worker uses the list reader, while the saved slice offers both forms for the
 * whole state. A changed field has to be changed in both descriptions.
 */
import * as z from '../../api/contracts/zod';

import {
  either,
  finite,
  flag,
  listOf,
  optional,
  readSaved,
  recordOf,
  text,
  validDate,
} from '../../api/contracts/kinds';
import { lazySchema } from '../../api/contracts/lazy';
import type { SavedSliceSchema } from '../persist/savedSchema';
import type { AnnouncementGroup, AnnouncementItem, AnnouncementsState } from './types';

const itemKind = recordOf<AnnouncementItem>({
  id: finite,
  title: text,
  description: text,
  link: optional(text),
  sub: text,
  // The built-in items hold dates; a trip through storage makes them ISO text.
  time: either<string | Date>(text, validDate),
  alreadyRead: optional(flag),
  iconType: optional(text),
});

/**
 * The id may be text because the empty group, which can be the current one, has a text id.
 */
const groupKind = recordOf<AnnouncementGroup>({ id: either<number | string>(finite, text), data: listOf(itemKind) });

/** A list of announcement groups, or undefined when it is not one. */
export const readGroupList = readSaved(listOf(groupKind));

/**
 * A function, so defining it builds no zod object; the satisfies clause ties the result to the
 * item type at compile time.
 */
const itemSchema = () =>
  z.object({
    id: z.number(),
    title: z.string(),
    description: z.string(),
    link: z.optional(z.string()),
    sub: z.string(),
    time: z.union([z.string(), z.date()]),
    alreadyRead: z.optional(z.boolean()),
    iconType: z.optional(z.string()),
  }) satisfies z.ZodMiniType<AnnouncementItem>;

const groupSchema = () =>
  z.object({
    id: z.union([z.number(), z.string()]),
    data: z.array(itemSchema()),
  }) satisfies z.ZodMiniType<AnnouncementGroup>;

export const groupListSchema = lazySchema(() => z.array(groupSchema()));

/**
 * Covers the modal flag and the current group as well as the list, unlike the list reader above.
 */
export const announcementsSaved: SavedSliceSchema<AnnouncementsState> = {
  read: readSaved(recordOf({ data: listOf(groupKind), current: groupKind, currentModalVisible: flag })),
  schema: lazySchema(
    () =>
      z.object({
        data: z.array(groupSchema()),
        current: groupSchema(),
        currentModalVisible: z.boolean(),
      }) satisfies z.ZodMiniType<AnnouncementsState>,
  ),
};
