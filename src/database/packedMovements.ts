/**
 * How a list of workouts kept in memory holds their movements: the parts that read the same are
 * shared, and each workout's list is packed into a short text of references until it is first read.
 */

// Short texts repeat across a long history ("kg", "weight", "10"): in a list kept in memory one
// copy of each serves every set.
const SHARED_TEXT_MAX = 32;

/**
 * A step of the kept parts' look-up: by a field's name, then by its value (a plain value, or a part
 * already kept), to the step after it; the part whose fields end here is `part`. Parts mostly name
 * the same field at the same step, so the first name met has its values at hand and the rest go
 * through `names`.
 */
interface PartStep {
  name?: string;
  values?: Map<unknown, PartStep>;
  names?: Map<string, Map<unknown, PartStep>>;
  part?: object;
  // a shape's place in a packer's pool, once it has one
  ref?: number;
}

function valuesOf(step: PartStep, name: string): Map<unknown, PartStep> {
  if (step.name === name) return step.values!;
  if (step.name === undefined) {
    step.name = name;
    return (step.values = new Map());
  }
  const names = (step.names ??= new Map());
  let values = names.get(name);
  if (values === undefined) names.set(name, (values = new Map()));
  return values;
}

/** What a list kept in memory shares: short texts, and the parts of its movements that read the same. */
export interface Shared {
  texts: Map<string, string>;
  parts: PartStep;
  // the parts kept: a part that holds one of these can itself be kept
  kept: WeakSet<object>;
}

export const newShared = (): Shared => ({ texts: new Map(), parts: {}, kept: new WeakSet() });

/** The one kept copy of a short text. */
export function sharedText(v: string, shared: Shared): string {
  if (v.length > SHARED_TEXT_MAX) return v;
  const kept = shared.texts.get(v);
  if (kept !== undefined) return kept;
  shared.texts.set(v, v);
  return v;
}

/** Shares a node's own short texts (not those of the objects it holds). */
function shareTexts(node: Record<string, unknown>, shared: Shared): void {
  for (const key in node) {
    const v = node[key];
    if (typeof v === 'string') node[key] = sharedText(v, shared);
  }
}

// Parts of a long history repeat one another (3 x 15 kg, done; a superset's cycle of the same two
// sets; its done marks): one frozen copy serves them all. Frozen, so that a change made in place
// fails where it is made instead of reaching every workout that shares the part; editing copies first.
// A part found already kept is dropped as it is: its texts are shared only when it is the first of its kind.
// It is looked up field by field, names and values in their order, in the same pass that shares
// the parts it holds: no text is built for it (building one was most of a long history's load).
// Map keys compare as === does, so "5" and 5 differ. A part that holds a list, or an object not
// kept, is kept as it is.
function sharePart(part: object, shared: Shared): object {
  const node = part as Record<string, unknown>;
  let step: PartStep | undefined = shared.parts;
  for (const k in node) {
    let v = node[k];
    if (v !== null && typeof v === 'object') {
      if (Array.isArray(v)) {
        shareTree(v, shared, 0);
        step = undefined;
      } else {
        node[k] = v = sharePart(v, shared);
        if (!shared.kept.has(v as object)) step = undefined;
      }
    }
    if (step === undefined) continue;
    const byValue = valuesOf(step, k);
    let after = byValue.get(v);
    if (after === undefined) byValue.set(v, (after = {}));
    step = after;
  }
  if (step?.part !== undefined) return step.part;
  shareTexts(node, shared);
  if (step === undefined) return part;
  step.part = Object.freeze(part);
  shared.kept.add(part);
  return part;
}

/**
 * Shares the short texts of a tree and, below the given depth, the objects that read the same:
 * the lists themselves and the objects at the top (a workout's movements) stay its own.
 * Lists are walked by index: a for-in over a list makes a text of every index.
 */
export function shareTree<T>(value: T, shared: Shared, partsBelow = Infinity): T {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = shareChild(value[i], shared, partsBelow);
    return value;
  }
  const node = value as Record<string, unknown>;
  for (const key in node) node[key] = shareChild(node[key], shared, partsBelow);
  return value;
}

