// The plates page over the user's stored plates, and the start-up restores of the dumbbell and
// plate lists from the server.
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, server, signedInPage, signOutFromAccountPage, visibleTestId } from './harness';

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();

/**
 * Calls the server as the account behind the token, without going through the app. Leaving out the
 * body makes it a GET, giving one makes it a POST, and the result is the `res` field of the reply.
 */
const api = async (token: string, path: string, body?: unknown): Promise<unknown> => {
  const r = await fetch(server().baseUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return ((await r.json()) as { res: unknown }).res;
};
/**
 * The list is flat, with one number per plate: two 20s are [20, 20]. It is null while the account
 * has no copy.
 */
const serverPlates = (token: string, type: string) => api(token, '/backup_barbell', { type }) as Promise<number[] | null>;
/**
 * Returns the raw stored text, or null when the key is absent, which lets a caller tell a missing
 * list from an empty one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Copies before sorting because sort works in place. The comparison function is needed since the
 * default order is by text, which puts 10 before 2.5.
 */
const sorted = (list: number[] | null) => [...(list ?? [])].sort((a, b) => a - b);

/**
 * Signs in with the token and goes to the plates page by route name, returning once that page is
 * visible.
 */
async function openPlates(token: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await signedInPage(pages.browser(), token);
  pages.track(opened.page);
  await opened.page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('PlatesPage', { unit: 'kg' }));
  await visibleTestId(opened.page, 'page-PlatesPage').waitFor();
  return opened;
}

/**
 * Labels and counts alternate in the result, and the add button comes last: ['20 kg', '8', ..., '+
 * 新增杠铃片']. So r[1] is the count of the heaviest plate.
 */
const rows = async (page: Page, unit: string) =>
  (await visibleTestId(page, 'plates-' + unit).innerText())
    .split('\n')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * A click on 'more' adds two plates. A null weight leaves the field as the editor filled it. The
 * editor closes even when the weight is refused, so its closing does not prove that the change was
 * saved.
 */
async function edit(page: Page, open: string, weight: string | null, plus: number): Promise<void> {
  await visibleTestId(page, open).click();
  await visibleTestId(page, 'plate-editor').waitFor();
  if (weight !== null) await visibleTestId(page, 'plate-editor-weight').fill(weight);
  for (let i = 0; i < plus; i++) await visibleTestId(page, 'plate-editor-more').click();
  await visibleTestId(page, 'plate-editor-save').click();
  await visibleTestId(page, 'plate-editor').waitFor({ state: 'hidden' });
}

