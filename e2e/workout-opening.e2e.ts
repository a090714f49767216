import type { Browser } from 'playwright-core';
import { consentedAccount, launch, localDay, seedWorkout, signedInPage } from './harness';

// Today's workout opened from Home's today card: while its entries wait to be shown the user sees
// the spinner and the bar, never the editor that is being got ready behind them; then the cards.

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('workout-opening-e2e', '开练');
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const bench = { key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', open: false, sets: [{ weight: '40', reps: '8', unit: 'kg' }] };
const squat = { key: 'squat', label: '杠铃深蹲', type: '腿', exetype: 'weight', open: false, sets: [{ weight: '60', reps: '5', unit: 'kg' }] };

interface Frame {
  spinner: boolean;
  card: boolean;
  title: boolean;
  bar: boolean;
}

describe("today's workout opened from the today card", () => {
  it('shows the spinner and a usable bar until its entries show, and no part of the editor before them', async () => {
    const { page, errors } = await signedInPage(browser, token);
    await page.getByTestId('tabpage-Home').waitFor();
    await seedWorkout(page, { title: '练腿日', datestr: localDay(), start: Date.now() - 3600000, end: Date.now(), movement: [bench, squat] });
    await page.reload();
    const cell = page.locator('[data-testid="today-card"] [data-testid^="today-cell-"]:not([data-testid$="-progress"])').filter({ visible: true }).first();
    await cell.waitFor();
    // what each frame shows, from the tap until the first card is on screen
    await page.evaluate(() => {
      const shown = (testId: string) =>
        [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
      const frames: Frame[] = [];
      (window as unknown as { __frames: Frame[] }).__frames = frames;
      const sample = () => {
        const frame = { spinner: shown('train-loading'), card: shown('train-card-body-0'), title: shown('train-clock'), bar: shown('trainbar-写心得') };
        if (frame.spinner || frame.card) frames.push(frame);
        if (!frame.card || frame.spinner) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await cell.click();
    await page.getByTestId('train-card-body-1').filter({ visible: true }).waitFor();
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    const waiting = frames.filter((f) => f.spinner);
    expect(waiting.length).toBeGreaterThan(0);
    // while the spinner shows: the bar, and neither a card nor the editor's clock
    expect(waiting.filter((f) => f.card || f.title || !f.bar)).toEqual([]);
    // the spinner goes in the frame the cards come
    expect(frames.at(-1)).toMatchObject({ spinner: false, card: true, title: true });
    await page.getByText('杠铃深蹲', { exact: true }).filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
