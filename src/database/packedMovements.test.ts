/*
 * Checks that movement lists packed into short texts read back exactly as they were stored.
 * shareTree makes equal parts one object, packList writes a list as text and puts its values in
 * the packer's pool, and unpackList rebuilds the list from that text and the same pool; a text
 * means nothing without its pool. packSharedParts then packs the shared parts inside the pool as
 * well. The later tests hang such lists, and the times and id, on records as properties that must
 * look like ordinary fields whether packed, joined or edited.
 */
import { definePackableMovement, joinPacked, newPacker, newShared, packedEnd, packedId, packedStart, packList, packSharedParts, packUnread, shareTree, unpackList, type Shared } from './packedMovements';

// what a stored movement text reads as, parsed afresh
const parsedCopy = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * Builds a movement with one set for each weight. Sets of equal weight are equal in every field,
 * so the weights passed in decide which sets can be shared.
 */
const plain = (key: string, weights: string[]) => ({
  key,
  label: '深蹲',
  type: 'weight',
  exetype: 'weight',
  doneNumber: 0,
  open: false,
  sets: weights.map((weight) => ({ weight, reps: '5', unit: 'kg', done: true, setType: '' })),
});

/**
 * Unlike in a plain movement, the members sit two lists deep and their sets field is one object,
 * not a list. The names in doneMap are integers, so JavaScript lists 0 before 1 whatever the order
 * written here.
 */
const superset = {
  key: '1577836800003',
  label: '深蹲+划船',
  superset: true,
  moves: [
    [
      { key: 'squat', label: '深蹲', sets: { weight: '60', reps: '8', unit: 'kg' } },
      { key: 'row', label: '划船', sets: { weight: '40', reps: '8', unit: 'kg' } },
    ],
  ],
  doneMap: { 1: true, 0: false },
  SuperSetWarmUpMap: {},
};

const lists: [string, unknown[]][] = [
  ['an empty list', []],
  ['plain movements', [plain('squat', ['100', '102.5']), plain('bench_press', [])]],
  ['a superset with its cycles and done marks', [superset]],
  ['numbers, nulls and texts of every kind', [{ key: 7, doneVolume: 2450.5, restTime: 90, note: null, url: 'x'.repeat(200), cardioAcc: { name: '跑步', time: 1800 }, weight: -0 }]],
  ['an interval item and a list within a list', [{ hiit: [{ name: '开合跳', time: 30 }, [1, 2, [3]]], repRange: { min: 6, max: 8 } }]],
  ['a field named __proto__, integer names and an empty name', [JSON.parse('{"__proto__":{"a":1},"2":"b","10":"c","":"d","z":"e"}')]],
  ['texts that run together and unusual characters', [{ a: '1:2', b: '', c: '"\\\n\u2028', d: '😀', e: '\u0000' }, { a: '1', b: ':2' }]],
  ['entries that are not objects', [null, 3, 'text', true, [plain('squat', ['60'])]]],
];

