/*
 * Checks the body data page from both ends: what it shows after taps and typing, and what the
 * server holds afterwards. `bodyPage` creates an account, seeds its records and signs it in;
 * `openBody` then opens the page and waits for loading to end. Values go in through the sheet's
 * own keypad, with `openSheet`, `type` and `record` waiting for each stage to settle. The server
 * helpers use the same account's token, so stored values can be compared with displayed ones. The
 * later groups cover a minimised workout, the charts and the iOS health store.
 */
import type { Locator, Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, server, signedInPage, visibleTestId as visible, type PhoneOptions } from './harness';

// The body data page against the web build and the local server.

interface Hooks {
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string): void }; dispatch(a: { type: string; payload?: object }): void };
    /**
     * Controls for the health store as the page sees it: the samples it returns, how a permission
     * request ends, and how many requests were made.
     */
    health: { setBodyMass(s: { id?: string; startDate: string; value: number }[]): void; setAuth(mode: string): void; authRequests(): number };
  };
}

const pages = pagesPerTest();
const today = localDay();
/**
 * Numbers the account names, so no two tests in this file share records.
 */
let accounts = 0;

/**
 * Posts as the account and unwraps `res` from the reply, so callers compare bare values.
 */
async function api(token: string, path: string, body: unknown = {}): Promise<any> {
  const r = await fetch(server().baseUrl + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}
/**
 * Separate from `api`, which always posts, because this route is read with GET.
 */
const currentValues = async (token: string): Promise<any> =>
  ((await (await fetch(server().baseUrl + '/get_bodyall_current', { headers: { Authorization: 'Bearer ' + token } })).json()) as { res: unknown }).res;
const log = (token: string, type: string, value: number, datestr = today) => api(token, '/log_bodydata', { type, value, datestr });
/**
 * The tests below rely on the order of this list, newest record first.
 */
const weights = async (token: string): Promise<number[]> => ((await api(token, '/get_bodyall_limit', { type: 'weight', limit: 30 })) as { weight: number }[]).map((e) => e.weight);

/** A fresh account with the records given, signed in on the body page. */
async function bodyPage(seed: (token: string) => Promise<unknown> = async () => undefined, query = '', options: PhoneOptions = {}): Promise<{ page: Page; token: string }> {
  accounts += 1;
  const token = await consentedAccount(`body-e2e-${accounts}`, '身体');
  // Seeding comes before sign-in, so the records are already on the server when the app first
  // loads.
  await seed(token);
  const { page } = await signedInPage(pages.browser(), token, query, options);
  pages.track(page);
  return { page, token };
}

async function openBody(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Body'));
  await visible(page, 'page-Body').waitFor();
  await idle(page);
}

/**
 * A wait for `detached` also succeeds at once when the element was never there, so this can be
 * called whether or not a load is running.
 */
const idle = (page: Page) => page.getByTestId('body-loading').waitFor({ state: 'detached' });
const tileValue = (page: Page, id: string) => visible(page, `body-tile-${id}-value`).innerText();
const sheet = (page: Page) => visible(page, 'body-sheet');

async function type(page: Page, keys: string[]): Promise<void> {
  // Keys are clicked one at a time in the given order. Side keys such as 右 and the closing 完成 are
  // keys like the digits.
  for (const k of keys) await sheet(page).getByTestId('body-key-' + k).click();
}

async function openSheet(page: Page, opener: string): Promise<void> {
  await visible(page, opener).click();
  // Opening a sheet can start a load, so that has to end before the sheet is waited for and its
  // rows are read.
  await idle(page);
  await sheet(page).waitFor();
}

async function record(page: Page, opener: string, keys: string[]): Promise<void> {
  await openSheet(page, opener);
  await type(page, [...keys, '完成']);
  // First the sheet has to go, then the load after it has to end; otherwise the next step could
  // read values from before the record.
  await sheet(page).waitFor({ state: 'detached' });
  await idle(page);
}

/** Whether the element hit at the centre of the locator's box is it or inside it. */
const onTop = (target: Locator): Promise<boolean> =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Both calls use viewport coordinates, so the box needs no scroll correction. A centre outside
    // the viewport gives null and counts as not on top.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && el.contains(hit);
  });

/**
 * Line breaks between the cells of a row become single spaces, so one substring or pattern can
 * span several cells.
 */
