/*
 * Checks how movement cards draw, open and scroll, and how the totals in the workout title follow
 * them. The tests open an empty workout and push entries straight into the live editor through the
 * app's window object, which gives known figures without using the movement picker. From there
 * they work through clicks and read back the drawn text, the editor's state or an element's
 * position. Browser and token are shared; contexts are closed after each test.
 */
import type { Browser } from 'playwright-core';
import { consentedAccount, launch, openCard, openWorkout as openWorkoutAs, visibleTestId } from './harness';

// The movement cards of the workout editor and the totals in its title, in the web build.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      /**
       * The live editor instance. Its state marks an open card on the entry itself, which is what
       * the one-card-at-a-time test reads.
       */
      trainEditor?: { props: { id?: number }; addMovement(entries: unknown[]): void; state: { movement: { open?: boolean; doneMap?: Record<string, boolean> }[] } };
      dispatch(action: { type: string; payload?: object }): void;
    };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('movecard-e2e', '卡片');
  browser = await launch();
});
afterEach(async () => {
  // Closes pages left by a failed test too, so that no earlier editor stays open beside the next
  // one.
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  await browser?.close();
});

const visible = visibleTestId;

const openWorkout = () => openWorkoutAs(browser, token);

// a warm-up and three work sets, two of them done
const bench = {
  key: 'benchpress',
  label: '杠铃卧推',
  type: '胸',
  exetype: 'weight',
  doneVolume: 600,
  sets: [
    { weight: '40', reps: '10', unit: 'kg', setType: '热', done: true },
    { weight: '60', reps: '5', unit: 'kg', done: true },
    { weight: '60', reps: '5', unit: 'kg', done: true },
    { weight: '60', reps: '5', unit: 'kg' },
  ],
};
const member = (key: string, label: string, type: string, weight: string, reps: string) => ({ key, label, type, exetype: 'weight', sets: { weight, reps, unit: 'kg' } });
/**
 * A function and not a constant, so the two cycles of the superset get member objects of their
 * own. One cycle is worth 40 × 10 + 60 × 8 = 880, the figure given as the volume done.
 */
const cycle = () => [member('benchpress', '杠铃卧推', '胸', '40', '10'), member('squat', '深蹲', '腿', '60', '8')];
// two cycles, the first done
const superset = { key: 1700000000000, label: '卧推+深蹲', superset: true, moves: [cycle(), cycle()], doneMap: { 0: true }, doneVolume: 880 };
/**
 * With neither weight nor repetitions it adds nothing to the volume, and the set total leaves it
 * out.
 */
const stretch = { key: 1700000000001, label: '拉伸', type: '计时动作', exetype: 'stretch', isTimer: true, sets: [{ weight: '', reps: '', unit: 'kg' }] };

describe('movement cards', () => {
  it('shows the totals of a weight movement, a superset and a stretch, and they follow a ticked cycle', async () => {
    const { page, errors } = await openWorkout();
    await page.evaluate((list) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement(list), [bench, superset, stretch]);
    const totals = visible(page, 'train-totals');
    // warm-ups count no set; the stretch counts only among the movements
    await totals.getByText('3/5组').waitFor();
    // None of the three is finished: the bench press has a work set left, the superset its second
    // cycle, and the stretch its only set.
    await totals.getByText('0/3动作').waitFor();
    // Done is 600 from two bench sets of 60 × 5 plus 880 from one cycle. Planned is 900 from three
    // such sets plus 1760 from two cycles. The warm-up's 400 is in neither figure.
    await totals.getByText('1480/2660容量').waitFor();
    // collapsed cards show one dot per set (warm-ups too) and per cycle; the cards may draw after the totals
    await visible(page, 'train-dots-1').waitFor();
    await expect(visible(page, 'train-dots-0').getByTestId('dot-filled').count()).resolves.toBe(3);
    await expect(visible(page, 'train-dots-0').getByTestId('dot-empty').count()).resolves.toBe(1);
    await expect(visible(page, 'train-dots-1').getByTestId('dot-filled').count()).resolves.toBe(1);

    await openCard(page, 1);
    // Ticks the second cycle of the second card; both numbers count from zero, and the first cycle
    // is already marked in doneMap.
    await visible(page, 'cycle-tick-1-1').click();
    await totals.getByText('4/5组').waitFor();
    // The superset's last open cycle is now done, so it becomes the one finished movement. The
    // volume grows by 880, from 1480 to 2360, while the planned figure stays.
    await totals.getByText('1/3动作').waitFor();
    await totals.getByText('2360/2660容量').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens one card at a time; its title closes it and a tap on its body keeps it open', async () => {
    const { page, errors } = await openWorkout();
    await page.evaluate((list) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement(list), [bench, superset]);
    await openCard(page, 0);
    await visible(page, 'set-weight-0-1').waitFor();

    await openCard(page, 1);
    await visible(page, 'super-weight-1-0-1').waitFor();
    // The first card was not closed by hand; opening the second must do it.
    await page.getByTestId('train-card-open-0').waitFor({ state: 'detached' });
    // The open flag is optional, so comparing with true makes a missing one read as false, and the
    // list can be matched exactly.
    const open = await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.state.movement.map((e) => e.open === true));
    expect(open).toEqual([false, true]);

    // the body of the open card keeps it open
    await page.getByText('提示：点击每一组中的动作可以复制、替换、删除').filter({ visible: true }).click();
    await expect(visible(page, 'train-card-open-1').count()).resolves.toBe(1);
    await visible(page, 'train-card-1').getByTestId('card-title').click();
    await page.getByTestId('train-card-open-1').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('a tapped cell low on the screen scrolls up to 240 from the top while the keypad rises', async () => {
    const { page, errors } = await openWorkout();
    // Sixteen sets make the card long enough for the tenth to start low on the screen and still
    // have room to scroll up.
    const long = { ...bench, sets: Array.from({ length: 16 }, () => ({ weight: '60', reps: '5', unit: 'kg' })) };
    await page.evaluate((list) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement(list), [long]);
    await openCard(page, 0);
    const cell = visible(page, 'set-weight-0-9');
    await cell.scrollIntoViewIfNeeded();
    const before = (await cell.boundingBox())!;
    // Guards the test itself: a cell already near 240 would pass the last check without any
    // scrolling.
    expect(before.y + before.height / 2).toBeGreaterThan(300);
    await cell.click();
    await visible(page, 'set-keypad').waitFor();
    // Measured afresh at each call, because the box moves while the list scrolls. The assertion
    // that a box exists relies on the cell staying drawn.
    const centre = async () => {
      const box = (await cell.boundingBox())!;
      return box.y + box.height / 2;
    };
    let at = await centre();
    // Polls for at most 50 × 100 ms, about 5 s, and stops early within 3 pixels of the target.
    // Running out of turns does not fail here; the check after the loop decides.
    for (let i = 0; i < 50 && Math.abs(at - 240) > 3; i++) {
      await page.waitForTimeout(100);
      at = await centre();
    }
    expect(Math.abs(at - 240)).toBeLessThanOrEqual(3);
    expect(errors).toEqual([]);
  });
});
