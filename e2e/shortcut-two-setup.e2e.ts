/*
 * Drives the wizard in a real browser and checks what reaches the onSettingCallback it was opened
 * with. openWizard signs in a consented account and navigates straight to ShortCutSetting2 through
 * the app's global navigation; the callback pushes each result into window.__answers. The tests
 * then click through editions and weights with the small locator helpers, wait for the page to
 * detach and compare the whole array. Comparing the array rather than its last entry also catches
 * a second call or a call that should not have happened.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, pagesPerTest, visibleTestId } from './harness';

// The fat-loss 2.0 set-up wizard in the web build, opened with a callback that records its answers.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
  __answers: unknown[];
}

const pages = pagesPerTest();

async function openWizard(): Promise<Page> {
  const token = await consentedAccount('sc2-setup-e2e', '减脂');
  const { page } = await pages.open();
  await appReady(page);
  // The token is written after the first load because localStorage belongs to the page's origin;
  // the reload then makes the app start with it.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as Hooks;
    // Set before navigating, since the callback pushes into this array. It lives on window, so a
    // reload would lose it.
    w.__answers = [];
    w.__liftquill.AppGlobals.globalNavigation!.navigate('ShortCutSetting2', { onSettingCallback: (a: unknown) => w.__answers.push(a) });
  });
  await visibleTestId(page, 'page-ShortCutSetting2').waitFor();
  return page;
}

const answers = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__answers);
/**
 * Waits for the element to leave the DOM, not just to be hidden, so a page kept mounted under
 * another does not count as closed.
 */
const closed = (page: Page) => page.getByTestId('page-ShortCutSetting2').waitFor({ state: 'detached' });
const question = (page: Page) => visibleTestId(page, 'sc2-question').innerText();
const weight = (page: Page) => visibleTestId(page, 'sc2-weight');
const forward = (page: Page) => visibleTestId(page, 'sc2-forward').click();

describe('the fat-loss 2.0 set-up wizard', () => {
  it.each(['athome', 'girl_gym'])('answers %s at once, without key lifts', async (version) => {
    const page = await openWizard();
    await visibleTestId(page, 'sc2-version-' + version).click();
    await page.getByText('已选择').waitFor();
    await page.getByText('下一步').click();
    await closed(page);
    // These editions skip the questions, so data is an empty object here and not the array of
    // lifts that the gym edition sends.
    expect(await answers(page)).toEqual([{ data: {}, version }]);
  });

  it('asks the three barbell lifts, stops on an empty weight, keeps lbs, and calls back once', async () => {
    const page = await openWizard();
    // No edition is clicked first: the result below carries version 'gym', so that edition is the
    // preselected one.
    await page.getByText('下一步').click();
    expect(await question(page)).toBe('你最多可以使用多少重量(杆子+铁片)，正好完成 1 组 8 次杠铃卧推？');
    await forward(page);
    await visibleTestId(page, 'sc2-warning').waitFor();
    expect(await question(page)).toContain('杠铃卧推');

    await weight(page).fill('100');
    // Typing a weight must remove the warning by itself, before forward is pressed again.
    expect(await page.getByTestId('sc2-warning').count()).toBe(0);
    await forward(page);
    expect(await question(page)).toContain('深蹲');
    await weight(page).fill('140');
    await visibleTestId(page, 'sc2-unit-lbs').click();
    await forward(page);
    expect(await question(page)).toContain('硬拉');
    await weight(page).fill('62.5');
    await forward(page);
    await closed(page);
    // Values stay the typed strings, and lbs applies to the squat alone. onerm is a number: 100
    // gives 125 and 140 gives 175, both 1.25 times, but 62.5 gives 80 where 1.25 times would be
    // 78.125, so a plain factor without rounding would fail.
    expect(await answers(page)).toEqual([
      {
        version: 'gym',
        data: [
          { movekey: 'benchpress', value: '100', unit: 'kg', onerm: 125 },
          { movekey: 'squat', value: '140', unit: 'lbs', onerm: 175 },
          { movekey: 'deadlift', value: '62.5', unit: 'kg', onerm: 80 },
        ],
      },
    ]);
  });

  it('asks the dumbbell lifts per side, and asks afresh after going back to the editions', async () => {
    const page = await openWizard();
    await visibleTestId(page, 'sc2-version-dumb').click();
    await page.getByText('下一步').click();
    expect(await question(page)).toBe('你最多可以使用多少重量(单边哑铃重量)，正好完成 1 组 8 次哑铃卧推？');
    await weight(page).fill('20');
    await forward(page);
    expect(await question(page)).toContain('哑铃划船');
    // One step back keeps the typed 20; a second step back reaches the editions, and starting
    // again from there must show an empty field.
    await visibleTestId(page, 'sc2-prev').click();
    expect(await weight(page).inputValue()).toBe('20');
    await visibleTestId(page, 'sc2-prev').click();
    await visibleTestId(page, 'sc2-version-dumb').waitFor();
    await page.getByText('下一步').click();
    expect(await question(page)).toContain('哑铃卧推');
    expect(await weight(page).inputValue()).toBe('');
    expect(await answers(page)).toEqual([]);
  });

  it('sends nothing when left by the back arrow or Escape', async () => {
    const page = await openWizard();
    await page.getByText('下一步').click();
    await weight(page).fill('80');
    await visibleTestId(page, 'page-back').click();
    await closed(page);
    // Opens the wizard a second time in the same page with a callback that pushes 'again', so the
    // final empty array covers both ways of leaving.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('ShortCutSetting2', { onSettingCallback: () => (window as unknown as Hooks).__answers.push('again') }));
    await visibleTestId(page, 'page-ShortCutSetting2').waitFor();
    await page.keyboard.press('Escape');
    await closed(page);
    expect(await answers(page)).toEqual([]);
  });
});
