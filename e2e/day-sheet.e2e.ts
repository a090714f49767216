/*
 * Checks the sheet that opens from a day of the History calendar: its pages, buttons, marks and
 * heart-rate views, and what its actions leave in the local database. The tests share one account,
 * and each signs in on a newly opened page through historyTab, which fetches the account's
 * records. A test then creates workouts on a day set aside for it, and openDay refreshes the
 * calendar and opens the sheet. Results are read from the page and from the database rows. Records
 * stay with the account, so the separate days keep tests apart, and one test builds on a record
 * left by an earlier one.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { appReady, consentedAccount, launch, phonePage, eventually } from './harness';

// The day sheet of the History tab against the real web build: records are created through the
// store's workout model, then read, changed and deleted through the sheet.

type Hooks = {
  __liftquill: {
    AppGlobals: Record<string, any>;
    database: Record<string, (...args: any[]) => Promise<any>>;
    /**
     * Optional, so the calls go through ?. and a missing hook counts as zero requests.
     */
    health?: { setHeartRateSamples(s: { start: number; value: number }[] | undefined): void; requests(): number };
  };
};

let browser: Browser;
let token: string;
const contexts: BrowserContext[] = [];

const today = localDateText();
/**
 * The slices rely on today reading YYYY-MM-DD: 2024-03-05 gives the month 2024-03 and the day 5.
 */
const month = today.slice(0, 7);
const todayDay = Number(today.slice(8));
/**
 * These days exist in every month. Today is left out so that a record copied to today can't land
 * on a test's own day. Eleven days less one still fill the ten names below.
 */
const days = [15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25].filter((d) => d !== todayDay);
const dateOf = (d: number) => `${month}-${String(d).padStart(2, '0')}`;
/**
 * The names take the days in order and shift when today is in the range: on the 17th, tickDay is
 * the 16th and copyDay the 18th. Another name needs a longer list, since a spare day isn't
 * certain.
 */
const [pairDay, tickDay, copyDay, colourDay, saveDay, deleteDay, emptyDay, prDay, iosDay, healthDay] = days.map(dateOf);

/**
 * Gives n equal sets of 5 reps, so one set at 60 kg makes a volume of 300 kg.
 */
const bench = (weight: string, done: boolean, n = 1) => [{ key: 'benchpress', label: '卧推', sets: Array.from({ length: n }, () => ({ weight, reps: '5', unit: 'kg', done })) }];
const REST_DAY = [{ key: 'Rest_Day_Constant_Code', rest_day_color: 'red' }];

beforeAll(async () => {
  token = await consentedAccount('day-sheet-e2e', '日页');
  browser = await launch();
});
afterAll(async () => {
  await Promise.all(contexts.map((c) => c.close()));
  // browser is still undefined if beforeAll failed before the launch, hence the optional call.
  await browser?.close();
});

async function historyTab(query = ''): Promise<{ page: Page; errors: string[] }> {
  const opened = await phonePage(browser);
  contexts.push(opened.page.context());
  const { page } = opened;
  await appReady(page, query);
  // localStorage belongs to the app's origin, so the app is opened first, given the token and then
  // reloaded to start signed in. The clear has to come before the token is set, or it would wipe
  // it.
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('token', t);
  }, token);
  // the tab bar is what the test needs; the page's load waits for every chunk the start asks for
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('tab-bar').waitFor();
  // Resolves when the store calls next, so the fetch of the account's records has answered before
  // the History tab opens.
  await page.evaluate(() => new Promise((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  await page.getByTestId('tab-History').click();
  await page.getByTestId('history-calendar-page').waitFor();
  return opened;
}

/**
 * Sends a store action and waits for its answer. A function can't be passed into page.evaluate, so
 * the callback is built in the page and put in the payload under the name in callbackArg. The
 * payload and the answer must both be serialisable.
 */
function dispatch<T>(page: Page, type: string, payload: Record<string, unknown>, callbackArg = 'callback'): Promise<T> {
  return page.evaluate(
    ([t, p, c]) =>
      new Promise<T>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, [c]: (v: T) => resolve(v) } })),
    [type, payload, callbackArg] as const,
  );
}

async function createWorkout(page: Page, body: Record<string, unknown>, finish = false): Promise<number> {
  // The body is spread last, so a caller's title, start or templateid replaces the default.
  const id = await dispatch<number>(page, 'createTrain', { body: { start: 0, end: 0, title: '', templateid: -1, ...body } });
  if (finish) await dispatch(page, 'trainOneKeyDone', { id });
  return id;
}

