import { IsEmpty } from '@/format';

// Downloaded workout records come with short keys to keep the gzip replies small; uploads use
// the full names. These tables expand a downloaded record back into the stored shape.

type Obj = Record<string, unknown>;

const RECORD_KEYS: [string, string][] = [
  ['tid', 'templateid'],
  ['v', 'version'],
  ['ds', 'datestr'],
  ['st', 'start'],
  ['ed', 'end'],
  ['lid', 'localid'],
  ['tit', 'title'],
  ['nt', 'note'],
];

const ENTRY_KEYS: [string, string][] = [
  ['dv', 'doneVolume'],
  ['lb', 'label'],
  ['tlm', 'timerLabelmap'],
  ['tm', 'timermap'],
  ['dm', 'doneMap'],
];

const SET_MOVED: [string, string][] = [
  ['rs', 'reps'],
  ['w', 'weight'],
  ['tl', 'timeLabel'],
  ['t', 'time'],
  ['b_u', 'barUnit'],
  ['b_w', 'barWeight'],
];

const SET_FLAGS: [string, string][] = [
  ['dn', 'done'],
  ['u_r', 'user_rep'],
  ['u_w', 'user_weight'],
];

const isObj = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Empty for a left-side weight: absent, the empty text, 0 or the text "0". */
const emptyWeight = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === '0';

// The expanded objects are built afresh, key by key, in the order that renaming in place (a short
// key deleted, its full name added at the end, or set where it already stood) would leave them:
// the stored texts keep that order. Deleting keys would also leave every object in V8's slow form,
// which a download's hundred thousand sets then pay for in each later read and in the stored text.

const fullOf = (pairs: [string, string][]): Map<string, string> => new Map(pairs.map(([short, full]) => [full, short]));
const SET_MOVED_FULL = fullOf(SET_MOVED);
const SET_FLAG_FULL = fullOf(SET_FLAGS);
const SET_SHORT = new Set([...SET_MOVED, ...SET_FLAGS].map(([short]) => short));
const ENTRY_FULL = fullOf(ENTRY_KEYS);
const ENTRY_SHORT = new Set(ENTRY_KEYS.map(([short]) => short));
const RECORD_FULL = fullOf(RECORD_KEYS);
const RECORD_SHORT = new Set(RECORD_KEYS.map(([short]) => short));

/** An own field, also one named __proto__, as JSON.parse and a spread would make it. */
function put(target: Obj, key: string, value: unknown): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

const has = (o: Obj, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

function expandSet(compact: unknown, unit: { value: unknown } | undefined): unknown {
  if (!isObj(compact)) return compact;
  const leftMoves = !emptyWeight(compact.l_w);
  const set: Obj = {};
  for (const key of Object.keys(compact)) {
    if (SET_SHORT.has(key) || (key === 'l_w' && leftMoves)) continue;
    const moved = SET_MOVED_FULL.get(key);
    const flag = SET_FLAG_FULL.get(key);
    if (moved !== undefined && moved in compact) put(set, key, compact[moved]);
    else if (flag !== undefined) put(set, key, compact[flag] === 1);
    else if (key === 'left_weight' && leftMoves) put(set, key, compact.l_w);
    else put(set, key, compact[key]);
  }
  for (const [short, full] of SET_MOVED) if (short in compact && !has(compact, full)) set[full] = compact[short];
  for (const [short, full] of SET_FLAGS) if (!has(compact, full)) set[full] = compact[short] === 1;
  // an empty left weight keeps its short key: nothing reads it there
  if (leftMoves && !has(compact, 'left_weight')) set.left_weight = compact.l_w;
  if (unit) set.unit = unit.value;
  return set;
}

function expandEntry(compact: unknown, now: number): unknown {
  if (compact === null || compact === undefined) return { key: 'unknown' + now, label: '错误动作，请删除' };
  if (!isObj(compact)) return compact;
  const single = compact.ss === 1;
  // every set takes the entry's unit, which then leaves the entry
  const unit = 'un' in compact ? { value: compact.un } : undefined;
  const entry: Obj = {};
  for (const key of Object.keys(compact)) {
    if (ENTRY_SHORT.has(key) || key === 'un') continue;
    const renamed = ENTRY_FULL.get(key);
    if (renamed !== undefined) {
      // always moved: an absent short key takes the field away
      if (compact[renamed] !== undefined) put(entry, key, compact[renamed]);
    } else if (key === 'singleSide' && single) entry.singleSide = true;
    else if (key === 'sets' && Array.isArray(compact.sets)) entry.sets = compact.sets.map((s) => expandSet(s, unit));
    else put(entry, key, compact[key]);
  }
  if (single && !has(compact, 'singleSide')) entry.singleSide = true;
  for (const [short, full] of ENTRY_KEYS) if (compact[short] !== undefined && !has(compact, full)) entry[full] = compact[short];
  return entry;
}

function expandRecord(compact: unknown, now: number): unknown {
  if (!isObj(compact)) return compact;
  const record: Obj = {};
  for (const key of Object.keys(compact)) {
    if (RECORD_SHORT.has(key)) continue;
    const renamed = RECORD_FULL.get(key);
    if (renamed !== undefined && !IsEmpty(compact[renamed])) put(record, key, compact[renamed]);
    else if (key === 'movement' && Array.isArray(compact.movement)) record.movement = compact.movement.map((e) => expandEntry(e, now));
    else put(record, key, compact[key]);
  }
  for (const [short, full] of RECORD_KEYS) if (!IsEmpty(compact[short]) && !has(compact, full)) record[full] = compact[short];
  return record;
}

/** Expands a reply of compact records; a reply that is not a list is handed back as it came. */
export function decodeSyncRecords(reply: unknown, now: number = Date.now()): unknown {
  if (!Array.isArray(reply)) return reply;
  return reply.map((r) => expandRecord(r, now));
}

// Fields named 0 to 12 are the leftovers of a list once spread into a set.
const INDEX_FIELDS = Array.from({ length: 13 }, (_, i) => String(i));
const BLANKED = ['reps', 'weight', 'weightOrigin', 'timeLabel'];

function cleanSet(s: unknown): unknown {
  if (!isObj(s)) return s;
  // copied key by key: a spread's copy takes each added field far more slowly
  const set: Obj = {};
  for (const key of Object.keys(s)) put(set, key, s[key]);
  for (const field of BLANKED) if (IsEmpty(set[field])) set[field] = '';
  if (IsEmpty(set.unit)) set.unit = 'kg';
  // few sets hold one, and a delete would leave the set in V8's slow form
  if (INDEX_FIELDS.some((field) => field in set)) for (const field of INDEX_FIELDS) delete set[field];
  return set;
}

function cleanEntry(entry: unknown): unknown {
  if (!isObj(entry) || !Array.isArray(entry.sets)) return entry;
  const cleaned: Obj = {};
  for (const key of Object.keys(entry)) put(cleaned, key, key === 'sets' ? (entry.sets as unknown[]).map(cleanSet) : entry[key]);
  return cleaned;
}

/** A downloaded movement list made safe to store: blank texts, a unit on every set, no index fields. */
export function cleanSyncedMovement(movement: unknown): unknown {
  return Array.isArray(movement) ? movement.map(cleanEntry) : movement;
}
