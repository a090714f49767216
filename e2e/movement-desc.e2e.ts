/*
 * Drives a movement's sheet in a real browser through test ids and visible text, and checks what
 * is on screen after each step. One account, made in beforeAll, is the default of signedIn; the
 * tests that create workouts, a custom movement or videos make their own account, so their counts
 * start from their own data. A test signs in, opens the sheet, acts on it, and finally expects the
 * collected page errors to be empty. Where clicks would be slow or show too little, send
 * dispatches an app action inside the page, and seedVideos uploads and registers clips from there.
 */
import type { Page } from 'playwright-core';
import { consentedAccount, eventually, pagesPerTest, signedInPage, visibleTestId } from './harness';

// The movement description page: pin, note, custom movement actions, custom videos, and the
// parts checker that opens it from the statistics board.

interface Hooks {
  /**
   * Reached through a cast of window inside evaluated code, so the compiler cannot check this
   * shape against the running app.
   */
  __liftquill: { AppGlobals: { dispatch(action: { type: string; payload?: object }): void } };
}

type UploadHooks = { __liftquill: { ImageUploader: { fileUpload(uri: string, options?: unknown): Promise<string | number> } } };

const pages = pagesPerTest();
let token: string;
// The tests on this account share what it stores. The pin test taps the chip twice and so ends
// with benchpress unpinned, while the note test leaves its note on benchpress.
beforeAll(async () => {
  token = await consentedAccount('movement-desc', '动作要点');
});

const visible = visibleTestId;
/**
 * Held in memory so that the file chooser can be answered without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');

/**
 * Built from the local date parts, because toISOString gives the UTC date, which near midnight can
 * be another day. getMonth counts from 0, hence the + 1, and padStart turns month 3 into 03.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The default is evaluated at each call, so a test gets the token that beforeAll has stored by
 * then and not the undefined value from load time.
 */
async function signedIn(own = token): Promise<{ page: Page; errors: string[] }> {
  const opened = await signedInPage(pages.browser(), own);
  pages.track(opened.page);
  return opened;
}

/**
 * Turns a callback-style action into a promise. resolve goes in as both callback and next, so
 * whichever the action calls first settles it, and that argument becomes the result. The two come
 * after the spread, so payload cannot replace them. An action that calls neither leaves the caller
 * waiting until the test times out.
 */
function send(page: Page, type: string, payload: object): Promise<unknown> {
  return page.evaluate(
    ({ t, p }) => new Promise((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, callback: resolve, next: resolve } })),
    { t: type, p: payload },
  );
}

const library = (page: Page) => visible(page, 'tabpage-NewMovement');
const modal = (page: Page) => visible(page, 'movement-modal');
/**
 * A string in hasText matches part of the label, so a short text also finds a button with a longer
 * one.
 */
const alertButton = (page: Page, text: string) => page.locator('[data-system-alert] button', { hasText: text });

/**
 * The section is needed because a pinned movement has a card under section-pined as well as in its
 * own section. first() takes one card when the id or pattern matches several, where a click would
 * otherwise be refused.
 */
async function openFromLibrary(page: Page, section: string, card: string | RegExp): Promise<void> {
  await page.getByTestId('tab-NewMovement').click();
  await library(page).getByTestId(section).getByTestId(card).first().click();
  await modal(page).waitFor();
}

/**
 * Waits until the sheet is gone, so that the caller's next click in the library does not meet it
 * half closed.
 */
async function closeSheet(page: Page): Promise<void> {
  await modal(page).getByTestId('movement-close').click();
  await modal(page).waitFor({ state: 'hidden' });
}

