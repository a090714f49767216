/*
 * Opens stored workouts in the training screen, works their accessories as a user would, and reads
 * the local database back to see what was saved. openStored is the common path: it signs in with
 * the token shared by the file, lets the app load its tables, runs an optional seed, creates the
 * record and starts it. seedPlan is such a seed and writes plan rows by SQL, so they are there
 * before the workout opens. Saving happens some time after a click, so the tests poll the database
 * for the expected change before they compare details, and check the page's errors last.
 */
import type { Page } from 'playwright-core';
import { appReady, consentedAccount, eventually, openCard, pagesPerTest, visibleTestId } from './harness';

// The accessories of a running workout in the web build: movement substitution with its weight
// tip, the difficulty panel of platform-plan movements, the extra routines of a Candito workout
// and the day notes.

interface StoredEntry {
  /**
   * Built-in movements have a text key and the custom one below a number, so the type is left
   * open.
   */
  key?: unknown;
  label?: unknown;
  open?: unknown;
  sets?: { weight?: unknown; reps?: unknown }[];
}
interface Hooks {
  __liftquill: {
    AppGlobals: {
      dispatch(action: { type: string; payload?: object }): void;
      /**
       * Missing until the app has set it; openStored waits for it before the non-null call.
       */
      StartTrainBtn?: { StartTrain(args: { pastProps: Record<string, unknown> }): void };
      trainEditor?: { props: { id?: number }; state: { movement: StoredEntry[] } };
    };
    database: {
      startDatabase(): Promise<unknown>;
      sql(statement: string, params?: unknown[]): Promise<{ rows: Record<string, unknown>[] }>;
      /**
       * Null stands for no such record, so the polling conditions use optional chaining and simply
       * look again.
       */
      queryLocalTrainsById(id: number): Promise<{ movement?: StoredEntry[]; note?: string } | null>;
    };
  };
}

const pages = pagesPerTest();
/**
 * One account for all tests here, so each finds its workout by id and not by being the only one.
 */
let token: string;

beforeAll(async () => {
  token = await consentedAccount('workout-accessories', '配件');
});

/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ around
 * midnight. Months count from 0: month 2 and day 9 end in -03-09.
 */
const today = (): string => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const set = (weight: string, reps = '8') => ({ weight, reps, unit: 'kg' });
/**
 * Reused by several tests. Records are serialised on their way into the browser, so nothing the
 * app does can change this object.
 */
const bench = { key: 'benchpress', label: '杠铃卧推', exetype: 'weight', open: true, sets: [set('60'), set('60')] };
const squat = { key: 'squat', label: '深蹲', exetype: 'weight', open: true, sets: [set('100', '5'), set('100', '5')] };

/** Stores a plan day and its rules on the phone, so that the template counts as a platform plan. */
async function seedPlan(page: Page, templateid: number, rules: { movekey: string; rules: object }[]): Promise<void> {
  await page.evaluate(
    async ([t, list]) => {
      const { sql, startDatabase } = (window as unknown as Hooks).__liftquill.database;
      await startDatabase();
      // IF NOT EXISTS keeps a table that is already there, so these columns count only when it is
      // missing.
      await sql('CREATE TABLE IF NOT EXISTS platformPlans( id INTEGER PRIMARY KEY NOT NULL, templateid VARCHAR(64), planid VARCHAR(64), datestr VARCHAR(64), dayType VARCHAR(64), color VARCHAR(64), workout TEXT);');
      await sql('CREATE TABLE IF NOT EXISTS platformplanrules( id INTEGER PRIMARY KEY NOT NULL, templateid VARCHAR(128), movekey VARCHAR(128), planid VARCHAR(64), rules TEXT);');
      // Written even when the rule list is empty, which gives a platform plan without difficulty
      // rules. The id column is text, hence String.
      await sql('INSERT INTO platformPlans (templateid, planid, datestr, dayType, workout) VALUES (?, ?, ?, ?, ?)', [String(t), 'p-e2e', '2026-01-01', 'train', '{}']);
      for (const r of list) await sql('INSERT INTO platformplanrules (templateid, movekey, planid, rules) VALUES (?, ?, ?, ?)', [String(t), r.movekey, 'p-e2e', JSON.stringify(r.rules)]);
    },
    [templateid, rules] as const,
  );
}

