// The browser's back button and Escape act as the phone's back key: the top sheet closes,
// else the page goes back; nothing ever leaves the app while something is open.
import type { Browser, Page } from 'playwright-core';
import { consentedAccount, launch, signedInPage, visibleTestId } from './harness';

/**
 * The navigation is optional because it exists only once the app has mounted it; openPage asserts
 * it is there and would throw inside the page otherwise.
 */
interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string): void } } };
}

let browser: Browser;
let token: string;
// One browser and one account serve the whole file, while each test opens a page of its own, so
// what a test changes on the account would be seen by later ones.
beforeAll(async () => {
  browser = await launch();
  token = await consentedAccount('back-key', '返回键');
});
afterAll(async () => {
  // The browser is still undefined if launching failed, and the optional call keeps that first
  // error from being masked by a second.
  await browser?.close();
});

const signedIn = (query = '') => signedInPage(browser, token, query);

/**
 * Navigates through the app's own hook, so a test can stack pages without depending on the menus
 * that lead to them.
 */
const openPage = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n), name);

type Way = 'browser back' | 'Escape';
/**
 * The two ways reach the app differently: one is a step in the browser's history, the other a key
 * event on the page.
 */
async function press(page: Page, way: Way): Promise<void> {
  if (way === 'browser back') await page.goBack();
  else await page.keyboard.press('Escape');
}

/** Still the app, on its own address: the press did not leave it. */
async function stillInApp(page: Page): Promise<void> {
  expect(new URL(page.url()).origin).toBe(new URL(await page.evaluate(() => location.href)).origin);
  // A new tab begins on about:blank, so one history step too many would end there.
  expect(page.url()).not.toBe('about:blank');
  await page.getByTestId('app-root').waitFor();
}

/** A sheet takes the back key once it has slid in. */
const sheetShown = (page: Page) => page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();

/**
 * Returns once the report's dialog is visible, so a press that follows meets an opened sheet.
 * Tests that press earlier cannot use this helper.
 */
async function openMonthlyReport(page: Page): Promise<void> {
  await page.getByTestId('tab-History').click();
  await visibleTestId(page, 'history-menu-report').click();
  // The same text may occur more than once, and last() takes the match furthest down the document.
  await page.getByText('月报', { exact: true }).last().click();
  await visibleTestId(page, 'monthly-report').waitFor();
  await sheetShown(page);
}

// Runs the whole group once per way. The const assertion keeps the two strings as literals, so
// they fit the Way type.
describe.each(['browser back', 'Escape'] as const)('%s', (way) => {
  it('closes a stand-in page, then a second page, one press each', async () => {
    const { page, errors } = await signedIn();
    await openPage(page, 'Profile');
    await visibleTestId(page, 'page-Profile').waitFor();
    await openPage(page, 'Setting');
    await visibleTestId(page, 'page-Setting').waitFor();
    await press(page, way);
    // Hidden is met by a page that stays in the document unseen as well as by one that is removed.
    // Profile must then show again, which proves the press took one page and not both.
    await visibleTestId(page, 'page-Setting').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'page-Profile').waitFor();
    await press(page, way);
    await visibleTestId(page, 'page-Profile').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'tab-bar').waitFor();
    await stillInApp(page);
    expect(errors).toEqual([]);
  });

  it('closes the monthly-report sheet and leaves the History tab in place', async () => {
    const { page, errors } = await signedIn();
    await openMonthlyReport(page);
    await press(page, way);
    // Detached asks for more than hidden: the sheet has to leave the document, not just slide out
    // of sight.
    await page.getByTestId('monthly-report').waitFor({ state: 'detached' });
    await visibleTestId(page, 'history-calendar-page').waitFor();
    await stillInApp(page);
    expect(errors).toEqual([]);
  });

  it('closes the add menu drawn over the tabs', async () => {
    const { page } = await signedIn();
    await page.getByTestId('tab-add').click();
    await page.getByTestId('add-menu').waitFor();
    await press(page, way);
    await page.getByTestId('add-menu').waitFor({ state: 'detached' });
    // The menu lies over the tabs, so the tab bar must still be there once it has gone.
    await visibleTestId(page, 'tab-bar').waitFor();
    await stillInApp(page);
  });

  it('closes the top sheet only, the page beneath stays', async () => {
    const { page } = await signedIn();
    await openPage(page, 'Profile');
    await visibleTestId(page, 'page-Profile').waitFor();
    // the app-wide sheet over a page
    await page.evaluate(() =>
      (window as unknown as { __liftquill: { AppGlobals: { bottomsheet?: { onOpen(a: { children: () => null }): void } } } }).__liftquill.AppGlobals.bottomsheet!.onOpen({
        // An empty sheet is enough, as the test is about which layer takes the press and not about
        // content.
        children: () => null,
      }),
    );
    await page.getByTestId('global-bottom-sheet').waitFor();
    // Looks at the last dialog in the document, which here is the sheet just opened above the
    // page.
    await sheetShown(page);
    await press(page, way);
    await page.getByTestId('global-bottom-sheet').waitFor({ state: 'detached' });
    await visibleTestId(page, 'page-Profile').waitFor();
  });
});

