/*
 * Drives the plan pages in a browser and compares what they show with the rows the server holds. A
 * test starts from an account of its own, so it can compare whole lists of that user's rows
 * without meeting another test's data. Plans are mostly seeded straight into the database, then a
 * signed-in page opens and moves on by test id or through the app's own navigation object. Edits
 * reach the server some time after the screen changes, so row checks that follow an edit poll with
 * eventually, while a plain read is used where the screen has already shown the outcome.
 */
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { appReady, eventually, grantPolicy, localDay, openWorkout, pagesPerTest, seedWorkout, serverRows, signedInPage, tokenFor, visibleTestId, withServerDb } from './harness';

// The older server plans against the web build and the local server: the plan grid and its
// maker, a plan's days with the workout editor, starting and stopping a planning, and the
// older plan page that hands a day to the open workout.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();
/**
 * Goes into the address next to Date.now(), so two accounts made within the same millisecond still
 * get different addresses.
 */
let made = 0;

/**
 * Gives back the uid as well as the token: the token signs the page in, while the uid is what the
 * direct database reads and seeds filter on.
 */
async function account(): Promise<{ uid: number; token: string }> {
  const uid = withServerDb((db) => createUser(db, `routines-${Date.now()}-${++made}@example.com`, 'pw', '计划'));
  const token = tokenFor(uid);
  await grantPolicy(token);
  return { uid, token };
}

async function open(token: string): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  return page;
}

/**
 * evaluate hands over a single argument, so name and params travel as one tuple. The non-null
 * assertion means the app must have set its navigation already: call this only on a page that has
 * finished opening.
 */
const go = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n as string, p as object), [name, params] as const);

/**
 * The app's own alert card. Deleting a day asks through a different dialog, found by
 * data-system-alert, so this locator does not match there.
 */
const alertCard = (page: Page) => page.getByTestId('animated-alert');

interface PlanRow {
  id: number;
  name: string;
  image: string;
}
/**
 * Ordered by id, which rises with each insert, so the rows come in the order the plans were made.
 */
const serverPlans = (uid: number): PlanRow[] => serverRows<PlanRow>('server_plans', 'SELECT id, name, image FROM server_plans WHERE uid = ? ORDER BY id', uid);

// a 2 × 3 red PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');

describe('the plan grid and its maker', () => {
  it('alerts without a name, then without a cover; shows a made plan; a rename keeps the picture', async () => {
    const { uid, token } = await account();
    const page = await open(token);
    await go(page, 'Routines');
    await visibleTestId(page, 'page-Routines').getByText('我的计划').waitFor();
    await visibleTestId(page, 'routine-add').click();
    await visibleTestId(page, 'page-RoutineMaker').waitFor();
    await page.getByText('创建计划').filter({ visible: true }).waitFor();

    // Three spaces rather than an empty field: a name of nothing but blanks has to count as no
    // name.
    await visibleTestId(page, 'routine-name').fill('   ');
    await visibleTestId(page, 'routine-save').click();
    await alertCard(page).getByText('请为计划设定一个名字').waitFor();
    await alertCard(page).getByText('好的').click();
    // The card must be gone before the next save. Otherwise the next lookup could meet the old
    // card, or its button could be in the way of the tap.
    await alertCard(page).waitFor({ state: 'detached' });
    await visibleTestId(page, 'routine-name').fill('推拉腿');
    await visibleTestId(page, 'routine-save').click();
    await alertCard(page).getByText('请为计划上传一张背景图').waitFor();
    await alertCard(page).getByText('好的').click();
    await alertCard(page).waitFor({ state: 'detached' });

    // The wait is started before the tap and awaited after it. Begun after the tap, it could miss
    // the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await visibleTestId(page, 'routine-cover').click();
    await (await chooser).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: PNG });
    await visibleTestId(page, 'routine-cover-picture').waitFor();
    await visibleTestId(page, 'routine-save').click();

    await visibleTestId(page, 'page-Routines').waitFor();
    const [plan] = await eventually(async () => serverPlans(uid), (p) => p.length === 1);
    // The pattern is anchored at its end, so the stored address must stop after the 32 hex digits,
    // with no file extension or query, although the picked file was called c.png.
    expect(plan).toMatchObject({ name: '推拉腿', image: expect.stringMatching(/\/cdn\/o[0-9a-f]+\/\d{13}_[0-9a-f]{32}$/) });
    const card = visibleTestId(page, 'routine-card-' + plan.id);
    await card.getByText('推拉腿').waitFor();
    // the local server speaks plain HTTP: the card asks for the same address over HTTPS
    const src = await eventually(() => card.locator('img').getAttribute('src').catch(() => null), Boolean);
    expect(src).toBe(plan.image.replace(/^http:/, 'https:'));

    await card.click();
    await visibleTestId(page, 'page-RoutineDays').waitFor();
    await visibleTestId(page, 'routine-settings').click();
    await visibleTestId(page, 'routine-edit-cover').click();
    await page.getByText('更新计划').filter({ visible: true }).waitFor();
    await visibleTestId(page, 'routine-name').fill('新名字');
    await visibleTestId(page, 'routine-save').click();
    await visibleTestId(page, 'page-RoutineSetting').waitFor();
    // The whole row is compared, not just the name: id and image must be those read before the
    // rename, which shows that saving without choosing a new picture leaves the old address in
    // place.
    expect(await eventually(async () => serverPlans(uid)[0], (p) => p.name === '新名字')).toEqual({ ...plan, name: '新名字' });

    await visibleTestId(page, 'routine-delete').click();
    await alertCard(page).getByText('您确定删除该计划吗？').waitFor();
    // The question itself contains 删除, so the exact match keeps it out, and last() settles on one
    // element should the card hold the word more than once.
    await alertCard(page).getByText('删除', { exact: true }).last().click();
    await visibleTestId(page, 'page-Routines').waitFor();
    await visibleTestId(page, 'routine-card-' + plan.id).waitFor({ state: 'detached' });
    expect(serverPlans(uid)).toEqual([]);
  });
});

