/*
 * Drives the programme engine through a test kit that stands in for store, database, server, clock
 * and screens, with today fixed at 2024-03-10. A test seeds stored keys and workout rows, runs an
 * engine step and then reads the state, the stored keys, the server posts or the days handed to
 * the screens. Most cases turn on how the last workout's day and date lead to the next day; the
 * rest cover the start date, weight rounding, id parsing, reference weights and the preview.
 */
import { parseCurrentDate } from './shredIds';
import { roundShredWeight, START_DATE_KEY } from './shredEngine';
import { dayOffset, makeKit, NOW, row } from '@/pages/programmes/ShortCutToShred/shredTestKit';

/**
 * Start dates are written with slashes and workout dates with dashes; the day arithmetic has to
 * accept both.
 */
const START = '2024/02/01';
/**
 * One done and one open set of equal weight make a share of 0.5. `extra` is spread last, so it can
 * replace the sets.
 */
const bench = (weight: string, extra: object = {}) => ({ key: 'benchpress', sets: [{ weight, reps: 9, done: true }, { weight, reps: 9, done: false }], ...extra });

describe('the current day', () => {
  // The next day is the last one plus 1, however long ago that was, except at a seventh day. After
  // day 13 comes rest day 14; three days have passed, so the rest counts as taken and day 15 of
  // week floor(14 / 7) + 1 = 3 is built. A workout dated before the start date is ignored, while
  // one on the start date itself counts.
  it.each([
    ['no workout', [], '3344558000011', 1],
    ['day 5 yesterday', [row('3344558000015', dayOffset(-1))], '3344558000016', 6],
    ['day 6 two days ago', [row('3344558000016', dayOffset(-2))], '3344558000028', 8],
    ['day 13 three days ago', [row('33445580000213', dayOffset(-3))], '33445580000315', 15],
    ['an older short id', [row('334455841', dayOffset(-1))], '3344558000016', 6],
    ['a start date after the last workout', [row('3344558000015', '2024-01-20')], '3344558000011', 1],
    ['a start date on the last workout’s day', [row('3344558000015', '2024-02-01')], '3344558000016', 6],
  ])('%s', async (_what, rows, id, day) => {
    const { engine } = makeKit({}, rows);
    const found = await engine.getCurrentPlan(START);
    expect([found.plan?.id, found.currentStartedDay, found.isResting]).toEqual([id, day, false]);
  });

  it('builds the fifteenth day in the third week’s low reps', async () => {
    const { engine } = makeKit({}, [row('33445580000213', dayOffset(-3))]);
    const set = (await engine.getCurrentPlan(START)).plan!.movement[0].sets![0];
    // Day 15 gives row floor(15 / 7) = 2 of the gym scheme, low column.
    expect([set.reps, set.repRange]).toEqual([5, { min: 3, max: 5 }]);
  });

  // Only one day has passed since day 6, and a rest counts as taken from two days on or once it is
  // skipped.
  it('rests the day after the sixth workout until the rest is skipped', async () => {
    const kit = makeKit({ [START_DATE_KEY]: START }, [row('3344558000016', dayOffset(-1))]);
    await kit.engine.genPlan();
    expect(kit.engine.state).toMatchObject({ isResting: true, currentStartedDay: 7, currentPlan: undefined, currentPhase: undefined });
    await kit.engine.skipRestDay();
    // The skip key carries today's date, so a skip holds for this one day and cannot shorten a
    // later rest.
    expect(kit.kv.get('short_cut_skip_key_2024-03-10')).toBe('true');
    expect(kit.engine.state).toMatchObject({ isResting: false, currentStartedDay: 8, currentPhase: 2, currentPlan: { id: '3344558000028' } });
  });

  // Day 42 is itself a rest slot. Once that rest is over no training day is left to build, so the
  // result has no plan and the day number 43.
  it('ends after the rest that follows day 41', async () => {
    const { engine } = makeKit({}, [row('33445580000641', dayOffset(-2))]);
    expect(await engine.getCurrentPlan(START)).toEqual({ currentStartedDay: 43, isResting: false, donePercent: 0 });
  });

  it('shows today’s workout with its share done and continues it', async () => {
    // The warm-up set and the superset without sets stay out of the count, which leaves one done
    // set of two.
    const today = row('3344558000012', dayOffset(0), [bench('40', { sets: [{ weight: '20', setType: '热', done: false }, ...bench('40').sets] }), { key: 'ss', superset: true }], '肩,腿,小腿');
    const kit = makeKit({ [START_DATE_KEY]: START }, [today]);
    await kit.engine.genPlan();
    expect(kit.engine.state).toMatchObject({ currentStartedDay: 2, donePercent: 0.5, currentPlan: { id: '3344558000012', name: '肩,腿,小腿', datestr: '2024-03-10' } });
    await kit.engine.onStartTemplate();
    // The recorded row itself is reopened, and no new day is started beside it.
    expect([kit.reopened, kit.started]).toEqual([[today], []]);
  });

  it('hands a fresh day to the Home page cleaned', async () => {
    const kit = makeKit({ [START_DATE_KEY]: START });
    await kit.engine.genPlan();
    await kit.engine.onStartTemplate();
    expect(kit.started).toHaveLength(1);
    expect(kit.started[0]).toMatchObject({ id: '3344558000011', name: '胸,三头,腹' });
    // The engine sets no `cleaned` mark of its own, so the mark shows that the movements went
    // through `CleanSet` before the start.
    expect(kit.started[0].movement.every((m) => m.cleaned === true)).toBe(true);
  });

  // From 2023/11/30 to 2024-03-10 is 31 + 31 + 29 + 10 = 101 days, just past the limit. The
  // programme still counts as started, but with no plan `onStartTemplate` returns at once.
  it('computes no day more than 100 days after the start', async () => {
    const kit = makeKit({ [START_DATE_KEY]: '2023/11/30' });
    await kit.engine.genPlan();
    expect(kit.engine.state).toMatchObject({ started: true, startDate: '2023/11/30', currentPlan: undefined });
    await kit.engine.onStartTemplate();
    expect(kit.started).toEqual([]);
  });

  it('lets only the computation started last set the shown day', async () => {
    const kit = makeKit({ [START_DATE_KEY]: START });
    let release: () => void = () => undefined;
    const slow = new Promise<void>((r) => (release = r));
    const lastTime = kit.deps.db.lastTime;
    kit.deps.db.lastTime = async () => {
      await slow;
      return lastTime();
    };
    const first = kit.engine.genPlan();
    kit.deps.db.lastTime = async () => row('3344558000015', dayOffset(-1));
    await kit.engine.genPlan();
    release();
    await first;
    expect(kit.engine.state.currentPlan?.id).toBe('3344558000016');
  });
});

