/*
 * Keeps a versioned copy of each user's templates and folders in SQLite and lets a device find out
 * what it is missing. Uploads and deletions both run through saveTemplate or saveFolder, where the
 * version rule decides whether the stored row changes. A device then sends its map of ids to
 * versions to a comparison route, gets the server's list if the two differ, and fetches the rows
 * it needs by id. Deleted rows appear in that list as -1 but are left out of the fetches.
 */
import { templatesApi } from '@/domain/api';
import { folderUpload, templateUpload, type FolderUpload, type TemplateUpload } from '@/domain/api/templates';
import { ok, type RouteModule } from '../api';
import { tablesOnce, type ServerDb } from '../store';
import { accepts, DELETED, idOut, versionAbove, versionOf, type UploadOutcome } from '../versioned';

/**
 * The server's copy of each user's templates and template folders, one row per (user, local id)
 * with the version the app gave it. A deletion leaves the row with version -1, so the user's
 * other devices learn of it, and nothing brings a deleted row back.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS user_templates (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  localid TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  movement TEXT NOT NULL DEFAULT '[]',
  rules TEXT NOT NULL DEFAULT '{}',
  belongto TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL DEFAULT '',
  local_order,
  version INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (uid, localid)
);
CREATE TABLE IF NOT EXISTS user_template_folders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  uniqueid TEXT NOT NULL,
  name TEXT NOT NULL DEFAULT '',
  local_order,
  version INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (uid, uniqueid)
);
`;

/**
 * Routes reach the database through this function so the tables exist before a statement is
 * prepared. The helpers below prepare statements directly and must be handed its result, not the
 * bare db.
 */
export const templateStore = tablesOnce(SCHEMA);

/**
 * The fallback is used only when the text is not valid JSON, so one damaged column does not fail a
 * whole fetch. Valid JSON of another shape is returned as it is.
 */
function parsed(textValue: string, empty: unknown): unknown {
  try {
    return JSON.parse(textValue);
  } catch {
    return empty;
  }
}

interface TemplateRow {
  localid: string;
  name: string;
  movement: string;
  rules: string;
  belongto: string;
  color: string;
  /**
   * The column is declared without a type, so SQLite keeps a number as a number and text as text.
   */
  local_order: number | string | null;
  version: number;
}

interface FolderRow {
  uniqueid: string;
  name: string;
  local_order: number | string | null;
  version: number;
}

/**
 * Applies one uploaded template under the version rule. A replaced copy takes a version above both
 * the stored and the sent one; the outcome says which version the server holds and whether the
 * upload was kept.
 */