// ---- a plan's days and its planning ----

type Day = { id: number; name: string; movement: string };
/**
 * The sets start out not done. Tests that need a trained workout map over these and make copies
 * with done set to true, so the shared constant is never changed.
 */
const BENCH = [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: false }] }];
const SQUAT = [{ key: 'squat', label: '深蹲', sets: [{ weight: '100', reps: '5', unit: 'kg', done: false }] }];

/** A plan of the user's with the days given (name and movements), made on the server. */
function seedPlan(uid: number, days: [string, unknown[]][]): number {
  return withServerDb((db) => {
    // the server makes its tables on first use; a request has not necessarily come yet
    db.exec(`CREATE TABLE IF NOT EXISTS server_plans (id INTEGER PRIMARY KEY AUTOINCREMENT, uid INTEGER NOT NULL, name TEXT NOT NULL DEFAULT '', image TEXT NOT NULL DEFAULT '');
      CREATE TABLE IF NOT EXISTS server_plan_days (id INTEGER PRIMARY KEY AUTOINCREMENT, uid INTEGER NOT NULL, planid INTEGER NOT NULL, name TEXT NOT NULL DEFAULT '', movement TEXT NOT NULL DEFAULT '[]');`);
    // lastInsertRowid may be a number or a bigint by its type; Number() makes it the plain number
    // that the page's params and later queries use.
    const planid = Number(db.prepare("INSERT INTO server_plans (uid, name, image) VALUES (?, '五分化', '')").run(uid).lastInsertRowid);
    // Inserted one by one in the order given, so ids rise with the position in the plan and
    // serverDays can restore that order by sorting on id.
    for (const [name, movement] of days) db.prepare('INSERT INTO server_plan_days (uid, planid, name, movement) VALUES (?, ?, ?, ?)').run(uid, planid, name, JSON.stringify(movement));
    return planid;
  });
}
const serverDays = (uid: number, planid: number): Day[] =>
  withServerDb((db) => db.prepare('SELECT id, name, movement FROM server_plan_days WHERE uid = ? AND planid = ? ORDER BY id').all(uid, planid) as Day[]);
/**
 * A day's movement column holds one of two shapes: a bare list, as seedPlan writes it, or an
 * object with the list under movements, as the editor's save leaves it. Both give the same labels,
 * so BENCH yields ['卧推'] either way. A missing day gives an empty list, which lets a poll run
 * before the row exists.
 */
