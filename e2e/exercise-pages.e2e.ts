/*
 * Plays a user at work in the browser, then checks what was kept in localStorage, in the page's
 * own database and in the server's. One browser and one account token are made up front and
 * shared, and browser contexts are closed after each test, so anything the shared account stored
 * on the server is still there for the next test. Tests that need an untouched account make their
 * own. Steps with no button go through the `__liftquill` object on the window, which can navigate,
 * dispatch actions and query rows. Most of the waiting is done by polling, as storage and
 * synchronisation finish some time after the click that caused them.
 */
import type { Browser, Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, server, launch, openWorkout, phonePage, requestsSettled, visibleTestId, withServerDb, within } from './harness';

// The categories editor, the exercise database and its editor, and the data merge page, in the
// web build against the local server.

interface Hooks {
  /**
   * Reachable only inside `page.evaluate`, whose function runs in the browser and cannot see
   * variables of the test, so ids and names are handed over as arguments.
   */
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      dispatch(action: { type: string; payload?: object }): void;
    };
    database: {
      queryLocalTrainsById(id: number): Promise<{ movement?: { key?: unknown; label?: unknown }[] } | null>;
      sql(statement: string, params?: unknown[]): Promise<unknown>;
    };
  };
}
/**
 * Where the picker's callback leaves its result: the callback runs in the page, and a later
 * `evaluate` reads the value from the window.
 */
type PickWindow = Window & { __picked?: { label?: unknown; sets?: { unit?: unknown }[] }[] };

let browser: Browser;
/**
 * Set in `beforeAll`. `signedIn` has it as a default argument, which is evaluated at the call and
 * so sees the finished value.
 */
let token: string;

beforeAll(async () => {
  token = await consentedAccount('exercise-pages-e2e', '动作页');
  browser = await launch();
});
afterEach(async () => {
  // Closing the contexts drops their localStorage and also ends pages a failed test left open,
  // while the browser itself stays up for the next test.
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // `browser` is still undefined when making the account or launching failed. The optional call
  // keeps this clean-up from adding a second error to the first.
  await browser?.close();
});

const visible = visibleTestId;

/** What `read` gives once it equals `want`, or its last answer after about ten seconds. */
async function until<T>(read: () => Promise<T>, want: T): Promise<T> {
  // Compares by JSON text, so the order of array items counts. It does not throw when time runs
  // out: the caller's `expect` on the returned value then shows the difference. A `read` that
  // rejects ends the wait at once.
  let last = await read();
  for (let i = 0; i < 100 && JSON.stringify(last) !== JSON.stringify(want); i++) {
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  return last;
}
const alertDialog = (page: Page) => page.getByRole('alertdialog');

/**
 * localStorage belongs to an origin, so the app has to be open before the token can be written,
 * and the reload makes it start again with the token in place. The tab bar is the sign that this
 * second start is done.
 */
async function signedIn(as = token): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), as);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  return { page, errors };
}

/**
 * `evaluate` takes one serialisable argument, hence the pair in an array. A function cannot cross
 * into the page this way, so a caller with a callback has to call the app's `navigate` inside its
 * own `evaluate`.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n as string, p as object), [name, params] as const);

async function openLibraryTab(page: Page): Promise<Page> {
  await page.getByTestId('tab-NewMovement').click();
  await visible(page, 'tabpage-NewMovement').waitFor();
  return page;
}

/**
 * Works from any state in which the tab bar can be clicked, which is why it serves again after a
 * reload.
 */
async function openEditPart(page: Page): Promise<void> {
  await openLibraryTab(page);
  await visible(page, 'tabpage-NewMovement').getByTestId('movement-add').click();
  await page.getByRole('menuitem', { name: '管理分类' }).click();
  await visible(page, 'page-EditPart').waitFor();
}

/** The category cells in the order the grid draws them. */
const cellNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="part-cell-"]'))
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e) => (e.getAttribute('data-testid') ?? '').slice('part-cell-'.length)),
  );

