/*
 * Runs the record and last-performance code against a real SQL database and checks the rows it
 * stores and the lookups it answers. Tests write workouts through insertBundlePR or
 * insertBundlesPR, then read prtables and histindex back or ask the fetch functions. The rows of
 * both tables outlive a call, so the order of the inserts in a test is part of what it checks: a
 * later day is judged against the values stored before it. Group writes are held to the result of
 * single writes, and some tests drop or rebuild a table to check migration, index use and
 * rollback.
 */
import { sql } from './database';
import { freshDatabase, histRows, move, prRows, set, superset } from './fixtures';
import {
  createHistoryIndex,
  createPRTable,
  fetchHistIndexMove,
  fetchAllMovementTimes,
  fetchMovementTimes,
  fetchPR,
  fetchPRLast,
  GROUP_READ,
  insertBundlePR,
  insertBundlesPR,
  insetPR,
  oneRepMaxEstimate,
  removeBundlePR,
  removePR,
} from './personalRecords';

// Several tests drop tables, add a trigger or build an older schema, so each one starts from a new
// database and can run alone or in any order.
beforeEach(async () => {
  // Warnings are muted for the whole run of a test: a message the code logs with console.warn will
  // not appear in the output, which matters when a failure is being traced.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await freshDatabase();
});
// Puts the real console.warn back, so the next beforeEach spies on the original and not on an
// earlier spy.
afterEach(() => jest.restoreAllMocks());

const brief = (rows: Awaited<ReturnType<typeof prRows>>) => rows.map((r) => `${r.datestr} ${r.key} ${r.type} ${r.value} @${r.setidx}${r.issuperset ? ' ss' : ''}`);

describe('oneRepMaxEstimate', () => {
  // Reps come as text or as a number with the same result. A single rep gives the weight back
  // untouched, so 45.32 keeps its second decimal while 45.32 for five reps becomes 52.9. Reps that
  // are no number give 0, not NaN.
  it.each([
    [80, '8', 101.3],
    [62.5, 10, 83.3],
    [45.32, '5', 52.9],
    [105, '1', 105],
    [45.32, 1, 45.32],
    [0, '5', 0],
    [50, 'abc', 0],
  ])('%p kg × %p reps estimates %p', (w, r, expected) => {
    expect(oneRepMaxEstimate(w, r)).toBe(expected);
  });
});