const labelsOf = (d: Day | undefined) => {
  const m = d ? (JSON.parse(d.movement) as unknown) : [];
  const list = (Array.isArray(m) ? m : (m as { movements: unknown[] }).movements) as { label: string }[];
  return list.map((x) => x.label);
};

/**
 * The page is handed the plan's name rather than left to look it up, so the default has to match
 * the name seedPlan inserts; the completion message is later checked against it.
 */
async function openDays(page: Page, planid: number, name = '五分化'): Promise<void> {
  await go(page, 'RoutineDays', { id: planid, name, image: '' });
  await visibleTestId(page, 'page-RoutineDays').waitFor();
}
/**
 * Counts from 0 while the caption counts from 1: button 0 of a nameless day reads 第1天.
 */
const dayButton = (page: Page, i: number) => visibleTestId(page, 'routine-day-' + i);
const title = (page: Page) => visibleTestId(page, 'train-title');

describe("a plan's days", () => {
  it('"+ 新增一天" on a plan without days; an edit is saved 600 ms later, and one followed at once by another day stays on its day', async () => {
    const { uid, token } = await account();
    const planid = seedPlan(uid, []);
    const page = await open(token);
    await openDays(page, planid);
    await visibleTestId(page, 'routine-add-day').waitFor();
    // count() does not wait, so this absence means something only because the add button was
    // awaited first and the page is known to be drawn.
    expect(await page.getByText('开始计划').filter({ visible: true }).count()).toBe(0);

    await visibleTestId(page, 'routine-add-day').click();
    await dayButton(page, 0).getByText('第1天').waitFor();
    await visibleTestId(page, 'routine-start').waitFor();
    await title(page).fill('胸');
    expect((await eventually(async () => serverDays(uid, planid), (d) => d[0]?.name === '胸'))[0].name).toBe('胸');
    // the day's editor reads no workout of a day of its own, so nothing warns of a date (a warning would stand 1.5 s)
    expect(await page.getByText('训练日期格式不正确').count()).toBe(0);

    await visibleTestId(page, 'routine-add-day').click();
    await dayButton(page, 1).getByText('第2天').waitFor();
    // Adding the second day leaves the first one in the editor, so this text belongs to day 0. The
    // tap on day 1 follows without waiting, while the delayed save is still to come.
    await title(page).fill('胸和肩');
    await dayButton(page, 1).click();
    // An empty title proves the editor has moved to the second day before the rows are read.
    await eventually(() => title(page).inputValue(), (v) => v === '');
    const days = await eventually(async () => serverDays(uid, planid), (d) => d[0]?.name === '胸和肩');
    // Both names are checked. Had the late save gone to the day now selected, the rows would read
    // 胸 and 胸和肩 instead of 胸和肩 and an empty name.
    expect(days.map((d) => d.name)).toEqual(['胸和肩', '']);
    await dayButton(page, 0).getByText('胸和肩').waitFor();
  });

  it('"导入模版" fills the day and its name; deleting the first of three selects the former second', async () => {
    const { uid, token } = await account();
    // The template is written before the page signs in, so it is there whenever the app comes to
    // read the user's templates.
    withServerDb((db) =>
      db
        .prepare("INSERT INTO user_templates (uid, localid, name, movement, rules, belongto, color, local_order, version, updated_at) VALUES (?, ?, ?, ?, '{}', '', '', NULL, 1, 0)")
        .run(uid, '1700000000001', '腿日', JSON.stringify(SQUAT)),
    );
    // Neighbouring days hold different movements, so a change of selection shows in the first card
    // as well as in the title.
    const planid = seedPlan(uid, [
      ['一', BENCH],
      ['二', SQUAT],
      ['三', BENCH],
    ]);
    const page = await open(token);
    await openDays(page, planid);
    await visibleTestId(page, 'train-card-0').getByText('卧推').waitFor();

    await dayButton(page, 2).click();
    // The import fills whichever day is in the editor, so the test waits for the third day's title
    // before it opens the templates.
    await eventually(() => title(page).inputValue(), (v) => v === '三');
    await visibleTestId(page, 'routine-import-template').click();
    await visibleTestId(page, 'page-Template').getByText('腿日').click();
    await dayButton(page, 2).getByText('腿日').waitFor();
    await visibleTestId(page, 'train-card-0').getByText('深蹲').waitFor();
    const third = await eventually(async () => serverDays(uid, planid)[2], (d) => d.name === '腿日');
    expect([third.name, labelsOf(third)]).toEqual(['腿日', ['深蹲']]);

    await dayButton(page, 0).click();
    // The delete button acts on the selected day. Without this wait the tap could still fall on
    // the third one.
    await eventually(() => title(page).inputValue(), (v) => v === '一');
    await visibleTestId(page, 'routine-day-delete').click();
    const dialog = page.locator('[data-system-alert]');
    expect(await dialog.innerText()).toContain('您确定要删除吗');
    await dialog.getByText('删除', { exact: true }).click();
    // With the first day gone the others move up one place: index 0 now stands for the former
    // second day, and both its title and its movement must be in the editor.
    await eventually(() => title(page).inputValue(), (v) => v === '二');
    await visibleTestId(page, 'train-card-0').getByText('深蹲').waitFor();
    expect(await dayButton(page, 0).getAttribute('aria-selected')).toBe('true');
    expect(serverDays(uid, planid).map((d) => d.name)).toEqual(['二', '腿日']);
  });

  it('"导入历史" takes the tapped day\'s workout: its movements, and no name', async () => {
    // a workout has no name: the caption falls back to the position and the save carries no name
    const { uid, token } = await account();
    const planid = seedPlan(uid, [['一', BENCH]]);
    const page = await open(token);
    // The history workout is seeded with its sets done, the opposite of what the imported day must
    // hold, so the final check can tell a reset from a plain copy.
    await seedWorkout(page, { datestr: localDay(), start: 0, end: 0, title: '', movement: SQUAT.map((m) => ({ ...m, sets: m.sets.map((x) => ({ ...x, done: true })) })) });
    await openDays(page, planid);
    await eventually(() => title(page).inputValue(), (v) => v === '一');
    await visibleTestId(page, 'routine-import-history').click();
    await visibleTestId(page, 'page-History').waitFor();
    // The day is looked up inside its month's block, named by the first seven characters of the
    // date: 2024-12 for 2024-12-30.
    await page.getByTestId(`history-calendar.item_${localDay().slice(0, 7)}`).getByTestId('day-' + localDay()).click();
    await page.keyboard.press('Escape');
    await dayButton(page, 0).getByText('第1天').waitFor();
    await visibleTestId(page, 'train-card-0').getByText('深蹲').waitFor();
    const [day] = await eventually(async () => serverDays(uid, planid), (d) => labelsOf(d[0])[0] === '深蹲');
    const stored = JSON.parse(day.movement) as { movements: { sets: { done: boolean }[] }[] };
    // The stored name is still 一 although the caption now reads 第1天, and the set seeded as done
    // arrives as not done.
    expect([day.name, labelsOf(day), stored.movements[0].sets.map((x) => x.done)]).toEqual(['一', ['深蹲'], [false]]);
  });
});