describe('a packed movement list', () => {
  it.each(lists)('reads back exactly as stored: %s', (_name, list) => {
    // The expected value and the packed list come from separate parses, so freezing or sharing
    // parts of one cannot touch the other.
    const stored = parsedCopy(list);
    const packer = newPacker();
    const back = unpackList(packList(shareTree(parsedCopy(list) as unknown[], newShared(), 1), packer), packer.pool);
    // the same fields in the same order, the same values and types
    expect(JSON.stringify(back)).toBe(JSON.stringify(stored));
    expect(back).toEqual(stored);
  });

  it('keeps -0 apart from 0, numbers apart from texts, and a field named __proto__ as a field', () => {
    const packer = newPacker();
    // Both lists go through one packer, so 0 and -0, and '5' and 5, meet in the same pool. A Map
    // looks up 0 and -0 as one key, so a lookup by plain value would give the second list the
    // first one's 0.
    const [a, b] = [packList([{ w: 0, x: '5', y: 5 }], packer), packList(JSON.parse('[{"w":-0,"x":5,"y":"5","__proto__":{"q":1}}]'), packer)];
    const [first] = unpackList(a, packer.pool) as Record<string, unknown>[];
    const [second] = unpackList(b, packer.pool) as Record<string, unknown>[];
    expect([Object.is(first.w, 0), Object.is(second.w, -0)]).toEqual([true, true]);
    expect([first.x, first.y, second.x, second.y]).toEqual(['5', 5, 5, '5']);
    // Writing the field by plain assignment would set the object's prototype to { q: 1 } and leave
    // no own field of that name.
    expect(Object.getPrototypeOf(second)).toBe(Object.prototype);
    expect(Object.keys(second)).toEqual(['w', 'x', 'y', '__proto__']);
  });

  it('reads back every list of one pool, however many values it holds', () => {
    // enough distinct sets for references of one, two and three characters
    const packer = newPacker();
    // now and then a movement of a shape not met before, its reference taking one to three characters
    const entry = (i: number) => ({ ...plain('k' + (i % 17), Array.from({ length: 8 }, (_x, j) => String(i * 8 + j))), ...(i % 100 === 99 ? { note: 'n' + i } : {}) });
    const stored = Array.from({ length: 3000 }, (_, i) => parsedCopy([entry(i), { sets: [] }]) as unknown[]);
    const packed = stored.map((list) => packList(list, packer));
    // Confirms that the data reaches the intended size: 3000 lists of 8 weights, none repeated,
    // give 24000 distinct texts against a bound of 16384.
    expect(packer.pool.length).toBeGreaterThan(128 * 128);
    // Reading starts only after the last list is packed, so the early texts are read with a pool
    // that has grown long since they were written.
    packed.forEach((text, i) => expect(unpackList(text, packer.pool)).toEqual(stored[i]));
  });

  it('reads back a list whose shape is met after a million values', () => {
    const packer = newPacker();
    // Fills the pool directly with 1 << 20 = 1048576 numbers, so it is already that long when
    // packList meets its first shape.
    for (let i = 0; i < 1 << 20; i++) packer.pool.push(i);
    const stored = parsedCopy([{ first: 'of its shape', sets: [{ weight: '5' }] }, plain('squat', ['1'])]) as unknown[];
    const text = packList(stored, packer);
    expect(unpackList(text, packer.pool)).toEqual(stored);
  });

  it('reads back a list longer than one call can write', () => {
    const packer = newPacker();
    // The 12000 sets use only 50 different weights, so it is the text that grows long and not the
    // pool.
    const stored = parsedCopy([plain('squat', Array.from({ length: 12000 }, (_, i) => String(i % 50)))]) as unknown[];
    const text = packList(stored, packer);
    expect(text.length).toBeGreaterThan(8192);
    expect(unpackList(text, packer.pool)).toEqual(stored);
  });

  it('keeps the parts the lists share, frozen, and gives each read list its own movements and lists', () => {
    const packer = newPacker();
    const shared = newShared();
    // Each call parses its own copy while the shared store stays the same, so parts that come back
    // identical were joined by shareTree or the packing and were not one object in the input.
    const share = (list: unknown) => shareTree(parsedCopy(list) as unknown[], shared, 1);
    const [a, b] = [packList(share([plain('squat', ['100', '100'])]), packer), packList(share([plain('squat', ['100', '90'])]), packer)];
    const [x] = unpackList(a, packer.pool) as ReturnType<typeof plain>[];
    const [y] = unpackList(b, packer.pool) as ReturnType<typeof plain>[];
    const [again] = unpackList(a, packer.pool) as ReturnType<typeof plain>[];
    expect(x.sets[1]).toBe(x.sets[0]);
    expect(y.sets[0]).toBe(x.sets[0]);
    expect(y.sets[1]).not.toBe(x.sets[0]);
    // One set object serves several lists, so a write to it would show in all of them. Whoever
    // edits a set must put a new one in its place; the movement and its sets list belong to the
    // reader and stay open to change.
    expect(Object.isFrozen(x.sets[0])).toBe(true);
    expect(again).not.toBe(x);
    expect(again.sets).not.toBe(x.sets);
    expect([Object.isFrozen(x), Object.isFrozen(x.sets)]).toEqual([false, false]);
  });
});

