/*
 * Drives the workout screen in a real browser and checks both what it draws and what the page's
 * local database holds. One browser and one account token serve the whole file, while a test opens
 * its own page and has its contexts closed afterwards. Saving and layout finish some time after a
 * tap, so results are polled with eventually before they are asserted. The reload tests keep the
 * id that openWorkout returns: reopenAfterReload navigates back to that stored row, and localRow
 * reads it for the final checks.
 */
import type { Browser, Page } from 'playwright-core';
import { consentedAccount, hideKeypad, launch, openCard, openWorkout, typeOnKeypad, visibleTestId as visible, eventually } from './harness';

// The workout page as a new user meets it: the keypad over the last rows, the clock across a
// reload, the title's Enter, the rest-time sheet's refusals and an edit made just before a reload.

interface Hooks {
  /**
   * The page hangs this object on window, so it can be reached only from functions run through
   * page.evaluate. The type declares just the parts used here.
   */
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      dispatch(action: { type: string; payload?: object }): void;
    };
    /**
     * The row can be null, so polls read it with optional chaining and the checks assert it once
     * the poll has ended.
     */
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('workout-page-e2e', '训练页');
  browser = await launch();
});
afterEach(async () => {
  // one tab at a time holds the web build's database
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // If beforeAll fails before the launch, browser is still undefined; the optional call keeps that
  // failure from being followed by a second one here.
  await browser?.close();
});

/**
 * Array.from calls this for each row, so the rows are separate objects and a change to one does
 * not show in another.
 */
const set = () => ({ weight: '', reps: '', unit: 'kg' });
const bench = (sets = 1) => ({ key: 'benchpress', label: '杠铃卧推', doneNumber: 0, type: '胸', isTimer: false, cardio: false, exetype: 'weight', open: false, sets: Array.from({ length: sets }, set) });
/**
 * The later keys win over the spread ones, so a squat entry differs from the bench entry in key,
 * label and type alone.
 */
const squat = (sets = 1) => ({ ...bench(sets), key: 'squat', label: '杠铃深蹲', type: '腿' });

/**
 * The id travels as an argument because the function is serialised into the page and cannot see
 * variables of the test.
 */
const localRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);

/** Reloads the app and opens the stored workout again, as Home does with its record. */
async function reopenAfterReload(page: Page, id: number): Promise<void> {
  // The reload drops the page's memory, so what shows afterwards has come from storage.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  // The promise is built inside the page because next, a function, cannot cross from the test
  // process. Navigation waits until the fetch has called it.
  await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  // Read after the reload, so the record handed to the screen is the stored one and not a copy
  // kept from before.
  const row = await localRow(page, id);
  await page.evaluate(
    (r) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train', { id: r!.id, datestr: r!.datestr, movement: r!.movement, start: r!.start, end: r!.end, title: r!.title, note: r!.note }),
    row,
  );
  await visible(page, 'train-screen').waitFor();
}

