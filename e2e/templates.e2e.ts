/*
 * Exercises the template library, its editor, the schedule, the calendar insert and the plan hint
 * in one browser tab signed in to one account. The set-up writes the user into the server's
 * database and opens the tab; the tests then start by loading the app again and opening the
 * library. Templates and earlier workouts are mostly created by dispatching app actions, while the
 * behaviour under test goes through clicks, and results are read back from the browser's database.
 * Folders, workouts and collected errors stay from test to test, so the tests that need templates
 * make a folder of their own.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createUser } from '../server/store';
import { appReady, grantPolicy, launch, menuShown, newFolder, openCard, phonePage, requestsSettled, server, sheetShown, tap, tokenFor, visibleTestId } from './harness';

type Hooks = {
  __liftquill: {
    AppGlobals: Record<string, any>;
    database: Record<string, (...args: unknown[]) => Promise<any>>;
    pages?: { navigation: { navigate(route: string, params?: unknown): void; goBack(): void } }[];
  };
};

let browser: Browser;
let token: string;
// one tab for the whole file: a tab holds the page's database while it is open
let page: Page;
/**
 * Filled from the moment the tab opens and not cleared between tests, so an error caused in one
 * test also fails the later ones that check this list.
 */
let errors: string[];

const pad = (n: number) => (n < 10 ? '0' + n : String(n));
/**
 * The local date in the form the workouts store: 5 March 2024 gives "2024-03-05". Months count
 * from 0, hence the + 1, and padding matters because dates are compared as strings.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

beforeAll(async () => {
  // The user is written straight into the server's database file. The time in the address keeps
  // repeated runs from colliding on the same account, and the handle is closed even if the insert
  // fails.
  const db = new Database(path.join(server().dataDir, 'server.db'));
  let uid: number;
  try {
    uid = createUser(db, `templates-e2e-${Date.now()}@example.com`, 'pw', '模版');
  } finally {
    db.close();
  }
  token = tokenFor(uid);
  // Consent is given before any page loads with this token.
  await grantPolicy(token);
  browser = await launch();
  ({ page, errors } = await phonePage(browser));
});
afterAll(async () => {
  await browser?.close();
});

/** Signs in, loads the templates into the store and opens the Home page's templates tab. */
async function openLibrary(page: Page): Promise<void> {
  // The app is loaded twice: the first load gives the origin whose storage takes the token, the
  // second starts the app signed in. On later calls the token is already there, and the function
  // serves as a reload.
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await appReady(page);
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__liftquill.AppGlobals.dispatch));
  await page.evaluate(async () => {
    // A fixed pause between the hook being there and the request to load. Nothing here reports the
    // end of loading, so the steps below wait for what is drawn.
    await new Promise((r) => setTimeout(r, 300));
    (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'loadDatabaseTemplate' });
  });
  await visibleTestId(page, 'plan-template-tab-1').click();
  await visibleTestId(page, 'template-library').waitFor();
}

/**
 * Runs an app action and resolves with the value its callback receives. The callback is made
 * inside the page, because functions can't be passed through `evaluate`; the payload must be plain
 * data. An action that doesn't call back leaves the promise open until the test times out.
 */
function dispatch<T>(p: Page, type: string, payload: Record<string, unknown>): Promise<T> {
  return p.evaluate(
    ({ type: t, payload: body }) =>
      new Promise<T>((resolve) => {
        const { AppGlobals } = (window as unknown as Hooks).__liftquill;
        AppGlobals.dispatch({ type: t, payload: { ...body, callback: resolve } });
      }),
    { type, payload },
  );
}

/** Waits until the server holds every template at the version given. */
async function serverVersions(ids: number[], version: number): Promise<void> {
  // 100 rounds with 100 ms between them give the server at least 10 seconds.
  for (let i = 0; i < 100; i++) {
    const reply = await fetch(server().baseUrl + '/TemplateV3CompareLocalAndNet', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify({ version: {} }),
    });
    const rows = (await reply.json()) as { localid: unknown; version: number }[] | string;
    // The versions must match exactly, so a template already past the wanted version doesn't
    // count. A reply that isn't a list means another round, and ids are compared as strings
    // because their type may differ.
    if (Array.isArray(rows) && ids.every((id) => rows.some((r) => String(r.localid) === String(id) && r.version === version))) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the server never held the templates at version ' + version);
}

/**
 * The id is a template's: the answer is the latest workout made from it, or null while there is
 * none.
 */
function lastUse(page: Page, templateid: unknown): Promise<Record<string, any> | null> {
  return page.evaluate((id) => (window as unknown as Hooks).__liftquill.database.queryLastUniversalPlanById(id), templateid as number);
}

