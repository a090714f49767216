import { AppGlobals } from '@/AppGlobals';
import { startRoutes } from '@/startRoutes';
import { localDateText } from '@/dates';
import { nextTurn } from '@/platform/frames';
import {
  errorCB,
  fixEmptyToZero,
  formatNumber,
  leadingInteger,
  logFailure,
  sql,
  sqliteEscape,
  sqlTransaction,
  storedJson,
  textValue,
} from './database';
import type { SqlStatement } from './driver';
import { addColumnIfMissing } from './migrations';
import { bundlePRStatements, groupedRecordStatements, insertBundlePR, removeBundlePR } from './personalRecords';
import type { MovementEntry, StoredTrain, TrainRecord } from '@/domain/workouts';
import { storedNote } from '@/domain/notes';
import { definePackableMovement, newPacker, newShared, joinPacked, packedEnd, packedId, packedStart, packSharedParts, packUnread, sharedText, shareTree, type Shared } from './packedMovements';

const COLUMNS = 'id, openid, datestr, start, end, movement, title, templateid, note, watch';

/**
 * Creates the workout table and brings an older one up to date. Every step runs even when an
 * earlier one failed.
 */
export async function createTrain(): Promise<void> {
  try {
    await sql(
      'CREATE TABLE IF NOT EXISTS localtrains (id INTEGER PRIMARY KEY NOT NULL, openid VARCHAR(64), datestr VARCHAR(16), end VARCHAR(64), start VARCHAR(64), movement TEXT, title VARCHAR(64), templateid INTEGER, note TEXT)',
    );
    await sql('CREATE INDEX IF NOT EXISTS localtrains_datestr_index ON localtrains (datestr)');
  } catch (e) {
    errorCB(e);
  }
  await addColumnIfMissing('localtrains', 'watch', 'INTEGER');
  try {
    await sql('CREATE INDEX IF NOT EXISTS localtrains_templateid_index ON localtrains (templateid)');
  } catch (e) {
    logFailure('localtrains templateid index', e);
  }
  await addColumnIfMissing('localtrains', 'version', 'INTEGER');
}


// The watch id as updates store it: -1 stands for none.
function updatedWatch(watch: unknown): number | null {
  if (watch === undefined || watch === null || watch === '' || watch === 0 || watch === '0') return -1;
  return leadingInteger(watch);
}

const movementText = (movement: MovementEntry[] | null | undefined): string => storedJson(movement ?? []);

/** A row's movement text as storedJson makes it, from its entries' texts, each kept in `texts`. */
function movementListText(movement: MovementEntry[] | null | undefined, texts: Map<MovementEntry, string>): string {
  if (!Array.isArray(movement)) return movementText(movement);
  const parts: string[] = [];
  for (let i = 0; i < movement.length; i++) {
    const entry = movement[i];
    if (!entry || typeof entry !== 'object') {
      parts.push(storedJson(entry ?? null));
      continue;
    }
    const text = storedJson(entry);
    texts.set(entry, text);
    parts.push(text);
  }
  return '[' + parts.join(',') + ']';
}

/** A record whose movement text is already made (a download's), or one whose text is made here. */
type RowRecord = TrainRecord & { movementText?: string };

const rowMovementText = (r: RowRecord): string => r.movementText ?? movementText(r.movement);

function insertValues(r: RowRecord): unknown[] {
  return [
    r.id,
    textValue(r.openid),
    textValue(r.datestr),
    textValue(fixEmptyToZero(r.start ?? 0)),
    textValue(fixEmptyToZero(r.end ?? 0)),
    rowMovementText(r),
    textValue(sqliteEscape(r.title ?? '')),
    r.templateid ?? -1,
    storedNote(r.note),
    leadingInteger(r.watch ?? -1),
  ];
}

/** Stores a new record with version 1; records are not rewritten on creation. */
/** Inserts a new record at version 1; false (logged, never thrown) when the table refused it. */
export async function insertTrain(record: TrainRecord): Promise<boolean> {
  try {
    await sql(`INSERT INTO localtrains (${COLUMNS}, version) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`, insertValues(record));
    return true;
  } catch (e) {
    logFailure('insertTrain', e);
    errorCB(e);
    return false;
  }
}

