import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { AppEventBus, EventNames } from '@/events';
import { errorCB, logFailure, sql, textValue } from './database';
import { outcomesOf, settleOutcomes } from './sync/uploadOutcomes';

/** A custom movement as the writers take it. */
export interface MovementRecord {
  id?: number | string;
  openid?: unknown;
  unit?: unknown;
  type?: unknown;
  name?: unknown;
  uri?: unknown;
  url?: unknown;
  exetype?: unknown;
  section?: unknown;
  comment?: unknown;
  MuscleData?: unknown;
  version?: unknown;
  [field: string]: unknown;
}

/** A row of `movements` as read back: no owner, JSON columns decoded, `comment` as stored. */
export interface StoredMovement {
  id: number;
  unit: string | null;
  type: string | null;
  name: string | null;
  uri: string | null;
  url: string | null;
  exetype: string | null;
  section: unknown;
  comment: string | null;
  superSetType: unknown;
  MuscleData: unknown;
  version: number | null;
}

const READ_COLUMNS = 'id, unit, type, name, uri, url, exetype, section, comment, superSetType, MuscleData, version';

const idValue = (id: unknown): unknown => (id === undefined ? null : typeof id === 'object' ? textValue(id) : id);

// Custom movements keep their JSON exactly as given (no apostrophe rule).
const jsonValue = (value: unknown): string | null => (value === undefined ? null : (JSON.stringify(value) ?? null));

const BLANK_COMMENTS = new Set(['', 'NaN']);

/** What the inserts store for a comment: blank, white space only or "NaN" become the empty text. */
function insertedComment(comment: unknown): string | null {
  if (comment === undefined || comment === null) return '';
  const text = textValue(comment) ?? '';
  return BLANK_COMMENTS.has(text.trim()) ? '' : text;
}

/** Values of unit .. MuscleData in column order, with the record's defaults. */
function fieldValues(m: MovementRecord, comment: unknown): unknown[] {
  return [
    textValue(m.unit),
    textValue(m.type),
    textValue(m.name),
    textValue(m.uri ?? ''),
    textValue(m.url ?? ''),
    textValue(m.exetype),
    jsonValue(m.section),
    comment,
    jsonValue(m.MuscleData),
  ];
}

const parsedJson = (text: unknown): unknown => (text === null || text === undefined ? null : JSON.parse(String(text)));

function readMovement(row: Record<string, unknown>): StoredMovement {
  return {
    ...(row as unknown as StoredMovement),
    section: parsedJson(row.section),
    superSetType: parsedJson(row.superSetType),
    MuscleData: parsedJson(row.MuscleData),
  };
}

export async function createMovementTable(): Promise<void> {
  await sql(
    'CREATE TABLE IF NOT EXISTS movements (id INTEGER PRIMARY KEY NOT NULL, openid VARCHAR(64), unit VARCHAR(32), type VARCHAR(16), name VARCHAR(64), uri VARCHAR(128), url VARCHAR(255), exetype VARCHAR(16), section TEXT, comment TEXT, superSetType TEXT, MuscleData TEXT, version INTEGER)',
  );
}

async function signedInOpenid(): Promise<string | null> {
  return textValue(await AppGlobals.openid());
}

const INSERT =
  'INSERT INTO movements (id, openid, unit, type, name, uri, url, exetype, section, comment, MuscleData, version) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/** Stores a movement owned by the signed-in user; without a version it is -1. */
export async function insertMovement(m: MovementRecord): Promise<void> {
  try {
    const owner = await signedInOpenid();
    await sql(INSERT, [idValue(m.id), owner, ...fieldValues(m, insertedComment(m.comment)), m.version ?? -1]);
  } catch (e) {
    logFailure('insertMovement', e);
  }
}

/** Writes every column but superSetType, over the row with this id or as a new row. */
export async function insertOrUpdateMovement(m: MovementRecord): Promise<'update' | 'insert' | undefined> {
  try {
    const owner = await signedInOpenid();
    const { rows } = await sql('SELECT id FROM movements WHERE id = ?', [idValue(m.id)]);
    const values = fieldValues(m, insertedComment(m.comment));
    if (rows.length > 0) {
      await sql(
        'UPDATE movements SET openid = ?, unit = ?, type = ?, name = ?, uri = ?, url = ?, exetype = ?, section = ?, comment = ?, MuscleData = ?, version = ? WHERE id = ?',
        [owner, ...values, m.version ?? -1, idValue(m.id)],
      );
      return 'update';
    }
    await sql(INSERT, [idValue(m.id), owner, ...values, m.version ?? -1]);
    return 'insert';
  } catch (e) {
    logFailure('insertOrUpdateMovement', e);
    return undefined;
  }
}

