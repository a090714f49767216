/*
 * Exercises a trainer's month calendar of one student and the sheet that opens on a day, checking
 * the chips on screen against the rows in the server's database. The setup creates trainer,
 * student and classes on the server first, then signs in and opens the student's page, while
 * recording which months the page requests. Tests then page between months, open a day and add,
 * copy, import, share, delete or send a class. Because the app saves and redraws asynchronously,
 * most results are polled for before they are compared. Dates are derived from the day of the run,
 * so the tests aren't tied to a fixed month.
 */
import type { Locator, Page } from 'playwright-core';
import { befriend, consentedAccount, eventually, pagesPerTest, server, signedInPage, tap, visibleTestId as visible, wheelOn, withServerDb } from './harness';

// A trainer's calendar of one student and its day sheet, against the web build and the local server.

interface Hooks {
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void }; dispatch(action: { type: string; payload?: object }): void };
  };
}
type Row = Record<string, any>;

const pages = pagesPerTest();
const pad = (n: number) => (n < 10 ? '0' + n : String(n));
/**
 * Uses local date parts, so the result is the calendar day of the machine running the tests and
 * not the UTC day.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Read once when the file loads, so that all dates in a run are based on the same month.
 */
const now = new Date();
const thisMonth = (day: number) => dayOf(new Date(now.getFullYear(), now.getMonth(), day));
/**
 * In December the month index becomes 12, which Date turns into January of the next year, so the
 * year in the string is right as well.
 */
const nextMonth = (day: number) => dayOf(new Date(now.getFullYear(), now.getMonth() + 1, day));
/**
 * Number drops the leading zero, as the page's title does: 2025-03-10 becomes 2025年3月.
 */
const titleOf = (date: string) => `${Number(date.slice(0, 4))}年${Number(date.slice(5, 7))}月`;
const bench = { key: 'benchpress', label: '杠铃卧推', exetype: 'weight', sets: [{ reps: '8', weight: '60', unit: 'kg' }] };

/**
 * Posts JSON and returns the res field. The status isn't checked, so callers compare the result
 * with what they expect.
 */
