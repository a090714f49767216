/*
 * Checks how library picks become workout entries, from the stored unit text to the finished
 * entry. The unit and the current weight are passed in as values, and so is the number that keys a
 * group made on the spot, so the results don't depend on storage or a clock. Plain movements hold
 * their sets in a list, while superset members hold a single set object; the cases pin both
 * shapes.
 */
import { defaultGroupName, defaultUnitOf, entriesForPicks, hiitEntryOf, memberEntryOf, tempSupersetEntry } from './selectEntries';

describe('the default unit', () => {
  // The stored text is a flag and not a unit name, which is why "kg" itself gives no unit.
  it.each([
    [null, 'kg'],
    ['', 'kg'],
    ['true', 'kg'],
    ['false', 'lbs'],
    ['kg', undefined],
  ])('%j gives %s', (stored, unit) => {
    expect(defaultUnitOf(stored)).toBe(unit);
  });
});

describe('entries for the picks', () => {
  it('a barbell, a cardio and a tabata pick give three movements in that order with their first sets', () => {
    const list = entriesForPicks(
      [
        { id: 'benchpress', name: '杠铃卧推', exetype: 'weight' },
        { id: 'run', name: '跑步', exetype: 'cardio', type: '有氧', cardio: 1 },
        { id: 'tabata1', name: '开合跳', exetype: 'tabata' },
      ],
      defaultUnitOf(null),
      72,
    );
    // Cardio replaces the default unit with km, and a tabata set carries timings with no unit at
    // all.
    expect(list.map((e) => e.sets)).toEqual([
      [{ weight: '', reps: '', unit: 'kg' }],
      [{ weight: '', reps: '', unit: 'km' }],
      [{ restTime: 10, prepareTime: 5, performTime: 20, circle: 8 }],
    ]);
    // toMatchObject compares only the fields listed. `cardio` must come out as a real boolean:
    // missing gives false, and the 1 of the second pick gives true.
    expect(list[0]).toMatchObject({ key: 'benchpress', label: '杠铃卧推', doneNumber: 0, isTimer: false, cardio: false, currentWeight: 72, open: false });
    expect(list[1]).toMatchObject({ type: '有氧', cardio: true });
  });

  it('a timed category marks the movement as timed; "lbs" reaches weighted sets', () => {
    const [e] = entriesForPicks([{ id: 5, name: '平板', type: '计时动作' }], 'lbs', undefined);
    expect(e).toMatchObject({ isTimer: true, sets: [{ unit: 'lbs' }] });
  });

  it('a saved superset gives one cycle of its members, under its own id', () => {
    const [e] = entriesForPicks(
      [{ id: 1700000000000, name: '胸背', type: [{ id: 'benchpress', name: '杠铃卧推' }, { id: 'pushup', name: '俯卧撑', type: '自重' }] }],
      'lbs',
      70,
    );
    // The members sit in one inner list, which is the single cycle. Their weight and reps start as
    // null, where a plain movement starts with empty text. The current weight of 70 appears
    // nowhere in the result.
    expect(e).toEqual({
      superset: true,
      key: 1700000000000,
      label: '胸背',
      moves: [
        [
          { key: 'benchpress', label: '杠铃卧推', doneNumber: 0, type: undefined, exetype: undefined, sets: { weight: null, reps: null, unit: 'lbs' }, open: false },
          { key: 'pushup', label: '俯卧撑', doneNumber: 0, type: '自重', exetype: undefined, sets: { weight: null, reps: null, unit: '体重(kg)' }, open: false },
        ],
      ],
    });
  });

  // The rows follow the order of the checks: 自重 wins even over the item's own unit, that unit wins
  // over the cardio default, and the passed unit comes last.
  it.each([
    [{ id: 1, name: 'a', type: '自重', unit: 'lbs' }, '体重(kg)'],
    [{ id: 1, name: 'a', cardio: true }, '分钟'],
    [{ id: 1, name: 'a', cardio: true, unit: '公里' }, '公里'],
    [{ id: 1, name: 'a', unit: 'lbs' }, 'lbs'],
    [{ id: 1, name: 'a' }, 'kg'],
  ])('member %j gets the unit %s', (item, unit) => {
    expect((memberEntryOf(item, 'kg').sets as { unit: string }).unit).toBe(unit);
  });
});

describe('temporary superset and interval group', () => {
  const picks = [
    { id: 'benchpress', name: '杠铃卧推' },
    { id: 'pushup', name: '俯卧撑' },
    { id: 'dip', name: '双杠臂屈伸' },
  ];

  it('the proposed name joins the first two names; a blank typed name takes it', () => {
    const proposed = defaultGroupName(picks);
    expect(proposed).toBe('杠铃卧推+俯卧撑');
    expect(tempSupersetEntry(picks, '', proposed, 'kg', 5).label).toBe('杠铃卧推+俯卧撑');
    // Trimming only decides whether the typed name is blank.
    expect(tempSupersetEntry(picks, '   ', proposed, 'kg', 5).label).toBe('杠铃卧推+俯卧撑');
    expect(tempSupersetEntry(picks, '胸', proposed, 'kg', 5)).toMatchObject({ superset: true, key: 5, label: '胸' });
    // The name uses two picks, but all three become members, in pick order.
    expect(tempSupersetEntry(picks, '', proposed, 'kg', 5).moves[0].map((m) => m.key)).toEqual(['benchpress', 'pushup', 'dip']);
  });

  it('fewer than two picks propose nothing', () => {
    expect(defaultGroupName(picks.slice(0, 1))).toBe('');
  });

  it('an interval group keeps name, type and id of each item in order', () => {
    // `uri` is there to be dropped: toEqual would fail if it were copied into the entry. The 9
    // passed in becomes the key.
    expect(hiitEntryOf({ name: 'H', type: [{ id: 'a', name: 'A', exetype: 'times', uri: 'x' } as never] }, 9)).toEqual({
      key: 9,
      label: 'H',
      hiit: [{ name: 'A', exetype: 'times', id: 'a' }],
      open: false,
    });
  });
});