function shareChild(v: unknown, shared: Shared, partsBelow: number): unknown {
  if (typeof v === 'string') return sharedText(v, shared);
  if (v === null || typeof v !== 'object') return v;
  if (partsBelow <= 0 && !Array.isArray(v)) return sharePart(v, shared);
  shareTree(v, shared, partsBelow - 1);
  return v;
}

/**
 * The fields of an object that a packed list writes once for all the objects that have them: the
 * names in order and their values, HOLE where the object's own value follows in the packed text.
 */
class Shape {
  constructor(
    readonly keys: readonly string[],
    readonly values: readonly unknown[],
  ) {}
}

const HOLE = Symbol('hole');

/** What the packing of one list of workouts shares among them; the pool stays with the lists, the rest goes once they are packed. */
export interface Packer {
  pool: unknown[];
  refs: Map<unknown, number>;
  shapes: PartStep;
  negativeZero?: number;
  // the list being packed, a character a byte
  codes: Uint8Array;
  length: number;
}

export const newPacker = (): Packer => ({ pool: [], refs: new Map(), shapes: {}, codes: new Uint8Array(1024), length: 0 });

function refOf(packer: Packer, value: unknown): number {
  // a map key reads -0 as 0
  if (value === 0 && 1 / value < 0) {
    if (packer.negativeZero === undefined) packer.negativeZero = packer.pool.push(value) - 1;
    return packer.negativeZero;
  }
  let ref = packer.refs.get(value);
  if (ref === undefined) {
    ref = packer.pool.push(value) - 1;
    packer.refs.set(value, ref);
  }
  return ref;
}

function room(packer: Packer, more: number): void {
  if (packer.length + more <= packer.codes.length) return;
  const grown = new Uint8Array(Math.max(packer.codes.length * 2, packer.length + more));
  grown.set(packer.codes.subarray(0, packer.length));
  packer.codes = grown;
}

function writeCode(packer: Packer, code: number): void {
  if (packer.length === packer.codes.length) room(packer, 1);
  packer.codes[packer.length++] = code;
}

// Numbers are written seven bits to a character, the high bit saying another follows: the text
// keeps one byte a character, and most references take one or two.
function writeNumber(packer: Packer, n: number): void {
  while (n >= 0x80000000) {
    writeCode(packer, (n % 128) + 128);
    n = Math.floor(n / 128);
  }
  while (n >= 128) {
    writeCode(packer, (n & 127) | 128);
    n >>>= 7;
  }
  writeCode(packer, n);
}

function numberLength(n: number): number {
  let length = 1;
  for (; n >= 128; length++) n = Math.floor(n / 128);
  return length;
}

// An object's shape is known only after its values are written: they are written after a gap
// this long, which the shape's reference then fills, the values moved up to it.
const GAP = 3;

// A value is a reference (2 x its place in the pool) or a list (2 x its length + 1, its items
// after it); a reference to a shape is followed by the object's own values.
const keptInShape = (v: unknown): boolean => v === null || typeof v === 'boolean' || (typeof v === 'string' && v.length <= SHARED_TEXT_MAX);

function packValue(packer: Packer, value: unknown, depth: number): void {
  if (value === null || typeof value !== 'object') {
    writeNumber(packer, 2 * refOf(packer, value));
    return;
  }
  if (Array.isArray(value)) {
    writeNumber(packer, 2 * value.length + 1);
    for (let i = 0; i < value.length; i++) packValue(packer, value[i], depth + 1);
    return;
  }
  // a part the list shares with others (frozen when it was shared) stays one in the pool; the
  // movements themselves, and parts not shared, are written field by field
  if (depth > 1 && Object.isFrozen(value)) {
    writeNumber(packer, 2 * refOf(packer, value));
    return;
  }
  packObject(packer, value as Record<string, unknown>, depth);
}