/** Stores the server's copy over the owner's row with the server's version; nothing is uploaded. */
export async function updateMovementWitchVersion(m: MovementRecord): Promise<void> {
  try {
    await sql(
      'UPDATE movements SET unit = ?, type = ?, name = ?, uri = ?, url = ?, exetype = ?, section = ?, comment = ?, MuscleData = ?, version = ? WHERE id = ? AND openid = ?',
      [...fieldValues(m, textValue(m.comment ?? '')), m.version ?? null, idValue(m.id), textValue(m.openid)],
    );
  } catch (e) {
    errorCB(e);
  }
}

/** A local edit of the owner's row: the version grows by one and the stored row is uploaded. */
export async function updateMovement(m: MovementRecord): Promise<void> {
  try {
    await sql(
      'UPDATE movements SET unit = ?, type = ?, name = ?, uri = ?, url = ?, exetype = ?, section = ?, comment = ?, MuscleData = ?, version = version + 1 WHERE id = ? AND openid = ?',
      [...fieldValues(m, textValue(m.comment ?? '')), idValue(m.id), textValue(m.openid)],
    );
  } catch (e) {
    errorCB(e);
    return;
  }
  UpdateToNetwork({ [String(m.id)]: 1 }).catch(errorCB);
}

export async function fetchMovementOne({ id }: { id: unknown }): Promise<StoredMovement[]> {
  const { rows } = await sql(`SELECT ${READ_COLUMNS} FROM movements WHERE id = ?`, [idValue(id)]);
  return rows.map(readMovement);
}

export async function fetchMovementAll(): Promise<StoredMovement[]> {
  const { rows } = await sql(`SELECT ${READ_COLUMNS} FROM movements`);
  return rows.map(readMovement);
}

/** True when a row was deleted. */
export async function DelMovements({ id }: { id: unknown }): Promise<boolean> {
  const { rowsAffected } = await sql('DELETE FROM movements WHERE id = ?', [idValue(id)]);
  return rowsAffected > 0;
}

/**
 * Uploads the stored rows of the given movement ids through `movementsApi.updateMovev3ToNet`; ids without a
 * row are skipped, and nothing is sent when none has one. The custom-movement synchronisation
 * uploads through this same function. Raises unless the server answered for every row: a kept
 * row takes the server's version; one the server overtook or deleted goes to the Home page's
 * listeners as the server's copy or as a deletion.
 */
export async function UpdateToNetwork(map: Record<string, unknown>): Promise<void> {
  const found = await Promise.all(Object.keys(map).map((id) => fetchMovementOne({ id })));
  const data = found.filter((rows) => rows.length > 0).map((rows) => rows[0]);
  if (data.length === 0) return;
  const { movementsApi } = await startRoutes();
  const reply = await AppGlobals.POST(movementsApi.updateMovev3ToNet, { data });
  if (!reply.ok) throw new Error(movementsApi.updateMovev3ToNet.path + ' was not taken: ' + reply.error);
  const sent = new Map(data.map((m) => [String(m.id), m.version as unknown]));
  const { overtaken, deleted } = await settleOutcomes('movements', outcomesOf(reply.res), sent, true);
  if (deleted.length > 0) AppEventBus.emit(EventNames.BatchDelMoveLocal, Object.fromEntries(deleted.map((id) => [id, -1])));
  if (overtaken.length === 0) return;
  const rows = await AppGlobals.POST(movementsApi.BatchFetchMove, { ids: overtaken });
  if (!rows.ok) throw new Error(`${movementsApi.BatchFetchMove.path} answered no list: ${rows.error}`);
  AppEventBus.emit(
    EventNames.BatchUpdateMoveLocal,
    rows.res.map((r) => ({ ...r, id: r.localid })),
  );
}
