// A guest's social write is refused by the server, and the app shows why.
import { guestBannerText } from '@/domain/accounts';
import { pagesPerTest, server, signedInPage } from './harness';

type Hooks = { __liftquill: { AppGlobals: { POST(route: unknown, body?: unknown): Promise<unknown> }; routes: Record<string, Record<string, unknown>> } };

const pages = pagesPerTest();

it('shows a guest the guest notice when the server refuses its community post', async () => {
  const made = await fetch(server().baseUrl + '/anonymous_v2', { headers: { Authorization: 'Bearer none' } });
  const { token } = ((await made.json()) as { res: { token: string } }).res;
  const { page, errors } = await signedInPage(pages.browser(), token);
  pages.track(page);
  const reply = await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.POST((window as unknown as Hooks).__liftquill.routes.community.create, { title: '你好', content: '第一次来', images: [] }));
  // refused, not failed: the server's guest notice is its message
  expect(reply).toEqual({ ok: false, refused: true, error: guestBannerText(true), res: null });
  await page.getByTestId('toast').getByText(guestBannerText(true), { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
