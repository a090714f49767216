import { z } from 'zod';
import { body, textual, wholeNumber, lazily } from './fields';
import { post } from './route';

/** A student's id as the server gave it: a whole number, or its digits. */
export const studentIdField = lazily(() => z.union([z.number().int().safe(), z.string().regex(/^\d+$/).transform(Number).pipe(z.number().safe())]));

/** A class of a day, in the form it is also kept on the phone. */
export const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The classes a trainer records for a student. */
export const studentTrainsApi = {
  // a new localid is inserted; a known one gets its content replaced
  studentTrainCreateV2: post(
    '/student/train_create_v2',
    () => body({
      studentid: studentIdField,
      localid: textual.refine((v) => v !== ''),
      datestr: z.string().regex(DAY_TEXT),
      movement: z.array(z.unknown()),
      note: textual.optional(),
      // older phones send an unset time as empty text, stored as 0
      start: wholeNumber.or(z.literal('').transform(() => 0)).optional(),
      end: wholeNumber.or(z.literal('').transform(() => 0)).optional(),
      title: textual.optional(),
    }),
    () => z.literal(true),
  ),
  studentDelStudentTrainV3: post('/student/del_student_train_v3', () => body({ studentid: studentIdField, localid: textual }), () => z.number()),
  // [entry, date, title] each, oldest class first; empty for anyone but the trainer's own student
  studentMoveData: post(
    '/student/move_data',
    () => body({ studentid: studentIdField.optional(), movekey: textual.optional() }),
    () => z.array(z.tuple([z.unknown(), z.string(), z.string()])),
    { envelope: false, delivery: 'gzip' },
  ),
};