// valuesInShape: false writes every value after the shape, which then holds the names alone (the
// shared parts, each of which differs from every other in some value)
function packObject(packer: Packer, node: Record<string, unknown>, depth: number, valuesInShape = true): void {
  room(packer, GAP);
  const at = packer.length;
  packer.length += GAP;
  let step = packer.shapes;
  for (const key in node) {
    const v = node[key];
    const inShape = valuesInShape && keptInShape(v);
    const byValue = valuesOf(step, key);
    const mark = inShape ? v : HOLE;
    let after = byValue.get(mark);
    if (after === undefined) byValue.set(mark, (after = {}));
    step = after;
    if (!inShape) packValue(packer, v, depth + 1);
  }
  if (step.part === undefined) {
    const keys: string[] = [];
    const values: unknown[] = [];
    for (const key in node) {
      keys.push(key);
      values.push(valuesInShape && keptInShape(node[key]) ? node[key] : HOLE);
    }
    step.part = new Shape(keys, values);
  }
  const ref = 2 * (step.ref ??= packer.pool.push(step.part) - 1);
  const length = numberLength(ref);
  const end = packer.length;
  if (length !== GAP) {
    room(packer, length - GAP);
    packer.codes.copyWithin(at + length, at + GAP, end);
    packer.length = end + length - GAP;
  }
  const kept = packer.length;
  packer.length = at;
  writeNumber(packer, ref);
  packer.length = kept;
}

// String.fromCharCode takes its codes as arguments: a long list goes in pieces
const CODES_PER_CALL = 8192;

const textOf = (codes: Uint8Array): string => String.fromCharCode.apply(null, codes as unknown as number[]);

/** A workout's movement list (its parts shared, see shareTree) as a packed text. */
export function packList(list: unknown[], packer: Packer): string {
  packer.length = 0;
  packValue(packer, list, 0);
  return textOfCodes(packer);
}

function textOfCodes(packer: Packer): string {
  const n = packer.length;
  if (n <= CODES_PER_CALL) return textOf(packer.codes.subarray(0, n));
  let text = '';
  for (let i = 0; i < n; i += CODES_PER_CALL) text += textOf(packer.codes.subarray(i, Math.min(n, i + CODES_PER_CALL)));
  return text;
}

/**
 * The shared parts of a pool that are held packed: their own text, and where each part starts in
 * it (one more than its place; 0 for a value held as it is).
 */
interface PackedParts {
  text: string;
  at: Int32Array;
}

const packedParts = new WeakMap<readonly unknown[], PackedParts>();

/**
 * Once a pool's lists are packed, holds its shared parts (a set, mostly) packed too, a few bytes
 * each where a frozen object takes some fifty: a part is made again, frozen, when a list that holds
 * it is first read, and kept for the lists read after it. Lists read before keep theirs.
 */
export function packSharedParts(packer: Packer): void {
  const pool = packer.pool;
  const at: number[] = [];
  packer.length = 0;
  // a part's own parts are put in the pool as it is written, and written in their turn
  for (let i = 0; i < pool.length; i++) {
    const v = pool[i];
    if (v === null || typeof v !== 'object' || Array.isArray(v) || v instanceof Shape || !Object.isFrozen(v)) continue;
    at[i] = packer.length + 1;
    packObject(packer, v as Record<string, unknown>, 2, false);
  }
  if (at.length === 0) return;
  const text = textOfCodes(packer);
  const starts = new Int32Array(pool.length);
  at.forEach((start, i) => {
    starts[i] = start;
    pool[i] = undefined;
  });
  packedParts.set(pool, { text, at: starts });
}

class Reader {
  at = 0;
  private readonly parts: PackedParts | undefined;
  constructor(
    readonly text: string,
    readonly pool: unknown[],
  ) {
    this.parts = packedParts.get(pool);
  }

  /** The pool's value at this place, a packed part made again (and kept) at its first read. */
  kept(place: number): unknown {
    const parts = this.parts;
    if (parts === undefined || place >= parts.at.length || parts.at[place] === 0) return this.pool[place];
    const reader = new Reader(parts.text, this.pool);
    reader.at = parts.at[place] - 1;
    const part = Object.freeze(reader.value());
    this.pool[place] = part;
    parts.at[place] = 0;
    return part;
  }

  number(): number {
    let n = 0;
    let scale = 1;
    for (;;) {
      const c = this.text.charCodeAt(this.at++);
      if (c < 128) return n + c * scale;
      n += (c - 128) * scale;
      scale *= 128;
    }
  }