const setting = (page: Page, key: string, value: unknown) =>
  page.evaluate(([k, v]) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'changeSetting', payload: { key: k, value: v } }), [key, value] as const);

/** Scrolls the sheet's pager to a page, as a swipe does. */
async function toPage(page: Page, index: number): Promise<void> {
  // Page index needs a scroll width of index + 1 pager widths: for page 1 of a pager 390 wide,
  // 780. Before that the browser would clamp scrollLeft short of the page, so the function gives
  // false and is asked again.
  const scrolled = () =>
    page.getByTestId('day-sheet-pager').evaluate((el, i) => {
      // the pages are laid out a frame after the sheet shows
      if (el.scrollWidth < el.clientWidth * (i + 1)) return false;
      el.scrollLeft = el.clientWidth * i;
      return true;
    }, index);
  expect(await eventually(scrolled, (done) => done)).toBe(true);
}

const refreshCalendar = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.refreshHistoty());
/**
 * Calls one function of the page's database layer with at most one argument. The name must be a
 * key of that object, or the call throws in the page.
 */
const db = <T>(page: Page, name: string, arg?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as Hooks).__liftquill.database[n as string](a), [name, arg] as const) as Promise<T>;
const rows = (page: Page) => db<Record<string, any>[]>(page, 'queryLocalTrains');
/**
 * Gives undefined when no row has the id, which is what the delete test waits for.
 */
const rowOf = async (page: Page, id: number) => (await rows(page)).find((r) => r.id === id);

const cell = (page: Page, date: string): Locator => page.getByTestId(`history-calendar.item_${date.slice(0, 7)}`).getByTestId('day-' + date);

async function openDay(page: Page, date: string): Promise<Locator> {
  // Workouts are created through the store and not through the calendar, so the calendar is
  // refreshed before the day is clicked.
  await refreshCalendar(page);
  await cell(page, date).click();
  const sheet = page.getByTestId('day-sheet');
  await sheet.waitFor();
  return sheet;
}

async function more(page: Page, item: string): Promise<void> {
  await page.getByTestId('day-sheet-更多').click();
  // Exact matching keeps 删除 from also matching a longer text that contains it.
  await page.getByTestId('popup-menu').getByText(item, { exact: true }).click();
}

/**
 * Number drops the leading zeros: 2024-03-05 becomes 2024年3月5日.
 */
const chineseDate = (d: string) => `${Number(d.slice(0, 4))}年${Number(d.slice(5, 7))}月${Number(d.slice(8))}日`;

