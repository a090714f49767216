// A phone's first download of the account's workouts that fails says so and offers a retry,
// rather than leaving an empty history until the next start.
import { appReady, consentedAccount, eventually, pagesPerTest, phonePage, postAs } from './harness';

type Hooks = { __liftquill: { database: { queryLocalTrains(): Promise<unknown[]> } } };

const pages = pagesPerTest();

it('tells a phone whose first download failed, and fetches the workouts on "重试"', async () => {
  const token = await consentedAccount('first-download', '首次下载');
  const day = '2026-11-03';
  const movement = [{ key: 'benchpress', label: '卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }];
  expect((await postAs(token, '/sync_train_with_version_v2', { list: [{ id: 1_700_000_000_000, datestr: day, title: '胸', movement, version: 1 }] })).success).toBe(true);

  const { page, errors } = await phonePage(pages.browser());
  pages.track(page);
  await page.route('**/check_train_version_GZIP', (route) => route.abort());
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  const alert = page.locator('[data-system-alert]');
  await alert.getByText('训练记录没有下载下来', { exact: true }).waitFor({ timeout: 30000 });

  await page.unroute('**/check_train_version_GZIP');
  await alert.getByText('重试', { exact: true }).click();
  const rows = await eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains()), (r) => r.length === 1);
  expect(rows).toHaveLength(1);
  await expect(alert.count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});