describe('a pool whose shared parts are packed too', () => {
  // lists whose parts repeat within and across them, so that the pool holds parts, parts within parts and plain values
  const packAll = (stored: unknown[][]) => {
    // One packer and one shared store serve all the lists, as sharing across lists needs. The
    // tests call packSharedParts only once every list has been packed.
    const packer = newPacker();
    const shared = newShared();
    const texts = stored.map((list) => packList(shareTree(parsedCopy(list) as unknown[], shared, 1), packer));
    return { packer, texts };
  };

  it.each(lists)('reads back exactly as stored: %s', (_name, list) => {
    // The list is given twice, so even one without repeats inside it has parts that occur in two
    // texts.
    const stored = [parsedCopy(list) as unknown[], parsedCopy(list) as unknown[]];
    const { packer, texts } = packAll(stored);
    packSharedParts(packer);
    texts.forEach((text, i) => {
      const back = unpackList(text, packer.pool);
      expect(JSON.stringify(back)).toBe(JSON.stringify(stored[i]));
      expect(back).toEqual(stored[i]);
    });
  });

  it('holds no part as an object until a list is read, then one frozen copy serves every list read after', () => {
    const stored = [[plain('squat', ['100', '100']), superset], [plain('squat', ['100', '90']), superset]];
    const { packer, texts } = packAll(stored);
    const partsBefore = packer.pool.filter((v) => v !== null && typeof v === 'object' && Object.isFrozen(v)).length;
    // Without this the empty result after packSharedParts would prove nothing, since a pool with
    // no frozen parts at all would give it too.
    expect(partsBefore).toBeGreaterThan(0);
    packSharedParts(packer);
    expect(packer.pool.filter((v) => v !== null && typeof v === 'object' && Object.isFrozen(v))).toEqual([]);
    const [x, sx] = unpackList(texts[0], packer.pool) as [ReturnType<typeof plain>, typeof superset];
    const [y, sy] = unpackList(texts[1], packer.pool) as [ReturnType<typeof plain>, typeof superset];
    expect(x.sets[1]).toBe(x.sets[0]);
    // x and y come from different texts, so the part built while reading the first text must be
    // kept and found again when the second is read.
    expect(y.sets[0]).toBe(x.sets[0]);
    expect(y.sets[1]).not.toBe(x.sets[0]);
    // a part within a part (a superset member's set) is one copy too
    expect(sy.moves[0][0]).toBe(sx.moves[0][0]);
    expect(sy.moves[0][0].sets).toBe(sx.moves[0][0].sets);
    expect([x.sets[0], sx.moves[0][0], sx.moves[0][0].sets].every((part) => Object.isFrozen(part))).toBe(true);
    expect([Object.isFrozen(x), Object.isFrozen(x.sets)]).toEqual([false, false]);
    expect([x, sx]).toEqual(stored[0]);
    expect([y, sy]).toEqual(stored[1]);
  });

  it('leaves a list read before its parts were packed as it was, and reads the others back the same', () => {
    const stored = [[plain('squat', ['60', '60'])], [plain('squat', ['60', '70'])]];
    const { packer, texts } = packAll(stored);
    const [early] = unpackList(texts[0], packer.pool) as ReturnType<typeof plain>[];
    const heldSet = early.sets[0];
    packSharedParts(packer);
    expect(early.sets[0]).toBe(heldSet);
    // toContain compares by identity: the set the reader holds has left the pool, though the
    // reader keeps it unchanged. A later read builds another set, which is why the next check asks
    // for equal content and not for the same object.
    expect(packer.pool).not.toContain(heldSet);
    const [later] = unpackList(texts[1], packer.pool) as ReturnType<typeof plain>[];
    expect(later.sets[0]).toEqual(heldSet);
    expect(unpackList(texts[0], packer.pool)).toEqual(stored[0]);
  });

  it('writes each distinct value once and each list of field names once, however many parts differ', () => {
    // 400 sets that differ in their weight alone: 400 weights, the four values they share, one shape
    const stored = Array.from({ length: 400 }, (_, i) => [plain('squat', ['w' + i])]);
    const { packer } = packAll(stored);
    const before = packer.pool.length;
    packSharedParts(packer);
    // The four common values are those of reps, unit, done and setType. If each set wrote its own,
    // the pool would grow by far more than these 405 entries.
    expect(packer.pool.length - before).toBe(400 + 4 + 1);
  });

  it('reads back every list of a pool of many parts and values', () => {
    // distinct sets enough for part references of one to three characters
    const stored = Array.from({ length: 3000 }, (_, i) => [plain('k' + (i % 17), Array.from({ length: 8 }, (_x, j) => String(i * 8 + j))), plain('k1', ['1', '1'])]);
    const { packer, texts } = packAll(stored);
    expect(packer.pool.length).toBeGreaterThan(128 * 128);
    packSharedParts(packer);
    texts.forEach((text, i) => expect(unpackList(text, packer.pool)).toEqual(stored[i]));
  });
});

