/*
 * Opens each page of a list in a browser signed in to its own account and measures the rendered
 * boxes for cut texts and overlapping controls. A list entry pairs a title with an opener, which
 * brings the app to the state to be measured and returns the page, its errors and, where needed, a
 * region, a floating layer and a further layout check. The one parametrised test runs the opener,
 * then layoutFaults, then the further check, and looks at the errors last. Openers click like a
 * user where they can, and use the hooks on window for stored data and direct navigation. Sheets
 * that slide in must be at rest before an opener returns, because measuring follows at once.
 */
import type { Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { consentedAccount, eventually, layoutFaults, newFolder, openCard, openWorkout, pagesPerTest, server, signedInPage, visibleTestId as visible } from './harness';

// At 390 x 844 every page a new user meets in the first week shows its controls' texts whole and
// no two tappable controls on top of each other, measured from the rendered boxes.

type Hooks = {
  __liftquill: {
    AppGlobals: Record<string, any>;
  };
};

/**
 * Shared by the whole file. Openers that bypass signedIn have to pass their page to track
 * themselves, as the superset entry does.
 */
const pages = pagesPerTest();

/**
 * Name and params travel as one serialised argument, because the callback runs in the browser and
 * cannot close over variables of the test. It does not wait for the target page to be drawn, so
 * callers go on to an element of that page.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate(n, p), [name, params] as const);

/**
 * Turns the app's callback style into a promise: what the app hands to payload.callback becomes
 * the result and must be serialisable. The callback is spread in last, so it wins over one in the
 * payload. An action that never calls back keeps the test waiting until its time limit. T is the
 * caller's word and is not checked.
 */
function dispatch<T>(page: Page, type: string, payload: Record<string, unknown>): Promise<T> {
  return page.evaluate(
    ([t, p]) => new Promise<T>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, callback: (v: T) => resolve(v) } })),
    [type, payload] as const,
  );
}

/**
 * Posts straight to the test server from Node, past the app, and unwraps the res field of the JSON
 * answer.
 */
