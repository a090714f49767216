/*
 * Takes a trainer's class of a student through the workout editor, then exercises the template
 * picker, each test under an account name of its own. The class tests create the student over
 * HTTP, open the route TrainerTrain and compare the screen with two stores: the page's local
 * database and the server's student_trains table. The id put into the route's params ties them
 * together, since it comes back as localid in both. The picker tests build a folder and a template
 * through the app's own actions and record which callbacks run, and in what order, in an array on
 * the window hook.
 */
import type { Page } from 'playwright-core';
import { composeClassNote, DEFAULT_CLASS_NOTE } from '@/domain/trainer/students/classNote';
import { consentedAccount, eventually, openCard, pagesPerTest, server, signedInPage, tap, typeOnKeypad, visibleTestId, withServerDb } from './harness';

// A trainer's class of a student in the workout editor, and the template picker, against the
// web build and the local server.

type ClassParams = { id: string; studentid: number; datestr: string; movement: unknown[]; title: string; note: string; start: string; end: string };
interface Hooks {
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void }; dispatch(action: { type: string; payload?: object }): void };
    database: { fetchStudentTrain(args: { id: number }): Promise<Record<string, any>[]> };
    picked?: unknown[];
    /**
     * The picker's callbacks run inside the page and cannot reach an array of the test process, so
     * they write here and the test reads the list back.
     */
    calls?: string[];
  };
}

const pages = pagesPerTest();
const visible = visibleTestId;
const pad = (n: number) => (n < 10 ? '0' + n : String(n));
/**
 * Builds the local calendar date, so 7 March 2024 gives 2024-03-07; getMonth counts from 0, hence
 * the + 1. An ISO string would give the UTC date, which can be a day off near midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function api(token: string, p: string, body: unknown): Promise<any> {
  const r = await fetch(server().baseUrl + p, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}

/** A trainer with one student, and that student's id on the server. */
async function trainerWithStudent(name: string): Promise<{ token: string; studentid: number }> {
  const token = await consentedAccount(name, '教练');
  await api(token, '/student/create_v3', { name: '学员', localid: Date.now(), gender: 0, avatar: '', tags: [] });
  const r = await fetch(server().baseUrl + '/student/get', { headers: { Authorization: 'Bearer ' + token } });
  // The id used from here on is the server's own, not the localid sent when creating. The trainer
  // has just this one student, so the first entry is the right one.
  const [student] = ((await r.json()) as { res: { id: number }[] }).res;
  return { token, studentid: student.id };
}

/**
 * Gives undefined while no row exists, which the polls below read as not uploaded yet.
 */
const serverClass = (localid: string) =>
  withServerDb((db) => db.prepare('SELECT * FROM student_trains WHERE localid = ?').get(localid) as Record<string, any> | undefined);
/**
 * Fetches every matching row instead of the first, so a class stored twice shows up as a length of
 * 2.
 */
const serverClasses = (localid: string) => withServerDb((db) => db.prepare('SELECT * FROM student_trains WHERE localid = ?').all(localid) as Record<string, any>[]);
const localClasses = (page: Page, studentid: number) => page.evaluate((id) => (window as unknown as Hooks).__liftquill.database.fetchStudentTrain({ id }), studentid);

/** Opens a new class of the student, as the day sheet will. */
async function openClass(token: string, studentid: number): Promise<{ page: Page; errors: string[]; params: ClassParams }> {
  const { page, errors } = await signedInPage(pages.browser(), token);
  pages.track(page);
  return { page, errors, params: await navigateToClass(page, studentid) };
}

async function navigateToClass(page: Page, studentid: number): Promise<ClassParams> {
  // The timestamp serves as the class's id and is how its rows are found later. Empty strings for
  // start and end mean a clock that is not set.
  const params: ClassParams = { id: String(Date.now()), studentid, datestr: today(), movement: [], title: '', note: '', start: '', end: '' };
  await page.evaluate((p) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('TrainerTrain', p), params);
  await visible(page, 'page-TrainerTrain').waitFor();
  return params;
}