  value(): unknown {
    const n = this.number();
    if (n % 2 === 1) {
      const list: unknown[] = [];
      for (let i = (n - 1) / 2; i > 0; i--) list.push(this.value());
      return list;
    }
    const kept = this.kept(n / 2);
    return kept instanceof Shape ? this.object(kept) : kept;
  }

  object(shape: Shape): Record<string, unknown> {
    const node: Record<string, unknown> = {};
    for (let i = 0; i < shape.keys.length; i++) {
      const key = shape.keys[i];
      const v = shape.values[i] === HOLE ? this.value() : shape.values[i];
      // as a parsed text has it: a field of that name, not the object's prototype
      if (key === '__proto__') Object.defineProperty(node, key, { value: v, writable: true, enumerable: true, configurable: true });
      else node[key] = v;
    }
    return node;
  }
}

/** The list a packed text holds (from `at` on), its movements and lists new, its shared parts the pool's. */
export function unpackList(text: string, pool: unknown[], at = 0): unknown {
  const reader = new Reader(text, pool);
  reader.at = at;
  return reader.value();
}

/** The packed lists of a kept list's records, in one text, and the pool they read. */
class JoinedLists {
  constructor(
    readonly text: string,
    readonly pool: unknown[],
  ) {}
}

const PACKED = Symbol('packed movements');
const POOL = Symbol('their pool');

// The pool slot says which form the movement slot holds: a pool, a packed text; the joined lists,
// where its list starts in their text; null, a list no one has read yet, which may still be packed;
// undefined, a list read or written, kept as it is (its reader may hold it).
interface PackedHolder {
  [PACKED]: unknown;
  [POOL]: unknown[] | JoinedLists | null | undefined;
}

// Shared by every record, so that they all keep one shape.
function readMovement(this: PackedHolder): unknown {
  const pool = this[POOL];
  if (pool instanceof JoinedLists) this[PACKED] = unpackList(pool.text, pool.pool, this[PACKED] as number);
  // the packed text is not needed once read
  else if (pool) this[PACKED] = unpackList(this[PACKED] as string, pool);
  if (pool !== undefined) this[POOL] = undefined;
  return this[PACKED];
}

function writeMovement(this: PackedHolder, value: unknown): void {
  this[PACKED] = value;
  this[POOL] = undefined;
}

const MOVEMENT_FIELD: PropertyDescriptor = { get: readMovement, set: writeMovement, enumerable: true, configurable: true };
const hidden = (value: unknown): PropertyDescriptor => ({ value, writable: true, enumerable: false, configurable: true });

/**
 * Gives the record a `movement` field that reads as the list and takes a new list as a plain
 * field would; until it is first read, `packUnread` may pack the list (it is then unpacked at its
 * first read, and kept). The hidden fields go last, so that records built in the same order share one shape.
 */
export function definePackableMovement(record: object, list: unknown[]): void {
  Object.defineProperty(record, 'movement', MOVEMENT_FIELD);
  Object.defineProperty(record, PACKED, hidden(list));
  Object.defineProperty(record, POOL, hidden(null));
}

/**
 * Puts the packed lists of these records that are still unread, packed with this packer, into one
 * text, each record then holding where its list starts: a text of its own would take a dozen bytes
 * more than its codes.
 */
export function joinPacked(records: readonly unknown[], packer: Packer): void {
  const held: PackedHolder[] = [];
  const texts: string[] = [];
  for (const record of records) {
    const holder = record as PackedHolder;
    if (record === null || typeof record !== 'object' || holder[POOL] !== packer.pool || typeof holder[PACKED] !== 'string') continue;
    held.push(holder);
    texts.push(holder[PACKED]);
  }
  if (held.length === 0) return;
  const joined = new JoinedLists(texts.join(''), packer.pool);
  let at = 0;
  held.forEach((holder, i) => {
    holder[PACKED] = at;
    holder[POOL] = joined;
    at += texts[i].length;
  });
}

/** Packs the list of a record that has one no one has read; false for any other record. */
export function packUnread(record: object, packer: Packer): boolean {
  const holder = record as Partial<PackedHolder>;
  if (holder[POOL] !== null || !Array.isArray(holder[PACKED])) return false;
  holder[PACKED] = packList(holder[PACKED], packer);
  holder[POOL] = packer.pool;
  return true;
}

