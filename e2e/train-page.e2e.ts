import { gunzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, hideKeypad, launch, openCard, phonePage, server, slidIn, typeOnKeypad } from './harness';

// The workout page in the web build: opened through the route `Train` (as Home will through
// the workout host), edited, minimised to its pill, finished and cancelled.

interface Editor {
  props: { id?: number };
  state: { movement: { sets?: { weight?: unknown; reps?: unknown; done?: boolean }[] }[]; start: number; end: number };
  addMovement(entries: unknown[]): void;
}
interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      trainEditor?: Editor;
      dispatch(action: { type: string; payload?: object }): void;
    };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null>; queryLocalTrains(): Promise<Record<string, any>[]> };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  // an account of this test alone: other browser tests expect the default account to hold no workouts
  token = await consentedAccount('train-page-e2e', '训练页');
  browser = await launch();
});
afterEach(async () => {
  // one tab at a time holds the web build's database
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

async function signedIn(query = ''): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page, query);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await loadWorkouts(page);
  return { page, errors };
}

/** The first step of Home's start-up chain: the database opens and the workouts load into the store. */
const loadWorkouts = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })),
  );

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const openTrainRoute = (page: Page, params?: object) =>
  page.evaluate((p) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train', p), params);

/** Waits for the open workout's record id (a new workout has one once the store created it). */
async function openId(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
  return (await handle.jsonValue()) as number;
}

const localRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);

async function serverRecords(id: number): Promise<any[]> {
  const reply = await fetch(server().baseUrl + '/get_network_train_with_id_ary_v3', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify({ ids: [String(id)] }),
  });
  return JSON.parse(gunzipSync(Buffer.from(await reply.arrayBuffer())).toString('utf8'));
}

// an entry as the movement picker builds it for the catalogue's barbell bench press
const bench = { key: 'benchpress', label: '杠铃卧推', doneNumber: 0, type: '胸', isTimer: false, cardio: false, exetype: 'weight', open: false, sets: [{ weight: '', reps: '', unit: 'kg' }] };