function saveTemplate(db: ServerDb, uid: number, t: TemplateUpload): UploadOutcome {
  const localid = t.key;
  const sent = versionOf(t.version);
  const stored = db.prepare('SELECT version FROM user_templates WHERE uid = ? AND localid = ?').get(uid, localid) as { version: number } | undefined;
  // A refused upload is answered with what the server holds: with 3 stored and 2 sent, version 3
  // and stored false. For a deleted row the version is -1.
  if (!accepts(stored, sent)) return { id: idOut(localid), version: stored?.version ?? DELETED, stored: false };
  // Deletion is handled before versionAbove, which would otherwise lift the row to a live version
  // above the stored one. Only the version and time change; the name and movements stay in the
  // row.
  if (stored && sent === DELETED) {
    db.prepare('UPDATE user_templates SET version = ?, updated_at = ? WHERE uid = ? AND localid = ?').run(DELETED, Date.now(), uid, localid);
    return { id: idOut(localid), version: DELETED, stored: true };
  }
  // A first copy keeps the version sent, including -1 for a template first seen as deleted. A
  // replacement goes above both sides: 3 stored and 5 sent give 6.
  const version = stored ? versionAbove(stored.version, sent) : sent;
  // The order must match the column lists of both statements below. uid and localid follow last,
  // as the WHERE values of the UPDATE and the final columns of the INSERT.
  const values = [t.name, t.movement, t.rules, t.belongto, t.color, t.order, version, Date.now()];
  if (stored) {
    db.prepare(
      'UPDATE user_templates SET name = ?, movement = ?, rules = ?, belongto = ?, color = ?, local_order = ?, version = ?, updated_at = ? WHERE uid = ? AND localid = ?',
    ).run(...values, uid, localid);
  } else {
    db.prepare(
      'INSERT INTO user_templates (name, movement, rules, belongto, color, local_order, version, updated_at, uid, localid) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    ).run(...values, uid, localid);
  }
  return { id: idOut(localid), version, stored: true };
}

/**
 * Unlike saveTemplate, this stores the version exactly as sent and reports no outcome, so a
 * refused folder is passed over silently.
 */
function saveFolder(db: ServerDb, uid: number, f: FolderUpload): void {
  const uniqueid = f.key;
  const version = versionOf(f.version);
  const stored = db.prepare('SELECT version FROM user_template_folders WHERE uid = ? AND uniqueid = ?').get(uid, uniqueid) as { version: number } | undefined;
  if (!accepts(stored, version)) return;
  const values = [f.name, f.order, version, Date.now()];
  if (stored) {
    // A deletion takes this path too, so the name and order are overwritten with whatever the
    // parsed deletion carries.
    db.prepare('UPDATE user_template_folders SET name = ?, local_order = ?, version = ?, updated_at = ? WHERE uid = ? AND uniqueid = ?').run(...values, uid, uniqueid);
  } else {
    db.prepare('INSERT INTO user_template_folders (name, local_order, version, updated_at, uid, uniqueid) VALUES (?, ?, ?, ?, ?, ?)').run(...values, uid, uniqueid);
  }
}

/**
 * A deletion is an upload with version -1. Parsing it through templateUpload supplies the
 * remaining fields, which are needed when the id has no row yet and a deleted one is inserted.
 */
function deleteTemplate(db: ServerDb, uid: number, localid: string): void {
  saveTemplate(db, uid, templateUpload.parse({ id: localid, version: DELETED }));
}

/** "" when the app's map and the user's rows agree; rows deleted here and unknown to the app do not count. */
function agrees(mine: Record<string, unknown>, rows: { key: string; version: number }[]): boolean {
  const byKey = new Map(rows.map((r) => [r.key, r.version]));
  for (const [key, v] of Object.entries(mine)) {
    const theirs = byKey.get(key);
    // An id the app still lists counts as a difference when the server has deleted it; this is how
    // the app hears of the deletion.
    if (theirs === undefined || theirs === DELETED) return false;
    const n = typeof v === 'string' ? parseInt(v, 10) : v;
    if (n !== theirs) return false;
  }
  // The reverse check finds live rows the app lacks. hasOwnProperty keeps an id that matches an
  // inherited property name from counting as present.
  return rows.every((r) => r.version === DELETED || Object.prototype.hasOwnProperty.call(mine, r.key));
}

function templateOut(r: TemplateRow) {
  return {
    localid: idOut(r.localid),
    name: r.name,
    movement: parsed(r.movement, []),
    rules: parsed(r.rules, {}),
    belongto: r.belongto,
    color: r.color,
    local_order: r.local_order,
    order: r.local_order,
    version: r.version,
  };
}

/**
 * Answers in the order of the ids asked, and an id asked twice comes back twice. Unknown and
 * deleted ids are dropped.
 */
function liveTemplates(db: ServerDb, uid: number, localids: string[]): ReturnType<typeof templateOut>[] {
  const read = db.prepare('SELECT * FROM user_templates WHERE uid = ? AND localid = ? AND version != ?');
  return localids.map((id) => read.get(uid, id, DELETED) as TemplateRow | undefined).filter((r): r is TemplateRow => !!r).map(templateOut);
}

export const templateRoutes: RouteModule = (api) => {
  // Nothing of the older template storage was ever kept here, so there is nothing to convert.
  api.serve(templatesApi.localGetTemplateV2, () => ok({ list: [], folders: [] }));

  // each template's outcome, so the phone takes the server's version or, when overtaken, its copy
  api.serve(templatesApi.convertLocalToV3, ({ user, body, db }) => {
    const store = templateStore(db);
    const list: UploadOutcome[] = [];
    // One transaction covers templates and folders, so an error in any of them undoes the whole
    // upload. Only template outcomes are returned.
    store.transaction(() => {
      for (const t of body.list) list.push(saveTemplate(store, user.id, t));
      for (const f of body.folders) saveFolder(store, user.id, f);
    })();
    return ok({ list });
  });

  api.serve(templatesApi.delTemplateV3, ({ user, body, db }) => {
    deleteTemplate(templateStore(db), user.id, body.id);
    return ok(null);
  });

  api.serve(templatesApi.delTemplateV3Batch, ({ user, body, db }) => {
    const store = templateStore(db);
    // The ids are deleted together or, on an error, not at all.
    store.transaction(() => {
      for (const id of body.ids) deleteTemplate(store, user.id, id);
    })();
    return ok(null);
  });

  api.serve(templatesApi.delFolderV3, ({ user, body, db }) => {
    saveFolder(templateStore(db), user.id, folderUpload.parse({ uniqueId: body.uniqueId, version: DELETED }));
    return ok(null);
  });

  // The comparisons and fetches below answer with the bare value, without the envelope.
  api.serve(templatesApi.templateV3CompareLocalAndNet, ({ user, body, db }) => {
    // Deleted rows are read as well, since agrees needs them and the list must report them.
    // Ordering by id gives the order of first insertion.
    const rows = templateStore(db).prepare('SELECT localid, version FROM user_templates WHERE uid = ? ORDER BY id').all(user.id) as { localid: string; version: number }[];
    if (agrees(body.version, rows.map((r) => ({ key: r.localid, version: r.version })))) return '';
    return rows.map((r) => ({ localid: idOut(r.localid), version: r.version }));
  });

  api.serve(templatesApi.fetchTemplateV3WithLocalid, ({ user, body, db }) => liveTemplates(templateStore(db), user.id, body.localids));

  api.serve(templatesApi.fetchV3TemplateWithLocalid, ({ user, body, db }) => ({ list: liveTemplates(templateStore(db), user.id, body.localids) }));

  api.serve(templatesApi.folderV3CompareLocalAndNet, ({ user, body, db }) => {
    const rows = templateStore(db).prepare('SELECT uniqueid, version FROM user_template_folders WHERE uid = ? ORDER BY id').all(user.id) as { uniqueid: string; version: number }[];
    if (agrees(body.version, rows.map((r) => ({ key: r.uniqueid, version: r.version })))) return '';
    return rows.map((r) => ({ uniqueId: r.uniqueid, version: r.version }));
  });

  api.serve(templatesApi.fetchFolderV3WithUniqueid, ({ user, body, db }) => {
    // The statement is prepared once and run for each id. Binding user.id in it keeps another
    // user's folder with the same uniqueid out of the answer.
    const read = templateStore(db).prepare('SELECT * FROM user_template_folders WHERE uid = ? AND uniqueid = ? AND version != ?');
    return body.uniqueids
      .map((id) => read.get(user.id, id, DELETED) as FolderRow | undefined)
      .filter((r): r is FolderRow => !!r)
      .map((r) => ({ uniqueId: r.uniqueid, name: r.name, order: r.local_order, version: r.version }));
  });
};