/** Picks a menu item once the menu has opened. */
async function pick(p: Page, label: string): Promise<void> {
  // Waits for the menu to exist and then to finish opening before the click. The exact match keeps
  // a short label from hitting a longer one that contains it.
  await p.getByTestId('popup-menu').waitFor();
  await menuShown(p);
  await p.getByText(label, { exact: true }).click();
}

/** Opens the folder unless it is open already (the library remembers open folders). */
async function openFolder(page: Page, folderId: string): Promise<void> {
  const grid = visibleTestId(page, 'folder-grid-' + folderId);
  // `count` looks once without waiting, so the choice rests on what is drawn at this moment. The
  // wait below covers the folder that has just been tapped.
  if ((await grid.count()) === 0) await tap(visibleTestId(page, 'folder-row-' + folderId));
  await grid.waitFor();
}

/**
 * Returns after the click, before the workout is necessarily stored or shown; callers wait for the
 * sign they need.
 */
async function startFrom(page: Page, templateid: unknown): Promise<void> {
  await tap(page.getByTestId('template-tile-' + String(templateid)));
  await page.getByText('用模版开始训练').click();
}

/**
 * Makes `n` separate but equal sets, with weight and reps as strings: `sets('100', '5', false, 2)`
 * is two undone sets of 100 kg for 5.
 */
const sets = (w: string, reps: string, done: boolean, n: number) => Array.from({ length: n }, () => ({ weight: w, reps, unit: 'kg', done }));

