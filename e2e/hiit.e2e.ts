/*
 * Each test uses an account of its own, opens a phone page with entries written into localStorage,
 * and compares what the page shows with what localStorage and the server hold. Two stored keys
 * carry the state under test: HIIT_LOCAL_KEY, a map from routine id to routine, and
 * Default_hiit_template, the id of the current one. Entries must be in place before the page
 * reloads. The timed runs let requests settle and stop the page's clock before pressing start, so
 * seconds pass only when the test moves them.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, pagesPerTest, requestsSettled, server, visibleTestId as visible } from './harness';

// The interval timer against the web build and the server: the routine a fresh account opens,
// a run under a controlled clock with its recorded speech, the routine list and the move picker.

interface Hooks {
  /**
   * The cast to Hooks is only a promise to the type checker, so these shapes must follow what the
   * page really exposes. They are read inside evaluate callbacks, which run in the browser.
   */
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } };
    speech: { spoken(): string[]; reset(): void };
  };
}

const pages = pagesPerTest();

/**
 * The defaults make a run of 8 seconds: A for 3, a rest of 2, B for 3. No rest follows the last
 * move, and with one circle restBetweenCircle adds nothing. `over` is spread last, so it can
 * replace the fields before it.
 */
const routine = (id: number, name: string, over: object = {}) => ({
  exe: [
    { name: 'A', key: 'a' },
    { name: 'B', key: 'b' },
  ],
  circle: 1,
  warnupTime: 0,
  tailTime: 0,
  restBetweenCircle: 10,
  restBetweenSet: 2,
  workout: 3,
  name,
  id,
  ...over,
});

/** What the server keeps for the account under the typed backup `type`. */
async function serverCopy(token: string, type: string): Promise<any> {
  const reply = await fetch(server().baseUrl + '/SCTS_backup', {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ type }),
  });
  // backup may be absent from the reply, which is why the polling callers read the result through
  // ?. and try again.
  return ((await reply.json()) as { res: { backup?: any } }).res.backup;
}

/** A new phone of the account with the entries stored, at the Home tab (under a fake clock when asked). */
async function phone(token: string, stored: Record<string, string> = {}, clock = false): Promise<{ page: Page; errors: string[] }> {
  const opened = await pages.open();
  // Installed before the reload below, so the timers of the app that is finally tested belong to
  // the fake clock. Time keeps flowing after install; it stands still only from pauseAt on.
  if (clock) await opened.page.clock.install();
  await appReady(opened.page);
  // localStorage belongs to an origin, so the app must have loaded once before this can write. The
  // values go in as an argument because the callback runs in the browser and can't see this
  // function's variables.
  await opened.page.evaluate(
    ({ t, s }) => {
      localStorage.setItem('token', t);
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    },
    { t: token, s: stored },
  );
  // The app now running started without these entries; the reload gives it a start that finds
  // them.
  await opened.page.reload();
  await opened.page.getByTestId('tabpage-Home').waitFor();
  // The first test later waits for this same overlay to appear, and one left over from start-up
  // would satisfy that wait too early.
  await opened.page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  return opened;
}

/**
 * The first routine listed becomes the current one, so the list must not be empty. The ids are too
 * large to be array indexes, so the map keeps them in insertion order through JSON, which the key
 * lists compared below rely on.
 */
const seeded = (...list: ReturnType<typeof routine>[]) => ({
  HIIT_LOCAL_KEY: JSON.stringify(Object.fromEntries(list.map((r) => [String(r.id), r]))),
  Default_hiit_template: String(list[0].id),
});

async function openTimer(page: Page): Promise<void> {
  // Goes by route name and skips the Home menu, which the first test goes through. The `!` relies
  // on phone() having waited for the Home tab.
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('NewHiitTrainer'));
  await visible(page, 'page-NewHiitTrainer').waitFor();
}

/**
 * Gives null for a missing key, hence the `!` or the fallback before JSON.parse at the callers.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const spoken = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.speech.spoken());
/**
 * Waits for the element but not for a particular value, so a text that changes a moment later is
 * read through eventually.
 */
const text = (page: Page, testId: string) => visible(page, testId).innerText();

