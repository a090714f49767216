/** @jest-environment node */
import { AppGlobals } from '@/AppGlobals';
import type { DayFoods, FoodItem } from '@/catalogue/food';
import { FoodDayController, type FoodDayDeps, type FoodDayParams } from '@/domain/food/FoodEditor/foodDayController';
import { foodApi } from '@/domain/api';
import { POST, request, routePath } from '@/request';
import { failedAnswer } from '@/testing/answers';
import { until } from '@/testing/until';
import type { ServerApp } from '../app';
import { signToken } from '../auth';
import { startLiveServer, type LiveServer } from '../testing/liveServer';
import { foodStore } from './food';

// The food diary's record keeping against the real server: what it loads, what it writes back.
let live: LiveServer;
/**
 * These are set once in beforeAll and shared by every test below, so a test's isolation rests on
 * beforeEach emptying the tables, not on a fresh server.
 */
let s: ServerApp;
let me: number;

// One server serves the whole suite. The client's base URL has to point at it before a controller
// sends its first request.
beforeAll(async () => {
  live = await startLiveServer('lq-food-diary-');
  ({ s, me } = live);
  AppGlobals.URL_QUORVEL = live.base;
});
afterAll(() => live.close());
// The four tables are emptied before each test because rows outlive a test on the shared database.
// The console.warn spy is set again each time since afterEach restores all mocks, and several
// tests provoke failures on purpose.
beforeEach(() => {
  AppGlobals.token = signToken(s.secret, me);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  foodStore(s.db).exec('DELETE FROM food_days; DELETE FROM food_templates; DELETE FROM food_schedules; DELETE FROM body_weights;');
});
afterEach(() => jest.restoreAllMocks());

/**
 * This has to stay the same day as the clock in `diary`, where month index 2 is March. The weekday
 * matters too: the schedule stored under '3' applies because this day is a Wednesday.
 */
const TODAY = '2024-03-06'; // a Wednesday
const db = () => foodStore(s.db);

/**
 * Targets go in as text, so '150.4' can come back either unrounded or rounded and the tests can
 * tell which. The row id is turned into a plain number so that it compares equal to the
 * `templateid` read back from a saved day.
 */
function seedTemplate(pro: string, useWeight: boolean, extra: { carb?: string; fat?: string; water?: string } = {}): number {
  const { carb = '200', fat = '60', water = '2000' } = extra;
  const r = db()
    .prepare("INSERT INTO food_templates (uid, name, pro, carb, fat, water, use_weight, created_at) VALUES (?, '模版', ?, ?, ?, ?, ?, 0)")
    .run(me, pro, carb, fat, water, useWeight ? 1 : 0);
  return Number(r.lastInsertRowid);
}
const seedSchedule = (schedule: unknown) => db().prepare('INSERT INTO food_schedules (uid, data, updated_at) VALUES (?, ?, 0)').run(me, JSON.stringify(schedule));
/**
 * The weight is dated 2024-03-01, before TODAY, so it is already on record for the days these
 * tests open.
 */
const seedWeight = (weight: string) => db().prepare("INSERT INTO body_weights (uid, datestr, weight, created_at) VALUES (?, '2024-03-01', ?, 0)").run(me, weight);
/**
 * The template id is stored as JSON, which keeps the number 33 and the string "33" apart. Leaving
 * it out stores SQL NULL, a day without a template.
 */
function seedDay(datestr: string, foods: DayFoods, templateid?: number | string) {
  db()
    .prepare('INSERT INTO food_days (uid, datestr, foods, templateid, updated_at) VALUES (?, ?, ?, ?, 0)')
    .run(me, datestr, JSON.stringify(foods), templateid === undefined ? null : JSON.stringify(templateid));
}
/**
 * Reads the database row directly, so it shows what was really saved rather than what the
 * controller holds. Undefined means the date has no row at all, while a row with a NULL template
 * gives an object whose `templateid` is undefined.
 */
