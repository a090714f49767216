/*
 * Opens the monthly report from the History tab and presses two buttons of its share row, checking
 * the downloaded file's name and then the error shown for a share that cannot go through. Both
 * outcomes appear in an alert dialog.
 */
import { consentedAccount, pagesPerTest, signedInPage, visibleTestId } from './harness';

// The share row under the monthly report: saving downloads the picture, and sharing without the
// messenger says why it failed.

const pages = pagesPerTest();

describe('the share row', () => {
  it('saves the picture as a download and reports a share without the messenger', async () => {
    const token = await consentedAccount('share-row-e2e', '分享');
    const { page, errors } = await signedInPage(pages.browser(), token);
    pages.track(page);
    await page.getByTestId('tab-History').click();
    await visibleTestId(page, 'history-menu-report').click();
    await page.getByText('月报', { exact: true }).last().click();
    await visibleTestId(page, 'monthly-report').waitFor();

    // The listener is set up before the tap, because a download that began first would be missed.
    const download = page.waitForEvent('download');
    await visibleTestId(page, 'report-save').click();
    expect((await download).suggestedFilename()).toMatch(/^liftquill-\d+-\d+\.(png|jpg)$/);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('已经保存到相册').waitFor();
    await dialog.getByRole('button').click();
    // The same locator serves the next alert, so the first one must be gone before sharing starts.
    await dialog.waitFor({ state: 'detached' });

    await visibleTestId(page, 'report-share-chat').click();
    await dialog.getByText('分享出错').waitFor();
    expect(await dialog.innerText()).toContain('"the messenger app is not installed"');
    expect(errors).toEqual([]);
  });
});
