/*
 * Serves a user's custom exercises, together with the supersets and categories kept in the
 * movement and part stores. Bodies for creating and updating pass through exerciseValues, which
 * yields either column values ready to store or a message, and the handlers tell the two apart
 * with typeof. Exercises are deleted outright, while a superset is only marked with the DELETED
 * version. The statements that read, change or delete carry the caller's uid, so another user's id
 * matches no row.
 */
import { customExercisesApi, type Body } from '@/domain/api';
import { fail, ok, type ApiContext, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { DELETED, idOut } from '../versioned';
import { movementStore } from './movements';
import { partStore } from './parts';

/**
 * The exercise database's custom exercises: rows of the server alone, each user's own, with the
 * server's integer id. The supersets it lists are the user's synchronised superset movements.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_custom_exercises (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  name TEXT NOT NULL,
  type TEXT NOT NULL DEFAULT '',
  unit TEXT NOT NULL DEFAULT '',
  cardio INTEGER NOT NULL DEFAULT 0,
  selfWeightType TEXT NOT NULL DEFAULT '',
  exetype TEXT NOT NULL DEFAULT '',
  comment TEXT NOT NULL DEFAULT '',
  uri TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS user_custom_exercises_uid ON user_custom_exercises (uid, id);
`;

export const customExerciseStore = tablesOnce(SCHEMA);

/**
 * Longest length of each text field, in UTF-16 units. The keys also decide which fields
 * exerciseValues copies, but the SQL statements and exerciseOut name their columns by hand, so a
 * new field has to be added there too.
 */
const LIMITS = { name: 64, type: 64, unit: 16, selfWeightType: 64, exetype: 16, comment: 2000, uri: 2048 } as const;
type Field = keyof typeof LIMITS;
const FIELDS = Object.keys(LIMITS) as Field[];
/**
 * The empty string belongs here because a body without exetype is stored with ''.
 */
const RECORD_TYPES = new Set(['', 'weight', 'cardio', 'times', 'record']);

interface ExerciseRow {
  id: number;
  name: string;
  type: string;
  unit: string;
  cardio: number;
  selfWeightType: string;
  exetype: string;
  comment: string;
  uri: string;
}

/**
 * cardio is 0 or 1, as SQLite has no boolean type; exerciseOut turns it back into one.
 */
type Values = Record<Field, string> & { cardio: number };

/** The fields of a body, or the message that refuses it. */
function exerciseValues(body: Body<typeof customExercisesApi.createCustom>): Values | string {
  // Anything but true or 'true' counts as 0. The cast is needed because the text fields are filled
  // in only by the loop below.
  const out = { cardio: body.cardio === true || body.cardio === 'true' ? 1 : 0 } as Values;
  for (const f of FIELDS) {
    const t = body[f] ?? '';
    // Length is measured before the name is trimmed: 60 letters followed by 5 spaces make 65 and
    // are refused, although the trimmed name would fit in 64.
    if (t.length > LIMITS[f]) return `${f} 太长`;
    out[f] = t;
  }
  // Only the name is trimmed; the other fields are stored as sent.
  out.name = out.name.trim();
  if (out.name === '') return '动作必须有个名字';
  if (!RECORD_TYPES.has(out.exetype)) return '动作类型不对';
  return out;
}

const exerciseOut = (r: ExerciseRow) => ({
  id: r.id,
  name: r.name,
  type: r.type,
  unit: r.unit,
  cardio: r.cardio === 1,
  selfWeightType: r.selfWeightType,
  exetype: r.exetype,
  comment: r.comment,
  uri: r.uri,
});

/**
 * Expects values that exerciseValues has accepted. One reading of the clock serves both columns,
 * so a new row starts with updated_at equal to created_at.
 */
function insertExercise(db: ServerDb, uid: number, v: Values): number {
  const now = Date.now();
  const info = db
    .prepare(
      'INSERT INTO user_custom_exercises (uid, name, type, unit, cardio, selfWeightType, exetype, comment, uri, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(uid, v.name, v.type, v.unit, v.cardio, v.selfWeightType, v.exetype, v.comment, v.uri, now, now);
  return Number(info.lastInsertRowid);
}

/**
 * Null, broken JSON and JSON that is not an array all give an empty list, so one unreadable row
 * does not make the whole superset list fail.
 */
function supersetMembers(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const members: unknown = JSON.parse(text);
    return Array.isArray(members) ? members : [];
  } catch {
    return [];
  }
}

export const customExerciseRoutes: RouteModule = (api) => {
  api.serve(customExercisesApi.custom, ({ user, db }) => {
    const rows = customExerciseStore(db).prepare('SELECT * FROM user_custom_exercises WHERE uid = ? ORDER BY id').all(user.id) as ExerciseRow[];
    return ok(rows.map(exerciseOut));
  });

  // Shared by both create routes, so the old and the V2 address check and answer alike.
  const create = ({ user, body, db }: ApiContext<Body<typeof customExercisesApi.createCustom>>) => {
    const values = exerciseValues(body);
    if (typeof values === 'string') return fail(values);
    return ok({ id: insertExercise(customExerciseStore(db), user.id, values) });
  };
  api.serve(customExercisesApi.createCustom, create);
  api.serve(customExercisesApi.createCustomV2, create);

  api.serve(customExercisesApi.updateCustom, ({ user, body, db }) => {
    const id = body.id;
    const v = exerciseValues(body);
    if (typeof v === 'string') return fail(v);
    const info = customExerciseStore(db)
      .prepare(
        'UPDATE user_custom_exercises SET name = ?, type = ?, unit = ?, cardio = ?, selfWeightType = ?, exetype = ?, comment = ?, uri = ?, updated_at = ? WHERE uid = ? AND id = ?',
      )
      .run(v.name, v.type, v.unit, v.cardio, v.selfWeightType, v.exetype, v.comment, v.uri, Date.now(), user.id, id);
    // SQLite counts a matched row as changed even when its values stay the same, so 0 means that
    // this user has no exercise with that id.
    return info.changes > 0 ? ok({ id }) : fail('没有这个动作');
  });

  api.serve(customExercisesApi.delCustom, ({ user, body, db }) => {
    // No match is no error, so repeating a deletion gets the same answer.
    customExerciseStore(db).prepare('DELETE FROM user_custom_exercises WHERE uid = ? AND id = ?').run(user.id, body.id);
    return ok(null);
  });

  api.serve(customExercisesApi.superset, ({ user, db }) => {
    // The order is that of the server's row id, not of the phone's localid, which is what goes out
    // as id.
    const rows = movementStore(db)
      .prepare("SELECT localid, name, superSetType FROM user_movements WHERE uid = ? AND type = 'superset' AND version != ? ORDER BY id")
      .all(user.id, DELETED) as { localid: string; name: string; superSetType: string | null }[];
    return ok(rows.map((r) => ({ id: idOut(r.localid), name: r.name, type: supersetMembers(r.superSetType) })));
  });

  api.serve(customExercisesApi.supersetDel, ({ user, body, db }) => {
    // The row stays and only its version changes, which is what the superset list filters on.
    // localid is a text column, hence String; the condition on type keeps this route from deleting
    // an ordinary movement.
    movementStore(db)
      .prepare("UPDATE user_movements SET version = ?, updated_at = ? WHERE uid = ? AND localid = ? AND type = 'superset'")
      .run(DELETED, Date.now(), user.id, String(body.id));
    return ok(null);
  });

  api.serve(customExercisesApi.parts, ({ user, db }) => {
    const rows = partStore(db).prepare('SELECT part FROM user_parts WHERE uid = ? ORDER BY id').all(user.id) as { part: string }[];
    return ok({ parts: rows.map((r) => ({ part: r.part })) });
  });
};
