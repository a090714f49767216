import { AppGlobals } from '@/AppGlobals';
import { studentDataApi } from '@/domain/api/studentData';
import { studentsApi } from '@/domain/api/students';
import { startDatabase } from '@/database/database';
import { createStudentTable, createStudentTrainTable, delStudentTrain, insertStudentTrain, type StudentTrainInput } from '@/database/students';
import type { StudentClassRow } from '@/domain/storedRows';
import { getItem, setItem } from '@/platform/kv';
import type { Answer } from '@/domain/requestTypes';
import { isStudent, studentsInGridOrder, withoutSelected, type Student, type StudentEntry, type StudentTag } from '@/domain/students';
import type { ModelDefinition, ModelEffects } from './container';

export interface TrainerState {
  /** "add" then the students in grid order, once loaded */
  students: StudentEntry[];
  tags: StudentTag[];
}

const readTags = async (): Promise<StudentTag[] | undefined> => {
  const answer = await AppGlobals.GET(studentsApi.studentTags);
  return answer.ok ? [...(answer.res.tags as StudentTag[])] : undefined;
};

async function readStudents(): Promise<StudentEntry[]> {
  const answer = await AppGlobals.GET(studentsApi.studentGet);
  if (!answer.ok) throw new Error('student list not loaded: ' + answer.error);
  // the contract checks the fields the grid orders by; the rest are read as they come
  return studentsInGridOrder(answer.res as unknown[] as Student[]);
}

// Loading the model readies the class records' tables (the students live only on the server);
// nothing waits for them.
export function openLocalTables(): void {
  const failed = (e: unknown) => console.warn('trainer tables', e);
  startDatabase()
    .then(() => {
      createStudentTable().catch(failed);
      createStudentTrainTable().catch(failed);
    })
    .catch(failed);
}

openLocalTables();

/** What the student editor sends for a new or changed student. */
export interface StudentFields {
  name: string;
  localid: number;
  gender: number;
  avatar: string;
  combindid?: string;
  tags: StudentTag[];
}

/** Sends a student to the server; true when the server took it. */
export async function saveStudent(fields: StudentFields): Promise<boolean> {
  return (await AppGlobals.POST(studentsApi.studentCreateV3, fields)).ok;
}

/** Sends the grid's new order; the model follows at its next load. */
export async function reorderStudents(list: readonly StudentEntry[]): Promise<void> {
  await AppGlobals.POST(studentsApi.studentReorder, { data: list.filter(isStudent) });
}

/** Stores a class here and at the server; resolves false (after `onError`) when the server did not take it. */
export async function saveStudentClass(record: StudentTrainInput, onError?: (msg: string) => void): Promise<boolean> {
  let failed = false;
  await insertStudentTrain(record, (msg) => {
    failed = true;
    onError?.(msg);
  });
  return !failed;
}

/** A stored text of the key-value store; null when none or unreadable. */
export async function readTrainerItem(key: string): Promise<string | null> {
  try {
    return await getItem(key);
  } catch (e) {
    console.warn('trainer item', e);
    return null;
  }
}

/** Written without a report: a failed write leaves the previous text. */
export function writeTrainerItem(key: string, value: string): void {
  setItem(key, value).catch((e: unknown) => console.warn('trainer item', e));
}

/** What each of the slice's reducers is put with. */
interface TrainerReducers {
  mutateStudent: StudentEntry[];
  mutateTags: StudentTag[];
}

const trainer: ModelDefinition<TrainerState, ModelEffects, TrainerReducers> = {
  namespace: 'trainer',
  state: { students: [], tags: [] },
  effects: {
    *fetchStudent(api, { payload }) {
      const students: StudentEntry[] = yield api.call(readStudents);
      yield api.puts('mutateStudent', students);
      payload?.callback?.();
    },

    *fetchTags(api) {
      const tags: StudentTag[] | undefined = yield api.call(readTags);
      if (tags) yield api.puts('mutateTags', tags);
    },

    *updateStudentTags(api, { payload }) {
      yield api.call(() => AppGlobals.POST(studentsApi.studentTagsUpdate, { tags: payload }));
      const tags: StudentTag[] | undefined = yield api.call(readTags);
      if (tags) yield api.puts('mutateTags', tags);
    },

    *delStudent(api, { payload }) {
      const before: StudentEntry[] = yield api.select((s: { trainer: TrainerState }) => s.trainer.students);
      const { kept, ids } = withoutSelected(before, payload ?? {});
      yield api.puts('mutateStudent', kept);
      const reply: Answer<unknown> = yield api.call(() => AppGlobals.POST(studentsApi.studentDeleteAll, { data: ids }));
      // a delete the server did not take must not look done
      if (!reply.ok) yield api.puts('mutateStudent', before);
    },

    // trainer mode keeps no current student of its own
    *switchCurrentStudent() {},
  },
  reducers: {
    mutateStudent: (state, { payload }) => ({ ...state, students: payload }),
    mutateTags: (state, { payload }) => ({ ...state, tags: payload }),
  },
};

export default trainer;

export type { StudentClassRow, StudentTrain } from '@/domain/storedRows';

/** The classes the server holds for the month of `datestr`; undefined when the reply is not a list. */
export async function fetchStudentMonth(datestr: string, studentid: string | number): Promise<StudentClassRow[] | undefined> {
  const reply = await AppGlobals.POST(studentDataApi.studentGetTrainByMonth, { datestr, studentid });
  return reply.ok ? (reply.res as StudentClassRow[]) : undefined;
}

/** Deletes a class here and at the server; resolves once the server has answered. */
export function deleteStudentClass(localid: string | number, studentid: string | number): Promise<void> {
  return delStudentTrain({ localid, studentid });
}

/** Sends a class to another user's inbox; true only when the server took it. */
export async function sendTraining(id: string, data: object): Promise<boolean> {
  return (await AppGlobals.POST(studentDataApi.studentSenddata, { id, data })).ok;
}
