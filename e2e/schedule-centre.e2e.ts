import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, noSheet, pagesPerTest, seedWorkout, sheetShown, signedInPage, visibleTestId } from './harness';

// Today's scheduled trainings on Home and the schedule centre, against the web build: a weekly
// and an every-N-days arrangement on today, a cancel for today, the centre's tabs and picker,
// and a start that takes the raised weights.

interface Hooks {
  __liftquill: {
    AppGlobals: { dispatch(action: { type: string; payload?: object }): void };
    database: Record<string, (...args: unknown[]) => Promise<any>>;
  };
}

const pages = pagesPerTest();
let token: string;

beforeAll(async () => {
  token = await consentedAccount('schedule-centre-e2e', '预约');
});

function dispatch<T>(page: Page, type: string, payload: Record<string, unknown>): Promise<T> {
  return page.evaluate(
    ({ t, p }) => new Promise<T>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, callback: resolve } })),
    { t: type, p: payload },
  );
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const weekdayNumber = (offset = 0) => {
  const d = new Date(Date.now() + offset * 86400000).getDay();
  return d === 0 ? 7 : d;
};
const set = (weight: string, reps: string, done = false) => ({ weight, reps, unit: 'kg', done });

const item = (page: Page, title: string) => visibleTestId(page, 'scheduled-list').locator('[data-testid^="scheduled-item-"]', { hasText: title });

async function longPress(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = (await locator.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // held until the long press has taken: it opens an alert
  await page.locator('[data-system-alert]').waitFor();
  await page.mouse.up();
}

describe('scheduled trainings and the schedule centre', () => {
  it('lists today\'s arrangements, cancels one for today, shows both in the centre, and starts one at the raised weight', async () => {
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    await visibleTestId(page, 'tabpage-Home').waitFor();
    // the page has never shown a schedule: no heading, no hint
    expect(await page.getByText('长按可取消预约').count()).toBe(0);

    const rules = { benchpress: { has: true, weight: '2.5', standardWeight: '60', overSets: 2, overReps: 5 } };
    const move = [{ key: 'benchpress', label: '杠铃卧推', sets: [set('20', '10'), set('60', '3'), set('60', '3')] }];
    (move[0].sets[0] as Record<string, unknown>).setType = '热';
    const weekly = await dispatch<{ id: number }>(page, 'createTemplate', { name: '推日', movement: move, rules });
    const repeating = await dispatch<{ id: number }>(page, 'createTemplate', { name: '腿日', movement: [{ key: 'squat', label: '深蹲', sets: [set('80', '5')] }] });
    // the rule is met by yesterday's workout of the weekly template
    await seedWorkout(page, {
      movement: [{ key: 'benchpress', label: '杠铃卧推', sets: [set('60', '5', true), set('60', '5', true)] }],
      datestr: localDay(-1), start: 1, end: 2, types: [], title: '推日', templateid: weekly.id,
    });
    await page.evaluate(
      ([w, r, day, start]) => {
        const d = (window as unknown as Hooks).__liftquill.AppGlobals.dispatch;
        d({ type: 'orderSchedule', payload: { weekday: [day], templateid: w, custom: {}, message: '', notification: 'false' } });
        d({ type: 'orderSchedule', payload: { weekday: [], templateid: r, custom: { start, repeat: 3 } } });
      },
      [weekly.id, repeating.id, WEEKDAYS[new Date().getDay()], localDay(-3)] as const,
    );
    // Home loads the schedule on its next start
    await eventually(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('schedule') && (localStorage.getItem(k) ?? '').includes('"repeat":3'))), Boolean);
    await page.reload();
    await item(page, '推日').waitFor();
    await item(page, '腿日').waitFor();
    expect(await item(page, '推日').innerText()).toContain('1个动作');
    await visibleTestId(page, 'scheduled-list').getByText('长按可取消预约').waitFor();

    // a long press and "是的" hide the other one for today only
    await longPress(page, item(page, '腿日'));
    const alert = page.locator('[data-system-alert]');
    expect(await alert.innerText()).toContain('取消今天预约');
    await alert.getByRole('button', { name: '是的' }).click();
    await item(page, '腿日').waitFor({ state: 'detached' });
    expect(await item(page, '推日').count()).toBe(1);

    // the centre lists both arrangements, opening on 周一
    await visibleTestId(page, 'scheduled-center-link').click();
    const centre = visibleTestId(page, 'page-ScheduleCenter');
    await centre.waitFor();
    expect(await visibleTestId(page, 'schedule-tab-1').getAttribute('aria-selected')).toBe('true');
    await visibleTestId(page, 'schedule-tab-' + weekdayNumber()).click();
    await centre.getByTestId('schedule-row-0').getByText('推日').waitFor();
    expect(await centre.getByText('腿日').count()).toBe(0);
    await visibleTestId(page, 'schedule-tab-' + weekdayNumber(1)).click();
    await centre.getByText('- 还没有安排 -').waitFor();
    await visibleTestId(page, 'schedule-tab--1').click();
    expect(await centre.getByTestId('schedule-row-0').innerText()).toBe('腿日\n' + localDay(-3) + '起每3天');

    // a card opens its arrangement in the editor
    const sheet = visibleTestId(page, 'schedule-sheet');
    await centre.getByTestId('schedule-row-0').click();
    await sheet.getByText('安排周期', { exact: true }).waitFor();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });

    // the add button's picker lists the built-in folder, closes by its button, and opens the editor
    const picker = visibleTestId(page, 'template-folder-picker');
    await visibleTestId(page, 'schedule-center-add').click();
    await picker.getByText('我的模版集', { exact: true }).waitFor();
    await picker.getByTestId('template-folder-picker-close').click();
    await picker.waitFor({ state: 'hidden' });
    await visibleTestId(page, 'schedule-center-add').click();
    await picker.getByTestId('pick-template-' + weekly.id).click();
    await sheet.getByText('安排周期', { exact: true }).waitFor();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    // the sheet's Modal is still fading out: the next Escape is the page's once it has gone
    await noSheet(page);
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'tabpage-Home').waitFor();

    // the met rule offers the new weights; taking them opens the workout raised and raises the template
    await item(page, '推日').click();
    await page.getByText('用新重量练', { exact: true }).click();
    await visibleTestId(page, 'train-screen').waitFor();
    type Row = { datestr: string; templateid: unknown; movement: unknown };
    const started = (list: Row[]) => list.find((r) => r.datestr === localDay(0) && String(r.templateid) === String(weekly.id));
    const record = started(await eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains() as Promise<Row[]>), (l) => started(l) !== undefined))!;
    const sets = (typeof record.movement === 'string' ? JSON.parse(record.movement) : record.movement)[0].sets as { weight: unknown; reps: unknown }[];
    expect(sets.map((s) => [Number(s.weight), Number(s.reps)])).toEqual([[20, 10], [62.5, 5], [62.5, 5]]);
    const stored = await eventually(
      async () => (await page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryTemplates())).find((t: { id: unknown }) => String(t.id) === String(weekly.id)),
      (t: { rules: unknown }) => JSON.stringify(t?.rules ?? '').includes('62.5'),
    );
    expect(JSON.stringify(stored.rules)).toContain('62.5');
    await page.getByTestId('scheduled-list').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
