/*
 * Starts a workout holding one card, works that card's player or timer by tapping, and compares
 * the outcome with the row in the web build's own database. The row is read through the page's
 * __liftquill hook and polled, because the screen gives no sign of when a write has landed. The
 * browser and the account's token are made once and shared, while each test opens its own page.
 * The uncaught page errors collected on the way are expected to be empty at the end of each test.
 */
import type { Browser, Page } from 'playwright-core';
import { consentedAccount, eventually, hideKeypad, launch, openCard, openWorkout, signedInPage, typeOnKeypad, visibleTestId as visible } from './harness';

// The tabata and interval players and the count-up rest timer in the web build, started from the
// workout's cards as a user starts them.

interface StoredSet {
  done?: boolean;
  circle?: unknown;
  prepareTime?: unknown;
  performTime?: unknown;
  restTime?: unknown;
  time?: unknown;
}
interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string): void };
      /**
       * Absent until the Train page has mounted its editor, so callers wait for props.id before
       * they call addMovement.
       */
      trainEditor?: { props: { id?: number }; addMovement(entries: unknown[]): void };
      dispatch(action: { type: string; payload?: object }): void;
    };
    database: { queryLocalTrainsById(id: number): Promise<{ movement?: { sets?: StoredSet[]; hiitDone?: boolean }[] } | null> };
    speech?: { spoken(): string[] };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  token = await consentedAccount('players-e2e', '计时器');
  browser = await launch();
});
afterEach(async () => {
  // one tab at a time holds the web build's database
  await Promise.all(browser.contexts().map((c) => c.close()));
});
afterAll(async () => {
  // The browser stays undefined when the account or the launch failed in beforeAll; the optional
  // call keeps that first failure the one reported.
  await browser?.close();
});

/**
 * The function runs inside the page and cannot see this scope, so the id travels as an argument.
 * The row comes back as a serialised copy, and a later change needs another call.
 */
const storedRow = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);

/**
 * The spread comes last, so a test overrides single fields: tabata({ performTime: 5 }) keeps
 * circle 1, prepareTime 1 and restTime 2. Small numbers keep a run short.
 */
const tabata = (set: Partial<StoredSet>) => ({ key: 'berbbeee-tabata', label: '波比跳', exetype: 'tabata', open: false, sets: [{ circle: 1, prepareTime: 1, performTime: 3, restTime: 2, ...set }] });
/**
 * The exercises sit under hiit instead of sets, and completion is read from the movement's own
 * hiitDone rather than from a set.
 */
const circuit = (items: object[]) => ({ key: 4242, label: '循环', open: false, hiit: items });

/** A circuit has no progress dots: a tap on the card opens it. */
async function openCircuit(page: Page): Promise<void> {
  await visible(page, 'train-card-body-0').click();
  await visible(page, 'hiit-start').waitFor();
}

