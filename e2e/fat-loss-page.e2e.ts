/*
 * Walks through the programme page as a user would, each test with an account and a page of its
 * own from `openShred`. Which of the 42 days is shown depends on the stored start date and the
 * workouts done, so tests that need a certain day seed both with dates counted from today by
 * `localDay`. The others begin at the introduction and call `generate` to reach day 1. `text`
 * reads an element once, while `until` polls it after a step whose result shows up late.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, localDay, pagesPerTest, programmePage, tap, visibleTestId } from './harness';

// The fat-loss programme 1.0 page in the web build: introduction, start and continue, rest day,
// preview, locked start, one-key rest, editions, reset, diet calculator, video and article sheets.

interface Hooks {
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string): void }; trainEditor?: { props: { id?: number } } };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

const pages = pagesPerTest();
/**
 * Turns 2000-01-02 into 2000/01/02. The start date is stored with slashes, while the workout rows
 * take `localDay`'s dashes as they are.
 */
const slash = (d: string) => d.replace(/-/g, '/');

/**
 * `name` becomes part of the account's name, so it has to differ from test to test to keep their
 * data apart. `stored` holds localStorage entries and `rows` holds workouts, both empty for a user
 * who has not begun.
 */
async function openShred(name: string, stored: Record<string, string> = {}, rows: object[] = []): Promise<{ page: Page; errors: string[] }> {
  return programmePage(pages, await consentedAccount('shred-page-' + name, '减脂'), 'ShortCutToShred', stored, rows);
}

const text = (page: Page, id: string) => visibleTestId(page, id).innerText();
/**
 * An element that cannot be read counts as empty text and the polling goes on, so `ok` must not
 * accept an empty string.
 */
const until = (page: Page, id: string, ok: (t: string) => boolean) => eventually(() => text(page, id).catch(() => ''), ok);
const alertText = (page: Page) => page.locator('[data-system-alert]').innerText();

/**
 * Needs a page without a start date, as that is when the introduction comes up. The ring at 1/42
 * tells that the plan exists and day 1 is on show.
 */
async function generate(page: Page): Promise<void> {
  await visibleTestId(page, 'shred-intro').waitFor();
  await visibleTestId(page, 'shred-generate').click();
  await until(page, 'shred-ring-text', (t) => t === '1/42');
}