describe('template library in the browser', () => {
  it('creates, renames and starts from a template, and the workout counts as its last use', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '腿日');
    await page.getByTestId('folder-menu-' + folderId).click();
    await pick(page, '添加模版');
    // the editor opens on the new template; back to the library
    await page.getByTestId('edit-template').getByText('模版编辑', { exact: true }).waitFor();
    await page.getByTestId('edit-template-back').click();
    await page.getByTestId('edit-template').waitFor({ state: 'detached' });
    // The number beside the folder's name shows that the new template was filed in it.
    await page.getByTestId('folder-row-' + folderId).getByText('(1)').waitFor();

    await page.getByTestId('folder-menu-' + folderId).click();
    await pick(page, '修改名字');
    await page.getByPlaceholder('输入文件夹名称').fill('腿日二');
    await page.getByText('保存', { exact: true }).click();
    await page.getByTestId('folder-row-' + folderId).getByText('腿日二').waitFor();

    const created = await dispatch<{ id: number }>(page, 'createTemplate', {
      belongto: folderId,
      name: '深蹲日',
      movement: [{ key: 'e2e-squat', label: '深蹲', sets: sets('100', '5', false, 2) }],
    });
    await tap(page.getByTestId('folder-row-' + folderId));
    await startFrom(page, created.id);
    // Null keeps this polling, so it ends when the workout of this template is in the database.
    await page.waitForFunction((id) => (window as unknown as Hooks).__liftquill.database.queryLastUniversalPlanById(id), created.id);
    const record = (await lastUse(page, created.id))!;
    expect(record).toMatchObject({ datestr: today(), title: '深蹲日', templateid: created.id });
    // Extra fields on the stored sets are allowed, but their number and the named values must
    // match the template's.
    expect(record.movement[0].sets).toEqual(sets('100', '5', false, 2).map((s) => expect.objectContaining(s)));

    // finished as the workout page would finish it
    const end = Date.now();
    // Sends the whole record back with its id, started 60,000 ms, one minute, before its end. The
    // checks below expect the same id, so the update must not have made a second workout.
    await dispatch(page, 'updateTrain', { body: { ...record, start: end - 60000, end } });
    const finished = (await lastUse(page, created.id))!;
    expect(finished).toMatchObject({ id: record.id, datestr: today() });
    expect(String(finished.end)).toBe(String(end));
    expect(errors).toEqual([]);
  });

  it('keeps a dragged order over a reload', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '排序');
    const ids: number[] = [];
    // Created one after the other, so `ids` follows the order in which the tiles are first drawn:
    // 一, 二, 三.
    for (const name of ['一', '二', '三']) ids.push((await dispatch<{ id: number }>(page, 'createTemplate', { belongto: folderId, name })).id);
    // the start-up synchronisation of the next load finds the server already holding them
    await serverVersions(ids, 1);
    await openLibrary(page);
    // Late answers could redraw the library between measuring the tiles and dragging them, so the
    // requests are left to finish first.
    await requestsSettled(page);
    await openFolder(page, folderId);
    // the Home page above the library grows with the day's workouts
    await page.getByTestId('folder-grid-' + folderId).scrollIntoViewIfNeeded();
    // Measured after scrolling, because both the boxes and the mouse work in viewport coordinates.
    const third = (await page.getByTestId('template-tile-' + ids[2]).boundingBox())!;
    const first = (await page.getByTestId('template-tile-' + ids[0]).boundingBox())!;
    await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2);
    await page.mouse.down();
    // the user's hold that lifts the tile
    await page.waitForTimeout(600);
    // Twelve steps send a series of moves on the way, as a real drag does, instead of one jump to
    // the target.
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2, { steps: 12 });
    await page.mouse.up();

    // Dropping the third tile on the first pushes the other two back by one: 一, 二, 三 becomes 三, 一,
    // 二.
    const expected = [ids[2], ids[0], ids[1]].map((id) => 'template-tile-' + id);
    const drawnOrder = () =>
      page.waitForFunction(
        ([grid, want]) =>
          JSON.stringify(Array.from(document.querySelectorAll(`[data-testid="${grid}"] [data-testid^="template-tile-"]`)).map((e) => e.getAttribute('data-testid'))) === want,
        ['folder-grid-' + folderId, JSON.stringify(expected)],
      );
    await drawnOrder();
    await page.waitForFunction(
      async (want) => {
        const rows = await (window as unknown as Hooks).__liftquill.database.queryTemplates();
        // The stored `order` must be the position in the new sequence: 三 at 0, 一 at 1 and 二 at 2.
        // It is converted first because it may be stored as text.
        return want.every((id: number, i: number) => rows.some((r: { id: number; order: unknown }) => r.id === id && Number(r.order) === i));
      },
      [ids[2], ids[0], ids[1]],
    );
    // each moved template went up at version 2 and the server keeps it one above that
    await serverVersions(ids, 3);

    await openLibrary(page);
    // The folder isn't tapped here: it was open before the reload and should come back open.
    await page.getByTestId('folder-grid-' + folderId).waitFor();
    await drawnOrder();
  });

  it('offers the grown weight when the growth rule is met and starts with it', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '推日');
    // The rule asks for 2 sets of 8 reps at 80 kg and then adds 2.5 kg. The earlier workout
    // created below has exactly two finished sets of 80 × 8, so the rule is met and the offer is
    // 82.5.
    const rule = { has: true, standardWeight: '80', overReps: '8', overSets: '2', weight: '2.5' };
    const t = await dispatch<{ id: number }>(page, 'createTemplate', {
      belongto: folderId,
      name: '卧推日',
      movement: [{ key: 'e2e-bench', label: '卧推', sets: [{ weight: '60', reps: '6', unit: 'kg', setType: '热' }, ...sets('80', '6', false, 2)] }],
      rules: { 'e2e-bench': rule },
    });
    const earlier = await dispatch<number>(page, 'createTrain', {
      body: { datestr: '2024-01-02', start: 0, end: 0, title: '卧推日', templateid: t.id, movement: [{ key: 'e2e-bench', label: '卧推', sets: sets('80', '8', true, 2) }] },
    });
    await tap(page.getByTestId('folder-row-' + folderId));
    await startFrom(page, t.id);
    await page.getByText('以下的动作可以增加重量了！').waitFor();
    await page.getByText('用新重量练').click();
    // The earlier workout already answers this query, so waiting for a record of any kind would
    // end at once. A different id shows that the new workout is stored.
    await page.waitForFunction(
      ([id, before]) => (window as unknown as Hooks).__liftquill.database.queryLastUniversalPlanById(id).then((r: { id: number } | null) => Boolean(r && r.id !== before)),
      [t.id, earlier],
    );
    const record = (await lastUse(page, t.id))!;
    // The 60 kg set marked "热" keeps its weight and reps, while the two working sets go from 80 ×
    // 6 to 82.5 × 8. The comparison is strict about types: the untouched weight is still a string,
    // the raised one is a number.
    expect(record.movement[0].sets.map((s: { weight: unknown; reps: unknown }) => [s.weight, s.reps])).toEqual([
      ['60', '6'],
      [82.5, '8'],
      [82.5, '8'],
    ]);
    // The rule's own standard moves up as well, so the next increase is measured from 82.5 and not
    // from 80 again.
    await page.waitForFunction(async (id) => {
      const rows = await (window as unknown as Hooks).__liftquill.database.queryTemplates();
      const row = rows.find((r: { id: number }) => r.id === id);
      return row && row.rules?.['e2e-bench']?.standardWeight === 82.5;
    }, t.id);
  });

  it('the CreateFolder route opens the folder-name editor as a page: "保存" adds the folder, Escape and the close icon step back', async () => {
    await openLibrary(page);
    const openRoute = () => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('CreateFolder'));
    const editor = visibleTestId(page, 'create-folder');
    await openRoute();
    await editor.waitFor();
    await page.getByPlaceholder('输入文件夹名称').fill('路由文件夹');
    await editor.getByText('保存', { exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    await visibleTestId(page, 'template-library').locator('[data-testid^="folder-row-"]', { hasText: '路由文件夹' }).waitFor();

    await openRoute();
    await editor.waitFor();
    // A name is typed before leaving, so the count at the end can tell whether stepping back
    // stored it after all.
    await page.getByPlaceholder('输入文件夹名称').fill('不保存');
    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });
    await visibleTestId(page, 'template-library').waitFor();
    await openRoute();
    await editor.waitFor();
    await editor.getByLabel('关闭').click();
    await editor.waitFor({ state: 'detached' });
    await visibleTestId(page, 'template-library').waitFor();
    // `count` doesn't wait, which is why the library is waited for first.
    expect(await page.locator('[data-testid^="folder-row-"]', { hasText: '不保存' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('template editor in the browser', () => {
  type Row = { id: unknown; name: string; belongto: unknown; movement: { key: unknown }[] };
  const rows = (p: Page): Promise<Row[]> => p.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryTemplates());
  // Both ids are turned into strings, so a numeric id matches one stored as text.
  const stored = async (p: Page, id: unknown) => (await rows(p)).find((r) => String(r.id) === String(id));
  // A function and not a constant, because `page` is assigned in `beforeAll`, after the body of
  // this `describe` has already run.
  const editor = () => page.getByTestId('edit-template');
  // The title is a text area, so its content is in `value` and a search by text wouldn't find it.
  const titleIs = (p: Page, name: string) =>
    p.waitForFunction((n) => (document.querySelector('[data-testid="edit-template"] [data-testid="train-title"]') as HTMLTextAreaElement | null)?.value === n, name);

  async function createInEditor(p: Page, folderId: string): Promise<number> {
    await p.getByTestId('folder-menu-' + folderId).click();
    await pick(p, '添加模版');
    await editor().getByText('模版编辑', { exact: true }).waitFor();
    await titleIs(p, '未命名模版');
    const mine = (await rows(p)).filter((r) => String(r.belongto) === folderId);
    // The editor doesn't give out the new id, so the highest one in the folder is taken as the
    // newest. The folder must hold at least one template: the maximum of an empty list is
    // -Infinity.
    return Math.max(...mine.map((r) => Number(r.id)));
  }

  // With `shown` false it returns as soon as the picker has closed, without waiting for the
  // movement's card, so that a caller can press save right away.
  async function addBench(p: Page, shown = true): Promise<void> {
    await p.getByTestId('edit-template-add').click();
    const picker = visibleTestId(p, 'move-select');
    await picker.waitFor();
    await picker.getByTestId('section-barbell').getByTestId('movement-card-benchpress').click();
    await picker.getByTestId('move-select-done').click();
    await picker.waitFor({ state: 'hidden' });
    if (shown) await editor().getByText('杠铃卧推').first().waitFor();
  }

  it('opens a new template as "未命名模版", stores a movement saved at once, and "返回" keeps the stored name', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '编辑日');
    const id = await createInEditor(page, folderId);
    // A zero followed by white space: a volume such as "60 kg" doesn't pass, as the pattern is
    // tied to the start.
    expect(await page.getByTestId('edit-template-volume').innerText()).toMatch(/^0\s/);

    // saved straight after the pick, inside the editor's save delay
    await addBench(page, false);
    await page.getByTestId('edit-template-save').click();
    await editor().waitFor({ state: 'detached' });
    // The editor closing doesn't prove that the write is done, so the database is polled until the
    // movement is in the stored row.
    await page.waitForFunction(
      async (tid) => {
        const all = await (window as unknown as Hooks).__liftquill.database.queryTemplates();
        const row = all.find((r: { id: unknown }) => String(r.id) === String(tid));
        return Array.isArray(row?.movement) && row.movement.some((m: { key: unknown }) => m.key === 'benchpress');
      },
      id,
    );

    // renamed, then thrown away with "返回"
    await tap(page.getByTestId('folder-row-' + folderId));
    await page.getByTestId('template-menu-' + id).click();
    await pick(page, '编辑');
    await titleIs(page, '未命名模版');
    await editor().getByTestId('train-title').fill('改过的名字');
    await page.getByTestId('edit-template-back').click();
    await editor().waitFor({ state: 'detached' });
    // a while for a save that must not come
    await page.waitForTimeout(800);
    // The check reads the database, not the screen, so a save that slipped through would show up
    // here.
    expect((await stored(page, id))?.name).toBe('未命名模版');
    expect(errors).toEqual([]);
  });

  it('"开始训练" opens today\'s workout from the editor with its clock running', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '开练日');
    const id = await createInEditor(page, folderId);
    await addBench(page);
    await page.getByTestId('edit-template-start').click();
    await page.waitForFunction((tid) => (window as unknown as Hooks).__liftquill.database.queryLastUniversalPlanById(tid), id);
    const record = (await lastUse(page, id))!;
    expect(record).toMatchObject({ datestr: today(), templateid: id });
    expect(record.movement.map((m: { key: unknown }) => m.key)).toEqual(['benchpress']);
    await visibleTestId(page, 'train-clock').waitFor();
    await page.waitForFunction(() => {
      // More than one clock may be in the document. A hidden element has no `offsetParent`, so
      // this picks the one on view, and any reading other than 00:00 shows that it has moved on.
      const clock = Array.from(document.querySelectorAll('[data-testid="train-clock"]')).find((e) => (e as HTMLElement).offsetParent !== null);
      return clock !== undefined && clock.textContent !== '00:00';
    });
    // the template was saved behind the workout
    await editor().waitFor({ state: 'detached' });
    expect((await stored(page, id))?.movement.map((m) => m.key)).toEqual(['benchpress']);
    expect(errors).toEqual([]);
  });

  it('"模版配色" colours the template, and "清空颜色" then "保存" stores it without a colour', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '配色日');
    const t = await dispatch<{ id: number }>(page, 'createTemplate', { belongto: folderId, name: '配色模版', movement: [{ key: 'benchpress', label: '杠铃卧推', sets: sets('60', '8', false, 1) }] });
    const colorOf = async () => (await rows(page)).find((r) => String(r.id) === String(t.id)) as unknown as { color?: string; version?: number } | undefined;
    await tap(page.getByTestId('folder-row-' + folderId));
    // The order of the rounds matters: the first stores a colour, and only then does clearing it
    // in the second show anything.
    for (const [choice, stored] of [
      ['palette-#fca98c', '#fca98c'],
      ['palette-clear', ''],
    ]) {
      await page.getByTestId('template-menu-' + t.id).click();
      await pick(page, '编辑');
      await titleIs(page, '配色模版');
      await page.getByTestId('edit-template-color').click();
      await visibleTestId(page, 'template-palette').getByTestId(choice).click();
      await visibleTestId(page, 'template-palette').waitFor({ state: 'hidden' });
      await page.getByTestId('edit-template-save').click();
      await editor().waitFor({ state: 'detached' });
      // Waiting for the stored colour closes each round, so the next one opens the editor on the
      // saved state.
      await page.waitForFunction(
        async ([id, want]) => (await (window as unknown as Hooks).__liftquill.database.queryTemplates()).find((r: { id: unknown }) => String(r.id) === String(id))?.color === want,
        [t.id, stored] as const,
      );
    }
    expect((await colorOf())?.color).toBe('');
    expect(errors).toEqual([]);
  });

  it('opens the growth sheet with the progress at opening, creates a rule from its switch, and refuses a stretch', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '成长日');
    const stretchKey = '07941301-Standing-Lateral-Stretch_Back';
    const t = await dispatch<{ id: number }>(page, 'createTemplate', {
      belongto: folderId,
      name: '成长模版',
      movement: [
        { key: 'benchpress', label: '杠铃卧推', sets: sets('80', '8', false, 3) },
        { key: stretchKey, label: '站姿体侧拉伸', sets: [] },
        { key: 'dumbellpress', label: '哑铃卧推', sets: sets('20', '10', false, 2) },
      ],
      rules: { benchpress: { has: true, standardWeight: '80', overReps: '8', overSets: '3', weight: '2.5' } },
    });
    // The rule wants 3 sets of 8 at 80 kg and this workout has 2 of them. That is two thirds,
    // shown as 66%, with one set worth 33.3%.
    await dispatch<number>(page, 'createTrain', {
      body: { datestr: '2024-01-02', start: 0, end: 0, title: '成长模版', templateid: t.id, movement: [{ key: 'benchpress', label: '杠铃卧推', sets: sets('80', '8', true, 2) }] },
    });
    await tap(page.getByTestId('folder-row-' + folderId));
    await page.getByTestId('template-menu-' + t.id).click();
    await pick(page, '编辑');
    await titleIs(page, '成长模版');
    const sheet = visibleTestId(page, 'growth-rule-editor');
    // template cards open with a tap on their title
    const ruleButton = async (i: number, label: string) => {
      if ((await visibleTestId(page, 'card-buttons-' + i).count()) === 0) await editor().getByText(label, { exact: true }).first().click({ force: true });
      await visibleTestId(page, 'card-buttons-' + i).getByText('设置成长规则', { exact: true }).click();
    };

    await ruleButton(0, '杠铃卧推');
    await sheet.getByText('成长值 - 66%', { exact: true }).waitFor();
    await expect(sheet.getByTestId('growth-rule-explanation').innerText()).resolves.toContain('会获得33.3%成长值');
    await sheet.getByText('返回', { exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });

    await ruleButton(1, '站姿体侧拉伸');
    await page.getByText('不支持设置成长', { exact: true }).waitFor();
    // The refusal message has been waited for, so looking once for the sheet is enough: it must
    // not have opened beside the message.
    expect(await sheet.count()).toBe(0);

    // This movement has no rule yet, so the sheet opens without a progress line. Turning the
    // switch on creates the rule, and its progress is 0% because the earlier workout holds only
    // the bench press.
    await ruleButton(2, '哑铃卧推');
    await sheet.waitFor();
    expect(await sheet.getByText(/^成长值 - /).count()).toBe(0);
    await sheet.getByTestId('growth-rule-has').click();
    await sheet.getByText('成长值 - 0%', { exact: true }).waitFor();
    await sheet.getByText('返回', { exact: true }).click();
    // The rule made in the sheet is looked for in the database after the template itself has been
    // saved.
    await page.getByTestId('edit-template-save').click();
    await editor().waitFor({ state: 'detached' });
    await page.waitForFunction(async (id) => {
      const all = await (window as unknown as Hooks).__liftquill.database.queryTemplates();
      const rule = all.find((r: { id: number }) => r.id === id)?.rules?.dumbellpress;
      return rule && rule.has === true && rule.standardWeight === '' && rule.overSets === '';
    }, t.id);
    expect(errors).toEqual([]);
  });
  it('"提升" on the strip, "是的", "保存": the sets and the rule\'s standard take the raised weight, and the strip goes', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '提升日');
    const t = await dispatch<{ id: number }>(page, 'createTemplate', {
      belongto: folderId,
      name: '提升模版',
      movement: [{ key: 'benchpress', label: '杠铃卧推', sets: sets('80', '8', false, 2) }],
      rules: { benchpress: { has: true, standardWeight: '80', overReps: '8', overSets: '2', weight: '2.5' } },
    });
    // Two finished sets of 80 × 8 meet the rule of 2 sets in full, which is what brings up the
    // strip with the upgrade button.
    await dispatch<number>(page, 'createTrain', {
      body: { datestr: '2024-01-03', start: 0, end: 0, title: '提升模版', templateid: t.id, movement: [{ key: 'benchpress', label: '杠铃卧推', sets: sets('80', '8', true, 2) }] },
    });
    await tap(page.getByTestId('folder-row-' + folderId));
    await page.getByTestId('template-menu-' + t.id).click();
    await pick(page, '编辑');
    await titleIs(page, '提升模版');
    await visibleTestId(page, 'card-upgrade-0').click();
    await page.getByText('是否提升重量', { exact: true }).waitFor();
    await page.getByText('是的', { exact: true }).click();
    // the last workout no longer meets the raised standard
    await visibleTestId(page, 'card-upgrade-0').waitFor({ state: 'detached' });
    await page.getByTestId('edit-template-save').click();
    await editor().waitFor({ state: 'detached' });
    // The page function returns the row itself once the standard is 82.5, and null before that.
    // The handle therefore carries the very row that passed, without a second read.
    const saved = await page.waitForFunction(async (id) => {
      const all = await (window as unknown as Hooks).__liftquill.database.queryTemplates();
      const row = all.find((r: { id: number }) => r.id === id);
      return row?.rules?.benchpress?.standardWeight === 82.5 ? row : null;
    }, t.id);
    const row = (await saved.jsonValue()) as { movement: { sets: { weight: unknown }[] }[] };
    // Both sets must have gone from 80 to 82.5; the conversion accepts weights stored as numbers
    // or as text.
    expect(row.movement[0].sets.map((x) => Number(x.weight))).toEqual([82.5, 82.5]);
  });
});

