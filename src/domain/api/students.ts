import { z } from 'zod';
import { answer, body, noBody, numeric, textual, lazily } from './fields';
import { get, post } from './route';

/** The longest tag label the server keeps, and the most tags a trainer's list holds. */
export const TAG_LABEL_MAX = 32;
export const TAGS_MAX = 200;

/** A count or id that is never negative, as a number or its digits. */
const countField = lazily(() => z.union([z.number(), z.string().regex(/^\d{1,16}$/).transform(Number)]).pipe(z.number().int().nonnegative().safe()));

/** A clean tag list: only label and id, the label trimmed. */
export const tagList = lazily(() => z
  .array(
    z.object({
      label: z
        .string()
        .trim()
        .refine((l) => l !== '' && [...l].length <= TAG_LABEL_MAX),
      id: countField,
    }),
  )
  .max(TAGS_MAX));

const tag = lazily(() => answer({ label: z.string(), id: z.number() }));

/** A trainer's students and group tags. */
export const studentsApi = {
  studentGet: get('/student/get', noBody, () => z.array(answer({ id: z.number(), localid: z.number(), name: z.string(), tags: z.array(tag) }))),
  // one student per localid of the trainer: a known one has its fields replaced
  studentCreateV3: post(
    '/student/create_v3',
    () => body({
      name: z.string(),
      localid: countField,
      gender: numeric.pipe(z.union([z.literal(0), z.literal(1)])).optional(),
      avatar: z.string().optional(),
      combindid: textual.nullish(),
      tags: tagList.optional(),
    }),
    () => z.literal(true),
  ),
  // entries without a whole id and order are passed over, as older phones send whole students
  studentReorder: post('/student/reorder', () => body({ data: z.array(z.unknown()) }), () => z.number()),
  studentDeleteAll: post('/student/delete_all', () => body({ data: z.array(countField) }), () => z.number()),
  studentTags: get('/student/tags', noBody, () => answer({ tags: z.array(tag) })),
  studentTagsUpdate: post('/student/tags/update', () => body({ tags: tagList }), () => z.literal(true)),
};

/** One entry of a new order, where it can be read. */
export const orderEntry = body({ id: countField, order: countField });