/** A signed-in tab whose clock starts at `time` and runs on. */
async function openAt(token: string, time: Date): Promise<Page> {
  const { page } = await pages.open();
  // The clock is installed before the app is awaited, so that the app reads the set time for
  // today; the reload further down keeps it.
  await page.clock.install({ time });
  await appReady(page);
  // localStorage belongs to the app's origin, so the token can be written only once the app is
  // loaded, and the reload is what makes it start signed in.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  return page;
}

/**
 * Joins the planning to its workouts in planning order. The inner join drops an entry without a
 * workout, and stopping the plan empties the result, so localids needed afterwards must be read
 * before the stop.
 */
const planningRows = (uid: number, planid: number) =>
  withServerDb((db) =>
    db
      .prepare('SELECT t.localid, t.datestr, t.delflag FROM server_plannings p JOIN trains t ON t.uid = p.uid AND t.localid = p.localid WHERE p.uid = ? AND p.planid = ? ORDER BY p.pos')
      .all(uid, planid) as { localid: number; datestr: string; delflag: number }[],
  );
/**
 * Reads the workout without going through the planning, so it still answers once the plan is
 * stopped. A delflag of 1 marks a removed workout whose row is kept.
 */
const trainRow = (uid: number, localid: number) =>
  withServerDb((db) => db.prepare('SELECT delflag FROM trains WHERE uid = ? AND localid = ?').get(uid, localid) as { delflag: number });