const INSERT_WITH_VERSION = `INSERT INTO localtrains (${COLUMNS}, version) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

const insertWithVersionValues = (record: RowRecord): unknown[] => [...insertValues(record), record.version ?? 1];

/** Stores a downloaded record under its version, then rewrites the day's records (awaited). */
export async function insertTrainWithVersion(record: TrainRecord): Promise<void> {
  try {
    await sql(INSERT_WITH_VERSION, insertWithVersionValues(record));
  } catch (e) {
    logFailure('insertTrainWithVersion', e);
  }
  await insertBundlePR({ movement: record.movement, datestr: String(record.datestr) });
}

function rewriteLater(record: TrainRecord): void {
  insertBundlePR({ movement: record.movement, datestr: String(record.datestr) }).catch(errorCB);
}

/** The values of start, end, movement, title, templateid, note and watch, as every update stores them. */
const editedValues = (record: RowRecord, title: unknown): unknown[] => [
  textValue(formatNumber(record.start ?? 0)),
  textValue(formatNumber(record.end ?? 0)),
  rowMovementText(record),
  title,
  record.templateid ?? -1,
  storedNote(record.note),
  updatedWatch(record.watch),
];

const claimOwnerless = (id: unknown, openid: string): SqlStatement => ({
  sql: "UPDATE localtrains SET openid = ? WHERE id = ? AND (openid IS NULL OR openid = '')",
  params: [openid, id ?? null],
});

/** Gives a record stored without an owner to the signed-in user, so that user's edits reach it. */
export async function claimOwnerlessTrain(id: unknown, openid: string): Promise<void> {
  try {
    const claim = claimOwnerless(id, openid);
    await sql(claim.sql, claim.params);
  } catch (e) {
    logFailure('claimOwnerlessTrain', e);
  }
}

const hasNoId = (record: TrainRecord): boolean => record.id === undefined || record.id === null || record.id === '';

const ownEdit = (record: TrainRecord): SqlStatement => ({
  sql: 'UPDATE localtrains SET start = ?, end = ?, movement = ?, title = ?, templateid = ?, note = ?, watch = ?, version = version + 1 WHERE id = ? AND openid = ?',
  params: [...editedValues(record, textValue(record.title ?? '')), record.id, textValue(record.openid)],
});

/**
 * Saves an edit of the user's own record: its day and owner stay, the version grows by one.
 * Null without an id; otherwise whether the row took the edit: false when the table refused it
 * (logged) or holds no such record of this owner.
 */
export async function updateTrain(record: TrainRecord): Promise<boolean | null> {
  if (hasNoId(record)) return null;
  let stored = false;
  try {
    const edit = ownEdit(record);
    stored = (await sql(edit.sql, edit.params)).rowsAffected > 0;
  } catch (e) {
    logFailure('updateTrain', e);
  }
  rewriteLater(record);
  return stored;
}

/**
 * The workout page's save as one transaction, one message to the database: a row without an
 * owner is claimed for the record's owner, the row takes the edit as updateTrain makes it, and
 * the day's records are rewritten. Should that transaction fail, the same steps run one by one,
 * as separate statements, so that a fault in the records does not cost the row its edit.
 */
export async function saveOwnTrain(record: TrainRecord): Promise<void> {
  if (hasNoId(record)) return;
  const openid = typeof record.openid === 'string' && record.openid !== '' ? record.openid : undefined;
  try {
    await sqlTransaction([
      ...(openid ? [claimOwnerless(record.id, openid)] : []),
      ownEdit(record),
      ...bundlePRStatements({ movement: record.movement, datestr: String(record.datestr) }),
    ]);
  } catch (e) {
    logFailure('saveOwnTrain', e);
    if (openid) await claimOwnerlessTrain(record.id, openid);
    await updateTrain(record);
  }
}

/** Saves an edit that may move the record to another day. */
export async function updateTrainWithDate(record: TrainRecord): Promise<void> {
  try {
    await sql(
      'UPDATE localtrains SET datestr = ?, start = ?, end = ?, movement = ?, title = ?, templateid = ?, note = ?, watch = ?, version = version + 1 WHERE id = ?',
      [
        textValue(record.datestr),
        ...editedValues(record, textValue(sqliteEscape(record.title ?? ''))),
        record.id ?? null,
      ],
    );
  } catch (e) {
    logFailure('updateTrainWithDate', e);
  }
  rewriteLater(record);
}

// A server copy replaces only an older row: an edit saved here since the synchronisation read the
// versions holds the same or a higher one, and goes up with its own upload instead.
const UPDATE_WITH_VERSION =
  "UPDATE localtrains SET openid = ?, datestr = ?, start = ?, end = ?, movement = ?, title = ?, templateid = ?, note = ?, watch = ?, version = ? WHERE id = ? AND (version IS NULL OR version = 0 OR version = '' OR version < ?)";

const updateWithVersionValues = (record: RowRecord): unknown[] => [
  textValue(record.openid),
  textValue(record.datestr),
  ...editedValues(record, textValue(record.title ?? '')),
  record.version,
  record.id,
  record.version,
];

const hasIdAndVersion = (record: TrainRecord): boolean => Boolean(record.id) && Boolean(record.version);

const heldVersion = (version: unknown): number => (version === null || version === undefined || version === '' ? 0 : Number(version));

/** The copies of `records` that would replace a stored row holding the same or a newer version. */
async function locallyNewer(records: TrainRecord[]): Promise<Set<string>> {
  if (records.length === 0) return new Set();
  const { rows } = await sql(`SELECT id, version FROM localtrains WHERE id IN (${records.map(() => '?').join(', ')})`, records.map((r) => r.id));
  const held = new Map(rows.map((r) => [String(r.id), heldVersion(r.version)]));
  return new Set(records.filter((r) => (held.get(String(r.id)) ?? 0) >= Number(r.version)).map((r) => String(r.id)));
}

const isLocallyNewer = async (record: TrainRecord): Promise<boolean> => (await locallyNewer([record])).size > 0;

/** Stores the server's copy over a local record, with the server's version; records rewritten (awaited). */
export async function updateTrainWithVersion(record: TrainRecord): Promise<null | undefined> {
  if (!hasIdAndVersion(record)) return null;
  try {
    const { rowsAffected } = await sql(UPDATE_WITH_VERSION, updateWithVersionValues(record));
    // a row edited here since stays, and so do the records drawn from it
    if (rowsAffected === 0 && (await isLocallyNewer(record))) return undefined;
  } catch (e) {
    errorCB(e);
  }
  await insertBundlePR({ movement: record.movement, datestr: String(record.datestr) });
  return undefined;
}

// Workouts of a download stored per transaction. Each commit writes again every index page its
// group touched, nearly all of the records' indexes once the history is long, so a group is large:
// a thousand workouts take a few hundred ms, and the queue still lets other statements in between.
export const DOWNLOAD_GROUP = 1000;

/** A downloaded record's row and its record rewrite, as statements. */
export function storedWithVersion(record: TrainRecord, variant: 'insert' | 'update'): SqlStatement[] {
  const row =
    variant === 'insert'
      ? { sql: INSERT_WITH_VERSION, params: insertWithVersionValues(record) }
      : { sql: UPDATE_WITH_VERSION, params: updateWithVersionValues(record) };
  return [row, ...bundlePRStatements({ movement: record.movement, datestr: String(record.datestr) })];
}

/**
 * A group of downloaded records as few statements: the rows (new ones several to an INSERT),
 * then the group's record rewrites, built together in memory as one after the other would.
 */
async function groupStatements(group: TrainRecord[], variant: 'insert' | 'update'): Promise<SqlStatement[]> {
  // each movement's text is made once, for its row's list and for its last-performance row
  const texts = new Map<MovementEntry, string>();
  const stored = group.map((r) => ({ ...r, movement: undefined, movementText: movementListText(r.movement, texts) }));
  const rows: SqlStatement[] =
    variant === 'insert'
      ? [{ sql: `INSERT INTO localtrains (${COLUMNS}, version) VALUES ${group.map(() => '(?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)').join(', ')}`, params: stored.flatMap(insertWithVersionValues) }]
      : stored.map((r) => ({ sql: UPDATE_WITH_VERSION, params: updateWithVersionValues(r) }));
  const records = await groupedRecordStatements(group.map((r) => ({ movement: r.movement, datestr: String(r.datestr) })), texts);
  return [...rows, ...records];
}

/** A group as one transaction's statements; none where they could not be made, and undefined where no record is left to store. */
async function preparedGroup(group: TrainRecord[], variant: 'insert' | 'update'): Promise<{ group: TrainRecord[]; statements?: SqlStatement[] } | undefined> {
  let kept = group;
  if (variant === 'update') {
    // rows edited since the versions were compared keep their edit (the statement checks again)
    const newer = await locallyNewer(group);
    kept = group.filter((r) => !newer.has(String(r.id)));
    if (kept.length === 0) return undefined;
  }
  try {
    return { group: kept, statements: await groupStatements(kept, variant) };
  } catch {
    return { group: kept };
  }
}

async function oneAtATime(group: TrainRecord[], variant: 'insert' | 'update'): Promise<void> {
  for (const r of group) {
    try {
      await (variant === 'insert' ? insertTrainWithVersion(r) : updateTrainWithVersion(r));
    } catch (e) {
      logFailure(`storing downloaded workout ${String(r.id)}`, e);
    }
  }
}

/**
 * Stores downloaded records in list order, each followed by its record rewrite, as
 * insertTrainWithVersion / updateTrainWithVersion would one after the other, a group of them per
 * transaction. A group the database refuses (a record already stored, say) is stored again one
 * record at a time, so each failure stays with its own record as before.
 */
export async function storeTrainsWithVersion(records: TrainRecord[], variant: 'insert' | 'update'): Promise<void> {
  const kept = variant === 'update' ? records.filter(hasIdAndVersion) : records;
  let writing: { group: TrainRecord[]; stored: Promise<boolean> } | undefined;
  for (let i = 0; i < kept.length; i += DOWNLOAD_GROUP) {
    const slice = kept.slice(i, i + DOWNLOAD_GROUP);
    // made while the group before is written; its reads wait in the queue behind that write
    let next = await preparedGroup(slice, variant);
    if (writing && !(await writing.stored)) {
      await oneAtATime(writing.group, variant);
      // this group was read before those records were stored
      next = await preparedGroup(slice, variant);
    }
    const statements = next?.statements;
    writing = next && { group: next.group, stored: statements ? sqlTransaction(statements).then(() => true, () => false) : Promise.resolve(false) };
  }
  if (writing && !(await writing.stored)) await oneAtATime(writing.group, variant);
}

const BLANK_TEXTS = new Set(['', 'NaN', 'null']);

function cleanText(value: unknown): unknown {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string' && BLANK_TEXTS.has(value.trim())) return '';
  return value;
}

function parseMovement(text: unknown): MovementEntry[] {
  const parsed: unknown = JSON.parse(String(text));
  return Array.isArray(parsed) ? (parsed as MovementEntry[]) : [];
}

const looksLikeList = (text: unknown): text is string => typeof text === 'string' && text.startsWith('[') && text.endsWith(']');

/** A list-shaped text's movements; one that fails reads as an empty list, and is logged. */
function listOrEmpty(record: Record<string, unknown>, text: string): MovementEntry[] {
  try {
    return parseMovement(text);
  } catch (e) {
    logFailure(`workout ${String(record.id)} has an unreadable movement list`, e);
    return [];
  }
}

/**
 * Gives the record its movement list, parsed when first read: a start reads every workout but
 * draws only a few. A text that is not even shaped as a list is parsed at once, so that the row
 * can be left out; one that still fails later reads as an empty list, and is logged.
 */
function withMovement(record: Record<string, unknown>, text: unknown): void {
  if (!looksLikeList(text)) {
    record.movement = parseMovement(text);
    return;
  }
  let parsed: MovementEntry[] | undefined;
  let pending: string | undefined = text;
  Object.defineProperty(record, 'movement', {
    enumerable: true,
    configurable: true,
    get() {
      if (parsed === undefined) {
        parsed = listOrEmpty(record, pending!);
        // the text is not needed once parsed
        pending = undefined;
      }
      return parsed;
    },
    set(value: MovementEntry[]) {
      parsed = value;
      pending = undefined;
    },
  });
}

// The table's columns in its own order. A row of just these is copied field by field: the object
// then holds them in itself, a fifth smaller than a spread copy, which matters for a list kept in memory.
const TABLE_COLUMNS = ['id', 'openid', 'datestr', 'end', 'start', 'movement', 'title', 'templateid', 'note', 'watch', 'version'];

const isTableRow = (row: Record<string, unknown>): boolean => {
  const keys = Object.keys(row);
  return keys.length === TABLE_COLUMNS.length && keys.every((k, i) => k === TABLE_COLUMNS[i]);
};

function recordOf(row: Record<string, unknown>): Record<string, unknown> {
  if (!isTableRow(row)) return { ...row, title: cleanText(row.title), note: cleanText(row.note) };
  return {
    id: row.id,
    openid: row.openid,
    datestr: row.datestr,
    end: row.end,
    start: row.start,
    movement: row.movement,
    title: cleanText(row.title),
    templateid: row.templateid,
    note: cleanText(row.note),
    watch: row.watch,
    version: row.version,
  };
}

/**
 * A row shaped as a record for a list kept in memory: its movements parsed at once (a text not
 * even shaped as a list throws, so that the row is left out; a list-shaped one that fails reads as
 * empty, and is logged), their sets and superset parts and the short texts shared; `packKeptList`
 * packs them later.
 */
function keptRecordOf(row: Record<string, unknown>, shared: Shared): Record<string, unknown> {
  const text = row.movement;
  // the movements themselves stay the workout's own; their sets and superset parts are shared
  const list = shareTree(looksLikeList(text) ? listOrEmpty(row, text) : parseMovement(text), shared, 1);
  if (!isTableRow(row)) {
    const record = recordOf(row);
    shareTree(record, shared);
    definePackableMovement(record, list);
    return record;
  }
  return new (KeptRow as unknown as new (row: Record<string, unknown>, list: unknown[], shared: Shared) => Record<string, unknown>)(row, list, shared);
}

/**
 * A table row as a kept record, field by field with the movements in their column's place. Built
 * by a constructor, a record holds all its fields in itself (an object literal keeps those added
 * after it in a second block); its prototype is Object's, so it reads as any plain record.
 */
function KeptRow(this: Record<string, unknown>, row: Record<string, unknown>, list: unknown[], shared: Shared): void {
  const short = (v: unknown): unknown => (typeof v === 'string' ? sharedText(v, shared) : v);
  packedId.define(this, row.id);
  this.openid = short(row.openid);
  this.datestr = short(row.datestr);
  packedEnd.define(this, row.end);
  packedStart.define(this, row.start);
  definePackableMovement(this, list);
  this.title = short(cleanText(row.title));
  this.templateid = row.templateid;
  this.note = short(cleanText(row.note));
  this.watch = row.watch;
  this.version = row.version;
}
KeptRow.prototype = Object.prototype;

/** A row shaped as a record and put in the list; one whose movement text is not JSON is logged and left out. */
function shapeInto(records: StoredTrain[], row: Record<string, unknown>, shared?: Shared): void {
  try {
    let record: Record<string, unknown>;
    if (shared) record = keptRecordOf(row, shared);
    else {
      record = recordOf(row);
      withMovement(record, row.movement);
    }
    records.push(record as StoredTrain);
  } catch (e) {
    logFailure(`workout ${String(row.id)} has an unreadable movement list`, e);
  }
}

/**
 * Runs one SELECT on localtrains and shapes its rows as records. A row whose movement text is
 * not JSON is logged and left out; the rows after it are still read.
 */
export async function getQueryLocal(statement: string, params: unknown[] = []): Promise<StoredTrain[]> {
  let rows: Record<string, unknown>[];
  try {
    rows = (await sql(statement, params)).rows;
  } catch (e) {
    errorCB(e);
    return [];
  }
  const records: StoredTrain[] = [];
  for (const row of rows) shapeInto(records, row);
  return records;
}

const WHOLE_TABLE = 'SELECT * FROM localtrains ORDER BY datestr, id';

export const queryLocalTrains = (): Promise<StoredTrain[]> => getQueryLocal(WHOLE_TABLE);

// A list kept in memory is read a page of rows at a time, the pages after the first asked for at
// once: the database reads the next pages while the rows before them are parsed. The parse gives
// way every few rows, so that the database's answers are taken in as they come.
const KEEP_PAGE_ROWS = 400;
const ROWS_BETWEEN_TURNS = 48;
// the packing of a kept list gives way once it has run a few ms (looked at every few rows)
const ROWS_BETWEEN_LOOKS = 16;
const MS_BETWEEN_TURNS = 4;

/** Each page of the rows with these ids, asked for at once; a page that fails reads as its error. */
function pagesOf(ids: unknown[]): Promise<Record<string, unknown>[] | Error>[] {
  const pages: Promise<Record<string, unknown>[] | Error>[] = [];
  for (let i = 0; i < ids.length; i += KEEP_PAGE_ROWS) {
    const part = ids.slice(i, i + KEEP_PAGE_ROWS);
    const asked = sql(`SELECT * FROM localtrains WHERE id IN (${part.map(() => '?').join(', ')})`, part);
    pages.push(asked.then((r) => r.rows, (e: unknown) => (e instanceof Error ? e : new Error(String(e)))));
  }
  return pages;
}

/** The ids of the rows after this one in the full list's order, where workouts without a day come first. */
function idsAfter(row: Record<string, unknown>): Promise<unknown[]> {
  const read =
    row.datestr === null || row.datestr === undefined
      ? sql('SELECT id FROM localtrains WHERE datestr IS NOT NULL OR id > ? ORDER BY datestr, id', [row.id])
      : sql('SELECT id FROM localtrains WHERE (datestr, id) > (?, ?) ORDER BY datestr, id', [row.datestr, row.id]);
  return read.then((r) => r.rows.map((next) => next.id));
}

/**
 * The whole table for a list kept in memory, in the full list's order: parsed at once, since a
 * held movement text takes about twice the memory of its parsed list (`packKeptList` then packs
 * what no one reads into a fraction of it). Read after the first screen
 * has drawn. The first page is read in order; the order of the rows after it is read next, as ids,
 * and their pages by id. A row deleted before its page is read is left out, one added after the
 * first page was read may not be brought. A failing read yields an empty list.
 */
export async function queryLocalTrainsToKeep(): Promise<StoredTrain[]> {
  let first: Record<string, unknown>[];
  try {
    // one row more than a page tells whether any come after it
    first = (await sql(`${WHOLE_TABLE} LIMIT ?`, [KEEP_PAGE_ROWS + 1])).rows;
  } catch (e) {
    errorCB(e);
    return [];
  }
  const more = first.length > KEEP_PAGE_ROWS;
  if (more) first.length = KEEP_PAGE_ROWS;
  const rest = more ? idsAfter(first[first.length - 1]).then((ids) => ({ ids, pages: pagesOf(ids) })) : Promise.resolve({ ids: [], pages: [] });
  // its failure is taken once the first page is in
  rest.catch(() => undefined);
  const shared = newShared();
  const records: StoredTrain[] = [];
  let shaped = 0;
  const shapeAll = async (rows: Iterable<Record<string, unknown> | undefined>) => {
    for (const row of rows) {
      if (row === undefined) continue;
      shapeInto(records, row, shared);
      if (++shaped % ROWS_BETWEEN_TURNS === 0) await nextTurn();
    }
  };
  await shapeAll(first);
  let later: { ids: unknown[]; pages: Promise<Record<string, unknown>[] | Error>[] };
  try {
    later = await rest;
  } catch (e) {
    errorCB(e);
    return [];
  }
  for (let p = 0; p < later.pages.length; p++) {
    const rows = await later.pages[p];
    if (rows instanceof Error) {
      errorCB(rows);
      return [];
    }
    // a page comes in the table's order: it is put back in the list's; a row deleted since is not there
    const byId = new Map(rows.map((row) => [row.id, row]));
    await shapeAll(later.ids.slice(p * KEEP_PAGE_ROWS, (p + 1) * KEEP_PAGE_ROWS).map((id) => byId.get(id)));
  }
  return records;
}

/**
 * Packs the movements of the records of a kept list that no one has read yet, a few ms at a time
 * between turns: each is then a short text of references to the parts the list shares, unpacked
 * when first read; then their texts are joined in one, and the shared parts packed too. A record
 * read or edited meanwhile keeps its list.
 */
export async function packKeptList(records: readonly unknown[]): Promise<void> {
  const packer = newPacker();
  let sliceStart = Date.now();
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (record && typeof record === 'object') packUnread(record, packer);
    if (i % ROWS_BETWEEN_LOOKS === 0 && Date.now() - sliceStart >= MS_BETWEEN_TURNS) {
      await nextTurn();
      sliceStart = Date.now();
    }
  }
  joinPacked(records, packer);
  packSharedParts(packer);
}

/** The workouts from `days` days before today on (later days included), in the order of the full list. */
export const queryRecentTrains = (days: number, now: Date = new Date()): Promise<StoredTrain[]> =>
  getQueryLocal('SELECT * FROM localtrains WHERE datestr >= ? ORDER BY datestr, id', [
    localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)),
  ]);

export async function queryLocalTrainsById(id: number | string): Promise<StoredTrain | null> {
  const rows = await getQueryLocal('SELECT * FROM localtrains WHERE id = ?', [id]);
  return rows[0] ?? null;
}

export const queryLocalTrainsWithId = (id: number | string): Promise<StoredTrain[]> =>
  getQueryLocal('SELECT * FROM localtrains WHERE id = ?', [id]);

export const queryLocalTrainsByDate = (datestr: string): Promise<StoredTrain[]> =>
  getQueryLocal('SELECT * FROM localtrains WHERE datestr = ? ORDER BY id', [datestr]);

/** The records of one day (the only condition callers ask for), bound as a value. */
export const queryLocalTrainsWithDate = (datestr: string): Promise<StoredTrain[]> =>
  getQueryLocal('SELECT * FROM localtrains WHERE datestr = ? ORDER BY datestr, id', [datestr]);

export const queryCurrentMonthTrain = (now: Date = new Date()): Promise<StoredTrain[]> =>
  getQueryLocal('SELECT * FROM localtrains WHERE substr(datestr, 1, 7) = ? ORDER BY id', [localDateText(now).slice(0, 7)]);

/** Ids and versions of every row, for the synchronisation's version maps; a failure reaches the caller. */
export async function queryTrainVersions(): Promise<{ id: number; version: number | null }[]> {
  const { rows } = await sql('SELECT id, version FROM localtrains ORDER BY id');
  return rows as { id: number; version: number | null }[];
}

/** Ids, versions and raw movement texts; a failure reaches the caller. */
export async function queryTrainVersionAndId(): Promise<{ id: number; version: number | null; movement: string }[]> {
  const { rows } = await sql('SELECT id, version, movement FROM localtrains ORDER BY id');
  return rows as { id: number; version: number | null; movement: string }[];
}

interface DeletedRow {
  id: number;
  datestr: string;
  movement: unknown;
}

/**
 * Removes the records and last performances that deleted workouts wrote, then rewrites their
 * days from the workouts that remain there, so a movement shared with another workout of the
 * same day keeps that workout's records.
 */
async function forgetRecordsOf(deleted: DeletedRow[]): Promise<void> {
  const days = new Set<string>();
  for (const row of deleted) {
    let movement: MovementEntry[];
    try {
      movement = parseMovement(row.movement);
    } catch {
      continue;
    }
    const datestr = String(row.datestr);
    days.add(datestr);
    await removeBundlePR({ datestr, movement });
    for (const entry of movement) {
      if (entry) await sql('DELETE FROM histindex WHERE datestr = ? AND key = ?', [datestr, textValue(entry.key)]);
    }
  }
  for (const datestr of days) {
    for (const other of await queryLocalTrainsByDate(datestr)) {
      await insertBundlePR({ movement: other.movement, datestr });
    }
  }
}

async function deleteWhere(condition: string, value: unknown): Promise<DeletedRow[]> {
  const { rows } = await sql(`SELECT id, datestr, movement FROM localtrains WHERE ${condition}`, [value]);
  await sql(`DELETE FROM localtrains WHERE ${condition}`, [value]);
  return rows as unknown as DeletedRow[];
}

async function deleteWithRecords(id: number | string): Promise<void> {
  try {
    const deleted = await deleteWhere('id = ?', id);
    await forgetRecordsOf(deleted);
  } catch (e) {
    errorCB(e);
  }
}

/** Deletes one record (and what it wrote to the records); programme pages refresh their routine first. */
export async function deleteTrain(id: number | string): Promise<void> {
  const refresh = AppGlobals.refershOfficialPlanRoutine;
  if (typeof refresh === 'function') {
    try {
      Promise.resolve(refresh()).catch(errorCB);
    } catch (e) {
      errorCB(e);
    }
  }
  await deleteWithRecords(id);
}

/** For batch deletions, whose caller refreshes once. */
export const deleteTrainWithoutRefresh = (id: number | string): Promise<void> => deleteWithRecords(id);

/** Deletes every record of a template or programme day and tells the server of each. */
export async function deleteTrainByTemplateKey(templateid: number | string): Promise<void> {
  let deleted: DeletedRow[];
  try {
    deleted = await deleteWhere('templateid = ?', templateid);
  } catch (e) {
    errorCB(e);
    return;
  }
  if (deleted.length > 0) {
    startRoutes()
      .then(({ trainRecordsApi }) => {
        for (const row of deleted) {
          try {
            Promise.resolve(AppGlobals.POST(trainRecordsApi.localDelLocalTrainV2, { id: row.id })).catch(errorCB);
          } catch (e) {
            errorCB(e);
          }
        }
      })
      .catch(errorCB);
  }
  try {
    await forgetRecordsOf(deleted);
  } catch (e) {
    errorCB(e);
  }
}