describe('the categories editor', () => {
  it('hides 背 on the library tab, and showing it again stores "not-hide"', async () => {
    const { page, errors } = await signedIn();
    await openEditPart(page);
    await visible(page, 'part-badge-背').click();
    // Leaves the editor only once the choice is stored, so the library tab is checked against a
    // finished write.
    await page.waitForFunction(() => localStorage.getItem('hide_背') === 'hide');
    await visible(page, 'page-back').click();
    const tab = visible(page, 'tabpage-NewMovement');
    // `count()` does not wait, and an undrawn menu would also count 0 for 背. Seeing 胸 first shows
    // that the menu is there.
    await tab.getByTestId('category-胸').waitFor();
    await expect(tab.getByTestId('category-背').count()).resolves.toBe(0);

    await tab.getByTestId('movement-add').click();
    await page.getByRole('menuitem', { name: '管理分类' }).click();
    await visible(page, 'part-badge-背').click();
    await page.waitForFunction(() => localStorage.getItem('hide_背') === 'not-hide');
    await visible(page, 'page-back').click();
    await tab.getByTestId('category-背').waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps a new category and a dragged order across a reload', async () => {
    const { page, errors } = await signedIn();
    await openEditPart(page);
    await visible(page, 'part-add').click();
    await visible(page, 'part-add-input').fill('核心');
    await visible(page, 'part-add-confirm').click();
    await visible(page, 'part-cell-核心').waitFor();
    const before = await cellNames(page);
    // A new category joins at the end, which gives the drag below the longest way to go: from last
    // place to first.
    expect(before[before.length - 1]).toBe('核心');

    // `boundingBox` gives null for an element that is not visible; the wait for this cell above
    // backs the `!`. Both boxes are measured before the press, while the grid is at rest.
    const from = (await visible(page, 'part-cell-核心').boundingBox())!;
    const to = (await visible(page, 'part-cell-' + before[0]).boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // the user's hold that lifts the cell
    await page.waitForTimeout(600);
    // Twelve intermediate moves give the drag a path to follow instead of a single jump to the
    // target.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    await page.mouse.up();
    // With `before` as [a, b, 核心], `slice(0, -1)` leaves [a, b] and the expected order is [核心, a,
    // b]: the others move along by one and keep their own order.
    const moved = ['核心', ...before.slice(0, -1)];
    expect(await until(() => cellNames(page), moved)).toEqual(moved);

    // The reload discards what the page held in memory, so the order seen next has to come from
    // storage.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await openEditPart(page);
    expect(await until(() => cellNames(page), moved)).toEqual(moved);
    // the library's side menu follows the same order
    const side = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="tabpage-NewMovement"] [data-testid^="category-"]'))
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => !id.startsWith('category-badge-') && id !== 'category-menu'),
    );
    expect(side[0]).toBe('category-核心');
    expect(errors).toEqual([]);
  });
});

/**
 * Serves a new exercise and a rename alike, since `fill` replaces whatever the field holds.
 * Waiting for the sheet to be detached keeps it from covering the caller's next click.
 */
async function typeName(page: Page, name: string): Promise<void> {
  await visible(page, 'edit-name').click();
  await visible(page, 'edit-name-input').fill(name);
  await visible(page, 'edit-name-save').click();
  await visible(page, 'name-sheet').waitFor({ state: 'detached' });
}