describe('the start date', () => {
  it('stays unstarted with no date here or on the server', async () => {
    const kit = makeKit();
    await kit.engine.genPlan();
    expect([kit.engine.state.started, kit.engine.state.currentPlan]).toEqual([false, undefined]);
    // Without a start date the computation stops before it saves one, so the fetch is the only
    // post.
    expect(kit.posts.map((p) => p.path)).toEqual(['/smartplan_fetch_starttime']);
  });

  it('is asked of the server until it answers none: later computations neither ask nor cover the page again', async () => {
    const kit = makeKit();
    let covers = 0;
    kit.deps.screens.showLoading = () => void (covers += 1);
    // A missing reply is no answer, so the next computation has to ask again; only an empty date
    // from the server ends the asking.
    kit.replies = { '/smartplan_fetch_starttime': undefined };
    await kit.engine.genPlan();
    kit.replies = { '/smartplan_fetch_starttime': { start_datestr: '' } };
    await kit.engine.genPlan();
    await kit.engine.genPlan();
    await kit.engine.genPlan();
    // The first two computations each ask and cover the page once; the last two do neither.
    expect([covers, kit.posts.filter((p) => p.path === '/smartplan_fetch_starttime').length]).toEqual([2, 2]);
    expect([kit.engine.state.started, kit.engine.state.currentPlan]).toEqual([false, undefined]);
    // a start set here is computed as before
    await kit.engine.setStartDate(NOW);
    expect(kit.engine.state).toMatchObject({ started: true, currentPlan: { id: '3344558000011' } });
  });

  it('is fetched from the server with the day settings, never writing other keys', async () => {
    // The same key also comes back in the server's backup below, to show that a restore leaves
    // keys outside the day settings alone.
    const kit = makeKit({ token: 'mine' });
    const override = JSON.stringify({ benchpress: { key: 'benchpress', label: '杠铃卧推', sets: [{ weight: 60, reps: 5 }] } });
    kit.replies = {
      '/smartplan_fetch_starttime': { start_datestr: START },
      '/SCTS_backup': (b: { type: string }) =>
        b.type === 'movement_user_settting'
          ? { backup: { movement_user_settting_3344558000011: override, token: 'stolen', movement_user_settting_x: 'a' } }
          : { backup: { cardio_settting_3344558000011: JSON.stringify([{ moveidx: 0, name: '波比跳', time: '20' }]), cardio_settting_3344558000012: 5 } },
    };
    await kit.engine.genPlan();
    // Of the restored entries only two are written: the key ending in `x` and the cardio value
    // that is a number, not a text, are dropped.
    expect([...kit.kv.keys()].sort()).toEqual(['cardio_settting_3344558000011', 'movement_user_settting_3344558000011', START_DATE_KEY, 'token'].sort());
    expect(kit.kv.get('token')).toBe('mine');
    // The stored movement replaces the built one whole, so neither the four built sets nor the
    // built `cardioAcc` remain.
    expect(kit.engine.state.currentPlan?.movement[0]).toEqual({ key: 'benchpress', label: '杠铃卧推', sets: [{ weight: 60, reps: 5 }] });
    expect(kit.posts.at(-1)).toEqual({ path: '/smartplan_save_starttime', body: { plantype: 'shortcut2shred', startdate: START } });
  });

  it('starts anew: per-day state is gone before the next computation, here and on the server', async () => {
    const kit = makeKit({ cardio_settting_3344558000011: '[]', movement_user_settting_1: '{}', 'short_cut_skip_key_2024-03-01': 'true', autotimer_squat: '90', 'short-cut-to-shred-template-type': 'home' });
    await kit.engine.setStartDate(NOW);
    // Rest timers and the chosen edition outlive a new start; only keys that contain one of the
    // per-day marks are removed.
    expect(Object.fromEntries(kit.kv)).toEqual({ autotimer_squat: '90', 'short-cut-to-shred-template-type': 'home', [START_DATE_KEY]: '2024/03/10' });
    // The emptying posts come first and are awaited. The new start date is sent afterwards by
    // `genPlan`, so the empty one cannot overwrite it.
    expect(kit.posts.slice(0, 3)).toEqual([
      { path: '/SCTS_save_backup', body: { type: 'cardio_settting', data: '' } },
      { path: '/smartplan_save_starttime', body: { plantype: 'shortcut2shred', startdate: '' } },
      { path: '/SCTS_save_backup', body: { type: 'movement_user_settting', data: '' } },
    ]);
    expect(kit.engine.state).toMatchObject({ currentTemplateType: 'home', currentPlan: { id: '3344558000011', name: '胸,三头,腹' } });
    await kit.engine.reset();
    expect(kit.kv.has(START_DATE_KEY)).toBe(false);
    expect(kit.engine.state).toMatchObject({ started: false, currentPlan: undefined });
  });
});

