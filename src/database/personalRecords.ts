import { errorCB, sql, sqlTransaction, storedJson, textValue } from './database';
import type { SqlStatement } from './driver';
import { addColumnIfMissing } from './migrations';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import type { DayRecord, PRType } from '@/domain/storedRows';
import { memberSet } from '@/domain/sets';
import { weightInKg } from '@/domain/weights';


export async function createHistoryIndex(): Promise<void> {
  try {
    await sql('CREATE TABLE IF NOT EXISTS histindex (id INTEGER PRIMARY KEY NOT NULL, datestr VARCHAR(16), key VARCHAR(128), move TEXT)');
    // Every rewrite looks its rows up by key and day: without this a full build scans the table once per movement.
    await sql('CREATE INDEX IF NOT EXISTS histindex_key_datestr_index ON histindex (key, datestr)');
    // the grouped rewrites look their rows up by key and day too: a second index would only cost
    // every write another tree to update
    await sql('DROP INDEX IF EXISTS histindex_datestr_index');
  } catch (e) {
    errorCB(e);
  }
}

// Statements name the one index that narrows best (the day) and mark the other columns with a
// unary plus: without statistics SQLite would otherwise pick the index on `type`, which holds only
// two values, and scan half the table. Lookups by movement use the key's index, which holds
// (key, type, value): it matches more columns than any single one and so wins without hints, and
// it serves a lookup by key alone as well, so no index on the key by itself is kept beside it to
// cost every write one more tree.
const PR_INDEXES = ['datestr', 'value', 'setidx', 'type'];
const PR_LOOKUP_INDEX = 'CREATE INDEX IF NOT EXISTS prtables_key_type_value_index ON prtables (key, type, value)';

export async function createPRTable(): Promise<void> {
  try {
    await sql(
      'CREATE TABLE IF NOT EXISTS prtables (id INTEGER PRIMARY KEY NOT NULL, type VARCHAR(16), datestr VARCHAR(16), key VARCHAR(128), value VARCHAR(32), issuperset INTEGER, setidx INTEGER)',
    );
  } catch (e) {
    errorCB(e);
    return;
  }
  await addColumnIfMissing('prtables', 'issuperset', 'INTEGER');
  try {
    for (const column of PR_INDEXES) {
      await sql(`CREATE INDEX IF NOT EXISTS prtables_${column}_index ON prtables (${column})`);
    }
    await sql(PR_LOOKUP_INDEX);
    await sql('DROP INDEX IF EXISTS prtables_key_index');
  } catch (e) {
    errorCB(e);
  }
}

/** The one-rep-maximum estimate: the weight itself at one rep, else weight × (1 + 0.0333 × reps) to one decimal. */
export function oneRepMaxEstimate(weight: number, reps: unknown): number {
  if (parseInt(String(reps), 10) === 1) return weight;
  const e = Math.round(weight * (1 + 0.0333 * Number(reps)) * 10) / 10;
  return Number.isFinite(e) ? e : 0;
}

/** The text a "MaxWeight" row holds for a set: the whole kilograms of its weight. */
export function storedWeightText(set: SetEntry | null | undefined): string {
  return String(Math.trunc(weightInKg(set)));
}

export interface PRWrite {
  datestr: string;
  key: string | number;
  value: string;
  type: PRType;
  setidx: number;
  isSuperSet?: 0 | 1;
}

// The check of a record and its write are one pair of statements that read nothing back: the
// UPDATE runs only when the value is known for the key, the INSERT only when it is not, so a
// whole rewrite goes to the database as one batch and each pair still sees the ones before it.
const KNOWN_PR = 'SELECT 1 FROM prtables WHERE key = ? AND type = ? AND value = ?';

