import { studentDataApi } from '@/domain/api';
import { sentClass } from '@/domain/api/studentData';
import { DAY_TEXT } from '@/domain/api/studentTrains';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { areFriends, friendStore } from './friends';
import { studentStore, trainersStudent } from './studentTrains';

/**
 * A trainer's month of classes and body measures of a student, and the inbox of classes a trainer
 * sends to an app user. Measures and months answer only for a student of the signed-in trainer;
 * the sender of an inbox item is always the signed-in user, one the receiver accepted as a friend.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS student_measures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  trainer_uid INTEGER NOT NULL,
  studentid INTEGER NOT NULL,
  key TEXT NOT NULL,
  value TEXT NOT NULL,
  datestr TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS student_measures_index ON student_measures (trainer_uid, studentid, key, datestr);
CREATE TABLE IF NOT EXISTS sent_trainings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  receiver_uid INTEGER NOT NULL,
  sender_uid INTEGER NOT NULL,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sent_trainings_receiver ON sent_trainings (receiver_uid, id);
`;

export const studentDataStore = tablesOnce(SCHEMA);

const MAX_MEASURE = 1000;
const MAX_INBOX = 200;
export const NOT_LINKED = '只能发给资料里填了对方QuorvelID的学员';
export const NOT_AGREED = '对方还不是你的好友，加为好友后才能发送训练';
const DAY = DAY_TEXT;


/** The month's classes of a student of this trainer, whole; nothing for anyone else. */
function monthOfClasses(db: ServerDb, trainerUid: number, studentid: unknown, datestr: string | undefined): Record<string, unknown>[] {
  const student = trainersStudent(db, trainerUid, studentid);
  const day = datestr ?? '';
  if (student === null || !DAY.test(day)) return [];
  const rows = studentStore(db)
    .prepare('SELECT localid, datestr, title, movement, note, start, end, studentid FROM student_trains WHERE trainer_uid = ? AND studentid = ? AND substr(datestr, 1, 7) = ? ORDER BY datestr, id')
    .all(trainerUid, student, day.slice(0, 7)) as { movement: string }[];
  return rows.map((r) => {
    let movement: unknown = [];
    try {
      movement = JSON.parse(r.movement);
    } catch {
      movement = [];
    }
    return { ...r, movement };
  });
}

function inbox(db: ServerDb, uid: number): { id: number; data: unknown }[] {
  const rows = studentDataStore(db).prepare('SELECT id, data FROM sent_trainings WHERE receiver_uid = ? ORDER BY id').all(uid) as { id: number; data: string }[];
  return rows.map((r) => ({ id: r.id, data: JSON.parse(r.data) as unknown }));
}

export const studentDataRoutes: RouteModule = (api) => {
  api.serve(studentDataApi.studentGetTrainByMonth, ({ user, body, db }) => ok(monthOfClasses(db, user.id, body.studentid, body.datestr)));

  api.serve(studentDataApi.studentLogbody, ({ user, body, db }) => {
    const student = trainersStudent(db, user.id, body.id);
    if (student === null) return fail('student not found');
    const value = Number(body.value);
    if (!Number.isFinite(value) || value <= 0 || value > MAX_MEASURE) return fail('value invalid');
    studentDataStore(db)
      .prepare('INSERT INTO student_measures (trainer_uid, studentid, key, value, datestr, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(user.id, student, body.key, body.value, body.datestr, Date.now());
    return ok(true);
  });

  // the latest value of each measure; body fat under `bodyfat`, the others under `weight`
  api.serve(studentDataApi.studentFetchCurrentStudentData, ({ user, body, db }) => {
    const student = trainersStudent(db, user.id, body.id);
    if (student === null) return ok({});
    const rows = studentDataStore(db)
      .prepare('SELECT key, value FROM student_measures WHERE trainer_uid = ? AND studentid = ? ORDER BY datestr DESC, id DESC')
      .all(user.id, student) as { key: string; value: string }[];
    const current: Record<string, Record<string, string>> = {};
    for (const r of rows) if (!current[r.key]) current[r.key] = r.key === 'bodyfat' ? { bodyfat: r.value } : { weight: r.value };
    return ok(current);
  });

  api.serve(studentDataApi.studentFetchStudentData, ({ user, body, db }) => {
    const student = trainersStudent(db, user.id, body.id);
    if (student === null) return ok([]);
    const rows = studentDataStore(db)
      .prepare('SELECT value AS v, datestr AS d FROM student_measures WHERE trainer_uid = ? AND studentid = ? AND key = ? ORDER BY datestr, id')
      .all(user.id, student, body.key ?? '') as { v: string; d: string }[];
    return ok(rows);
  });

  api.serve(studentDataApi.studentSenddata, ({ user, body, db }) => {
    const to = body.id.trim();
    if (!/^\d{1,15}$/.test(to)) return fail('用户不存在');
    const receiver = db.prepare('SELECT id FROM users WHERE id = ?').get(Number(to)) as { id: number } | undefined;
    if (!receiver) return fail('用户不存在');
    // only a trainer who keeps this user as a student (by the user's id) reaches the inbox, and
    // only once the user agreed to them as a friend: typing somebody's id is no agreement
    const linked = studentStore(db).prepare("SELECT 1 FROM students WHERE trainer_uid = ? AND combindid != '' AND CAST(combindid AS INTEGER) = ? LIMIT 1").get(user.id, receiver.id);
    if (!linked) return fail(NOT_LINKED);
    if (!areFriends(friendStore(db), receiver.id, user.id)) return fail(NOT_AGREED);
    const data = sentClass.safeParse(body.data);
    if (!data.success) return fail('训练数据不完整');
    const json = JSON.stringify(data.data);
    if (json.length > 500_000) return fail('训练数据太大');
    const store = studentDataStore(db);
    // counted per trainer, so one trainer's backlog never shuts out another's
    const waiting = store.prepare('SELECT COUNT(*) AS n FROM sent_trainings WHERE receiver_uid = ? AND sender_uid = ?').get(receiver.id, user.id) as { n: number };
    if (waiting.n >= MAX_INBOX) return fail('对方的待同步训练太多');
    store.prepare('INSERT INTO sent_trainings (receiver_uid, sender_uid, data, created_at) VALUES (?, ?, ?, ?)').run(receiver.id, user.id, json, Date.now());
    return ok(true);
  });

  api.serve(studentDataApi.studentFetchsenddata, ({ user, db }) => ok(inbox(db, user.id)));

  api.serve(studentDataApi.studentDelsendingdata, ({ user, body, db }) => {
    if (body.id !== null) studentDataStore(db).prepare('DELETE FROM sent_trainings WHERE id = ? AND receiver_uid = ?').run(body.id, user.id);
    return ok(inbox(db, user.id));
  });
};
