/*
 * Reads element boxes in a real browser and asserts the distances between them, with the whole
 * suite run once for each viewport size. One account is made before the tests and its token is
 * shared by both runs, so what a test stores on the server is still there for later ones, which is
 * why the folder and student names carry the width. A test opens its own signed-in page, seeds
 * data through the app's dispatch or over HTTP, navigates, and waits for the target to be drawn.
 * It then compares plain viewport rectangles with inset and gap, so a check comes down to one
 * signed number of pixels.
 */
import type { Locator, Page } from 'playwright-core';
import { consentedAccount, fallbackFontTexts, newFolder, pagesPerTest, requestsSettled, server, signedInPage, tap, visibleTestId as visible, type PhoneOptions } from './harness';

// Controls and labels that a phone's screen showed cut, covered or touching, read from their
// boxes at two phone sizes: the movement overlay's video pill and year bar, the template preview
// and editor, the 5x5 set-up's weight field, a student's empty day, the food statistics charts,
// the plan home's nutrition tiles and the faces of the body and programme charts.

type Hooks = { __liftquill: { AppGlobals: Record<string, any> } };
type Box = { x: number; y: number; width: number; height: number };

const pages = pagesPerTest();
/**
 * Width, then height, in CSS pixels. describe.each spreads a pair into the callback's two
 * arguments, so the first block is titled "at 390 x 844".
 */
const SIZES: [number, number][] = [
  [390, 844],
  [320, 568],
];

/**
 * evaluate takes a single serialisable argument, hence the name and the parameters travel as one
 * array. A screen that needs a function among its parameters can't be opened through this helper;
 * those tests build the call inside the page.
 */
const navigate = (page: Page, name: string, params: object = {}) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate(n, p), [name, params] as const);
/**
 * Turns the app's callback style into a promise. The callback is added inside the page, since a
 * function can't cross from Node, and it is spread last so that it replaces one in the payload.
 * The awaited value is what the app hands to the callback; an action that doesn't call back leaves
 * the test waiting until it times out.
 */
function dispatch<T>(page: Page, type: string, payload: Record<string, unknown>): Promise<T> {
  return page.evaluate(
    ([t, p]) => new Promise<T>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, callback: (v: T) => resolve(v) } })),
    [type, payload] as const,
  );
}

/** The box of the text itself (its glyphs' run), not of the element that holds it. */
const textBox = (target: Locator): Promise<Box> =>
  target.evaluate((el) => {
    // A block element's own rectangle can span its parent's whole width, which would hide how near
    // the words are to an edge. A range over the contents measures the drawn text, in the same
    // viewport coordinates as boundingBox.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
/**
 * boundingBox gives null for an element that isn't visible. The assertion lets that through to the
 * first property read, so callers wait for the element first.
 */
const box = async (target: Locator): Promise<Box> => (await target.boundingBox())!;
/** The box once it stands still (a sheet sliding in, a fade), read on successive frames. */
async function settledBox(page: Page, target: Locator): Promise<Box> {
  let last = await box(target);
  // A bound of 100 rounds of two frames, a little over three seconds at 60 frames a second, makes
  // an endless animation fail with a clear message instead of hanging.
  for (let i = 0; i < 100; i++) {
    // The inner request fires one frame after the outer one, so a complete frame has been laid out
    // between two readings. Without the wait both would read the same layout and a moving box
    // would pass as still.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const next = await box(target);
    // The readings are fresh objects, so they are compared by content; the keys come in the same
    // order in both.
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  throw new Error('the box never stood still');
}

/**
 * Draws Chinese text as wide as a phone does while `measure` runs. The test machine has no Chinese
 * face: its stand-in glyphs are half an em wide where a phone's are one em, so each character
 * becomes an "M" of the same type (about an em), then comes back.
 */
async function asOnPhone<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  await page.evaluate(() => {
    // The flag g makes replace change every character in a node. It is harmless to match, which
    // starts from the beginning each time, whereas test would carry its position over to the next
    // node.
    const han = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/g;
    const kept: [Text, string][] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const value = node.nodeValue ?? '';
      // Nodes without such characters are neither changed nor kept, so restoring leaves them
      // alone.
      if (!value.match(han)) continue;
      kept.push([node, value]);
      // The zero-width space lets a line break after each M, as Chinese text may wrap between
      // characters; a bare run of Ms would stay on one line and distort the layout. "关闭" becomes
      // two Ms, about two ems wide. Setting nodeValue keeps the same text nodes in place, which
      // the restore relies on.
      node.nodeValue = value.replace(han, 'M\u200b');
    }
    // Text nodes can't be returned to Node, so the list waits on window for the second evaluate
    // call.
    (window as unknown as { __kept: [Text, string][] }).__kept = kept;
  });
  // The finally restores the text even when measuring throws. While measure runs, Chinese labels
  // can't be found by their text, so its lookups must use test ids or digits.
  try {
    return await measure();
  } finally {
    await page.evaluate(() => {
      for (const [node, value] of (window as unknown as { __kept: [Text, string][] }).__kept) node.nodeValue = value;
    });
  }
}

/** How far `inner` lies inside `outer` at its nearest side (negative: it sticks out by that much). */
const inset = (inner: Box, outer: Box): number =>
  Math.min(inner.x - outer.x, outer.x + outer.width - (inner.x + inner.width), inner.y - outer.y, outer.y + outer.height - (inner.y + inner.height));
/** The gap between two boxes (negative: they overlap by that much both ways). */
const gap = (a: Box, b: Box): number =>
  Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), b.y - (a.y + a.height), a.y - (b.y + b.height));
