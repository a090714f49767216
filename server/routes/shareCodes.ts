import { ok, type RouteModule } from '../api';
import { templateStore } from './templates';

// A share code names its sharer and one template or folder; whoever holds the code may read
// that one item, nothing else of the sharer's.

const DELETED = -1;
const BUILTIN_FOLDER_ID = 'empty';
const BUILTIN_FOLDER_NAME = '我的模版集';

const idText = (v: unknown): string => (typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : typeof v === 'string' ? v.trim().slice(0, 128) : '');
const userIdOf = (v: unknown): number | null => {
  const n = Number(idText(v));
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

function parsed(text: string, fallback: unknown): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

interface Sharer {
  openid: string;
  nickname: string;
}

interface SharedTemplateRow {
  localid: string;
  name: string;
  movement: string;
  rules: string;
}

export const shareCodeRoutes: RouteModule = (api) => {
  const sharer = (db: Parameters<typeof templateStore>[0], uid: number) =>
    db.prepare('SELECT openid, nickname FROM users WHERE id = ?').get(uid) as Sharer | undefined;

  api.post('/local_getusertep_v3', ({ body, db }) => {
    const uid = userIdOf(body.userid);
    const owner = uid === null ? undefined : sharer(db, uid);
    const row = owner
      ? (templateStore(db)
          .prepare('SELECT localid, name, movement, rules FROM user_templates WHERE uid = ? AND localid = ? AND version != ?')
          .get(uid, idText(body.templateid), DELETED) as SharedTemplateRow | undefined)
      : undefined;
    if (!owner || !row) return ok({});
    return ok({ template: { name: row.name, movement: parsed(row.movement, []), openid: owner.openid }, name: owner.nickname });
  });

  api.post('/local_getuserfolders_v3', ({ body, db }) => {
    const uid = userIdOf(body.userid);
    const owner = uid === null ? undefined : sharer(db, uid);
    if (!owner) return ok({});
    const store = templateStore(db);
    const asked = idText(body.uniqueid);
    const builtin = asked === BUILTIN_FOLDER_ID;
    const folder = builtin
      ? { name: BUILTIN_FOLDER_NAME }
      : (store.prepare('SELECT name FROM user_template_folders WHERE uid = ? AND uniqueid = ? AND version != ?').get(uid, asked, DELETED) as
          | { name: string }
          | undefined);
    if (!folder || asked === '') return ok({});
    const rows = store
      .prepare('SELECT localid, name, movement, rules FROM user_templates WHERE uid = ? AND belongto = ? AND version != ? ORDER BY id')
      .all(uid, builtin ? '' : asked, DELETED) as SharedTemplateRow[];
    return ok({
      folder: { name: folder.name },
      templates: rows.map((r) => ({ id: Number(r.localid) || r.localid, name: r.name, movement: parsed(r.movement, []), openid: owner.openid, rules: parsed(r.rules, {}) })),
    });
  });
};