// Up to fifteen digits without a leading zero, a number reads back as the same text.
const DIGITS = /^(?:0|[1-9][0-9]{0,14})$/;

/** A value that a digit-text field keeps as it was given. */
class Kept {
  constructor(readonly value: unknown) {}
}

const keptForm = (value: unknown): unknown => (typeof value === 'string' ? (DIGITS.test(value) ? Number(value) : value) : new Kept(value));

// Where the id, start and end of a record are kept.
const START = Symbol('start');
const END = Symbol('end');
const ID = Symbol('id');
type TimesHolder = Record<symbol, unknown>;

// An end or id this close to the start (12 days in ms) is kept as the distance, a small integer
// that the record holds in itself: a time in ms needs a number object of its own.
const NEAR = 2 ** 30;

const near = (distance: number): boolean => distance >= -NEAR && distance < NEAR;

// The end's kept form: a number is its distance from the start, which is then a number too.
function endForm(value: unknown, start: unknown): unknown {
  const form = keptForm(value);
  if (typeof form !== 'number') return form;
  const distance = typeof start === 'number' ? form - start : NaN;
  return near(distance) ? distance : value;
}

// The id's: a number is its distance from the start; any other number is kept as given.
function idForm(value: unknown, start: unknown): unknown {
  if (typeof value !== 'number') return value;
  const distance = typeof start === 'number' && Number.isSafeInteger(value) ? value - start : NaN;
  return near(distance) ? distance : new Kept(value);
}

const readForm = (form: unknown): unknown => (typeof form === 'number' ? String(form) : form instanceof Kept ? form.value : form);

function readEnd(this: TimesHolder): unknown {
  const form = this[END];
  return typeof form === 'number' ? String((this[START] as number) + form) : readForm(form);
}

function readId(this: TimesHolder): unknown {
  const form = this[ID];
  return typeof form === 'number' ? (this[START] as number) + form : form instanceof Kept ? form.value : form;
}

function writeStart(holder: TimesHolder, value: unknown): void {
  const end = END in holder ? readEnd.call(holder) : undefined;
  const id = ID in holder ? readId.call(holder) : undefined;
  holder[START] = keptForm(value);
  if (END in holder) holder[END] = endForm(end, holder[START]);
  if (ID in holder) holder[ID] = idForm(id, holder[START]);
}

/**
 * A record's id, start and end. The start and end hold texts of digits (times in ms as their
 * columns store them): kept as numbers, a third of a text's size in a long list, and read back as
 * the same texts; the end, and the id (a time in ms too), as their distance from the start. Any
 * other value they read back as given. One getter and setter serve every record, so that they
 * keep one shape.
 */
const TIME_FIELDS: Record<'id' | 'start' | 'end', PropertyDescriptor> = {
  id: {
    get: readId,
    set(this: TimesHolder, value: unknown): void {
      this[ID] = idForm(value, this[START]);
    },
    enumerable: true,
    configurable: true,
  },
  start: {
    get(this: TimesHolder): unknown {
      return readForm(this[START]);
    },
    set(this: TimesHolder, value: unknown): void {
      writeStart(this, value);
    },
    enumerable: true,
    configurable: true,
  },
  end: {
    get: readEnd,
    set(this: TimesHolder, value: unknown): void {
      this[END] = endForm(value, this[START]);
    },
    enumerable: true,
    configurable: true,
  },
};

export const packedStart = {
  define(record: object, value: unknown): void {
    Object.defineProperty(record, 'start', TIME_FIELDS.start);
    if (!(START in record)) Object.defineProperty(record, START, hidden(undefined));
    writeStart(record as TimesHolder, value);
  },
};

export const packedEnd = {
  define(record: object, value: unknown): void {
    const holder = record as TimesHolder;
    Object.defineProperty(record, 'end', TIME_FIELDS.end);
    Object.defineProperty(record, END, hidden(endForm(value, holder[START])));
  },
};

export const packedId = {
  define(record: object, value: unknown): void {
    const holder = record as TimesHolder;
    Object.defineProperty(record, 'id', TIME_FIELDS.id);
    Object.defineProperty(record, ID, hidden(idForm(value, holder[START])));
  },
};