it('a board volume row opens the parts checker, whose card sums two workouts and opens the points page', async () => {
  const own = await consentedAccount('movement-desc-parts', '部位');
  const { page, errors } = await signedIn(own);
  const bench = { key: 'benchpress', label: '杠铃卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] };
  // The two workouts are created one after the other and hold the same single set of 60 kg for 5
  // reps, so the parts card has two sets and ten reps to add up.
  for (const n of [1, 2]) await send(page, 'createTrain', { body: { movement: [bench], datestr: today(), title: `练${n}`, start: Date.now() - 3600000, end: Date.now(), types: [] } });
  await send(page, 'fetchTrainData', {});
  await page.getByTestId('tab-History').click();
  await page.getByTestId('history-tab-1').click();
  await visible(page, 'statistics-board').getByTestId('volume-row-胸').click();
  await visible(page, 'page-PartsChecker').waitFor();
  // Polled until the text holds 组, so a line that is still without its figures is not judged.
  const line = await eventually(() => visible(page, 'parts-line-benchpress').innerText(), (t) => t.includes('组'));
  // Whitespace is stripped first, so line breaks in the layout do not matter. 2组 is one set from
  // each workout and 10次 is 2 × 5 reps; the volume is only required to be a whole number.
  expect(line.replace(/\s+/g, '')).toMatch(/^2组\/\d+容量\/10次$/);
  await visible(page, 'parts-card-benchpress').click();
  await modal(page).waitFor();
  await modal(page).getByText('要点', { exact: true }).waitFor();
  await modal(page).getByTestId('movement-steps').getByText('步骤', { exact: true }).waitFor();
  await modal(page).getByTestId('movement-muscles').getByText('训练部位', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});

it('the points page lists a built-in movement\'s steps, whose texts come in their own chunk', async () => {
  const { page, errors } = await signedIn();
  await openFromLibrary(page, 'section-barbell', 'movement-card-benchpress');
  const steps = modal(page).getByTestId('movement-steps');
  for (const line of ['仰卧在平板凳上，双脚踩实地面，肩胛骨后收下沉，握距略宽于肩。', '出杠后让杠铃下放到乳头下方附近，前臂保持垂直，触胸后发力推起，全程臀部不离开凳面。']) {
    // waitFor gives the separately loaded texts time to arrive, where an immediate count could
    // find nothing.
    await steps.getByText(line, { exact: true }).waitFor();
  }
  expect(errors).toEqual([]);
});

it('the "置顶" chip lists the movement under "常用", and a second tap removes it', async () => {
  const { page, errors } = await signedIn();
  await openFromLibrary(page, 'section-barbell', 'movement-card-benchpress');
  await modal(page).getByTestId('movement-pin-chip').click();
  await closeSheet(page);
  await library(page).getByTestId('section-pined').getByTestId('movement-card-benchpress').waitFor();
  // Pinning adds a card under section-pined and leaves this one in place, so the sheet can be
  // opened from the same section again.
  await openFromLibrary(page, 'section-barbell', 'movement-card-benchpress');
  await modal(page).getByTestId('movement-pin-chip').click();
  await closeSheet(page);
  // The locator goes through section-pined, so the count is 0 whether just the card or the whole
  // section has gone.
  await expect(eventually(() => library(page).getByTestId('section-pined').getByTestId('movement-card-benchpress').count(), (n) => n === 0)).resolves.toBe(0);
  expect(errors).toEqual([]);
});

it('a note typed and closed from the backdrop shows on the card and after a reload', async () => {
  const { page, errors } = await signedIn();
  await openFromLibrary(page, 'section-barbell', 'movement-card-benchpress');
  await modal(page).getByTestId('movement-note').click();
  await visible(page, 'movement-note-input').fill('肩胛后收 下放慢');
  // A click aims at the centre of an element by default, so a point near the corner is given to
  // hit the backdrop and not the note box over it.
  await visible(page, 'movement-note-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(visible(page, 'movement-note-text').innerText()).resolves.toBe('肩胛后收 下放慢');
  await closeSheet(page);
  // the note is in the database before the page goes, though the tab was opened by a reload
  const stored = await eventually(
    () => send(page, 'fetchCommentFromDatabase', { ids: ['benchpress'] }) as Promise<{ comment?: string }[]>,
    (found) => found[0]?.comment === '肩胛后收 下放慢',
  );
  expect(stored[0]?.comment).toBe('肩胛后收 下放慢');
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  await openFromLibrary(page, 'section-barbell', 'movement-card-benchpress');
  // The prompt for an empty note can show until the stored one has loaded. Polling waits for any
  // other text, and the comparison then decides whether it is the right one.
  await expect(eventually(() => visible(page, 'movement-note-text').innerText(), (t) => t !== '点击此处输入备注')).resolves.toBe('肩胛后收 下放慢');
  expect(errors).toEqual([]);
});

it('on a custom movement: the picture, the section, the editor and deletion', async () => {
  const own = await consentedAccount('movement-desc-custom', '自定义');
  const { page, errors } = await signedIn(own);
  await page.getByTestId('tab-NewMovement').click();
  await library(page).getByTestId('movement-add').click();
  await page.getByRole('menuitem', { name: '新增动作' }).filter({ visible: true }).click();
  const editor = visible(page, 'edit-movement');
  await editor.getByTestId('edit-name').fill('我的划船');
  await editor.getByTestId('edit-save').click();
  await editor.waitFor({ state: 'hidden' });
  // Found by its name, since the test has no key for the new movement from which to form a card's
  // test id.
  await library(page).getByText('我的划船', { exact: true }).click();
  await modal(page).waitFor();

  // The wait for the chooser starts before the click; the other way round, the event could fire
  // with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), modal(page).getByText('点击上传图片', { exact: true }).click()]);
  await chooser.setFiles({ name: 'row.png', mimeType: 'image/png', buffer: PNG });
  await modal(page).getByTestId('movement-picture').waitFor();

  // Opens the edit menu and returns its section entry without clicking it, so one caller can click
  // it and another can read its label. The pattern ends at the bracket because the section named
  // after it changes during the test.
  const menu = async () => {
    await modal(page).getByTestId('movement-edit').click();
    return page.getByRole('button', { name: /^修改小分类\(/ }).filter({ visible: true });
  };
  await (await menu()).click();
  await modal(page).getByTestId('section-dumbell').click();
  // the chooser goes once the section is stored
  await modal(page).getByTestId('section-dumbell').waitFor({ state: 'detached' });
  // Reading the label leaves the menu open, and the next step picks its entry for the movement's
  // properties from it.
  await expect((await menu()).innerText()).resolves.toBe('修改小分类(哑铃)');
  await page.getByRole('button', { name: '编辑动作属性', exact: true }).filter({ visible: true }).click();
  const sheet = visible(page, 'edit-movement');
  await sheet.getByTestId('edit-name').fill('单臂划船');
  await sheet.getByTestId('edit-save').click();
  await sheet.waitFor({ state: 'hidden' });
  // The sheet has stayed open behind the editor, so its title has to take the new name without
  // being reopened.
  await expect(modal(page).getByTestId('movement-title').innerText()).resolves.toBe('单臂划船');

  await modal(page).getByTestId('movement-edit').click();
  await page.getByRole('button', { name: '删除', exact: true }).filter({ visible: true }).click();
  await page.locator('[data-system-alert]').getByText('您确定删除吗？').waitFor();
  await alertButton(page, '确定').click();
  await expect(eventually(() => library(page).getByText('单臂划船', { exact: true }).count(), (n) => n === 0)).resolves.toBe(0);
  expect(errors).toEqual([]);
});

/** Adds videos as the panel does: the clip and its cover uploaded through the server, then registered. */
async function seedVideos(page: Page, count: number): Promise<void> {
  // Runs inside the page, so relative paths, location and the token in localStorage are those of
  // the signed-in user. The count is passed in as n because the function is sent to the browser as
  // text and cannot see outer variables.
  await page.evaluate(async (n) => {
    const { ImageUploader } = (window as unknown as UploadHooks).__liftquill;
    for (let i = 0; i < n; i++) {
      // the picker hands over a full address of the file, as these are
      const url = await ImageUploader.fileUpload(new URL('/cdn/catalogue/quorvelpro/benchpress_withnewquorvel.mp4', location.href).href, { speedUp: true });
      const thumb = await ImageUploader.fileUpload(new URL('/cdn/tracker/frame-720x1280.png', location.href).href, { speedUp: true });
      const r = await fetch('/create_update_movement_video', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + localStorage.getItem('token') },
        body: JSON.stringify({ url, thumb, movekey: 'benchpress' }),
      });
      const reply = (await r.json()) as { success: boolean; msg: string };
      // A refusal is read from the success flag in the reply. Throwing here rejects the evaluate
      // call, so the test stops at the upload and not later at a missing thumbnail.
      if (!reply.success) throw new Error(`video not added: ${reply.msg} (${String(url)}, ${String(thumb)})`);
    }
  }, count);
}

it('a stored video shows with the hint, plays and is deleted; five leave no plus', async () => {
  const own = await consentedAccount('movement-desc-video', '视频');
  const { page, errors } = await signedIn(own);
  await seedVideos(page, 1);
  await openFromLibrary(page, 'section-barbell', 'movement-card-benchpress');
  const panel = modal(page).getByTestId('custom-video-panel');
  await panel.getByTestId('custom-video-thumb').waitFor();
  await panel.getByText('提示：长按可以删除视频', { exact: true }).waitFor();
  await panel.getByTestId('custom-video-plus').waitFor();

  await panel.getByTestId('custom-video-thumb').click();
  await visible(page, 'video-description-modal').waitFor();
  await page.keyboard.press('Escape');
  // The player has to be gone before the long press below, or it would lie over the thumbnail.
  await visible(page, 'video-description-modal').waitFor({ state: 'hidden' });

  // delay is the time between pressing and releasing the mouse. Held for 800 ms, the press counts
  // as long and brings up the delete question, where the plain click above plays the video.
  await panel.getByTestId('custom-video-thumb').click({ delay: 800 });
  await alertButton(page, '删除').click();
  await expect(eventually(() => panel.getByTestId('custom-video-thumb').count(), (n) => n === 0)).resolves.toBe(0);

  // The first video is deleted by now, so these make exactly five, the limit named in the alert.
  // They are added while the sheet is open, which is why it is closed and opened again before
  // counting.
  await seedVideos(page, 5);
  await closeSheet(page);
  await openFromLibrary(page, 'section-barbell', 'movement-card-benchpress');
  await expect(eventually(() => panel.getByTestId('custom-video-thumb').count(), (n) => n === 5)).resolves.toBe(5);
  // Counted after the five thumbnails are there, because the plus may still show while fewer are
  // loaded.
  expect(await panel.getByTestId('custom-video-plus').count()).toBe(0);
  await panel.getByTestId('custom-video-add').click();
  await page.locator('[data-system-alert]').getByText('最多支持5个视频').waitFor();
  expect(errors).toEqual([]);
});