function stored(datestr: string): { foods: DayFoods; templateid: unknown } | undefined {
  const row = db().prepare('SELECT foods, templateid FROM food_days WHERE uid = ? AND datestr = ?').get(me, datestr) as { foods: string; templateid: string | null } | undefined;
  return row && { foods: JSON.parse(row.foods), templateid: row.templateid === null ? undefined : JSON.parse(row.templateid) };
}

const food = (key: string, addedValue: number | string = 100): FoodItem => ({ uniquekey: key, name: key, addedValue, ntr: { protein: 10, carb: 10, fat: 10 } });
/**
 * Every meal gets both of its lists even when none is passed, so a test names only the meal it
 * cares about. The targets default to zeros, not to an empty object.
 */
const dayWith = (lists: Partial<Record<'morning' | 'noon' | 'night', FoodItem[]>>, limits = { carb: 0, protein: 0, fat: 0 }): DayFoods => ({
  morning: { normal: lists.morning ?? [], added: [] },
  noon: { normal: lists.noon ?? [], added: [] },
  night: { normal: lists.night ?? [], added: [] },
  limits,
  water: { limit: 0, values: [] },
});
/**
 * Reduces a list to its keys in order, so one comparison checks membership, order and duplicates.
 * A missing list counts as empty.
 */
const keys = (list?: FoodItem[]) => (list ?? []).map((f) => String(f.uniquekey));

/**
 * A wrapper receives the logging POST and returns the one the controller will call. A request it
 * answers itself never reaches `real`, so it appears neither in `posts` nor in the count of
 * running saves.
 */
type Wrap = (real: FoodDayDeps['POST']) => FoodDayDeps['POST'];

/** A controller on the live server with a fixed clock; `posts` logs every POST, `saving` counts saves on their way. */
function diary(opts: { post?: Wrap; gzip?: FoodDayDeps['request']; answered?: FoodDayDeps['answeredRead']; afterPaint?: FoodDayDeps['afterPaint'] } = {}) {
  const posts: { path: string; body: any }[] = [];
  const toasts: string[] = [];
  const mirrored: DayFoods[] = [];
  const refreshed: unknown[] = [];
  let saving = 0;
  const base: FoodDayDeps['POST'] = async (route, body, timeout) => {
    // The body is copied through JSON at the moment of sending; otherwise later changes to the
    // same record would show up in the log of an earlier request.
    posts.push({ path: route.path, body: JSON.parse(JSON.stringify(body)) });
    if (route.path !== '/sycn_new_food') return POST(route, body, timeout);
    saving++;
    try {
      return await POST(route, body, timeout);
    } finally {
      // The count has to drop on a rejected request as well, or `settled` would wait for a save
      // that is already over.
      saving--;
    }
  };
  const deps: FoodDayDeps = {
    answeredRead: opts.answered,
    afterPaint: opts.afterPaint,
    request: opts.gzip ?? ((route, body) => request(route, body)),
    POST: opts.post ? opts.post(base) : base,
    now: () => new Date(2024, 2, 6, 12, 0).getTime(),
    showLoading: () => {},
    hideLoading: () => {},
    toast: (t) => toasts.push(t.text),
    // Deferred work runs at once, so a test can check its effects without waiting for a timer.
    later: (run) => run(),
    putFoods: (f) => mirrored.push(f),
    afterRefresh: (p) => refreshed.push(p),
  };
  const c = new FoodDayController(deps);
  const saves = () => posts.filter((p) => p.path === '/sycn_new_food');
  // Both conditions are needed. A wrapper may delay or answer a save before the counter moves,
  // which only `sync` shows, and the counter covers requests still running when `sync` no longer
  // says 'saving'.
  const settled = () => until(() => saving === 0 && c.getState().sync !== 'saving');
  // Loading a day can itself write the record back, so a test that looks at the database has to
  // wait for that save as well as for the mount.
  const open = async (params: FoodDayParams) => {
    await c.mount(params);
    await settled();
  };
  return { c, posts, saves, toasts, mirrored, refreshed, open, settled, state: () => c.getState() };
}