describe('starting and stopping a plan', () => {
  it('on 2024-12-30 a 4-day plan shows 12月30日 周一 to 01月02日 周四, sends 2024/12/30 and lists its days', async () => {
    const { uid, token } = await account();
    const planid = seedPlan(uid, [
      ['', BENCH],
      ['', SQUAT],
      ['', BENCH],
      ['', SQUAT],
    ]);
    // Months count from 0 in Date, so 11 is December. Four days from the 30th cross the year: 30,
    // 31, 1 and 2 January, which puts the year change inside the planning.
    const page = await openAt(token, new Date(2024, 11, 30, 9));
    await openDays(page, planid);
    await visibleTestId(page, 'routine-start').click();
    await visibleTestId(page, 'page-SelectDate').waitFor();
    await visibleTestId(page, 'select-day-2024/12/30').click();
    expect(await visibleTestId(page, 'select-date-start').innerText()).toBe('12月30日\n周一\n开始');
    expect(await visibleTestId(page, 'select-date-end').innerText()).toBe('01月02日\n周四\n结束');
    // The day before the set today cannot be chosen as a start.
    expect(await visibleTestId(page, 'select-day-2024/12/29').isDisabled()).toBe(true);
    await visibleTestId(page, 'select-date-save').click();

    await visibleTestId(page, 'planning-card-0').getByText('计划第1天(2024-12-30)').waitFor();
    // The picker names its days with slashes, the stored workouts use dashes, and the last two
    // must carry the year 2025.
    expect(planningRows(uid, planid).map((r) => r.datestr)).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']);
    await visibleTestId(page, 'planning-card-3').getByText('计划第4天(2025-01-02)').waitFor();
    expect(await visibleTestId(page, 'routine-stop').innerText()).toBe('停止计划');

    // a planning workout opens from the phone's own table, so the workout page's saves have a row
    const first = planningRows(uid, planid)[0].localid;
    await visibleTestId(page, 'planning-train-0').click();
    await visibleTestId(page, 'train-card-0').getByText('卧推').waitFor();
    const local = await page.evaluate(
      async (id) => (window as unknown as { __liftquill: { database: { getQueryLocal(q: string): Promise<{ id: number; datestr: string; movement: string }[]> } } }).__liftquill.database.getQueryLocal(`SELECT id, datestr, movement FROM localtrains WHERE id = ${id}`),
      first,
    );
    // The id goes through Number, so the comparison holds whether the local table returns it as a
    // number or as text.
    expect(local.map((r) => [Number(r.id), r.datestr])).toEqual([[first, '2024-12-30']]);
  });

  it('a one-day planning trained to 100 % shows "计划完成", and "好的" stops it', async () => {
    const { uid, token } = await account();
    const planid = seedPlan(uid, [['', BENCH]]);
    const page = await open(token);
    await openDays(page, planid);
    await visibleTestId(page, 'routine-start').click();
    // No day is tapped here, so the save takes the start the picker opens with.
    await visibleTestId(page, 'select-date-save').click();
    await visibleTestId(page, 'planning-card-0').waitFor();
    const [row] = planningRows(uid, planid);
    const done = BENCH.map((m) => ({ ...m, sets: m.sets.map((x) => ({ ...x, done: true })) }));
    // The workout is finished behind the page's back: the single set is done, one of one, and an
    // end is written straight into the server's row. That is why the page is left and opened again
    // below.
    withServerDb((db) => db.prepare("UPDATE trains SET movement = ?, end = '1735520000000' WHERE uid = ? AND localid = ?").run(JSON.stringify(done), uid, row.localid));

    await page.goBack();
    await openDays(page, planid);
    const card = alertCard(page);
    await card.getByText('恭喜，您这个周期的「五分化」已经完成').waitFor();
    expect(await card.innerText()).toContain('计划完成');
    await visibleTestId(page, 'routine-stop').getByText('计划已完成').waitFor();
    await card.getByText('好的').click();
    await visibleTestId(page, 'routine-start').waitFor();
    // without a stop type the records stay
    expect([planningRows(uid, planid), trainRow(uid, row.localid)]).toEqual([[], { delflag: 0 }]);
  });

  it('"仅删除未完成的记录", kept across a cancel, removes only the unfinished workouts', async () => {
    const { uid, token } = await account();
    const planid = seedPlan(uid, [
      ['', BENCH],
      ['', SQUAT],
    ]);
    const page = await open(token);
    await openDays(page, planid);
    await visibleTestId(page, 'routine-start').click();
    await visibleTestId(page, 'select-date-save').click();
    await visibleTestId(page, 'planning-card-1').waitFor();
    const rows = planningRows(uid, planid);
    // Only end is written and the sets stay not done, so this workout survives the stop on the
    // strength of its end alone.
    withServerDb((db) => db.prepare("UPDATE trains SET end = '1735520000000' WHERE uid = ? AND localid = ?").run(uid, rows[0].localid));

    await visibleTestId(page, 'routine-stop').click();
    await visibleTestId(page, 'stop-type-none_finish').click();
    await visibleTestId(page, 'routine-stop-cancel').click();
    await visibleTestId(page, 'routine-stop').click();
    // The choice was made before the cancel and is not made again, so this shows that reopening
    // the sheet keeps it.
    expect(await visibleTestId(page, 'stop-type-none_finish').getAttribute('aria-checked')).toBe('true');
    await visibleTestId(page, 'routine-stop-confirm').click();
    await visibleTestId(page, 'routine-start').waitFor();
    // Uses the localids read before the stop: the workout with an end keeps delflag 0, the other
    // is marked 1.
    expect(rows.map((r) => trainRow(uid, r.localid))).toEqual([{ delflag: 0 }, { delflag: 1 }]);
  });
});

