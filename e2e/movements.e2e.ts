/*
 * Checks the movement library and the picker of a workout, both by what the page draws and by the
 * state the app holds. beforeAll writes a user straight into the server's database, agrees to the
 * policy over HTTP with that user's token, and then starts the one browser the tests share. The
 * account is shared as well, so pins and settings outlive a test, and tests that depend on pins
 * set them with post before signing in. The workout tests open the Train page by navigation, pick
 * through the dialogs, and compare the result with the editor's movement list.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { createUser } from '../server/store';
import { appReady, eventually, launch, phonePage, server, tokenFor } from './harness';

// The movement library tab and the movement picker of a workout, in the web build against the
// local server.

interface Entry {
  /**
   * An item of the editor's list. For a superset, moves is a list of lists: picking A and B
   * together gives one inner list, [[A, B]].
   */
  key: unknown;
  label?: string;
  superset?: boolean;
  moves?: { key: unknown; label?: string }[][];
  sets?: { weight?: unknown; reps?: unknown; done?: boolean }[];
}
interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      /**
       * Optional, so readers use ?. and fall back to an empty list. A set props.id is the sign the
       * tests wait for before they add movements.
       */
      trainEditor?: { props: { id?: number }; state: { movement: Entry[] } };
      dispatch(action: { type: string; payload?: object }): void;
      openid(): Promise<string>;
    };
  };
}

let browser: Browser;
let token: string;

/**
 * Sends as the shared account, so token has to be set first; beforeAll therefore creates the user
 * before its own call.
 */
async function post(p: string, body: unknown): Promise<void> {
  await fetch(server().baseUrl + p, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeAll(async () => {
  // an account of this test alone, with its policies agreed so that no consent dialog covers the pages
  const db = new Database(path.join(server().dataDir, 'server.db'));
  // The connection is closed even if creating the user throws, so the test does not keep the
  // server's database file open.
  try {
    // The time in the address keeps repeated runs on the same database from asking for the same
    // account twice.
    token = tokenFor(createUser(db, `movements-e2e-${Date.now()}@example.com`, 'pw', '动作库'));
  } finally {
    db.close();
  }
  await post('/grand_policy', { grand: true });
  browser = await launch();
});
afterAll(async () => {
  // browser is still undefined if beforeAll failed before the launch, and ?. keeps that first
  // error from being followed by a second one here.
  await browser?.close();
});

/**
 * localStorage belongs to an origin, so the app has to be loaded before the token can be written.
 * Clearing first drops whatever the page had cached, and the reload makes the app start again with
 * the token in place.
 */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await appReady(page);
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('token', t);
  }, token);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  return { page, errors };
}

