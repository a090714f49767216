// A phone's first download of the account's workouts that fails says so and offers a retry,
// rather than leaving an empty history until the next start.
import { appReady, consentedAccount, eventually, pagesPerTest, phonePage, postAs } from './harness';

/**
 * Only the call that lists the workouts stored on the phone is typed; both tests use it to tell
 * whether the retry brought anything.
 */
type Hooks = { __liftquill: { database: { queryLocalTrains(): Promise<unknown[]> } } };

const pages = pagesPerTest();

it('tells a phone whose first download failed, and fetches the workouts on "重试"', async () => {
  const token = await consentedAccount('first-download', '首次下载');
  const day = '2026-11-03';
  const movement = [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }];
  // Puts the workout on the server before the phone opens, so there is something to miss when the
  // download fails.
  expect((await postAs(token, '/sync_train_with_version_v2', { list: [{ id: 1_700_000_000_000, datestr: day, title: '胸', movement, version: 1 }] })).success).toBe(true);

  const { page, errors } = await phonePage(pages.browser());
  pages.track(page);
  // Set before the token is stored and the page reloaded, because the download under test starts
  // with that reload. An aborted route looks to the app like a broken connection, with no answer
  // at all.
  await page.route('**/check_train_version_GZIP', (route) => route.abort());
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  const alert = page.locator('[data-system-alert]');
  await alert.getByText('训练记录没有下载下来', { exact: true }).waitFor({ timeout: 30000 });

  // Lifted before the tap; otherwise the retry would be aborted too.
  await page.unroute('**/check_train_version_GZIP');
  await alert.getByText('重试', { exact: true }).click();
  const rows = await eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains()), (r) => r.length === 1);
  expect(rows).toHaveLength(1);
  await expect(alert.count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

it('a first download of the workouts answered 500 says so, and "重试" once the server answers brings the whole history', async () => {
  const token = await consentedAccount('first-download-500', '首次下载五百');
  const movement = [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }];
  // Two workouts, so that a retry which brought only part of the history would keep the wait below
  // from ending.
  const list = [
    { id: 1_700_000_100_000, datestr: '2026-11-04', title: '胸', movement, version: 1 },
    { id: 1_700_000_200_000, datestr: '2026-11-05', title: '背', movement, version: 1 },
  ];
  expect((await postAs(token, '/sync_train_with_version_v2', { list })).success).toBe(true);

  const { page, errors } = await phonePage(pages.browser());
  pages.track(page);
  // Another request than in the first test is stopped here, and this time an answer does arrive:
  // the app gets a status of 500 with a well-formed JSON body, not a lost connection.
  await page.route('**/get_network_train_with_id_ary_v3', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ success: false, msg: '服务器出错，请稍后再试', res: null }) }),
  );
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  const alert = page.locator('[data-system-alert]');
  await alert.getByText('训练记录没有下载下来', { exact: true }).waitFor({ timeout: 30000 });

  await page.unroute('**/get_network_train_with_id_ary_v3');
  await alert.getByText('重试', { exact: true }).click();
  const rows = await eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains()), (r) => r.length === 2);
  expect(rows).toHaveLength(2);
  await expect(alert.count()).resolves.toBe(0);
  // The 500 provoked above may leave messages in the collected errors, so those naming it are
  // dropped and the rest must still be none.
  expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
});