function prStatements({ datestr, key, value, type, setidx, isSuperSet = 0 }: PRWrite): SqlStatement[] {
  const known = [textValue(key), type, value];
  return [
    {
      sql: `UPDATE prtables SET value = ?, setidx = ? WHERE datestr = ? AND +key = ? AND +type = ? AND +issuperset = ? AND EXISTS (${KNOWN_PR})`,
      params: [value, setidx, datestr, textValue(key), type, isSuperSet, ...known],
    },
    {
      sql: `INSERT INTO prtables (datestr, key, value, type, setidx, issuperset) SELECT ?, ?, ?, ?, ?, ? WHERE NOT EXISTS (${KNOWN_PR})`,
      params: [datestr, textValue(key), value, type, setidx, isSuperSet, ...known],
    },
  ];
}

function histIndexStatements({ datestr, key, movement }: { datestr: string; key: string | number; movement: MovementEntry }): SqlStatement[] {
  const move = storedJson(movement);
  return [
    { sql: 'UPDATE histindex SET move = ? WHERE datestr = ? AND key = ?', params: [move, datestr, textValue(key)] },
    {
      sql: 'INSERT INTO histindex (datestr, key, move) SELECT ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM histindex WHERE datestr = ? AND key = ?)',
      params: [datestr, textValue(key), move, datestr, textValue(key)],
    },
  ];
}

/** Writes one record: a value already known for the key (on any day) only updates this day's rows. */
export async function insetPR(write: PRWrite): Promise<void> {
  try {
    await sqlTransaction(prStatements(write));
  } catch (e) {
    errorCB(e);
  }
}

/** One last-performance row per day and key; a failure reaches the caller. */
export async function insertHistIndex(args: { datestr: string; key: string | number; movement: MovementEntry }): Promise<void> {
  await sqlTransaction(histIndexStatements(args));
}

type RecordWrite = { hist: { datestr: string; key: string | number; movement: MovementEntry } } | { pr: PRWrite };

/** What a workout's movement list writes for its day, in order: last performances and records. */
function bundleWrites({ movement = [], datestr }: { movement?: MovementEntry[] | null; datestr: string }): RecordWrite[] {
  const out: RecordWrite[] = [];
  const record = (pr: PRWrite) => out.push({ pr });
  for (const entry of movement ?? []) {
    if (!entry) continue;
    out.push({ hist: { datestr, key: entry.key, movement: entry } });
    let heaviest = 0;
    let heaviestAt = 0;
    let best = 0;
    if (Array.isArray(entry.sets)) {
      for (let c = 0; c < entry.sets.length; c++) {
        const set = entry.sets[c];
        if (!set?.done) continue;
        const w = weightInKg(set);
        const whole = Math.trunc(w);
        if (whole > heaviest) {
          heaviest = whole;
          heaviestAt = c;
        }
        best = Math.max(best, oneRepMaxEstimate(w, set.reps));
      }
    }
    if (Array.isArray(entry.moves)) {
      for (let s = 0; s < entry.moves.length; s++) {
        for (const member of entry.moves[s] ?? []) {
          if (!member) continue;
          const set = memberSet(member);
          const w = weightInKg(set);
          const whole = Math.trunc(w);
          const estimate = oneRepMaxEstimate(w, parseInt(String(set?.reps), 10));
          const setidx = whole > 0 ? s : 0;
          if (estimate !== 0) record({ datestr, key: member.key, value: String(estimate), type: 'MaxOneRM', setidx, isSuperSet: 1 });
          if (whole !== 0) record({ datestr, key: member.key, value: String(whole), type: 'MaxWeight', setidx, isSuperSet: 1 });
        }
      }
    }
    if (best !== 0) record({ datestr, key: entry.key, value: String(best), type: 'MaxOneRM', setidx: heaviestAt, isSuperSet: 0 });
    if (heaviest !== 0) record({ datestr, key: entry.key, value: String(heaviest), type: 'MaxWeight', setidx: heaviestAt, isSuperSet: 0 });
  }
  return out;
}

/** The statements that rewrite a day's records and last performances from a workout's movement list. */
export function bundlePRStatements(args: { movement?: MovementEntry[] | null; datestr: string }): SqlStatement[] {
  return bundleWrites(args).flatMap((w) => ('hist' in w ? histIndexStatements(w.hist) : prStatements(w.pr)));
}

