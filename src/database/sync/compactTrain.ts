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

function expandSet(compact: unknown): unknown {
  if (!isObj(compact)) return compact;
  const set: Obj = { ...compact };
  for (const [short, full] of SET_MOVED) {
    if (short in set) {
      set[full] = set[short];
      delete set[short];
    }
  }
  for (const [short, full] of SET_FLAGS) {
    set[full] = set[short] === 1;
    delete set[short];
  }
  // an empty left weight keeps its short key: nothing reads it there
  if (!emptyWeight(set.l_w)) {
    set.left_weight = set.l_w;
    delete set.l_w;
  }
  return set;
}

function expandEntry(compact: unknown, now: number): unknown {
  if (compact === null || compact === undefined) return { key: 'unknown' + now, label: '错误动作，请删除' };
  if (!isObj(compact)) return compact;
  const entry: Obj = { ...compact };
  if (entry.ss === 1) entry.singleSide = true;
  for (const [short, full] of ENTRY_KEYS) {
    const value = entry[short];
    delete entry[short];
    if (value === undefined) delete entry[full];
    else entry[full] = value;
  }
  if (Array.isArray(entry.sets)) {
    const unit = entry.un;
    entry.sets = entry.sets.map((s) => {
      const set = expandSet(s);
      if ('un' in entry && isObj(set)) set.unit = unit;
      return set;
    });
  }
  delete entry.un;
  return entry;
}

function expandRecord(compact: unknown, now: number): unknown {
  if (!isObj(compact)) return compact;
  const record: Obj = { ...compact };
  for (const [short, full] of RECORD_KEYS) {
    const value = record[short];
    delete record[short];
    if (!IsEmpty(value)) record[full] = value;
  }
  if (Array.isArray(record.movement)) record.movement = record.movement.map((e) => expandEntry(e, now));
  return record;
}

/** Expands a reply of compact records; a reply that is not a list is handed back as it came. */
export function decodeSyncRecords(reply: unknown, now: number = Date.now()): unknown {
  if (!Array.isArray(reply)) return reply;
  return reply.map((r) => expandRecord(r, now));
}

// Fields named 0 to 12 are the leftovers of a list once spread into a set.
const INDEX_FIELDS = Array.from({ length: 13 }, (_, i) => String(i));

/** A downloaded movement list made safe to store: blank texts, a unit on every set, no index fields. */
export function cleanSyncedMovement(movement: unknown): unknown {
  if (!Array.isArray(movement)) return movement;
  return movement.map((entry) => {
    if (!isObj(entry) || !Array.isArray(entry.sets)) return entry;
    return {
      ...entry,
      sets: entry.sets.map((s) => {
        if (!isObj(s)) return s;
        const set: Obj = { ...s };
        for (const field of ['reps', 'weight', 'weightOrigin', 'timeLabel']) if (IsEmpty(set[field])) set[field] = '';
        if (IsEmpty(set.unit)) set.unit = 'kg';
        for (const field of INDEX_FIELDS) delete set[field];
        return set;
      }),
    };
  });
}