describe('insertBundlePR', () => {
  it('takes only done sets, warm-ups included; the set that reached the heaviest weight last gives the index', async () => {
    await insertBundlePR({
      datestr: '2024-06-01',
      movement: [move('squat', [set('100', '8'), set('110', '3', false), set('105', '1'), set('40', '10', true, { setType: '热' })])],
    });
    expect(brief(await prRows())).toEqual(['2024-06-01 squat MaxOneRM 126.6 @2', '2024-06-01 squat MaxWeight 105 @2']);
  });

  // MaxWeight is stored as a whole number, cut down and not rounded up: 62.5 becomes 62. MaxOneRM
  // keeps its decimals. Pounds are converted first, 100 lbs to 45.32 kg, and a single rep then
  // passes that on unrounded. Code that looks a stored value up by a typed weight must go through
  // the same steps.
  it.each([
    ['62.5 kg', set('62.5', '3'), ['MaxOneRM 68.7', 'MaxWeight 62']],
    ['100 lbs for one rep', set('100', '1', true, { unit: 'lbs' }), ['MaxOneRM 45.32', 'MaxWeight 45']],
    ['a body-weight unit as typed', set('20', '1', true, { unit: '体重(kg)' }), ['MaxOneRM 20', 'MaxWeight 20']],
  ])('%s', async (_label, s, expected) => {
    await insertBundlePR({ datestr: '2024-06-01', movement: [move('m', [s])] });
    expect((await prRows()).map((r) => `${r.type} ${r.value}`)).toEqual(expected);
  });

  // The estimate comes from the main weight alone: 50 × 1.333 = 66.65, stored as 66.6. The 200 of
  // the drop set or the 300 of the left side would raise both rows if either were counted.
  it('drop sets and single-side weights play no part', async () => {
    await insertBundlePR({
      datestr: '2024-06-01',
      movement: [move('row', [set('50', '10', true, { dropset: [{ weight: '200', reps: '10' }], left_weight: '300' })])],
    });
    expect((await prRows()).map((r) => r.value)).toEqual(['66.6', '50']);
  });

  it('superset members write records per cycle, done or not, under their own keys', async () => {
    await insertBundlePR({
      datestr: '2024-06-02',
      movement: [
        superset('ss1', [
          [
            { key: 'curl', set: set('20', '10', false) },
            { key: 'dip', set: set('', '12', false) },
          ],
          [{ key: 'curl', set: set('25', '8', false) }],
        ]),
      ],
    });
    expect(brief(await prRows())).toEqual([
      '2024-06-02 curl MaxOneRM 26.7 @0 ss',
      '2024-06-02 curl MaxOneRM 31.7 @1 ss',
      '2024-06-02 curl MaxWeight 20 @0 ss',
      '2024-06-02 curl MaxWeight 25 @1 ss',
    ]);
    expect((await histRows()).map((r) => r.key)).toEqual(['ss1']);
  });

  // The second insert for the same day replaces the stored entry of "a", so its weight reads 12
  // and not 10, while hiit1, absent from that second workout, stays. No set is done, which keeps
  // the records table empty.
  it('writes a last-performance row for every entry, even one without a done set, and one row per day and key', async () => {
    await insertBundlePR({ datestr: '2024-06-03', movement: [move('a', [set('10', '5', false)]), { key: 'hiit1', hiit: [] }] });
    await insertBundlePR({ datestr: '2024-06-03', movement: [move('a', [set('12', '5', false)])] });
    const rows = await histRows();
    expect(rows.map((r) => r.key)).toEqual(['a', 'hiit1']);
    expect(JSON.parse(rows[0].move).sets[0].weight).toBe('12');
    expect(await prRows()).toEqual([]);
  });

  // The set is done and would give record rows, so the empty records table shows that the failure
  // left nothing half written.
  it('a histindex failure ends the rewrite there and reaches the caller', async () => {
    await sql('DROP TABLE histindex');
    await expect(insertBundlePR({ datestr: '2024-06-03', movement: [move('a', [set('10', '5')])] })).rejects.toThrow('no such table');
    expect(await prRows()).toEqual([]);
  });
});