interface PRRow {
  id?: number;
  datestr: string;
  key: string | null;
  value: string;
  type: string;
  setidx: number;
  issuperset: number | null;
  changed?: boolean;
}

interface HistRow {
  /** the stored rows of the day and key: an UPDATE rewrites them all */
  ids: number[];
  move: string;
  changed?: boolean;
}

// Map keys of several texts joined by a character no day, key, type or value holds: no JSON text
// is built for them in the loops over a whole history.
const SEP = '\u0000';
const dayKey = (datestr: string, key: string): string => datestr + SEP + key;

// SQL's = : NULL equals nothing
const same = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && a === b;

// rows per INSERT: well under SQLite's limit on bound values
const ROWS_PER_INSERT = 400;

// The stored rows a group of rewrites works on, in one read whatever the group's size: on the web
// each statement costs several messages to the SQLite worker, so the days, the (key, day) pairs
// and the (key, type, value) triples go in as JSON texts rather than as bound values, which are
// limited per statement. Every part answers the same columns, its kind first: a stored record
// ('p'), a last-performance row ('h') or the count of a value's rows ('c').
export const GROUP_READ = [
  "SELECT 'p' AS kind, id, datestr, key, value, type, setidx, issuperset, NULL AS n FROM prtables WHERE datestr IN (SELECT value FROM json_each(?))",
  "SELECT 'h', id, datestr, key, NULL, NULL, NULL, NULL, NULL FROM histindex WHERE (key, datestr) IN (SELECT value ->> 0, value ->> 1 FROM json_each(?))",
  "SELECT 'c', NULL, NULL, key, value, type, NULL, NULL, COUNT(*) FROM prtables INDEXED BY prtables_key_type_value_index WHERE (key, type, value) IN (SELECT value ->> 0, value ->> 1, value ->> 2 FROM json_each(?)) GROUP BY key, type, value",
].join(' UNION ALL ') + ' ORDER BY 1, 2';

function multiRowInserts(head: string, width: number, rows: unknown[][]): SqlStatement[] {
  const out: SqlStatement[] = [];
  const one = '(' + new Array(width).fill('?').join(', ') + ')';
  for (let i = 0; i < rows.length; i += ROWS_PER_INSERT) {
    const part = rows.slice(i, i + ROWS_PER_INSERT);
    const params: unknown[] = [];
    for (const row of part) for (const v of row) params.push(v);
    out.push({ sql: head + ' VALUES ' + part.map(() => one).join(', '), params });
  }
  return out;
}

/**
 * The record rewrites of several workouts, in order, as few statements: the stored rows of the
 * workouts' days and how many rows hold each value they write are read once, the rewrites run
 * on them in memory exactly as bundlePRStatements' statements would one workout after another,
 * and what changed is written back (changed rows by id, new rows in the order they arose, several
 * to a statement).
 */