describe('the workout page', () => {
  it('records a workout as it is typed, keeps it across a reload, minimises to its pill, refuses a second one and finishes', async () => {
    const { page, errors } = await signedIn();
    await openTrainRoute(page);
    await visible(page, 'train-screen').waitFor();
    const bar = await Promise.all(['最小化', '加动作', '写心得', '设置'].map((c) => visible(page, 'trainbar-' + c).count()));
    expect(bar).toEqual([1, 1, 1, 1]);
    const id = await openId(page);

    await page.evaluate((entry) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement([entry]), bench);
    await openCard(page, 0);
    await typeOnKeypad(page, 'set-weight-0-0', '60');
    await typeOnKeypad(page, 'set-rep-0-0', '8');
    await hideKeypad(page);
    await visible(page, 'set-tick-0-0').click();
    // the tick started the clock
    await expect(visible(page, 'train-clock').innerText()).resolves.toMatch(/^00:0\d$/);
    // and the rest, with the movement's rest (60 s when it has none of its own); "+10" adds ten seconds
    await visible(page, 'rest-card').getByText('休息计时').waitFor();
    await expect(visible(page, 'rest-total').textContent()).resolves.toBe('60');
    await visible(page, 'rest-plus').click();
    await expect(visible(page, 'rest-total').textContent()).resolves.toBe('70');
    await visible(page, 'rest-done').click();
    await visible(page, 'rest-card').waitFor({ state: 'detached' });

    const saved = await eventually(
      () => localRow(page, id),
      (row) => row?.movement?.[0]?.sets?.[0]?.done === true,
    );
    expect(saved!.movement[0].sets[0]).toMatchObject({ weight: '60', reps: '8', unit: 'kg', done: true });
    expect(saved!.movement[0].doneVolume).toBe(480);
    const onServer = await eventually(
      () => serverRecords(id),
      (list) => list[0]?.movement?.[0]?.sets?.[0]?.dn === 1,
    );
    expect(onServer[0].movement[0].sets[0]).toMatchObject({ w: '60', rs: '8', dn: 1 });

    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await loadWorkouts(page);
    const row = await localRow(page, id);
    await openTrainRoute(page, { id, datestr: row!.datestr, movement: row!.movement, start: row!.start, end: row!.end, title: row!.title, note: row!.note });
    await openCard(page, 0);
    await expect(visible(page, 'set-weight-0-0').innerText()).resolves.toBe('60');
    await expect(visible(page, 'set-rep-0-0').innerText()).resolves.toBe('8');

    // the clock the tick started was running when the page went, so it runs on after the reload
    await expect(visible(page, 'train-clock').innerText()).resolves.not.toBe('00:00');
    await expect(visible(page, 'train-clock-start').count()).resolves.toBe(0);
    // minimised: the pill shows the running time and the app under it takes taps again
    await visible(page, 'trainbar-最小化').click();
    const pill = visible(page, 'train-pill');
    await pill.waitFor();
    const first = await pill.innerText();
    expect(first).toMatch(/^训练进行中 \d\d:\d\d$/);
    // the clock runs on while the page is minimised, and the pill follows it
    const later = await eventually(
      () => pill.innerText(),
      (text) => text !== first,
    );
    expect(later).toMatch(/^训练进行中 \d\d:\d\d$/);
    expect(later).not.toBe(first);
    await expect(visible(page, 'train-screen').count()).resolves.toBe(0);

    await openTrainRoute(page);
    await page.getByText('每次只能启动一个训练').waitFor();

    await pill.click();
    await visible(page, 'train-screen').waitFor();
    await expect(visible(page, 'train-pill').count()).resolves.toBe(0);

    await visible(page, 'train-finish').click();
    await page.getByText('是否已经完成训练？').waitFor();
    // the title reads the same as the button below it
    await page.getByTestId('picture-alert').getByText('完成训练', { exact: true }).last().click();
    await page.getByTestId('train-host').waitFor({ state: 'detached' });
    const finished = await eventually(
      () => localRow(page, id),
      (r) => Number(r?.end) > 0,
    );
    expect(Number(finished!.end)).toBeGreaterThan(Number(finished!.start));
    expect(finished!.movement[0].sets[0]).toMatchObject({ weight: '60', reps: '8', done: true });
    expect(errors).toEqual([]);
  });

  it('cancelling a workout deletes it here and on the server', async () => {
    const { page, errors } = await signedIn();
    await openTrainRoute(page);
    await visible(page, 'train-screen').waitFor();
    const id = await openId(page);
    await page.evaluate((entry) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement([entry]), bench);
    await openCard(page, 0);
    await typeOnKeypad(page, 'set-rep-0-0', '5');
    await hideKeypad(page);
    const before = await eventually(
      () => serverRecords(id),
      (list) => list.length === 1,
    );
    expect(before).toHaveLength(1);

    await visible(page, 'trainbar-设置').click();
    await slidIn(page, 'train-menu');
    await visible(page, 'train-menu').getByText('删除训练').click();
    await page.getByText('取消训练会删除该训练').waitFor();
    await page.getByText('删除本次训练').click();
    await page.getByTestId('train-host').waitFor({ state: 'detached' });

    const gone = await eventually(
      () => localRow(page, id),
      (r) => r === null,
    );
    expect(gone).toBeNull();
    const all = await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains());
    expect(all.map((r) => r.id)).not.toContain(id);
    await expect(eventually(() => serverRecords(id), (list) => list.length === 0)).resolves.toEqual([]);
    expect(errors).toEqual([]);
  });

  it('on iOS the bar reads 最小化, 更多, 加动作, 写心得, 在表练, and 保存返回 of its menu leaves at once', async () => {
    const { page, errors } = await signedIn('?os=ios');
    await openTrainRoute(page);
    await visible(page, 'train-screen').waitFor();
    const id = await openId(page);
    const captions = await visible(page, 'train-bar').locator('[data-testid^="trainbar-"]').allInnerTexts();
    expect(captions.map((c) => c.trim())).toEqual(['最小化', '更多', '加动作', '写心得', '在表练']);

    await visible(page, 'trainbar-更多').click();
    const menu = visible(page, 'train-menu');
    await slidIn(page, 'train-menu');
    await expect(menu.innerText()).resolves.toMatch(/语音播报[\s\S]*隐藏容量[\s\S]*删除训练[\s\S]*保存返回[\s\S]*取消/);
    await menu.getByText('保存返回').click();
    await page.getByTestId('train-host').waitFor({ state: 'detached' });
    // left without a question, and the record stays
    expect(await localRow(page, id)).not.toBeNull();
    expect(errors).toEqual([]);
  });
});