async function api(token: string, path: string, body: unknown = {}): Promise<any> {
  const r = await fetch(server().baseUrl + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}

const bench = (weight = '60') => ({ key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', sets: [{ weight, reps: '5', unit: 'kg', done: true }] });
/**
 * Inside a superset a movement carries one set object, where the plain movement above has an array
 * of sets.
 */
const member = (key: string, label: string, type: string) => ({ key, label, type, exetype: 'weight', sets: { weight: '40', reps: '10', unit: 'kg' } });
/**
 * A function rather than a constant, so that the two rounds of the superset share no objects.
 */
const cycle = () => [member('benchpress', '杠铃卧推', '胸'), member('squat', '深蹲', '腿'), member('deadlift', '硬拉', '背')];
// a long name, as users give their supersets
const superset = { key: 1700000000000, label: '杠铃卧推加深蹲加硬拉超级组训练', superset: true, moves: [cycle(), cycle()] };

/** An account of its own, signed in at Home. */
async function signedIn(name: string): Promise<{ page: Page; token: string; errors: string[] }> {
  const token = await consentedAccount(name, '新手');
  const opened = await signedInPage(pages.browser(), token);
  // Tracked before the wait below, so the page is already registered if that wait times out.
  pages.track(opened.page);
  // Waits for the overlay to leave the document, not merely to be hidden.
  await opened.page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
  return { ...opened, token };
}

/** Waits until what `selector` finds has stopped moving (a sheet that slides in). */
async function settled(page: Page, selector: string): Promise<void> {
  // waitForFunction would take the promise itself for a yes: each look is awaited here
  const still = () =>
    page.evaluate(
      (sel) =>
        new Promise<boolean>((resolve) => {
          // A DOMRect turned into JSON compares by value, where two rect objects would never be
          // equal. querySelector takes the first match in document order, shown or not, so the
          // selector should point at one element.
          const box = () => JSON.stringify(document.querySelector(sel)?.getBoundingClientRect());
          const first = box();
          // Two equal looks 200 ms apart count as standing still; a box that moved by a fraction
          // of a pixel between them gives false.
          setTimeout(() => resolve(first !== 'undefined' && first === box()), 200);
        }),
      selector,
    );
  // The empty body does not spin, since each round spends 200 ms inside the page.
  while (!(await still())) {
    // until it stands still, within the test's own limit
  }
}

/** The bench press page of the library, after a workout of this year that holds it. */
async function openBenchPage(page: Page): Promise<void> {
  // The year is taken from the clock, so the workout belongs to the current year whenever the test
  // runs. The id that comes back is needed by the next call.
  const id = await dispatch<number>(page, 'createTrain', { body: { movement: [bench()], datestr: `${new Date().getFullYear()}-01-05`, title: '卧推日', start: 0, end: 0, types: [], templateid: -1 } });
  await dispatch(page, 'trainOneKeyDone', { id });
  await page.getByTestId('tab-NewMovement').click();
  // Looking inside the barbell section keeps the locator to one match; Playwright refuses to click
  // when several elements match.
  await visible(page, 'tabpage-NewMovement').getByTestId('section-barbell').getByTestId('movement-card-benchpress').click();
  await visible(page, 'movement-modal').waitFor();
}

/**
 * settled and layoutFaults take CSS selectors, not locators or bare test ids.
 */
const scope = (testId: string) => `[data-testid="${testId}"]`;

/**
 * What an opener hands to the test. within and floating are CSS selectors, and also is called only
 * after the measurement, so it reads the boxes as they are then.
 */
type Shown = {
  page: Page;
  errors: string[];
  /** the part of the screen measured, all of it when none */
  within?: string;
  /** a layer the user drags over the page (see layoutFaults) */
  floating?: string;
  /** what the page's own layout must also hold */
  also?(): Promise<void>;
};

/**
 * The element has to be rendered by the time of the call: boundingBox gives null for an invisible
 * one.
 */
const box = async (page: Page, testId: string) => (await visible(page, testId).boundingBox())!;
/**
 * Compares vertical extents only, with one pixel of tolerance, so boxes side by side at the same
 * height are not apart. A box at y 100 with height 40 ends at 140: it is apart from one starting
 * at 139 (140 <= 140), but not from one starting at 138.
 */
const apart = (a: { y: number; height: number }, b: { y: number; height: number }) => a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;

/** Each page, opened as a user gets there, and the part of the screen to measure (all of it when none). */
const SHOWN: [string, (name: string) => Promise<Shown>][] = [
  [
    'the 1RM calculator with its table',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await navigate(page, 'OneRmCaculatorPage');
      const body = visible(page, 'page-OneRmCaculatorPage');
      await body.getByTestId('rm-weight').fill('100');
      await body.getByTestId('rm-rep').fill('5');
      await body.getByTestId('rm-calculate').click();
      // The table is part of what gets measured, so it must be drawn before the opener returns.
      await body.getByTestId('rm-table').waitFor();
      // "开始计算" is a bar across the page, not a small circle
      const also = async () => expect((await box(page, 'rm-calculate')).width).toBeGreaterThan(200);
      return { page, errors, within: scope('page-OneRmCaculatorPage'), also };
    },
  ],
  [
    'the movement page with its video button',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await openBenchPage(page);
      // The modal alone does not tell that the button is there, so its text is awaited too.
      await visible(page, 'movement-modal').getByText('视频讲解', { exact: true }).waitFor();
      return { page, errors, within: scope('movement-modal') };
    },
  ],
  [
    'the movement page\'s charts scrolled to their end, "关闭" clear of the year buttons',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await openBenchPage(page);
      const modal = visible(page, 'movement-modal');
      await modal.getByTestId('movement-page-chart').click();
      const previous = modal.getByTestId('year-上一年');
      await previous.waitFor();
      // as far as the page scrolls
      await previous.evaluate((el) => {
        // Climbs from the year button to the nearest ancestor that really scrolls. Overflowing
        // content is not enough, since a box that clips it has a larger scrollHeight too;
        // overflow-y must also be auto or scroll.
        for (let a = el.parentElement; a; a = a.parentElement) {
          if (a.scrollHeight > a.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(a).overflowY)) {
            // The browser clamps scrollTop, so the full height lands on the very end.
            a.scrollTop = a.scrollHeight;
            return;
          }
        }
      });
      // Read once after the scroll, while the year button's box is read anew at each look.
      const close = await box(page, 'movement-close');
      // Gives the layout time to come to rest; the result is dropped, and the assertion itself is
      // in also.
      await eventually(async () => apart((await previous.boundingBox())!, close), (ok) => ok);
      const also = async () => expect(apart((await previous.boundingBox())!, close)).toBe(true);
      return { page, errors, within: scope('movement-modal'), also };
    },
  ],
  [
    'the workout page with a superset open and the rest dot showing',
    async (name) => {
      const token = await consentedAccount(name, '新手');
      const { page, errors } = await openWorkout(pages.browser(), token, [bench(), superset]);
      pages.track(page);
      // Cards count from 0, so this is the superset, the second movement given to openWorkout.
      await openCard(page, 1);
      await visible(page, 'super-weight-1-0-1').waitFor();
      // The callback returns the timer's promise, so evaluate waits for it before the timer is
      // minimised to a dot.
      await page.evaluate(() =>
        (window as unknown as { __liftquill: { startRestTimer(r: object): Promise<boolean> } }).__liftquill.startRestTimer({ movement: [], options: { moveidx: 0, setidx: 0, title: '卧推1', key: 'benchpress', pageX: 200, pageY: 200 } }),
      );
      await visible(page, 'rest-minimise').click();
      await visible(page, 'rest-dot').waitFor();
      // the dot floats where it was last dropped, first near the lower right corner
      const floating = scope('rest-dot');
      const also = async () => {
        const dot = await box(page, 'rest-dot');
        // The dot's centre must be exactly at (326, 704), 64 px from the right edge and 140 px
        // from the bottom.
        expect([dot.x + dot.width / 2, dot.y + dot.height / 2]).toEqual([390 - 64, 844 - 140]);
      };
      return { page, errors, floating, also };
    },
  ],
  [
    'the movement library and its equipment chips',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await page.getByTestId('tab-NewMovement').click();
      await visible(page, 'tabpage-NewMovement').getByTestId('section-barbell').waitFor();
      return { page, errors, within: scope('tabpage-NewMovement') };
    },
  ],
  [
    'the food search with the amount sheet over its tabs',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await navigate(page, 'FoodEditor', { limits: {} });
      await visible(page, 'add-meal-breakfirst').click();
      await visible(page, 'page-FoodSearch').waitFor();
      await visible(page, 'food-search-input').fill('鸡蛋');
      await visible(page, 'food-result-0').click();

      await visible(page, 'food-amount-sheet').waitFor();
      // During the slide the sheet's top edge would still be moving, and the comparison with the
      // macros below would depend on the moment.
      await settled(page, scope('food-amount-sheet'));
      // the day's macros stand over the dimmed page right above the sheet, off the page's tabs
      const also = async () => {
        // Two conditions: the macros end at or above the sheet's top, give or take a pixel, and
        // they share no height with any of the four tabs.
        const macros = await box(page, 'food-amount-macros');
        const sheet = await box(page, 'food-amount-sheet');
        expect(macros.y + macros.height).toBeLessThanOrEqual(sheet.y + 1);
        for (const tab of [0, 1, 2, 3]) expect(apart(macros, await box(page, 'food-search-tab-' + tab))).toBe(true);
      };
      // Without within, the sheet, the macros and the page beneath are measured together.
      return { page, errors, also };
    },
  ],
  [
    'the Me page',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await page.getByTestId('tab-Me').click();
      await visible(page, 'me-card').waitFor();
      return { page, errors, within: scope('tabpage-Me') };
    },
  ],
  [
    'the tools',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await navigate(page, 'ToolsPage');
      await visible(page, 'page-ToolsPage').waitFor();
      return { page, errors, within: scope('page-ToolsPage') };
    },
  ],
  [
    'the friends page',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await visible(page, 'home-friends').click();
      await visible(page, 'friends-tab-Contacts').waitFor();
      return { page, errors };
    },
  ],
  [
    "the trainer's day of a student",
    async (name) => {
      const { page, errors, token } = await signedIn(name);
      await api(token, '/student/create_v3', { name: '小王', localid: Date.now(), gender: 0, avatar: '', tags: [], combindid: '' });
      // The record is read back because the history page takes the whole student and the workout
      // needs its id. The account belongs to this entry alone, so the first student is the one
      // just created.
      const r = await fetch(server().baseUrl + '/student/get', { headers: { Authorization: 'Bearer ' + token } });
      const [student] = ((await r.json()) as { res: Record<string, any>[] }).res;
      // One value serves the stored workout, the month and the day cell, so they cannot drift
      // apart: for 2026-03-09 the month's test id ends in 2026-03.
      const day = localDateText();
      await api(token, '/student/train_create_v2', { studentid: student.id, movement: [bench()], note: '', start: 0, end: 0, localid: 'a', datestr: day, title: '胸日' });
      await navigate(page, 'StuHistory', { student, studentID: student.id });
      await visible(page, 'stu-history').waitFor();
      await page.getByTestId(`stu-calendar.item_${day.slice(0, 7)}`).getByTestId('stu-day-' + day).click();
      await visible(page, 'stu-day-sheet').getByText('胸日').first().waitFor();
      await settled(page, scope('stu-day-sheet'));
      // the bar's four buttons alike, "更多" too, though a menu hangs on it
      const also = async () => {
        // Promise.all keeps the order of the labels, so the position of a wrong height tells which
        // button it belongs to.
        const heights = await Promise.all(['编辑', '复制到', '发给学员', '更多'].map(async (label) => (await box(page, 'stu-sheet-' + label)).height));
        expect(heights).toEqual([40, 40, 40, 40]);
      };
      return { page, errors, also };
    },
  ],
  [
    'the plan centre',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await visible(page, 'plan-tab-fatlose').waitFor();
      return { page, errors, within: scope('tabpage-Home') };
    },
  ],
  [
    'the day sheet of the history calendar',
    async (name) => {
      const { page, errors } = await signedIn(name);
      const day = localDateText();
      const id = await dispatch<number>(page, 'createTrain', { body: { movement: [bench()], datestr: day, title: '卧推', start: 0, end: 0, types: [], templateid: -1 } });
      await dispatch(page, 'trainOneKeyDone', { id });
      await page.getByTestId('tab-History').click();
      await page.getByTestId('history-calendar-page').waitFor();
      // the statistics beside the calendar are built while it shows: what lies off the screen is not measured
      await page.getByTestId('statistics-page').waitFor({ state: 'attached' });
      // The hook is spelled this way on AppGlobals; changing it here alone would call something
      // undefined.
      await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.refreshHistoty());
      await page.getByTestId(`history-calendar.item_${day.slice(0, 7)}`).getByTestId('day-' + day).click();
      await visible(page, 'day-sheet').waitFor();
      await settled(page, scope('day-sheet'));
      const also = async () => {
        const more = await box(page, 'day-sheet-更多');
        // Only equality with its neighbour is asked, not a fixed height as in the student's sheet.
        expect(more.height).toBe((await box(page, 'day-sheet-编辑')).height);
      };
      return { page, errors, also };
    },
  ],
  [
    'the recycle bin with a deleted workout',
    async (name) => {
      const { page, errors } = await signedIn(name);
      const id = await dispatch<number>(page, 'createTrain', { body: { movement: [bench()], datestr: localDateText(), title: '卧推', start: 0, end: 0, types: [], templateid: -1 } });
      await dispatch(page, 'trainOneKeyDone', { id });
      // Written out because this action reports through payload.next, while the dispatch helper
      // waits on payload.callback.
      await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
      await dispatch(page, 'delTrain', { id });
      await navigate(page, 'RecycleBin');
      await visible(page, 'bin-row-0').waitFor();
      return { page, errors, within: scope('page-RecycleBin') };
    },
  ],
  [
    'the template library with its move sheet',
    async (name) => {
      const { page, errors } = await signedIn(name);
      await visible(page, 'plan-template-tab-1').click();
      await visible(page, 'template-library').waitFor();
      const folder = await newFolder(page, '推日');
      // This action calls back with a record, where createTrain gives a bare id. The folder must
      // exist first, as its id goes into belongto.
      const t = await dispatch<{ id: number }>(page, 'createTemplate', { belongto: folder, name: '推日模版', movement: [bench('40')] });
      await visible(page, 'folder-row-' + folder).click();
      await page.getByTestId('template-menu-' + t.id).click();
      await page.getByTestId('popup-menu').getByText('移动', { exact: true }).click();
      const title = page.getByText('选择将模版移动到别的文件夹', { exact: true });
      await title.waitFor();
      // This sheet is found by its dialog role; the title awaited above shows that it has opened.
      await settled(page, '[aria-modal="true"][role="dialog"]');
      return { page, errors };
    },
  ],
];

describe('at 390 x 844, no text cut and no two controls on top of each other', () => {
  it.each(SHOWN)('%s', async (label, show) => {
    // The account name comes from the entry's position, whole-0 for the calculator and whole-1 for
    // the movement page. The position is looked up by title, so titles must be unique: a repeated
    // one would get the first entry's account.
    const { page, errors, within, floating, also } = await show('whole-' + SHOWN.findIndex(([l]) => l === label));
    // Comparing the whole object makes a failure print the cut texts and the overlaps together.
    expect(await layoutFaults(page, within, floating)).toEqual({ cut: [], overlaps: [] });
    await also?.();
    expect(errors).toEqual([]);
  });
});
