import { decimalKey } from '@/domain/api/fields';
import { z } from 'zod';
import { sharingApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { areFriends, friendStore } from './friends';
import { liveMovements, movementStore } from './movements';
import { isShared, sharedIds } from './sharedItems';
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

const openidKey = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/).nullable().catch(null);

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

function sharedTraining(db: ServerDb, owner: UserRow, localid: string) {
  const row = trainStore(db)
    .prepare('SELECT localid, datestr, title, templateid, movement, note FROM trains WHERE uid = ? AND localid = ? AND delflag = 0')
    .get(owner.id, Number(localid)) as TrainRow | undefined;
  if (!row) return {};
  return {
    train: { id: row.localid, datestr: row.datestr, title: row.title, templateid: row.templateid, movement: parsed(row.movement, []), note: row.note },
    user: { avatar: owner.avatar, nickname: owner.nickname, gender: owner.gender },
  };
}

/** Movement keys of a list's entries, superset members included. */
function entryKeys(movementText: string, into: Set<string>): void {
  const list = parsed(movementText, []);
  if (!Array.isArray(list)) return;
  for (const entry of list as { key?: unknown; moves?: unknown }[]) {
    if (entry?.key !== undefined && entry.key !== null) into.add(String(entry.key));
    const members = Array.isArray(entry?.moves) && Array.isArray(entry.moves[0]) ? (entry.moves[0] as { key?: unknown }[]) : [];
    for (const m of members) if (m?.key !== undefined && m.key !== null) into.add(String(m.key));
  }
}

/** The movement keys of everything a user shared: poster trainings, coded templates and folders, public folders. */
function sharedMovementKeys(db: ServerDb, uid: number): Set<string> {
  const keys = new Set<string>();
  const trains = trainStore(db).prepare('SELECT movement FROM trains WHERE uid = ? AND localid = ? AND delflag = 0');
  for (const id of sharedIds(db, uid, 'train')) {
    const row = trains.get(uid, Number(id)) as { movement: string } | undefined;
    if (row) entryKeys(row.movement, keys);
  }
  const store = templateStore(db);
  const byId = store.prepare('SELECT movement FROM user_templates WHERE uid = ? AND localid = ? AND version != ?');
  for (const id of sharedIds(db, uid, 'item')) {
    const row = byId.get(uid, id, DELETED) as { movement: string } | undefined;
    if (row) entryKeys(row.movement, keys);
  }
  const publicFolders = (publicStore(db).prepare('SELECT uniqueid FROM public_folders WHERE uid = ?').all(uid) as { uniqueid: string }[]).map((r) => r.uniqueid);
  const inFolder = store.prepare('SELECT movement FROM user_templates WHERE uid = ? AND belongto = ? AND version != ?');
  for (const folder of [...sharedIds(db, uid, 'folder'), ...publicFolders]) {
    for (const row of inFolder.all(uid, folder, DELETED) as { movement: string }[]) entryKeys(row.movement, keys);
  }
  return keys;
}

export const sharingRoutes: RouteModule = (api) => {
  // A bare training id is a time anyone can count through: only the caller's own are answered.
  api.serve(sharingApi.getTrainById, ({ user, body, db }) => {
    const id = decimalKey.parse(body.trainid);
    if (id === null) return fail('trainid invalid');
    return ok(sharedTraining(db, user, id));
  });

  // A poster names its training by the sharer's openid and the training id together; only a
  // training whose poster link its owner showed is answered.
  api.serve(sharingApi.getTrainByLocalid, ({ body, db }) => {
    const id = decimalKey.parse(body.localid);
    const openid = openidKey.parse(body.openid);
    if (id === null || openid === null) return fail('localid or openid invalid');
    const owner = userByOpenid(db, openid);
    return ok(owner && isShared(db, owner.id, 'train', id) ? sharedTraining(db, owner, id) : {});
  });

  // The named sharer's own custom movements of the keys asked, and of those only what the
  // caller may already see: the sharer's friends see all, anyone else what was shared.
  api.serve(sharingApi.fetchMovementv3, ({ user, body, db }) => {
    const openid = openidKey.parse(body.userOpenid);
    if (openid === null) return fail('keys or userOpenid invalid');
    const owner = userByOpenid(db, openid);
    if (!owner) return ok([]);
    const keys = body.keys.slice(0, MAX_KEYS).map((k) => decimalKey.parse(k)).filter((k): k is string => k !== null);
    const open = owner.id === user.id || areFriends(friendStore(db), user.id, owner.id) ? null : sharedMovementKeys(db, owner.id);
    return ok(liveMovements(movementStore(db), owner.id, [...new Set(keys)].filter((k) => open === null || open.has(k))));
  });

  // Videos stay in the sharer's folder here: nothing to copy, the ids are still checked.
  api.serve(sharingApi.copyMovementVideos, ({ body }) => {
    if (openidKey.parse(body.userOpenid) === null) return fail('movekeys or userOpenid invalid');
    return ok(body.movekeys.slice(0, MAX_KEYS).filter((k) => decimalKey.parse(k) !== null).length);
  });

  api.serve(sharingApi.logCopyCheck, ({ user, body, db }) => {
    const id = decimalKey.parse(body.trainid);
    if (id === null) return fail('trainid invalid');
    publicStore(db).prepare('INSERT INTO copy_checks (uid, trainid, created_at) VALUES (?, ?, ?)').run(user.id, Number(id), Date.now());
    return ok(true);
  });

  // By the displayed id (the account number) or by a part of the nickname, among those who let
  // themselves be found; the openid only opens public templates, so only their owners show one.
  api.serve(sharingApi.searchUser, ({ body, db }) => {
    const value = (body.value ?? '').trim().slice(0, 64);
    if (value === '') return ok([]);
    const store = friendStore(publicStore(db));
    const findable = 'SELECT id, openid, nickname, avatar FROM users WHERE id NOT IN (SELECT uid FROM friend_search_permission WHERE can_search = 0) AND';
    let rows: UserRow[];
    if (body.type === 'id') {
      const id = decimalKey.parse(value);
      rows = id === null ? [] : (store.prepare(`${findable} id = ?`).all(Number(id)) as UserRow[]);
    } else {
      const pattern = '%' + value.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
      rows = store.prepare(`${findable} nickname LIKE ? ESCAPE '\\' ORDER BY id LIMIT ?`).all(pattern, MAX_USERS) as UserRow[];
    }
    const hasPublic = store.prepare('SELECT 1 FROM public_folders WHERE uid = ? LIMIT 1');
    return ok(rows.map((r) => ({ openid: hasPublic.get(r.id) ? r.openid : '', nickname: r.nickname, avatar: r.avatar })));
  });

  api.serve(sharingApi.fetchUserPublicTemplate, ({ body, db }) => {
    const openid = openidKey.parse(body.openid);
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