describe('records over several days', () => {
  // One rep makes the estimate equal to the weight, so a day's MaxOneRM and MaxWeight hold the
  // same number and the tests below can reason about a single value.
  const day = (datestr: string, weight: string) => insertBundlePR({ datestr, movement: [move('dl', [set(weight, '1')])] });

  // The result is keyed by movement; the field named key inside it holds the day, and value comes
  // back as a number although the table stores text.
  it('the first workout that records a movement reports it, with the day in the field key', async () => {
    await day('2024-01-01', '100');
    expect(await fetchPR({ movement: [move('dl', [])], datestr: '2024-01-01' })).toEqual({
      dl: { key: '2024-01-01', value: 100, setidx: 0, isSuperSet: false },
    });
  });

  // The two rows left are the MaxOneRM and the MaxWeight of the first day. The second day adds
  // neither, so fetchPR has nothing to report for it.
  it('a day that repeats an earlier best gets no row and reports no record', async () => {
    await day('2024-01-01', '100');
    await day('2024-01-08', '100');
    expect((await prRows('dl')).map((r) => r.datestr)).toEqual(['2024-01-01', '2024-01-01']);
    expect(await fetchPR({ movement: [move('dl', [])], datestr: '2024-01-08' })).toEqual({});
  });

  // The maximum runs 100, 110, 110, 120. The 105 of the third day stays below it, so that day
  // reports nothing, while fetchPRLast gives the highest value over all days. A movement that was
  // never stored is absent from its answer and not given as 0.
  it('the running maximum decides which day raised the record', async () => {
    await day('2024-01-01', '100');
    await day('2024-01-08', '110');
    await day('2024-01-15', '105');
    await day('2024-01-22', '120');
    const heaviest = async (datestr: string) => (await fetchPR({ movement: [move('dl', [])], datestr })).dl?.value;
    expect(await Promise.all(['2024-01-01', '2024-01-08', '2024-01-15', '2024-01-22'].map(heaviest))).toEqual([100, 110, undefined, 120]);
    expect(await fetchPRLast({ movement: [move('dl', [])] })).toEqual({ dl: 120 });
    expect(await fetchPRLast({ type: 'MaxOneRM', movement: [move('dl', []), move('never', [])] })).toEqual({ dl: 120 });
  });

  // As text "95" sorts after "100", so a comparison of the stored strings would keep 95 as the
  // best and miss the record of the second day.
  it('values compare as numbers, not as text', async () => {
    await day('2024-01-01', '95');
    await day('2024-01-08', '100');
    expect(await fetchPRLast({ movement: [move('dl', [])] })).toEqual({ dl: 100 });
    expect(await fetchPR({ movement: [move('dl', [])], datestr: '2024-01-08' })).toHaveProperty('dl.value', 100);
  });

  // The query's set is empty: just the member keys matter, not the weights. The answer is filed
  // under curl, not under the superset's own key.
  it('a superset is looked up by the members of its first cycle', async () => {
    await insertBundlePR({ datestr: '2024-02-01', movement: [superset('s', [[{ key: 'curl', set: set('30', '5') }]])] });
    expect(await fetchPR({ movement: [superset('s', [[{ key: 'curl', set: set('', '') }]])], datestr: '2024-02-01' })).toEqual({
      curl: { key: '2024-02-01', value: 30, setidx: 0, isSuperSet: true },
    });
  });

  it('insetPR: a day with rows of the key and type takes over a value known from elsewhere', async () => {
    await insetPR({ datestr: '2024-01-01', key: 'x', value: '80', type: 'MaxWeight', setidx: 0 });
    await insetPR({ datestr: '2024-01-02', key: 'x', value: '70', type: 'MaxWeight', setidx: 1 });
    await insetPR({ datestr: '2024-01-02', key: 'x', value: '80', type: 'MaxWeight', setidx: 3 });
    expect(brief(await prRows('x'))).toEqual(['2024-01-01 x MaxWeight 80 @0', '2024-01-02 x MaxWeight 80 @3']);
  });

  it('a table from before the superset flag gets the column, its old rows holding NULL', async () => {
    await sql('DROP TABLE prtables');
    await sql('CREATE TABLE prtables (id INTEGER PRIMARY KEY NOT NULL, type VARCHAR(16), datestr VARCHAR(16), key VARCHAR(128), value VARCHAR(32), setidx INTEGER)');
    await sql("INSERT INTO prtables (type, datestr, key, value, setidx) VALUES ('MaxWeight', '2023-01-01', 'dl', '90', 0)");
    // an older install's index on the key alone goes: the (key, type, value) one serves its lookups
    await sql('CREATE INDEX prtables_key_index ON prtables (key)');
    await createPRTable();
    // NULL and not false: rows from before the column carry no answer to whether they came from a
    // superset, and readers must accept that third state.
    expect((await prRows('dl'))[0].issuperset).toBeNull();
    const names = (await sql("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'prtables' ORDER BY name")).rows.map((r) => r.name);
    expect(names).toEqual(['prtables_datestr_index', 'prtables_key_type_value_index', 'prtables_setidx_index', 'prtables_type_index', 'prtables_value_index']);
  });

  it('creating the table again keeps its rows, and the lookups of a movement, by key alone too, use the (key, type, value) index', async () => {
    await insetPR({ datestr: '2024-01-01', key: 'x', value: '80', type: 'MaxWeight', setidx: 0 });
    await createPRTable();
    await createPRTable();
    expect(brief(await prRows('x'))).toEqual(['2024-01-01 x MaxWeight 80 @0']);
    // The number of question marks decides how many of the three parameters each query is given,
    // so the order key, type, value must match the order of the placeholders in all four queries.
    const plans = await Promise.all(
      [
        'SELECT 1 FROM prtables WHERE key = ? AND type = ? AND value = ?',
        'SELECT datestr, value, setidx, issuperset FROM prtables WHERE key = ? AND type = ? ORDER BY datestr, id',
        'SELECT value FROM prtables WHERE key = ? AND type = ?',
        'SELECT COUNT(*) FROM prtables WHERE key = ?',
      ].map(async (q) => (await sql(`EXPLAIN QUERY PLAN ${q}`, ['x', 'MaxWeight', '80'].slice(0, q.split('?').length - 1))).rows.map((r) => String(r.detail)).join(' ')),
    );
    // The index serves the query by key alone because key is its first column. Reordering the
    // index's columns would break that lookup first.
    for (const plan of plans) expect(plan).toContain('prtables_key_type_value_index');
  });

  // The trigger refuses just the "bad" movement, while "good" comes before it in the same workout.
  // Both tables must still end empty: the rows of the accepted movement are rolled back with the
  // rest.
  it('a rewrite is one transaction: when one of its statements fails, none of the day is stored', async () => {
    await sql("CREATE TRIGGER refuse BEFORE INSERT ON prtables WHEN NEW.key = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END");
    await expect(insertBundlePR({ datestr: '2024-05-01', movement: [move('good', [set('50', '5')]), move('bad', [set('60', '5')])] })).rejects.toThrow('refused');
    expect(await prRows()).toEqual([]);
    expect(await histRows()).toEqual([]);
  });
});

