/*
 * Feeds hand-built training records to `asyncLoadData` and compares the marks it delivers per
 * date: chips, volume, duration, and the interval and cardio marks. Builders supply records with
 * neutral defaults, `run` collects the map from the callback, and `day` picks the single date that
 * most cases share. The later groups cover building the same map in steps: choosing the months
 * around a date, loading those first, adding the rest month by month, and keeping or replacing
 * days of an earlier map.
 */
import { RestDayConstantCode } from '@/domain/restDay';
import { asyncLoadData, keptMarks, monthGroups, monthsAround, replaceMonths, splitByMonths, type DayMark, type MarkMap } from './marks';

const D = '2024-05-06';

type Rec = Record<string, unknown>;

/**
 * Weight and reps are texts, and a set counts as done unless the case says otherwise.
 */
const set = (weight: string, reps: string, done = true, extra: Rec = {}) => ({ weight, reps, unit: 'kg', done, ...extra });
const strength = (key: string, sets: Rec[], extra: Rec = {}) => ({ key, label: key, sets, ...extra });
/**
 * Equal start and end times give no duration, and template -1 has no entry in the colour tables
 * used here, so a case sees neither unless it sets them.
 */
const rec = (movement: unknown[], extra: Rec = {}): Rec => ({ id: 1, datestr: D, start: 0, end: 0, title: '', templateid: -1, note: '', movement, ...extra });
const cardio = (sets: Rec[], extra: Rec = {}) => ({ key: 'treadmill-incline-walk', exetype: 'cardio', sets, ...extra });
/**
 * Times are in milliseconds, so 30 minutes make a span of 1,800,000. The start is not 0, and only
 * the difference matters to the expected durations.
 */
const health = (title: string, minutes: number): Rec =>
  rec([{ key: 'this-is-apple-health-cardio' }], { title, start: 1_000_000, end: 1_000_000 + minutes * 60_000 });

/**
 * The call count is checked right after the call, so the callback has to run exactly once and
 * before `asyncLoadData` returns; a delayed callback would fail here.
 */
function run(records: unknown, options: { colors?: Rec; custom?: Rec[]; merge?: boolean } = {}): MarkMap {
  let out: MarkMap | undefined;
  let calls = 0;
  asyncLoadData(9, 0, (m) => ((out = m), calls++), undefined, options.colors ?? {}, options.custom ?? [], records, options.merge);
  expect(calls).toBe(1);
  return out as MarkMap;
}
const day = (records: unknown, options?: Parameters<typeof run>[1]): DayMark => run(records, options)[D];
/**
 * A chip is either a bare text or an entry with a title, and both are reduced to their text.
 */
const titles = (m: DayMark) => m.types.map((t) => (typeof t === 'string' ? t : t.title));