describe('roundShredWeight', () => {
  // The fraction is dropped before the units are looked at: 44.9 counts as 44 and gives 42.5,
  // where 45 would give 45. A result of 0 is a valid weight and differs from undefined.
  it.each([
    [48, 50],
    [33.6, 32.5],
    [57.6, 55],
    [18, 20],
    [102, 100],
    [44.9, 42.5],
    [9, 10],
    [2.9, 0],
    [-1, undefined],
    ['x', undefined],
  ])('%p → %p', (value, expected) => expect(roundShredWeight(value)).toBe(expected));
});

describe('parseCurrentDate', () => {
  // The long id yields texts and the short one numbers, which is why the engine converts both
  // parts before it calculates.
  it.each([
    ['33445580000641', { week: '6', day: '41' }],
    ['3344558123', { week: 2, day: 13 }],
    [undefined, undefined],
  ])('%p', (id, expected) => expect(parseCurrentDate(id)).toEqual(expected));
});

describe('reference weights', () => {
  // With no record of its own, day 8 takes day 1 times 1.2: 40 becomes 48, rounded to 50. Day 11
  // is a high-rep day and takes day 4 times 0.8: 32, rounded to 30. Weeks 4 to 6 copy the day 21
  // days earlier unchanged, so the weight stays a text.
  it.each([
    ['day 8 from day 1', '3344558000011', { week: 2, day: 8 }, 50],
    ['day 11 from day 4', '3344558000014', { week: 2, day: 11 }, 30],
    ['day 22 from day 1 unchanged', '3344558000011', { week: 4, day: 22 }, '40'],
    ['day 1 of an earlier run', '3344558000011', { week: 1, day: 1 }, '40'],
  ])('%s', async (_what, id, at, weight) => {
    const { engine } = makeKit({}, [row(id, dayOffset(-30), [bench('40')])]);
    const found = await engine.getSuggestPlan(at);
    expect(found?.benchpress.map((s) => s.weight)).toEqual([weight, weight]);
  });

  it('skip today’s workouts and prefer the same day’s own record', async () => {
    const { engine } = makeKit({}, [row('3344558000011', dayOffset(-9), [bench('40')]), row('3344558000028', dayOffset(-50), [bench('35')]), row('3344558000028', dayOffset(0), [bench('90')])]);
    // The day's own older record wins over the newer day 1 and is copied unscaled.
    expect((await engine.getSuggestPlan({ week: 2, day: 8 }))?.benchpress[0].weight).toBe('35');
    expect((await engine.getSuggestPlan({ week: 5, day: 29 }))?.benchpress[0].weight).toBe('35');
    // Week 6 looks only at day 36 - 21 = 15; with no record there it gives nothing and tries no
    // other day.
    expect(await engine.getSuggestPlan({ week: 6, day: 36 })).toBeUndefined();
  });

  it('are laid over the shown day once, by weight or by reps', async () => {
    const kit = makeKit({ [START_DATE_KEY]: START }, [
      row('3344558000011', dayOffset(-40), [bench('40'), { key: 'upperdumbellpress', sets: [{ weight: '', reps: 12 }] }, { key: 'bardips', sets: [{ weight: '' }] }]),
      row('33445580000321', dayOffset(-2)),
    ]);
    await kit.engine.genPlan();
    expect(kit.engine.state.currentPlan?.id).toBe('33445580000422');
    // Three outcomes follow: a first weight goes to all built sets, a first set with reps but no
    // weight replaces the sets with the recorded ones, and one with neither leaves them as built.
    kit.engine.onConsumAutoGenWeight();
    const [first, second, , fourth] = kit.engine.state.currentPlan!.movement;
    expect(first.sets!.map((s) => s.weight)).toEqual(['40', '40', '40', '40']);
    expect(second.sets).toEqual([{ weight: '', reps: 12 }]);
    expect(fourth.sets).toHaveLength(4);
    // Clearing the weights makes a second call do nothing.
    expect(kit.engine.state.suggestWeight).toBeUndefined();
  });
});

describe('the preview', () => {
  // Index 21 is slot 0 of week floor(21 / 7) + 1 = 4, day 22; index 6 is a rest slot and shows no
  // plan.
  it.each([
    [6, undefined, true],
    [21, '33445580000422', false],
  ])('of index %s', async (i, id, resting) => {
    const kit = makeKit({ [START_DATE_KEY]: START });
    await kit.engine.onCheckSummry(i);
    expect(kit.engine.state).toMatchObject({ preview: true, currentStartedDay: i + 1, isResting: resting });
    expect(kit.engine.state.currentPlan?.id).toBe(id);
    // Leaving runs the whole computation again, which replaces the previewed day with the current
    // one, here day 1.
    await kit.engine.leavePreview();
    expect(kit.engine.state).toMatchObject({ preview: false, isResting: false, currentStartedDay: 1 });
  });
});
