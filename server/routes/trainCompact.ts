// The compact form in which the app downloads workout records: short keys, flags as 1 or 0,
// empty fields left out, and one unit per movement entry (the unit of its last set).

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

const emptyValue = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === '0';

const SET_KEYS: [string, string][] = [
  ['reps', 'rs'],
  ['weight', 'w'],
  ['timeLabel', 'tl'],
  ['time', 't'],
  ['barUnit', 'b_u'],
  ['barWeight', 'b_w'],
];

const FLAG_KEYS: [string, string][] = [
  ['done', 'dn'],
  ['user_rep', 'u_r'],
  ['user_weight', 'u_w'],
];

const ENTRY_KEYS: [string, string][] = [
  ['doneVolume', 'dv'],
  ['label', 'lb'],
  ['timerLabelmap', 'tlm'],
  ['timermap', 'tm'],
  ['doneMap', 'dm'],
];

// looked up by full name for each field of a download's hundred thousand sets
const SET_SHORT = new Map(SET_KEYS);
const FLAG_FULL = new Set(FLAG_KEYS.map(([full]) => full));
const ENTRY_SHORT = new Map(ENTRY_KEYS);

function compactSet(set: unknown): unknown {
  if (!isObj(set)) return set;
  const out: Obj = {};
  for (const field of Object.keys(set)) {
    const value = set[field];
    const short = SET_SHORT.get(field);
    if (short !== undefined) out[short] = value;
    else if (FLAG_FULL.has(field)) continue;
    else if (field === 'left_weight') {
      if (!emptyValue(value)) out.l_w = value;
    } else if (field === 'weightOrigin') {
      if (!emptyValue(value)) out.weightOrigin = value;
    } else if (field !== 'unit') out[field] = value;
  }
  for (const [full, short] of FLAG_KEYS) out[short] = set[full] === true || set[full] === 1 ? 1 : 0;
  return out;
}

function compactEntry(entry: unknown): unknown {
  if (!isObj(entry)) return entry;
  const out: Obj = {};
  for (const field of Object.keys(entry)) {
    const value = entry[field];
    const short = ENTRY_SHORT.get(field);
    if (short !== undefined) {
      if (value !== undefined) out[short] = value;
    } else if (field === 'singleSide') {
      if (value === true) out.ss = 1;
    } else if (field === 'sets') {
      out.sets = Array.isArray(value) ? value.map(compactSet) : value;
    } else if (field !== 'open') out[field] = value;
  }
  const sets = Array.isArray(entry.sets) ? (entry.sets as unknown[]) : [];
  const last = sets[sets.length - 1];
  out.un = isObj(last) && typeof last.unit === 'string' && last.unit ? last.unit : 'kg';
  return out;
}

export interface ServerTrainRow {
  localid: number;
  datestr: string;
  start: string;
  end: string;
  movement: string;
  title: string;
  templateid: string;
  note: string;
  version: number;
}

/** A stored movement list; text that is no list reads as an empty one. */
export function parsedMovement(text: string): unknown[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/** A stored row as the app downloads it; the row's own id, owner and bookkeeping stay here. */
export function compactTrain(row: ServerTrainRow) {
  return {
    lid: row.localid,
    ds: row.datestr,
    st: row.start,
    ed: row.end,
    tit: row.title,
    tid: row.templateid,
    nt: row.note,
    v: row.version,
    movement: parsedMovement(row.movement).map(compactEntry),
  };
}