describe('targets on load', () => {
  // The stored day names no template, so the schedule alone supplies the targets. They arrive as
  // the template's own text, '150.4' and not 150, and replace the seeded 1/1/1 while the recorded
  // rice stays.
  it('a scheduled date is saved with its template; "撤销模版" stores zeros and -1; the next load schedules again', async () => {
    const id = seedTemplate('150.4', false);
    seedSchedule({ weekday: { '3': [{ day: 3, belongto: id }] }, custom: [] });
    seedDay(TODAY, dayWith({ noon: [food('rice')] }, { carb: 1, protein: 1, fat: 1 }));
    const d = diary();
    await d.open({});
    expect(d.state().foods.limits).toEqual({ protein: '150.4', carb: '200', fat: '60' });
    expect(stored(TODAY)).toMatchObject({ templateid: id, foods: { limits: { protein: '150.4' }, water: { limit: '2000' } } });
    expect(keys(stored(TODAY)!.foods.noon!.normal)).toEqual(['rice']);

    await d.c.cancelTemp();
    await d.settled();
    // The cancelling save is looked up in the log because the database no longer shows it: the
    // load that follows applies the schedule again and overwrites -1 with the template's id.
    const cancel = d.saves().find((p) => p.body.templateid === -1);
    expect(cancel?.body.foods.limits).toMatchObject({ carb: 0, protein: 0, fat: 0 });
    expect(cancel?.body.foods.water.limit).toBe(0);
    expect(stored(TODAY)!.templateid).toBe(id);
    expect(d.state().foods.limits!.protein).toBe('150.4');
  });

  // 2 g × 72.4 kg is 144.8, which rounds to 145. Both routes to a template must give this: one
  // named by the day's own row, and one found through a custom schedule while the row names none.
  it.each([
    ['the template in use', false],
    ['a scheduled template', true],
  ])('2 g protein per kg at 72.4 kg gives 145 g through %s', async (_name, scheduled) => {
    const id = seedTemplate('2', true);
    seedWeight('72.4');
    if (scheduled) seedSchedule({ custom: [{ belongto: id, start: '2024-03-01', repeat: '1' }] });
    seedDay(TODAY, dayWith({}), scheduled ? undefined : id);
    const d = diary();
    await d.open({});
    expect(d.state().foods.limits).toMatchObject({ protein: 145 });
    expect(stored(TODAY)!.foods.limits).toMatchObject({ protein: 145 });
  });

  // Unlike the scheduled case above, a template already named by the day gives whole numbers:
  // '150.4' becomes 150 and '200' becomes 200.
  it('a template in use rounds gram values', async () => {
    const id = seedTemplate('150.4', false);
    seedDay(TODAY, dayWith({}), id);
    const d = diary();
    await d.open({});
    expect(d.state().foods.limits).toEqual({ protein: 150, carb: 200, fat: 60 });
  });

  // Without a weight, 2 g per kg cannot become grams, so the day keeps 150 instead of taking 2 as
  // its target. The id is seeded as a string and must come back as that same string.
  it('a per-kg template without a body weight keeps the targets and still names the template', async () => {
    const id = seedTemplate('2', true);
    seedDay(TODAY, dayWith({}, { carb: 200, protein: 150, fat: 60 }), String(id));
    const d = diary();
    await d.open({});
    expect(d.state().foods.limits).toEqual({ carb: 200, protein: 150, fat: 60 });
    expect(d.state().templateid).toBe(String(id));
  });

  // Passed targets replace the stored ones, and their water limit becomes the day's limit (300 to
  // 2500). An empty object changes nothing. In both cases the 250 already drunk must survive,
  // since only the limit is up for change.
  it.each<[string, FoodDayParams['limits'], unknown, unknown]>([
    ['with targets', { carb: 180, fat: 50, protein: 140, water: { limit: 2500, values: [] } }, { carb: 180, fat: 50, protein: 140, water: { limit: 2500, values: [] } }, 2500],
    ['without targets', {}, { carb: 1, protein: 2, fat: 3 }, 300],
  ])('forceToUpdate %s', async (_name, limits, expected, waterLimit) => {
    seedDay(TODAY, { ...dayWith({}, { carb: 1, protein: 2, fat: 3 }), water: { limit: 300, values: [{ value: 250, timestamp: 5 }] } });
    const d = diary();
    await d.open({ limits, forceToUpdate: true });
    expect(d.state().foods.limits).toEqual(expected);
    expect(d.state().foods.water).toEqual({ limit: waterLimit, values: [{ value: 250, timestamp: 5 }] });
  });

  // The opened date is 2024-03-08, yet the source is the last day before today, not before the
  // opened date. Today's 9/9/9 is there to be picked by mistake; 2024-03-04 must win, and its
  // targets are saved under the new date.
  it('an empty date carries over the targets of the last day recorded before today', async () => {
    seedDay('2024-03-04', dayWith({}, { carb: 200, protein: 150, fat: 60 }));
    seedDay(TODAY, dayWith({}, { carb: 9, protein: 9, fat: 9 }));
    const d = diary();
    await d.open({ toDate: '2024-03-08' });
    expect(d.state().foods.limits).toEqual({ carb: 200, protein: 150, fat: 60 });
    expect(d.toasts).toContain('自动延续上次比例');
    expect(stored('2024-03-08')!.foods.limits).toEqual({ carb: 200, protein: 150, fat: 60 });
  });

  it.each<[string, FoodDayParams]>([
    ['only today is recorded', {}],
    ['forceToUpdate with empty targets', { forceToUpdate: true, limits: {} }],
  ])('no carry-over when %s', async (_name, params) => {
    seedDay(TODAY, dayWith({}, { carb: 200, protein: 150, fat: 60 }));
    // The forced case also gets an earlier day that would qualify as a source, so the missing
    // carry-over is due to `forceToUpdate` and not to a lack of records.
    if (params.forceToUpdate) seedDay('2024-03-01', dayWith({}, { carb: 200, protein: 150, fat: 60 }));
    const d = diary();
    await d.open({ ...params, toDate: '2024-03-09' });
    expect(d.toasts).not.toContain('自动延续上次比例');
    expect(d.state().foods.limits).toEqual({});
  });
});