describe('asyncLoadData: chips', () => {
  // Without a title, a record is expected to show the body parts of its movements, with repeats
  // dropped: the superset's cycles give 胸, 肩, 胸 and leave two chips. An interval item takes over
  // the day's chips, so the bench press record beside 开合跳 adds none.
  it.each<[string, Rec[], unknown[]]>([
    ['an empty untitled record', [rec([])], ['新建训练']],
    ['an empty titled record', [rec([], { title: '腿日' })], ['腿日']],
    ['two chest movements, untitled', [rec([strength('benchpress', [set('60', '5')]), strength('incline-benchpress', [set('40', '5')])])], ['胸']],
    ['chest movements, titled', [rec([strength('benchpress', [set('60', '5')])], { title: '推' })], ['推']],
    ['a typed movement uses its type', [rec([strength('benchpress', [], { type: '肩' })])], ['肩']],
    ['a cardio-flagged movement', [rec([strength('squat', [], { cardio: true })])], ['有氧']],
    ['a custom movement finds its group', [rec([strength(1700000000000 as unknown as string, [])])], ['核心']],
    ['an unknown key gives one empty chip', [rec([strength('nope', []), strength('nope2', [])])], ['']],
    ['several records of one date in order', [rec([], { title: 'A' }), rec([strength('squat', [])]), rec([], { title: 'B' })], ['A', '腿', 'B']],
    ['one interval item: its label', [rec([strength('benchpress', [])]), rec([{ key: 'h', hiit: true, label: '开合跳' }])], ['开合跳']],
    ['two interval items', [rec([{ key: 'h', hiit: true }, { key: 'j', hiit: true }])], ['多个组合']],
    [
      'superset members without a title',
      [rec([{ key: 's', moves: [[{ key: 'benchpress', sets: set('50', '5') }, { key: 'x', type: '肩', sets: set('5', '5') }], [{ key: 'benchpress', sets: set('50', '5') }]] }])],
      ['胸', '肩'],
    ],
  ])('%s', (_label, records, expected) => {
    // The second custom item has a list as its type, so the lookup has to cope with such items
    // standing beside those with a plain text type.
    expect(titles(day(records, { custom: [{ id: 1700000000000, type: '核心' }, { id: 5, type: [{ key: 'a' }] }] }))).toEqual(expected);
  });

  // Colour precedence is tested with one template: the note's own colour wins over the template's,
  // and a note that is plain text falls back to it. The rest-day code fills the movement slot of
  // its record and brings its own colour, while the cardio record has no template and stays
  // uncoloured.
  it('a titled record carries its kind flags and colour', () => {
    const marks = day(
      [
        rec([], { title: 'T', templateid: 7 }),
        rec([], { title: 'N', templateid: 7, note: JSON.stringify({ trainColor: '#123456' }) }),
        rec([], { title: 'P', templateid: 7, note: 'plain text' }),
        rec(RestDayConstantCode('#ff0000'), { title: '休息', templateid: 7 }),
        rec([{ key: 'this-is-cardio', sourceName: 'Keep' }], { title: '跑步' }),
      ],
      { colors: { 7: '#abcdef' } },
    );
    // The first entry is compared as a whole, so a further defined field on an ordinary titled
    // chip would fail here; the others check only the fields named.
    expect(marks.types).toEqual([
      { title: 'T', color: '#abcdef', isCardioTrain: false, fromOtherApp: false, isRestDay: false, isAppleHealthTrain: false },
      expect.objectContaining({ title: 'N', color: '#123456' }),
      expect.objectContaining({ title: 'P', color: '#abcdef' }),
      expect.objectContaining({ title: '休息', isRestDay: '#ff0000' }),
      expect.objectContaining({ title: '跑步', color: '', isCardioTrain: true, fromOtherApp: true }),
    ]);
  });
});

describe('asyncLoadData: volume', () => {
  // Volume is weight times reps in kilograms. Assisted movements count what the body still lifts:
  // (70 - 20) × 10 = 500, and with 20 lbs taken as about 9.06 kg, 609.4. Without a body weight the
  // result is 0, not a negative number. The drop set adds 50 × 4 to 100 × 5, giving 700, and three
  // sets of 226.6 add up to 679.8.
  it.each<[string, Rec, number]>([
    ['undone and warm-up sets add nothing', strength('squat', [set('100', '5', false), set('60', '5', true, { setType: '热' })]), 0],
    ['5 reps of 100 lbs', strength('squat', [set('100', '5', true, { unit: 'lbs' })]), 226.6],
    ['one-side counts twice', strength('squat', [set('20', '10')], { oneSide: true }), 400],
    ['assisted, body 70, assistance 20 kg', strength('machine-assisted-pullup', [set('20', '10')], { currentWeight: 70 }), 500],
    ['assisted, assistance 20 lbs', strength('machine-assisted-pullup', [set('20', '10', true, { unit: 'lbs' })], { currentWeight: 70 }), 609.4],
    ['assisted without a body weight', strength('machine-assisted-pullup', [set('20', '10')]), 0],
    ['rounded after every set', strength('squat', [1, 2, 3].map(() => set('100', '5', true, { unit: 'lbs' }))), 679.8],
    ['drop sets count', strength('squat', [set('100', '5', true, { dropset: [{ weight: '50', reps: '4' }] })]), 700],
    ['a cardio-flagged movement adds nothing', strength('squat', [set('100', '5')], { cardio: true }), 0],
  ])('%s', (_label, movement, sum) => {
    expect(day([rec([movement])]).sum).toBe(sum);
  });

  // Both maps are keyed by the cycle's index in `moves`. Cycle 0 is done but a warm-up and cycle 2
  // is not done, so only cycle 1 counts, although the sets inside are marked done in all three. It
  // gives 50 × 10 = 500 and, one-sided, 10 × 10 × 2 = 200; the second record adds 100.
  it('superset cycles count when done and not warm-up; a whole day adds up', () => {
    const ss = {
      key: 's',
      doneMap: { 0: true, 1: true, 2: false },
      SuperSetWarmUpMap: { 0: true },
      moves: [0, 1, 2].map(() => [{ key: 'benchpress', sets: set('50', '10') }, { key: 'squat', oneSide: true, sets: set('10', '10') }]),
    };
    const m = day([rec([ss]), rec([strength('squat', [set('100', '1')])], { title: 'x' })]);
    expect(m.sum).toBe(500 + 200 + 100);
  });
});

