/*
 * Drives the programme page and its statistics page in a browser and checks them on three levels:
 * the text on screen, the localStorage entries, and the workout rows in the app's local database,
 * reached through window.__liftquill. A test opens its page with openPPL, which can seed
 * localStorage and workout rows first, and then acts through test ids. Tests that write workout
 * rows or history themselves call refresh before they look at the page again. Since the page
 * updates asynchronously, most reads go through eventually, which polls until the value fits. Each
 * test ends by requiring the list of collected page errors to be empty.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, programmePage, visibleTestId } from './harness';

// The push/pull/legs programme page in the web build: the day it proposes, its start with rest
// presets and copied history, today's workout and its finished view, the selector, the reading
// articles, and the statistics page.

interface SetLike {
  /**
   * Left unknown because a set without a weight may hold undefined or an empty string; the tests
   * accept both.
   */
  weight?: unknown;
  done?: unknown;
  setType?: string;
}
interface MoveLike {
  key: string;
  note?: unknown;
  sets?: SetLike[];
}
/**
 * The part of window.__liftquill that these tests touch. The casts to it are unchecked, so a
 * global renamed in the app still compiles here and fails only when the call runs in the page.
 */
interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      dispatch(action: { type: string; payload?: unknown }): void;
      PPLgenCalandar?: () => void;
      trainEditor?: { props: { id?: number }; state: { movement: MoveLike[] } };
    };
    database: {
      queryLocalTrainsById(id: number): Promise<Record<string, any> | null>;
      updateTrain(record: object): Promise<unknown>;
      insertBundlePR(args: { movement: object[]; datestr: string }): Promise<void>;
      sql(statement: string): Promise<unknown>;
    };
  };
}

const pages = pagesPerTest();

/**
 * Without arguments the account meets the programme page with no earlier workouts. The statistics
 * test passes 'DataPPL' as the route and seeds nothing.
 */
async function openPPL(stored: Record<string, string> = {}, rows: object[] = [], route = 'PPL'): Promise<{ page: Page; errors: string[] }> {
  return programmePage(pages, await consentedAccount('ppl', '三分化'), route, stored, rows);
}

/**
 * The callback runs inside the browser and can't see variables of the test, so the route goes in
 * as an argument. Waiting for the page's test id keeps callers from reading the page they just
 * left.
 */
const navigate = async (page: Page, route: string) => {
  await page.evaluate((r) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(r), route);
  await visibleTestId(page, 'page-' + route).waitFor();
};

/**
 * Does nothing when PPLgenCalandar isn't set. Callers still poll for the result, as the redraw may
 * come after the call returns.
 */
const refresh = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.PPLgenCalandar?.());
/**
 * Gives null for a key that was never written, which the copy test uses to prove that nothing was
 * saved.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const storedRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
/**
 * Waits until the editor has a truthy id. The first await yields a handle to the value in the
 * page, the second its plain number.
 */
const editorId = async (page: Page) => (await (await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id)).jsonValue()) as number;
/**
 * Unlike editorId this doesn't wait: it gives undefined while no editor is mounted, so the caller
 * has to poll.
 */
const editorMoves = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement);
/** A sheet takes the back key once it has slid in. */
const sheetShown = (page: Page) => page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
const dayName = (page: Page) => visibleTestId(page, 'ppl-day-name').innerText();
const startText = (page: Page) => visibleTestId(page, 'ppl-start').innerText();
/**
 * Builds a seed row for openPPL. Start and end stay 0; the template id is what sets a programme
 * day such as '88600886032' apart from an ordinary workout such as '1'.
 */
const row = (templateid: string, datestr: string, title: string, movement: object[]) => ({ movement, datestr, start: 0, end: 0, types: [], title, templateid });

/**
 * Waits for the name 腿1 before the click, so the button can't start a day while the page is still
 * working out its proposal. Returns the id under which the new workout can be read from the
 * database.
 */
async function startLeg1(page: Page): Promise<number> {
  await eventually(() => dayName(page), (t) => t === '腿1');
  await visibleTestId(page, 'ppl-start').click();
  await visibleTestId(page, 'train-screen').waitFor();
  return editorId(page);
}