describe('the day sheet', () => {
  it('pages a strength record and a rest day, each with its own buttons', async () => {
    const { page, errors } = await historyTab();
    // Both records share a day, and the sheet pages them in this order: the strength record at
    // index 0, the rest day at index 1.
    await createWorkout(page, { datestr: pairDay, title: '胸日', movement: bench('60', false) }, true);
    await createWorkout(page, { datestr: pairDay, movement: REST_DAY });
    const sheet = await openDay(page, pairDay);

    const view = sheet.getByTestId('train-record-view');
    expect(await view.getByTestId('record-volume').innerText()).toBe('300kg');
    expect(await view.getByTestId('record-date').innerText()).toBe(chineseDate(pairDay));
    await page.getByTestId('day-sheet-save-template').waitFor();
    await page.getByTestId('day-sheet-更多').click();
    await page.getByTestId('popup-menu').getByText('一键打勾').waitFor();
    await page.getByTestId('popup-menu-backdrop').click();
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });

    await toPage(page, 1);
    // The button's going shows that the sheet has taken up the rest day. Opening the menu sooner
    // could still give the strength record's items.
    await page.getByTestId('day-sheet-save-template').waitFor({ state: 'detached' });
    await page.getByTestId('day-sheet-更多').click();
    const items = await page.getByTestId('popup-menu').innerText();
    expect(items).not.toContain('一键打勾');
    expect(items).not.toContain('生成分享图');
    expect(items).toContain('删除');
    await page.getByTestId('popup-menu-backdrop').click();
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });

    await page.getByTestId('day-sheet-编辑').click();
    await page.getByTestId('rest-day-editor').waitFor();
    expect(errors).toEqual([]);
  });

  it('一键打勾 ticks every set of the record', async () => {
    const { page, errors } = await historyTab();
    const id = await createWorkout(page, { datestr: tickDay, title: '背日', movement: bench('50', false, 3) });
    await openDay(page, tickDay);
    await more(page, '一键打勾');
    // The sheet closes by itself after this action. The row is then polled, since the write may
    // land later than the closing.
    await page.getByTestId('day-sheet').waitFor({ state: 'detached' });
    const row = await eventually(() => rowOf(page, id), (r) => r?.movement?.[0]?.sets?.every((s: { done: boolean }) => s.done) === true);
    expect(row?.movement[0].sets.map((s: { done: boolean }) => s.done)).toEqual([true, true, true]);
    expect(errors).toEqual([]);
  });

  it('复制到今天 copies a record to today and refuses a record of an official plan', async () => {
    const { page, errors } = await historyTab();
    await db(page, 'createPlatformPlans');
    // The plan and the record below are tied by templateid 9001 and the same date, which makes the
    // record one of an official plan.
    await db(page, 'insertPlatformPlan', { templateid: 9001, datestr: copyDay, planid: 'plan-9001', workout: {} });
    await createWorkout(page, { datestr: copyDay, title: '官方日', templateid: 9001, movement: bench('40', true) });
    await openDay(page, copyDay);
    await page.getByTestId('day-sheet-复制到今天').click();
    await page.getByText('官方计划无法进行复制').waitFor();
    expect(await page.locator('[data-system-alert]').innerText()).toContain('复制错误');
    await page.locator('[data-system-alert]').getByText('确定', { exact: true }).click();
    // The refusal must leave nothing behind: the only row with this title is still the original on
    // copyDay.
    expect((await rows(page)).filter((r) => r.title === '官方日').map((r) => r.datestr)).toEqual([copyDay]);

    await page.getByTestId('day-sheet-close').click();
    await page.getByTestId('day-sheet').waitFor({ state: 'detached' });
    await createWorkout(page, { datestr: copyDay, title: '复制日', note: '{"text":"好","trainColor":"#13c2c2"}', movement: bench('40', true) });
    await openDay(page, copyDay);
    // The official record from above is page 0 of this day, so the new one is page 1.
    await toPage(page, 1);
    await page.getByTestId('day-sheet-复制到今天').click();
    const copies = await eventually(
      async () => (await rows(page)).filter((r) => r.title === '复制日'),
      (r) => r.length === 2,
    );
    const copy = copies.find((r) => r.datestr === today);
    // A copy keeps the colour of the note but drops its text, and its set starts unticked although
    // the source set was done.
    expect(copy?.note).toBe('{"trainColor":"#13c2c2"}');
    expect(copy?.movement[0].sets[0].done).toBe(false);
    await page.getByTestId('day-sheet').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('an official-plan record cannot be moved; 生成分享图 opens the poster, which Escape closes', async () => {
    const { page, errors } = await historyTab();
    await db(page, 'createPlatformPlans');
    await db(page, 'insertPlatformPlan', { templateid: 9002, datestr: tickDay, planid: 'plan-9002', workout: {} });
    await createWorkout(page, { datestr: tickDay, title: '计划日', templateid: 9002, movement: bench('35', true) });
    await openDay(page, tickDay);
    // Page 0 is 背日, left on this day by the 一键打勾 test and fetched again with the account, so that
    // test must have run first.
    await toPage(page, 1);
    await more(page, '移动到某天');
    await page.getByText('官方计划无法被移动，只能删除').waitFor();
    expect(await page.locator('[data-system-alert]').innerText()).toContain('不可移动');
    await page.locator('[data-system-alert]').getByText('确定', { exact: true }).click();

    // Opened afresh, the sheet starts at page 0, so the poster shows 背日 and not the plan record.
    await openDay(page, tickDay);
    await more(page, '生成分享图');
    const poster = page.getByTestId('train-share-poster');
    await poster.getByText('背日').waitFor();
    // a sheet takes Escape once it has slid in
    await page.locator('[aria-modal="true"][role="dialog"]').filter({ has: poster }).waitFor();
    await page.keyboard.press('Escape');
    await poster.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a swatch colours the day chip and stores trainColor in the note', async () => {
    const { page, errors } = await historyTab();
    // The note 100 is also valid JSON, a plain number. It must be kept as text, so the new note
    // holds the string 100 beside the colour.
    const id = await createWorkout(page, { datestr: colourDay, title: '腿日', note: '100', movement: bench('60', true) });
    const sheet = await openDay(page, colourDay);
    await sheet.getByTestId('record-color-button').click();
    await page.getByTestId('template-palette').waitFor();
    await page.getByTestId('palette-#52c41a').click();
    await page.getByTestId('template-palette').waitFor({ state: 'detached' });
    const row = await eventually(() => rowOf(page, id), (r) => String(r?.note).includes('#52c41a'));
    expect(JSON.parse(row?.note)).toEqual({ text: '100', heartRate: [], trainColor: '#52c41a' });
    const chip = cell(page, colourDay).getByTestId('day-chip');
    // getComputedStyle reports colours in decimal: hex 52, c4 and 1a are 82, 196 and 26.
    expect(await eventually(() => chip.evaluate((el) => getComputedStyle(el).backgroundColor), (c) => c === 'rgb(82, 196, 26)')).toBe('rgb(82, 196, 26)');
    expect(errors).toEqual([]);
  });

  it('存为模版 of an untitled record makes "<date>训练" in the chosen folder', async () => {
    const { page, errors } = await historyTab();
    // Given a name and no id, updateFolder makes a folder and answers with its id, which the
    // selector's test id carries.
    const folder = await dispatch<number>(page, 'updateFolder', { name: '历史存档' });
    await createWorkout(page, { datestr: saveDay, movement: bench('45', true) });
    await openDay(page, saveDay);
    await page.getByTestId('day-sheet-save-template').click();
    await page.getByTestId('folder-selector').getByText('我的模版集').waitFor();
    await page.getByTestId('folder-' + folder).click();
    await page.getByTestId('folder-selector').waitFor({ state: 'hidden' });
    const made = await eventually(
      async () => (await db<Record<string, any>[]>(page, 'queryTemplates')).find((t) => t.name === saveDay + '训练'),
      (t) => Boolean(t),
    );
    // Compared as strings, so it doesn't matter whether the id comes back as a number or as text.
    expect(String(made?.belongto)).toBe(String(folder));
    // Unlike a copy to today, a template keeps the set's tick.
    expect(made?.movement[0].sets[0]).toEqual(expect.objectContaining({ weight: '45', done: true }));
    expect(errors).toEqual([]);
  });

  it('删除 removes the record and the sheet shows the empty day', async () => {
    const { page, errors } = await historyTab();
    const id = await createWorkout(page, { datestr: deleteDay, title: '删除日', movement: bench('30', true) });
    await openDay(page, deleteDay);
    await more(page, '删除');
    await page.getByTestId('delete-confirm').getByText('您确定删除吗？').waitFor();
    await page.getByTestId('delete-confirm-ok').click();
    // The sheet stays open after the delete and turns to its empty view, since this was the day's
    // only record.
    await page.getByTestId('day-sheet-empty-date').waitFor();
    expect(await page.getByTestId('day-sheet-empty-date').innerText()).toBe(deleteDay + '无安排');
    expect(await eventually(() => rowOf(page, id), (r) => r === undefined)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  it('an empty day shows "<date>无安排" and its four ways to fill it', async () => {
    const { page, errors } = await historyTab();
    // No test may create a record on emptyDay, or this view would not show.
    const sheet = await openDay(page, emptyDay);
    expect(await sheet.getByTestId('day-sheet-empty-date').innerText()).toBe(emptyDay + '无安排');
    for (const label of ['启动力量训练', '启动有氧训练', '导入个人模版', '添加休息日（或经期）']) await sheet.getByTestId('day-sheet-' + label).waitFor();
    await page.getByTestId('day-sheet-close').click();
    await page.getByTestId('day-sheet').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('with PR标记 on, the whole-kilogram record set shows 重量.PR', async () => {
    const { page, errors } = await historyTab();
    await setting(page, 'default_records', true);
    // The other tests' bench sets are 60 kg at most, so 100 is the record whatever they left in
    // the account. Keep new bench sets below it.
    await createWorkout(page, { datestr: prDay, title: '纪录日', movement: [{ key: 'benchpress', label: '卧推', sets: [{ weight: '100', reps: '1', unit: 'kg', done: false }, { weight: '90', reps: '3', unit: 'kg', done: false }] }] }, true);
    // The record is awaited in the database before the sheet opens, so the sheet can find it when
    // it looks for marks.
    expect(await eventually(() => db<Record<string, any>>(page, 'fetchPR', { movement: [{ key: 'benchpress' }], datestr: prDay }), (r) => Boolean(r.benchpress))).toEqual({
      benchpress: expect.objectContaining({ value: 100, setidx: 0 }),
    });
    const sheet = await openDay(page, prDay);
    await sheet.getByTestId('set-benchpress-0').getByTestId('mark-weight-pr').waitFor();
    expect(await sheet.getByTestId('set-benchpress-1').getByTestId('mark-weight-pr').count()).toBe(0);
    // Later tests sign in to the same account, so the setting goes back to off.
    await setting(page, 'default_records', false);
    expect(errors).toEqual([]);
  });

  it('on iOS a plain-text note takes the simulated samples once; a second view writes nothing', async () => {
    const { page, errors } = await historyTab('?os=ios');
    const start = new Date(`${iosDay}T10:00:00`).getTime();
    // Four samples a minute apart, 100, 110, 120 and 130 from 10:00 to 10:03, all inside the
    // workout's hour. They are set before the day is opened, so the first view already finds them.
    await page.evaluate((s) => (window as unknown as Hooks).__liftquill.health?.setHeartRateSamples([0, 1, 2, 3].map((i) => ({ start: s + i * 60000, value: 100 + i * 10 }))), start);
    const id = await createWorkout(page, { datestr: iosDay, title: '心率日', start, end: start + 3600000, note: '感觉不错', movement: bench('50', true) });
    await openDay(page, iosDay);
    await page.getByTestId('heart-rate-graph').waitFor();
    // The plain text has no leading brace, so one at the start shows that the note was rewritten
    // as JSON.
    const row = await eventually(() => rowOf(page, id), (r) => String(r?.note).startsWith('{'));
    const note = JSON.parse(row?.note);
    expect(note.text).toBe('感觉不错');
    expect(typeof note.heartRate).toBe('string');
    expect(Object.keys(note).sort()).toEqual(['heartRate', 'text']);

    await page.getByTestId('day-sheet-close').click();
    await page.getByTestId('day-sheet').waitFor({ state: 'detached' });
    // the upload after the write brings the server's version back: wait until the row rests
    let settled = await rowOf(page, id);
    // Two reads 750 ms apart with the same version count as rest. The loop stops after 20 rounds,
    // about 15 seconds.
    for (let i = 0; i < 20; i++) {
      await page.waitForTimeout(750);
      const now = await rowOf(page, id);
      if (now?.version === settled?.version) break;
      settled = now;
    }
    // Counted before the second opening. A higher count afterwards proves that the view asked for
    // samples again, so an unchanged row means it wrote nothing, not that it never looked.
    const asked = await page.evaluate(() => (window as unknown as Hooks).__liftquill.health?.requests() ?? 0);
    await openDay(page, iosDay);
    await page.getByTestId('heart-rate-graph').waitFor();
    await eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.health?.requests() ?? 0), (n) => n > asked);
    // a while for a write that must not come
    await page.waitForTimeout(500);
    const again = await rowOf(page, id);
    expect([again?.version, again?.note]).toEqual([settled?.version, row?.note]);
    expect(errors).toEqual([]);
  });

  it("a health-store workout's zone split counts the last stretch in the zone of the last sample", async () => {
    const { page, errors } = await historyTab();
    // newest first: 3 s from 100 bpm (热身) to 130 bpm (燃脂), all of it 燃脂
    const heartRates = [
      { start: 3000, value: 100 },
      { start: 2000, value: 100 },
      { start: 0, value: 130 },
    ];
    await createWorkout(page, { datestr: healthDay, title: '户外跑步', movement: [{ key: 'this-is-apple-health-cardio', calories: 50, heartRates }] });
    const sheet = await openDay(page, healthDay);
    const chart = sheet.getByTestId('heart-rate-zone-chart');
    // Splitting on white space keeps the checks free of how a tile breaks its lines.
    const words = async (at: Locator) => (await at.innerText()).split(/\s+/).filter(Boolean);
    expect(await words(chart.getByTestId('health-tile-最大心率'))).toEqual(['130', 'BPM', '最大心率']);
    const split = chart.getByTestId('heart-rate-zone-split');
    const row = (key: string) => words(split.getByTestId('zone-' + key));
    expect(await row('warmup')).toEqual(['0%', '热身', '0分钟']);
    // Three seconds come to 0 minutes, marked 约 because the zone does hold some time. The zones
    // without any show a plain 0分钟.
    expect(await row('burnfat')).toEqual(['100%', '燃脂', '约0分钟']);
    expect(await row('cardio')).toEqual(['0%', '有氧耐力', '0分钟']);
    expect(await row('weightTrainning')).toEqual(['0%', '无氧耐力', '0分钟']);
    expect(await row('limit')).toEqual(['0%', '极限', '0分钟']);
    expect(errors).toEqual([]);
  });
});