describe('the last-performance table', () => {
  // The table is built by hand with the old day index, then createHistoryIndex runs twice, since a
  // second run must neither fail nor lose the stored row.
  it('an older table loses its day index, its rows kept, and a group of rewrites reads every table through an index', async () => {
    await sql('DROP TABLE histindex');
    await sql('CREATE TABLE histindex (id INTEGER PRIMARY KEY NOT NULL, datestr VARCHAR(16), key VARCHAR(128), move TEXT)');
    await sql('CREATE INDEX histindex_datestr_index ON histindex (datestr)');
    await sql("INSERT INTO histindex (datestr, key, move) VALUES ('2023-01-01', 'dl', '{}')");
    await createHistoryIndex();
    await createHistoryIndex();
    expect(await histRows()).toEqual([{ datestr: '2023-01-01', key: 'dl', move: '{}' }]);
    const names = (await sql("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'histindex' ORDER BY name")).rows.map((r) => r.name);
    expect(names).toEqual(['histindex_key_datestr_index']);
    // GROUP_READ takes three JSON lists: the days, the pairs of key and day, and the triples of
    // key, type and value. Each of the three is matched by one of the indexes looked for below.
    const { rows } = await sql(`EXPLAIN QUERY PLAN ${GROUP_READ}`, ['["2023-01-01"]', '[["dl","2023-01-01"]]', '[["dl","MaxWeight","90"]]']);
    const plan = rows.map((r) => String(r.detail)).join(' | ');
    for (const index of ['prtables_datestr_index', 'histindex_key_datestr_index', 'prtables_key_type_value_index']) expect(plan).toContain(index);
    // Names the two stored tables, so that a scan of some other source in the plan, such as the
    // JSON lists, does not fail the test.
    expect(plan).not.toMatch(/SCAN (prtables|histindex)/);
  });
});

describe('insertBundlesPR', () => {
  // The single writes set the standard and the group must match it. The first day returns at the
  // end of the list with a squat of 105 after 100, so a group that merged or reordered its
  // workouts by day could store other rows than the single writes do.
  it('stores the rows of one rewrite per workout in list order, the same day twice and supersets included', async () => {
    const workouts = [
      { datestr: '2024-06-01', movement: [move('squat', [set('100', '5')]), superset('ss', [[{ key: 'a', set: set('20', '10') }, { key: 'b', set: set('30', '8') }]])] },
      { datestr: '2024-06-02', movement: [move('squat', [set('110', '3')])] },
      { datestr: '2024-06-01', movement: [move('squat', [set('105', '5')]), move('press', [set('50', '5')])] },
    ];
    for (const w of workouts) await insertBundlePR(w);
    const expected = { pr: await prRows(), hist: await histRows() };
    await freshDatabase();
    await insertBundlesPR(workouts);
    expect(await prRows()).toEqual(expected.pr);
    expect(await histRows()).toEqual(expected.hist);
  });

  // rows already stored on other days decide what a group writes: a value known from any day only
  // updates the day's own rows, and a day already stored has its rows rewritten
  const stored = [
    { datestr: '2024-05-01', movement: [move('squat', [set('100', '5')]), move('press', [set('50', '5')])] },
    { datestr: '2024-05-02', movement: [move('squat', [set('110', '3')])] },
    { datestr: '2024-06-01', movement: [move('squat', [set('90', '5')])] },
  ];
  // Each group is written over the stored history twice, once workout by workout and once in a
  // single call. In the long case the 340 days run from 1 July 2024 and the squat weights cycle
  // through 80 to 124, so values repeat every 45 days and also meet the 90, 100 and 110 already
  // stored. The workout added at the end goes back to a stored day.
  it.each([
    ['a value known only from an earlier day', [{ datestr: '2024-06-03', movement: [move('squat', [set('100', '5')])] }]],
    ['a day already stored, its value replaced by one known from elsewhere', [{ datestr: '2024-06-01', movement: [move('squat', [set('110', '3')])] }]],
    ['a day already stored, then the same value again within the group', [
      { datestr: '2024-06-01', movement: [move('squat', [set('120', '1')])] },
      { datestr: '2024-06-04', movement: [move('squat', [set('120', '1')]), move('press', [set('50', '5')])] },
    ]],
    // more days and values than one read binds: the rows and counts are read in several
    ['a group of more days and values than one read holds', Array.from({ length: 340 }, (_, i) => ({
      datestr: new Date(Date.UTC(2024, 6, 1 + i)).toISOString().slice(0, 10),
      movement: [move('squat', [set(String(80 + (i % 45)), '5')]), move(`m${i % 7}`, [set(String(20 + i), '8')])],
    })).concat([{ datestr: '2024-06-01', movement: [move('squat', [set('110', '3')])] }])],
  ])('over a stored history: %s', async (_, group) => {
    for (const w of [...stored, ...group]) await insertBundlePR(w);
    const expected = { pr: await prRows(), hist: await histRows() };
    await freshDatabase();
    // The history itself is again written one workout at a time, so a difference in the result can
    // come just from the group call that follows.
    for (const w of stored) await insertBundlePR(w);
    await insertBundlesPR(group);
    expect(await prRows()).toEqual(expected.pr);
    expect(await histRows()).toEqual(expected.hist);
  });
});