it('the monthly report closes with its own back control', async () => {
  const { page } = await signedIn();
  await openMonthlyReport(page);
  // The search is limited to the report because other pages carry a back control with the same
  // test id.
  await page.getByTestId('monthly-report').getByTestId('page-back').click();
  await page.getByTestId('monthly-report').waitFor({ state: 'detached' });
  await visibleTestId(page, 'history-calendar-page').waitFor();
});

// With no sheet or page to close, the press is answered by a message. The second half then opens a
// page and goes back again, to show that the first press has not used up the history the app needs
// for later ones.
it('at the Home tab with nothing open, the first browser back only warns and stays', async () => {
  const { page } = await signedIn();
  await page.goBack();
  await page.getByText('再按一次退出QuorvelAPP').waitFor();
  await stillInApp(page);
  await visibleTestId(page, 'tab-bar').waitFor();
  // and the back button still works afterwards
  await openPage(page, 'Profile');
  await visibleTestId(page, 'page-Profile').waitFor();
  await page.goBack();
  await visibleTestId(page, 'page-Profile').waitFor({ state: 'hidden' });
});

it('Escape at once closes a sheet opened from another, its field focused and typed in; nothing typed is kept or sent', async () => {
  const { page, errors } = await signedIn();
  const sent: string[] = [];
  // Registered before the sheet opens, so a rename request at any later point is recorded. The
  // void discards the value of the expression, since the listener has nothing to return.
  page.on('request', (r) => void (r.url().endsWith('/user/name') && sent.push(r.url())));
  await page.getByTestId('tab-Me').click();
  // Taken before the edit, as the value the card must still show afterwards.
  const name = await visibleTestId(page, 'me-name').innerText();
  await visibleTestId(page, 'me-card').click();
  await page.getByRole('button', { name: '修改昵称', exact: true }).filter({ visible: true }).click();
  // no wait for the sheet to slide in: the user has it and its field before them
  const field = visibleTestId(page, 'nickname-input');
  await field.focus();
  await page.keyboard.type('新名字');
  // Proves the typing reached the field; without this the unchanged name further down would prove
  // nothing.
  expect(await field.inputValue()).toBe('新名字');
  await page.keyboard.press('Escape');
  // The short limit makes the test fail quickly if the focused field swallows the key.
  await visibleTestId(page, 'nickname-sheet').waitFor({ state: 'hidden', timeout: 3000 });
  await visibleTestId(page, 'me-card').waitFor();
  expect(await visibleTestId(page, 'me-name').innerText()).toBe(name);
  // one press, one sheet: the Me page stays
  await visibleTestId(page, 'me-card').waitFor();
  expect(sent).toEqual([]);
  expect(errors).toEqual([]);
});

