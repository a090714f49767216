/*
 * Checks that what the gear menu does to a workout reaches both the drawn cards and the stored
 * record. The tests share one account and one browser, and openWorkout gives each its page and the
 * id of its workout. gear opens a card and picks a menu action; drawnTitles then reads the page,
 * and storedKeys polls the database until the save has landed.
 */
import type { Browser, Page } from 'playwright-core';
import { consentedAccount, launch, openCard, openWorkout as openWorkoutAs, visibleTestId } from './harness';

// The gear menu of a movement card in the web build: deleting and reordering movements, and the
// body weight of an assisted movement.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      trainEditor?: { props: { id?: number }; addMovement(entries: unknown[]): void };
      dispatch(action: { type: string; payload?: object }): void;
    };
    database: { queryLocalTrainsById(id: number): Promise<{ movement?: { key?: unknown }[] } | null> };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('card-menu-e2e', '菜单');
  browser = await launch();
});
afterEach(async () => {
  // Closes the contexts but keeps the browser, which the next test opens its workout in.
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // The browser is unset if the set-up failed; without the question mark a second error would be
  // raised here.
  await browser?.close();
});

const visible = visibleTestId;

const openWorkout = (entries: unknown[]) => openWorkoutAs(browser, token, entries);

/** The keys of the stored record, once they equal the expected ones (saves are debounced). */
async function storedKeys(page: Page, id: number, want: string[]): Promise<unknown[]> {
  // Tries up to 100 times, 100 ms apart, and returns the last keys read even when they never
  // match, so a failing expect shows what was stored.
  let keys: unknown[] = [];
  for (let i = 0; i < 100; i++) {
    const row = await page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
    keys = (row?.movement ?? []).map((m) => m.key);
    // Compared as text, so order counts too; the sorting test relies on that. A missing record
    // reads as an empty list.
    if (JSON.stringify(keys) === JSON.stringify(want)) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  return keys;
}

/** The movement names of the card titles (their first line), in the order the page draws them. */
const drawnTitles = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="train-card-"] [data-testid="card-title"]')).filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => (e as HTMLElement).innerText.split('\n')[0]));

/**
 * The action is matched as part of an item's text and must fit a single item, or the click fails.
 */
async function gear(page: Page, index: number, action: string): Promise<void> {
  await openCard(page, index);
  await visible(page, 'train-card-' + index).getByTestId('card-gear').click();
  await page.getByRole('menuitem').filter({ visible: true }).filter({ hasText: action }).click();
}

const set = () => ({ weight: '100', reps: '5', unit: 'kg' });
const bench = { key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', sets: [set(), set()] };
const squat = { key: 'squat', label: '杠铃深蹲', type: '腿', exetype: 'weight', sets: [set()] };
const assisted = { key: 'machine-assisted-pullup', label: '器械辅助引体向上', type: '背', exetype: 'help', sets: [{ weight: '20', reps: '8', unit: 'kg' }] };

describe('movement card gear menu', () => {
  it('"删除" takes the movement off the page and out of the stored workout', async () => {
    const { page, errors, id } = await openWorkout([bench, squat]);
    // Waits for the first save with both movements, so that the later single key can only come
    // from the deletion.
    await expect(storedKeys(page, id, ['benchpress', 'squat'])).resolves.toEqual(['benchpress', 'squat']);
    await gear(page, 0, '删除');
    // Cards are numbered by position: with card 0 deleted, the squat moves up to 0 and it is
    // number 1 that disappears.
    await visible(page, 'train-card-1').waitFor({ state: 'detached' });
    await expect(drawnTitles(page)).resolves.toEqual(['杠铃深蹲']);
    await expect(storedKeys(page, id, ['squat'])).resolves.toEqual(['squat']);
    expect(errors).toEqual([]);
  });

  it('"动作排序" saves the dragged order', async () => {
    const { page, errors, id } = await openWorkout([bench, squat]);
    await gear(page, 0, '动作排序');
    await visible(page, 'sort-sheet').waitFor();
    // Both boxes are measured before the drag, while the rows still lie in their first places.
    const second = (await visible(page, 'sort-row-1').boundingBox())!;
    const first = (await visible(page, 'sort-row-0').boundingBox())!;
    await page.mouse.move(second.x + second.width / 2, second.y + second.height / 2);
    await page.mouse.down();
    // the user's hold that lifts the row
    await page.waitForTimeout(600);
    // Aims 4 px below the top edge of the first row, so the lifted row goes well past its middle.
    // The steps send moves in between for the drag to follow.
    await page.mouse.move(first.x + first.width / 2, first.y + 4, { steps: 12 });
    await page.mouse.up();
    // A row keeps its test id when it moves, so 1 before 0 means the list has swapped them. Saving
    // earlier could store the old order.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="sort-list"] [data-testid^="sort-row-"]')).map((e) => e.getAttribute('data-testid')).join() === 'sort-row-1,sort-row-0',
    );
    await page.getByText('保存当前排序').click();
    await visible(page, 'sort-sheet').waitFor({ state: 'detached' });
    await expect(drawnTitles(page)).resolves.toEqual(['杠铃深蹲', '杠铃卧推']);
    await expect(storedKeys(page, id, ['squat', 'benchpress'])).resolves.toEqual(['squat', 'benchpress']);
    expect(errors).toEqual([]);
  });

  it('an assisted movement takes the body weight entered in its dialog', async () => {
    const { page, errors } = await openWorkout([assisted]);
    const card = visible(page, 'train-card-0');
    // Expands the card, because the body-weight line is not drawn while it is collapsed.
    await visible(page, 'train-dots-0').click();
    await card.getByText('请先设置体重').click();
    await visible(page, 'body-weight-input').fill('70');
    await visible(page, 'body-weight-done').click();
    await card.getByText('当前体重：70kg').waitFor();
    await visible(page, 'body-weight').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