/** Signs in, optionally seeds, then stores a workout of today and opens it. */
async function openStored(body: Record<string, unknown>, seed?: (page: Page) => Promise<void>): Promise<{ page: Page; errors: string[]; id: number }> {
  const { page, errors } = await pages.open();
  await appReady(page);
  // localStorage belongs to the app's origin, so the app must be loaded once first; the reload
  // then starts it with the token in place.
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.StartTrainBtn !== undefined);
  // the workouts' table is made by the start-up load: a row put in before it is refused
  await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  // The seed comes after the load and before the workout exists, so the training screen finds the
  // plan when it opens.
  await seed?.(page);
  // The body is spread last, so a test can override any default, as the day notes test does with
  // note.
  const record = { datestr: today(), start: 0, end: 0, title: '', types: [], note: '', ...body };
  const id = await page.evaluate(
    (b) =>
      new Promise<number>((resolve) =>
        (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'createTrain', payload: { body: b, callback: (v: number) => resolve(v) } }),
      ),
    record,
  );
  // Starts from the same record that was stored, with its new id added so that edits reach that
  // row.
  await page.evaluate(([i, b]) => (window as unknown as Hooks).__liftquill.AppGlobals.StartTrainBtn!.StartTrain({ pastProps: { ...b, id: i, startTimer: false } }), [id, record] as const);
  await visibleTestId(page, 'train-screen').waitFor();
  return { page, errors, id };
}

/**
 * A single look at the database rather than the screen; callers repeat it through eventually.
 */
const stored = (page: Page, id: number) => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);

async function replaceFromMenu(page: Page, index: number): Promise<void> {
  // The card has to be open before its gear is clicked. The menu is searched on the whole page,
  // not in the card, and limited to visible items.
  await openCard(page, index);
  await visibleTestId(page, 'train-card-' + index).getByTestId('card-gear').click();
  await page.getByRole('menuitem').filter({ visible: true }).filter({ hasText: '替换动作' }).click();
}