async function finish(page: Page): Promise<void> {
  await visible(page, 'train-finish').click();
  await page.getByText('是否已经完成训练？').waitFor();
  // The alert's title has the same text as its button, so the last exact match is the one to
  // click.
  await visible(page, 'picture-alert').getByText('完成训练', { exact: true }).last().click();
}

describe('a class of a student', () => {
  it('adds two movements, writes a typed set here and at the server, and finishes with the typed title and an end', async () => {
    const { token, studentid } = await trainerWithStudent('class-new');
    const { page, errors, params } = await openClass(token, studentid);
    await visible(page, 'trainer-add-movement').click();
    const picker = visible(page, 'move-select');
    await picker.waitFor();
    // The card is looked up inside its section, so a card with the same test id elsewhere in the
    // picker cannot be hit.
    await picker.getByTestId('section-dumbell').getByTestId('movement-card-dumbellpress').click();
    await picker.getByTestId('section-smithmachine').getByTestId('movement-card-smithpress').click();
    await picker.getByTestId('move-select-done').click();
    // a trainer's picks come as picked: no question about copying history
    await visible(page, 'train-card-1').waitFor();
    // count() does not wait, so a zero here means something only because the second card has
    // already appeared.
    await expect(page.locator('[data-system-alert]').count()).resolves.toBe(0);

    await openCard(page, 0);
    await typeOnKeypad(page, 'set-weight-0-0', '42');
    // Nothing is pressed to save: typing alone must store the weight, as the string '42'. The
    // optional chaining lets an empty list or a class without sets count as not ready.
    const local = await eventually(
      () => localClasses(page, studentid),
      (rows) => rows[0]?.movement?.[0]?.sets?.[0]?.weight === '42',
    );
    expect(local).toHaveLength(1);
    // The movements must keep the order in which they were picked.
    expect(local[0].movement.map((m: { key: string }) => m.key)).toEqual(['dumbellpress', 'smithpress']);
    // The server holds movement as JSON text, so it is parsed before comparing, while the local
    // database returns it as an array.
    const uploaded = await eventually(
      async () => serverClass(params.id),
      (row) => Boolean(row && JSON.parse(row.movement)[0]?.sets?.[0]?.weight === '42'),
    );
    expect(JSON.parse(uploaded!.movement)[0].sets[0].weight).toBe('42');

    await visible(page, 'train-clock-start').click();
    // A missing row gives NaN, which is not above 0, so polling goes on. Finishing only after the
    // start has reached the server gives the later comparison with the end a real start time.
    await eventually(
      async () => Number(serverClass(params.id)?.start),
      (s) => s > 0,
    );
    await visible(page, 'train-title').fill('胸日');
    await finish(page);
    await visible(page, 'page-TrainerTrain').waitFor({ state: 'detached' });
    const stored = serverClasses(params.id);
    // One row after several uploads shows that they updated the same class and did not add new
    // ones.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ title: '胸日' });
    expect(Number(stored[0].end)).toBeGreaterThan(Number(stored[0].start));
    const [row] = await localClasses(page, studentid);
    // The local row keeps its end as a string, so the server's value is converted before
    // comparing.
    expect(row).toMatchObject({ title: '胸日', end: String(stored[0].end) });
    expect(errors).toEqual([]);
  });

  it('"取消本次训练" on an empty class stores it once with no movements and an unset clock', async () => {
    const { token, studentid } = await trainerWithStudent('class-empty');
    const { page, errors, params } = await openClass(token, studentid);
    // the back key runs the finish flow rather than leaving unsaved
    await page.keyboard.press('Escape');
    await page.getByText('您还未添加任何动作').waitFor();
    // The question alone must not close the page; it leaves only after the choice below.
    await expect(visible(page, 'page-TrainerTrain').count()).resolves.toBe(1);
    // Despite its caption this choice does not discard the class: a row is expected in both stores
    // afterwards.
    await visible(page, 'picture-alert').getByText('取消本次训练', { exact: true }).click();
    await visible(page, 'page-TrainerTrain').waitFor({ state: 'detached' });
    const local = await localClasses(page, studentid);
    expect(local).toEqual([expect.objectContaining({ localid: params.id, movement: [], title: '', note: '', start: '', end: '' })]);
    const stored = serverClasses(params.id);
    expect(stored).toHaveLength(1);
    expect(JSON.parse(stored[0].movement)).toEqual([]);
    // The local row keeps the unset clock as empty strings. Number() is applied to the server's
    // values because it turns both an empty string and 0 into 0.
    expect([Number(stored[0].start), Number(stored[0].end)]).toEqual([0, 0]);
    expect(errors).toEqual([]);
  });

  it('a failed upload at finishing shows the reason and the page stays', async () => {
    const { token, studentid } = await trainerWithStudent('class-offline');
    const { page } = await openClass(token, studentid);
    // The route has to be in place before the finish button is clicked. Only the upload of the
    // class is aborted; other requests still get through.
    await page.route('**/student/train_create_v2', (r) => r.abort());
    // finish() does not fit here: it waits for the question about a completed workout, while a
    // class without movements offers 取消本次训练.
    await visible(page, 'train-finish').click();
    await visible(page, 'picture-alert').getByText('取消本次训练', { exact: true }).click();
    const alert = page.locator('[data-system-alert]');
    await alert.getByText('网络错误', { exact: true }).waitFor();
    const text = await alert.innerText();
    expect(text).toContain('请不要退出APP，连接网络之后，重新尝试保存，否则会导致保存失败，没有记录。');
    // The code depends on how the request failed, so only its presence is required: at least one
    // non-blank character after the colon.
    expect(text).toMatch(/错误代码:\S+/);
    await alert.getByRole('button').first().click();
    // With the alert dismissed the editor must still be there, because the alert asks the trainer
    // to stay and save again.
    await expect(visible(page, 'page-TrainerTrain').count()).resolves.toBe(1);
  });

  it('a coach note saved after a blank note replaces it whole, and its draft reopens for the same student and day', async () => {
    const { token, studentid } = await trainerWithStudent('class-note');
    const { page, params } = await openClass(token, studentid);
    const notes = async (entry: string) => {
      await visible(page, 'trainer-class-note').click();
      await page.getByText(entry, { exact: true }).click();
    };
    // The blank note goes in first so that the coach note has something to replace.
    await notes('空白备注模版');
    await visible(page, 'blank-note-input').fill('自由心得');
    await visible(page, 'blank-note-done').click();
    await notes('教练备注模版');
    await visible(page, 'coach-note-warnupText').fill('深蹲');
    await visible(page, 'coach-note-save').click();
    // Waiting for hidden ends whether the sheet is removed or merely made invisible.
    await visible(page, 'coach-note-sheet').waitFor({ state: 'hidden' });
    await visible(page, 'train-finish').click();
    await visible(page, 'picture-alert').getByText('取消本次训练', { exact: true }).click();
    await visible(page, 'page-TrainerTrain').waitFor({ state: 'detached' });
    // The expected text is composed from the defaults with one field changed. Comparing for
    // equality also proves that nothing of 自由心得 is left over.
    expect(serverClass(params.id)?.note).toBe(composeClassNote({ ...DEFAULT_CLASS_NOTE, warnupText: '深蹲' }));

    // another class of the same student and day shares the draft
    await navigateToClass(page, studentid);
    // This class has a new id but the same student and date, so the text typed into the first
    // class must be back.
    await notes('教练备注模版');
    await expect(visible(page, 'coach-note-warnupText').inputValue()).resolves.toBe('深蹲');
    // The test never touched this field, so the draft still shows its starting value.
    await expect(visible(page, 'coach-note-todayRate').innerText()).resolves.toBe('今日训练状态 5分');
  });
});

