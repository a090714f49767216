/*
 * Drives the programme's engine from inside the browser page, then reads the outcome from the
 * screen, the phone's own database and the account's backup. A phone is set up in a fixed order:
 * token and start date go into localStorage, the page is reloaded so the app starts with them, and
 * only then is the engine mounted, left on window.shred and computed. Later evaluate calls reach
 * that same engine through window, so a further reload would lose it. The chooser test needs no
 * engine and opens a workout with a ready-made card instead.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, openCard, openWorkout, pagesPerTest, visibleTestId } from './harness';

// The fat-loss programme 1.0 in the web build: the between-set cardio chooser, starting the first
// gym day through the programme's engine, and a second phone continuing the same plan.

interface ShredHandle {
  engine: {
    genPlan(): Promise<void>;
    onStartTemplate(): Promise<void>;
    onChangeMovementSetting(m: unknown): Promise<void>;
    state: { currentPlan?: { id: string; movement: { key: string; sets?: { weight?: unknown }[] }[] } };
  };
}

/**
 * Describes what the tests reach on the page's window. __liftquill has to be there once the app is
 * up, while shred is optional because phoneWithProgramme puts it there itself; the non-null
 * assertions on it further down hold only after that helper has run.
 */
interface Hooks {
  __liftquill: {
    mountShortCutToShred(): Promise<ShredHandle>;
    routes: Record<string, Record<string, unknown>>;
    AppGlobals: { POST(route: unknown, body: object): Promise<any>; trainEditor?: { props: { id?: number } } };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
  shred?: ShredHandle;
}

const pages = pagesPerTest();
/** The phone's own today as the programme stores a start date, "YYYY/MM/DD". */
const phoneToday = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const d = new Date();
    // getMonth counts from 0, hence the + 1, and padStart keeps two digits: 3 March 2026 becomes
    // "2026/03/03".
    return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
  });

/** A phone signed in with the token, the programme engine mounted and computed; `startToday` stores today as the start date. */
async function phoneWithProgramme(token: string, startToday: boolean): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await pages.open();
  await appReady(page);
  // Read in the page rather than in the test process, so the date follows the browser's clock and
  // time zone. With null, the evaluate below stores the token alone.
  const start = startToday ? await phoneToday(page) : null;
  await page.evaluate(
    ({ t, s }) => {
      localStorage.setItem('token', t);
      if (s) localStorage.setItem('short-cut-to-shred-start-date', s);
    },
    { t: token, s: start },
  );
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await page.evaluate(async () => {
    const w = window as unknown as Hooks;
    w.shred = await w.__liftquill.mountShortCutToShred();
    await w.shred.engine.genPlan();
  });
  return { page, errors };
}

const shownDay = (page: Page) => page.evaluate(() => (window as unknown as Hooks).shred!.engine.state.currentPlan);

describe('the fat-loss programme', () => {
  it('offers the fifteen between-set cardio movements in a workout, in order', async () => {
    const token = await consentedAccount('shred-chooser', '减脂');
    const bench = { key: 'benchpress', label: '杠铃卧推', exetype: 'weight', sets: [{ weight: '40', reps: '9', unit: 'kg' }], cardioAcc: { name: '原地跑', time: 15 } };
    const { page, errors } = await openWorkout(pages.browser(), token, [bench]);
    pages.track(page);
    await openCard(page, 0);
    await visibleTestId(page, 'train-card-0').getByTestId('card-gear').click();
    await page.getByRole('menuitem').filter({ visible: true }).getByText('设置组间有氧').click();
    const cells = visibleTestId(page, 'acc-choices').locator('[data-testid^="cardio-"]');
    await cells.first().waitFor();
    const names = (await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((id) => String(id).slice('cardio-'.length));
    // toEqual compares order and length too, so a movement added, dropped or moved in the chooser
    // fails here.
    expect(names).toEqual(['原地跑', '箭步跳', '高抬腿', '壶铃甩', '哑铃甩', '上台阶', '登山者', '箭步走', '开合跳', '左右跳', '自重深蹲', '岔腿蹲', '砸药球', '战绳', '波比跳']);
    expect(errors).toEqual([]);
  });

  it('starts gym day 1 as a workout of its own id with the between-set cardio on its cards', async () => {
    const token = await consentedAccount('shred-day1', '减脂');
    const { page, errors } = await phoneWithProgramme(token, true);
    await expect(shownDay(page)).resolves.toMatchObject({ id: '3344558000011', name: '胸,三头,腹' });
    await page.evaluate(() => (window as unknown as Hooks).shred!.engine.onStartTemplate());
    await visibleTestId(page, 'train-screen').waitFor();
    // waitForFunction goes on polling while the value is undefined or 0, so the id comes from an
    // editor that already has its workout.
    const id = (await (await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id)).jsonValue()) as number;
    const row = await eventually(
      () => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id),
      (r) => !!r,
    );
    expect([String(row?.templateid), row?.title]).toEqual(['3344558000011', '胸,三头,腹']);
    await openCard(page, 0);
    await visibleTestId(page, 'train-card-0').getByTestId('rest-line').getByText('原地跑(15s)').waitFor();
    expect(errors).toEqual([]);
  });

  it('lets a new phone continue the plan with its start date and a changed day 1', async () => {
    const token = await consentedAccount('shred-phones', '减脂');
    const first = await phoneWithProgramme(token, true);
    await first.page.evaluate(async () => {
      const { engine } = (window as unknown as Hooks).shred!;
      const bench = engine.state.currentPlan!.movement[0];
      // The spreads keep each set's other fields and replace only the weight, for every set of the
      // first movement, which is why '60' is expected four times on the second phone.
      await engine.onChangeMovementSetting({ ...bench, sets: bench.sets!.map((s) => ({ ...s, weight: '60' })) });
    });
    // Asks the server for both halves of the plan, the start date and the keys of the changed
    // movements. A refused backup request counts as no keys, so the wait below goes on until
    // exactly one key has arrived.
    const backedUp = () =>
      first.page.evaluate(async () => {
        const { AppGlobals, routes } = (window as unknown as Hooks).__liftquill;
        const start = await AppGlobals.POST(routes.smartPlan.smartplanFetchStarttime, { plantype: 'shortcut2shred' });
        const moves = await AppGlobals.POST(routes.backup.backup, { type: 'movement_user_settting' });
        return [start.ok ? start.res.start_datestr : undefined, Object.keys((moves.ok ? moves.res.backup : undefined) ?? {})];
      });
    const start = await phoneToday(first.page);
    await expect(eventually(backedUp, ([d, keys]) => d !== '' && (keys as string[]).length === 1)).resolves.toEqual([start, ['movement_user_settting_3344558000011']]);

    // With false the helper stores no start date, so the one found in this phone's localStorage
    // must have been put there by the app.
    const second = await phoneWithProgramme(token, false);
    await expect(second.page.evaluate(() => localStorage.getItem('short-cut-to-shred-start-date'))).resolves.toBe(start);
    const day = await shownDay(second.page);
    expect(day?.id).toBe('3344558000011');
    expect(day?.movement[0].sets?.map((s) => s.weight)).toEqual(['60', '60', '60', '60']);
    await second.page.evaluate(() => (window as unknown as Hooks).shred!.engine.onStartTemplate());
    await visibleTestId(second.page, 'train-screen').waitFor();
    await openCard(second.page, 0);
    await expect(visibleTestId(second.page, 'set-weight-0-0').innerText()).resolves.toBe('60');
    expect([...first.errors, ...second.errors]).toEqual([]);
  });
});