describe('template schedule and calendar insert in the browser', () => {
  type Train = { id: number; title: string; datestr: string; start: unknown; end: unknown; templateid: unknown };
  const trains = (p: Page): Promise<Train[]> => p.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains());
  /** The days of the browser's current month as "YYYY-MM-DD" with their weekday, Sunday 0. */
  const thisMonth = (p: Page): Promise<{ date: string; weekday: number }[]> =>
    p.evaluate(() => {
      const now = new Date();
      // Declared again because this function runs inside the browser, where the file's own `pad`
      // isn't reachable.
      const pad = (n: number) => (n < 10 ? '0' + n : String(n));
      // Day 0 of the next month is the last day of this one: for February 2024 it gives 29. In
      // December the month number 12 rolls over into the next year, and the result is 31.
      const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
      return Array.from({ length: last }, (_, i) => {
        const d = new Date(now.getFullYear(), now.getMonth(), i + 1);
        return { date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, weekday: d.getDay() };
      });
    });
  const move = [{ key: 'benchpress', label: '杠铃卧推', sets: sets('60', '8', false, 2) }];

  // Opens the sheet from the tile's menu and returns its locator once the title is visible. The
  // template's folder must be open, or there is no menu button to click.
  async function openSchedule(p: Page, id: number) {
    await p.getByTestId('template-menu-' + id).click();
    await pick(p, '安排到周期');
    const sheet = visibleTestId(p, 'schedule-sheet');
    await sheet.getByText('安排周期', { exact: true }).waitFor();
    return sheet;
  }

  it('marks 周一 / 周三 / 周五, shows them on the tile once saved, and "停止" removes them', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '周期');
    const t = await dispatch<{ id: number }>(page, 'createTemplate', { belongto: folderId, name: '周期模版', movement: move });
    await tap(page.getByTestId('folder-row-' + folderId));
    const tile = page.getByTestId('template-tile-' + t.id);
    await tile.waitFor();

    let sheet = await openSchedule(page, t.id);
    expect(await sheet.getByTestId('schedule-repeat-text').textContent()).toBe('');
    // Without a chosen repeat there is no calendar in the sheet; it appears further down, after
    // the weekdays are picked.
    expect(await sheet.getByTestId('schedule-calendar').count()).toBe(0);
    await sheet.getByTestId('schedule-repeat').click();
    const selector = visibleTestId(page, 'repeat-selector');
    await selector.getByText('按每周来安排', { exact: true }).click();
    // Picked out of order on purpose of the check below: the text must come out in the order of
    // the week, Monday, Wednesday, Friday.
    for (const name of ['周五', '周一', '周三']) await selector.getByTestId('repeat-week-' + name).click();
    await selector.getByTestId('repeat-done').click();
    await selector.waitFor({ state: 'hidden' });
    expect(await sheet.getByTestId('schedule-repeat-text').textContent()).toBe(' 周一 周三 周五');

    const days = await thisMonth(page);
    // Index 14 is the 15th, a day that every month has. Waiting for it matters because the counts
    // in the loop look at the calendar just once.
    await sheet.getByTestId('schedule-day-' + days[14].date).waitFor();
    for (const { date, weekday } of days) {
      const marked = await sheet.getByTestId('schedule-mark-' + date).count();
      // All days of the month are checked, past ones included: Mondays, Wednesdays and Fridays
      // must be marked and the others not. The date is part of the comparison so that a failure
      // names the day.
      expect([date, marked > 0]).toEqual([date, [1, 3, 5].includes(weekday)]);
    }

    await sheet.getByTestId('schedule-save').click();
    await sheet.waitFor({ state: 'hidden' });
    await page.waitForFunction((id) => document.querySelector(`[data-testid="template-tile-${id}"]`)?.textContent?.includes('一 三 五 '), t.id);

    // Escape closes the sheet without saving
    sheet = await openSchedule(page, t.id);
    // The key is pressed only after the sheet has finished opening.
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });

    sheet = await openSchedule(page, t.id);
    // The weekdays are still there after the sheet was closed with Escape, so closing it changed
    // nothing that was saved.
    expect(await sheet.getByTestId('schedule-repeat-text').textContent()).toBe(' 周一 周三 周五');
    await sheet.getByTestId('schedule-stop').click();
    await sheet.waitFor({ state: 'hidden' });
    await page.waitForFunction((id) => !document.querySelector(`[data-testid="template-tile-${id}"]`)?.textContent?.includes('一 三'), t.id);
    expect(errors).toEqual([]);
  });

  it('puts the framed template on a day with each tap, another chip puts the other, and a confirmed long press empties the day', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '导入');
    const a = await dispatch<{ id: number }>(page, 'createTemplate', { belongto: folderId, name: '甲模版', movement: move });
    const b = await dispatch<{ id: number }>(page, 'createTemplate', { belongto: folderId, name: '乙模版', movement: move });
    await tap(page.getByTestId('folder-row-' + folderId));
    await page.getByTestId('template-menu-' + b.id).click();
    await pick(page, '导入日历');
    const insertPage = visibleTestId(page, 'page-CopyToHist');
    await insertPage.getByText('提示：点击上面任意一天将模版安排上去，长按可清除', { exact: true }).waitFor();
    // the folder's templates in order, the one it was opened from framed
    const chips = insertPage.locator('[data-testid^="copy-chip-"]');
    expect(await chips.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(['copy-chip-' + a.id, 'copy-chip-' + b.id]);
    // Reads the colour of the top border as the browser computes it; a fully transparent one,
    // rgba(0, 0, 0, 0), means that the chip has no frame.
    const frame = (id: number) => insertPage.getByTestId('copy-chip-' + id).evaluate((e) => getComputedStyle(e).borderTopColor);
    expect(await frame(a.id)).toBe('rgba(0, 0, 0, 0)');
    expect(await frame(b.id)).not.toBe('rgba(0, 0, 0, 0)');

    // The 15th lies well inside the current month, away from days at the edges that may belong to
    // a neighbouring month.
    const day = (await thisMonth(page))[14].date;
    const cell = insertPage.getByTestId('day-' + day);
    const onDay = async () => (await trains(page)).filter((r) => r.datestr === day);
    // Waits until exactly `n` workouts are stored for the day. The comparison is made in the page,
    // so 0 works as a target just like any other number.
    const count = (n: number) => page.waitForFunction(
      async ([d, want]) => (await (window as unknown as Hooks).__liftquill.database.queryLocalTrains()).filter((r: Train) => r.datestr === d).length === want,
      [day, n] as const,
    );
    await cell.click();
    await count(1);
    // The first workout is known to be stored before the second tap, so a count of 2 shows that a
    // repeated tap adds another one and doesn't replace or remove it.
    await cell.click();
    await count(2);
    expect((await onDay()).map((r) => [r.title, String(r.templateid), Number(r.start), Number(r.end)])).toEqual([
      ['乙模版', String(b.id), 0, 0],
      ['乙模版', String(b.id), 0, 0],
    ]);
    await insertPage.getByTestId('copy-chip-' + a.id).click();
    await cell.click();
    await count(3);
    // Three workouts with one titled 甲模版 means that the new chip added its own template and left
    // the two earlier ones alone.
    expect((await onDay()).filter((r) => r.title === '甲模版').length).toBe(1);

    // The press is built from separate mouse events, so it can last exactly until the alert
    // appears instead of for a guessed time.
    const box = (await cell.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // held until the long press has taken
    await page.locator('[data-system-alert]').waitFor();
    await page.mouse.up();
    const alert = page.locator('[data-system-alert]');
    expect(await alert.innerText()).toContain('您确定删除「' + day + '」的训练吗？');
    await alert.getByRole('button', { name: '删除' }).click();
    // All three workouts of the day are gone, whichever template they came from.
    await count(0);
    expect(errors).toEqual([]);
  });
});