describe('the template picker', () => {
  /** A folder holding one template of one movement, and the picker opened on it. */
  async function picker(name: string): Promise<{ page: Page; templateid: number; folderId: string }> {
    const token = await consentedAccount(name, '教练');
    const { page } = await signedInPage(pages.browser(), token);
    pages.track(page);
    const made = await page.evaluate(async () => {
      const h = (window as unknown as Hooks).__liftquill;
      // Turns a dispatch into a promise that settles with whatever the action passes to callback,
      // so the steps below can be awaited in order.
      const send = <T,>(type: string, payload: object) => new Promise<T>((callback) => h.AppGlobals.dispatch({ type, payload: { ...payload, callback } }));
      // The folder has to exist first, because the template names it in belongto.
      const folderId = String(await send<number>('updateFolder', { name: '教练文件夹' }));
      const t = await send<{ id: number }>('createTemplate', { belongto: folderId, name: '腿日', movement: [{ key: 'e2e-squat', label: '深蹲', sets: [{ weight: '60', reps: '8', unit: 'kg' }] }] });
      h.calls = [];
      // Functions cannot be passed through page.evaluate, so the navigation happens inside the
      // page. Each callback leaves a mark, either 'put:' with the picked template as JSON or
      // 'callback', and the order of the marks is the order of the calls.
      h.AppGlobals.globalNavigation!.navigate('TrainerTemplate', {
        putInTemplate: (picked: { id: number }) => h.calls!.push('put:' + JSON.stringify(picked)),
        callback: () => h.calls!.push('callback'),
      });
      return { folderId, templateid: t.id };
    });
    await visible(page, 'trainer-template').waitFor();
    return { page, ...made };
  }
  const calls = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.calls ?? []);

  it('back without a pick runs only the callback, once', async () => {
    const { page } = await picker('picker-back');
    await visible(page, 'page-back').click();
    await visible(page, 'trainer-template').waitFor({ state: 'detached' });
    // Comparing the whole array shows that the callback ran exactly once and that no template was
    // handed over.
    await expect(calls(page)).resolves.toEqual(['callback']);
  });

  it('"导入" hands the whole template over, then the callback runs; no menu offers a share entry', async () => {
    const { page, templateid, folderId } = await picker('picker-pick');
    await visible(page, 'folder-menu-' + folderId).click();
    await page.getByTestId('popup-menu').waitFor();
    // The menu was awaited first, so a count of zero means the entry is absent and not that the
    // menu is still opening.
    await expect(page.getByTestId('popup-menu').getByText('分享给别人').count()).resolves.toBe(0);
    // A click aims at the centre of an element by default, where the menu may cover the backdrop;
    // the corner position avoids that.
    await page.getByTestId('popup-menu-backdrop').click({ position: { x: 5, y: 5 } });
    // The backdrop must be gone before the folder row is tapped, or it could take the tap itself.
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });

    await tap(visible(page, 'folder-row-' + folderId));
    await visible(page, 'template-menu-' + String(templateid)).click();
    await page.getByTestId('popup-menu').waitFor();
    // The exact match keeps the two captions apart, since 分享 is also part of 生成分享二维码.
    for (const share of ['分享', '生成分享二维码']) await expect(page.getByTestId('popup-menu').getByText(share, { exact: true }).count()).resolves.toBe(0);
    await page.getByTestId('popup-menu-backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });

    await visible(page, 'template-tile-' + String(templateid)).click();
    await visible(page, 'template-preview').getByText('导入', { exact: true }).click();
    await visible(page, 'trainer-template').waitFor({ state: 'detached' });
    const seen = await calls(page);
    // Two marks in a fixed order: the template first, then the callback.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe('callback');
    // Cutting off the prefix leaves plain JSON. toMatchObject ignores extra fields, such as the
    // unit of the set, but the arrays must have the same length, so an added movement or set would
    // fail.
    expect(JSON.parse(seen[0].slice('put:'.length))).toMatchObject({ id: templateid, name: '腿日', movement: [{ key: 'e2e-squat', label: '深蹲', sets: [{ weight: '60', reps: '8' }] }] });
  });
});
