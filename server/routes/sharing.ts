import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { liveMovements, movementStore } from './movements';
import { templateStore } from './templates';
import { trainStore } from './trainRecords';

// Shared trainings, a sharer's custom movements, user search and public folders. Ids in
// requests are decimal digits only and every value is bound; replies carry the listed fields.

const DELETED = -1;
const MAX_KEYS = 200;
const MAX_USERS = 20;

// a folder is public only once the server flags it so; nothing is public at first
const publicStore = tablesOnce(`
CREATE TABLE IF NOT EXISTS public_folders (
  uid INTEGER NOT NULL,
  uniqueid TEXT NOT NULL,
  PRIMARY KEY (uid, uniqueid)
);
CREATE TABLE IF NOT EXISTS copy_checks (
  uid INTEGER NOT NULL,
  trainid INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
`);

/** Decimal digits (a number or its text) as text; null for anything else. */
export function decimalId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return /^\d{1,19}$/.test(t) ? t : null;
}

const openidText = (v: unknown): string | null => (typeof v === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(v) ? v : null);

function parsed(text: string, fallback: unknown): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

interface TrainRow {
  localid: number;
  datestr: string;
  title: string;
  templateid: string;
  movement: string;
  note: string;
}

interface UserRow {
  id: number;
  openid: string;
  nickname: string;
  avatar: string;
  gender: number;
}

const userByOpenid = (db: ServerDb, openid: string) =>
  db.prepare('SELECT id, openid, nickname, avatar, gender FROM users WHERE openid = ?').get(openid) as UserRow | undefined;

function sharedTraining(db: ServerDb, owner: UserRow, localid: string): unknown {
  const row = trainStore(db)
    .prepare('SELECT localid, datestr, title, templateid, movement, note FROM trains WHERE uid = ? AND localid = ? AND delflag = 0')
    .get(owner.id, Number(localid)) as TrainRow | undefined;
  if (!row) return {};
  return {
    train: { id: row.localid, datestr: row.datestr, title: row.title, templateid: row.templateid, movement: parsed(row.movement, []), note: row.note },
    user: { avatar: owner.avatar, nickname: owner.nickname, gender: owner.gender },
  };
}

export const sharingRoutes: RouteModule = (api) => {
  // A bare training id is a time anyone can count through: only the caller's own are answered.
  api.post('/get_train_by_id', ({ user, body, db }) => {
    const id = decimalId(body.trainid);
    if (id === null) return fail('trainid invalid');
    return ok(sharedTraining(db, user, id));
  });

  // A poster names its training by the sharer's openid and the training id together.
  api.post('/get_train_by_localid', ({ body, db }) => {
    const id = decimalId(body.localid);
    const openid = openidText(body.openid);
    if (id === null || openid === null) return fail('localid or openid invalid');
    const owner = userByOpenid(db, openid);
    return ok(owner ? sharedTraining(db, owner, id) : {});
  });

  // The named sharer's own custom movements of the keys asked, nobody else's.
  api.post('/fetchMovementv3', ({ body, db }) => {
    const openid = openidText(body.userOpenid);
    if (openid === null || !Array.isArray(body.keys)) return fail('keys or userOpenid invalid');
    const owner = userByOpenid(db, openid);
    if (!owner) return ok([]);
    const keys = body.keys.slice(0, MAX_KEYS).map(decimalId).filter((k): k is string => k !== null);
    return ok(liveMovements(movementStore(db), owner.id, [...new Set(keys)]));
  });

  // Videos stay in the sharer's folder here: nothing to copy, the ids are still checked.
  api.post('/copy_movement_videos', ({ body }) => {
    if (openidText(body.userOpenid) === null || !Array.isArray(body.movekeys)) return fail('movekeys or userOpenid invalid');
    return ok(body.movekeys.slice(0, MAX_KEYS).filter((k) => decimalId(k) !== null).length);
  });

  api.post('/log_copy_check', ({ user, body, db }) => {
    const id = decimalId(body.trainid);
    if (id === null) return fail('trainid invalid');
    publicStore(db).prepare('INSERT INTO copy_checks (uid, trainid, created_at) VALUES (?, ?, ?)').run(user.id, Number(id), Date.now());
    return ok(true);
  });

  // By the displayed id (the account number) or by a part of the nickname.
  api.post('/searchUser', ({ body, db }) => {
    const value = typeof body.value === 'string' ? body.value.trim().slice(0, 64) : '';
    if (value === '') return ok([]);
    const cols = 'SELECT openid, nickname, avatar FROM users';
    if (body.type === 'id') {
      const id = decimalId(value);
      return ok(id === null ? [] : db.prepare(`${cols} WHERE id = ?`).all(Number(id)));
    }
    if (body.type !== 'name') return fail('type invalid');
    const pattern = '%' + value.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
    return ok(db.prepare(`${cols} WHERE nickname LIKE ? ESCAPE '\\' ORDER BY id LIMIT ?`).all(pattern, MAX_USERS));
  });

  api.post('/fetchUserPublicTemplate', ({ body, db }) => {
    const openid = openidText(body.openid);
    if (openid === null) return fail('openid invalid');
    const owner = userByOpenid(db, openid);
    if (!owner) return ok({ list: [], folders: [] });
    const store = templateStore(publicStore(db));
    const folders = store
      .prepare(
        'SELECT f.uniqueid, f.name FROM user_template_folders f JOIN public_folders p ON p.uid = f.uid AND p.uniqueid = f.uniqueid WHERE f.uid = ? AND f.version != ? ORDER BY f.local_order, f.id',
      )
      .all(owner.id, DELETED) as { uniqueid: string; name: string }[];
    const read = store.prepare(
      'SELECT localid, name, movement, rules, belongto, color, local_order FROM user_templates WHERE uid = ? AND belongto = ? AND version != ? ORDER BY local_order, id',
    );
    const list = folders.flatMap((f) =>
      (read.all(owner.id, f.uniqueid, DELETED) as { localid: string; name: string; movement: string; rules: string; belongto: string; color: string; local_order: unknown }[]).map((t) => ({
        id: Number(t.localid) || t.localid,
        name: t.name,
        movement: parsed(t.movement, []),
        rules: parsed(t.rules, {}),
        belongto: t.belongto,
        color: t.color,
        order: t.local_order ?? 0,
      })),
    );
    return ok({ list, folders: folders.map((f) => ({ uniqueId: f.uniqueid, name: f.name, isPublic: true })) });
  });
};

/** Flags one of a user's folders public (the server's own decision; no endpoint sets it). */
export function flagFolderPublic(db: ServerDb, uid: number, uniqueid: string): void {
  publicStore(db).prepare('INSERT OR IGNORE INTO public_folders (uid, uniqueid) VALUES (?, ?)').run(uid, uniqueid);
}
