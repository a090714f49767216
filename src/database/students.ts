import { AppGlobals } from '@/AppGlobals';
import { leadingInteger, logFailure, sql, storedJson, textValue } from './database';
import { addColumnIfMissing } from './migrations';
import type { MovementEntry } from '@/domain/workouts';
import type { StudentTrain } from '@/domain/storedRows';

// Classes a trainer records for students; every write also goes to the server from here.
// `students` itself holds no rows yet: the trainer model keeps its students from the server.

export async function createStudentTable(): Promise<void> {
  await sql('CREATE TABLE IF NOT EXISTS students( id INTEGER PRIMARY KEY NOT NULL, avatar VARCHAR(256), name VARCHAR(64), gender VARCHAR(16), localid VARCHAR(16));');
  await sql('CREATE INDEX IF NOT EXISTS localid_index ON students (localid);');
}

export async function createStudentTrainTable(): Promise<void> {
  await sql(
    'CREATE TABLE IF NOT EXISTS studenttrains( id INTEGER PRIMARY KEY NOT NULL, datestr VARCHAR(15), movement TEXT, localid VARCHAR(64), title VARCHAR(128), note TEXT, start VARCHAR(64), end VARCHAR(64), studentid VARCHAR(64));',
  );
  await sql('CREATE INDEX IF NOT EXISTS studenttrains_datestr_index ON studenttrains (datestr)');
  // tables of older versions lack these columns
  await addColumnIfMissing('studenttrains', 'note', 'TEXT');
  await addColumnIfMissing('studenttrains', 'localid', 'VARCHAR(64)');
}

const wholeOrZero = (v: unknown): number => leadingInteger(v) ?? 0;

/** What the page shows when the server refused to store a class. */
// the contracts (and their schema library) load with the first class sent, not with the start
const studentTrainsContracts = () => import('@/domain/api/studentTrains').then((m) => m.studentTrainsApi);

export const CLASS_REFUSED_TEXT = '服务器未保存这节课，请稍后再试';

export type StudentTrainInput = StudentTrain & { callback?: () => void };

/**
 * Stores a class (new localid: insert; known: its content is replaced, day and student stay)
 * and sends it to the server; a storage failure does not stop the upload.
 */
export async function insertStudentTrain(record: StudentTrainInput, onError?: (msg: string) => void): Promise<void> {
  const { studentid, datestr, movement, localid, callback } = record;
  const note = record.note ?? '';
  const start = record.start ?? '';
  const end = record.end ?? '';
  const title = record.title ?? '';
  try {
    const { rows } = await sql('SELECT id FROM studenttrains WHERE localid = ?', [textValue(localid)]);
    if (rows.length === 0) {
      await sql('INSERT INTO studenttrains (localid, datestr, movement, studentid, note, title, start, end) VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
        textValue(localid),
        textValue(datestr),
        storedJson(movement ?? []),
        textValue(studentid),
        textValue(note),
        textValue(title),
        textValue(start),
        textValue(end),
      ]);
    } else {
      await sql('UPDATE studenttrains SET movement = ?, start = ?, end = ?, title = ?, note = ? WHERE localid = ?', [
        storedJson(movement ?? []),
        textValue(start),
        textValue(end),
        textValue(title),
        textValue(note),
        textValue(localid),
      ]);
    }
  } catch (e) {
    logFailure('insertStudentTrain', e);
  }
  const studentTrainsApi = await studentTrainsContracts().catch((e: unknown) => {
    logFailure('insertStudentTrain', e);
    return undefined;
  });
  // kept here, not sent: said as the server's refusal is
  if (!studentTrainsApi) {
    if (onError) onError(CLASS_REFUSED_TEXT);
    return;
  }
  const reply = await AppGlobals.POST(studentTrainsApi.studentTrainCreateV2, {
    studentid,
    datestr,
    movement,
    localid,
    note,
    start: wholeOrZero(start),
    end: wholeOrZero(end),
    title,
  });
  // the server answers true once it stored the class; a refusal stored nothing
  if (!reply.ok) {
    if (onError) onError(reply.refused ? CLASS_REFUSED_TEXT : reply.error);
    return;
  }
  if (callback) callback();
}

export interface StoredStudentTrain {
  datestr: string;
  note: string;
  movement: MovementEntry[];
  localid: string;
  title: string;
  start: string;
  end: string;
}

/** The classes of one student. A class whose movement text is not JSON is logged and left out. */
export async function fetchStudentTrain({ id }: { id: string | number }): Promise<StoredStudentTrain[]> {
  const { rows } = await sql('SELECT * FROM studenttrains WHERE studentid = ?', [textValue(id)]);
  const classes: StoredStudentTrain[] = [];
  for (const row of rows) {
    try {
      const parsed: unknown = JSON.parse(String(row.movement));
      classes.push({
        datestr: row.datestr as string,
        note: row.note as string,
        movement: Array.isArray(parsed) ? (parsed as MovementEntry[]) : [],
        localid: row.localid as string,
        title: row.title as string,
        start: row.start as string,
        end: row.end as string,
      });
    } catch (e) {
      logFailure(`class ${String(row.localid)} has an unreadable movement list`, e);
    }
  }
  return classes;
}

/** Deletes the class here, then at the server; completes after the reply, which is not read. */
export async function delStudentTrain({ localid, studentid }: { localid: string | number; studentid: string | number }): Promise<void> {
  await sql('DELETE FROM studenttrains WHERE localid = ?', [textValue(localid)]);
  await AppGlobals.POST((await studentTrainsContracts()).studentDelStudentTrainV3, { localid, studentid });
}