const rowTexts = async (page: Page, testId: string) => (await sheet(page).getByTestId(testId).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

describe('records view', () => {
  it('a weight typed for today shows on the tile and in the list; jin shows it doubled and halves what is typed and picked', async () => {
    const { page, token } = await bodyPage();
    await openBody(page);
    expect(await tileValue(page, 'weight')).toBe('0.0');
    await record(page, 'body-tile-weight', ['7', '0', '.', '2', '5']);
    await eventually(() => tileValue(page, 'weight'), (t) => t === '70.25');
    await openSheet(page, 'body-tile-weight');
    expect(await rowTexts(page, 'body-record-row')).toEqual([expect.stringContaining('70.25公斤')]);
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });

    await visible(page, 'body-unit').getByText('斤', { exact: true }).click();
    // Two jin make one kilogram, so 70.25 shows as 140.5.
    await eventually(() => tileValue(page, 'weight'), (t) => t === '140.5');
    await record(page, 'body-tile-weight', ['1', '4', '1']);
    // The typed 141 jin is stored as 70.5 kg. Both records carry today's date, and the second is
    // added beside the first instead of replacing it.
    expect(await eventually(() => weights(token), (w) => w[0] === 70.5)).toEqual([70.5, 70.25]);

    await visible(page, 'body-tile-target').click();
    const ruler = visible(page, 'weight-ruler-panel');
    await ruler.getByText('设置目标体重', { exact: true }).waitFor();
    await ruler.getByText('斤', { exact: true }).waitFor();
    // The string is spread into its digits, each pressed by its label, since this panel has a
    // keypad of its own. 130 jin is stored as 65 kg.
    for (const k of '130') await ruler.getByLabel(k, { exact: true }).click();
    await ruler.getByText('记录', { exact: true }).click();
    expect(await eventually(() => api(token, '/fetch_target_weight'), (t) => t?.weight === 65)).toEqual({ weight: 65, datestr: today });
    await eventually(() => tileValue(page, 'target'), (t) => t === '130');
  });

  it('"删除" reopens the sheet without the deleted record', async () => {
    const { page, token } = await bodyPage(async (t) => {
      await log(t, 'weight', 70, '2024-03-01');
      await log(t, 'weight', 71, '2024-03-02');
    });
    await openBody(page);
    await openSheet(page, 'body-tile-weight');
    expect(await rowTexts(page, 'body-record-row')).toHaveLength(2);
    // The newest record comes first, so this deletes the one of 2 March and leaves 70 kg from 1
    // March.
    await sheet(page).getByTestId('body-record-delete').first().click();
    // `allInnerTexts` doesn't wait and gives an empty list while the sheet is away, so the poll
    // asks for exactly one row, not just for fewer than two.
    await eventually(() => rowTexts(page, 'body-record-row'), (r) => r.length === 1);
    expect(await rowTexts(page, 'body-record-row')).toEqual([expect.stringContaining('2024年3月1日')]);
    expect(await weights(token)).toEqual([70]);
    // The sheet takes the first Escape and the page the second, so the sheet must be gone before
    // the key is pressed again.
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await visible(page, 'page-Body').waitFor({ state: 'detached' });
  });

  it('"臂围" on the figure opens the arm sheet; a right and a left value of one date form one group and show on the figure', async () => {
    const { page, token } = await bodyPage();
    await openBody(page);
    await openSheet(page, 'body-figure-arm');
    await sheet(page).getByText('臂围', { exact: true }).waitFor();
    await sheet(page).getByText('暂无记录', { exact: true }).waitFor();
    await type(page, ['右', '3', '0', '完成']);
    await sheet(page).waitFor({ state: 'detached' });
    await idle(page);
    // No side key is pressed here and the value is stored for the left arm; the 右 of the entry
    // before doesn't carry over.
    await record(page, 'body-figure-arm', ['2', '9', '.', '8']);
    const current = await currentValues(token);
    expect([current.arm_right.weight, current.arm_left.weight, current.arm_left.datestr]).toEqual([30, 29.8, today]);
    const figure = visible(page, 'body-figure-female');
    await figure.getByText('30右', { exact: true }).waitFor();
    await figure.getByText('29.8左', { exact: true }).waitFor();
    await openSheet(page, 'body-figure-arm');
    // Right and left of one date share a single row, with the right value first, though they were
    // recorded separately.
    expect(await rowTexts(page, 'body-record-group')).toEqual([expect.stringMatching(/右 30cm.*左 29.8cm/)]);
  });

  it('the record date comes from the date picker and returns to today on the next opening', async () => {
    const { page, token } = await bodyPage();
    await openBody(page);
    await openSheet(page, 'body-tile-weight');
    await sheet(page).getByTestId('body-sheet-date').click();
    const picker = page.getByTestId('date-picker');
    await picker.getByText('选择一个日期进行粘贴', { exact: true }).waitFor();
    await picker.getByTestId('date-picker-cancel').getByText('取消', { exact: true }).waitFor();
    const lastYear = String(new Date().getFullYear() - 1);
    await page.getByTestId('picker-year-' + lastYear).click();
    await picker.getByTestId('date-picker-confirm').getByText('确认', { exact: true }).click();
    // A function, not a stored text, so each call reads the date of the sheet open at that moment.
    const shown = () => sheet(page).getByTestId('body-sheet-date').innerText();
    await eventually(shown, (t) => t.includes(lastYear + '-'));
    await type(page, ['6', '8', '完成']);
    const stored = await eventually(() => api(token, '/get_bodyall_limit', { type: 'weight', limit: 30 }), (l: any[]) => l.length === 1);
    // Only the year is compared, so the test doesn't depend on the day the picker gives when today
    // is 29 February and last year has no such day.
    expect(stored[0].datestr.slice(0, 4)).toBe(lastYear);
    await idle(page);
    await openSheet(page, 'body-tile-weight');
    // The sheet was left on last year's date, so finding today here shows that closing it dropped
    // the picked date.
    expect(await shown()).toContain(today);
  });

  it('the dim layer keeps the typed number and side; "完成" empties them', async () => {
    const { page } = await bodyPage();
    await openBody(page);
    await openSheet(page, 'body-figure-leg');
    await type(page, ['右', '5', '1']);
    // A click lands on the centre by default, where the sheet could lie over the dim layer, so a
    // point near the corner is used.
    await visible(page, 'body-sheet-dim').click({ position: { x: 10, y: 10 } });
    await sheet(page).waitFor({ state: 'detached' });
    await openSheet(page, 'body-figure-leg');
    expect(await sheet(page).getByTestId('body-sheet-number').innerText()).toBe('51');
    // Nothing is typed after reopening, so the 右 51cm found below can only come from the side and
    // number kept through the dim layer.
    await type(page, ['完成']);
    await sheet(page).waitFor({ state: 'detached' });
    await idle(page);
    await openSheet(page, 'body-figure-leg');
    expect(await sheet(page).getByTestId('body-sheet-number').innerText()).toBe('');
    expect(await rowTexts(page, 'body-record-group')).toEqual([expect.stringContaining('右 51cm')]);
  });
});

