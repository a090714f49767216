/*
 * Works the memo editor, list, detail page and diary as a user would, then reads the server's own
 * rows to see what arrived. account makes a user directly in the database and returns the uid for
 * those rows and the token for the browser; open signs a page in with that token. writeMemo opens
 * the editor from the list, addPictures needs it open, and save closes it, so they run in that
 * order. What the server holds changes some time after the screen does, so its rows are mostly
 * read through eventually.
 */
import type { Page } from 'playwright-core';
import { addDiaryEntry } from '../server/routes/notes';
import { createUser } from '../server/store';
import { eventually, grantPolicy, pagesPerTest, server, serverRows, signedInPage, tokenFor, visibleTestId, withServerDb } from './harness';

// The memo book against the web build and the local server: writing memos with pictures, the
// leave alert, a refused upload, the detail page's links, edit and deletion, a second browser of
// the same account, and the older diary notebook.

interface Hooks {
  /**
   * The app provides __liftquill; __opened is filled by the links test, which replaces
   * window.open.
   */
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
  __opened?: string[];
}

const pages = pagesPerTest();

const withDb = withServerDb;

/**
 * Makes the address unique together with the clock: two accounts made in the same millisecond
 * still differ by this number.
 */
let made = 0;
/**
 * A new user for each call, so a test starts without memos and can take the first row, or a count
 * of 1, to be its own memo. The policy is granted here, before a page is opened with the token.
 */
async function account(): Promise<{ uid: number; token: string }> {
  const uid = withDb((db) => createUser(db, `notes-${Date.now()}-${++made}@example.com`, 'pw', '备忘'));
  const token = tokenFor(uid);
  await grantPolicy(token);
  return { uid, token };
}

/**
 * One row of user_notes. picture is a JSON array kept as text, '[]' for a memo without pictures. A
 * deleted memo keeps its row and gets version -1.
 */
interface ServerMemo {
  localid: string;
  title: string;
  content: string;
  picture: string;
  version: number;
}
/**
 * Ordered by row id, so the memos come in the order the server first stored them. Deleted ones are
 * still among them.
 */
const serverMemos = (uid: number): ServerMemo[] => serverRows<ServerMemo>('user_notes', 'SELECT localid, title, content, picture, version FROM user_notes WHERE uid = ? ORDER BY id', uid);

// a 2 × 3 red PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');
/**
 * The same bytes under different names; two pictures in a memo differ by file name alone.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Can be called twice with one token, which is how the last memo test gets two browsers on one
 * account. Handing the page to pages.track is part of the job, so open pages through here.
 */
async function open(token: string): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  return page;
}

/**
 * evaluate passes a single argument, so name and params travel together in one array. Both are
 * copied into the page, which rules out functions among the params.
 */
const go = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n as string, p as object), [name, params] as const);

async function openMemoBook(page: Page): Promise<void> {
  await go(page, 'Note');
  await visibleTestId(page, 'memo-list').waitFor();
}

/**
 * These locators look the element up anew at each use, so they can be made before it exists, and a
 * count() of 0 from dialog means that no alert is open at that moment.
 */
const editor = (page: Page) => visibleTestId(page, 'memo-editor');
const dialog = (page: Page) => page.locator('[data-system-alert]');
/**
 * The parts of a row, such as memo-item-title and memo-item-time, share the prefix of the row
 * itself. Asking for the button role as well keeps the match to rows.
 */
const items = (page: Page) => page.locator('[data-testid^="memo-item-"][role="button"]').filter({ visible: true });

async function addPictures(page: Page, ...names: string[]): Promise<void> {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await visibleTestId(page, 'memo-editor-add-picture').click();
  await (await chooser).setFiles(names.map(picture));
  // Previews are numbered from 0, so two names wait for memo-editor-picture-1. This holds for an
  // editor that had no pictures before the call.
  await visibleTestId(page, 'memo-editor-picture-' + (names.length - 1)).waitFor();
}

/**
 * Needs the memo list in front, and leaves the editor open and unsaved.
 */
async function writeMemo(page: Page, title: string, text: string): Promise<void> {
  await page.getByRole('button', { name: '添加备忘录' }).filter({ visible: true }).click();
  await visibleTestId(page, 'memo-editor-title').fill(title);
  await visibleTestId(page, 'memo-editor-text').fill(text);
}

/**
 * Returns when the editor has gone from the screen. That says nothing yet about the server, which
 * has to be polled separately.
 */
async function save(page: Page): Promise<void> {
  await visibleTestId(page, 'memo-editor-save').click();
  await editor(page).waitFor({ state: 'hidden' });
}

async function openDetailMenu(page: Page, entry: string): Promise<void> {
  await visibleTestId(page, 'memo-detail-edit').click();
  await page.getByRole('menuitem', { name: entry }).filter({ visible: true }).click();
}