describe('fetchHistIndexMove', () => {
  // The caller's own entry has one empty set that is not done, and a note that tells it apart from
  // a stored entry.
  const mine = move('press', [set('', '', false)], { note: 'mine' });

  // The given day itself does not count as an earlier performance, so nothing stored qualifies and
  // the caller's entry comes back unchanged.
  it('for a movement done only today, the caller gets its own entry', async () => {
    await insertBundlePR({ datestr: '2024-03-10', movement: [move('press', [set('50', '5')])] });
    expect(await fetchHistIndexMove({ datestr: '2024-03-10', key: ['press'], originMove: [mine] })).toEqual({ nextData: [mine] });
  });

  // The stored sets were done and had a volume of 462; the copy starts a new workout, so the done
  // flags are cleared and the volume goes to 0. The weights and reps stay, and today's 50 is not
  // used.
  it('for a movement done yesterday and today, yesterday\'s entry with no set done', async () => {
    await insertBundlePR({ datestr: '2024-03-09', movement: [move('press', [set('45', '5'), set('47.5', '5')], { doneVolume: 462 })] });
    await insertBundlePR({ datestr: '2024-03-10', movement: [move('press', [set('50', '5')])] });
    const { nextData } = await fetchHistIndexMove({ datestr: '2024-03-10', key: ['press'], originMove: [mine] });
    expect(nextData[0].sets).toEqual([set('45', '5', false), set('47.5', '5', false)]);
    expect(nextData[0].doneVolume).toBe(0);
  });

  // Clearing is the default and isClear false turns it off. With onlyCopySetData the label stays
  // the caller's, but the sets and the note are the stored ones: the note reads "stored" although
  // the caller's entry says "mine".
  it('with isClear false the stored entry keeps its done flags; onlyCopySetData keeps the caller\'s entry around the stored sets', async () => {
    await insertBundlePR({ datestr: '2024-03-09', movement: [move('press', [set('45', '5')], { note: 'stored', label: 'Old' })] });
    const kept = await fetchHistIndexMove({ datestr: '2024-03-10', key: ['press'], originMove: [mine], isClear: false });
    expect(kept.nextData[0]).toMatchObject({ label: 'Old', sets: [set('45', '5', true)] });
    const copied = await fetchHistIndexMove({ datestr: '2024-03-10', key: ['press'], originMove: [{ ...mine, label: 'Mine' }], onlyCopySetData: true });
    expect(copied.nextData[0]).toMatchObject({ label: 'Mine', note: 'stored', sets: [set('45', '5', false)] });
  });

  it('a superset copy gets an empty doneMap; keys without a caller entry are left out', async () => {
    const ss = { ...superset('s', [[{ key: 'curl', set: set('30', '5') }]]), doneMap: { 0: true } };
    await insertBundlePR({ datestr: '2024-03-01', movement: [ss] });
    const { nextData } = await fetchHistIndexMove({ datestr: '2024-03-10', key: ['s', 'other'], originMove: [{ key: 's' }] });
    expect(nextData).toHaveLength(1);
    expect(nextData[0].doneMap).toEqual({});
  });

  // The date is an exclusive upper bound: asked for 10 March the answer is 1 March's 200, and
  // asked for 1 March it is empty, as there is no caller's entry to fall back on. A key never
  // stored adds no item, so results cannot be matched to keys by position.
  it('without a caller entry a stored day still answers; without a date the newest day does', async () => {
    await insertBundlePR({ datestr: '2024-03-01', movement: [move('press', [set('40', '5')], { doneVolume: 200 })] });
    await insertBundlePR({ datestr: '2024-03-10', movement: [move('press', [set('50', '5')], { doneVolume: 250 })] });
    const before = await fetchHistIndexMove({ datestr: '2024-03-10', key: ['press', 'never'], isClear: false });
    expect(before.nextData.map((m) => m.doneVolume)).toEqual([200]);
    const newest = await fetchHistIndexMove({ key: ['press'], isClear: false });
    expect(newest.nextData.map((m) => m.doneVolume)).toEqual([250]);
    expect((await fetchHistIndexMove({ datestr: '2024-03-01', key: ['press'], isClear: false })).nextData).toEqual([]);
  });
});

