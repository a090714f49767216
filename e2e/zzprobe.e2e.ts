/*
 * Adds a category named PL, then signs out and back in with the same account and prints the
 * category list of the movement tab at both moments. The two printed lines, before and after, are
 * meant to be compared by eye.
 */
import { consentedAccount, pagesPerTest, signedInPage, visibleTestId as visible, signOutFromAccountPage } from './harness';
import type { Page } from 'playwright-core';

const pages = pagesPerTest();
/**
 * Leaves the page on the category editor, reached through the add menu of the movement tab.
 */
async function openEditPart(page: Page): Promise<void> {
  await page.getByTestId('tab-NewMovement').click();
  await visible(page, 'tabpage-NewMovement').waitFor();
  await visible(page, 'tabpage-NewMovement').getByTestId('movement-add').click();
  await page.getByRole('menuitem', { name: '管理分类' }).click();
  await visible(page, 'page-EditPart').waitFor();
}
/**
 * Gives the category ids in document order, without the badges and the menu button that share the
 * prefix: category-PL stays, category-badge-PL goes.
 */
const side = (page: Page) => page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="tabpage-NewMovement"] [data-testid^="category-"]'))
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => !id.startsWith('category-badge-') && id !== 'category-menu'));

it('PL part', async () => {
  const token = await consentedAccount('probe-plp', '分类');
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  await openEditPart(page);
  await visible(page, 'part-add').click();
  await visible(page, 'part-add-input').fill('PL');
  await visible(page, 'part-add-confirm').click();
  await visible(page, 'part-cell-PL').waitFor();
  await page.waitForTimeout(1500);
  await visible(page, 'page-back').click();
  await page.waitForTimeout(500);
  console.log('before', (await side(page)).join(','));
  await signOutFromAccountPage(page);
  await page.getByTestId('login-page').waitFor();
  // Putting the same token back and reloading signs the account in again without going through the
  // login form.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await page.waitForTimeout(3000);
  await page.getByTestId('tab-NewMovement').click();
  await page.waitForTimeout(1500);
  console.log('after', (await side(page)).join(','));
});