describe('asyncLoadData: duration, interval and cardio marks', () => {
  it('duration is the last positive span of the date', () => {
    // The spans are 4000, 10 and 0. The expected 10 is neither the sum nor the longest, and the
    // final zero span must not overwrite it.
    expect(day([rec([], { start: 1000, end: 5000 }), rec([], { start: 10, end: 20 }), rec([], { start: 5, end: 5 })]).duration).toBe(10);
  });

  // Cardio times are seconds and may be texts: 600 + "300" must give 900, or 15:00, not a joined
  // text. Hours appear only when needed, as 3725 s becomes 01:02:05. The tabata time is not read
  // that way, since 500 s would be 08:20. A strength movement in the same record leaves the clock
  // unset.
  it.each<[string, Rec[], 'oneHiit' | 'cardioDone', unknown]>([
    ['a done interval item', [rec([{ key: 'h', hiit: true, hiitDone: true, label: '波比跳' }])], 'oneHiit', true],
    ['an undone interval item', [rec([{ key: 'h', hiit: true, label: '波比跳' }])], 'oneHiit', undefined],
    ['two interval items, the last done', [rec([{ key: 'h', hiit: true }, { key: 'j', hiit: true, hiitDone: true }])], 'oneHiit', true],
    ['cardio times 600 s and 300 s', [rec([cardio([{ time: 600 }, { time: '300' }])])], 'cardioDone', '15:00'],
    ['a done tabata set', [rec([{ key: 't', exetype: 'tabata', sets: [{ time: 500, done: true }] }])], 'cardioDone', '00:01'],
    ['cardio over an hour', [rec([cardio([{ time: 3725 }])])], 'cardioDone', '01:02:05'],
    ['cardio beside strength', [rec([cardio([{ time: 600 }]), strength('squat', [])])], 'cardioDone', undefined],
  ])('%s', (_label, records, field, expected) => {
    expect(day(records)[field]).toBe(expected);
  });
});

describe('asyncLoadData: health-store workouts', () => {
  const two = [health('跑步', 30), health('骑行', 45), rec([], { title: '力量' })];

  // 30 and 45 minutes make 01:15:00. The merged entry comes after 力量 although both workouts stand
  // before it in the input.
  it('merged: one entry with the count and the total', () => {
    expect(day(two, { merge: true }).types).toEqual([
      expect.objectContaining({ title: '力量' }),
      { title: '2次体能训练', duration: '共01:15:00', color: '', isAppleHealthTrain: true, isCardioTrain: false, fromOtherApp: false, isRestDay: false },
    ]);
  });

  // Unmerged workouts stay in input order here; moving them behind the others is left to
  // `orderDayEntries` when the cell is drawn.
  it('not merged: each keeps its own duration', () => {
    expect(day(two).types).toEqual([
      expect.objectContaining({ title: '跑步', duration: '30:00', durationRaw: 1_800_000, isAppleHealthTrain: true }),
      expect.objectContaining({ title: '骑行', duration: '45:00' }),
      expect.objectContaining({ title: '力量' }),
    ]);
  });

  it('a single health-store workout is not merged', () => {
    expect(titles(day([health('跑步', 30)], { merge: true }))).toEqual(['跑步']);
  });
});

