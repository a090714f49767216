/*
 * Pins down how downloaded records with short keys become stored ones: first decodeSyncRecords
 * gives the fields their full names, then cleanSyncedMovement fills blanks and drops index fields.
 * Small helpers wrap a single entry or set in a whole record, so even a set is checked through the
 * same path as a real download. Plain cases compare values with toEqual; the later group compares
 * JSON text, because the order of the keys counts there as well. The cases share no state and can
 * run in any order.
 */
import { cleanSyncedMovement, decodeSyncRecords } from './compactTrain';

/**
 * The second argument stands in for the clock, so a placeholder key built from the time is
 * predictable.
 */
const decodeOne = (record: Record<string, unknown>) => (decodeSyncRecords([record], 42) as Record<string, unknown>[])[0];
const entryOf = (entry: unknown) => (decodeOne({ movement: [entry] }).movement as Record<string, unknown>[])[0];
/**
 * The wrapping entry has no un, so sets expanded through this helper get no unit field.
 */
const setOf = (set: Record<string, unknown>) => (entryOf({ key: 'k', sets: [set] }).sets as Record<string, unknown>[])[0];

describe('decodeSyncRecords', () => {
  it('hands back a reply that is not a list', () => {
    const failure = { error: 1, msg: 'x' };
    // toBe checks identity: the caller gets the very same error object and can still read its
    // fields.
    expect(decodeSyncRecords(failure)).toBe(failure);
  });

  it.each([
    ['tid', 9, 'templateid'],
    ['v', 3, 'version'],
    ['ds', '2024-03-01', 'datestr'],
    ['st', '1700000000000', 'start'],
    ['ed', '0', 'end'],
    ['lid', 1700000000001, 'localid'],
    ['tit', '腿', 'title'],
    ['nt', '{"text":"a"}', 'note'],
  ])('record key %s becomes %s', (short, value, full) => {
    // The extra field other shows that a key missing from the table is copied under its own name.
    expect(decodeOne({ [short]: value, other: 1 })).toEqual({ [full]: value, other: 1 });
  });

  // The short key goes even when its value is empty, because short keys are skipped in the copy
  // and the full name is added just for a non-empty value. A numeric 0 counts as empty here, while
  // the text '0' in the table above is kept.
  it.each([['tid', ''], ['v', null], ['tit', '  '], ['v', 0]])('an empty %s (%p) sets nothing and goes', (short, value) => {
    expect(decodeOne({ [short]: value })).toEqual({});
  });

  it('expands a movement entry', () => {
    // The entry's un moves into both sets and leaves the entry, while ss stays beside the
    // singleSide it produces. The sets carry no flags, and undefined === 1 is false, so all three
    // flags come out false.
    expect(
      entryOf({ key: 'k', ss: 1, dv: 500, lb: '深蹲', tlm: { 0: 'a' }, tm: { 0: 1 }, dm: { 0: true }, un: 'lbs', sets: [{ rs: '5' }, { rs: '3' }], type: 'weight' }),
    ).toEqual({
      key: 'k',
      ss: 1,
      singleSide: true,
      doneVolume: 500,
      label: '深蹲',
      timerLabelmap: { 0: 'a' },
      timermap: { 0: 1 },
      doneMap: { 0: true },
      type: 'weight',
      sets: [
        { reps: '5', unit: 'lbs', done: false, user_rep: false, user_weight: false },
        { reps: '3', unit: 'lbs', done: false, user_rep: false, user_weight: false },
      ],
    });
  });

  it('leaves an absent dv absent and ss 0 without singleSide', () => {
    expect(entryOf({ key: 'k', ss: 0 })).toEqual({ key: 'k', ss: 0 });
  });

  // Flags are true just for the number 1. A left weight of '30' is renamed, but 0 and '0' count as
  // empty and stay under l_w.
  it.each([
    [{ rs: '8', w: '60', dn: 1, tl: '1:00', u_r: 1, u_w: 0, t: 60, b_u: 'kg', b_w: 20 }, { reps: '8', weight: '60', done: true, timeLabel: '1:00', user_rep: true, user_weight: false, time: 60, barUnit: 'kg', barWeight: 20 }],
    [{ w: '60', l_w: '30' }, { weight: '60', left_weight: '30', done: false, user_rep: false, user_weight: false }],
    [{ w: '60' }, { weight: '60', done: false, user_rep: false, user_weight: false }],
    [{ w: '60', l_w: 0 }, { weight: '60', l_w: 0, done: false, user_rep: false, user_weight: false }],
    [{ w: '60', l_w: '0', setType: '热', rpe: '8' }, { weight: '60', l_w: '0', setType: '热', rpe: '8', done: false, user_rep: false, user_weight: false }],
  ])('expands the set %p', (compact, expected) => {
    expect(setOf(compact)).toEqual(expected);
  });

  it('does not expand the members of a superset', () => {
    // Expansion looks at the entry's own sets list, so moves is copied as it is, with rs and dn
    // still short. The un of the superset is dropped without being handed to its members.
    const moves = [[{ key: 'a', sets: { rs: '5', dn: 1 } }]];
    expect(entryOf({ key: 's', superset: true, moves, un: 'kg' })).toEqual({ key: 's', superset: true, moves });
  });

  it('replaces a missing entry by one the user can see and delete', () => {
    // The placeholder takes the position of the null, so the entries after it keep their index.
    expect(decodeSyncRecords([{ movement: [null, { key: 'k' }] }], 42)).toEqual([
      { movement: [{ key: 'unknown42', label: '错误动作，请删除' }, { key: 'k' }] },
    ]);
  });
});