describe('a record whose movements may be packed', () => {
  // The movement is defined between datestr and title, so the tests can see whether the property
  // keeps its place among the fields.
  const keptRecord = (id: number, list: unknown[], shared: Shared) => {
    const record: Record<string, unknown> = { id, datestr: '2024-03-0' + id };
    definePackableMovement(record, shareTree(parsedCopy(list) as unknown[], shared, 1));
    record.title = '腿日';
    return record;
  };

  it.each([
    ['as read', false],
    ['once packed', true],
  ])('reads, spreads and writes out %s as a record holding its list, its fields in their order', (_when, pack) => {
    const list = [plain('squat', ['100']), superset];
    const record = keptRecord(1, list, newShared());
    // packUnread answers true only when this call packed the list, so the check proves that the
    // second case really starts from a packed record.
    if (pack) expect(packUnread(record, newPacker())).toBe(true);
    const expected = { id: 1, datestr: '2024-03-01', movement: parsedCopy(list), title: '腿日' };
    // Object.keys, JSON.stringify and spread see only own enumerable properties, so a movement
    // kept on the prototype or hidden would be missing from the results below.
    expect(Object.keys(record)).toEqual(['id', 'datestr', 'movement', 'title']);
    expect(JSON.stringify(record)).toBe(JSON.stringify(expected));
    expect({ ...record }).toEqual(expected);
    expect(record).toEqual(expected);
    // Two reads must give the same list object. If each read unpacked a new one, a change made in
    // place to the first would be lost at the next read.
    expect(record.movement).toBe(record.movement);
  });

  it('is packed only while no one has read or written its list, so a reader keeps the list it holds', () => {
    const shared = newShared();
    const [read, written, unread] = [1, 2, 3].map((id) => keptRecord(id, [plain('squat', ['100'])], shared));
    // From here on the caller holds this list. Packing it now would make the next read build
    // another object, and the two would drift apart.
    const held = read.movement;
    written.movement = [plain('bench_press', ['80'])];
    const packer = newPacker();
    expect([read, written, unread].map((r) => packUnread(r, packer))).toEqual([false, false, true]);
    // A record already packed is left alone, and the answer is false again.
    expect(packUnread(unread, packer)).toBe(false);
    expect(read.movement).toBe(held);
    expect(written.movement).toEqual([plain('bench_press', ['80'])]);
    expect(unread.movement).toEqual([plain('squat', ['100'])]);
    // the sets the lists shared stay one
    expect((unread.movement as ReturnType<typeof plain>[])[0].sets[0]).toBe((held as ReturnType<typeof plain>[])[0].sets[0]);
  });

  it.each([
    ['before it is packed', 'edit', 'pack'],
    ['while it is packed', 'pack', 'edit'],
  ])('keeps an edit made %s, and its record reads it from then on', (_when, first, second) => {
    const record = keptRecord(2, [plain('squat', ['100'])], newShared());
    const edited = [plain('bench_press', ['80', '85'])];
    const packer = newPacker();
    // When the edit comes first, packUnread has to leave the record as it is; when the packing
    // comes first, the written list has to take the place of the packed one.
    for (const step of [first, second]) {
      if (step === 'pack') packUnread(record, packer);
      else record.movement = edited;
    }
    expect(record.movement).toBe(edited);
    // Spread reads the property and copies its value, so the new object holds the edited list
    // itself.
    expect(({ ...record, title: 'x' } as Record<string, unknown>).movement).toBe(edited);
    expect(JSON.parse(JSON.stringify(record)).movement).toEqual(edited);
  });

  it('in a list, each record reads its own movements, in the list’s order, after others are removed or edited', () => {
    const shared = newShared();
    const lists = Array.from({ length: 6 }, (_, i) => [plain('k' + i, [String(60 + i), '60'])]);
    const records = lists.map((list, i) => keptRecord(i, list, shared));
    const packer = newPacker();
    // Records 0, 2 and 4 are packed while 1, 3 and 5 stay as read, so both states stand side by
    // side in one list.
    records.forEach((r, i) => i % 2 === 0 && packUnread(r, packer));
    records[4].movement = [superset];
    // With 1 and 3 gone, record 2 stands at position 1 and record 5 at position 3. A lookup by
    // position would give them the wrong lists, so each must find its movements through itself.
    const kept = records.filter((r) => r.id !== 1 && r.id !== 3);
    expect(kept.map((r) => [r.id, r.movement])).toEqual([
      [0, lists[0]],
      [2, lists[2]],
      [4, [superset]],
      [5, lists[5]],
    ]);
  });
});