describe('loads and saves over time', () => {
  // Today's reply is fetched at once but held back until the page has moved to 2024-03-07. The
  // late mount then resolves to undefined, and today has no row afterwards, which a save of the
  // dropped load would have created.
  it('drops a late reply for a date no longer shown: neither shown nor saved', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    seedDay('2024-03-07', dayWith({ morning: [food('egg')] }));
    const gzip: FoodDayDeps['request'] = async (route, body) => {
      const reply = await request(route, body);
      if ((body as { datestr: string }).datestr === TODAY) await held;
      return reply;
    };
    const d = diary({ gzip });
    const first = d.c.mount({});
    // The first mount has to have set its date before `moveDay(1)` runs, because the move counts
    // from the date shown.
    await until(() => d.state().datestr === TODAY);
    await d.c.moveDay(1);
    release();
    expect(await first).toBeUndefined();
    await d.settled();
    expect(d.state().datestr).toBe('2024-03-07');
    expect(keys(d.state().foods.morning!.normal)).toEqual(['egg']);
    expect(d.saves().map((p) => p.body.datestr)).toEqual(['2024-03-07']);
    expect(stored(TODAY)).toBeUndefined();
  });

  it('a failed save shows the failure until its retry succeeds', async () => {
    let failing = true;
    // Failed saves are answered here without reaching the logging POST, so `settled` depends on
    // `sync` alone for them.
    const d = diary({ post: (real) => (path, body, t) => (routePath(path) === '/sycn_new_food' && failing ? Promise.resolve(failedAnswer('timeout')) : real(path, body, t)) });
    await d.open({});
    expect(d.state().sync).toBe('failed');
    d.c.addWater({ value: 200, timestamp: 1 });
    await d.settled();
    expect(d.state().sync).toBe('failed');
    failing = false;
    d.c._syncData();
    // Checked without awaiting anything: the retry has to show 'saving' within the call itself.
    // The water was added while saves were failing, so finding it stored proves that the retry
    // carries the current record.
    expect(d.state().sync).toBe('saving');
    await d.settled();
    expect(d.state().sync).toBe('hidden');
    expect(stored(TODAY)!.foods.water!.values).toEqual([{ value: 200, timestamp: 1 }]);
  });

  // Only today's saves fail, so the next day saves normally and yet `sync` stays 'failed' while
  // today is still unsent. The retry therefore has to remember the date it owes, not just save the
  // date on screen.
  it('a save that failed before the page moved on is sent again by the tap, with that day’s newest record', async () => {
    let failing = true;
    const d = diary({
      post: (real) => (path, body, t) =>
        routePath(path) === '/sycn_new_food' && failing && (body as { datestr: string }).datestr === TODAY ? Promise.resolve(failedAnswer('down')) : real(path, body, t),
    });
    await d.open({});
    d.c.addWater({ value: 300, timestamp: 1 });
    await d.settled();
    await d.c.moveDay(1);
    await d.settled();
    expect(d.state().sync).toBe('failed');
    failing = false;
    d.c._syncData();
    await d.settled();
    expect(d.state().sync).toBe('hidden');
    expect(stored(TODAY)!.foods.water!.values).toEqual([{ value: 300, timestamp: 1 }]);
  });

  it('sends the saves of a date one at a time, the last with the record as it stands', async () => {
    let inFlight = 0;
    let most = 0;
    const d = diary({
      post: (real) => async (path, body, t) => {
        if (routePath(path) !== '/sycn_new_food') return real(path, body, t);
        // A save is counted before the 20 ms wait, so two overlapping saves would raise `most` to
        // 2. Four quick additions must still end in a stored list with all of them, newest first.
        most = Math.max(most, ++inFlight);
        await new Promise((r) => setTimeout(r, 20));
        try {
          return await real(path, body, t);
        } finally {
          inFlight--;
        }
      },
    });
    await d.open({});
    for (let i = 1; i <= 4; i++) d.c.addWater({ value: 100 * i, timestamp: i });
    await d.settled();
    expect(most).toBe(1);
    expect(stored(TODAY)!.foods.water!.values!.map((w) => w.value)).toEqual([400, 300, 200, 100]);
  });

  // After a failed load the controller holds no real record of the day. Were the added water
  // saved, it would overwrite the stored rice, so no save may go out at all.
  it('a day read that is not a gzip stream fails the load and saves nothing', async () => {
    seedDay(TODAY, dayWith({ noon: [food('rice')] }));
    // the compressed read sent where a plain envelope answers
    const d = diary({ gzip: (route, body) => request({ ...route, path: foodApi.getNewFood.path }, body) });
    await d.open({});
    expect(d.state().fetchFailed).toBe(true);
    d.c.addWater({ value: 200, timestamp: 1 });
    expect(d.saves()).toEqual([]);
    expect(keys(stored(TODAY)!.foods.noon!.normal)).toEqual(['rice']);
  });

  it('mirrors each changed record and answers a refresh with the targets', async () => {
    seedDay(TODAY, { ...dayWith({}, { carb: 200, protein: 150, fat: 60 }), water: { limit: 2000, values: [] } });
    const d = diary();
    await d.open({});
    // The second argument is stored as the day's template id. No template with id 4 is seeded
    // here, and the refresh must still hand back the targets that were just set.
    d.c.onSetLimits({ carb: 100, protein: 100, fat: 30, water: 1500 }, 4);
    await d.settled();
    expect(d.mirrored.at(-1)!.limits).toEqual({ carb: 100, protein: 100, fat: 30, water: 1500 });
    expect(stored(TODAY)!.templateid).toBe(4);
    expect(d.toasts).toContain('设置成功');
    await d.c.refresh();
    await d.settled();
    expect(d.refreshed).toEqual([{ limits: { carb: 100, protein: 100, fat: 30, water: 1500 }, water: 1500 }]);
  });
});

