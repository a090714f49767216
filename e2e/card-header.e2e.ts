import type { Browser, Locator, Page } from 'playwright-core';
import { consentedAccount, launch, openCard, openWorkout as openWorkoutAs, visibleTestId } from './harness';

// The header of a movement card in the web build: the gear menu, the key-metrics badge and the
// body-weight line of an assisted movement.


let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('card-header-e2e', '表头');
  browser = await launch();
});
afterEach(async () => {
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

const visible = visibleTestId;

const openWorkout = (entries: unknown[]) => openWorkoutAs(browser, token, entries);

/** Waits until the element shows exactly the text (the badge reads its stored choice first). */
async function showsText(locator: Locator, text: string): Promise<void> {
  let last = '';
  for (let i = 0; i < 100; i++) {
    last = await locator.innerText();
    if (last === text) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(last).toBe(text);
}

/** Ticks a set; the rest that the tick starts is ended so the rows are reachable again. */
async function tick(page: Page, id: string): Promise<void> {
  await visible(page, 'set-tick-' + id).click();
  const rest = visible(page, 'rest-done');
  if ((await rest.count()) > 0 || (await rest.waitFor({ timeout: 1500 }).then(() => true, () => false))) {
    await rest.click();
    await visible(page, 'rest-card').waitFor({ state: 'detached' });
  }
}

const set = () => ({ weight: '100', reps: '5', unit: 'kg' });
const bench = { key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', sets: [set(), set(), set()] };
const assisted = { key: 'machine-assisted-pullup', label: '器械辅助引体向上', type: '背', exetype: 'help', sets: [{ weight: '20', reps: '8', unit: 'kg' }] };

describe('movement card header', () => {
  it('lists the eight actions of the gear menu', async () => {
    const { page, errors } = await openWorkout([bench]);
    await openCard(page, 0);
    await visible(page, 'train-card-0').getByTestId('card-gear').click();
    const items = page.getByRole('menuitem').filter({ visible: true });
    await items.first().waitFor();
    await expect(items.allInnerTexts()).resolves.toEqual(['动作详情', '切换单位', '设置组间有氧', '设置组间休息', '设置备选动作', '动作排序', '替换动作', '删除']);
    await page.getByTestId('popup-menu-backdrop').filter({ visible: true }).click();
    await page.getByTestId('popup-menu').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });

  it('shows the done and planned volume and follows the ticks', async () => {
    const { page, errors } = await openWorkout([bench]);
    const badge = visible(page, 'train-card-0').getByTestId('key-metric-text');
    await showsText(badge, '0.0/1500.0');
    await openCard(page, 0);
    await tick(page, '0-0');
    await tick(page, '0-1');
    await showsText(badge, '1000.0/1500.0');
    // the badge's menu offers the other metrics with their values
    await visible(page, 'train-card-0').getByTestId('key-metric').click();
    await expect(visible(page, 'metric-item-totalReps').innerText()).resolves.toContain('10/15次');
    await visible(page, 'metric-item-averageWeight').click();
    await page.getByTestId('popup-menu').waitFor({ state: 'hidden' });
    await showsText(badge, '100.0 kg');
    expect(errors).toEqual([]);
  });

  it('asks before removing the between-set cardio in a dialog drawn above its sheet, and removes it on 删除', async () => {
    const { page, errors } = await openWorkout([{ ...bench, cardioAcc: { name: '跑步机', time: '5' } }]);
    const openCardioSheet = async () => {
      await visible(page, 'train-card-0').getByTestId('card-gear').click();
      await page.getByRole('menuitem').filter({ visible: true, hasText: '设置组间有氧' }).click();
      await visible(page, 'cardio-delete').waitFor();
    };
    await openCardioSheet();
    await expect(visible(page, 'cardio-time').inputValue()).resolves.toBe('5');
    await visible(page, 'cardio-delete').click();
    const dialog = page.getByRole('alert').filter({ visible: true, hasText: '是否删除组间有氧？' });
    // a click waits for the button to be the element under the pointer: a dialog under the sheet never is
    await dialog.getByText('删除', { exact: true }).click();
    await visible(page, 'cardio-delete').waitFor({ state: 'detached' });
    await dialog.waitFor({ state: 'detached' });
    await openCardioSheet();
    await expect(visible(page, 'cardio-time').inputValue()).resolves.toBe('');
    expect(errors).toEqual([]);
  });

  it('asks an assisted movement for the body weight', async () => {
    const { page, errors } = await openWorkout([assisted]);
    const card = visible(page, 'train-card-0');
    // collapsed, the card has no body-weight line; the body stays out until a weight is set
    await card.getByTestId('card-title').waitFor();
    await expect(card.getByText('请先设置体重').count()).resolves.toBe(0);
    await visible(page, 'train-dots-0').click();
    await card.getByText('请先设置体重').waitFor();
    expect(errors).toEqual([]);
  });
});
