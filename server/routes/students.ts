import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { studentStore } from './studentTrains';
import { ownUploadPath } from './user';

/** The longest student name and tag label the server keeps. */
export const STUDENT_NAME_MAX = 32;
export const TAG_LABEL_MAX = 32;
/** The most tags a trainer's list (and so a student) holds. */
export const TAGS_MAX = 200;
const COMBINDID_MAX = 32;

// the trainer's tag list is stored whole and replaced whole
export const tagStore = tablesOnce(`
CREATE TABLE IF NOT EXISTS student_tags (
  trainer_uid INTEGER PRIMARY KEY,
  tags TEXT NOT NULL DEFAULT '[]'
);`);

interface Tag {
  label: string;
  id: number;
}

interface StudentRow {
  id: number;
  localid: number;
  name: string;
  gender: number;
  avatar: string;
  combindid: string | null;
  tags: string;
  sort_order: number | null;
}

const wholeNumber = (v: unknown): number | null => {
  const n = typeof v === 'string' && /^\d{1,16}$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
};

/** A clean copy of a tag list, or null when any entry is not a tag. */
function tagList(v: unknown): Tag[] | null {
  if (!Array.isArray(v) || v.length > TAGS_MAX) return null;
  const out: Tag[] = [];
  for (const t of v) {
    const label = typeof t?.label === 'string' ? t.label.trim() : '';
    const id = wholeNumber(t?.id);
    if (!label || [...label].length > TAG_LABEL_MAX || id === null) return null;
    out.push({ label, id });
  }
  return out;
}

const parsedTags = (text: string): Tag[] => {
  try {
    return tagList(JSON.parse(text)) ?? [];
  } catch {
    return [];
  }
};

const asStudent = (r: StudentRow) => ({
  id: r.id,
  localid: r.localid,
  name: r.name,
  gender: r.gender,
  avatar: r.avatar,
  combindid: r.combindid,
  tags: parsedTags(r.tags),
  ...(r.sort_order === null ? {} : { order: r.sort_order }),
});

const idList = (v: unknown): number[] | null => {
  if (!Array.isArray(v)) return null;
  const ids = v.map(wholeNumber);
  return ids.every((id) => id !== null) ? (ids as number[]) : null;
};

function readTags(db: ServerDb, uid: number): Tag[] {
  const row = tagStore(db).prepare('SELECT tags FROM student_tags WHERE trainer_uid = ?').get(uid) as { tags: string } | undefined;
  return row ? parsedTags(row.tags) : [];
}

/** A trainer's students and group tags; every statement is scoped to the signed-in trainer. */
export const studentRoutes: RouteModule = (api, env) => {
  api.get('/student/get', ({ user, db }) => {
    const rows = studentStore(db).prepare('SELECT * FROM students WHERE trainer_uid = ? ORDER BY id').all(user.id) as StudentRow[];
    return ok(rows.map(asStudent));
  });

  // one student per localid of the trainer: a known one has its fields replaced
  api.post('/student/create_v3', ({ user, body, db, hono }) => {
    const name = typeof body.name === 'string' ? body.name : '';
    if (!name.trim()) return fail('请输入学员姓名');
    if ([...name].length > STUDENT_NAME_MAX) return fail(`姓名最多${STUDENT_NAME_MAX}个字`);
    const localid = wholeNumber(body.localid);
    if (localid === null) return fail('localid无效');
    const gender = body.gender === undefined ? 1 : Number(body.gender);
    if (gender !== 0 && gender !== 1) return fail('性别无效');
    const avatar = body.avatar ?? '';
    const ownUpload = ownUploadPath(avatar, user.openid, env.uploadDir, hono.req.header('host'));
    if (avatar !== '' && !ownUpload && !(typeof avatar === 'string' && avatar.startsWith('https://') && avatar.length <= 512)) {
      return fail('头像地址无效');
    }
    const combind = body.combindid === undefined || body.combindid === null ? null : String(body.combindid);
    if (combind !== null && (combind.length > COMBINDID_MAX || !/^[\d.]*$/.test(combind))) return fail('QuorvelID无效');
    const tags = tagList(body.tags ?? []);
    if (!tags) return fail('分组无效');
    studentStore(db)
      .prepare(
        `INSERT INTO students (trainer_uid, localid, name, gender, avatar, combindid, tags, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (trainer_uid, localid) DO UPDATE SET
           name = excluded.name, gender = excluded.gender, avatar = excluded.avatar,
           combindid = excluded.combindid, tags = excluded.tags`,
      )
      .run(user.id, localid, name, gender, avatar, combind, JSON.stringify(tags), Date.now());
    return ok(true);
  });

  api.post('/student/reorder', ({ user, body, db }) => {
    if (!Array.isArray(body.data)) return fail('data无效');
    const update = studentStore(db).prepare('UPDATE students SET sort_order = ? WHERE id = ? AND trainer_uid = ?');
    let changed = 0;
    db.transaction(() => {
      for (const s of body.data as { id?: unknown; order?: unknown }[]) {
        const id = wholeNumber(s?.id);
        const order = wholeNumber(s?.order);
        if (id !== null && order !== null) changed += update.run(order, id, user.id).changes;
      }
    })();
    return ok(changed);
  });

  api.post('/student/delete_all', ({ user, body, db }) => {
    const ids = idList(body.data);
    if (!ids) return fail('data无效');
    const del = studentStore(db).prepare('DELETE FROM students WHERE id = ? AND trainer_uid = ?');
    let deleted = 0;
    db.transaction(() => {
      for (const id of ids) deleted += del.run(id, user.id).changes;
    })();
    return ok(deleted);
  });

  api.get('/student/tags', ({ user, db }) => ok({ tags: readTags(db, user.id) }));

  api.post('/student/tags/update', ({ user, body, db }) => {
    const tags = tagList(body.tags);
    if (!tags) return fail('分组无效');
    tagStore(db)
      .prepare('INSERT INTO student_tags (trainer_uid, tags) VALUES (?, ?) ON CONFLICT (trainer_uid) DO UPDATE SET tags = excluded.tags')
      .run(user.id, JSON.stringify(tags));
    return ok(true);
  });
};
