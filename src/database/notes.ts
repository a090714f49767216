import { errorCB, intValue, sql, textValue } from './database';
import type { Memo } from '@/domain/storedRows';

// Memo pictures are stored as plain JSON text (no apostrophe replacement).
const pictureText = (picture: unknown): string | null => (picture === undefined ? null : JSON.stringify(picture));

function pictureList(text: unknown): string[] {
  try {
    const parsed: unknown = JSON.parse(String(text));
    return Array.isArray(parsed) ? (parsed as string[]) : [];
  } catch {
    return [];
  }
}

interface MemoFields {
  content?: unknown;
  picture?: unknown;
  title?: unknown;
  belongto?: unknown;
}

export async function createNoteTable(): Promise<void> {
  try {
    await sql(
      'CREATE TABLE IF NOT EXISTS notetable ( id INTEGER PRIMARY KEY NOT NULL, belongto VARCHAR(128), title VARCHAR(128), picture TEXT, version INTEGER, updatetime DATETIME,content TEXT);',
    );
  } catch (e) {
    errorCB(e);
  }
}

/** A new memo at version 1; its id, or null when it could not be stored. */
export async function insertNote({ content, picture, title, belongto }: MemoFields): Promise<number | null> {
  try {
    const r = await sql("INSERT INTO notetable (content, picture, title, belongto, version, updatetime) VALUES (?, ?, ?, ?, 1, datetime('now'));", [
      textValue(content),
      pictureText(picture),
      textValue(title),
      textValue(belongto),
    ]);
    return r.insertId ?? null;
  } catch (e) {
    errorCB(e);
    return null;
  }
}

/** A server copy new to the phone, under the server's id, version and time; an id already here stores nothing. */
export async function insertNoteFromNet({ id, content, picture, title, belongto, version, updatetime }: MemoFields & { id: unknown; version?: unknown; updatetime?: unknown }): Promise<void> {
  try {
    await sql('INSERT INTO notetable (id, content, picture, title, belongto, version, updatetime) VALUES (?,?, ?, ?, ?, ?,?);', [
      intValue(id),
      textValue(content),
      pictureText(picture),
      textValue(title),
      textValue(belongto),
      intValue(version),
      textValue(updatetime),
    ]);
  } catch (e) {
    errorCB(e);
  }
}

/** A local edit: the time becomes now and the version grows by one, whatever the record carries. */
export async function updateNote({ id, content, picture, title, belongto }: MemoFields & { id: unknown }): Promise<void> {
  try {
    await sql("UPDATE notetable SET content = ?, picture = ?, title = ?, belongto = ?, updatetime = datetime('now') , version = version + 1 WHERE id = ?;", [
      textValue(content),
      pictureText(picture),
      textValue(title),
      textValue(belongto),
      intValue(id),
    ]);
  } catch (e) {
    errorCB(e);
  }
}

/** Stores a server copy over the local memo, so version and time equal the server's. */
export async function updateNoteWithNet({ id, content, picture, title, belongto, updatetime, version }: MemoFields & { id: unknown; version?: unknown; updatetime?: unknown }): Promise<void> {
  try {
    await sql('UPDATE notetable SET content = ?, picture = ?, title = ?, belongto = ?, updatetime = ? , version = ? WHERE id = ?;', [
      textValue(content),
      pictureText(picture),
      textValue(title),
      textValue(belongto),
      textValue(updatetime),
      intValue(version),
      intValue(id),
    ]);
  } catch (e) {
    errorCB(e);
  }
}

export async function deleteNote(id: unknown): Promise<void> {
  try {
    await sql('DELETE FROM notetable WHERE id = ?;', [intValue(id)]);
  } catch (e) {
    errorCB(e);
  }
}

/** Every memo, the latest change first; an empty list when the table is missing. */
export async function queryNotes(): Promise<Memo[]> {
  try {
    const { rows } = await sql('SELECT * FROM notetable ORDER BY updatetime DESC;');
    return rows.map((row) => ({ ...row, picture: pictureList(row.picture) }) as Memo);
  } catch (e) {
    errorCB(e);
    return [];
  }
}