describe('the exercise database', () => {
  it('makes an exercise through 力量训练 → 编辑动作, lists it in its category, renames it and deletes it', async () => {
    const { page, errors } = await signedIn();
    await navigate(page, 'ExeDatabase');
    const db = visible(page, 'page-ExeDatabase');
    await db.waitFor();
    await visible(page, 'exercise-add').click();
    await visible(page, 'record-type-力量训练').click();
    await visible(page, 'page-EditMovement').waitFor();

    // a category is needed before anything is sent
    await typeName(page, '自制夹胸');
    // The name is set but no category is, so this save has to end in the alert and leave the
    // editor open for the choice that follows.
    await visible(page, 'edit-save').click();
    await expect(alertDialog(page).getByText('选择部位', { exact: true }).count()).resolves.toBe(1);
    await alertDialog(page).getByRole('button').click();
    await visible(page, 'edit-category').click();
    await visible(page, 'edit-category-胸').click();
    await visible(page, 'edit-save').click();

    await db.waitFor();
    await visible(page, 'exercise-自制夹胸').waitFor();
    // Looking in another category and waiting for the exercise to go shows that the list filters
    // by category. The step back to 胸 is needed because the edit button sits in that list.
    await visible(page, 'sider-背').click();
    await visible(page, 'exercise-自制夹胸').waitFor({ state: 'detached' });
    await visible(page, 'sider-胸').click();

    await visible(page, 'exercise-edit-自制夹胸').click();
    await visible(page, 'page-EditMovement').waitFor();
    // The button's 更新 tells that the editor was opened on the existing exercise, not on a blank
    // one.
    await expect(visible(page, 'edit-save').innerText()).resolves.toBe('更新');
    await typeName(page, '自制飞鸟');
    await visible(page, 'edit-save').click();
    await visible(page, 'exercise-自制飞鸟').waitFor();
    // Read after the new name has appeared, so a count of 0 means the rename replaced the entry
    // and did not add a second one.
    await expect(visible(page, 'exercise-自制夹胸').count()).resolves.toBe(0);

    await visible(page, 'exercise-delete-自制飞鸟').click();
    await page.getByText('您确定删除吗？', { exact: true }).waitFor();
    // `exact` keeps the question 您确定删除吗？, which contains 确定, from matching as the button.
    await page.getByText('确定', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'exercise-自制飞鸟').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('hands picks C, A, B back as C, A, B', async () => {
    const { page, errors } = await signedIn();
    await page.evaluate(() => {
      (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('ExeDatabase', {
        select: true,
        callback: (entries?: unknown[]) => {
          // A call without entries is ignored, so `__picked` stays undefined unless a selection
          // was really handed over, and the label check below then fails.
          if (entries) (window as PickWindow).__picked = entries as PickWindow['__picked'];
        },
      });
    });
    await visible(page, 'page-ExeDatabase').waitFor();
    await expect(visible(page, 'exercise-editing').innerText()).resolves.toBe('编辑');
    // Takes the first three names on show. An item's text may run over several lines, so only the
    // part before the first line break is kept: "x\ny" becomes "x".
    const names = (await page.getByTestId(/^exercise-name-/).filter({ visible: true }).allInnerTexts()).slice(0, 3).map((t) => t.split('\n')[0]);
    expect(names).toHaveLength(3);
    const [a, b, c] = names;
    // The clicks run one after another, since their order is what is tested. C, A, B differs from
    // the list's own A, B, C, so a result sorted as the list would fail.
    for (const n of [c, a, b]) await visible(page, 'exercise-name-' + n).click();
    await visible(page, 'exercise-finish').click();
    await visible(page, 'page-ExeDatabase').waitFor({ state: 'detached' });
    const picked = await page.evaluate(() => (window as PickWindow).__picked);
    expect(picked?.map((e) => e.label)).toEqual([c, a, b]);
    // A picked exercise arrives with one set ready to fill in: no weight, no reps, and the unit
    // already kg.
    expect(picked?.[0].sets).toEqual([{ weight: null, reps: null, unit: 'kg' }]);
    expect(errors).toEqual([]);
  });
});

describe('the data merge page', () => {
  /** The id of the account's one custom movement "我的推胸", made on a page of its own once the server holds it. */
  async function customMovement(as: string): Promise<number> {
    const setup = await signedIn(as);
    await setup.page.evaluate(() =>
      (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'createMovement', payload: { name: '我的推胸', type: '胸', exetype: 'weight', unit: 'kg' } }),
    );
    // The reply's `res` is an object keyed by movement id, so its keys are the ids, as strings.
    const ids = async () => {
      const reply = await fetch(server().baseUrl + '/fetchCompareMoveObject', { headers: { Authorization: 'Bearer ' + as } });
      return Object.keys(((await reply.json()) as { res: Record<string, number> }).res);
    };
    // Waits for exactly one id. An account for which the server lists another custom movement
    // would fail here, which matters most for the shared token.
    const made = await until(async () => (await ids()).length, 1);
    expect(made).toBe(1);
    await setup.page.context().close();
    // The id goes back as a number because it becomes the `key` of the movement in the workout.
    return Number((await ids())[0]);
  }

  /** A workout of that account holding its custom movement, stored on the page. */
  async function workoutWithCustomMovement(as: string) {
    const customId = await customMovement(as);
    const { page, errors, id } = await openWorkout(browser, as, [
      { key: customId, label: '我的推胸', type: '胸', exetype: 'weight', sets: [{ weight: '40', reps: '10', unit: 'kg' }] },
    ]);
    // Reads the row anew at each call, so it also serves after a reload of the same page. A
    // missing row gives an empty list, which lets `until` go on polling.
    const storedLabels = async () => ((await page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id))?.movement ?? []).map((m) => m.label);
    expect(await until(storedLabels, ['我的推胸'])).toEqual(['我的推胸']);
    return { customId, page, errors, id, storedLabels };
  }

  /** The workout's version here and on the server: one number on both once a synchronisation is over. */
  async function versions(page: Page, id: number): Promise<[number | undefined, number | undefined]> {
    const here = (await page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id)) as { version?: number } | null;
    // The server keeps the page's row id in `localid`, which is how the two copies of one workout
    // are matched.
    const there = withServerDb((db) => db.prepare('SELECT version FROM trains WHERE localid = ?').get(id) as { version: number } | undefined);
    return [here?.version, there?.version];
  }
  // [3, 3] is settled and [2, 3] is not. Without the first test, a workout missing on both sides
  // would pass, as undefined equals undefined.
  const settled = ([mine, theirs]: [number | undefined, number | undefined]) => mine !== undefined && mine === theirs;

  /** A reload, then the workouts read into the store as the merge reads them. */
  async function reloadWithWorkouts(page: Page): Promise<void> {
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    // The promise is made in the page and resolved by the action's `next`, so `evaluate` returns
    // only once the app has called it.
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  }

  it('moves a workout’s custom movement onto a built-in one and the workout keeps the new name', async () => {
    const { customId, page, errors, id, storedLabels } = await workoutWithCustomMovement(token);
    await reloadWithWorkouts(page);
    await navigate(page, 'MergeData', { id: customId, name: '我的推胸' });
    await visible(page, 'page-MergeData').waitFor();

    // No target has been chosen yet, so this has to end in the request to pick one, not in the
    // transfer question.
    await visible(page, 'merge-run').click();
    await alertDialog(page).getByText('请选择一个动作再进行转移', { exact: true }).waitFor();
    await alertDialog(page).getByRole('button').click();

    await visible(page, 'merge-target').click();
    const picker = visible(page, 'move-picker');
    await picker.getByText('选择转移的动作', { exact: true }).waitFor();
    // The picker opens on 胸, the category of the movement being moved, so the target can be picked
    // without changing category.
    await expect(picker.getByTestId('sider-胸').getAttribute('aria-selected')).resolves.toBe('true');
    await picker.getByTestId('pick-move-我的推胸').waitFor();
    await picker.getByTestId('pick-move-杠铃卧推').click();
    await expect(visible(page, 'merge-target-name').innerText()).resolves.toBe('杠铃卧推');

    await visible(page, 'merge-run').click();
    await alertDialog(page).getByText('是否转移', { exact: true }).waitFor();
    await alertDialog(page).getByRole('button', { name: '转移' }).click();
    await alertDialog(page).getByText('「我的推胸」与「杠铃卧推」数据转移完成', { exact: true }).waitFor();
    await alertDialog(page).getByRole('button').click();
    await visible(page, 'page-MergeData').waitFor({ state: 'detached' });

    // Makes the app start afresh, so the new name is read from a row that outlived the page.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    expect(await until(storedLabels, ['杠铃卧推'])).toEqual(['杠铃卧推']);
    const row = await page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
    // The label alone could change while the row still pointed at the old movement. A built-in
    // movement has a text key, where the custom one had its numeric id.
    expect(row?.movement?.[0].key).toBe('benchpress');
    expect(errors).toEqual([]);
  }, 120000);

  it('a merge the phone could not store says so, keeps the page open and changes nothing', async () => {
    // A fresh account has no custom movement yet, as `customMovement` expects, and the change of
    // owner below touches no other test's workout.
    const account = await consentedAccount('exercise-pages-merge-refused', '动作页');
    const { customId, page, errors, id, storedLabels } = await workoutWithCustomMovement(account);
    await reloadWithWorkouts(page);
    // the start-up synchronisation would write the row back with its owner
    expect(settled(await eventually(() => versions(page, id), settled))).toBe(true);
    // the row now belongs to no one signed in here, so the table takes no edit of it
    await page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.sql("UPDATE localtrains SET openid = 'another-user' WHERE id = ?", [i]), id);

    await navigate(page, 'MergeData', { id: customId, name: '我的推胸' });
    await visible(page, 'merge-target').click();
    await visible(page, 'move-picker').getByTestId('pick-move-杠铃卧推').click();
    await visible(page, 'merge-run').click();
    await alertDialog(page).getByRole('button', { name: '转移' }).click();
    await alertDialog(page).getByText('数据转移失败，请稍后再试', { exact: true }).waitFor();
    await alertDialog(page).getByRole('button').click();
    // A successful merge closes this page, so finding it still open after the alert is part of
    // what a refusal means.
    await visible(page, 'page-MergeData').waitFor();
    expect(await storedLabels()).toEqual(['我的推胸']);
    expect(errors).toEqual([]);
  }, 120000);

  it('a merge made while the start-up synchronisation downloads the server’s older copy keeps the new name, here and on the server', async () => {
    const account = await consentedAccount('exercise-pages-merge-sync', '动作页');
    const { customId, page, errors, id, storedLabels } = await workoutWithCustomMovement(account);
    const serverRow = () => withServerDb((db) => db.prepare('SELECT version, movement FROM trains WHERE localid = ?').get(id) as { version: number; movement: string } | undefined);
    // after a reload the start-up synchronisation brings both sides to one version; its check is
    // waited for, as the versions are one already and the start's requests have gaps of their own
    const checked = page.waitForResponse('**/check_train_version_issame');
    // The wait for the check is set up before this reload, because `waitForResponse` sees only
    // responses that arrive after it is called.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await checked;
    expect(settled(await eventually(() => versions(page, id), settled))).toBe(true);
    // and has nothing more to send: an upload still to come would take the version up past the one set below
    await requestsSettled(page);
    // the server holds the same workout one version up, as when a page closed before taking an upload's answer
    withServerDb((db) => db.prepare('UPDATE trains SET version = version + 1 WHERE localid = ?').run(id));
    // A promise runs its executor at once, so the real resolver replaces this placeholder on the
    // next line. The pair below works the same way.
    let asked: () => void = () => undefined;
    const downloadAsked = new Promise<void>((r) => (asked = r));
    let answer: () => void = () => undefined;
    const merged = new Promise<void>((r) => (answer = r));
    // Holds the download midway: `asked` tells the test that the request came, and `merged` keeps
    // it waiting until `answer` is called. Once resolved, `merged` lets later requests straight
    // through, so the last reload is not held up.
    await page.route('**/get_network_train_with_id_ary_v3', async (route) => {
      asked();
      await merged;
      await route.continue();
    });

    // This start finds the server one version ahead, say 4 against 3, and asks for its copy, in
    // which the workout still has the custom movement.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await within(downloadAsked, 60000, 'the start-up synchronisation never asked for the server’s newer copy');
    // The download is still held here, so the store is filled from the workout as the phone has
    // it.
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await navigate(page, 'MergeData', { id: customId, name: '我的推胸' });
    await visible(page, 'merge-target').click();
    await visible(page, 'move-picker').getByTestId('pick-move-杠铃卧推').click();
    await visible(page, 'merge-run').click();
    await alertDialog(page).getByRole('button', { name: '转移' }).click();
    await alertDialog(page).getByText('「我的推胸」与「杠铃卧推」数据转移完成', { exact: true }).waitFor();
    await alertDialog(page).getByRole('button').click();
    // Set up before `answer()` lets the request go, so that a quick response cannot slip past.
    const downloaded = page.waitForResponse('**/get_network_train_with_id_ary_v3');
    answer();
    await downloaded;

    const serverLabels = () => (JSON.parse(serverRow()?.movement ?? '[]') as { label?: unknown }[]).map((m) => m.label);
    // The server's row gets the new name only through an upload after the merge, hence the
    // polling. The page's own row is checked after one more reload.
    expect(await until(async () => serverLabels(), ['杠铃卧推'])).toEqual(['杠铃卧推']);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    expect(await until(storedLabels, ['杠铃卧推'])).toEqual(['杠铃卧推']);
    expect(errors).toEqual([]);
  }, 120000);
});