describe('cleanSyncedMovement', () => {
  it('blanks empty texts, gives every set a unit and drops index fields', () => {
    // null, 'NaN', undefined and the absent weightOrigin all end as the empty text, and the empty
    // unit becomes kg. Index fields end at 12, so 13 survives, and a null entry passes through.
    expect(cleanSyncedMovement([{ key: 'k', sets: [{ reps: null, weight: 'NaN', timeLabel: undefined, 0: 'x', 12: 'y', 13: 'z', unit: '' }] }, null])).toEqual([
      { key: 'k', sets: [{ reps: '', weight: '', weightOrigin: '', timeLabel: '', unit: 'kg', 13: 'z' }] },
      null,
    ]);
  });
});

// The stored text of a downloaded workout is its expanded objects' JSON, so the order of their
// keys is what renaming each short key in place gives: a renamed key added last, or set where
// its full name already stood.
describe('the expanded objects keep the key order of renaming in place', () => {
  const cleanedSet = (set: Record<string, unknown>, un: string) => (cleanSyncedMovement([entryOf({ key: 'k', un, sets: [set] })]) as { sets: object[] }[])[0].sets[0];

  // In the second case reps and done keep their places but take the values of rs and dn, so '1'
  // becomes '8' and true becomes false. Fields without a full name in the input are appended in
  // table order, not input order: w comes before rs in the first case, yet reps precedes weight.
  it.each([
    [
      'a set as the server sends it',
      cleanedSet({ w: '60', rs: '8', setType: '热', dn: 1, u_r: 0, u_w: 0 }, 'kg'),
      { setType: '热', reps: '8', weight: '60', done: true, user_rep: false, user_weight: false, unit: 'kg', weightOrigin: '', timeLabel: '' },
    ],
    [
      'a set that also holds full names',
      cleanedSet({ reps: '1', rs: '8', done: true, dn: 0, l_w: '20', left_weight: 'x', unit: 'lbs' }, 'kg'),
      { reps: '8', done: false, left_weight: '20', unit: 'kg', user_rep: false, user_weight: false, weight: '', weightOrigin: '', timeLabel: '' },
    ],
    [
      'an entry with a label but no short one',
      entryOf({ key: 'k', label: 'old', ss: 1, un: 'kg', sets: [], dm: {}, type: 'weight' }),
      { key: 'k', ss: 1, sets: [], type: 'weight', singleSide: true, doneMap: {} },
    ],
    [
      'a record with a title and an empty short one',
      decodeOne({ lid: 5, title: 'mine', tit: '', ds: '2024-01-01', movement: [], v: 2 }),
      { title: 'mine', movement: [], version: 2, datestr: '2024-01-01', localid: 5 },
    ],
  ])('%s', (_what, expanded, expected) => {
    // toEqual ignores key order, so the JSON texts are compared instead.
    expect(JSON.stringify(expanded)).toBe(JSON.stringify(expected));
  });

  it('keeps a field named __proto__ as an own field, the prototype unchanged', () => {
    // JSON.parse makes __proto__ an own field, whereas writing it in an object literal would set
    // the prototype and test nothing.
    const [record] = decodeSyncRecords(JSON.parse('[{"movement":[{"key":"k","un":"kg","sets":[{"__proto__":{"a":1},"rs":"5"}]}]}]'), 42) as { movement: { sets: object[] }[] }[];
    const [entry] = cleanSyncedMovement(record.movement) as { sets: object[] }[];
    // Expansion and cleaning each build a new object, so both results are checked.
    for (const set of [record.movement[0].sets[0], entry.sets[0]]) {
      expect(Object.getPrototypeOf(set)).toBe(Object.prototype);
      expect(Object.keys(set).slice(0, 2)).toEqual(['__proto__', 'reps']);
    }
    expect(JSON.stringify(entry.sets[0])).toBe('{"__proto__":{"a":1},"reps":"5","done":false,"user_rep":false,"user_weight":false,"unit":"kg","weight":"","weightOrigin":"","timeLabel":""}');
  });

  it('cleans a copy and leaves the downloaded list as it was', () => {
    const movement = [{ key: 'k', sets: [{ reps: '5', 3: 'x' }] }];
    const before = JSON.stringify(movement);
    expect(JSON.stringify(cleanSyncedMovement(movement))).toBe('[{"key":"k","sets":[{"reps":"5","weight":"","weightOrigin":"","timeLabel":"","unit":"kg"}]}]');
    // Cleaning deletes field 3 and adds blanks, so working on the original set would change this
    // text.
    expect(JSON.stringify(movement)).toBe(before);
  });
});