describe('removing records', () => {
  // The weight guards just the record rows. Both of them stay, while the day's last performance is
  // deleted by day and key whatever the weight.
  it('removePR with a weight that matches no row still deletes the day\'s last performance of the key', async () => {
    await insertBundlePR({ datestr: '2024-04-01', movement: [move('squat', [set('100', '5')])] });
    await removePR({ datestr: '2024-04-01', key: 'squat', value: '999', setidx: 0, type: 'MaxWeight' });
    expect(await histRows()).toEqual([]);
    expect(await prRows()).toHaveLength(2);
  });

  // The movements are passed as typed, but the rows hold converted values: 100 lbs is stored as
  // 45.32 and 45, and 62.5 as 62. Removal has to derive the same values or it would match no row.
  it('removeBundlePR removes rows stored for pounds, fractional weights and superset members', async () => {
    const movement = [
      move('curl', [set('100', '1', true, { unit: 'lbs' })]),
      move('press', [set('40', '5'), set('62.5', '8')]),
      superset('s', [[{ key: 'fly', set: set('12.5', '10') }], [{ key: 'fly', set: set('15', '10') }]]),
    ];
    await insertBundlePR({ datestr: '2024-04-02', movement });
    await insertBundlePR({ datestr: '2024-04-03', movement: [move('press', [set('70', '1')])] });
    // Two rows for curl, two for press and four for the two cycles of fly make eight, and the
    // press of the next day adds two.
    expect((await prRows()).length).toBe(10);
    await removeBundlePR({ datestr: '2024-04-02', movement });
    expect(brief(await prRows())).toEqual(['2024-04-03 press MaxOneRM 70 @0', '2024-04-03 press MaxWeight 70 @0']);
  });

  // The movements have no sets at all, yet both days count: the count follows the last-performance
  // rows, which are written for each entry of a workout, and not the records.
  it('fetchMovementTimes counts the days a movement was stored, 0 for one never stored', async () => {
    await insertBundlePR({ datestr: '2024-04-01', movement: [move('squat', [])] });
    await insertBundlePR({ datestr: '2024-04-02', movement: [move('squat', [])] });
    expect(await fetchMovementTimes('squat')).toBe(2);
    expect(await fetchMovementTimes('never')).toBe(0);
  });

  // The map's keys are text even for a movement whose key looks like a number, so a caller with
  // the number 12 must convert it before the lookup, while fetchMovementTimes takes it as it is.
  it('fetchAllMovementTimes gives every stored movement the count fetchMovementTimes gives it', async () => {
    await insertBundlePR({ datestr: '2024-04-01', movement: [move('squat', []), move('press', [])] });
    await insertBundlePR({ datestr: '2024-04-02', movement: [move('squat', [])] });
    await insertBundlePR({ datestr: '2024-04-03', movement: [move('12', [])] });
    const all = await fetchAllMovementTimes();
    expect(Object.fromEntries(all)).toEqual({ squat: 2, press: 1, '12': 1 });
    for (const key of ['squat', 'press', 12]) expect(all.get(String(key))).toBe(await fetchMovementTimes(key));
  });
});