describe("a day's read that answered before the page was built", () => {
  // The reply type is taken from the `answeredRead` dependency with its undefined case removed, so
  // these tests follow any change to that signature.
  type Answered = NonNullable<ReturnType<NonNullable<FoodDayDeps['answeredRead']>>>;
  /** A diary handed `answer` as the read of `date` (asked for once), counting the day reads it sends itself. */
  function answeredDiary(date: string, answer: Answered, afterPaint?: FoodDayDeps['afterPaint']) {
    const asked: string[] = [];
    const sent: string[] = [];
    const d = diary({
      afterPaint,
      // The answer is given only on the first question, and only for its own date. A second
      // question gets undefined, so a controller that asked again would have to send a read and be
      // caught in `sent`.
      answered: (datestr) => {
        asked.push(datestr);
        return datestr === date && asked.length === 1 ? answer : undefined;
      },
      gzip: (route, body) => {
        sent.push((body as { datestr: string }).datestr);
        return request(route, body);
      },
    });
    return { ...d, asked, sent };
  }
  // Fetches a genuine reply from the server, so the day has to be seeded before this is called.
  const readOf = (datestr: string) => request(foodApi.getEatingTribleEncry, { datestr });

  it.each([
    ['a stored day', () => seedDay(TODAY, dayWith({ noon: [food('rice')] }, { carb: 200, protein: 150, fat: 60 })), { carb: 200, protein: 150, fat: 60 }],
    [
      'a scheduled day',
      () => {
        const id = seedTemplate('120', false);
        seedSchedule({ custom: [{ belongto: id, start: '2024-03-01', repeat: '1' }] });
        seedDay(TODAY, dayWith({ noon: [food('rice')] }));
      },
      { protein: '120', carb: '200', fat: '60' },
    ],
  ])('%s is drawn before mount, sends nothing until mount, then saves and mirrors it without reading again', async (_name, seed, limits) => {
    seed();
    const d = answeredDiary(TODAY, await readOf(TODAY));
    // `begin` draws the day without any traffic: the log and the mirror are still empty
    // afterwards, though `sync` already says 'saving'. In the scheduled case the targets of
    // 120/200/60 are drawn at this point, so they come out of the answer itself.
    d.c.begin({});
    expect(d.state()).toMatchObject({ datestr: TODAY, render: true, fetchFailed: false, sync: 'saving', foods: { limits } });
    expect(keys(d.state().foods.noon!.normal)).toEqual(['rice']);
    expect([d.posts, d.mirrored]).toEqual([[], []]);
    await d.open({});
    expect(d.sent).toEqual([]);
    expect(d.saves().map((p) => p.body.datestr)).toEqual([TODAY]);
    expect(d.mirrored).toHaveLength(1);
    expect(stored(TODAY)!.foods.limits).toEqual(limits);
    expect(d.state().sync).toBe('hidden');
  });

  // Neither answer can be drawn by `begin`, so `render` stays false until the mount finishes the
  // work from the same answer, with no second day read. The earlier day is seeded for both cases,
  // but a failed read must not borrow its targets or save anything.
  it.each<[string, () => Promise<Answered>, boolean]>([
    ['a failed read shows only the failure', async () => failedAnswer(), true],
    ['a day without a record takes the last day\'s targets', () => readOf(TODAY), false],
  ])('%s, from that answer, once mounted', async (_name, answer, failed) => {
    seedDay('2024-03-04', dayWith({}, { carb: 200, protein: 150, fat: 60 }));
    const d = answeredDiary(TODAY, await answer());
    d.c.begin({});
    expect(d.state().render).toBe(false);
    await d.open({});
    expect(d.sent).toEqual([]);
    expect(d.state().fetchFailed).toBe(failed);
    if (failed) expect(d.saves()).toEqual([]);
    else expect([d.state().foods.limits, d.toasts]).toEqual([{ carb: 200, protein: 150, fat: 60 }, ['自动延续上次比例']]);
  });

  // `afterPaint` callbacks are collected instead of run, which holds the page at the moment before
  // its first frame is out.
  it.each([
    ['as drawn, once its frame is out', false],
    ['never under a date moved to before its frame was out', true],
  ])('the load is saved and mirrored %s', async (_name, moved) => {
    seedDay(TODAY, dayWith({ noon: [food('rice')] }));
    seedDay('2024-03-07', dayWith({ morning: [food('egg')] }));
    const painted: (() => void)[] = [];
    const d = answeredDiary(TODAY, await readOf(TODAY), (run) => painted.push(run));
    d.c.begin({});
    // This awaits `mount` and not `open`, because `open` also waits for the save, and that cannot
    // start until the collected callbacks run.
    await d.c.mount({});
    expect([d.saves(), d.mirrored]).toEqual([[], []]);
    if (moved) await d.c.moveDay(1);
    // In the moved case the callback left over from today runs after the page shows 2024-03-07.
    // The one save must then be that date's own record with the egg, never today's rice under the
    // new date.
    for (const run of painted) run();
    await d.settled();
    expect(d.saves().map((p) => [p.body.datestr, keys(p.body.foods.noon.normal), keys(p.body.foods.morning.normal)])).toEqual(
      moved ? [['2024-03-07', [], ['egg']]] : [[TODAY, ['rice'], []]],
    );
    expect(d.state().sync).toBe('hidden');
  });

  // The controller asks for 2024-03-07, gets nothing since the answer belongs to today, and sends
  // its own read. Rice on screen would mean the wrong day's answer was used.
  it("an answer of another date is never the shown date's", async () => {
    seedDay(TODAY, dayWith({ noon: [food('rice')] }));
    seedDay('2024-03-07', dayWith({ morning: [food('egg')] }));
    const d = answeredDiary(TODAY, await readOf(TODAY));
    await d.open({ toDate: '2024-03-07' });
    expect(d.asked).toEqual(['2024-03-07']);
    expect(d.sent).toEqual(['2024-03-07']);
    expect(keys(d.state().foods.morning!.normal)).toEqual(['egg']);
    expect(d.state().foods.noon!.normal).toEqual([]);
  });
});