describe('default-weight hint in the browser', () => {
  it('shows the plan hint on the card of a plan workout and opens its help article, which "返回" closes', async () => {
    await openLibrary(page);
    const folderId = await newFolder(page, '计划日');
    const t = await dispatch<{ id: number }>(page, 'createTemplate', { belongto: folderId, name: '计划模版', movement: [{ key: 'benchpress', label: '杠铃卧推', sets: sets('60', '10', false, 3) }] });
    // a universal plan holds the template as one of its days; its comment document comes from the CDN
    await page.evaluate((id) => localStorage.setItem('universal_plan_e2e-hint', JSON.stringify({ seq: [{ template: { templateid: id } }] })), t.id);
    // The browser's request for the plan document is answered here, so no outside server is
    // needed. Its fields make up the hint: 3 sets, 10 reps and RIR 2 on the first line, `desc` on
    // the second.
    await page.route('**/universalplan/*.json', (route) => route.fulfill({ json: { benchpress: { set: 3, rep: 10, rir: '2', desc: '选一个能做十次的重量' } } }));
    await tap(page.getByTestId('folder-row-' + folderId));
    await startFrom(page, t.id);
    await visibleTestId(page, 'train-screen').waitFor();
    await openCard(page, 0);
    const hint = visibleTestId(page, 'default-weight-hint');
    expect(await hint.innerText()).toBe('默认重量选择：3组 | 10次 | RIR 2\n选一个能做十次的重量');
    await hint.click();
    const sheet = visibleTestId(page, 'web-sheet');
    await sheet.waitFor();
    // The pattern is tied to the end of the address only, so the host and port in front of it
    // don't matter.
    expect(await sheet.locator('iframe').getAttribute('src')).toMatch(/\/cdn\/articles\/default-weight\.html$/);
    await sheet.getByText('返回', { exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    // The frame's address alone doesn't show that there is an article behind it, so the server is
    // asked for it directly.
    expect((await fetch(server().baseUrl + '/cdn/articles/default-weight.html')).status).toBe(200);
    // Opened a second time to check the other way out, Escape, after the button has been tried.
    await hint.click();
    await sheet.waitFor();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    // The tab is shared by the whole file, so the prepared answer would otherwise stay in force
    // for whatever runs after this.
    await page.unroute('**/universalplan/*.json');
    expect(errors).toEqual([]);
  });
});
