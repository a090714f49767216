import { decimalKey } from '@/domain/api/fields';
import { shareCodesApi } from '@/domain/api';
import { fail, ok, type RouteModule } from '../api';
import { isShared, recordShare } from './sharedItems';
import { templateStore } from './templates';

// A share code names its sharer and one template or folder; whoever holds the code may read
// that one item, nothing else of the sharer's, and only once the sharer drew a code for it.
// Ids in a code are guessable (times and small numbers), so holding one proves nothing alone.

const DELETED = -1;
// the built-in folder holds whatever the user never filed: it is never handed out
const BUILTIN_FOLDER_ID = 'empty';

// template ids and folder ids are decimal times; anything else names nothing
const idText = decimalKey.transform((id) => id ?? '');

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

  // The app tells the server each time it draws a code for one of the user's own templates or
  // folders, or shows a workout poster with its link.
  api.serve(shareCodesApi.shareCodeDrawn, ({ user, body, db }) => {
    const id = idText.parse(body.id);
    if (id === '' || id === BUILTIN_FOLDER_ID) return fail('此项不能分享');
    recordShare(db, user.id, body.type, id);
    return ok(true);
  });

  api.serve(shareCodesApi.localGetusertepV3, ({ body, db }) => {
    const uid = body.userid;
    const templateid = idText.parse(body.templateid);
    const owner = uid === null || !isShared(db, uid, 'item', templateid) ? undefined : sharer(db, uid);
    const row = owner
      ? (templateStore(db)
          .prepare('SELECT localid, name, movement, rules FROM user_templates WHERE uid = ? AND localid = ? AND version != ?')
          .get(uid, templateid, DELETED) as SharedTemplateRow | undefined)
      : undefined;
    if (!owner || !row) return ok({});
    return ok({ template: { name: row.name, movement: parsed(row.movement, []), openid: owner.openid }, name: owner.nickname });
  });

  api.serve(shareCodesApi.localGetuserfoldersV3, ({ body, db }) => {
    const uid = body.userid;
    const asked = idText.parse(body.uniqueid);
    const owner = uid === null || asked === '' || asked === BUILTIN_FOLDER_ID || !isShared(db, uid, 'folder', asked) ? undefined : sharer(db, uid);
    if (!owner) return ok({});
    const store = templateStore(db);
    const folder = store.prepare('SELECT name FROM user_template_folders WHERE uid = ? AND uniqueid = ? AND version != ?').get(uid, asked, DELETED) as
      | { name: string }
      | undefined;
    if (!folder) return ok({});
    const rows = store
      .prepare('SELECT localid, name, movement, rules FROM user_templates WHERE uid = ? AND belongto = ? AND version != ? ORDER BY id')
      .all(uid, asked, DELETED) as SharedTemplateRow[];
    return ok({
      folder: { name: folder.name },
      templates: rows.map((r) => ({ id: Number(r.localid) || r.localid, name: r.name, movement: parsed(r.movement, []), openid: owner.openid, rules: parsed(r.rules, {}) })),
    });
  });
};
