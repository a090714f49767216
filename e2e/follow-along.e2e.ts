/*
 * Plays the shoulder routines reached from the SinglePlan page in a browser, then reads the app's
 * local training records through a hook on window. Each test signs in under its own account name,
 * enters a routine by tapping its card and acts on the follow-* controls. What was or wasn't
 * stored is judged from the rows whose templateid carries the routines' prefix. Those rows are
 * read only after SinglePlan is showing again, when the routine has been left.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, programmePage, visibleTestId } from './harness';

// The follow-along shoulder routines in the web build: a routine played to its end is recorded,
// a held "结束" asks before ending and an early end records nothing.

interface Row {
  title?: string;
  /**
   * Typed unknown, so every reader turns it into text with String() before comparing.
   */
  templateid?: unknown;
  movement?: { sets?: { done?: boolean }[] }[];
}
interface Hooks {
  __liftquill: { database: { queryLocalTrains(): Promise<Row[]> } };
}

const pages = pagesPerTest();
const SHORT = fs.readFileSync(path.join(__dirname, 'fixtures', 'short-follow-along.mp4'));

/**
 * With shortVideo the route answers the routine's video request with the fixture, so playing to
 * the end fits the 30-second wait in the first test. It is registered before any card is tapped,
 * because a request already sent would not be caught.
 */
async function openLanding(name: string, shortVideo: boolean): Promise<Page> {
  const { page } = await programmePage(pages, await consentedAccount(name, '肩膀'), 'SinglePlan');
  if (shortVideo) await page.route('**/videodescription/rouren.mp4', (r) => r.fulfill({ status: 200, contentType: 'video/mp4', body: SHORT }));
  return page;
}

const rows = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.database.queryLocalTrains());
const followRows = async (page: Page) => (await rows(page)).filter((r) => String(r.templateid).startsWith('66475920'));

/**
 * Presses at the centre of the end button and releases after ms. boundingBox() gives null for an
 * element that isn't visible, so the button must be showing when this is called.
 */
async function hold(page: Page, ms: number): Promise<void> {
  const box = (await visibleTestId(page, 'follow-end').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // how long the user holds is what the end button tells apart
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

describe('the follow-along routines', () => {
  it('records the flexibility routine played to its end and congratulates', async () => {
    const page = await openLanding('follow-done', true);
    await visibleTestId(page, 'single-plan-stretch').click();
    await visibleTestId(page, 'page-SingleTrainPage').waitFor();
    await expect(visibleTestId(page, 'follow-step-label').innerText()).resolves.toBe('按摩背部肌群');
    await page.getByRole('alertdialog').getByText('恭喜，您已经完成了训练').waitFor({ timeout: 30000 });
    await visibleTestId(page, 'page-SinglePlan').waitFor();
    // Polls because the record may land after the page change; exactly one row must match, so a
    // routine saved twice fails too.
    const [row] = await eventually(() => followRows(page), (l) => l.length === 1);
    expect([row.title, String(row.templateid), row.movement?.length]).toEqual(['肩膀柔韧性', '6647592001', 5]);
    expect(row.movement!.flatMap((m) => m.sets ?? []).every((s) => s.done === true)).toBe(true);
  });

  it('asks only after a full hold of 结束; 继续 plays on and 结束 records nothing', async () => {
    const page = await openLanding('follow-hold', false);
    await visibleTestId(page, 'single-plan-stretch').click();
    await visibleTestId(page, 'page-SingleTrainPage').waitFor();
    await eventually(() => visibleTestId(page, 'follow-elapsed').innerText(), (t) => t !== '00:00');
    // 1100 ms is too short to count as a hold: no dialog appears and the play button still offers
    // pause, so playback went on.
    await hold(page, 1100);
    expect(await page.getByTestId('follow-dialog').count()).toBe(0);
    await expect(visibleTestId(page, 'follow-play').innerText()).resolves.toContain('暂停');

    // 2000 ms is long enough. While the question is open the button offers play, which shows that
    // the routine is paused until 继续 is tapped.
    await hold(page, 2000);
    await visibleTestId(page, 'follow-dialog').getByText('是否提前结束训练？').waitFor();
    await expect(visibleTestId(page, 'follow-play').innerText()).resolves.toContain('播放');
    await visibleTestId(page, 'follow-dialog-continue').click();
    await expect(visibleTestId(page, 'follow-play').innerText()).resolves.toContain('暂停');

    await hold(page, 2000);
    await visibleTestId(page, 'follow-dialog-end').click();
    await visibleTestId(page, 'page-SinglePlan').waitFor();
    // Neither the continued hold nor the confirmed end may leave a row behind.
    expect(await followRows(page)).toEqual([]);
  });

  it('opens a step explanation from its page, and the introduction video closes', async () => {
    const page = await openLanding('follow-explain', false);
    await visibleTestId(page, 'single-plan-intro-video').click();
    await visibleTestId(page, 'landscape-video').waitFor();
    await visibleTestId(page, 'landscape-video-close').click();
    await visibleTestId(page, 'landscape-video').waitFor({ state: 'detached' });
    await visibleTestId(page, 'single-plan-strengthen').click();
    await visibleTestId(page, 'page-SingleTrainPage').waitFor();
    await expect(visibleTestId(page, 'follow-step-label').innerText()).resolves.toBe('强化肩内旋');
    await visibleTestId(page, 'follow-step').click();
    await visibleTestId(page, 'landscape-video').waitFor();
    await expect(visibleTestId(page, 'follow-play').innerText()).resolves.toContain('播放');
    // Escape closes one layer at a time: the first press removes the video and leaves the training
    // page up, the second returns to SinglePlan.
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'landscape-video').waitFor({ state: 'detached' });
    await visibleTestId(page, 'page-SingleTrainPage').waitFor();
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'page-SinglePlan').waitFor();
  });
});