describe('the memo book', () => {
  it('"添加备忘录" cuts the title at 30, uploads two pictures and shows and stores the memo', async () => {
    const { uid, token } = await account();
    const page = await open(token);
    await page.getByTestId('tab-Me').click();
    await visibleTestId(page, 'me-row-Quorvel备忘录').click();
    await visibleTestId(page, 'memo-list').waitFor();

    // Ten characters three times make exactly the 30 allowed, so the A typed at the end below
    // would be the 31st and must not appear.
    await writeMemo(page, '一二三四五六七八九十'.repeat(3), '卧推 5×5');
    await visibleTestId(page, 'memo-editor-title').press('End');
    await visibleTestId(page, 'memo-editor-title').press('A');
    expect(await visibleTestId(page, 'memo-editor-title').inputValue()).toBe('一二三四五六七八九十'.repeat(3));
    await addPictures(page, 'a.png', 'b.png');
    await save(page);

    const item = items(page).first();
    await item.waitFor();
    expect(await item.getByTestId('memo-item-time').innerText()).toMatch(/^\d{2}:\d{2}$/);
    expect(await item.getByTestId('memo-item-title').innerText()).toBe('一二三四五六七八九十'.repeat(3));
    expect(await item.getByTestId('memo-item-text').innerText()).toBe('卧推 5×5');
    // The thumbnail may not be there yet or may still show another address. A failed read counts
    // as null and is tried again, until the src is one under /cdn/.
    const thumb = await eventually(() => item.getByTestId('memo-item-thumb').locator('img').getAttribute('src').catch(() => null), (s) => Boolean(s?.includes('/cdn/')));
    expect(thumb).toMatch(/\/cdn\/o[0-9a-f]+\/p_\d{13}_[0-9a-f]{32}$/);
    // the owner's browser loads the private picture
    await expect(eventually(() => item.getByTestId('memo-item-thumb').locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth), (w) => w > 0)).resolves.toBeGreaterThan(0);

    const stored = await eventually(async () => serverMemos(uid), (m) => m.length === 1);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ title: '一二三四五六七八九十'.repeat(3), content: '卧推 5×5', version: 1 });
    // The list shows one thumbnail, so the second picture is checked here in the stored row.
    const pictures = JSON.parse(stored[0].picture) as string[];
    expect(pictures).toHaveLength(2);
    for (const p of pictures) expect(p).toMatch(/\/cdn\/o[0-9a-f]+\/p_\d{13}_[0-9a-f]{32}$/);
    // and no one else, not even with the address
    expect((await fetch(server().baseUrl + pictures[0])).status).toBe(404);
    // the id is a creation time in ms, not a row number that another phone would repeat
    expect(Number(stored[0].localid)).toBeGreaterThan(1e12);
  });

  it('asks before dropping typed edits, and leaves at once when only a picture was added', async () => {
    const { uid, token } = await account();
    const page = await open(token);
    await openMemoBook(page);
    await writeMemo(page, '原标题', '原文');
    await save(page);
    await items(page).first().click();
    await visibleTestId(page, 'memo-detail-title').getByText('原标题').waitFor();

    await openDetailMenu(page, '编辑备忘录');
    // A changed title is what makes the back arrow ask; the picture added further down does not.
    await visibleTestId(page, 'memo-editor-title').fill('改过的标题');
    await visibleTestId(page, 'memo-editor-back').click();
    expect(await dialog(page).innerText()).toContain('是否要保存？');
    expect(await dialog(page).innerText()).toContain('该文本已经修改，是否需要保存？');
    // Cancelling here means leaving without saving: the editor closes too, and the detail page
    // keeps the old title.
    await dialog(page).getByText('取消', { exact: true }).click();
    await editor(page).waitFor({ state: 'hidden' });
    expect(await visibleTestId(page, 'memo-detail-title').innerText()).toBe('原标题');

    // reopened, it shows the stored memo and the back key closes it without asking
    await openDetailMenu(page, '编辑备忘录');
    expect(await visibleTestId(page, 'memo-editor-title').inputValue()).toBe('原标题');
    // a sheet takes the back key once it has slid in
    await page.locator('[aria-modal="true"][role="dialog"]').last().waitFor();
    await page.keyboard.press('Escape');
    await editor(page).waitFor({ state: 'hidden' });
    expect(await dialog(page).count()).toBe(0);

    await openDetailMenu(page, '编辑备忘录');
    await addPictures(page, 'c.png');
    await visibleTestId(page, 'memo-editor-back').click();
    await editor(page).waitFor({ state: 'hidden' });
    expect(await dialog(page).count()).toBe(0);
    // Still version 1 with no pictures: neither the dropped title nor the picture added before
    // leaving got to the server.
    expect(serverMemos(uid)).toMatchObject([{ title: '原标题', version: 1, picture: '[]' }]);
  });

  it('keeps the first picture when the second upload is refused, and says so', async () => {
    const { uid, token } = await account();
    const page = await open(token);
    // Counts the uploads as they pass the route below, which is in place before the memo is
    // written and so sees both.
    let puts = 0;
    await page.route('**/oss_put', async (route) => {
      puts += 1;
      // The refusal is a normal 200 reply with success false in its body, so the app has to read
      // the body to notice it. The first upload goes on to the real server.
      if (puts === 2) await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, msg: 'refused' }) });
      else await route.continue();
    });
    await openMemoBook(page);
    await writeMemo(page, '两张图', '');
    await addPictures(page, 'a.png', 'b.png');
    await visibleTestId(page, 'memo-editor-save').click();
    await page.getByTestId('toast').getByText('1张图片上传失败', { exact: true }).waitFor();
    const stored = await eventually(async () => serverMemos(uid), (m) => m.length === 1);
    expect(JSON.parse(stored[0].picture)).toHaveLength(1);
    // Two uploads for two pictures: the refused one was not sent again before the memo was stored.
    expect(puts).toBe(2);
  });

  it('detail: links ask first, an edit raises the version and a deletion reaches the server', async () => {
    const { uid, token } = await account();
    const page = await open(token);
    await page.evaluate(() => {
      const w = window as unknown as Hooks & Window;
      w.__opened = [];
      // Records the address and opens nothing. It returns null, as the browser does when it opens
      // no window. It lives in the current document, so a reload would undo it; the test moves
      // inside the app only.
      w.open = ((url?: string | URL) => {
        w.__opened!.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await openMemoBook(page);
    // The address runs straight into a full-width comma. The opened address is compared whole
    // further down, so it shows that the link ends before that comma.
    await writeMemo(page, '链接', '看 https://example.com/a，<b>粗</b>');
    await save(page);
    await items(page).first().click();

    const link = page.getByRole('link', { name: 'https://example.com/a' }).filter({ visible: true });
    await link.click();
    expect(await dialog(page).innerText()).toContain('Quorvel将要跳转到网页:https://example.com/a');
    await dialog(page).getByText('取消', { exact: true }).click();
    expect(await page.evaluate(() => (window as unknown as Hooks).__opened)).toEqual([]);
    // raw HTML stays text
    await visibleTestId(page, 'memo-detail').getByText('<b>粗</b>').waitFor();
    await link.click();
    await dialog(page).getByText('跳转', { exact: true }).click();
    expect(await page.evaluate(() => (window as unknown as Hooks).__opened)).toEqual(['https://example.com/a']);

    await openDetailMenu(page, '编辑备忘录');
    await visibleTestId(page, 'memo-editor-text').fill('新的内容');
    await save(page);
    await visibleTestId(page, 'memo-detail').getByText('新的内容').waitFor();
    // the edit goes up at version 2 and replaces the server's copy one above both
    expect(await eventually(async () => serverMemos(uid)[0]?.version, (v) => v === 3)).toBe(3);

    await openDetailMenu(page, '删除');
    expect(await dialog(page).innerText()).toContain('备忘录删除之后，将永久删除，是否决定这么做？');
    await dialog(page).getByText('删除', { exact: true }).click();
    await visibleTestId(page, 'memo-list').waitFor();
    await eventually(() => items(page).count(), (n) => n === 0);
    expect(await items(page).count()).toBe(0);
    // The row must still exist, marked -1. If it had been removed, the read would give undefined
    // and the check would fail.
    expect(await eventually(async () => serverMemos(uid)[0]?.version, (v) => v === -1)).toBe(-1);
  });

  it('detail: two fingers zoom and move a picture, which springs back when they lift', async () => {
    const { token } = await account();
    const page = await open(token);
    await openMemoBook(page);
    await writeMemo(page, '图', '两张图');
    await addPictures(page, 'a.png', 'b.png');
    await save(page);
    await items(page).first().click();
    const view = visibleTestId(page, 'pinchable-view').first();
    await view.locator('img').first().waitFor({ state: 'attached' });
    // Measured while the view is still untransformed, so the finger positions do not depend on the
    // zoom they cause.
    const box = (await view.boundingBox())!;
    // [scale, x shift] of the view's transform
    const transform = () =>
      view.evaluate((el) => {
        // In the matrix, a is the horizontal scale and e the horizontal shift in pixels. Rounding
        // to hundredths and whole pixels makes a view at rest read as [1, 0].
        const m = new DOMMatrix(getComputedStyle(el).transform === 'none' ? '' : getComputedStyle(el).transform);
        return [Math.round(m.a * 100) / 100, Math.round(m.e)];
      });
    expect(await transform()).toEqual([1, 0]);

    const cdp = await page.context().newCDPSession(page);
    // The fingers are sent through the browser's debugging protocol, since the pinch needs two
    // touch points moving at once.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const cx = box.x + box.width / 2;
    // Half the height but never more than 100 px below the top: a view 600 px high is touched at
    // 100, one 120 px high at 60.
    const cy = box.y + Math.min(box.height, 200) / 2;
    // Two fingers on one level, spread to either side of the centre and both moved by shift. The
    // ids tell them apart from event to event. A touchEnd has to carry an empty list, so its
    // spread and shift are ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number, shift: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd'
            ? []
            : [
                { x: cx - spread + shift, y: cy, id: 1 },
                { x: cx + spread + shift, y: cy, id: 2 },
              ],
      });
    await touch('touchStart', 20, 0);
    // The half distance grows from 20 to 60 px, so the fingers end 120 px apart after starting at
    // 40, and their middle has moved 30 px to the right.
    for (let step = 1; step <= 10; step++) await touch('touchMove', 20 + step * 4, step * 3);
    // the zoom counts from where the pinch took hold, a little after the fingers began to part
    const [scale, shift] = await eventually(transform, ([s, x]) => s > 1.2 && x > 10);
    expect(scale).toBeGreaterThan(1.2);
    // 120 / 40 = 3 is the full stretch of the fingers. The zoom cannot exceed it, and the lower
    // bounds are loose because the start of the movement is not counted.
    expect(scale).toBeLessThanOrEqual(3);
    expect(shift).toBeGreaterThan(10);
    await touch('touchEnd', 0, 0);
    expect(await eventually(transform, ([s, x]) => s === 1 && x === 0)).toEqual([1, 0]);

    // one finger still pages the carousel
    const carousel = visibleTestId(page, 'memo-carousel');
    // The element that really scrolls may be the carousel or a div inside it, so the largest
    // scrollLeft among them is taken.
    const scrolled = () => carousel.evaluate((el) => Math.max(el.scrollLeft, ...[...el.querySelectorAll('div')].map((d) => d.scrollLeft)));
    // One finger goes from 120 px right of the centre to 130 px left of it, 250 px in ten moves,
    // which should scroll the carousel towards its second picture.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx + 120, y: cy, id: 3 }] });
    for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: cx + 120 - step * 25, y: cy, id: 3 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await eventually(scrolled, (left) => left > 0, 3000)).toBeGreaterThan(0);
  });

  it('a memo written in one browser appears in a second of the same account when its list opens', async () => {
    const { token } = await account();
    const first = await open(token);
    await openMemoBook(first);
    await writeMemo(first, '另一台', '同步过来');
    await save(first);

    const second = await open(token);
    await openMemoBook(second);
    await items(second).first().getByText('另一台').waitFor();
    expect(await items(second).first().getByTestId('memo-item-text').innerText()).toBe('同步过来');
  });
});