/** A tap where the user's finger lands: on whatever is drawn at the centre of the element. */
async function tapAt(page: Page, testId: string): Promise<void> {
  // The mouse click goes to a point and skips the checks of a locator click, which would wait for
  // the element to receive the tap itself. A keypad or mask lying on top therefore gets this tap.
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(testId + ' is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Each part shifts the sum by a factor of 60, so both lengths of clock work: 01:30 gives 1 * 60 +
 * 30 = 90, and 1:02:05 gives (1 * 60 + 2) * 60 + 5 = 3725.
 */
const seconds = (clock: string): number => clock.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

describe('the workout page', () => {
  it('keeps the last row of the last card above the keypad, so its reps cell takes the next tap', async () => {
    // Indexes in the test ids count from 0: row 1-5 is the sixth set of the second card, the last
    // one on the page.
    const { page, errors } = await openWorkout(browser, token, [bench(2), squat(6)]);
    await openCard(page, 1);
    await typeOnKeypad(page, 'set-weight-1-5', '135');
    // the list makes room for the keypad and brings the tapped row above it
    const keypadTop = (await visible(page, 'set-keypad').boundingBox())!.y;
    // The scroll may still be moving, so the bottom edge is measured again until it clears the
    // keypad. A row without a box counts as Infinity, which fails the condition and keeps the poll
    // going.
    const rowBottom = await eventually(
      async () => {
        const box = await visible(page, 'set-rep-1-5').boundingBox();
        return box ? box.y + box.height : Infinity;
      },
      (bottom) => bottom <= keypadTop,
    );
    expect(rowBottom).toBeLessThanOrEqual(keypadTop);
    await tapAt(page, 'set-rep-1-5');
    for (const k of '10') await visible(page, 'keypad-' + k).click();
    await expect(visible(page, 'set-weight-1-5').innerText()).resolves.toBe('135');
    await expect(visible(page, 'set-rep-1-5').innerText()).resolves.toBe('10');
    expect(errors).toEqual([]);
  });

  it('a workout reloaded while its clock runs opens with the clock running at the time since its start', async () => {
    const { page, errors, id } = await openWorkout(browser, token, [bench()]);
    await visible(page, 'train-clock-start').click();
    // The start time has to be in the database before the reload, or there would be nothing to
    // resume from.
    const started = await eventually(
      () => localRow(page, id),
      (r) => Number(r?.start) > 0,
    );
    await new Promise((r) => setTimeout(r, 3500));
    await reopenAfterReload(page, id);
    // Whole seconds since the stored start, one of which the check gives away to rounding: after
    // 4.9 seconds elapsed is 4 and a clock at 3 still passes.
    const elapsed = Math.trunc((Date.now() - Number(started!.start)) / 1000);
    const first = await eventually(
      async () => seconds(await visible(page, 'train-clock').innerText()),
      (s) => s >= elapsed - 1,
      3000,
    );
    expect(first).toBeGreaterThanOrEqual(elapsed - 1);
    await expect(visible(page, 'train-clock-start').count()).resolves.toBe(0);
    // and it keeps counting
    const later = await eventually(
      async () => seconds(await visible(page, 'train-clock').innerText()),
      (s) => s > first,
      4000,
    );
    expect(later).toBeGreaterThan(first);
    expect(errors).toEqual([]);
  });

  it('Enter in the title ends the editing, and a title is stored without line breaks', async () => {
    const { page, errors, id } = await openWorkout(browser, token, [bench()]);
    const title = visible(page, 'train-title');
    await title.click();
    await page.keyboard.press('Enter');
    await page.keyboard.type('胸背腿日');
    await page.keyboard.press('Enter');
    // the field gives up the focus once the key's submit has run
    await page.waitForFunction((el) => el !== document.activeElement, await title.elementHandle());
    // text pasted with line breaks loses them
    await title.fill('\n胸背\n腿日\n');
    // The breaks at the start, in the middle and at the end all go, in the stored row as well as
    // in the field.
    const row = await eventually(
      () => localRow(page, id),
      (r) => r?.title === '胸背腿日',
    );
    expect(row?.title).toBe('胸背腿日');
    await expect(title.inputValue()).resolves.toBe('胸背腿日');
    expect(errors).toEqual([]);
  });

  // The first column only fills %s in the test's name; the second is what gets typed.
  it.each([
    ['letters', 'abc'],
    ['a negative number', '-30'],
    ['a count past the pickers', '1000000000'],
  ])('the rest-time sheet refuses %s with a Chinese message and keeps the movement\'s rest', async (_case, typed) => {
    const { page, errors, id } = await openWorkout(browser, token, [bench()]);
    await visible(page, 'train-card-0').getByTestId('card-gear').click();
    await page.getByRole('menuitem').filter({ visible: true }).getByText('设置组间休息').click();
    await visible(page, 'rest-setting-work').fill(typed);
    await visible(page, 'rest-setting-save').click();
    await expect(visible(page, 'rest-setting-error').innerText()).resolves.toMatch(/^正式组.*整数秒/);
    // The field is still there after the refusal, so the sheet stayed open for another try.
    await expect(visible(page, 'rest-setting-work').count()).resolves.toBe(1);
    // a value it can hold is taken
    await visible(page, 'rest-setting-work').fill('90');
    await visible(page, 'rest-setting-save').click();
    await visible(page, 'rest-setting-work').waitFor({ state: 'detached' });
    // The poll ends on the first rest time that appears in the row. Had the refused value been
    // saved, it would end on that one and the check for 90 would fail.
    const row = await eventually(
      () => localRow(page, id),
      (r) => r?.movement?.[0]?.restTime !== undefined,
    );
    expect(Number(row!.movement[0].restTime)).toBe(90);
    expect(errors).toEqual([]);
  });

  it('a rest under way when the page reloads goes on from where it is, and its end records the rest taken', async () => {
    const { page, errors, id } = await openWorkout(browser, token, [bench()]);
    await openCard(page, 0);
    await typeOnKeypad(page, 'set-rep-0-0', '5');
    await hideKeypad(page);
    await visible(page, 'set-tick-0-0').click();
    await visible(page, 'rest-card').waitFor();
    const total = Number(await visible(page, 'rest-total').innerText());
    // Taken just after the rest card appeared, so the real rest is slightly longer than taken.
    // With a total of 90 and taken at 5, the bounds below accept 83 to 86 seconds left.
    const started = Date.now();
    await new Promise((r) => setTimeout(r, 3000));
    await reopenAfterReload(page, id);
    await visible(page, 'rest-card').waitFor();
    const taken = Math.trunc((Date.now() - started) / 1000);
    const left = seconds(await visible(page, 'rest-clock').innerText());
    expect(total - left).toBeGreaterThanOrEqual(taken - 1);
    expect(total - left).toBeLessThanOrEqual(taken + 2);
    await visible(page, 'rest-done').click();
    await visible(page, 'rest-card').waitFor({ state: 'detached' });
    const row = await eventually(
      () => localRow(page, id),
      (r) => Number(r?.movement?.[0]?.sets?.[0]?.time) > 0,
    );
    const time = Number(row!.movement[0].sets[0].time);
    expect(time).toBeGreaterThanOrEqual(taken - 1);
    // The rest was ended early, so the stored time must be the seconds taken and not the planned
    // total.
    expect(time).toBeLessThan(total);
    expect(errors).toEqual([]);
  });

  it('the rest timer\'s mask covers the bottom bar: a tap on "最小化" there does not minimise the workout', async () => {
    const { page, errors } = await openWorkout(browser, token, [bench()]);
    await openCard(page, 0);
    await typeOnKeypad(page, 'set-rep-0-0', '5');
    await hideKeypad(page);
    await visible(page, 'set-tick-0-0').click();
    await visible(page, 'rest-card').waitFor();
    // A locator click would wait for the bar to be uncovered; the tap by position lands on the
    // mask.
    await tapAt(page, 'trainbar-最小化');
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // minimise time to show.
    await new Promise((r) => setTimeout(r, 500));
    await expect(visible(page, 'train-pill').count()).resolves.toBe(0);
    await expect(visible(page, 'train-screen').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
  });

  it('a weight typed 200 ms before a reload is stored', async () => {
    const { page, errors, id } = await openWorkout(browser, token, [bench()]);
    await openCard(page, 0);
    // the add itself is saved first, so only the typed weight can be lost
    await eventually(
      () => localRow(page, id),
      (r) => r?.movement?.length === 1,
    );
    await typeOnKeypad(page, 'set-weight-0-0', '72.5');
    await new Promise((r) => setTimeout(r, 200));
    await reopenAfterReload(page, id);
    await openCard(page, 0);
    // The screen shows the value loaded from the stored row; the poll after it checks the row
    // itself.
    await expect(visible(page, 'set-weight-0-0').innerText()).resolves.toBe('72.5');
    const row = await eventually(
      () => localRow(page, id),
      (r) => r?.movement?.[0]?.sets?.[0]?.weight === '72.5',
    );
    expect(row!.movement[0].sets[0].weight).toBe('72.5');
    expect(errors).toEqual([]);
  });
});