describe('the older plan page', () => {
  // Expects the plan page to be showing with its first plan folded. The header tap brings up that
  // plan's days, and the tap on its first day opens the menu the entry is picked from.
  const openDayMenu = async (page: Page, entry: string) => {
    await visibleTestId(page, 'plan-header-0').click();
    await visibleTestId(page, 'plan-day-0-0').click();
    await page.getByRole('menuitem', { name: entry }).filter({ visible: true }).click();
  };

  it('"开始训练" appends the day\'s movements to the open workout; "转成新模版" shows "转换完成"', async () => {
    const { uid, token } = await account();
    seedPlan(uid, [['', BENCH]]);
    const { page } = await openWorkout(pages.browser(), token);
    pages.track(page);
    await visibleTestId(page, 'trainbar-最小化').click();
    await visibleTestId(page, 'train-pill').waitFor();
    // Calls the open workout's editor directly, so a workout must have been opened first, as
    // openWorkout does above.
    await page.evaluate(() => (window as unknown as { __liftquill: { AppGlobals: { trainEditor: { onPlan(): void } } } }).__liftquill.AppGlobals.trainEditor.onPlan());
    await visibleTestId(page, 'page-Plan').getByText('本功能后续版本将会删除，请使用首页的《创建模版》功能').waitFor();
    await openDayMenu(page, '开始训练');
    // Waits for hidden rather than detached, which also holds if the page stays mounted behind the
    // workout.
    await visibleTestId(page, 'page-Plan').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'train-pill').click();
    await visibleTestId(page, 'train-card-0').getByText('卧推').waitFor();

    await visibleTestId(page, 'trainbar-最小化').click();
    await go(page, 'Plan');
    await openDayMenu(page, '转成新模版');
    await alertCard(page).getByText('转换完成').waitFor();
    const names = withServerDb((db) => db.prepare('SELECT name, movement FROM user_templates WHERE uid = ?').all(uid) as { name: string; movement: string }[]);
    // The whole list is compared, so exactly one template may exist: the conversion made one and
    // the earlier 开始训练 none. Its movements equal the seeded day in full, sets included.
    expect(names.map((t) => [t.name, JSON.parse(t.movement)])).toEqual([['新的模版', BENCH]]);
  });
});