async function api(token: string, p: string, body: unknown): Promise<any> {
  const r = await fetch(server().baseUrl + p, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}
async function userid(token: string): Promise<number> {
  const r = await fetch(server().baseUrl + '/get_userinfo', { headers: { Authorization: 'Bearer ' + token } });
  return ((await r.json()) as { res: { userid: number } }).res.userid;
}

async function studentNames(token: string): Promise<string[]> {
  const r = await fetch(server().baseUrl + '/student/get', { headers: { Authorization: 'Bearer ' + token } });
  return ((await r.json()) as { res: Row[] }).res.map((s) => s.name as string);
}

/**
 * Reads the table directly, so it shows what was stored and not what the app holds in memory. The
 * movement column is JSON text and is parsed here so tests can look into it. Rows come by date,
 * then by insertion within a day.
 */
const serverClasses = (studentid: number): Row[] =>
  withServerDb((db) => db.prepare('SELECT localid, datestr, title, movement, note FROM student_trains WHERE studentid = ? ORDER BY datestr, id').all(studentid) as Row[]).map((r) => ({
    ...r,
    movement: JSON.parse(r.movement as string),
  }));

interface Setup {
  page: Page;
  token: string;
  studentid: number;
  /** the months asked for, "YYYY-MM", in order */
  months: string[];
}

/** A trainer with one student, classes of that student on the server, and the student's page open. */
async function studentPage(name: string, classes: Row[], combindid = ''): Promise<Setup> {
  const token = await consentedAccount(name, '教练');
  await api(token, '/student/create_v3', { name: '小王', localid: Date.now(), gender: 0, avatar: '', tags: [], combindid });
  const r = await fetch(server().baseUrl + '/student/get', { headers: { Authorization: 'Bearer ' + token } });
  const [student] = ((await r.json()) as { res: Row[] }).res;
  // The class is spread last, so its fields win over the defaults; a test names just what matters
  // to it. Expecting true stops a failed setup here and not at some later chip.
  for (const c of classes) expect(await api(token, '/student/train_create_v2', { studentid: student.id, movement: [bench], note: '', start: 0, end: 0, ...c })).toBe(true);
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  const months: string[] = [];
  // Must be attached before the navigation below, or the request for the opening month would be
  // missed. The array is returned live and keeps growing as the test turns pages.
  page.on('request', (req) => {
    if (req.url().endsWith('/student/get_train_by_month')) months.push(String((JSON.parse(req.postData() ?? '{}') as Row).datestr).slice(0, 7));
  });
  await page.evaluate((s) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('StuHistory', { student: s, studentID: s.id }), student);
  await visible(page, 'stu-history').waitFor();
  return { page, token, studentid: student.id as number, months };
}

/** A day of the month page now shown (neighbouring pages draw their own copies of edge days). */
const cell = (page: Page, date: string): Locator => page.getByTestId(`stu-calendar.item_${date.slice(0, 7)}`).getByTestId('stu-day-' + date);
/**
 * allInnerTexts doesn't wait: it gives an empty list when no chip is drawn yet. Tests therefore
 * poll it when a chip is due to appear.
 */
const chips = (page: Page, date: string) => cell(page, date).getByTestId('stu-day-chip').allInnerTexts();

async function turnMonth(page: Page, delta: number): Promise<void> {
  await page.getByTestId('stu-calendar').evaluate((el, d) => {
    // Picks the first element whose content is over 10 pixels wider than its box, that is, the one
    // that scrolls sideways. Adding delta times its width then moves by whole months, 1 forward
    // and -1 back.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((n) => n.scrollWidth > n.clientWidth + 10) as HTMLElement;
    scroller.scrollLeft += d * scroller.clientWidth;
  }, delta);
}

/**
 * The day must belong to the month now shown, as cell looks only inside that month's page. The
 * returned locator is looked up anew at each use, so it also serves to wait for the sheet to
 * close.
 */
async function openDay(page: Page, date: string): Promise<Locator> {
  await cell(page, date).click();
  const sheet = visible(page, 'stu-day-sheet');
  await sheet.waitFor();
  return sheet;
}

const alertButton = (page: Page, text: string) => page.locator('[data-system-alert]').getByRole('button', { name: text, exact: true });

describe('the student calendar', () => {
  it('opens on this month without "回到本月", with its classes after one request; paging away and back asks once per month', async () => {
    // The second class has an empty title on purpose: its chip must then read 新建训练.
    const { page, months, token } = await studentPage('stu-cal-open', [{ localid: 'a', datestr: thisMonth(10), title: '胸' }, { localid: 'b', datestr: nextMonth(3), title: '' }]);
    await expect(visible(page, 'stu-month-title').innerText()).resolves.toBe(titleOf(thisMonth(1)));
    await expect(eventually(() => chips(page, thisMonth(10)), (c) => c.length > 0)).resolves.toEqual(['胸']);
    await expect(page.getByText('回到本月').count()).resolves.toBe(0);
    await turnMonth(page, 1);
    await visible(page, 'stu-month-title').getByText(titleOf(nextMonth(1))).waitFor();
    await expect(eventually(() => chips(page, nextMonth(3)), (c) => c.length > 0)).resolves.toEqual(['新建训练']);
    await visible(page, 'stu-back-to-current').waitFor();
    // Going back and forth again revisits months already loaded, which the request list at the end
    // relies on.
    await turnMonth(page, -1);
    await visible(page, 'stu-month-title').getByText(titleOf(thisMonth(1))).waitFor();
    await turnMonth(page, 1);
    await visible(page, 'stu-month-title').getByText(titleOf(nextMonth(1))).waitFor();
    await visible(page, 'stu-back-to-current').click();
    await visible(page, 'stu-month-title').getByText(titleOf(thisMonth(1))).waitFor();
    await page.getByText('回到本月').waitFor({ state: 'detached' });
    // The page showed this month three times and the next one twice, yet each was requested once,
    // in the order first seen.
    expect(months).toEqual([thisMonth(1).slice(0, 7), nextMonth(1).slice(0, 7)]);

    // the avatar opens the student editor on this student
    await visible(page, 'stu-avatar').click();
    await expect(visible(page, 'student-name').inputValue()).resolves.toBe('小王');
    await visible(page, 'student-name').fill('小李');
    await visible(page, 'student-editor-done').click();
    await visible(page, 'student-editor').waitFor({ state: 'detached' });
    // Asks the server, so the new name is known to be saved and not merely shown.
    await expect(eventually(() => studentNames(token), (n) => n[0] === '小李')).resolves.toEqual(['小李']);
  });

  it('"添加训练" on an empty day records a class whose chip shows once it is finished', async () => {
    const { page, studentid } = await studentPage('stu-cal-add', []);
    const day = thisMonth(12);
    const sheet = await openDay(page, day);
    await sheet.getByText(day + '无训练').waitFor();
    await sheet.getByTestId('stu-sheet-添加训练').click();
    await visible(page, 'page-TrainerTrain').waitFor();
    await visible(page, 'trainer-add-movement').click();
    const picker = visible(page, 'move-select');
    // The card is looked up within its section, which keeps the match to one element.
    await picker.getByTestId('section-dumbell').getByTestId('movement-card-dumbellpress').click();
    await picker.getByTestId('move-select-done').click();
    await visible(page, 'train-card-0').waitFor();
    await visible(page, 'train-finish').click();
    await page.getByText('是否已经完成训练？').waitFor();
    await visible(page, 'picture-alert').getByText('完成训练', { exact: true }).last().click();
    await visible(page, 'stu-history').waitFor();
    // No title was entered, so the chip shows the same 新建训练 as a class with an empty title.
    await expect(eventually(() => chips(page, day), (c) => c.length > 0)).resolves.toEqual(['新建训练']);
    // Exactly one row, dated on the day that was clicked and not on today.
    expect(serverClasses(studentid).map((c) => c.datestr)).toEqual([day]);
  });

  it('"复制到" a day of another month shows the copy there once, beside that month\'s own class', async () => {
    const { page, studentid } = await studentPage('stu-cal-copy', [{ localid: 'c', datestr: thisMonth(10), title: '腿', note: '备注' }, { localid: 'd', datestr: nextMonth(20), title: '背' }]);
    const target = nextMonth(10);
    const sheet = await openDay(page, thisMonth(10));
    await sheet.getByTestId('stu-sheet-复制到').click();
    await page.getByTestId('date-picker').waitFor();
    // The year needs choosing only when the target falls in another one, which happens when the
    // tests run in December.
    if (target.slice(0, 4) !== thisMonth(10).slice(0, 4)) await page.getByTestId('picker-year-' + Number(target.slice(0, 4))).click();
    await page.getByTestId('picker-month-' + Number(target.slice(5, 7))).click();
    await wheelOn(page, 'picker-month-' + Number(target.slice(5, 7)));
    await page.getByTestId('date-picker-confirm').click();
    await sheet.waitFor({ state: 'hidden' });
    // Waiting for the stored row first means the month is turned only after the copy exists on the
    // server.
    const copy = await eventually(async () => serverClasses(studentid).filter((c) => c.datestr === target), (l) => l.length > 0);
    // A list of one shows that the day was copied once. The title goes along, but the note 备注
    // doesn't: the copy's note is empty.
    expect(copy).toEqual([expect.objectContaining({ title: '腿', note: '' })]);
    await turnMonth(page, 1);
    await visible(page, 'stu-month-title').getByText(titleOf(target)).waitFor();
    await expect(eventually(() => chips(page, target), (c) => c.length > 0)).resolves.toEqual(['腿']);
    // The class already in that month must still be there, so the copy was added to the month and
    // didn't replace it.
    await expect(chips(page, nextMonth(20))).resolves.toEqual(['背']);
  });
});

describe('the student day sheet', () => {
  // Creates a folder and a template in it through the store, inside the page. The folder comes
  // first because its id, turned into a string, is the template's belongto.
  async function withTemplate(page: Page): Promise<{ folderId: string; templateid: number }> {
    return page.evaluate(async () => {
      const h = (window as unknown as Hooks).__liftquill;
      // Wraps a store action in a promise that resolves with the value given to callback, so the
      // two actions can be awaited in order.
      const send = <T,>(type: string, payload: object) => new Promise<T>((callback) => h.AppGlobals.dispatch({ type, payload: { ...payload, callback } }));
      const folderId = String(await send<number>('updateFolder', { name: '教练文件夹' }));
      const t = await send<{ id: number }>('createTemplate', { belongto: folderId, name: '腿日', movement: [{ key: 'e2e-squat', label: '深蹲', sets: [{ weight: '60', reps: '8', unit: 'kg' }] }] });
      return { folderId, templateid: t.id };
    });
  }

  it('"导入模版" into a day with a class: "追加" keeps its title and appends, "覆盖当前" takes the template\'s name', async () => {
    const day = thisMonth(8);
    const { page, studentid } = await studentPage('stu-sheet-import', [{ localid: 'e', datestr: day, title: '胸' }]);
    const { folderId, templateid } = await withTemplate(page);
    // Goes through the whole import from the day sheet to the choice in the alert. It is run twice
    // on the same day, so the second run starts from the first one's result.
    const importInto = async (choice: string) => {
      const sheet = await openDay(page, day);
      await sheet.getByTestId('stu-sheet-更多').click();
      await page.getByTestId('popup-menu').getByText('导入模版', { exact: true }).click();
      await visible(page, 'trainer-template').waitFor();
      const tile = visible(page, 'template-tile-' + String(templateid));
      // the library remembers an opened folder
      if ((await tile.count()) === 0) await tap(visible(page, 'folder-row-' + folderId));
      await tap(tile);
      await visible(page, 'template-preview').getByText('导入', { exact: true }).click();
      await page.getByText(day + '已经存在训练了，请选择').waitFor();
      await alertButton(page, choice).click();
      await visible(page, 'stu-day-sheet').waitFor({ state: 'hidden' });
    };
    // Reduces a class to its title and movement keys, the two things on which the choices differ.
    const keys = (c: Row) => [c.title, (c.movement as Row[]).map((m) => m.key)];
    await importInto('追加');
    // Polling stops at two movements; the optional access covers a list that is still empty. The
    // title 胸 stays and the template's movement comes after the existing one.
    await expect(eventually(async () => serverClasses(studentid).map(keys), (l) => l[0]?.[1].length === 2)).resolves.toEqual([['胸', ['benchpress', 'e2e-squat']]]);
    await importInto('覆盖当前');
    // Replacing takes the movements along with the name: two keys go down to the template's one.
    await expect(eventually(async () => serverClasses(studentid).map(keys), (l) => l[0]?.[0] === '腿日')).resolves.toEqual([['腿日', ['e2e-squat']]]);
    await expect(eventually(() => chips(page, day), (c) => c[0] === '腿日')).resolves.toEqual(['腿日']);
  });

  it('"生成分享" shows the class on a poster under the student\'s name; "删除" on a day of two classes removes only the one shown', async () => {
    const day = thisMonth(14);
    const { page, studentid } = await studentPage('stu-sheet-delete', [{ localid: 'f', datestr: day, title: '一' }, { localid: 'g', datestr: day, title: '二' }]);
    // Both chips must be drawn before the sheet opens, in the order the classes were created.
    await expect(eventually(() => chips(page, day), (c) => c.length === 2)).resolves.toEqual(['一', '二']);
    await (await openDay(page, day)).getByTestId('stu-sheet-share').click();
    const poster = visible(page, 'train-share-poster');
    // The sheet opens on the first class of the day, so the poster carries 一.
    await expect(poster.getByTestId('poster-title').innerText()).resolves.toBe('一');
    await expect(poster.getByTestId('poster-name').innerText()).resolves.toBe('小王');
    await visible(page, 'board-cancel').click();
    // The poster has to be gone before the day beneath it can be clicked again.
    await poster.waitFor({ state: 'detached' });
    const sheet = await openDay(page, day);
    // Waits for attached, not visible, as the second class lies on a page to the side until it is
    // scrolled to.
    await sheet.getByTestId('stu-class-g').waitFor({ state: 'attached' });
    const scrolled = () =>
      sheet.getByTestId('stu-sheet-pager').evaluate((el) => {
        const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find((n) => n.scrollWidth > n.clientWidth + 10) as HTMLElement | undefined;
        // Before layout nothing is wider than its box; returning false lets eventually try again.
        if (!scroller) return false;
        // the sheet takes its page from the scroll event; a frame later the new page is its own
        return new Promise<boolean>((done) => {
          // Registered before scrollLeft is set, so the event can't be missed. Two animation
          // frames follow it, and a delete sent before then would act on the first class.
          scroller.addEventListener('scroll', () => requestAnimationFrame(() => requestAnimationFrame(() => done(true))), { once: true });
          scroller.scrollLeft = scroller.clientWidth;
        });
      });
    expect(await eventually(scrolled, (ok) => ok)).toBe(true);
    await sheet.getByTestId('stu-sheet-更多').click();
    await page.getByTestId('popup-menu').getByText('删除', { exact: true }).click();
    await alertButton(page, '删除').click();
    await sheet.waitFor({ state: 'hidden' });
    // Only f is left, so the sheet deleted the class it was scrolled to and not the first of the
    // day.
    await expect(eventually(async () => serverClasses(studentid).map((c) => c.localid), (l) => l.length === 1)).resolves.toEqual(['f']);
    await expect(eventually(() => chips(page, day), (c) => c.length === 1)).resolves.toEqual(['一']);
  });

  it('"发给学员" with the student\'s id shows "发送完成"; a refused send shows "发送失败" and keeps the id', async () => {
    const studentToken = await consentedAccount('stu-sheet-send-student', '学员');
    // A string, because it is compared with the text in the input field; befriend gets it back as
    // a number.
    const receiver = String(await userid(studentToken));
    const day = thisMonth(16);
    const { page, token } = await studentPage('stu-sheet-send', [{ localid: 'h', datestr: day, title: '肩' }], receiver);
    // Done before the sheet is opened, so the two accounts are already linked when the class is
    // sent.
    await befriend(token, studentToken, Number(receiver));
    const sheet = await openDay(page, day);
    await sheet.getByTestId('stu-sheet-发给学员').click();
    const field = visible(page, 'stu-send-id');
    // The dialog is filled from the student's combindid, so nothing has to be typed for the first
    // send.
    await expect(field.inputValue()).resolves.toBe(receiver);
    await visible(page, 'stu-send').click();
    await visible(page, 'trainer-toast').getByText('发送完成').waitFor();
    const inbox = await api(studentToken, '/student/fetchsenddata', {});
    // The receiver's own inbox is read with the receiver's token. It holds one item with the
    // class's date, title and localid, so the send arrived and arrived once.
    expect(inbox).toEqual([{ id: expect.any(Number), data: expect.objectContaining({ localid: 'h', datestr: day, title: '肩' }) }]);

    await sheet.getByTestId('stu-sheet-发给学员').click();
    await field.fill('999999999');
    await visible(page, 'stu-send').click();
    await visible(page, 'trainer-toast').getByText('发送失败').waitFor();
    // The typed id stays in the field after the failure, and the stored one doesn't come back in
    // its place.
    await expect(visible(page, 'stu-send-id').inputValue()).resolves.toBe('999999999');
    // Still one item: the refused send delivered nothing, and the earlier reading of the inbox
    // didn't empty it.
    expect(await api(studentToken, '/student/fetchsenddata', {})).toHaveLength(1);
    // the back key closes the dialog, then the sheet
    await page.keyboard.press('Escape');
    await visible(page, 'stu-send-dialog').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
  });
});