describe('the records of a kept list, their packed lists joined in one text', () => {
  // Indexes 2, 5 and 8 get two movements, a superset among them, and the others one movement with
  // three sets. The packed lists thus differ in length, and a wrong limit between them would show.
  const listOf = (i: number) => (i % 3 === 2 ? [superset, plain('k' + i, ['60'])] : [plain('k' + i, [String(60 + i), '60', '60'])]);
  const build = (n: number) => {
    const shared = newShared();
    const records = Array.from({ length: n }, (_, i) => {
      const record: Record<string, unknown> = { id: i };
      definePackableMovement(record, shareTree(parsedCopy(listOf(i)) as unknown[], shared, 1));
      return record;
    });
    return records;
  };

  it.each([
    ['joined', false],
    ['joined, then their shared parts packed', true],
  ])('each reads its own list once %s, in order, with records read, written or packed apart left as they were', (_when, parts) => {
    const records = build(9);
    const packer = newPacker();
    const other = newPacker();
    const heldBefore = records[1].movement;
    records[4].movement = [plain('written', ['1'])];
    // Record 1 has been read and record 4 written, so both are passed over. Record 7 goes to the
    // other packer, and its text refers to that pool. This leaves 0, 2, 3, 5, 6 and 8 for the
    // join.
    records.forEach((r, i) => packUnread(r, i === 7 ? other : packer));
    // The null and the 3 stand for entries that are no records; the join has to pass over them
    // without failing.
    joinPacked([...records, null, 3], packer);
    if (parts) packSharedParts(packer);
    expect(records[1].movement).toBe(heldBefore);
    expect(records.map((r) => r.movement)).toEqual(records.map((_r, i) => (i === 4 ? [plain('written', ['1'])] : listOf(i))));
    expect(JSON.parse(JSON.stringify(records))).toEqual(records.map((_r, i) => ({ id: i, movement: i === 4 ? [plain('written', ['1'])] : listOf(i) })));
  });

  it('keeps an edit made after the join, and reads the others from the text still', () => {
    const records = build(4);
    const packer = newPacker();
    records.forEach((r) => packUnread(r, packer));
    joinPacked(records, packer);
    const edited = [plain('bench_press', ['80'])];
    // Record 3 follows the edited one, so it would show whether replacing one list moves the place
    // where a later one is read.
    records[2].movement = edited;
    expect(records[2].movement).toBe(edited);
    expect([records[0], records[1], records[3]].map((r) => r.movement)).toEqual([listOf(0), listOf(1), listOf(3)]);
  });
});

