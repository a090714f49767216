/*
 * Handles the requests that list, save, reorder and delete a trainer's students, and those that
 * read and replace the trainer's group tags. Student rows live in the table behind `studentStore`,
 * which is shared with the routes for classes and measures, while the tag list has its own table
 * here. Saving a student checks the fields first and ends in a single write, so a refused one
 * changes nothing. Tags are stored as JSON text and checked again on each read.
 */
import { studentsApi } from '@/domain/api';
import { orderEntry, tagList as tagSchema } from '@/domain/api/students';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { studentStore } from './studentTrains';
import { ownUploadPath } from './user';

/** The longest student name and tag label the server keeps. */
export const STUDENT_NAME_MAX = 32;
const COMBINDID_MAX = 32;

// the trainer's tag list is stored whole and replaced whole
export const tagStore = tablesOnce(`
CREATE TABLE IF NOT EXISTS student_tags (
  trainer_uid INTEGER PRIMARY KEY,
  tags TEXT NOT NULL DEFAULT '[]'
);`);

type Tag = {
  label: string;
  id: number;
};

/**
 * A row as stored: `tags` is still JSON text, and `sort_order` is null until the student is first
 * reordered.
 */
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

/**
 * Text that is not JSON also reads as no tags, so one bad row cannot fail the whole student list.
 */
const parsedTags = (text: string): Tag[] => {
  try {
    // a stored list with any entry that is not a tag reads as no tags
    const read = tagSchema.safeParse(JSON.parse(text));
    return read.success ? read.data : [];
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

function readTags(db: ServerDb, uid: number): Tag[] {
  const row = tagStore(db).prepare('SELECT tags FROM student_tags WHERE trainer_uid = ?').get(uid) as { tags: string } | undefined;
  return row ? parsedTags(row.tags) : [];
}

/** A trainer's students and group tags; every statement is scoped to the signed-in trainer. */
export const studentRoutes: RouteModule = (api, env) => {
  // Sorted by id and not by `sort_order`; the position goes out as `order`, and is left out for a
  // student never reordered.
  api.serve(studentsApi.studentGet, ({ user, db }) => {
    const rows = studentStore(db).prepare('SELECT * FROM students WHERE trainer_uid = ? ORDER BY id').all(user.id) as StudentRow[];
    return ok(rows.map(asStudent));
  });

  // one student per localid of the trainer: a known one has its fields replaced
  api.serve(studentsApi.studentCreateV3, ({ user, body, db, hono }) => {
    const { name, localid } = body;
    if (!name.trim()) return fail('请输入学员姓名');
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character.
    if ([...name].length > STUDENT_NAME_MAX) return fail(`姓名最多${STUDENT_NAME_MAX}个字`);
    const gender = body.gender ?? 1;
    const avatar = body.avatar ?? '';
    const ownUpload = ownUploadPath(avatar, user.openid, env.uploadDir, hono.req.header('host'));
    // Three kinds of avatar pass: none, the user's own upload, or an https address of at most 512
    // characters.
    if (avatar !== '' && !ownUpload && !(avatar.startsWith('https://') && avatar.length <= 512)) {
      return fail('头像地址无效');
    }
    const combind = body.combindid ?? null;
    // Digits and dots pass, and so does an empty text; 'abc' does not.
    if (combind !== null && (combind.length > COMBINDID_MAX || !/^[\d.]*$/.test(combind))) return fail('QuorvelID无效');
    // Left-out fields get defaults even when the student exists, so saving without tags clears
    // them. The id, `sort_order` and creation time survive the update.
    const tags = body.tags ?? [];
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

  api.serve(studentsApi.studentReorder, ({ user, body, db }) => {
    const update = studentStore(db).prepare('UPDATE students SET sort_order = ? WHERE id = ? AND trainer_uid = ?');
    let changed = 0;
    // One transaction for the list, so an error part way does not leave half of the new order
    // behind.
    db.transaction(() => {
      for (const s of body.data) {
        const entry = orderEntry.safeParse(s);
        // An entry that does not fit the schema is skipped without failing the others, and an
        // unknown or foreign id adds 0 to the count.
        if (entry.success) changed += update.run(entry.data.order, entry.data.id, user.id).changes;
      }
    })();
    return ok(changed);
  });

  api.serve(studentsApi.studentDeleteAll, ({ user, body, db }) => {
    const ids = body.data;
    const del = studentStore(db).prepare('DELETE FROM students WHERE id = ? AND trainer_uid = ?');
    let deleted = 0;
    db.transaction(() => {
      // An id listed twice counts once, as the second delete finds no row.
      for (const id of ids) deleted += del.run(id, user.id).changes;
    })();
    return ok(deleted);
  });

  api.serve(studentsApi.studentTags, ({ user, db }) => ok({ tags: readTags(db, user.id) }));

  api.serve(studentsApi.studentTagsUpdate, ({ user, body, db }) => {
    const tags = body.tags;
    tagStore(db)
      .prepare('INSERT INTO student_tags (trainer_uid, tags) VALUES (?, ?) ON CONFLICT (trainer_uid) DO UPDATE SET tags = excluded.tags')
      .run(user.id, JSON.stringify(tags));
    return ok(true);
  });
};