describe('moving a food to another date', () => {
  const egg = food('egg', 50);

  // The target already holds the same egg with 20. The moved 80.00 replaces that entry in its
  // place instead of being added to it or listed twice, and the target keeps its template 33.
  it('writes it into the target under the target’s own template, then takes it off the shown day', async () => {
    seedDay(TODAY, dayWith({ morning: [egg, food('milk')] }));
    seedDay('2024-03-05', dayWith({ morning: [food('egg', 20), food('bread')] }), 33);
    const d = diary();
    await d.open({});
    // `openFood` comes first so that the controller knows which entry of the shown day is being
    // edited; `getNextFood` then sees a different date and moves that entry.
    d.c.openFood('morning', egg);
    await d.c.getNextFood({ ...egg, addedValue: '80.00', mealType: 'morning', datestr: '2024-03-05' });
    await d.settled();
    const target = stored('2024-03-05')!;
    expect(target.templateid).toBe(33);
    expect(target.foods.morning!.normal.map((f) => `${f.uniquekey}:${f.addedValue}`)).toEqual(['egg:80.00', 'bread:100']);
    expect(keys(d.state().foods.morning!.normal)).toEqual(['milk']);
    expect(keys(stored(TODAY)!.foods.morning!.normal)).toEqual(['milk']);
  });

  // The target is written before the food leaves the shown day, so a failure at either step must
  // leave the egg where it was. Only requests for 2024-03-05 fail, so the shown day's own saves
  // still work.
  it.each([
    ['the read', '/get_eating_trible', '读取目标日期失败，食物未移动'],
    ['the write', '/sycn_new_food', '保存到目标日期失败，食物未移动'],
  ])('changes neither date when %s fails, and says so', async (_name, failing, text) => {
    seedDay(TODAY, dayWith({ morning: [egg] }));
    const d = diary({
      post: (real) => (path, body, t) =>
        routePath(path) === failing && (body as { datestr?: string }).datestr === '2024-03-05' ? Promise.resolve(failedAnswer('down')) : real(path, body, t),
    });
    await d.open({});
    d.c.openFood('morning', egg);
    await d.c.getNextFood({ ...egg, mealType: 'night', datestr: '2024-03-05' });
    await d.settled();
    expect(d.toasts).toContain(text);
    expect(keys(d.state().foods.morning!.normal)).toEqual(['egg']);
    expect(keys(stored(TODAY)!.foods.morning!.normal)).toEqual(['egg']);
    expect(stored('2024-03-05')).toBeUndefined();
  });

  it('takes the food off its day even when the page has moved on meanwhile', async () => {
    seedDay(TODAY, dayWith({ morning: [egg, food('milk')] }));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // This holds back the read of the target date. `moveDay` is awaited while it is held, so the
    // move to the next day cannot depend on this route.
    const d = diary({ post: (real) => async (path, body, t) => (routePath(path) === '/get_eating_trible' ? (await held, real(path, body, t)) : real(path, body, t)) });
    await d.open({});
    d.c.openFood('morning', egg);
    const moving = d.c.getNextFood({ ...egg, mealType: 'night', datestr: '2024-03-01' });
    await d.c.moveDay(1);
    release();
    await moving;
    await d.settled();
    // The removal concerns a day that is no longer shown, so the test polls that day's row as well
    // as waiting for the page to settle.
    await until(() => keys(stored(TODAY)?.foods.morning?.normal).join() === 'milk');
    expect(keys(stored('2024-03-01')!.foods.night!.normal)).toEqual(['egg']);
    expect(d.state().datestr).toBe('2024-03-07');
  });

  // The suffix in 'noon-added' picks the `added` list of noon. `mealType` only says where the food
  // goes and must not be stored with it, and the shown day stays untouched.
  it('a recommended food for another date is written there only, after reading it', async () => {
    seedDay(TODAY, dayWith({}));
    const d = diary();
    await d.open({});
    await d.c.onFinishedFromReco({ ...egg, mealType: 'noon-added', datestr: '2024-03-10' });
    await d.settled();
    expect(d.posts.map((p) => p.path)).toContain('/get_eating_trible');
    expect(keys(stored('2024-03-10')!.foods.noon!.added)).toEqual(['egg']);
    expect(stored('2024-03-10')!.foods.noon!.added[0]).not.toHaveProperty('mealType');
    expect(keys(d.state().foods.noon!.added)).toEqual([]);
  });
});

// The picked list replaces the target's morning: three stored foods end as exactly 'a' and 'b',
// not as five. The page also moves to the target date.
it('copies picked lists into another date once that date has loaded', async () => {
  seedDay('2024-03-02', dayWith({ morning: [food('1'), food('2'), food('3')] }));
  const d = diary();
  await d.open({});
  await d.c.copyToDate({ morning: { normal: [food('a'), food('b')], added: [] } }, '2024-03-02');
  await d.settled();
  expect(d.state().datestr).toBe('2024-03-02');
  expect(keys(stored('2024-03-02')!.foods.morning!.normal)).toEqual(['a', 'b']);
  expect(d.toasts).toContain('复制成功');
});