describe('the diary notebook', () => {
  it('counts March of two years together, reads February as 28 days and fetches again after a memo list', async () => {
    const { uid, token } = await account();
    // The entries go straight into the database. They fall in the same month of two different
    // years, which the notebook puts into one count.
    withDb((db) => {
      addDiaryEntry(db, uid, '2023-03-05', '去年三月');
      addDiaryEntry(db, uid, '2024-03-01', '今年三月');
    });
    const page = await open(token);
    // Counting starts after sign-in and before the notebook opens, so its first fetch is included;
    // the check at the end therefore compares with a number taken just before.
    let fetches = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/note/all')) fetches += 1;
    });
    await go(page, 'NoteBook');
    await visibleTestId(page, 'diary-book').waitFor();
    // Months are numbered from 0 in the test ids: 2 is March and 1 is February.
    const count = (month: number) => visibleTestId(page, 'diary-month-count-' + month);
    expect(await eventually(() => count(2).innerText(), (t) => t === '2 / 31')).toBe('2 / 31');
    // February has 28 days here even though one of the entries is from 2024, a leap year.
    expect(await count(1).innerText()).toBe('0 / 28');

    await visibleTestId(page, 'diary-month-2').click();
    const rows = page.locator('[data-testid^="diary-row-"]').filter({ visible: true });
    await eventually(() => rows.count(), (n) => n === 2);
    // 5 March 2023 stands before 1 March 2024, so the rows follow the whole date and not the day
    // of the month. The weekday is that of each entry's own year.
    expect(await rows.allInnerTexts()).toEqual([expect.stringMatching(/5\s*周日\s*去年三月/), expect.stringMatching(/1\s*周五\s*今年三月/)]);

    const before = fetches;
    await rows.first().click();
    await visibleTestId(page, 'memo-list').waitFor();
    await visibleTestId(page, 'page-back').click();
    // Going back from the memo list has to cause one more fetch, counted from the moment before
    // the row was pressed.
    expect(await eventually(async () => fetches, (n) => n === before + 1)).toBe(before + 1);
  });
});