/**
 * The viewport as a box at the origin, so inset can test an element against the screen.
 * viewportSize is null without a fixed viewport; pages from signedIn are given one.
 */
const screenOf = (page: Page): Box => ({ x: 0, y: 0, ...page.viewportSize()! });

const set = (done = false) => ({ weight: '60', reps: '5', unit: 'kg', done });
/**
 * The factory passed to Array.from builds a separate object for each set, so bench(2) holds two
 * independent sets.
 */
const bench = (sets = 1, done = false) => ({ key: 'benchpress', label: '杠铃卧推', sets: Array.from({ length: sets }, () => set(done)) });
/**
 * Uses the local calendar day of the Node process. getMonth counts from 0, so January's 0 becomes
 * "01" after the addition and the padding.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

let token: string;
beforeAll(async () => {
  token = await consentedAccount('layout-faults', '布局');
});

async function signedIn(size: [number, number]): Promise<Page> {
  const options: PhoneOptions = { viewport: { width: size[0], height: size[1] } };
  const { page } = await signedInPage(pages.browser(), token, '', options);
  pages.track(page);
  return page;
}

describe.each(SIZES)('at %i x %i', (width, height) => {
  const size: [number, number] = [width, height];

  /** The bench press's overlay from the movement library, after one workout with it. */
  async function overlay(): Promise<{ page: Page; modal: Locator }> {
    const page = await signedIn(size);
    // Awaited before the library opens, so the workout is stored by then. Its one set is marked
    // done and it is dated today, which puts it in the year the charts open on.
    await dispatch(page, 'createTrain', { body: { movement: [bench(1, true)], datestr: today(), title: '卧推日', start: 0, end: 0, types: [] } });
    await page.getByTestId('tab-NewMovement').click();
    await visible(page, 'tabpage-NewMovement').getByTestId('section-barbell').getByTestId('movement-card-benchpress').click();
    const modal = visible(page, 'movement-modal');
    await modal.waitFor();
    return { page, modal };
  }

  it('the movement overlay keeps "视频讲解" clear of its pill\'s rounded ends', async () => {
    const { page, modal } = await overlay();

    const label = modal.getByText('视频讲解', { exact: true });
    const pill = visible(page, 'video-explainer-pill');
    const [text, round] = [await textBox(label), await box(pill)];
    // A corner radius larger than half the height is drawn as half the height, so the smaller
    // value counts. For a pill 28 high with a computed radius of 999px this gives 14, and the text
    // must end at least 7 pixels before the pill's right edge.
    const radius = Math.min(round.height / 2, await pill.evaluate((el) => parseFloat(getComputedStyle(el).borderTopRightRadius) || 0));
    // the rounded end eats into a glyph that lies within half its radius of the end
    expect(round.x + round.width - (text.x + text.width)).toBeGreaterThanOrEqual(radius / 2);
    expect(inset(round, screenOf(page))).toBeGreaterThanOrEqual(0);
  });

  it('the movement overlay\'s "关闭" leaves the year bar at the end of its charts clear', async () => {
    const { page, modal } = await overlay();
    await modal.getByTestId('movement-page-chart').click();
    // the overlay opens on this year's charts
    const previous = modal.getByTestId('year-上一年');
    await previous.waitFor();
    // at the end of the page, where the year bar is read
    await modal.getByTestId('movement-chart-scroll').evaluate((el) => {
      // The scrolling element may be the tagged one or one inside it, so the first whose content
      // is over a pixel taller than its box is taken; the spare pixel absorbs rounding. If none is
      // found, the charts fit and there is nothing to scroll.
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible');
      // The browser clamps scrollTop to its maximum, so the full height lands at the end.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await settledBox(page, previous);
    const seen = await asOnPhone(page, async () => {
      const close = await box(modal.getByTestId('movement-close'));
      const out = [];
      for (const id of ['year-上一年', 'year-下一年', 'year-全部', 'year-label']) {
        const b = await box(modal.getByTestId(id));
        // Separation along one axis is enough for gap to be positive: a bar ending at y 770 above
        // a button starting at y 780 gives 10, even if they share the same x range. Touching gives
        // 0 and counts as not clear.
        out.push({ id, clear: gap(b, close) > 0, shown: inset(b, screenOf(page)) >= 0 });
      }
      return out;
    });
    expect(seen).toEqual(['year-上一年', 'year-下一年', 'year-全部', 'year-label'].map((id) => ({ id, clear: true, shown: true })));
  });

  it('the template preview keeps its numbers off the names; the template editor\'s head stands inside the page', async () => {
    const page = await signedIn(size);
    await visible(page, 'plan-template-tab-1').click();
    await visible(page, 'template-library').waitFor();
    const folder = await newFolder(page, '布局夹' + width);
    // Inside a superset a member's sets is one set object, not a list. The outer array of moves
    // below holds the superset's rounds, here a single one with two members.
    const member = (key: string, label: string) => ({ key, label, exetype: 'weight', sets: set() });
    const created = await dispatch<{ id: number }>(page, 'createTemplate', {
      belongto: folder,
      name: '超级组模版',
      movement: [bench(2), { key: 'squat', label: '杠铃深蹲', sets: [set()] }, { key: 'deadlift', label: '硬拉', sets: [set()] }, { key: 17, label: '杠铃卧推+哑铃卧推', superset: true, moves: [[member('benchpress', '杠铃卧推'), member('dumbellpress', '哑铃卧推')]] }],
    });
    // count doesn't wait. The row is tapped only if the folder's grid isn't already showing, so an
    // open folder is left as it is.
    if ((await visible(page, 'folder-grid-' + folder).count()) === 0) await tap(visible(page, 'folder-row-' + folder));
    await tap(page.getByTestId('template-tile-' + created.id));
    const preview = visible(page, 'template-preview');
    await preview.waitFor();
    // The preview has to stop moving first, because the badge and the name are read one after the
    // other and a shift between the readings would falsify their distance.
    await settledBox(page, preview);
    const cards = await asOnPhone(page, async () => {
      const seen = [];
      for (let i = 0; i < 4; i++) {
        const card = preview.getByTestId('template-card-' + i);
        // Card 0 shows "1", card 3 shows "4". Digits lie outside the replaced ranges, so this
        // lookup by text still works inside asOnPhone.
        const [badge, name] = [await box(card.getByText(String(i + 1), { exact: true })), await textBox(card.getByTestId('template-card-label'))];
        seen.push({ i, apart: gap(badge, name) > 0, inside: inset(name, await box(card)) >= 0 });
      }
      return seen;
    });
    expect(cards).toEqual([0, 1, 2, 3].map((i) => ({ i, apart: true, inside: true })));

    await preview.getByText('编辑模版', { exact: true }).click();
    const head = visible(page, 'train-title-row');
    await head.waitFor();
    const totals = visible(page, 'train-totals');
    // The totals follow from the template: 2 bench sets, 1 squat, 1 deadlift and 1 superset round
    // make 5 sets, and the superset counts as one movement, giving 4. Waiting for the text keeps
    // the boxes below from being read too early.
    await totals.getByText('0/5组').waitFor();
    // The row's first icon and both totals must keep 12 pixels from either side; at width 320 they
    // have to lie between x 12 and 308.
    for (const part of [await box(head.locator('svg').first()), await textBox(totals.getByText('0/5组')), await textBox(totals.getByText('0/4动作'))]) {
      expect(part.x).toBeGreaterThanOrEqual(12);
      expect(part.x + part.width).toBeLessThanOrEqual(width - 12);
    }
  });

  it('the 5x5 set-up shows its weight field and "kg" whole', async () => {
    const page = await signedIn(size);
    // The callback is created inside the page because the navigate helper can't carry a function.
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('InitSetting', { callback: () => undefined }));
    await visible(page, 'page-InitSetting').waitFor();
    await visible(page, 'init-weight').waitFor();
    const field = await box(visible(page, 'init-weight'));
    const kg = await textBox(visible(page, 'page-InitSetting').getByText('kg', { exact: true }));
    expect(gap(field, kg)).toBeGreaterThan(0);
    // inset takes the nearest side, so at width 320 the unit must end at x 312 or earlier, and
    // keep the same 8 pixels from the other sides.
    expect(inset(kg, screenOf(page))).toBeGreaterThanOrEqual(8);
    expect(inset(field, screenOf(page))).toBeGreaterThanOrEqual(8);
  });

  it('a student\'s empty day keeps its two buttons apart', async () => {
    const page = await signedIn(size);
    const r = await fetch(server().baseUrl + '/student/create_v3', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: '小王' + width, localid: Date.now(), gender: 0, avatar: '', tags: [], combindid: '' }),
    });
    expect(((await r.json()) as { success: boolean }).success).toBe(true);
    // The create call's answer is checked just for success, so the id is looked up in the list by
    // the name, which differs between the two sizes.
    const students = ((await (await fetch(server().baseUrl + '/student/get', { headers: { Authorization: 'Bearer ' + token } })).json()) as { res: { id: number; name: string }[] }).res;
    const student = students.find((s) => s.name === '小王' + width)!;
    await navigate(page, 'StuHistory', { student, studentID: student.id });
    await visible(page, 'stu-history').waitFor();
    const day = today();
    // The first seven characters of the day are its year and month, which select the calendar page
    // to search for the day's cell.
    await page.getByTestId(`stu-calendar.item_${day.slice(0, 7)}`).getByTestId('stu-day-' + day).click();
    const sheet = visible(page, 'stu-day-sheet');
    await sheet.getByText(day + '无训练').waitFor();
    const [add, imp] = [await settledBox(page, sheet.getByTestId('stu-sheet-添加训练')), await settledBox(page, sheet.getByTestId('stu-sheet-导入模版'))];
    expect(gap(add, imp)).toBeGreaterThanOrEqual(8);
    for (const b of [add, imp]) expect(inset(b, screenOf(page))).toBeGreaterThanOrEqual(0);
  });

  it('the food statistics charts draw every axis label whole, with the dates under the bars', async () => {
    const page = await signedIn(size);
    await navigate(page, 'FoodChart');
    await visible(page, 'page-FoodChart').waitFor();
    await visible(page, 'food-chart-loading').waitFor({ state: 'detached' });
    for (const id of ['food-chart-totalProtein', 'food-chart-totalCarb', 'food-chart-totalFat']) {
      const svg = visible(page, id).locator('svg').first();
      const frame = await box(svg);
      const labels = await svg.locator('text').evaluateAll((all) =>
        all.map((t) => {
          const r = t.getBoundingClientRect();
          return { text: t.textContent ?? '', box: { x: r.x, y: r.y, width: r.width, height: r.height } };
        }),
      );
      // The chart id and the label stand in the compared array so that a failure tells which text
      // was cut.
      for (const l of labels) expect([id, l.text, inset(l.box, frame) >= 0]).toEqual([id, l.text, true]);
      // a week: a date under each of its seven bars
      expect([id, labels.filter((l) => /^\d{1,2}\/\d{1,2}$/.test(l.text)).length]).toEqual([id, 7]);
    }
    expect(await fallbackFontTexts(page)).toEqual([]);
  });

  it('the plan home keeps each nutrition percentage inside its tile', async () => {
    const day = { datestr: today(), dayType: 'train', workout: { name: '推 A', templateid: '10601', movement: [bench()] } };
    const backup = { planid: '106', version: 5, data: { platformPlanSeq: [day], rules: [], initRelative: {}, barbell: [], dumbbell: [], planStart: 'init', autowarnup: [] } };
    // Sent before the page signs in, so the plan is already on the server when the app first asks
    // for it.
    const sent = await fetch(server().baseUrl + '/backup_platform_plan', { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(backup) });
    expect(((await sent.json()) as { success: boolean }).success).toBe(true);
    const page = await signedIn(size);
    // the day's targets come from the account's last body weight, which this answer adds
    await page.route('**/get_platform_info', async (route) => {
      // The real answer is fetched and only its body weight list is replaced; the status and
      // headers pass through. The route has to be set before the plan page is opened, or its
      // request could go out unaltered.
      const answer = await route.fetch();
      const json = (await answer.json()) as { res: { bodyweight: unknown[] } };
      json.res.bodyweight = [{ datestr: today(), weight: 70 }];
      await route.fulfill({ response: answer, json });
    });
    await navigate(page, 'PlatformPlan', { planid: '106' });
    await visible(page, 'page-PlatformPlan').waitFor();
    await requestsSettled(page);
    const card = visible(page, 'plan-nutrition-card');
    for (const label of ['蛋白', '碳水', '脂肪']) {
      const percent = card.getByTestId(`ntr-cell-${label}-percent`);
      await percent.waitFor();
      // Checking the text first makes sure the box measured next belongs to the finished
      // percentage.
      expect(await percent.innerText()).toBe('0%');
      expect([label, inset(await textBox(percent), await box(card.getByTestId('ntr-cell-' + label))) >= 3]).toEqual([label, true]);
    }
  });

  it('the ShortCut 2.0 set-up never shows a version card wholly past the screen\'s side, on its way in or out', async () => {
    const page = await signedIn(size);
    // every frame from before the page opens until its cards have come in, then gone out again
    const watch = () =>
      page.evaluate(
        (ms) =>
          new Promise<string[]>((resolve) => {
            // A set, so a card that stays outside for many frames is reported once.
            const seen = new Set<string>();
            const end = performance.now() + ms;
            const frame = () => {
              for (const card of document.querySelectorAll('[data-testid^="sc2-version-"]')) {
                const r = card.getBoundingClientRect();
                let opacity = 1;
                // Computed opacity isn't inherited, so a fading parent must be multiplied in: a
                // card at 0.5 in a parent at 0.08 shows at 0.04, below the 0.05 threshold, and is
                // ignored.
                for (let e: Element | null = card; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
                // True just for a card with no part on the screen; one cut by the edge passes.
                const off = r.right <= 0 || r.left >= innerWidth;
                if (opacity > 0.05 && r.width > 0 && off) seen.add(card.getAttribute('data-testid') ?? '');
              }
              if (performance.now() < end) requestAnimationFrame(frame);
              else resolve([...seen]);
            };
            requestAnimationFrame(frame);
          }),
        2500,
      );
    // Not awaited here: sampling has to be running before the page opens, and the navigation below
    // happens while it goes on. The same order is kept for the way out.
    const entering = watch();
    await page.evaluate(() =>
      (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('ShortCutSetting2', { onSettingCallback: () => undefined }),
    );
    expect(await entering).toEqual([]);
    const leaving = watch();
    await visible(page, 'page-ShortCutSetting2').getByText('下一步', { exact: true }).click();
    expect(await leaving).toEqual([]);
    // Proves that the step went forward; otherwise an empty list could just mean that the cards
    // had not moved.
    await visible(page, 'sc2-question').waitFor();
  });

  it('the body figure and the programme charts draw their labels in the app\'s face', async () => {
    const page = await signedIn(size);
    await navigate(page, 'Body');
    await visible(page, 'page-Body').waitFor();
    // Waits until the figure has drawn a text, since a page without labels would pass the font
    // check with an empty list.
    await page.getByTestId(/^body-figure-(male|female)$/).filter({ visible: true }).locator('text').first().waitFor();
    expect(await fallbackFontTexts(page)).toEqual([]);
    await navigate(page, 'DataPPL');
    await visible(page, 'page-DataPPL').waitFor();
    await visible(page, 'page-DataPPL').locator('svg text').first().waitFor();
    expect(await fallbackFontTexts(page)).toEqual([]);
  });
});