// The press comes right after the one that opens: the user has the sheet before them while it
// still slides in, and the key is theirs all the same.
describe('Escape while the opening still slides in', () => {
  // Returns as soon as the open call has been made, without waiting for the sheet, so the caller
  // decides how early to press.
  const openGlobalSheet = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __liftquill: { AppGlobals: { bottomsheet?: { onOpen(a: { children: () => null }): void } } } }).__liftquill.AppGlobals.bottomsheet!.onOpen({
        children: () => null,
      }),
    );

  // Waits for the loading marker to go, so that the tiles can be tapped as soon as this returns.
  async function openBody(page: Page): Promise<void> {
    await openPage(page, 'Body');
    await visibleTestId(page, 'page-Body').waitFor();
    await page.getByTestId('body-loading').waitFor({ state: 'detached' });
  }

  it('closes a bottom sheet', async () => {
    const { page, errors } = await signedIn();
    await openBody(page);
    await visibleTestId(page, 'body-tile-weight').click();
    // Attached needs only the element in the document, not a finished animation, so the key is
    // pressed as early as possible. Waiting for sheetShown here would test a later moment.
    await page.getByTestId('body-sheet').waitFor({ state: 'attached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('body-sheet').waitFor({ state: 'detached' });
    await visibleTestId(page, 'page-Body').waitFor();
    // Opening the same sheet again shows that the interrupted opening left no state behind that
    // blocks the next one.
    await visibleTestId(page, 'body-tile-weight').click();
    await visibleTestId(page, 'body-sheet').waitFor();
    expect(errors).toEqual([]);
  });

  it('closes a dialog opened over a bottom sheet, the sheet stays', async () => {
    const { page, errors } = await signedIn();
    await openBody(page);
    await visibleTestId(page, 'body-tile-weight').click();
    // The date control is looked up inside the sheet; tapping it puts the picker on top, making
    // two layers for a single press.
    await visibleTestId(page, 'body-sheet').getByTestId('body-sheet-date').click();
    await page.getByTestId('date-picker').waitFor({ state: 'attached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    // Finding the date control again proves that the press closed the picker alone.
    await visibleTestId(page, 'body-sheet').getByTestId('body-sheet-date').waitFor();
    expect(errors).toEqual([]);
  });

  it('closes the app-wide page sheet over a page, the page stays', async () => {
    const { page, errors } = await signedIn();
    await openPage(page, 'Profile');
    await visibleTestId(page, 'page-Profile').waitFor();
    await openGlobalSheet(page);
    await page.getByTestId('global-bottom-sheet').waitFor({ state: 'attached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('global-bottom-sheet').waitFor({ state: 'detached' });
    await visibleTestId(page, 'page-Profile').waitFor();
    expect(errors).toEqual([]);
  });

  it('closes the monthly-report sheet', async () => {
    const { page, errors } = await signedIn();
    // Repeats the steps of openMonthlyReport up to the tap, because that helper would wait for the
    // sheet to be shown.
    await page.getByTestId('tab-History').click();
    await visibleTestId(page, 'history-menu-report').click();
    await page.getByText('月报', { exact: true }).last().click();
    await page.getByTestId('monthly-report').waitFor({ state: 'attached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('monthly-report').waitFor({ state: 'detached' });
    await visibleTestId(page, 'history-calendar-page').waitFor();
    expect(errors).toEqual([]);
  });

  it('closes the add menu', async () => {
    const { page } = await signedIn();
    await page.getByTestId('tab-add').click();
    await page.getByTestId('add-menu').waitFor({ state: 'attached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('add-menu').waitFor({ state: 'detached' });
    await visibleTestId(page, 'tab-bar').waitFor();
  });

  it('closes a page pushed on the stack, back to the tabs', async () => {
    const { page, errors } = await signedIn();
    await openPage(page, 'Profile');
    // Uses the unfiltered locator, so the page counts from the moment it is in the document, even
    // if not yet visible.
    await page.getByTestId('page-Profile').waitFor({ state: 'attached' });
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-Profile').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'tab-bar').waitFor();
    await stillInApp(page);
    expect(errors).toEqual([]);
  });
});
