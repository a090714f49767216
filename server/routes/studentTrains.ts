import { keptText } from '@/domain/api/fields';
import { studentTrainsApi } from '@/domain/api';
import { studentIdField } from '@/domain/api/studentTrains';
import { fail, GzipReply, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';

/**
 * A trainer's students and the classes recorded for them. Every statement is scoped to the
 * signed-in trainer: a class is written or deleted only for a student of that trainer.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS students (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  trainer_uid INTEGER NOT NULL,
  localid INTEGER NOT NULL,
  name TEXT NOT NULL,
  gender INTEGER NOT NULL DEFAULT 1,
  avatar TEXT NOT NULL DEFAULT '',
  combindid TEXT,
  tags TEXT NOT NULL DEFAULT '[]',
  sort_order INTEGER,
  created_at INTEGER NOT NULL,
  UNIQUE (trainer_uid, localid)
);
CREATE TABLE IF NOT EXISTS student_trains (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  trainer_uid INTEGER NOT NULL,
  studentid INTEGER NOT NULL,
  localid TEXT NOT NULL,
  datestr TEXT NOT NULL,
  movement TEXT NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  start INTEGER NOT NULL DEFAULT 0,
  end INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (trainer_uid, localid)
);
CREATE INDEX IF NOT EXISTS student_trains_student_index ON student_trains (trainer_uid, studentid, datestr);
`;

export const studentStore = tablesOnce(SCHEMA);

/** The id of a student of this trainer, or null. */
export function trainersStudent(db: ServerDb, trainerUid: number, studentid: unknown): number | null {
  const id = studentIdField.safeParse(studentid);
  if (!id.success) return null;
  const row = studentStore(db).prepare('SELECT id FROM students WHERE id = ? AND trainer_uid = ?').get(id.data, trainerUid) as { id: number } | undefined;
  return row ? row.id : null;
}


export const studentTrainRoutes: RouteModule = (api) => {
  // A class of a day: a new localid is inserted; a known one gets its content replaced, its day and student stay.
  api.serve(studentTrainsApi.studentTrainCreateV2, ({ user, body, db }) => {
    const studentid = trainersStudent(db, user.id, body.studentid);
    if (studentid === null) return fail('student not found');
    const now = Date.now();
    studentStore(db)
      .prepare(
        `INSERT INTO student_trains (trainer_uid, studentid, localid, datestr, movement, note, start, end, title, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (trainer_uid, localid) DO UPDATE SET
           movement = excluded.movement, note = excluded.note, start = excluded.start, end = excluded.end,
           title = excluded.title, updated_at = excluded.updated_at`,
      )
      .run(user.id, studentid, body.localid, body.datestr, JSON.stringify(body.movement), body.note ?? '', body.start ?? 0, body.end ?? 0, body.title ?? '', now, now);
    return ok(true);
  });

  api.serve(studentTrainsApi.studentDelStudentTrainV3, ({ user, body, db }) => {
    const studentid = trainersStudent(db, user.id, body.studentid);
    if (studentid === null) return fail('student not found');
    const info = studentStore(db)
      .prepare('DELETE FROM student_trains WHERE trainer_uid = ? AND studentid = ? AND localid = ?')
      .run(user.id, studentid, body.localid);
    return ok(info.changes);
  });

  // A student's past records of one movement, oldest class first: [entry, date, title] each.
  // Anyone but the trainer's own student gets an empty list, the same as a student with no records.
  api.serve(studentTrainsApi.studentMoveData, ({ user, body, db }) => new GzipReply(studentMoveData(db, user.id, body.studentid, body.movekey)));
};

export function studentMoveData(db: ServerDb, trainerUid: number, studentid: unknown, movekey: unknown): [unknown, string, string][] {
  const student = trainersStudent(db, trainerUid, studentid);
  const key = keptText.parse(movekey);
  if (student === null || !key) return [];
  const rows = studentStore(db)
    .prepare('SELECT datestr, movement, title FROM student_trains WHERE trainer_uid = ? AND studentid = ? ORDER BY datestr, id')
    .all(trainerUid, student) as { datestr: string; movement: string; title: string }[];
  const out: [unknown, string, string][] = [];
  for (const row of rows) {
    let entries: unknown;
    try {
      entries = JSON.parse(row.movement);
    } catch {
      continue;
    }
    if (!Array.isArray(entries)) continue;
    for (const entry of entries) {
      if (entry && typeof entry === 'object' && keptText.parse((entry as { key?: unknown }).key) === key) out.push([entry, row.datestr, row.title]);
    }
  }
  return out;
}
