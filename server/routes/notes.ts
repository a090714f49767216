import { z } from 'zod';
import { notesApi, type Body } from '@/domain/api';
import { ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { DELETED, saveVersioned, versionOf, type UploadOutcome } from '../versioned';

/**
 * The server's copy of each user's memos, one row per (user, the phone's memo id) with the
 * version the phone gave it. A deletion leaves the row at version -1 so that the user's other
 * phones delete it too; nothing brings a deleted memo back.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_notes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  localid TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  picture TEXT NOT NULL DEFAULT '[]',
  belongto TEXT NOT NULL DEFAULT '',
  version INTEGER NOT NULL,
  updatetime TEXT NOT NULL DEFAULT '',
  updated_at INTEGER NOT NULL,
  UNIQUE (uid, localid)
);
`;

export const noteStore = tablesOnce(SCHEMA);

// The older diary: entries are only read here; nothing in the app writes them.
const DIARY_SCHEMA = `
CREATE TABLE IF NOT EXISTS user_diary (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  date TEXT NOT NULL,
  content TEXT NOT NULL DEFAULT ''
);
`;

export const diaryStore = tablesOnce(DIARY_SCHEMA);

/** Puts a diary entry into a user's diary (for tests and tools; the app has no way to write one). */
export function addDiaryEntry(db: ServerDb, uid: number, date: string, content: string): void {
  diaryStore(db).prepare('INSERT INTO user_diary (uid, date, content) VALUES (?, ?, ?)').run(uid, date, content);
}
type Memo = Body<typeof notesApi.updateNoteWithLocal>['notes'][number];

interface NoteRow {
  localid: string;
  title: string;
  content: string;
  picture: string;
  belongto: string;
  version: number;
  updatetime: string;
}

/** Memo ids are whole numbers; anything else cannot be one. */
const memoId = z
  .union([z.number().transform(String), z.string().trim()])
  .pipe(z.string().regex(/^\d{1,16}$/))
  .nullable()
  .catch(null);
const idList = (v: string[]): string[] => v.map((id) => memoId.parse(id)).filter((x): x is string => x !== null);

function pictureList(stored: string): string[] {
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? (list as string[]) : [];
  } catch {
    return [];
  }
}

/** Now in UTC, as the phone's table writes its times. */
function utcNow(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** Stores one uploaded memo under the version rule; null for an item that names no memo. */
function saveNote(db: ServerDb, uid: number, n: Memo): UploadOutcome | null {
  const localid = memoId.parse(n.id ?? n.localid);
  if (localid === null) return null;
  return saveVersioned(db, 'user_notes', uid, localid, versionOf(n.version), (version, replacing) => {
    const values = [n.title, n.content, JSON.stringify(n.picture), n.belongto, version, n.updatetime || utcNow(), Date.now()];
    if (replacing) {
      db.prepare('UPDATE user_notes SET title = ?, content = ?, picture = ?, belongto = ?, version = ?, updatetime = ?, updated_at = ? WHERE uid = ? AND localid = ?').run(
        ...values,
        uid,
        localid,
      );
    } else {
      db.prepare('INSERT INTO user_notes (title, content, picture, belongto, version, updatetime, updated_at, uid, localid) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)').run(
        ...values,
        uid,
        localid,
      );
    }
  });
}

/** Whether the phone's map holds exactly the user's live memos at their versions. */
function agrees(local: unknown, rows: { localid: string; version: number }[]): boolean {
  const mine = local && typeof local === 'object' && !Array.isArray(local) ? (local as Record<string, unknown>) : {};
  const byId = new Map(rows.map((r) => [r.localid, r.version]));
  for (const [id, v] of Object.entries(mine)) {
    const theirs = byId.get(id);
    if (theirs === undefined || theirs === DELETED) return false;
    if (parseInt(String(v), 10) !== theirs) return false;
  }
  return rows.every((r) => r.version === DELETED || Object.prototype.hasOwnProperty.call(mine, r.localid));
}

const noteOut = (r: NoteRow) => ({
  localid: Number(r.localid),
  title: r.title,
  content: r.content,
  picture: pictureList(r.picture),
  belongto: r.belongto,
  version: r.version,
  updatetime: r.updatetime,
});

export const noteRoutes: RouteModule = (api) => {
  // The comparison and the fetch answer with the bare value, without the envelope. An empty map
  // tells the phone that there is nothing to do.
  api.serve(notesApi.compareNoteVersion, ({ user, body, db }) => {
    const rows = noteStore(db).prepare('SELECT localid, version FROM user_notes WHERE uid = ? ORDER BY id').all(user.id) as { localid: string; version: number }[];
    if (agrees(body.versionmap, rows)) return {};
    return Object.fromEntries(rows.map((r) => [r.localid, r.version]));
  });

  api.serve(notesApi.fetchNoteWithLocal, ({ user, body, db }) => {
    const read = noteStore(db).prepare('SELECT * FROM user_notes WHERE uid = ? AND localid = ? AND version != ?');
    return idList(body.localids ?? [])
      .map((id) => read.get(user.id, id, DELETED) as NoteRow | undefined)
      .filter((r): r is NoteRow => !!r)
      .map(noteOut);
  });

  // each memo's outcome, so the phone takes the server's version or, when overtaken, its copy
  api.serve(notesApi.updateNoteWithLocal, ({ user, body, db }) => {
    const store = noteStore(db);
    const list: UploadOutcome[] = [];
    store.transaction(() => {
      for (const n of body.notes) {
        const outcome = saveNote(store, user.id, n);
        if (outcome) list.push(outcome);
      }
    })();
    return ok({ list });
  });

  api.serve(notesApi.noteAll, ({ user, db }) => {
    const content = diaryStore(db).prepare('SELECT date, content FROM user_diary WHERE uid = ? ORDER BY id').all(user.id) as { date: string; content: string }[];
    return ok({ content });
  });

  api.serve(notesApi.deleteNoteWithLocal, ({ user, body, db }) => {
    const localid = memoId.parse(body.id);
    // a deletion writes no fields: the row keeps only its version
    if (localid !== null) saveVersioned(noteStore(db), 'user_notes', user.id, localid, DELETED, () => undefined);
    return ok(null);
  });
};