describe('movement substitution', () => {
  it('a tile and 立即替换 put the movement in place with empty weights and show the weight tip', async () => {
    const { page, errors, id } = await openStored({ movement: [bench] });
    await replaceFromMenu(page, 0);
    const picker = visibleTestId(page, 'replace-with');
    // count below does not wait. Without this line, zero buttons could just mean that the picker
    // was not drawn yet.
    await picker.getByTestId('replace-group-dumbell').waitFor();
    await expect(picker.getByText('立即替换').count()).resolves.toBe(0);
    await picker.getByTestId('replace-tile-dumbellpress').click();
    await picker.getByText('立即替换').click();
    await page.getByText('替换后的重量', { exact: true }).waitFor();
    const row = await eventually(() => stored(page, id), (r) => r?.movement?.[0]?.key === 'dumbellpress');
    // Repetitions stay at 8 while both weights of 60 are emptied, since they belonged to the other
    // movement.
    expect(row?.movement?.[0]).toMatchObject({ key: 'dumbellpress', sets: [{ weight: '', reps: '8' }, { weight: '', reps: '8' }] });
    expect(errors).toEqual([]);
  });

  it('in a platform-plan workout the sheet replaces after 是的; a custom movement has no substitutes', async () => {
    const custom = { key: 1700000000001, label: '我的动作', exetype: 'weight', open: true, sets: [set('10')] };
    // The empty list seeds a plan without rules, enough to get the sheet in place of the picker.
    const { page, errors, id } = await openStored({ templateid: 880001, movement: [bench, custom] }, (p) => seedPlan(p, 880001, []));
    await replaceFromMenu(page, 0);
    const sheet = visibleTestId(page, 'substitution-sheet');
    await sheet.getByTestId('substitution-dumbellpress').click();
    const alert = page.locator('[data-system-alert]');
    await alert.getByText('是否需要替换动作？').waitFor();
    await alert.getByText('是的', { exact: true }).click();
    const row = await eventually(() => stored(page, id), (r) => r?.movement?.[0]?.key === 'dumbellpress');
    expect(row?.movement?.[0]?.sets?.map((s) => s.weight)).toEqual(['', '']);

    // Index 1 is the custom movement, which the first replacement left in its place.
    await replaceFromMenu(page, 1);
    await visibleTestId(page, 'substitution-empty').getByText('该动作没有可推荐的替换动作').waitFor();
    // a sheet still sliding in takes Escape without closing: press until it has closed
    const open = () => page.getByTestId('substitution-sheet').count();
    // The key press is part of each look, so every repeat is a new try at closing.
    await eventually(
      async () => {
        await page.keyboard.press('Escape');
        return open();
      },
      (n) => n === 0,
      10000,
      400,
    );
    await expect(open()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('difficulty rules', () => {
  it('困难 shows the stored rule line; 保存 in its sheet stores the rule', async () => {
    const rule = { easy: 2.5, normal: 0, hard: -2.5, overSets: 2, overReps: 5 };
    const { page, errors } = await openStored({ templateid: 880002, movement: [squat] }, (p) => seedPlan(p, 880002, [{ movekey: 'squat', rules: rule }]));
    const card = visibleTestId(page, 'train-card-0');
    await card.getByTestId('difficulty-hard').click();
    const line = card.getByTestId('difficulty-rule-line');
    // The seeded hard step of -2.5 appears in the line with its sign.
    await expect(line.innerText()).resolves.toBe('本次训练您觉得困难，下次训练将会提升：-2.5kg');
    await line.click();
    const sheet = visibleTestId(page, 'step-rule-sheet');
    await sheet.getByTestId('step-rule-easy').fill('3');
    await sheet.getByText('保存', { exact: true }).click();
    // The seed holds the number 2.5, so the text '3' can only come from the sheet. One row also
    // shows that the rule was updated and not added a second time.
    const rules = await eventually(
      () => page.evaluate(async () => (await (window as unknown as Hooks).__liftquill.database.sql("SELECT rules FROM platformplanrules WHERE movekey = 'squat'")).rows),
      (rows) => rows.length === 1 && JSON.parse(String(rows[0].rules)).easy === '3',
    );
    // The sheet stores all three weight steps as text, even the two left alone: 0 becomes '0' and
    // -2.5 becomes '-2.5'. overSets and overReps stay numbers.
    expect(JSON.parse(String(rules[0].rules))).toEqual({ easy: '3', normal: '0', hard: '-2.5', overSets: 2, overReps: 5 });
    expect(errors).toEqual([]);
  });
});

describe('extra routines', () => {
  it('the chest routine appends its three movements closed to a Candito workout', async () => {
    // No plan is seeded: the record carries just this template id, and the extras button is
    // expected on it.
    const { page, errors, id } = await openStored({ templateid: 665310001, movement: [squat] });
    await visibleTestId(page, 'train-candito-extra').click();
    const routines = visibleTestId(page, 'extra-training-page');
    await routines.getByText('胸肌强化特辑').click();
    const copy = page.locator('[data-system-alert]').getByText('不复制', { exact: true });
    // isVisible answers at once without waiting, so the question is answered if it is up and
    // passed over otherwise.
    if (await copy.isVisible().catch(() => false)) await copy.click();
    // One squat plus the three of the routine makes four.
    const row = await eventually(() => stored(page, id), (r) => (r?.movement?.length ?? 0) === 4);
    // slice(1) drops the squat; the rest must come in this order, closed, with three sets each.
    expect(row?.movement?.slice(1).map((m) => [m.key, m.open, m.sets?.length])).toEqual([
      ['upperdumbellpress', false, 3],
      ['fly', false, 3],
      ['pushup-quorvel', false, 3],
    ]);
    await expect(visibleTestId(page, 'extra-training-page').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('day notes', () => {
  it('写心得 changes the text and keeps the colour and heart rate', async () => {
    // The note is stored as JSON text inside the record, so it is parsed again before comparing.
    const note = JSON.stringify({ text: '旧心得', trainColor: '#13c2c2', heartRate: [90, 101] });
    const { page, errors, id } = await openStored({ note, movement: [bench] });
    await visibleTestId(page, 'trainbar-写心得').click();
    const input = visibleTestId(page, 'daynotes-input');
    // The input shows the text part alone, not the JSON around it.
    await expect(input.inputValue()).resolves.toBe('旧心得');
    await input.fill('新心得');
    await visibleTestId(page, 'daynotes-back').click();
    // Going back is the last action, with no save button pressed. String keeps the search from
    // throwing when there is no record or note.
    const row = await eventually(() => stored(page, id), (r) => String(r?.note).includes('新心得'));
    expect(JSON.parse(String(row?.note))).toEqual({ text: '新心得', trainColor: '#13c2c2', heartRate: [90, 101] });
    expect(errors).toEqual([]);
  });
});