describe('the plates page', () => {
  it('lists, edits, adds and restores plates, sending each change to the server', async () => {
    const token = await consentedAccount('plates-page', '杠铃片');
    const { page, errors } = await openPlates(token);
    // A single line would be the add button alone, so more than one means that the plates have
    // been loaded.
    await eventually(() => rows(page, 'kg'), (r) => r.length > 1);
    expect(await rows(page, 'kg')).toEqual(['20 kg', '8', '10 kg', '4', '5 kg', '4', '2.5 kg', '4', '1.25 kg', '4', '+ 新增杠铃片']);

    // adding a weight that exists replaces its count
    await edit(page, 'plate-add-kg', '20', 0);
    expect((await rows(page, 'kg')).slice(0, 2)).toEqual(['20 kg', '2']);
    // The upload follows the save on its own time, so the server is polled instead of read once.
    await eventually(() => serverPlates(token, 'localPlate_kg'), (l) => l?.filter((w) => w === 20).length === 2);

    // a row edited to another weight and count
    await edit(page, 'plate-row-kg-20', '25', 2);
    // The 20 kg row started at 2 and got two clicks of two, making 6. It moved to 25 kg instead of
    // leaving a 20 kg row behind.
    expect((await rows(page, 'kg')).slice(0, 4)).toEqual(['25 kg', '6', '10 kg', '4']);
    const kg = await eventually(() => serverPlates(token, 'localPlate_kg'), (l) => l?.includes(25) === true);
    // Six 25s and four of each of the other four weights, 22 plates in all. Both sides are sorted
    // because only the contents matter here.
    expect(sorted(kg)).toEqual(sorted([25, 25, 25, 25, 25, 25, 10, 10, 10, 10, 5, 5, 5, 5, 2.5, 2.5, 2.5, 2.5, 1.25, 1.25, 1.25, 1.25]));
    // The phone's own copy must hold the same plates as the server's.
    expect(sorted(JSON.parse((await stored(page, 'localPlate_kg')) ?? '[]') as number[])).toEqual(sorted(kg));

    // a zero weight is refused and changes nothing
    await edit(page, 'plate-add-lbs', '0', 0);
    await page.getByTestId('toast').getByText('请输入大于0的重量', { exact: true }).waitFor();
    // The lbs list still has its starting plates, which shows that the earlier kg edits did not
    // touch the other unit.
    expect(await rows(page, 'lbs')).toEqual(['45 lbs', '8', '35 lbs', '4', '25 lbs', '4', '10 lbs', '4', '5 lbs', '4', '2.5 lbs', '4', '+ 新增杠铃片']);

    // letters empty the field and leave "保存" disabled; Escape closes the form
    await visibleTestId(page, 'plate-row-lbs-45').click();
    await visibleTestId(page, 'plate-editor-weight').fill('abc');
    await expect(visibleTestId(page, 'plate-editor-weight').inputValue()).resolves.toBe('');
    await expect(visibleTestId(page, 'plate-editor-save').isDisabled()).resolves.toBe(true);
    // a sheet takes the back key once it has slid in
    await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'plate-editor').waitFor({ state: 'hidden' });

    // deleting a row
    await visibleTestId(page, 'plate-row-lbs-35').click();
    await visibleTestId(page, 'plate-editor-delete').click();
    // Deleting asks for confirmation in a system alert; the row goes only after this click.
    await page.locator('[data-system-alert]').getByText('删除', { exact: true }).last().click();
    await visibleTestId(page, 'plate-row-lbs-35').waitFor({ state: 'hidden' });
    await eventually(() => serverPlates(token, 'localPlate_lbs'), (l) => l !== null && !l.includes(35));

    await visibleTestId(page, 'plates-restore').click();
    await page.locator('[data-system-alert]').getByText('恢复', { exact: true }).click();
    // Before the restore the first count was 6, for the 25 kg plates, so a 4 in that place marks
    // the restored list.
    await eventually(() => rows(page, 'kg'), (r) => r[1] === '4');
    expect(await rows(page, 'kg')).toEqual(['20 kg', '4', '10 kg', '2', '5 kg', '2', '2.5 kg', '2', '1.25 kg', '2', '+ 新增杠铃片']);
    // One restore resets both units. It brings back 20 lbs and 35 lbs, though 35 had been deleted
    // and 20 was not in the list at the start.
    expect(await rows(page, 'lbs')).toEqual(['45 lbs', '2', '35 lbs', '2', '20 lbs', '2', '10 lbs', '4', '5 lbs', '4', '2.5 lbs', '4', '+ 新增杠铃片']);
    // 12 is the sum of the kg counts above, 4 + 2 + 2 + 2 + 2, and 18 that of the lbs counts, 2 +
    // 2 + 2 + 4 + 4 + 4.
    await expect(eventually(() => serverPlates(token, 'localPlate_kg'), (l) => l?.length === 12).then((l) => l?.length)).resolves.toBe(12);
    await expect(eventually(() => serverPlates(token, 'localPlate_lbs'), (l) => l?.length === 18).then((l) => l?.length)).resolves.toBe(18);
    expect(JSON.parse((await stored(page, 'localPlate_lbs')) ?? '[]')).toHaveLength(18);

    await visibleTestId(page, 'page-back').last().click();
    await visibleTestId(page, 'page-PlatesPage').waitFor({ state: 'hidden' });
    expect(errors).toEqual([]);
  });
});