describe('with a workout minimised', () => {
  // The page opens with touch enabled, which Playwright's `tap` needs.
  it('the pill leaves the sheet\'s "完成" on top, and a tap on it records the weight', async () => {
    const { page, token } = await bodyPage(async () => undefined, '', { touch: true });
    // Waits for the workouts to be fetched before the training screen is opened.
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
    await visible(page, 'train-screen').waitFor();
    await visible(page, 'trainbar-最小化').tap();
    await visible(page, 'train-pill').waitFor();
    await openBody(page);
    await visible(page, 'body-tile-weight').tap();
    await idle(page);
    await sheet(page).waitFor();
    for (const k of ['7', '2']) await sheet(page).getByTestId('body-key-' + k).tap();
    const done = sheet(page).getByTestId('body-key-完成');
    // the sheet has finished rising when its panel reaches the screen's bottom
    await eventually(() => sheet(page).boundingBox(), (b) => !!b && Math.abs(b.y + b.height - 844) < 0.5);
    const box = (await done.boundingBox())!;
    expect(await onTop(done)).toBe(true);
    // A raw touch goes to whatever lies at that point, as a finger's would. A locator's `tap`
    // would first wait until the button could receive it and so hide a short overlap with the
    // pill.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await sheet(page).waitFor({ state: 'detached' });
    expect(await eventually(() => weights(token), (w) => w.length === 1)).toEqual([72]);
    // with the sheet gone the pill is back on top
    expect(await eventually(() => onTop(visible(page, 'train-pill')), (t) => t)).toBe(true);
  });
});