describe('the tabata player and settings', () => {
  it('"开始" shows 预备, then 训练中, and ticks the set', async () => {
    const { page, errors, id } = await openWorkout(browser, token, [tabata({ prepareTime: 1, performTime: 5 })]);
    await openCard(page, 0);
    await visible(page, 'tabata-start-0').click();
    // Read once without a retry, so the read has to land while the prepare phase still lasts.
    await expect(visible(page, 'tabata-phase').textContent()).resolves.toBe('预备');
    await page.getByText('训练中').filter({ visible: true }).waitFor();
    // The set is ticked while the player is still open. Checking before the close shows that the
    // tick does not depend on closing.
    const row = await eventually(
      () => storedRow(page, id),
      (r) => r?.movement?.[0]?.sets?.[0]?.done === true,
    );
    expect(row?.movement?.[0]?.sets?.[0]?.done).toBe(true);
    await visible(page, 'tabata-close').click();
    await visible(page, 'tabata-player').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('"设置" stores what was typed, a fraction as its whole part', async () => {
    const { page, errors, id } = await openWorkout(browser, token, [tabata({})]);
    await openCard(page, 0);
    await visible(page, 'tabata-start-0').waitFor();
    // Escape leaves the sheet without an answer
    await visible(page, 'tabata-setting-0').click();
    // Typed and then abandoned: after Escape the reopened sheet has to show the stored 1 again,
    // not this 9.
    await visible(page, 'tabata-field-circle').fill('9');
    // a sheet takes the back key once it has come in
    await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'tabata-setting').waitFor({ state: 'detached' });
    await visible(page, 'tabata-setting-0').click();
    await expect(visible(page, 'tabata-field-circle').inputValue()).resolves.toBe('1');
    await visible(page, 'tabata-field-circle').fill('4');
    await visible(page, 'tabata-field-prepareTime').fill('6');
    await visible(page, 'tabata-field-performTime').fill('30.5');
    // Empty is refused, although 0 would be within the range the message names. The sheet stays
    // open with its other entries, so refilling this one field is enough for the second save.
    await visible(page, 'tabata-field-restTime').fill('');
    await visible(page, 'tabata-setting-save').click();
    await expect(visible(page, 'tabata-setting-error').textContent()).resolves.toBe('间歇时间请填写 0 到 3600 之间的数字');
    await visible(page, 'tabata-field-restTime').fill('15');
    await visible(page, 'tabata-setting-save').click();
    await visible(page, 'tabata-setting').waitFor({ state: 'detached' });
    // The card began with circle 1, so waiting for 4 cannot match the row as it was before the
    // save.
    const row = await eventually(
      () => storedRow(page, id),
      (r) => r?.movement?.[0]?.sets?.[0]?.circle === 4,
    );
    // Numbers are compared strictly, so a stored text such as '30' would fail; the typed 30.5 has
    // to arrive as the number 30.
    expect(row?.movement?.[0]?.sets?.[0]).toMatchObject({ circle: 4, prepareTime: 6, performTime: 30, restTime: 15 });
    expect(errors).toEqual([]);
  });
});

describe('the interval player', () => {
  it('a short group run to its end shows "已完成" and says the end', async () => {
    const { page, errors, id } = await openWorkout(browser, token, [circuit([{ name: '开合跳', id: 'x1', trainTime: '2', autoRestTimer: false }])]);
    await openCircuit(page);
    await expect(visible(page, 'hiit-start').textContent()).resolves.toBe('开始');
    await visible(page, 'hiit-start').click();
    // The player must be seen open first; a wait for its absence alone would pass at once if it
    // had not opened yet.
    await visible(page, 'hiit-player').waitFor();
    // Nothing is tapped here: the player closes by itself when the group has run out, well within
    // the limit.
    await visible(page, 'hiit-player').waitFor({ state: 'detached', timeout: 10000 });
    await expect(visible(page, 'hiit-start').textContent()).resolves.toBe('已完成');
    const spoken = await page.evaluate(() => (window as unknown as Hooks).__liftquill.speech?.spoken() ?? []);
    // The whole list in order: the exercise's name, the countdown of a trainTime of 2 as 1 and 0,
    // then the closing words. An additional or repeated announcement fails too.
    expect(spoken).toEqual(['开合跳', '1', '0', '本次训练结束']);
    const row = await eventually(
      () => storedRow(page, id),
      (r) => r?.movement?.[0]?.hiitDone === true,
    );
    expect(row?.movement?.[0]?.hiitDone).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a group ended by "长按结束训练" keeps "开始"', async () => {
    // 60 is long enough that the group cannot finish by itself before the hold below ends it.
    const { page, errors } = await openWorkout(browser, token, [circuit([{ name: '波比跳', id: 'x2', trainTime: '60' }])]);
    await openCircuit(page);
    await visible(page, 'hiit-start').click();
    await visible(page, 'hiit-pause').click();
    // The delay keeps the button pressed for 900 ms between down and up, which makes the click a
    // long press.
    await visible(page, 'hiit-end').click({ delay: 900 });
    await visible(page, 'hiit-player').waitFor({ state: 'detached' });
    await expect(visible(page, 'hiit-start').textContent()).resolves.toBe('开始');
    expect(errors).toEqual([]);
  });
});

describe('the count-up rest timer', () => {
  it('with default_timer "true" a tick shows the count-up card, whose close writes the counted time into the set', async () => {
    const { page, errors } = await signedInPage(browser, token);
    // Set before the Train page is opened, which is why this test builds its workout by hand
    // instead of through openWorkout.
    await page.evaluate(() => localStorage.setItem('default_timer', 'true'));
    // The action reports back through next; wrapping it in a promise makes evaluate wait until the
    // training data is there.
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
    await visible(page, 'train-screen').waitFor();
    // waitForFunction keeps polling while the id is undefined and hands back a handle, from which
    // jsonValue takes the number.
    const id = (await (await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id)).jsonValue()) as number;
    const bench = { key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', open: false, sets: [{ weight: '', reps: '', unit: 'kg' }] };
    await page.evaluate((entry) => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor!.addMovement([entry]), bench);
    await openCard(page, 0);
    await typeOnKeypad(page, 'set-rep-0-0', '5');
    await hideKeypad(page);
    await visible(page, 'set-tick-0-0').click();
    await visible(page, 'countup-card').waitFor();
    await expect(visible(page, 'countup-alert').textContent()).resolves.toContain('设置提醒时间');
    // Waiting for the clock to leave 0s makes sure there is a counted time above zero to be
    // written at the close.
    await eventually(
      () => visible(page, 'countup-clock').textContent(),
      (t) => t !== '0s',
    );
    // Escape shrinks the card into the pill; a tap on the pill brings it back
    await page.keyboard.press('Escape');
    await visible(page, 'countup-pill').waitFor();
    // The Train page has to survive the Escape: the key is used up by the card and does not also
    // leave the page.
    await expect(visible(page, 'train-screen').count()).resolves.toBe(1);
    await visible(page, 'countup-pill').click();
    await visible(page, 'countup-close').click();
    await visible(page, 'countup-card').waitFor({ state: 'detached' });
    // A set without a time gives Number(undefined), which is NaN, and NaN > 0 is false, so polling
    // goes on until the time is written. Number also accepts a time kept as text.
    const row = await eventually(
      () => storedRow(page, id),
      (r) => Number(r?.movement?.[0]?.sets?.[0]?.time) > 0,
    );
    expect(Number(row?.movement?.[0]?.sets?.[0]?.time)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
