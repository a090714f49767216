import { z } from 'zod';
import { answer, answerNumber, body, keptText, noBody, textual, lazily } from './fields';
import { post } from './route';
import { DAY_TEXT, studentIdField } from './studentTrains';

export const STUDENT_MEASURE_KEYS = ['weight', 'bodyfat', 'muscle', 'waist', 'legsize', 'calfsize', 'glutesize', 'chestsize', 'armsize'] as const;
export type StudentMeasureKey = (typeof STUDENT_MEASURE_KEYS)[number];
export const isStudentMeasureKey = (key: string): key is StudentMeasureKey => (STUDENT_MEASURE_KEYS as readonly string[]).includes(key);

const MAX_CLASS_TEXT = 20_000;
const classTime = lazily(() => z.union([z.number().finite().min(0), z.literal('')]).catch(''));

/** The inbox copy of a sent class: only the known fields, each of its own type. */
export const sentClass = lazily(() => z.object({
  localid: keptText,
  datestr: z.string().regex(DAY_TEXT),
  title: keptText.transform((t) => t.slice(0, 200)),
  movement: z.array(z.record(z.unknown())),
  note: keptText.transform((t) => t.slice(0, MAX_CLASS_TEXT)),
  start: classTime,
  end: classTime,
  studentid: keptText.optional(),
}));

const sentClassId = (text: string | undefined): number | null => {
  const n = Number(text ?? '');
  return Number.isSafeInteger(n) ? n : null;
};
const inbox = lazily(() => z.array(answer({ id: z.number(), data: z.unknown() })));

/** A student's month of classes and body measures, and the inbox of classes sent to an app user. */
export const studentDataApi = {
  // empty for anyone but the trainer's own student
  studentGetTrainByMonth: post('/student/get_train_by_month', () => body({ studentid: studentIdField.optional(), datestr: textual.optional() }), () => z.array(z.record(z.unknown()))),
  studentLogbody: post(
    '/student/logbody',
    () => body({ id: studentIdField, key: z.enum(STUDENT_MEASURE_KEYS), value: textual, datestr: z.string().regex(DAY_TEXT) }),
    () => z.literal(true),
  ),
  // the latest value of each measure; body fat under `bodyfat`, the others under `weight`
  studentFetchCurrentStudentData: post('/student/fetchCurrentStudentData', () => body({ id: studentIdField.optional() }), () => z.record(z.record(answerNumber))),
  studentFetchStudentData: post(
    '/student/fetchStudentData',
    () => body({ id: studentIdField.optional(), key: textual.optional() }),
    // the value is read as a number, so either form of it is one
    () => z.array(answer({ v: answerNumber, d: z.string() })),
  ),
  studentSenddata: post('/student/senddata', () => body({ id: textual, data: z.unknown() }), () => z.literal(true)),
  studentFetchsenddata: post('/student/fetchsenddata', noBody, inbox),
  // answers the inbox as it is after the deletion
  // an id that is no whole number deletes nothing, and the inbox still answers
  studentDelsendingdata: post('/student/delsendingdata', () => body({ id: textual.optional().transform(sentClassId) }), inbox),
};
