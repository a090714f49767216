import type { Browser, Page } from 'playwright-core';
import { appReady, consentedAccount, launch, phonePage } from './harness';

// The rest countdown in the web build, started with the request a ticked set sends (the
// movement's rest, its label and set number), driven through its buttons.

interface Hooks {
  __liftquill: { startRestTimer(request: { movement: unknown[]; options: Record<string, unknown>; onFinish?: (r: unknown) => void }): Promise<boolean> };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  // an account of this test alone that has agreed to the policies, so no consent dialog covers the card
  token = await consentedAccount('rest-timer-e2e', '休息');
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // the signed-in tree is up once its floating-layer host is published
  await page.waitForFunction(() => Boolean((window as unknown as { __liftquill?: { AppGlobals: { pvroot?: unknown; token?: string } } }).__liftquill?.AppGlobals.token));
  await page.waitForFunction(() => Boolean((window as unknown as { __liftquill?: { AppGlobals: { pvroot?: unknown } } }).__liftquill?.AppGlobals.pvroot));
  return { page, errors };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

it('a ticked set shows "休息计时" with the movement\'s rest; "+10" adds ten seconds and "完成" ends it', async () => {
  const { page, errors } = await signedIn();
  await page.evaluate(() => {
    const w = window as unknown as Hooks & { restReports: unknown[] };
    w.restReports = [];
    const movement = [{ key: 'bench', label: '卧推', restTime: 45, sets: [{ reps: 8, weight: 60, done: true }, { reps: 8, weight: 60 }] }];
    return w.__liftquill.startRestTimer({
      movement,
      options: { moveidx: 0, setidx: 0, title: '卧推1', key: 'bench', pageX: 200, pageY: 200 },
      onFinish: (r) => w.restReports.push(r),
    });
  });
  await page.getByText('休息计时').waitFor();
  const clock = await visible(page, 'rest-clock').textContent();
  // the rest of 45 s has begun to run
  expect(['00:45', '00:44', '00:43']).toContain(clock);
  await expect(visible(page, 'rest-total').textContent()).resolves.toBe('45');

  await page.getByText('+10s', { exact: true }).click();
  await expect(visible(page, 'rest-total').textContent()).resolves.toBe('55');
  const after = Number(String(await visible(page, 'rest-clock').textContent()).split(':')[1]);
  expect(after).toBeGreaterThanOrEqual(50);

  await page.getByText('完成', { exact: true }).click();
  await page.getByText('休息计时').waitFor({ state: 'detached' });
  const reports = await page.evaluate(() => (window as unknown as { restReports: { options: unknown; time: number }[] }).restReports);
  expect(reports).toHaveLength(1);
  expect(reports[0]!.options).toEqual({ moveidx: 0, setidx: 0, movekey: 'bench' });
  expect(reports[0]!.time).toBeLessThan(5);
  expect(errors).toEqual([]);
});
