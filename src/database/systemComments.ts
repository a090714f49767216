/*
 * Keeps the comments in the SQLite table systemcomments, where rows are looked up and edited by
 * movekey rather than by id. The table has to be created before the other functions are of use.
 * Errors end in errorCB instead of reaching the caller, so a resolved write does not prove that a
 * row changed.
 */
import { errorCB, intValue, sql, textValue } from './database';

// One comment per catalogue movement. The inserts never overwrite a comment; edits go through
// updateSystemComment.

export interface SystemComment {
  id: number;
  movekey: string;
  comment: string;
  version: number;
}

export async function createSystemCommentTable(): Promise<void> {
  try {
    await sql('CREATE TABLE IF NOT EXISTS systemcomments( id INTEGER PRIMARY KEY NOT NULL, movekey VARCHAR(256), comment TEXT, version INTEGER);');
  } catch (e) {
    errorCB(e);
  }
}

/**
 * The table has no unique constraint on movekey, so the inserts rely on this lookup to skip a key
 * that already has a row.
 */
async function hasComment(movekey: unknown): Promise<boolean> {
  const { rows } = await sql('SELECT id FROM systemcomments WHERE movekey = ?;', [textValue(movekey)]);
  return rows.length > 0;
}

/**
 * Leaves the id out, so SQLite assigns the integer primary key.
 */
export async function insertSystemCommentNoId(movekey: unknown, comment: unknown, version: unknown): Promise<void> {
  try {
    if (await hasComment(movekey)) return;
    await sql('INSERT INTO systemcomments (movekey, comment, version) VALUES (?, ?, ?);', [textValue(movekey), textValue(comment), intValue(version)]);
  } catch (e) {
    errorCB(e);
  }
}

export async function insertSystemComment(id: unknown, movekey: unknown, comment: unknown, version: unknown): Promise<void> {
  try {
    if (await hasComment(movekey)) return;
    // An id already used under another movekey violates the primary key: the stored row stays and
    // the error goes to errorCB.
    await sql('INSERT INTO systemcomments (id, movekey, comment, version) VALUES (?, ?, ?, ?);', [
      intValue(id),
      textValue(movekey),
      textValue(comment),
      intValue(version),
    ]);
  } catch (e) {
    errorCB(e);
  }
}

export async function updateSystemComment(movekey: unknown, comment: unknown): Promise<void> {
  try {
    // The database does the counting, so version 4 becomes 5 without a prior read. A movekey
    // without a row matches nothing, and no row is created.
    await sql('UPDATE systemcomments SET comment = ?, version = version + 1 WHERE movekey = ?;', [textValue(comment), textValue(movekey)]);
  } catch (e) {
    errorCB(e);
  }
}

/** Every comment; nothing when the statement fails. */
export async function querySystemComments(): Promise<SystemComment[] | undefined> {
  try {
    const { rows } = await sql('SELECT * FROM systemcomments;');
    return rows as unknown as SystemComment[];
  } catch (e) {
    errorCB(e);
    // Differs from an empty array, which means the table was read and holds no rows.
    return undefined;
  }
}
