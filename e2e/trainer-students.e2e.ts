/*
 * Drives the trainer's student manager in a real page and compares what its grid draws with what
 * the server lists. Every test seeds an account over HTTP with `trainer`, opens the page as that
 * account with `manager`, and then acts on elements found by test id. Results are polled through
 * `eventually` and `gridIs`, because drawing and saving finish some time after the click or drag
 * that caused them. Student ids come from the server, so the drag and delete tests read them with
 * `listed` before they can name a cell.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, server, sheetShown, signedInPage, visibleTestId } from './harness';

// The trainer's student manager against the web build and the local server.

interface Hooks {
  /**
   * `globalNavigation` may be unset, and the callers assert it with `!`, so a call made before the
   * app has set it throws inside the page.
   */
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}
type Listed = { id: number; name: string; avatar: string; tags: { id: number; label: string }[]; order?: number };

/**
 * `manager` takes the browser from here and registers the page it opens with `track`.
 */
const pages = pagesPerTest();
// a 2 × 3 red PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');

/**
 * Leaving `body` out makes this a GET; passing one, even null, makes it a JSON POST. Just the
 * `res` member of the answer is handed on, so callers compare data and don't see the status or the
 * rest of the envelope.
 */
async function api(token: string, p: string, body?: unknown): Promise<any> {
  const headers = { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' };
  const r = await fetch(server().baseUrl + p, body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) });
  return ((await r.json()) as { res: unknown }).res;
}
/**
 * Sorting by id gives a fixed order that doesn't depend on how the trainer arranged the grid.
 * Tests take the first, second and third entries as the students in the order they were created,
 * which relies on ids growing with creation.
 */
const listed = async (token: string) => ((await api(token, '/student/get')) as Listed[]).sort((a, b) => a.id - b.id);

/** A trainer with these students (tag ids per student) and the tags 1 "晨练", 2 "周末", 3 "夜班". */
async function trainer(name: string, students: [string, number[]][] = []): Promise<string> {
  const token = await consentedAccount(name, '教练');
  const tags = [
    { id: 1, label: '晨练' },
    { id: 2, label: '周末' },
    { id: 3, label: '夜班' },
  ];
  // Without students no tags are written either, so the first test starts with an empty tag list
  // and can wait for exactly two.
  if (students.length) await api(token, '/student/tags/update', { tags });
  // The students are created one after another, not in parallel, so their ids follow the order of
  // the array. The index also gives each a `localid` of its own: 1000, 1001, 1002.
  for (const [i, [n, ids]] of students.entries()) {
    // Filtering the tag list turns ids into whole tags in the list's own order: [1, 2] becomes 晨练
    // and 周末, and an empty list leaves the student untagged.
    await api(token, '/student/create_v3', { name: n, localid: 1000 + i, gender: i % 2, avatar: '', tags: tags.filter((t) => ids.includes(t.id)) });
  }
  return token;
}

async function manager(token: string): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), token);
  // Registered before the navigation, so the page is already tracked if one of the next steps
  // fails.
  pages.track(page);
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('TrainerStudentManager'));
  await visibleTestId(page, 'page-TrainerStudentManager').waitFor();
  return page;
}

/** The names of the grid's cells, in the order drawn. */
const gridNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="student-grid"] [data-testid="student-add"], [data-testid="student-grid"] [data-testid^="student-cell-"]')).map((e) =>
      e.getAttribute('data-testid') === 'student-add' ? '+' : (e as HTMLElement).innerText.trim(),
    ),
  );
/**
 * The comparison is by JSON text, so order counts as well as content, and '+' stands for the add
 * cell: ['+', '甲'] and ['甲', '+'] differ.
 */
const gridIs = async (page: Page, want: string[]) => expect(await eventually(() => gridNames(page), (n) => JSON.stringify(n) === JSON.stringify(want))).toEqual(want);