describe('the fat-loss programme page', () => {
  it('starts from the introduction, trains day 1 and then refuses edition changes for today', async () => {
    const { page, errors } = await openShred('start');
    await generate(page);
    await expect(text(page, 'shred-set-diet')).resolves.toContain('3g碳');
    await expect(text(page, 'shred-bar')).resolves.toBe('开始训练');

    // the first picture explains the first movement by its catalogue name
    await visibleTestId(page, 'shred-move-picture-0').click();
    // Waits for any title at all and compares it afterwards, so a wrong name fails with the text
    // that was found.
    await expect(until(page, 'shred-video-title', (t) => t.length > 0)).resolves.toBe('1.杠铃卧推');
    await visibleTestId(page, 'shred-video').getByText('动作要领：').waitFor();
    await visibleTestId(page, 'shred-video-close').click();
    await visibleTestId(page, 'shred-video').waitFor({ state: 'detached' });

    await visibleTestId(page, 'shred-bar').click();
    await visibleTestId(page, 'train-screen').waitFor();
    // `waitForFunction` goes on until the value is truthy, so it waits for the editor to have an
    // id, and `jsonValue` takes that id out of the handle.
    const id = (await (await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id)).jsonValue()) as number;
    // The editor can have its id before the row can be read, so a null answer means asking again.
    const row = await eventually(() => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id), (r) => !!r);
    // `templateid` is turned into a string so that the comparison holds whether the row keeps it
    // as a number or as text.
    expect([row?.title, String(row?.templateid)]).toEqual(['胸,三头,腹', '3344558000011']);
    // Minimising leaves the workout open, so the bar has to offer to continue it, at 0% because no
    // set has been ticked off.
    await visibleTestId(page, 'trainbar-最小化').click();

    await expect(until(page, 'shred-bar', (t) => t.startsWith('继续'))).resolves.toBe('继续训练(0%)');
    await visibleTestId(page, 'shred-set-edition').click();
    await expect(alertText(page)).resolves.toContain('今天的训练已经开始，无法修改模版。如需修改，请删除今天的训练或明天开始训练前修改。');
    await page.locator('[data-system-alert]').getByText('确定').click();
    // Tapping a movement is refused as well once the day's workout is under way, with a pointer to
    // the training screen.
    await visibleTestId(page, 'shred-move-0').click();
    await page.getByText('请在训练中修改').waitFor();
    expect(errors).toEqual([]);
  });

  it('shows the rest article the day after day 6, and skipping it leads to day 8', async () => {
    const day6 = { movement: [{ key: 'benchpress', label: '杠铃卧推', sets: [{ reps: 10, weight: 40, unit: 'kg', done: true }] }], datestr: localDay(-1), start: 0, end: 0, types: [], title: '第6天', templateid: '3344558000016' };
    // The spread takes over day 6's movement, so day 1 also has a finished set of 40 kg, from
    // which day 8's suggestion is worked out.
    const day1 = { ...day6, datestr: localDay(-6), title: '第1天', templateid: '3344558000011' };
    // The start lies six days back: that date is day 1, yesterday is day 6 and today is day 7, the
    // rest day.
    const { page, errors } = await openShred('rest', { 'short-cut-to-shred-start-date': slash(localDay(-6)) }, [day1, day6]);
    await visibleTestId(page, 'shred-rest-article').getByText('休息日该做些什么？').waitFor();
    await expect(until(page, 'shred-ring-text', (t) => t === '7/42')).resolves.toBe('7/42');
    await expect(text(page, 'shred-set-diet')).resolves.toContain('2-2.5g碳');
    // the sheet shows the week its button names: two cards of 2 and 2.5 g per kg
    await visibleTestId(page, 'shred-set-diet').click();
    // 130 g is 2 g for each of the 65 kg the calculator starts with. The second card's 2.5 g comes
    // to 162.5 and is shown as 162.
    await expect(until(page, 'shred-diet-carb-0', (t) => t.length > 0)).resolves.toMatch(/^130g\s+如果你的体重超过了正常范围/);
    await expect(text(page, 'shred-diet-carb-1')).resolves.toMatch(/^162g\s/);
    await visibleTestId(page, 'shred-diet-close').click();
    await visibleTestId(page, 'shred-diet').waitFor({ state: 'detached' });
    await expect(text(page, 'shred-bar')).resolves.toBe('跳过休息日');
    // Skipping moves the programme on at once, from 7/42 to 8/42, though the date is still the
    // same.
    await visibleTestId(page, 'shred-bar').click();
    await expect(until(page, 'shred-ring-text', (t) => t === '8/42')).resolves.toBe('8/42');
    await expect(text(page, 'shred-bar')).resolves.toBe('开始训练');
    // day 8 offers day 1's 40 kg raised and rounded to 50 kg
    await visibleTestId(page, 'shred-suggest').getByText('是否根据上次的记录自动生成参考重量?').waitFor();
    await visibleTestId(page, 'shred-suggest-apply').click();
    await visibleTestId(page, 'shred-suggest').waitFor({ state: 'detached' });
    await expect(text(page, 'shred-move-sub-0')).resolves.toMatch(/^50 kg \| /);
    expect(errors).toEqual([]);
  });

  it('previews day 22 from the overview and goes back to today', async () => {
    const { page, errors } = await openShred('preview');
    await generate(page);
    // the explanation view shows the introduction again, with 返回 to leave it
    await visibleTestId(page, 'shred-explain').click();
    await visibleTestId(page, 'shred-intro').waitFor();
    await expect(text(page, 'shred-bar')).resolves.toBe('返回');
    // The bar's 返回 leaves the explanation here, and further down the same button leaves the
    // preview.
    await visibleTestId(page, 'shred-bar').click();
    await visibleTestId(page, 'shred-ring').click();
    await visibleTestId(page, 'summary-day-22').click();
    await expect(until(page, 'shred-ring-text', (t) => t === '22/42')).resolves.toBe('22/42');
    await expect(text(page, 'shred-bar')).resolves.toBe('返回');
    // Looking at another day must not change settings, so the rest button answers with an alert
    // until the user is back on today's training.
    await visibleTestId(page, 'shred-set-rest').click();
    await expect(alertText(page)).resolves.toContain('您当前处于预览模式，请返回当天训练进行修改。');
    await page.locator('[data-system-alert]').getByText('确定').click();
    await visibleTestId(page, 'shred-bar').click();
    await expect(until(page, 'shred-ring-text', (t) => t === '1/42')).resolves.toBe('1/42');
    expect(errors).toEqual([]);
  });

  it('locks a start two days ahead over the veiled day 1', async () => {
    const { page, errors } = await openShred('locked', { 'short-cut-to-shred-start-date': slash(localDay(2)) });
    // Counted to the midnight that begins the day after tomorrow, the wait lies between 24 and 48
    // hours: at 15:00 it is 9 + 24 = 33. The pattern accepts just that range, so the test holds at
    // any time of day.
    await expect(until(page, 'shred-bar', (t) => t.startsWith('计划将在'))).resolves.toMatch(/^计划将在(2[4-9]|3\d|4[0-8])小时后开始$/);
    await visibleTestId(page, 'shred-veil').waitFor();
    await expect(text(page, 'shred-day-name')).resolves.toBe('胸,三头,腹');

    // the menu's start date: the picker opens on the stored date; 再想想 keeps it, 确认选择 sets it again
    const pick = async () => {
      await visibleTestId(page, 'shred-menu').click();
      await visibleTestId(page, 'plan-menu-params').click();
      await visibleTestId(page, 'date-picker').getByText('选择开始计划的良辰吉日').waitFor();
    };
    await pick();
    await visibleTestId(page, 'date-picker').getByText('再想想').click();
    await visibleTestId(page, 'date-picker').waitFor({ state: 'detached' });
    // A marker for the per-day state. It is planted after the cancelled round, so its removal can
    // only come from confirming the date.
    await page.evaluate(() => localStorage.setItem('short_cut_skip_key_2000-01-01', 'true'));
    await pick();
    await visibleTestId(page, 'date-picker').getByText('确认选择').click();
    await visibleTestId(page, 'date-picker').waitFor({ state: 'detached' });
    // a new start clears the per-day state and stores the picked date
    await eventually(() => page.evaluate(() => localStorage.getItem('short_cut_skip_key_2000-01-01')), (v) => v === null);
    // The picker was confirmed without being changed, so the same date has to come back, again
    // written with slashes.
    await expect(page.evaluate(() => localStorage.getItem('short-cut-to-shred-start-date'))).resolves.toBe(slash(localDay(2)));
    await visibleTestId(page, 'shred-veil').waitFor();
    expect(errors).toEqual([]);
  });

  it('edits one movement’s cardio and sets, sets an empty one-key rest, switches the edition and resets to the introduction', async () => {
    const { page, errors } = await openShred('settings');
    await generate(page);
    // one movement's between-set cardio, chosen and timed in its own editor
    await expect(text(page, 'shred-cardio-0')).resolves.toContain('15s 组间有氧');
    await visibleTestId(page, 'shred-cardio-0').click();
    // the editor slides up: its controls are pressed where they are at that moment
    await tap(visibleTestId(page, 'cardio-高抬腿'));
    await visibleTestId(page, 'cardio-time').fill('20');
    await tap(visibleTestId(page, 'cardio-save'));
    // Name and time may stand on separate lines, so the pattern takes any white space between
    // them.
    await expect(until(page, 'shred-cardio-0', (t) => t.includes('20s'))).resolves.toMatch(/高抬腿\s+20s 组间有氧/);
    // the sets editor stores the edited movement as the day's own
    await visibleTestId(page, 'shred-move-0').click();
    await visibleTestId(page, 'sets-editor-weight-0').click();
    await visibleTestId(page, 'sets-editor-weight-0').fill('42.5');
    // Typing a weight for the first set leaves the second one blank: the value is not copied down.
    await expect(visibleTestId(page, 'sets-editor-weight-1').inputValue()).resolves.toBe('');
    await visibleTestId(page, 'sets-editor-back').click();
    await expect(until(page, 'shred-move-sub-0', (t) => t.startsWith('42.5'))).resolves.toMatch(/^42\.5 kg \| /);
    // The key ends in day 1's template id, so the edit is stored for that day and holds the
    // movement by its key.
    await expect(page.evaluate(() => localStorage.getItem('movement_user_settting_3344558000011'))).resolves.toContain('"benchpress"');
    await visibleTestId(page, 'shred-set-rest').click();
    // An emptied time has to count as 0 seconds, not leave the old rest in place.
    await visibleTestId(page, 'cardio-time').fill('');
    await visibleTestId(page, 'cardio-save').click();
    const subs = page.locator('[data-testid^="shred-move-sub-"]').filter({ visible: true });
    // `every` is true for an empty list, hence the length check. "60s 休息" also ends in "0s 休息", so
    // the old value has to be ruled out by name.
    const rests = await eventually(
      () => subs.allInnerTexts(),
      (all) => all.length > 0 && all.every((t) => t.endsWith('0s 休息') && !t.endsWith('60s 休息')),
    );
    // Stricter than the wait: "| 10s 休息" would end the polling but fails here, because the 0 has
    // to follow the bar directly.
    expect(rests.every((t) => t.endsWith('| 0s 休息'))).toBe(true);

    await visibleTestId(page, 'shred-set-edition').click();
    await visibleTestId(page, 'shred-editions').getByText('健身房版（当前选择）').waitFor();
    await visibleTestId(page, 'shred-edition-home').click();
    await expect(until(page, 'shred-set-edition', (t) => t.includes('家庭版'))).resolves.toContain('家庭版');
    // The edition is kept in localStorage as well as shown on the button.
    await expect(page.evaluate(() => localStorage.getItem('short-cut-to-shred-template-type'))).resolves.toBe('home');

    await visibleTestId(page, 'shred-menu').click();
    await visibleTestId(page, 'plan-menu-reset').click();
    await page.locator('[data-system-alert]').getByText('重置', { exact: true }).click();
    await visibleTestId(page, 'shred-intro').waitFor();
    await visibleTestId(page, 'shred-generate').waitFor();
    expect(errors).toEqual([]);
  });

  it('computes the diet at 65 kg and keeps a typed weight across a reload', async () => {
    const { page, errors } = await openShred('diet');
    await generate(page);
    await visibleTestId(page, 'shred-set-diet').click();
    await expect(visibleTestId(page, 'shred-diet-weight').inputValue()).resolves.toBe('65');
    // The figure and its explanation are laid out on separate lines, so white space is folded into
    // single spaces before comparing.
    const card = async (id: string) => (await text(page, id)).replace(/\s+/g, ' ');
    // 3 g of carbohydrate per kg, as day 1's button says, times 65 kg gives 195 g.
    await expect(card('shred-diet-carb-0')).resolves.toBe('195g 大约相当于557g的熟米饭、馒头、面包');
    // The meat is five times the protein: 84 × 5 = 420 here, and 91 × 5 = 455 once the weight is
    // 70.5.
    await expect(card('shred-diet-protein-0')).resolves.toBe('84g 大约相当于420g的肉类');
    await expect(card('shred-diet-fat-0')).resolves.toBe('65g 大约相当于72ml的油脂');
    // A weight with a decimal shows that fractions are accepted, and the cards follow the field
    // without a save.
    await visibleTestId(page, 'shred-diet-weight').fill('70.5');
    await expect(card('shred-diet-protein-0')).resolves.toBe('91g 大约相当于455g的肉类');

    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    // The reload ends on the app's start page, so the programme has to be opened again, this time
    // straight on day 1 as the plan is already stored.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('ShortCutToShred'));
    await until(page, 'shred-ring-text', (t) => t === '1/42');
    await visibleTestId(page, 'shred-set-diet').click();
    await expect(visibleTestId(page, 'shred-diet-weight').inputValue()).resolves.toBe('70.5');
    // Escape, as the back key, closes the sheet once the field has let go of it
    await visibleTestId(page, 'shred-diet').getByText('蛋白质摄入').click();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'shred-diet').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('frames an article by the phone scheme: dark phone, light app', async () => {
    // The app's own theme is fixed to light, so the dark bar expected below can only come from the
    // phone's scheme.
    const { page, errors } = await openShred('article', { default_theme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await visibleTestId(page, 'shred-intro-diet').click();
    const bar = visibleTestId(page, 'shred-article-bar');
    await bar.waitFor();
    // the phone's scheme change reaches the page a moment after it is made
    await expect(eventually(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor), (c) => c === 'rgb(20, 20, 20)')).resolves.toBe('rgb(20, 20, 20)');
    // Checks which article the frame points to, not what the frame has loaded.
    await expect(visibleTestId(page, 'shred-article').locator('iframe').getAttribute('src')).resolves.toContain('/articles/shred-diet.html');
    await visibleTestId(page, 'shred-article-close').click();
    await visibleTestId(page, 'shred-article').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});