describe('asyncLoadData: inputs', () => {
  it('keys each record by its date, and a value that is not a list gives an empty map', () => {
    // The `null` record is passed over without losing the two around it.
    expect(Object.keys(run([rec([]), rec([], { datestr: '2024-05-07' }), null]))).toEqual([D, '2024-05-07']);
    // `run` also checks the callback count, so input that is not a list must still be answered
    // with a map.
    expect(run(undefined)).toEqual({});
  });

  // The key order shows that the days given at the start come before those added from the records.
  it('adds to a starting map', () => {
    const start: MarkMap = { '2024-01-01': { types: ['x'], sum: 1, duration: 0 } };
    let out: MarkMap = {};
    asyncLoadData(0, 0, (m) => (out = m), start, {}, [], [rec([])]);
    expect(Object.keys(out)).toEqual(['2024-01-01', D]);
  });

  it('an empty movement slot is skipped with a warning', () => {
    // The spy keeps the expected warning out of the test output and records it; restoring it gives
    // later tests the real `console.warn` back.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(day([rec([null, strength('squat', [set('10', '1')])])]).sum).toBe(10);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('keptMarks', () => {
  // Two calls with the same number give equal but distinct objects, so an old mark can be told
  // from a new one by identity alone. The cast allows fields that `DayMark` does not declare.
  const mark = (volume: number): DayMark => ({ totalVolume: volume, list: [] }) as unknown as DayMark;
  const prev: MarkMap = { a: mark(1), b: mark(2) };

  it.each([
    ['the same marks keep the old map', { a: mark(1), b: mark(2) }, true, ['a', 'b']],
    ['a changed day is new, the others keep their objects', { a: mark(1), b: mark(3) }, false, ['a']],
    ['a new day is added beside the kept ones', { a: mark(1), b: mark(2), c: mark(4) }, false, ['a', 'b']],
    ['a day gone makes a new map', { a: mark(1) }, false, ['a']],
  ])('%s', (_name, next, samePrev, kept) => {
    const out = keptMarks(prev, next as MarkMap);
    expect(out === prev).toBe(samePrev);
    expect(out).toEqual(next);
    // Equal content is not enough: an unchanged day must hold the very object of the old map, and
    // a changed or added day must not. The last case shows that a removed day forces a new map
    // even though the day left in it is kept.
    for (const day of Object.keys(out)) expect(out[day] === prev[day]).toBe(kept.includes(day));
  });
});

describe('the shown months first, the rest by month', () => {
  // January and December cross the year border, and the 31st must not slip into another month when
  // the month before or after is shorter.
  it.each([
    ['2024-05-06', ['2024-04', '2024-05', '2024-06']],
    ['2024-01-31', ['2023-12', '2024-01', '2024-02']],
    ['2024-12-01', ['2024-11', '2024-12', '2025-01']],
  ])('the grid of %s shows %p', (date, months) => {
    expect([...monthsAround(date)]).toEqual(months);
  });

  // Loading in steps gives the same marks only if the records of one date stay in one group, since
  // merging and adding up work on the whole day. Here the two workouts on the shared date have to
  // meet in the same part to become one merged entry.
  it('built in parts, the marks equal those built at once', () => {
    const records = [
      health('跑步', 30),
      rec([strength('squat', [set('100', '5')])], { datestr: '2024-01-31' }),
      rec([], { title: 'A', datestr: '2024-06-01' }),
      health('骑行', 20),
      rec([strength('benchpress', [set('60', '5')])], { datestr: '2024-01-31' }),
      rec([strength('deadlift', [set('140', '3')])], { datestr: '2023-11-02' }),
      rec([], { title: 'B', datestr: '2024-06-01' }),
    ];
    const options = { merge: true };
    const whole = run(records, options);
    const { near, rest } = splitByMonths(records, monthsAround(D));
    // April to June holds four records: the two workouts and the two of 1 June. The January pair
    // and the November one are left for the second step.
    expect(near).toHaveLength(4);
    let parts = run(near, options);
    for (const group of monthGroups(rest)) {
      // The map built so far is passed in as the start of the next group, so the callback must
      // have set `parts` before the loop goes on.
      asyncLoadData(0, 0, (m) => (parts = m), parts, {}, [], group, true);
    }
    expect(parts).toEqual(whole);
    // The keys are sorted because the two ways of building add the dates in a different order.
    expect(Object.keys(whole).sort()).toEqual(['2023-11-02', '2024-01-31', D, '2024-06-01']);
  });

  it('the shown months are replaced and the others kept', () => {
    const mark = (sum: number): DayMark => ({ types: [], sum, duration: 0 });
    const prev = { '2024-05-01': mark(1), '2024-05-02': mark(2), '2023-01-01': mark(3) };
    // 1 May lies in the shown months but is absent from the new marks, so it disappears; 2 May
    // takes the new mark, and the 2023 day is outside the range and stays.
    expect(replaceMonths(prev, monthsAround(D), { '2024-05-02': mark(4) })).toEqual({ '2023-01-01': mark(3), '2024-05-02': mark(4) });
  });
});