describe('chart view', () => {
  it('"图表" charts the weight with its periods; an arm with right records only shows its right chart alone', async () => {
    const { page } = await bodyPage(async (t) => {
      await log(t, 'weight', 70, '2024-03-01');
      await log(t, 'weight', 71, '2024-03-02');
      // Only the right arm gets a record, so the arm view has no left value to draw.
      await log(t, 'arm_right', 30, '2024-03-01');
    });
    await openBody(page);
    await visible(page, 'body-view').getByText('图表', { exact: true }).click();
    await visible(page, 'body-chart-main').getByText('体重(公斤)', { exact: true }).waitFor();
    for (const p of ['day', 'week', 'month', 'year']) await visible(page, 'body-period-' + p).waitFor();
    await visible(page, 'body-period-month').click();
    await idle(page);
    await visible(page, 'body-chart-main').getByText('体重(公斤)', { exact: true }).waitFor();
    await visible(page, 'body-measure-arm').click();
    // Waiting for the right chart first makes the zero counts below describe the arm view, not the
    // moment before the switch. The period buttons are gone with the weight chart.
    await visible(page, 'body-chart-right').getByText('臂围cm', { exact: true }).waitFor();
    expect(await visible(page, 'body-chart-main').count()).toBe(0);
    expect(await visible(page, 'body-period-day').count()).toBe(0);
  });
});

describe('health store (iOS branch)', () => {
  async function iosBody(auth: string): Promise<{ page: Page; token: string }> {
    const opened = await bodyPage((t) => log(t, 'weight', 70.25), '?os=ios');
    // taken earlier today, after midnight
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    // One minute ago, but never before 00:00:01 today. At 09:00 this gives 08:59; at 00:00:30 a
    // minute ago would be yesterday, so 00:00:01 is used instead.
    const morning = new Date(Math.max(midnight.getTime() + 1000, Date.now() - 60_000));
    // The sample and the permission result are set before the page opens, so they are in place for
    // its first read.
    await opened.page.evaluate(
      ({ start, mode }) => {
        const h = (window as unknown as Hooks).__liftquill.health;
        h.setBodyMass([{ id: 'hk-mass', startDate: start, value: 69.8 }]);
        h.setAuth(mode);
      },
      { start: morning.toISOString(), mode: auth },
    );
    await openBody(opened.page);
    return opened;
  }

  it('the switch asks, then takes this morning’s sample over today’s server weight and lists it as from the health store', async () => {
    const { page } = await iosBody('grant');
    expect(await tileValue(page, 'weight')).toBe('70.25');
    // Taken as a baseline because requests may already have been counted by now; only the increase
    // belongs to the switch.
    const asked = await page.evaluate(() => (window as unknown as Hooks).__liftquill.health.authRequests());
    await visible(page, 'body-health-sync').click();
    await visible(page, 'body-health-sync').getByText('已同步苹果健康（仅体重）', { exact: true }).waitFor();
    expect(await page.evaluate(() => (window as unknown as Hooks).__liftquill.health.authRequests())).toBeGreaterThan(asked);
    // The tile follows the health sample although the server has a weight for the same day.
    await eventually(() => tileValue(page, 'weight'), (t) => t === '69.80');
    await openSheet(page, 'body-tile-weight');
    const rows = await rowTexts(page, 'body-record-row');
    // The server's record isn't replaced: both are listed, it comes first, and only the sample
    // names the health store as its source.
    expect(rows).toEqual([expect.stringContaining('70.25公斤'), expect.stringMatching(/69\.80公斤.*来自苹果健康/)]);
  });

  it('a refused permission shows "权限请求" and leaves the switch off', async () => {
    const { page } = await iosBody('fail');
    await visible(page, 'body-health-sync').click();
    // The alert is looked up on the whole page, not inside the body page.
    await page.locator('[data-system-alert]').getByText('权限请求', { exact: true }).waitFor();
    await page.locator('[data-system-alert]').getByText('请先开启健康权限', { exact: true }).waitFor();
    // The exact match is what shows the switch is off, since the label of the on state, 已同步…,
    // contains this text.
    await visible(page, 'body-health-sync').getByText('同步苹果健康（仅体重）', { exact: true }).waitFor();
    // The health sample of 69.8 exists here too, so a tile still at the server's 70.25 shows that
    // it wasn't used.
    expect(await tileValue(page, 'weight')).toBe('70.25');
  });
});