async function longPress(page: Page, testId: string): Promise<void> {
  // Raw mouse steps replace a click because the button has to stay down. They need coordinates,
  // and the box is null for an element that isn't visible.
  const box = (await visible(page, testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // held until the long press has taken: both uses open an alert
  await page.locator('[data-system-alert]').waitFor();
  await page.mouse.up();
}

describe('the routine a phone opens', () => {
  it('a fresh account gets the default routine from the Home menu and the server keeps it; a second phone opens it and creates none', async () => {
    const token = await consentedAccount('hiit-fresh', '间歇');
    const first = await phone(token);
    // the first restore is held until the loading layer has been seen
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before the route below is
    // registered. Once resolved, the promise lets later requests straight through.
    const held = new Promise<void>((r) => (release = r));
    await first.page.route('**/SCTS_backup', async (route) => {
      // Holds only bodies that name this key; other backup types go on at once.
      if (route.request().postData()?.includes('"HIIT_LOCAL_KEY"')) await held;
      await route.continue();
    });
    await first.page.getByTestId('home-menu-button').click();
    await first.page.getByText('HIIT工具', { exact: true }).click();
    await visible(first.page, 'loading-overlay').getByText('加载中...').waitFor();
    release();
    await visible(first.page, 'page-NewHiitTrainer').getByText('Quorvel默认模版', { exact: true }).waitFor();
    await expect(text(first.page, 'hiit-total')).resolves.toBe('02:50');
    // the keep-screen switch only changes the setting
    await visible(first.page, 'hiit-keep-awake').click();
    await eventually(() => stored(first.page, 'default_Idel'), (v) => v === 'true');
    // The server copy may arrive after the page shows the routine, so it is polled. The app makes
    // the id itself, so the test has to read it from here.
    const id = await eventually(
      () => serverCopy(token, 'Default_hiit_template'),
      (b) => !!b?.Default_hiit_template,
    );
    const current = id.Default_hiit_template as string;
    await expect(stored(first.page, 'Default_hiit_template')).resolves.toBe(current);
    // The id and the map are kept under separate backup types, so having one says nothing of the
    // other. The poll waits for the entry of this very id.
    const map = await eventually(
      () => serverCopy(token, 'HIIT_LOCAL_KEY'),
      (b) => !!b?.HIIT_LOCAL_KEY?.[current],
    );
    expect(Object.keys(map.HIIT_LOCAL_KEY)).toEqual([current]);
    expect(map.HIIT_LOCAL_KEY[current]).toMatchObject({ name: 'Quorvel默认模版', circle: 2, warnupTime: 30, tailTime: 30 });
    expect(first.errors).toEqual([]);

    // This phone stores nothing but the token, so a routine with the same id can only have come
    // from the server.
    const second = await phone(token);
    await openTimer(second.page);
    await visible(second.page, 'page-NewHiitTrainer').getByText('Quorvel默认模版', { exact: true }).waitFor();
    await expect(stored(second.page, 'Default_hiit_template')).resolves.toBe(current);
    expect(Object.keys(JSON.parse((await stored(second.page, 'HIIT_LOCAL_KEY'))!))).toEqual([current]);
    // A default routine made by the second phone would show up here as a second key.
    expect(Object.keys((await serverCopy(token, 'HIIT_LOCAL_KEY')).HIIT_LOCAL_KEY)).toEqual([current]);
    await second.page.keyboard.press('Escape');
    await second.page.getByTestId('page-NewHiitTrainer').waitFor({ state: 'detached' });
    expect(second.errors).toEqual([]);
  });
});

describe('a run', () => {
  it('开始 counts A and B down with their cues; the rest shows 休息中 and the next move', async () => {
    const token = await consentedAccount('hiit-run', '间歇');
    // The 10 seconds are there to be edited: had workout been 3 from the start, reading 00:03
    // would prove nothing.
    const { page, errors } = await phone(token, seeded(routine(1700000000001, '跑一跑', { workout: 10 })), true);
    await openTimer(page);
    await visible(page, 'page-NewHiitTrainer').getByText('跑一跑', { exact: true }).waitFor();
    // 3.5 seconds are taken as 3; an entry without a number keeps the value
    await visible(page, 'hiit-value-workout').click();
    await visible(page, 'value-sheet-input').fill('3.5');
    await visible(page, 'value-sheet-done').click();
    await eventually(() => text(page, 'hiit-value-workout'), (t) => t.startsWith('00:03'));
    await visible(page, 'hiit-value-workout').click();
    await visible(page, 'value-sheet-input').fill('');
    await visible(page, 'value-sheet-done').click();
    // A kept value leaves the text as it was, so there is no change to wait for; the sheet leaving
    // the page marks the edit as handled.
    await page.getByTestId('value-sheet').waitFor({ state: 'detached' });
    await expect(text(page, 'hiit-value-workout')).resolves.toMatch(/^00:03/);
    // The comparison is strict: the stored value has to be the number 3, neither 3.5 nor a text.
    await eventually(
      async () => JSON.parse((await stored(page, 'HIIT_LOCAL_KEY'))!)['1700000000001'].workout,
      (w) => w === 3,
    );
    // 3 + 2 + 3 seconds with the new workout time; with 10 it would be 00:22.
    await expect(text(page, 'hiit-total')).resolves.toBe('00:08');
    // the sheet closes with the back key, and the page with it
    await visible(page, 'hiit-name').click();
    await visible(page, 'value-sheet-input').waitFor();
    // Escape must find the dialog already open, or it could act on the timer page beneath.
    await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('value-sheet').waitFor({ state: 'detached' });
    await expect(text(page, 'hiit-name')).resolves.toBe('跑一跑');

    // a request still on its way would time out in the jump
    await requestsSettled(page);
    // The target must lie ahead of the page's clock, which has been running along with real time;
    // a minute leaves room for that. From here only runFor moves it.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Comes after the jump and before the start, so the list begins with the first cue of this
    // run.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.speech.reset());
    await visible(page, 'hiit-main-button').click();
    await expect(text(page, 'hiit-event')).resolves.toBe('A');
    // Exactly A's 3 seconds: the rest has just begun, with its own 2 seconds and B's 3 still
    // ahead, which gives the 00:05 below.
    await page.clock.runFor(3_000);
    await expect(text(page, 'hiit-event')).resolves.toBe('休息中');
    await expect(text(page, 'hiit-next')).resolves.toBe('下一个：B');
    await expect(text(page, 'hiit-remaining')).resolves.toBe('00:05');
    await page.clock.runFor(5_000);
    await eventually(() => text(page, 'hiit-main-button'), (t) => t === '开始');
    // The name is spoken in place of the first number, so 3 seconds of A give A, 2, 1. The rest
    // gives its length, the next move and 1. Warm-up and tail are 0 here and have no cue.
    expect(await spoken(page)).toEqual(['A', '2', '1', '休息2秒', '下个动作，B', '1', 'B', '2', '1', '训练结束']);
    expect(errors).toEqual([]);
  });

  it('暂停 holds the count, 继续 goes on, 退出训练 ends it; each speaks its name', async () => {
    const token = await consentedAccount('hiit-pause', '间歇');
    const { page, errors } = await phone(token, seeded(routine(1700000000002, '停一停')), true);
    await openTimer(page);
    await visible(page, 'page-NewHiitTrainer').getByText('停一停', { exact: true }).waitFor();
    // a request still on its way would time out in the jump
    await requestsSettled(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.speech.reset());
    await visible(page, 'hiit-main-button').click();
    await page.clock.runFor(1_000);
    // One button carries 开始, 暂停 and 继续 in turn, so the click waits for the label to be sure which
    // action it triggers.
    await visible(page, 'hiit-main-button').getByText('暂停').click();
    await expect(text(page, 'hiit-main-button')).resolves.toBe('继续');
    // the tick under way when 暂停 came still counts; the ones after it are held
    await page.clock.runFor(5_000);
    // hiit-clock is what is left of the current step, hiit-remaining what is left of the run: 1
    // second of A, 2 of rest and 3 of B make 6.
    await expect(text(page, 'hiit-clock')).resolves.toBe('00:01');
    await expect(text(page, 'hiit-remaining')).resolves.toBe('00:06');
    await visible(page, 'hiit-main-button').getByText('继续').click();
    // the held tick looks again within a second, then waits its own full second
    await page.clock.runFor(2_500);
    // The look falls at 1 second and A's last second ends at 2, while the first second of the rest
    // would end at 3. Stopping at 2.5 lands in between, so the rest still shows its full 2.
    await expect(text(page, 'hiit-event')).resolves.toBe('休息中');
    await expect(text(page, 'hiit-clock')).resolves.toBe('00:02');
    await visible(page, 'hiit-exit').click();
    await expect(text(page, 'hiit-main-button')).resolves.toBe('开始');
    // Longer than the whole run of 8 seconds, so a tick that outlived the exit would add a cue
    // after 退出训练.
    await page.clock.runFor(10_000);
    expect(await spoken(page)).toEqual(['A', '2', '训练暂停', '1', '训练继续', '休息2秒', '下个动作，B', '退出训练']);
    // The total belongs to the routine and not to the run, so leaving early takes nothing off it.
    await expect(text(page, 'hiit-total')).resolves.toBe('00:08');
    expect(errors).toEqual([]);
  });
});

describe('the routine list', () => {
  it('新增一个模版 with an empty name makes 模版 and its id the current routine', async () => {
    const token = await consentedAccount('hiit-new', '间歇');
    const { page, errors } = await phone(token, seeded(routine(1700000000003, '原来的')));
    await openTimer(page);
    await visible(page, 'hiit-templates').click();
    await visible(page, 'page-HIITTemplate').getByText('当前选中模版').waitFor();
    await visible(page, 'hiit-template-add').click();
    await expect(visible(page, 'value-sheet-input').inputValue()).resolves.toBe('默认名字');
    // The field starts out filled, so it has to be emptied for the fallback name to come into
    // play.
    await visible(page, 'value-sheet-input').fill('');
    await visible(page, 'value-sheet-done').click();
    await page.getByTestId('page-HIITTemplate').waitFor({ state: 'detached' });
    // The new id isn't known in advance; a stored value other than the seeded id tells that the
    // switch has happened.
    const id = await eventually(
      () => stored(page, 'Default_hiit_template'),
      (v) => v !== '1700000000003',
    );
    await visible(page, 'page-NewHiitTrainer').getByText('模版' + id, { exact: true }).waitFor();
    const map = JSON.parse((await stored(page, 'HIIT_LOCAL_KEY'))!);
    expect(Object.keys(map)).toEqual(['1700000000003', id]);
    // toMatchObject ignores fields that aren't named, but an array must match in full, so exe: []
    // demands a routine without moves.
    expect(map[id!]).toMatchObject({ exe: [], circle: 2, name: '模版' + id });
    expect(errors).toEqual([]);
  });

  it('deleting the current routine moves 当前选中模版 to the next; the last one cannot be deleted', async () => {
    const token = await consentedAccount('hiit-delete', '间歇');
    const { page, errors } = await phone(token, seeded(routine(1700000000004, '第一'), routine(1700000000005, '第二')));
    await openTimer(page);
    await visible(page, 'page-NewHiitTrainer').getByText('第一', { exact: true }).waitFor();
    await visible(page, 'hiit-templates').click();
    await visible(page, 'hiit-template-1700000000004').getByText('当前选中模版').waitFor();
    await longPress(page, 'hiit-template-1700000000004');
    // A locator is looked up anew at each use, so this one also finds the second alert further
    // down.
    const alert = page.locator('[data-system-alert]');
    await expect(alert.innerText()).resolves.toContain('删除第一');
    await alert.getByRole('button', { name: '删除' }).click();
    await page.getByTestId('hiit-template-1700000000004').waitFor({ state: 'detached' });
    await visible(page, 'hiit-template-1700000000005').getByText('当前选中模版').waitFor();
    await expect(stored(page, 'Default_hiit_template')).resolves.toBe('1700000000005');

    await longPress(page, 'hiit-template-1700000000005');
    await expect(alert.innerText()).resolves.toContain('无法删除，请至少保留一个模版');
    await alert.getByRole('button', { name: '确定', exact: true }).click();
    await page.keyboard.press('Escape');
    await page.getByTestId('page-HIITTemplate').waitFor({ state: 'detached' });
    // The timer showed 第一 before the list was opened, so 第二 means it follows a change of current
    // routine made there.
    await visible(page, 'page-NewHiitTrainer').getByText('第二', { exact: true }).waitFor();
    expect(Object.keys(JSON.parse((await stored(page, 'HIIT_LOCAL_KEY'))!))).toEqual(['1700000000005']);
    expect(errors).toEqual([]);
  });
});

describe('the move picker', () => {
  it('two picked chips, one dragged above the other and 保存 reorder the moves; a custom move joins the library unchosen', async () => {
    const token = await consentedAccount('hiit-moves', '间歇');
    // With no moves to begin with, the rows come from the picked chips in picking order, jumprope
    // above crunch.
    const { page, errors } = await phone(token, seeded(routine(1700000000006, '挑动作', { exe: [] })));
    await openTimer(page);
    await visible(page, 'page-NewHiitTrainer').getByText('挑动作', { exact: true }).waitFor();
    await visible(page, 'hiit-moves').click();
    await visible(page, 'page-ExePage').getByText('长按将动作删除（只有白框可删除）').waitFor();
    await visible(page, 'exe-chip-jumprope').click();
    await visible(page, 'exe-chip-crunch').click();
    await visible(page, 'exe-row-crunch').waitFor();

    // Both boxes are measured before the mouse goes down, since lifting a row may shift the
    // layout.
    const from = (await visible(page, 'exe-handle-crunch').boundingBox())!;
    const to = (await visible(page, 'exe-handle-jumprope').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // the user's hold that lifts the row
    await page.waitForTimeout(600);
    // Ends 10 pixels above the middle of the upper handle, and in 12 steps so that the page sees a
    // movement and not one jump.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 - 10, { steps: 12 });
    await page.mouse.up();
    // Compares the full list in document order, so the drop has to settle with exactly these two
    // rows.
    await page.waitForFunction(() =>
      JSON.stringify(Array.from(document.querySelectorAll('[data-testid^="exe-row-"]')).map((e) => e.getAttribute('data-testid'))) === '["exe-row-crunch","exe-row-jumprope"]',
    );

    await visible(page, 'exe-add').click();
    await visible(page, 'add-exe-name').fill('折返跑');
    await visible(page, 'add-exe-save').click();
    const custom = page.getByTestId('page-ExePage').getByText('折返跑', { exact: true });
    await custom.waitFor();
    // A custom move carries a number as its key, unlike the text keys of the two picked ones. The
    // empty-list fallback and ?. let the poll run before the entry exists.
    const key = await eventually(
      async () => JSON.parse((await stored(page, 'HIIT_CUSTOM_MOVE')) ?? '[]')[0]?.key,
      (k) => typeof k === 'number',
    );
    // count() does not wait, so a zero means something only because the new move is known to be
    // drawn and stored by now.
    expect(await page.getByTestId('exe-row-' + key).count()).toBe(0);
    await eventually(
      () => serverCopy(token, 'HIIT_CUSTOM_MOVE'),
      (b) => b?.HIIT_CUSTOM_MOVE?.[0]?.name === '折返跑',
    );

    await visible(page, 'exe-save').click();
    await page.getByTestId('page-ExePage').waitFor({ state: 'detached' });
    await expect(text(page, 'hiit-move-0')).resolves.toBe('卷腹');
    await expect(text(page, 'hiit-move-1')).resolves.toBe('跳绳');
    const saved = await eventually(
      async () => JSON.parse((await stored(page, 'HIIT_LOCAL_KEY'))!)['1700000000006'].exe,
      (exe) => exe.length === 2,
    );
    // The keys prove that the dragged order was saved, and that the custom move stayed out of the
    // routine.
    expect(saved.map((m: { key: string }) => m.key)).toEqual(['crunch', 'jumprope']);
    expect(errors).toEqual([]);
  });
});