describe('start-up restores', () => {
  // Fourteen weights in steps of 2.5, from 2.5 up to 35.
  const kgDumbbells = Array.from({ length: 14 }, (_, i) => 2.5 * (i + 1));

  it('give a fresh phone the server copies of the dumbbells and plates', async () => {
    const token = await consentedAccount('equipment-restore', '器械');
    // The server copies are put in place before the page signs in, so the app finds them at its
    // first start.
    await api(token, '/backup_dumb_to_remote', { data: [5, 10] });
    await api(token, '/backup_barbell_to_remove', { type: 'localPlate_kg', data: [20, 20, 10, 10] });
    await api(token, '/backup_barbell_to_remove', { type: 'localPlate_lbs', data: [45, 45] });
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    // The first value that appears must already be the server's. Waiting for '[5,10]' itself would
    // hide defaults being written first.
    await expect(eventually(() => stored(page, 'Dumbbell_store_key'), (v) => v !== null)).resolves.toBe('[5,10]');
    await expect(eventually(() => stored(page, 'localPlate_kg'), (v) => v !== null)).resolves.toBe('[20,20,10,10]');
    await expect(eventually(() => stored(page, 'localPlate_lbs'), (v) => v !== null)).resolves.toBe('[45,45]');
    // The server still has its own list, so the start-up did not upload defaults over it.
    expect(await api(token, '/backup_dumb')).toEqual([5, 10]);
    expect(errors).toEqual([]);
  });

  it('give an account without copies the defaults, and upload them', async () => {
    const token = await consentedAccount('equipment-defaults', '新器械');
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    // No copy was made for this account beforehand, so an array appearing here can only have come
    // from the app's upload.
    await expect(eventually(() => api(token, '/backup_dumb'), (v) => Array.isArray(v))).resolves.toEqual(kgDumbbells);
    await expect(eventually(() => api(token, '/backup_dumb_lbs'), (v) => Array.isArray(v)).then((v) => (v as number[]).length)).resolves.toBe(29);
    // The same totals as the lists the plates page starts with: 8 + 4 × 4 = 24 in kg, and 8 + 5 ×
    // 4 = 28 in lbs.
    await expect(eventually(() => serverPlates(token, 'localPlate_kg'), (v) => Array.isArray(v)).then((v) => v?.length)).resolves.toBe(24);
    await expect(eventually(() => serverPlates(token, 'localPlate_lbs'), (v) => Array.isArray(v)).then((v) => v?.length)).resolves.toBe(28);
    expect(JSON.parse((await stored(page, 'Dumbbell_store_key')) ?? 'null')).toEqual(kgDumbbells);
    expect(errors).toEqual([]);
  });

  // Both accounts use the same page and thus the same local storage. Their lists share no value,
  // so anything carried over from one to the other shows up at once.
  it("give the next account on the phone its own lists after a sign-out, not the last one's, and the first its own again at its return", async () => {
    const first = await consentedAccount('equipment-first', '甲');
    const second = await consentedAccount('equipment-second', '乙');
    await api(first, '/backup_dumb_to_remote', { data: [5, 10] });
    await api(first, '/backup_barbell_to_remove', { type: 'localPlate_kg', data: [20, 20] });
    await api(second, '/backup_dumb_to_remote', { data: [7.5] });
    await api(second, '/backup_barbell_to_remove', { type: 'localPlate_kg', data: [15, 15] });
    const { page, errors } = await signedInPage(pages.browser(), first);
    pages.track(page);
    await eventually(() => stored(page, 'localPlate_kg'), (v) => v === '[20,20]');
    await eventually(() => stored(page, 'Dumbbell_store_key'), (v) => v === '[5,10]');
    // Lets the requests of the start-up finish before the sign-out, so that none of them is still
    // under way when the account changes.
    await page.waitForLoadState('networkidle');

    await signOutFromAccountPage(page);
    await page.getByTestId('login-page').waitFor();

    // Signs the second account in by its token, without the login form, and the reload makes the
    // app start up as that account.
    await page.evaluate((t) => localStorage.setItem('token', t), second);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    // Accepts the first value that is not null, so a list left over from the first account would
    // be caught here instead of being waited out.
    await expect(eventually(() => stored(page, 'localPlate_kg'), (v) => v !== null)).resolves.toBe('[15,15]');
    await expect(eventually(() => stored(page, 'Dumbbell_store_key'), (v) => v !== null)).resolves.toBe('[7.5]');
    // the first account's copies at the server are untouched
    expect(await api(first, '/backup_dumb')).toEqual([5, 10]);

    await page.waitForLoadState('networkidle');
    await signOutFromAccountPage(page);
    await page.getByTestId('login-page').waitFor();
    await page.evaluate((t) => localStorage.setItem('token', t), first);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    // Here the poll waits for the expected list itself; what is checked is that the first account
    // ends up with its own plates again.
    await expect(eventually(() => stored(page, 'localPlate_kg'), (v) => v === '[20,20]')).resolves.toBe('[20,20]');
    await expect(eventually(() => stored(page, 'Dumbbell_store_key'), (v) => v === '[5,10]')).resolves.toBe('[5,10]');
    expect(errors).toEqual([]);
  });
});