/** Long-presses a cell and moves it onto another (or back onto itself). */
async function drag(page: Page, fromId: string, toId: string): Promise<void> {
  // Both boxes are measured before the press, since cells may shift once one of them is lifted.
  const from = (await visibleTestId(page, fromId).boundingBox())!;
  const to = (await visibleTestId(page, toId).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // the user's hold that lifts the cell
  await page.waitForTimeout(600);
  // Twelve steps give the page a run of move events instead of one jump. When both ids are the
  // same the pointer stays where it is, which leaves a plain long press; the delete test uses that
  // to enter edit mode without reordering.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

describe('student manager', () => {
  it('a new trainer sees the add cell only; a student saved with a picture and two new tags shows, and the add cell then opens an empty form', async () => {
    const token = await trainer('tr-new');
    const page = await manager(token);
    await gridIs(page, ['+']);

    await visibleTestId(page, 'student-add').click();
    const form = visibleTestId(page, 'student-editor');
    await form.waitFor();
    await form.getByTestId('student-avatar').click();
    await page.getByText('选择照片来源', { exact: true }).waitFor();
    // The wait is set up together with the click, because the chooser event could otherwise fire
    // before anything listens for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('相册', { exact: true }).click()]);
    await chooser.setFiles({ name: 'red.png', mimeType: 'image/png', buffer: PNG });
    await form.getByTestId('student-avatar-picture').waitFor();
    await form.getByTestId('student-name').fill('张三');

    await form.getByTestId('student-groups').click();
    const picker = visibleTestId(page, 'student-tag-editor');
    for (const label of ['晨练', '周末']) {
      await picker.getByTestId('tag-input').fill(label);
      await picker.getByTestId('tag-create').click();
      // Creating a tag doesn't count as choosing it here: the click on its label puts the student
      // into the group.
      await picker.getByText(label, { exact: true }).click();
    }
    await eventually(() => api(token, '/student/tags'), (r) => r.tags.length === 2);
    await visibleTestId(page, 'group-picker-back').click();
    expect(await form.getByTestId('student-group').allInnerTexts()).toEqual(['晨练', '周末']);
    await form.getByTestId('student-editor-done').click();

    await gridIs(page, ['+', '张三']);
    const [saved] = await listed(token);
    expect(saved.tags.map((t) => t.label)).toEqual(['晨练', '周末']);
    // The path starts with a slash, so splitting gives an empty piece, `cdn`, then the owner's
    // folder at index 2.
    const openid = saved.avatar.split('/')[2];
    expect(saved.avatar).toMatch(/^\/cdn\/o[0-9a-f]+\/\d{13}_[0-9a-f]{32}$/);
    // One file in the owner's folder means the chosen picture was stored a single time.
    expect(fs.readdirSync(path.join(server().dataDir, 'cdn', openid))).toHaveLength(1);

    // Opening the form again after a save checks that name, picture and groups of the last student
    // were not carried over.
    await visibleTestId(page, 'student-add').click();
    await form.waitFor();
    expect(await form.getByTestId('student-name').inputValue()).toBe('');
    expect(await form.getByTestId('student-combindid').inputValue()).toBe('');
    expect(await form.getByTestId('student-avatar-picture').count()).toBe(0);
    await form.getByText('点击选择分组', { exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'hidden' });
    fs.rmSync(path.join(server().dataDir, 'cdn', openid), { recursive: true, force: true });
  });

  it('Escape closes the tag sheet and the group picker', async () => {
    const page = await manager(await trainer('tr-escape', [['甲', [1]]]));
    await visibleTestId(page, 'students-filter').click();
    await visibleTestId(page, 'filter-tag-1').waitFor();
    // The sheet has to have finished opening before Escape is pressed, here and for the group
    // picker below.
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'tag-filter-sheet').waitFor({ state: 'hidden' });
    await visibleTestId(page, 'student-add').click();
    await visibleTestId(page, 'student-groups').click();
    await visibleTestId(page, 'student-tag-editor').waitFor();
    await sheetShown(page);
    await page.keyboard.press('Escape');
    await visibleTestId(page, 'student-tag-editor').waitFor({ state: 'hidden' });
    // Escape closes the picker on top and leaves the student form under it open.
    await visibleTestId(page, 'student-editor').waitFor();
  });

  it('a save whose answer was lost, tried again, leaves one student', async () => {
    const token = await trainer('tr-retry');
    const page = await manager(token);
    // the first save reaches the server, which stores it, but its answer never comes back
    let first = true;
    await page.route('**/student/create_v3', async (route) => {
      if (!first) return route.continue();
      first = false;
      // `fetch` sends the request on to the server and waits for the answer; the `abort` after it
      // then makes the same request fail in the browser.
      await route.fetch();
      await route.abort();
    });
    await visibleTestId(page, 'student-add').click();
    const form = visibleTestId(page, 'student-editor');
    await form.getByTestId('student-name').fill('李四');
    await form.getByTestId('student-editor-done').click();
    await form.getByText('保存失败，请重试', { exact: true }).waitFor();
    await form.getByTestId('student-editor-done').click();
    await gridIs(page, ['+', '李四']);
    // The server's list is read as well as the grid, since a second stored copy would show up
    // there.
    expect((await listed(token)).map((st) => st.name)).toEqual(['李四']);
  });

  it('a name of blanks sends nothing and keeps the form', async () => {
    const page = await manager(await trainer('tr-blank'));
    const sent: string[] = [];
    // The listener is in place before the form opens. `void` drops the value of the `&&`
    // expression, which is of no use to the event.
    page.on('request', (r) => void (r.url().includes('/student/create_v3') && sent.push(r.url())));
    await visibleTestId(page, 'student-add').click();
    const form = visibleTestId(page, 'student-editor');
    await form.getByTestId('student-name').fill('   ');
    await form.getByTestId('student-editor-done').click();
    // a while for a request that must not be sent
    await page.waitForTimeout(500);
    expect(sent).toEqual([]);
    expect(await form.getByTestId('student-name').inputValue()).toBe('   ');
  });

  it('a filter tag shows only its students, a tag nobody has shows "没有学员", and removing the chip brings the add cell back', async () => {
    const page = await manager(await trainer('tr-filter', [['甲', [1]], ['乙', [2]], ['丙', [1, 2]]]));
    await gridIs(page, ['+', '甲', '乙', '丙']);
    const pick = async (id: number) => {
      await visibleTestId(page, 'students-filter').click();
      await visibleTestId(page, 'filter-tag-' + id).click();
      await visibleTestId(page, 'tag-filter-done').click();
      await visibleTestId(page, 'tag-filter-sheet').waitFor({ state: 'hidden' });
    };
    // Tag 1 belongs to 甲 and to 丙, who also has tag 2, so one matching tag is enough; the add cell
    // leaves the grid while the filter is set.
    await pick(1);
    await gridIs(page, ['甲', '丙']);
    // no drag while a filter is set
    const cells = await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="student-cell-"]')).map((e) => e.getAttribute('data-testid')!));
    await drag(page, cells[1], cells[0]);
    await gridIs(page, ['甲', '丙']);
    expect(await visibleTestId(page, 'students-finish-edit').count()).toBe(0);
    // The first chip goes before tag 3 is picked, so tag 3 is the sole filter when the empty
    // message is expected.
    await visibleTestId(page, 'filter-chip-1').click();
    await pick(3);
    await visibleTestId(page, 'no-students').getByText('没有学员', { exact: true }).waitFor();
    await visibleTestId(page, 'filter-chip-3').click();
    await gridIs(page, ['+', '甲', '乙', '丙']);
  });

  it('dragging the third student to the front enters edit mode and keeps the order after a reload', async () => {
    const token = await trainer('tr-drag', [['甲', []], ['乙', []], ['丙', []]]);
    const page = await manager(token);
    await gridIs(page, ['+', '甲', '乙', '丙']);
    const [a, , c] = await listed(token);
    await drag(page, 'student-cell-' + c.id, 'student-cell-' + a.id);
    await gridIs(page, ['+', '丙', '甲', '乙']);
    await visibleTestId(page, 'students-finish-edit').waitFor();
    // The list is sorted by id, so the places read 甲 2, 乙 3, 丙 1. Waiting for them on the server
    // keeps the reload from overtaking the save.
    await eventually(() => listed(token), (l) => l.map((s) => s.order).join() === '2,3,1');
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate('TrainerStudentManager'));
    await gridIs(page, ['+', '丙', '甲', '乙']);
  });

  it('two selected and "删除" confirmed disappear, and the page stays in edit mode', async () => {
    const token = await trainer('tr-delete', [['甲', []], ['乙', []], ['丙', []]]);
    const page = await manager(token);
    await gridIs(page, ['+', '甲', '乙', '丙']);
    const [a, b] = await listed(token);
    await drag(page, 'student-cell-' + a.id, 'student-cell-' + a.id);
    await visibleTestId(page, 'students-finish-edit').waitFor();
    // Nothing is chosen yet, so deleting must be disabled although edit mode is on.
    expect(await visibleTestId(page, 'students-delete').getAttribute('aria-disabled')).toBe('true');
    await visibleTestId(page, 'student-select-' + a.id).click();
    await visibleTestId(page, 'student-select-' + b.id).click();
    await visibleTestId(page, 'students-delete').click();
    const dialog = page.locator('[data-system-alert]');
    await dialog.getByText('一但删除，不可以恢复。您确定删除这些学员？', { exact: true }).waitFor();
    // The button is looked up inside the dialog, because the page has a delete control of its own.
    await dialog.getByRole('button', { name: '删除' }).click();
    await gridIs(page, ['+', '丙']);
    await visibleTestId(page, 'students-finish-edit').waitFor();
    expect((await listed(token)).map((s) => s.name)).toEqual(['丙']);

    // "完成" leaves edit mode and clears the choice
    const [c] = await listed(token);
    await visibleTestId(page, 'student-select-' + c.id).click();
    await visibleTestId(page, 'students-finish-edit').click();
    // The selection marks exist in edit mode alone, so a count of zero shows it was left; the long
    // press below enters it again to see that the earlier choice is gone.
    expect(await visibleTestId(page, 'student-select-' + c.id).count()).toBe(0);
    await drag(page, 'student-cell-' + c.id, 'student-cell-' + c.id);
    expect(await visibleTestId(page, 'student-select-' + c.id).getAttribute('aria-checked')).toBe('false');
  });
});
