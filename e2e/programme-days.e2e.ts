/*
 * Starts programme days by calling the app's onStartTemplate directly, with day objects built
 * here, and so doesn't depend on the programme pages. startDay opens a page and hands over to
 * startOn, which signs in, starts the day and returns the workout's id. The tests use that id to
 * compare the stored row with what the workout page shows. The set and entry helpers build the
 * movements in the shape the start routine takes.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, hideKeypad, openCard, pagesPerTest, visibleTestId } from './harness';

// Programme days started through the Home page's start routine: the day's id becomes the
// workout's template id, and the workout page treats Candito and classic 5x5 days as such.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      onStartTemplate?(template: { id: string; name: string; movement: unknown[] }): Promise<void>;
      trainEditor?: { props: { id?: number } };
    };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

const pages = pagesPerTest();

async function startDay(token: string, day: { id: string; name: string; movement: unknown[] }): Promise<{ page: Page; errors: string[]; id: number }> {
  const { page, errors } = await pages.open();
  await appReady(page);
  return { page, errors, id: await startOn(page, token, day) };
}

/**
 * The token is read at start-up, so it is stored first and the page reloaded. onStartTemplate
 * appears only after the app is up, hence the wait for a function before the call. The day crosses
 * into the browser as an argument and must therefore be plain data.
 */
async function startOn(page: Page, token: string, day: { id: string; name: string; movement: unknown[] }): Promise<number> {
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tabpage-Home').waitFor();
  await page.waitForFunction(() => typeof (window as unknown as Hooks).__liftquill?.AppGlobals.onStartTemplate === 'function');
  await page.evaluate((d) => (window as unknown as Hooks).__liftquill.AppGlobals.onStartTemplate!(d), day);
  await visibleTestId(page, 'train-screen').waitFor();
  const handle = await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
  return (await handle.jsonValue()) as number;
}

const storedRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);

/**
 * The extra fields are spread last, so they can add a set type or override the defaults of 5 reps
 * and kg.
 */
const set = (weight: string, extra: object = {}) => ({ weight, reps: '5', unit: 'kg', ...extra });
/**
 * Movements are open unless extra says otherwise, as the pulldown below does.
 */
const entry = (key: string, label: string, sets: object[], extra: object = {}) => ({ key, label, exetype: 'weight', open: true, sets, ...extra });

describe('programme days', () => {
  it('a Candito day keeps its id and offers extra movements', async () => {
    const token = await consentedAccount('candito-day', '坎迪托');
    // The first set is marked 热 and has its own weight; the id is what the stored row must carry
    // as its template id.
    const day = { id: '665310001', name: '偏下肢', movement: [entry('squat', '深蹲', [set('20', { setType: '热' }), set('80'), set('80')])] };
    const { page, errors, id } = await startDay(token, day);
    await expect(visibleTestId(page, 'train-candito-extra').innerText()).resolves.toBe('+ 今日额外动作');
    // Polled, because the train screen can show before the row has been written.
    const row = await eventually(() => storedRow(page, id), (r) => !!r);
    expect(String(row?.templateid)).toBe('665310001');
    expect(row?.title).toBe('偏下肢');
    expect(errors).toEqual([]);
  });

  it('a classic 5x5 day shares a typed weight over the work sets and shows the accessory advice', async () => {
    const token = await consentedAccount('fivefive-day', '五五');
    // Set 0 is marked 热 at 20; sets 1 to 3 are the work sets that must change together.
    const bench = entry('benchpress', '卧推', [set('20', { setType: '热' }), set('40'), set('40'), set('40')]);
    // Starts closed, so its card has to be opened before the advice can be read. The
    // recommendation holds the last weight of 40 kg.
    const pulldown = entry('pulldown', '宽距下拉', [set('40'), set('40'), set('40')], { open: false, recommandChangeWeight: { lastWeight: 40, unit: 'kg' } });
    const { page, errors, id } = await startDay(token, { id: '55123551', name: '5X5训练 A', movement: [bench, pulldown] });
    // The extra-movement button belongs to Candito days, so a 5x5 day must not have it.
    await expect(visibleTestId(page, 'train-candito-extra').count()).resolves.toBe(0);
    await openCard(page, 0);
    await visibleTestId(page, 'set-weight-0-1').click();
    await visibleTestId(page, 'set-keypad').waitFor();
    // The keys are pressed one digit at a time, so 4 and 5 make 45.
    for (const k of ['4', '5']) await visibleTestId(page, 'keypad-' + k).click();
    await hideKeypad(page);
    const weights = async () => Promise.all([0, 1, 2, 3].map((i) => visibleTestId(page, `set-weight-0-${i}`).innerText()));
    // Only set 1 was typed into. Polling on the last set waits until the weight has spread; the
    // set marked 热 must stay at 20, giving 20, 45, 45, 45.
    await expect(eventually(weights, (w) => w[3] === '45')).resolves.toEqual(['20', '45', '45', '45']);
    await openCard(page, 1);
    await page.getByText('Quorvel推荐你提升训练重量', { exact: false }).filter({ visible: true }).first().waitFor();
    const row = await eventually(() => storedRow(page, id), (r) => String(r?.templateid) === '55123551');
    expect(String(row?.templateid)).toBe('55123551');
    expect(errors).toEqual([]);
  });
});