/**
 * Locators match hidden elements too, and an action on a locator with several matches is refused.
 * The filter leaves those on show.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openLibraryTab(page: Page): Promise<void> {
  await page.getByTestId('tab-NewMovement').click();
  await visible(page, 'tabpage-NewMovement').waitFor();
}

describe('the movement library tab', () => {
  it('opens on 胸 with its sections; searching "卧推" lists the bench presses', async () => {
    // no pin of a later test in this file (met again by a retry) adds a 常用 section
    await post('/local_pined', { pinData: {} });
    const { page, errors } = await signedIn();
    await openLibraryTab(page);
    const tab = visible(page, 'tabpage-NewMovement');
    expect(await tab.getByTestId('category-胸').getAttribute('aria-selected')).toBe('true');
    for (const section of ['section-barbell', 'section-dumbell', 'section-machine']) await tab.getByTestId(section).waitFor();
    await tab.getByText('杠铃卧推', { exact: true }).waitFor();
    await tab.getByText('哑铃飞鸟', { exact: true }).waitFor();
    // a card's picture: the movement's own, in a 70-point circle centred over its name
    const picture = await tab.getByTestId('movement-card-benchpress').evaluate((card) => {
      const box = [...card.querySelectorAll('*')].find((e) => getComputedStyle(e).backgroundImage.includes('benchPress_barbell'));
      const name = [...card.querySelectorAll('*')].find((e) => e.textContent === '杠铃卧推' && e.children.length === 0);
      if (!box || !name) return undefined;
      const r = box.getBoundingClientRect();
      const n = name.getBoundingClientRect();
      return { width: r.width, height: r.height, radius: getComputedStyle(box).borderTopLeftRadius, above: r.bottom <= n.top, centred: Math.abs(r.left + r.width / 2 - (n.left + n.width / 2)) < 2 };
    });
    // A 35px radius is half of the 70px side, which makes the square a circle. above means that
    // the picture ends no lower than the name begins, and centred that their middles are less than
    // 2 pixels apart.
    expect(picture).toEqual({ width: 70, height: 70, radius: '35px', above: true, centred: true });

    await tab.getByTestId('movement-search').fill('卧推');
    await tab.getByText('下斜史密斯机卧推', { exact: true }).waitFor();
    // the cards past the first ten follow a moment later
    for (const name of ['杠铃卧推', '哑铃卧推', '史密斯卧推']) await tab.getByText(name, { exact: true }).waitFor();
    // Exactly one of each, so the cards that follow later must not repeat one already listed.
    for (const name of ['杠铃卧推', '哑铃卧推', '史密斯卧推']) expect(await tab.getByText(name, { exact: true }).count()).toBe(1);
    expect(await tab.getByText('哑铃飞鸟', { exact: true }).count()).toBe(0);

    // a pattern that does not compile lists nothing
    await tab.getByTestId('movement-search').fill('(');
    await tab.getByTestId('add-custom-box').waitFor();
    expect(await tab.getByTestId(/^movement-card-/).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the index bar shows each section\'s first letter on its own line, and the letter under the finger is the section it scrolls to', async () => {
    await post('/local_pined', { pinData: {} });
    const { page, errors } = await signedIn();
    await openLibraryTab(page);
    const tab = visible(page, 'tabpage-NewMovement');
    await tab.getByTestId('section-machine').waitFor();
    const bar = tab.getByTestId('section-index-bar');
    // each letter's place on screen, from its drawn glyph
    const letters = await bar.evaluate((el) => {
      const out: { ch: string; x: number; y: number }[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          // Spaces and line breaks are not letters of a section; counting them would shift the
          // letters against the sections.
          if (text[i].trim() === '') continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getBoundingClientRect();
          out.push({ ch: text[i], x: r.left + r.width / 2, y: r.top + r.height / 2 });
        }
      }
      return out;
    });
    // Ten letters in the order of the sections. 常 is among them although the pins were emptied
    // above.
    expect(letters.map((l) => l.ch).join('')).toBe('常杠哑绳悍史器T自其');
    const box = (await bar.boundingBox())!;
    // one line per section, evenly down the bar, each centred across it
    const steps = letters.slice(1).map((l, i) => l.y - letters[i].y);
    for (const step of steps) expect(Math.abs(step - box.height / 10)).toBeLessThan(2.5);
    for (const l of letters) expect(Math.abs(l.x - (box.x + box.width / 2))).toBeLessThan(3);

    // These two measure again at each call. Positions are relative to the window, so a section's
    // top moves as the list scrolls while the list's own top stays.
    const listTop = async () => (await tab.getByTestId('movement-list').boundingBox())!.y;
    const sectionTop = async (key: string) => (await tab.getByTestId('section-' + key).boundingBox())!.y;
    // 器 is the seventh letter and 哑 the third, so the first click scrolls down the list and the
    // second back up.
    for (const [ch, key] of [['器', 'machine'], ['哑', 'dumbell']] as const) {
      const letter = letters.find((l) => l.ch === ch)!;
      await page.mouse.click(letter.x, letter.y);
      // Polled until the section's top is within one pixel of the list's top, since scrolling may
      // take a moment after the click.
      const gap = await eventually(async () => Math.abs((await sectionTop(key)) - (await listTop())), (d) => d <= 1);
      expect(gap).toBeLessThanOrEqual(1);
    }
    expect(errors).toEqual([]);
  });

  it('shows the pins kept on the server under "常用", and keeps them on the phone', async () => {
    // Stored before signing in, which clears localStorage, so the pin shown below must have come
    // from the server.
    await post('/local_pined', { pinData: { benchpress: 'true' } });
    const { page } = await signedIn();
    await openLibraryTab(page);
    const pinned = visible(page, 'section-pined');
    await pinned.getByText('常用', { exact: true }).waitFor();
    await pinned.getByText('杠铃卧推', { exact: true }).waitFor();
    // The storage key starts with the account's openid, so the app itself is asked for it.
    const kept = await page.evaluate(async () => {
      const openid = await (window as unknown as Hooks).__liftquill.AppGlobals.openid();
      return localStorage.getItem(openid + '_pined_cached');
    });
    // Parsed before comparing, so spacing in the stored text does not matter. A missing entry
    // would be null and fail the comparison.
    expect(JSON.parse(kept!)).toEqual({ benchpress: 'true' });
  });
});

describe('adding movements in a workout', () => {
  const openTrainRoute = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('Train'));
  // A copy of the list as it stands at the call, so later changes in the editor need another read.
  const entries = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement ?? []);
  // Chooses what happens to past history when movements are added: the tests use "ask", which
  // brings up a question, and "direct", which does not. The key has to be spelled as it is here.
  const setCopyMode = (page: Page, value: string) =>
    page.evaluate((v) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'changeSetting', payload: { key: 'defalut_copys', value: v } }), value);

  // Picks the barbell press first and the dumbbell press second, an order the default name and the
  // saved superset both follow. It returns once the picker is hidden and leaves any question about
  // copying to the caller.
  async function pickTwoAsSuperset(page: Page): Promise<void> {
    await page.getByText('加动作', { exact: true }).filter({ visible: true }).click();
    const picker = visible(page, 'move-select');
    await picker.waitFor();
    await picker.getByTestId('section-barbell').getByTestId('movement-card-benchpress').click();
    await picker.getByTestId('section-dumbell').getByTestId('movement-card-dumbellpress').click();
    // The number is the count of picks, so this waits until both taps have registered.
    await picker.getByText('临时超级组(2)', { exact: true }).waitFor();
    await picker.getByTestId('move-select-temp-superset').click();
    const name = picker.getByTestId('temp-superset-name');
    // The name is left empty, so the superset gets the default shown here, without the 默认: in
    // front.
    expect(await name.getAttribute('placeholder')).toBe('默认:杠铃卧推+哑铃卧推');
    await picker.getByTestId('temp-superset-save').click();
    await picker.waitFor({ state: 'hidden' });
  }

  it('a card\'s "查看动作要点" opens the movement\'s detail without picking it; a tap on the card picks it', async () => {
    const { page, errors } = await signedIn();
    await openTrainRoute(page);
    await page.getByText('加动作', { exact: true }).filter({ visible: true }).click();
    const picker = visible(page, 'move-select');
    await picker.waitFor();
    const card = picker.getByTestId('section-barbell').getByTestId('movement-card-benchpress');
    await card.getByText('查看动作要点', { exact: true }).click();
    await visible(page, 'movement-modal').waitFor();
    // The link lies inside the card, so its click must not count as a tap on the card as well.
    expect(await card.getAttribute('aria-selected')).toBe('false');
    await page.keyboard.press('Escape');
    await visible(page, 'movement-modal').waitFor({ state: 'hidden' });
    await card.click();
    // The selected state is part of the selector so that waitFor can wait for it; getAttribute
    // would read it once, perhaps too early.
    await picker.getByTestId('section-barbell').locator('[data-testid="movement-card-benchpress"][aria-selected="true"]').waitFor();
    // a picked card offers no detail button
    expect(await card.getByText('查看动作要点', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('two picks join as a temporary superset named "A+B" by default; "ask" asks and "不复制" adds them as picked', async () => {
    const { page, errors } = await signedIn();
    // The promise settles when the action calls next, so the workouts are loaded before the editor
    // is opened.
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await setCopyMode(page, 'ask');
    await openTrainRoute(page);
    await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);

    await pickTwoAsSuperset(page);
    const question = page.locator('[data-system-alert]');
    await question.getByText('是否为该动作复制过去的历史？').waitFor();
    await question.getByText('不复制', { exact: true }).click();
    // The superset is added after the question is answered, so the list is watched until it holds
    // one entry and read after that.
    await page.waitForFunction(() => ((window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement ?? []).length === 1);
    const [superset] = await entries(page);
    expect(superset).toMatchObject({ superset: true, label: '杠铃卧推+哑铃卧推' });
    // Both picks sit in a single inner list. objectContaining compares key and label and leaves
    // other fields of the movements, such as sets, open.
    expect(superset.moves).toEqual([[expect.objectContaining({ key: 'benchpress', label: '杠铃卧推' }), expect.objectContaining({ key: 'dumbellpress', label: '哑铃卧推' })]]);
    await visibleText(page, '杠铃卧推+哑铃卧推').first().waitFor();

    // "direct" copies without asking
    await setCopyMode(page, 'direct');
    await pickTwoAsSuperset(page);
    // Two entries are the superset from above and this one. It arrived with no question answered,
    // and the count of alerts below confirms that none is on screen.
    await page.waitForFunction(() => ((window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.state.movement ?? []).length === 2);
    expect(await page.locator('[data-system-alert]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a superset made from the picker is saved, and the picker comes back on "组合" with it', async () => {
    const { page, errors } = await signedIn();
    // the workout table is open once the workouts have loaded
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await openTrainRoute(page);
    await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id);
    await page.getByText('加动作', { exact: true }).filter({ visible: true }).click();
    const picker = visible(page, 'move-select');
    await picker.getByTestId('movement-add').click();
    await page.getByRole('menuitem', { name: '新增超级组' }).click();
    const dialog = visible(page, 'add-superset');
    await dialog.waitFor();
    // picker counts visible matches, so 0 means that the picker is out of sight while the dialog
    // is open, whether or not it is still in the page.
    expect(await picker.count()).toBe(0);
    await dialog.getByText('请选择动作进行组合', { exact: true }).waitFor();
    await dialog.getByTestId('section-barbell').getByTestId('movement-card-benchpress').click();
    await dialog.getByTestId('section-dumbell').getByTestId('movement-card-dumbellpress').click();
    await dialog.getByTestId('superset-combine').click();
    await dialog.getByTestId('superset-name').fill('胸的组');
    await dialog.getByTestId('superset-name-save').click();
    await dialog.waitFor({ state: 'hidden' });

    await picker.waitFor();
    // 胸 is the category the library opens on. Finding it unselected, with the new superset listed
    // below, shows that the picker came back on a different one.
    expect(await picker.getByTestId('category-胸').getAttribute('aria-selected')).toBe('false');
    await picker.getByText('胸的组', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