export async function groupedRecordStatements(
  workouts: { movement?: MovementEntry[] | null; datestr: string }[],
  /** the stored texts of movements already made for their rows, so that none is made twice */
  texts?: ReadonlyMap<MovementEntry, string>,
): Promise<SqlStatement[]> {
  const writes: RecordWrite[] = [];
  for (const workout of workouts) for (const w of bundleWrites(workout)) writes.push(w);
  const keys = new Set<string>();
  const days = new Set<string>();
  // the (key, day) pairs of the last-performance rows written
  const pairs = new Map<string, [string, string]>();
  for (const w of writes) {
    const key = textValue('hist' in w ? w.hist.key : w.pr.key);
    const datestr = 'hist' in w ? w.hist.datestr : w.pr.datestr;
    if (key !== null) keys.add(key);
    days.add(datestr);
    if ('hist' in w && key !== null) pairs.set(dayKey(datestr, key), [key, datestr]);
  }
  if (writes.length === 0) return [];
  // Only the workouts' own days and the values they write are read, not every row of their
  // movements: a long history's download would read the table again for each group.
  const prs: PRRow[] = [];
  const hist = new Map<string, HistRow>();
  // how many rows, stored or new, hold each value of a key and type; only the values written are asked
  const known = new Map<string, number>();
  const knownAt = (key: string, type: string, value: string) => key + SEP + type + SEP + value;
  const asked = new Map<string, [string, string, string]>();
  for (const w of writes) {
    if ('hist' in w) continue;
    const key = textValue(w.pr.key);
    if (key !== null) asked.set(knownAt(key, w.pr.type, w.pr.value), [key, w.pr.type, w.pr.value]);
  }
  const { rows } = await sql(GROUP_READ, [JSON.stringify([...days]), JSON.stringify([...pairs.values()]), JSON.stringify([...asked.values()])]);
  for (const r of rows) {
    if (r.kind === 'c') {
      known.set(knownAt(String(r.key), String(r.type), String(r.value)), Number(r.n));
    } else if (r.kind === 'p') {
      if (r.key === null || !keys.has(String(r.key))) continue;
      prs.push({ id: Number(r.id), datestr: r.datestr as string, key: r.key as string | null, value: r.value as string, type: r.type as string, setidx: r.setidx as number, issuperset: r.issuperset as number | null });
    } else {
      if (r.key === null || r.datestr === null) continue;
      const at = dayKey(String(r.datestr), String(r.key));
      const row = hist.get(at);
      if (row) row.ids.push(Number(r.id));
      else hist.set(at, { ids: [Number(r.id)], move: '' });
    }
  }
  const newHist: { datestr: string; key: string | null; row: HistRow }[] = [];
  const newPR: PRRow[] = [];
  const count = (r: PRRow, by: number) => {
    if (r.key === null) return;
    const at = knownAt(r.key, r.type, r.value);
    known.set(at, (known.get(at) ?? 0) + by);
  };
  const byDay = new Map<string, PRRow[]>();
  const dayAt = (datestr: string, key: string, type: string) => datestr + SEP + key + SEP + type;
  const addToDay = (r: PRRow) => {
    if (r.key === null) return;
    const at = dayAt(r.datestr, r.key, r.type);
    const list = byDay.get(at);
    if (list) list.push(r);
    else byDay.set(at, [r]);
  };
  for (const r of prs) addToDay(r);

  for (const w of writes) {
    if ('hist' in w) {
      const key = textValue(w.hist.key);
      const move = texts?.get(w.hist.movement) ?? storedJson(w.hist.movement);
      const at = key === null ? '' : dayKey(w.hist.datestr, key);
      const row = key === null ? undefined : hist.get(at);
      if (row) {
        row.move = move;
        row.changed = true;
      } else {
        const created: HistRow = { ids: [], move };
        newHist.push({ datestr: w.hist.datestr, key, row: created });
        if (key !== null) hist.set(at, created);
      }
      continue;
    }
    const { datestr, value, type, setidx, isSuperSet = 0 } = w.pr;
    const key = textValue(w.pr.key);
    const at = key === null ? '' : knownAt(key, type, value);
    if (key !== null && (known.get(at) ?? 0) > 0) {
      for (const r of byDay.get(dayAt(datestr, key, type)) ?? []) {
        if (!same(r.issuperset, isSuperSet)) continue;
        count(r, -1);
        r.value = value;
        count(r, 1);
        r.setidx = setidx;
        r.changed = true;
      }
    } else {
      const created: PRRow = { datestr, key, value, type, setidx, issuperset: isSuperSet };
      newPR.push(created);
      addToDay(created);
      if (key !== null) known.set(at, (known.get(at) ?? 0) + 1);
    }
  }

  const out: SqlStatement[] = [];
  for (const r of hist.values()) {
    for (const id of r.changed ? r.ids : []) out.push({ sql: 'UPDATE histindex SET move = ? WHERE id = ?', params: [r.move, id] });
  }
  out.push(...multiRowInserts('INSERT INTO histindex (datestr, key, move)', 3, newHist.map((h) => [h.datestr, h.key, h.row.move])));
  for (const r of prs) {
    if (r.changed) out.push({ sql: 'UPDATE prtables SET value = ?, setidx = ? WHERE id = ?', params: [r.value, r.setidx, r.id] });
  }
  out.push(
    ...multiRowInserts(
      'INSERT INTO prtables (datestr, key, value, type, setidx, issuperset)',
      6,
      newPR.map((r) => [r.datestr, r.key, r.value, r.type, r.setidx, r.issuperset]),
    ),
  );
  return out;
}