describe('the push/pull/legs page', () => {
  it('proposes 腿1 without programme rows, and its start stores the day with empty weights and rest presets', async () => {
    const { page, errors } = await openPPL();
    await expect(eventually(() => dayName(page), (t) => t === '腿1')).resolves.toBe('腿1');
    // The number and its label may be laid out apart, so the pattern allows white space or a line
    // break between them.
    await expect(visibleTestId(page, 'ppl-header').innerText()).resolves.toMatch(/21\s*个正式组/);
    await expect(startText(page)).resolves.toBe('开始训练');
    const id = await startLeg1(page);
    const saved = await storedRow(page, id);
    // The template id may come back as a number or as text; String makes the comparison hold for
    // either.
    expect([saved?.title, String(saved?.templateid)]).toEqual(['腿1', '88600886011']);
    const sets = (saved?.movement as MoveLike[]).flatMap((m) => m.sets ?? []);
    // Needed before the next check, because every is true for an empty list and would pass with no
    // sets at all.
    expect(sets.length).toBeGreaterThan(0);
    expect(sets.every((s) => s.weight === undefined || s.weight === '')).toBe(true);
    // Nothing was seeded for these two keys, so the start itself must have written the 180.
    await expect(Promise.all([stored(page, 'autotimer_squat'), stored(page, 'autotimer_deadlift')])).resolves.toEqual(['180', '180']);
    expect(errors).toEqual([]);
  });

  it('starts the day as written when the history look-up fails', async () => {
    const { page, errors } = await openPPL();
    await page.evaluate(async () => {
      const db = (window as unknown as Hooks).__liftquill.database;
      // a history table that every read of it refuses
      await db.sql('DROP TABLE IF EXISTS histindex');
      // The view takes over the table's name but has the single column unused, so a query naming a
      // real history column fails. The table has to be dropped first, since the two can't share a
      // name.
      await db.sql('CREATE VIEW histindex AS SELECT 1 AS unused');
    });
    const id = await startLeg1(page);
    const saved = await storedRow(page, id);
    // The same title and template id as in a normal start: the failed look-up must neither stop
    // the start nor surface as a page error.
    expect([saved?.title, String(saved?.templateid)]).toEqual(['腿1', '88600886011']);
    expect(errors).toEqual([]);
  });

  it("reopens today's workout, keeps it for its own day in the selector, and shows the finished view with the next day's link", async () => {
    // A rest of 120 is stored beforehand. It must still be 120 after the start, where an unset key
    // would get 180, so presets fill gaps and don't overwrite the user's choice.
    const { page, errors } = await openPPL({ autotimer_squat: '120' });
    const id = await startLeg1(page);
    await expect(stored(page, 'autotimer_squat')).resolves.toBe('120');
    // Minimising leaves the workout open and unfinished, which is why the button then offers 继续训练
    // instead of a new start.
    await visibleTestId(page, 'trainbar-最小化').click();
    await refresh(page);
    await eventually(() => startText(page), (t) => t === '继续训练');
    // 腿1 in the selector leads back to the workout, not to the table day
    await visibleTestId(page, 'ppl-selector-open').click();
    await visibleTestId(page, 'ppl-pick-leg').click();
    await expect(eventually(() => startText(page), (t) => t === '继续训练')).resolves.toBe('继续训练');
    await visibleTestId(page, 'ppl-start').click();
    await visibleTestId(page, 'train-screen').waitFor();
    // The same id proves that the existing workout was reopened; a second start would have made
    // another row.
    await expect(editorId(page)).resolves.toBe(id);
    await visibleTestId(page, 'trainbar-最小化').click();

    // The whole row is read back so that the update below can spread it and change only the
    // movements and the times.
    const saved = (await storedRow(page, id))!;
    // 65 * 60000 ms is 3,900,000 ms, or 1 hour 5 minutes. With the end set to start plus the same
    // amount, the page must show 1小时5分钟 whatever the clock says.
    const start = Date.now() - 65 * 60000;
    // Ticks every set on copies of the movements, so the row counts as a completed workout after
    // the refresh.
    const movement = (saved.movement as MoveLike[]).map((m) => ({ ...m, sets: (m.sets ?? []).map((s) => ({ ...s, done: true })) }));
    await page.evaluate((r) => (window as unknown as Hooks).__liftquill.database.updateTrain(r), { ...saved, movement, start, end: start + 65 * 60000 });
    await refresh(page);
    await visibleTestId(page, 'ppl-finished').waitFor();
    await expect(visibleTestId(page, 'ppl-duration').innerText()).resolves.toBe('1小时5分钟');
    // The day's name is a link inside the sentence, so the rendered text can contain breaks; white
    // space is removed before comparing.
    await expect(visibleTestId(page, 'ppl-finished-text').innerText().then((t) => t.replace(/\s+/g, ''))).resolves.toContain('明天推荐进行推1训练。');
    await expect(visibleTestId(page, 'ppl-start').count()).resolves.toBe(0);
    // The exact match picks the link alone, not the sentence around it that also contains 推1.
    await visibleTestId(page, 'ppl-finished-text').getByText('推1', { exact: true }).click();
    await expect(eventually(() => dayName(page), (t) => t === '推1')).resolves.toBe('推1');
    await expect(startText(page)).resolves.toBe('开始训练');
    expect(errors).toEqual([]);
  });

  it("follows yesterday's 拉2 with 腿1 and marks yesterday in the recent strip", async () => {
    // One finished workout dated yesterday is the only history, so the proposal and the strip can
    // rest on nothing else.
    const { page, errors } = await openPPL({}, [row('88600886032', localDay(-1), '拉2', [{ key: 'pulldown', label: '宽距下拉', sets: [{ reps: '12', done: true }] }])]);
    await expect(eventually(() => dayName(page), (t) => t === '腿1')).resolves.toBe('腿1');
    await visibleTestId(page, 'ppl-selector-open').click();
    await visibleTestId(page, 'ppl-selector').waitFor();
    await visibleTestId(page, 'ppl-week-' + localDay(-1)).getByTestId('ppl-week-icon-pull2').waitFor();
    // A count of 0 means something here only because yesterday's icon was awaited first, which
    // shows the strip is already drawn.
    await expect(visibleTestId(page, 'ppl-week-' + localDay()).getByTestId(/ppl-week-icon/).count()).resolves.toBe(0);
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await expect(eventually(() => visibleTestId(page, 'ppl-selector').count(), (n) => n === 0)).resolves.toBe(0);
    expect(errors).toEqual([]);
  });

  it("copies the earlier squat's sets and note once the sheet saves it on, and takes the rest from the table", async () => {
    // Both sets are ticked and carry weights, so the later checks can tell what is copied
    // (weights, note) from what is reset (done).
    const squat = { key: 'squat', label: '深蹲', exetype: 'weight', note: '膝盖朝脚尖', sets: [{ weight: '100', reps: '5', unit: 'kg', done: true }, { weight: '105', reps: '5', unit: 'kg', done: true }] };
    const { page, errors } = await openPPL({}, [row('1', localDay(-2), '腿日', [squat])]);
    // The same squat is seeded twice under one date: as a workout row above, and here through
    // insertBundlePR.
    await page.evaluate((args) => (window as unknown as Hooks).__liftquill.database.insertBundlePR(args), { movement: [squat], datestr: localDay(-2) });
    await refresh(page);
    await eventually(() => dayName(page), (t) => t === '腿1');
    // the back key closes the sheet and saves nothing
    await visibleTestId(page, 'ppl-copy-settings').click();
    // Two clicks switch the deadlift on and off again, which leaves its row reading 不复制. An
    // untouched row doesn't show that text, so there is a visible unsaved change for the back key
    // to discard.
    await visibleTestId(page, 'ppl-copy-switch-deadlift').click();
    await visibleTestId(page, 'ppl-copy-switch-deadlift').click();
    await visibleTestId(page, 'ppl-copy-row-deadlift').getByText('不复制').waitFor();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await expect(eventually(() => visibleTestId(page, 'ppl-copy').count(), (n) => n === 0)).resolves.toBe(0);
    await expect(stored(page, 'ppl_template_copy_map_88600886011')).resolves.toBeNull();
    await visibleTestId(page, 'ppl-copy-settings').click();
    await visibleTestId(page, 'ppl-copy-row-deadlift').waitFor();
    // The row was awaited on the line before, so the missing text shows that the change was
    // dropped and not that the sheet was still loading.
    await expect(visibleTestId(page, 'ppl-copy-row-deadlift').getByText('不复制').count()).resolves.toBe(0);
    await visibleTestId(page, 'ppl-copy-switch-squat').click();
    await visibleTestId(page, 'ppl-copy-save').click();
    // Only the squat is in the saved map. A deadlift entry here would mean that the discarded
    // clicks had leaked into the second opening.
    await expect(eventually(() => stored(page, 'ppl_template_copy_map_88600886011'), (v) => !!v)).resolves.toBe('{"squat":true}');
    await visibleTestId(page, 'ppl-start').click();
    await visibleTestId(page, 'train-screen').waitFor();
    const moves = (await eventually(() => editorMoves(page), (m) => !!m && m.length > 0))!;
    expect(moves[0]).toMatchObject({ key: 'squat', note: '膝盖朝脚尖' });
    // Two sets with 100 and 105 come from the earlier workout, but done is false again, since the
    // new workout hasn't been trained yet.
    expect(moves[0].sets!.map((s) => [s.weight, s.done])).toEqual([
      ['100', false],
      ['105', false],
    ]);
    expect(moves[1].key).toBe('deadlift');
    // The deadlift wasn't switched on, so it keeps the four sets of the table with no weight; an
    // undefined weight is read as empty.
    expect(moves[1].sets!.map((s) => s.weight ?? '')).toEqual(['', '', '', '']);
    expect(errors).toEqual([]);
  });

  it('hides the reading banner for good, and an article link shows the other article in the same sheet', async () => {
    const { page, errors } = await openPPL();
    await visibleTestId(page, 'ppl-reading-banner').waitFor();
    await visibleTestId(page, 'ppl-article-0').click();
    await visibleTestId(page, 'ppl-reading').getByText('五分化为什么低效').first().waitFor();
    await visibleTestId(page, 'ppl-reading').getByText('什么是腿推拉？', { exact: true }).click();
    await visibleTestId(page, 'ppl-reading').getByText('三类训练日').waitFor();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await expect(eventually(() => visibleTestId(page, 'ppl-reading').count(), (n) => n === 0)).resolves.toBe(0);
    await visibleTestId(page, 'ppl-reading-toggle').click();
    await expect(eventually(() => visibleTestId(page, 'ppl-reading-banner').count(), (n) => n === 0)).resolves.toBe(0);
    await expect(stored(page, 'showReading')).resolves.toBe('false');
    // The reload drops everything held in memory, so the banner can stay hidden only through the
    // stored 'false'.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await navigate(page, 'PPL');
    // Once the day's name is there the page has loaded its data, and the banner's absence can be
    // checked without waiting.
    await eventually(() => dayName(page), (t) => t === '腿1');
    await expect(visibleTestId(page, 'ppl-reading-banner').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the push/pull/legs statistics page', () => {
  it('draws sixteen markers of radius 2 from 10/30 to 12/14, and a tab only highlights itself', async () => {
    const { page, errors } = await openPPL({}, [], 'DataPPL');
    const chart = visibleTestId(page, 'ppl-stats-chart');
    // Counts by the radius attribute, so other circles the chart may draw with a different radius
    // are left out.
    const markers = () => chart.locator('circle[r="2"]').count();
    await expect(eventually(markers, (n) => n === 16)).resolves.toBe(16);
    // Kept to compare after the tab click: the labels must be identical, as only the tab's
    // highlight may change.
    const text = await chart.innerText();
    expect(text).toContain('10/30');
    expect(text).toContain('12/14');
    await visibleTestId(page, 'ppl-lift-deadlift').click();
    await expect(visibleTestId(page, 'ppl-lift-deadlift').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(visibleTestId(page, 'ppl-lift-benchpress').getAttribute('aria-selected')).resolves.toBe('false');
    await expect(markers()).resolves.toBe(16);
    await expect(chart.innerText()).resolves.toBe(text);
    expect(errors).toEqual([]);
  });
});