describe('a record whose times are kept as numbers', () => {
  // Only a text that a number gives back unchanged can be kept as one: '007' would return as '7'
  // and ' 1' as '1'. The real numbers 5 and 0 must in turn not come back as texts.
  const values: unknown[] = ['1483611953117', '0', '007', '', '12.5', '-5', '1234567890123456', '999999999999999', ' 1', 5, 0, null, undefined, { at: 1 }];

  // JSON.stringify gives undefined for undefined, so the fallback supplies a title for that case.
  it.each(values.map((v) => [JSON.stringify(v) ?? 'undefined', v]))('reads back %s exactly as given, and as set', (_name, value) => {
    const record: Record<string, unknown> = { id: 1 };
    // The end is defined before the start, so it must already hold without a start to lean on; the
    // fields then keep the order of their definition.
    packedEnd.define(record, value);
    packedStart.define(record, '1483611953117');
    record.title = '';
    expect(record.end).toBe(value);
    expect(Object.keys(record)).toEqual(['id', 'end', 'start', 'title']);
    // toStrictEqual tells a field holding undefined from a missing one, which toEqual would let
    // pass.
    expect({ ...record }).toStrictEqual({ id: 1, end: value, start: '1483611953117', title: '' });
    record.start = value;
    expect(record.start).toBe(value);
    expect(record.end).toBe(value);
  });

  // the end beside starts near it, far from it (beyond what a distance holds), after it and not of digits
  const pairs: [string, unknown, unknown][] = [
    ['an hour after', '1483611953117', '1483615553117'],
    ['before it', '1483611953117', '1483611950000'],
    ['twelve days and more after', '1483611953117', String(1483611953117 + 2 ** 30)],
    ['just under that', '1483611953117', String(1483611953117 + 2 ** 30 - 1)],
    ['of its start alone', '0', '1073741823'],
    ['beside a start not of digits', '12.5', '1483611953117'],
    ['not of digits itself', '1483611953117', '12.5'],
    ['a number', '1483611953117', 1483611953118],
    ['empty', '1483611953117', ''],
  ];

  // The pairs test both sides of 2 ** 30 = 1073741824 milliseconds, a little over twelve days: an
  // end exactly that far from its start, and ends one less. Each pair runs in both orders of
  // definition, since either field may find the other not yet there.
  it.each(pairs.flatMap(([name, start, end]) => [[name, 'end first', start, end] as const, [name, 'start first', start, end] as const]))('reads back an end %s exactly (%s), however the start changes after', (_name, order, start, end) => {
    const record: Record<string, unknown> = { id: 1 };
    if (order === 'end first') packedEnd.define(record, end);
    packedStart.define(record, start);
    if (order === 'start first') packedEnd.define(record, end);
    expect([record.start, record.end]).toEqual([start, end]);
    expect(JSON.parse(JSON.stringify(record))).toEqual(order === 'end first' ? { id: 1, end, start } : { id: 1, start, end });
    // An end held as a distance must be worked out anew when the start moves. With the end 3600000
    // after 1483611953117, the same distance from 1483611953000 would read 1483615553000, which is
    // 117 too early. The later values leave no digits to measure from, then bring the old start
    // back.
    for (const next of ['1483611953000', '99', 'x', null, start]) {
      record.start = next;
      expect([record.start, record.end]).toEqual([next, end]);
    }
    record.end = start;
    expect(record.end).toBe(start);
  });

  // ids near the start, far from it, of another kind
  const ids: [string, unknown][] = [
    ['a time just before the start', 1483611950000],
    ['the start itself', 1483611953117],
    ['a time far from it', 1483611953117 + 2 ** 30],
    ['a small number', 7],
    ['a fraction', 1483611953117.5],
    ['-0', -0],
    ['a text', '1483611953117'],
    ['nothing', undefined],
  ];

  // Both orders matter: with the id first there is no start to relate it to yet, and with the
  // start first there is.
  it.each(ids.flatMap(([name, id]) => [[name, 'id first', id] as const, [name, 'start first', id] as const]))('reads back an id that is %s exactly (%s), however the start changes after', (_name, order, id) => {
    const record: Record<string, unknown> = {};
    if (order === 'id first') packedId.define(record, id);
    packedEnd.define(record, '1483615553117');
    packedStart.define(record, '1483611953117');
    if (order === 'start first') packedId.define(record, id);
    expect(Object.keys(record)).toEqual(order === 'id first' ? ['id', 'end', 'start'] : ['end', 'start', 'id']);
    // Object.is tells -0 from 0, which === does not, and the text '1483611953117' from the number.
    expect(Object.is(record.id, id)).toBe(true);
    expect({ ...record }).toStrictEqual({ id, end: '1483615553117', start: '1483611953117' });
    // The first new start lies almost 10 ** 10 milliseconds later, well beyond 2 ** 30; then come
    // a text, null and the old start. Neither the id nor the end may follow any of these moves.
    for (const next of ['1493611953000', 'x', null, '1483611953117']) {
      record.start = next;
      expect(Object.is(record.id, id)).toBe(true);
      expect(record.end).toBe('1483615553117');
    }
    // The loop has put the old start back, so the new id lies one millisecond after it.
    record.id = 1483611953118;
    expect(record.id).toBe(1483611953118);
  });

  it('keeps each record its own times', () => {
    const records = ['1', '2', '3'].map((t) => {
      // All three records are defined through the same packedStart and packedEnd, so the values
      // must be held for each record apart; a new end on the second may not reach its neighbours.
      const record = {};
      packedStart.define(record, t);
      packedEnd.define(record, t + '0');
      return record as { start: unknown; end: unknown };
    });
    records[1].end = 7;
    expect(records.map((r) => [r.start, r.end])).toEqual([
      ['1', '10'],
      ['2', 7],
      ['3', '30'],
    ]);
  });
});