/** Rewrites a day's records and last performances from a workout's movement list, in one transaction. */
export async function insertBundlePR(args: { movement?: MovementEntry[] | null; datestr: string }): Promise<void> {
  await sqlTransaction(bundlePRStatements(args));
}

/**
 * Rewrites the records and last performances of many workouts, in list order, in one transaction:
 * the same rows as insertBundlePR one workout after another, without a commit per workout.
 */
export async function insertBundlesPR(workouts: { movement?: MovementEntry[] | null; datestr: string }[]): Promise<void> {
  await sqlTransaction(await groupedRecordStatements(workouts));
}

/** The keys a movement list is looked up under: a superset stands for the members of its first cycle. */
function lookupKeys(movement: MovementEntry[] | null | undefined): string[] {
  const keys: string[] = [];
  for (const entry of movement ?? []) {
    if (!entry) continue;
    if (Array.isArray(entry.moves)) {
      for (const member of entry.moves[0] ?? []) if (member) keys.push(String(member.key));
    } else {
      keys.push(String(entry.key));
    }
  }
  return keys;
}


/** The movements whose record was raised on the day: a running maximum over all days decides. */
export async function fetchPR({
  type = 'MaxWeight',
  movement,
  datestr,
}: {
  type?: PRType;
  movement: MovementEntry[] | null | undefined;
  datestr: string;
}): Promise<Record<string, DayRecord>> {
  const result: Record<string, DayRecord> = {};
  await Promise.all(
    lookupKeys(movement).map(async (key) => {
      const { rows } = await sql('SELECT datestr, value, setidx, issuperset FROM prtables WHERE key = ? AND type = ? ORDER BY datestr, id', [key, type]);
      let running = 0;
      for (const row of rows) {
        const value = Number(row.value);
        if (!(value > running)) continue;
        running = value;
        if (row.datestr === datestr) {
          result[key] = { key: String(row.datestr), value, setidx: Number(row.setidx), isSuperSet: row.issuperset === 1 };
        }
      }
    }),
  );
  return result;
}

/** The best value of each movement over all days. */
export async function fetchPRLast({ type = 'MaxWeight', movement }: { type?: PRType; movement: MovementEntry[] | null | undefined; datestr?: string }): Promise<Record<string, number>> {
  const result: Record<string, number> = {};
  await Promise.all(
    lookupKeys(movement).map(async (key) => {
      const { rows } = await sql('SELECT value FROM prtables WHERE key = ? AND type = ?', [key, type]);
      let best: number | undefined;
      for (const row of rows) {
        const v = Number(row.value);
        if (Number.isFinite(v) && (best === undefined || v > best)) best = v;
      }
      if (best !== undefined) result[key] = best;
    }),
  );
  return result;
}

/** On how many days the movement was stored. */
export async function fetchMovementTimes(key: string | number): Promise<number> {
  const { rows } = await sql('SELECT COUNT(*) AS n FROM histindex WHERE key = ?', [textValue(key)]);
  return Number(rows[0]?.n ?? 0);
}

/** On how many days each stored movement was stored, under its key's text: one read for a whole list. */
export async function fetchAllMovementTimes(): Promise<Map<string, number>> {
  const { rows } = await sql('SELECT key, COUNT(*) AS n FROM histindex GROUP BY key');
  return new Map(rows.map((r) => [String(r.key), Number(r.n ?? 0)]));
}

function clearEntry(entry: MovementEntry): MovementEntry {
  const cleared: MovementEntry = { ...entry, doneVolume: 0 };
  if (Array.isArray(entry.sets)) cleared.sets = entry.sets.map((s) => (s ? { ...s, done: false } : s));
  if (entry.superset || Array.isArray(entry.moves)) cleared.doneMap = {};
  return cleared;
}

/**
 * Each movement as it was last done before the day (the newest day of all without one). A key
 * that was never done before gives the caller's entry at its position, or nothing without one.
 */
export async function fetchHistIndexMove({
  datestr,
  key,
  originMove = [],
  isClear = true,
  onlyCopySetData = false,
}: {
  datestr?: string;
  key: (string | number)[];
  originMove?: (MovementEntry | null | undefined)[];
  isClear?: boolean;
  onlyCopySetData?: boolean;
}): Promise<{ nextData: MovementEntry[] }> {
  const nextData: MovementEntry[] = [];
  for (let i = 0; i < key.length; i++) {
    const own = originMove[i];
    const { rows } = datestr
      ? await sql('SELECT move FROM histindex WHERE key = ? AND datestr < ? ORDER BY datestr DESC, id DESC LIMIT 1', [textValue(key[i]), datestr])
      : await sql('SELECT move FROM histindex WHERE key = ? ORDER BY datestr DESC, id DESC LIMIT 1', [textValue(key[i])]);
    if (rows.length === 0) {
      if (own) nextData.push(own);
      continue;
    }
    const stored = JSON.parse(String(rows[0].move)) as MovementEntry;
    const entry = onlyCopySetData && own ? { ...own, sets: stored.sets, note: stored.note } : stored;
    nextData.push(isClear ? clearEntry(entry) : entry);
  }
  return { nextData };
}

export async function removePR({ datestr, key, value, setidx, type }: { datestr: string; key: string | number; value: unknown; setidx: number; type: PRType }): Promise<void> {
  await sql('DELETE FROM prtables WHERE datestr = ? AND +key = ? AND +value = ? AND +setidx = ? AND +type = ?', [
    datestr,
    textValue(key),
    textValue(value),
    setidx,
    type,
  ]);
  await sql('DELETE FROM histindex WHERE datestr = ? AND key = ?', [datestr, textValue(key)]);
}

export async function removeOneRM({ datestr, key }: { datestr: string; key: string | number }): Promise<void> {
  await sql("DELETE FROM prtables WHERE datestr = ? AND +key = ? AND +type = 'MaxOneRM'", [datestr, textValue(key)]);
}

/**
 * Removes what a movement list wrote for the day. "MaxWeight" rows are matched by the text the
 * rewrite stored (whole kilograms, pounds converted), not by the typed weight, so records of
 * sets in pounds or with a fractional weight go too.
 */
export async function removeBundlePR({ datestr, movement }: { datestr: string; movement: MovementEntry[] | null | undefined }): Promise<void> {
  const calls: Promise<void>[] = [];
  for (const entry of movement ?? []) {
    if (!entry) continue;
    if (Array.isArray(entry.sets)) {
      entry.sets.forEach((set, c) => {
        calls.push(removePR({ datestr, key: entry.key, value: storedWeightText(set), setidx: c, type: 'MaxWeight' }));
      });
      calls.push(removeOneRM({ datestr, key: entry.key }));
    }
    if (Array.isArray(entry.moves)) {
      entry.moves.forEach((cycle, s) => {
        for (const member of cycle ?? []) {
          if (!member) continue;
          calls.push(removePR({ datestr, key: member.key, value: storedWeightText(memberSet(member)), setidx: s, type: 'MaxWeight' }));
          calls.push(removeOneRM({ datestr, key: member.key }));
        }
      });
    }
  }
  await Promise.all(calls);
}
