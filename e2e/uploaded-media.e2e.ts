/*
 * Drives the app's own screens by test id, answers file choosers with bytes held in memory, and
 * compares the address the server stored with what the page loaded. Small helpers reach into the
 * app's page hooks to navigate or dispatch directly, and eventually polls until a stored value or
 * a picture has arrived. The tests work with accounts of their own, so what one stores does not
 * show up in another. The last two cases upload nothing: one carries a template between accounts
 * through a code, the other opens a movement's detail from a workout card.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { createUser, markAdministrators } from '../server/store';
import { consentedAccount, eventually, grantPolicy, openCard, openWorkout, pagesPerTest, readQr, server, signedInPage, tokenFor, visibleTestId as visible, withServerDb } from './harness';

// Pictures and videos uploaded through the running server and then used where the app keeps
// them: a custom exercise's picture, a custom video, a plan day's cover, and the template poster's
// code scanned by another account. Every upload is the app's own, answered by the local server.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      globalNavigation?: { navigate(name: string, params?: object): void };
      dispatch(action: { type: string; payload?: object }): void;
    };
  };
}

const pages = pagesPerTest();

// a 2 × 3 red PNG, and a real clip that the browser can decode and play
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');
const CLIP = fs.readFileSync(path.join(__dirname, '..', 'server', 'cdn', 'tracker', 'result.mp4'));

/**
 * Opens a signed-in page and registers it with the per-test page tracker. The errors list comes
 * back with the page, and the tests compare it with an empty list after their steps, so that it
 * covers what those steps caused.
 */
async function open(token: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await signedInPage(pages.browser(), token);
  pages.track(opened.page);
  return opened;
}

/**
 * evaluate passes a single argument into the page, hence the tuple of name and params. The promise
 * settles once navigate has returned, not once the screen is drawn, so callers wait for the page's
 * test id next.
 */
const go = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n as string, p as object), [name, params] as const);

/**
 * Turns an action that answers through a callback into a promise. A function cannot be passed from
 * the test into the page, so the callback is created there and added to the payload, replacing one
 * of the same name. If the action never calls it, the promise stays pending.
 */
const dispatch = <T>(page: Page, type: string, payload: Record<string, unknown>): Promise<T> =>
  page.evaluate(({ t, p }) => new Promise<T>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, callback: resolve } })), {
    t: type,
    p: payload,
  });

const openidOn = (page: Page): Promise<string> =>
  page.evaluate(async () => String(await (window as unknown as { __liftquill: { AppGlobals: { openid(): Promise<unknown> } } }).__liftquill.AppGlobals.openid()));

/** The local server's own address of an upload of this account: /cdn/openid/key. */
const uploadOf = (openid: string) => new RegExp(`^/cdn/${openid}/[A-Za-z0-9_.-]+$`);

/** The size a picture of the page loaded at, once it has: [width, height]. */
const loadedSize = (page: Page, selector: string) =>
  eventually(
    () => page.evaluate((s) => Array.from(document.querySelectorAll<HTMLImageElement>(s)).map((i) => [i.naturalWidth, i.naturalHeight]), selector),
    (sizes) => sizes.some(([w]) => w > 0),
  );

/**
 * The lookup is confined to the alert, so a button with the same name on the screen beneath it is
 * not matched.
 */
const alertButton = (page: Page, name: string) => page.locator('[data-system-alert]').getByRole('button', { name, exact: true });

describe('a custom exercise with a picture', () => {
  it('is saved with its uploaded picture, which the library and the editor then show', async () => {
    const token = await consentedAccount('uploaded-exercise', '配图');
    const { page, errors } = await open(token);
    // The openid is read from the app itself, so the address check below proves that the upload
    // landed under this very account.
    const openid = await openidOn(page);
    await go(page, 'ExeDatabase');
    await visible(page, 'page-ExeDatabase').waitFor();
    await visible(page, 'exercise-add').click();
    await visible(page, 'record-type-力量训练').click();
    await visible(page, 'page-EditMovement').waitFor();
    await visible(page, 'edit-name').click();
    await visible(page, 'edit-name-input').fill('配图夹胸');
    await visible(page, 'edit-name-save').click();
    // The name sheet has to be gone before the next row is clicked, or the click could land on the
    // closing sheet.
    await visible(page, 'name-sheet').waitFor({ state: 'detached' });
    await visible(page, 'edit-category').click();
    await visible(page, 'edit-category-胸').click();
    // The promise is created before the click and awaited after it. Waiting only after the click
    // could miss the chooser.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'edit-picture').click();
    await (await chooser).setFiles({ name: 'fly.png', mimeType: 'image/png', buffer: PNG });
    // The thumbnail in the editor is the sign that the picked picture has reached the form, so
    // saving waits for it.
    await visible(page, 'edit-picture').getByTestId('movement-thumb').waitFor();
    await visible(page, 'edit-save').click();

    // the list is back with the exercise, and its picture is the upload, loaded from the server
    const row = visible(page, 'exercise-配图夹胸');
    await row.waitFor();
    // count() does not wait, so this check comes after the row has appeared, when a failed save
    // would have had time to raise its alert.
    expect(await page.locator('[data-system-alert]').count()).toBe(0);
    // The row may be on screen before the server lists the exercise, so the list is polled. A
    // reply whose res is not an array counts as not there yet.
    const stored = await eventually(
      () => page.evaluate(async () => (await (await fetch('/custom', { headers: { Authorization: 'Bearer ' + localStorage.getItem('token') } })).json()).res),
      (list: { name: string; uri: string }[]) => Array.isArray(list) && list.some((e) => e.name === '配图夹胸'),
    );
    const uri = (stored as { name: string; uri: string }[]).find((e) => e.name === '配图夹胸')!.uri;
    expect(uri).toMatch(uploadOf(openid));
    // Comparing the bytes shows that the picture is served unchanged, which its size on screen
    // alone would not prove.
    expect(Buffer.from(await (await fetch(server().baseUrl + uri)).arrayBuffer()).equals(PNG)).toBe(true);
    // The row may hold other images too, so it is enough that one of them has the size 2 × 3 of
    // the uploaded PNG.
    await expect(loadedSize(page, `[data-testid="exercise-配图夹胸"] img`)).resolves.toContainEqual([2, 3]);

    // Opening the editor again builds its picture from the saved exercise, not from the file that
    // was just picked.
    await visible(page, 'exercise-edit-配图夹胸').click();
    await visible(page, 'page-EditMovement').waitFor();
    await expect(loadedSize(page, '[data-testid="edit-picture"] img')).resolves.toContainEqual([2, 3]);
    expect(errors).toEqual([]);
  });
});

describe('a custom video', () => {
  it('is uploaded with its cover, added to the movement and plays from the server', async () => {
    const token = await consentedAccount('uploaded-video', '视频');
    const { page, errors } = await open(token);
    const openid = await openidOn(page);
    await page.getByTestId('tab-NewMovement').click();
    // The same movement can have more than one card in the section, so the first match is clicked.
    await visible(page, 'tabpage-NewMovement').getByTestId('section-barbell').getByTestId('movement-card-benchpress').first().click();
    const modal = visible(page, 'movement-modal');
    await modal.waitFor();
    const panel = modal.getByTestId('custom-video-panel');
    await panel.getByTestId('custom-video-plus').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await panel.getByTestId('custom-video-add').click();
    await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: CLIP });

    // The thumbnail marks the end of the upload, so the alert check and the request to the server
    // come after it.
    await panel.getByTestId('custom-video-thumb').waitFor();
    expect(await page.locator('[data-system-alert]').count()).toBe(0);
    // Asks the server rather than the screen for the movement's videos, with the token the page
    // itself uses. The account has added one video, so the first entry is the clip.
    const [video] = await page.evaluate(async () => {
      const r = await fetch('/fetch_movement_video_unzpg', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + localStorage.getItem('token') },
        body: JSON.stringify({ movekey: 'benchpress' }),
      });
      return (await r.json()).res as { url: string; thumb: string }[];
    });
    expect(video.url).toMatch(uploadOf(openid));
    expect(video.thumb).toMatch(uploadOf(openid));
    // the cover is a frame of the clip, loaded back from the server
    expect((await loadedSize(page, '[data-testid="custom-video-thumb"] img')).some(([w]) => w > 0)).toBe(true);
    // An image's src reads back as a full address while the server's thumb is a bare path, so the
    // origin is cut off before the two are compared.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="custom-video-thumb"] img')).map((i) => new URL(i.src).pathname))).toContain(video.thumb);

    // Recording starts just before the player is opened, so the list holds the requests made from
    // then on and not those of the upload.
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await panel.getByTestId('custom-video-thumb').click();
    await visible(page, 'video-description-modal').waitFor();
    // the player downloads the uploaded clip and plays it
    await page.waitForFunction(
      () => {
        // The element is missing until the player has been drawn, hence the null check. A position
        // above 0 while not paused shows that playback has moved, which a loaded but idle video
        // would not satisfy.
        const v = document.querySelector('[data-testid="explanation-video"] video') as HTMLVideoElement | null;
        return v !== null && v.currentTime > 0 && !v.paused;
      },
      undefined,
      { timeout: 20000 },
    );
    expect(fetched).toContain(video.url);
    expect(errors).toEqual([]);
  });
});

describe('a plan day cover', () => {
  it('uploaded in the plan editor shows on that day\'s card of the plan', async () => {
    // The time in the address keeps the account unique when the server's data already holds one
    // from an earlier run.
    const email = `uploaded-cover-${Date.now()}@example.com`;
    // The account is created straight in the server's database because it also has to be marked as
    // administrator. The policy consent is then granted as a step of its own.
    const uid = withServerDb((db) => {
      const id = createUser(db, email, 'pw', '封面');
      markAdministrators(db, [email]);
      return id;
    });
    const token = tokenFor(uid);
    await grantPolicy(token);
    // Posts as this account, past the app's screens, and hands back the res part of the reply.
    const api = async (p: string, body: unknown) =>
      (
        (await (
          await fetch(server().baseUrl + p, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
        ).json()) as { res: any }
      ).res;
    // a copy of a shipped document, so that no other test's plan changes
    const planid = String((await api('/copy_universal_plan', { id: '131' })).id);

    const { page, errors } = await open(token);
    await go(page, 'UniversalPlanEditor');
    await visible(page, 'plan-doc-' + planid).click();
    await visible(page, 'page-UniversalPlanEditor_PlanEditor').waitFor();
    await visible(page, 'plan-add-template').click();
    await alertButton(page, '训练模版').click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'day-upload-0').click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    // Picking the file starts an upload and a save of the document, so the stored plan is polled.
    // Until the first day exists with a backgroundurl, the optional chain gives undefined and the
    // poll goes on.
    const doc = await eventually(
      () => api('/fetch_universal_plan_id', { id: planid }),
      (d) => Boolean(d?.originTemplates?.[0]?.backgroundurl),
    );
    const cover = doc.originTemplates[0].backgroundurl as string;
    // The backup below names the day's workout by this id and holds no picture address, so the
    // card can show the cover only by way of the plan document.
    const templateid = String(doc.originTemplates[0].template.templateid);
    expect(cover).toMatch(uploadOf(await openidOn(page)));

    // the plan started with that day today: its card carries the cover
    const now = new Date();
    // Built from local date parts, because toISOString gives the UTC day: at 00:30 on 2 March in
    // UTC+8 that would still be 1 March. getMonth counts from 0, so March is 2 + 1, padded to
    // "03".
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const moves = [{ key: 'squat', label: '深蹲', sets: [{ weight: '60', reps: '5', unit: 'kg' }] }];
    await api('/backup_platform_plan', {
      planid,
      version: 5,
      data: { platformPlanSeq: [{ datestr: today, dayType: 'train', workout: { name: '封面日', templateid, movement: moves } }], rules: [], initRelative: {}, barbell: [], dumbbell: [], planStart: 'init', autowarnup: [] },
    });
    // a new start restores the plan from its backup
    const plan = await open(token);
    await go(plan.page, 'PlatformPlan', { planid });
    await visible(plan.page, 'page-PlatformPlan').waitFor();
    const card = visible(plan.page, 'plan-card-day');
    await card.getByText('封面日').waitFor();
    await expect(loadedSize(plan.page, '[data-testid="plan-card-day"] img')).resolves.toContainEqual([2, 3]);
    // The size alone could match another 2 × 3 picture. The path ties the image to the address
    // stored in the plan.
    expect(await plan.page.evaluate(() => Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="plan-card-day"] img')).map((i) => new URL(i.src).pathname))).toContain(cover);
    expect(errors).toEqual([]);
    expect(plan.errors).toEqual([]);
  });
});

describe('the template poster', () => {
  it('draws a code that another account scans to open the template', async () => {
    // Two accounts are needed: the preview must come from the server and name the sharer, not from
    // templates the scanner already has.
    const sharerToken = await consentedAccount('uploaded-poster-a', '海报甲');
    const scannerToken = await consentedAccount('uploaded-poster-b', '海报乙');
    const sharer = await open(sharerToken);
    const movement = [{ key: 'squat', label: '深蹲', sets: [{ weight: '100', reps: '5' }] }];
    // The id handed to the callback is the app's own id of the template. The server keeps it as
    // text in localid, hence the String(id) in the query below.
    const { id } = await dispatch<{ id: number }>(sharer.page, 'createTemplate', { belongto: '', name: '海报腿日', movement });
    // the template reaches the server before anyone asks for it
    await eventually(
      async () => withServerDb((db) => db.prepare('SELECT COUNT(*) AS n FROM user_templates WHERE localid = ?').get(String(id)) as { n: number }).n,
      (n) => n === 1,
    );
    await go(sharer.page, 'ShareTemplate', { id, movement, name: '海报腿日' });
    await visible(sharer.page, 'page-ShareTemplate').getByText('长按扫码使用本模版').waitFor();
    // Until the code is drawn there is no image or no src, and the empty string keeps the poll
    // going. The poll ends at an inline PNG.
    const src = await eventually(
      () => sharer.page.evaluate(() => document.querySelector<HTMLImageElement>('[data-testid="share-template-code"] img')?.src ?? ''),
      (s) => s.startsWith('data:image/png;base64,'),
    );
    // Cutting off the data prefix leaves plain base64, which decodes to the PNG bytes that readQr
    // takes.
    const text = await readQr(sharer.page, Buffer.from(src.slice('data:image/png;base64,'.length), 'base64'));
    // An unreadable code falls back to an empty object and fails the match here, so the text given
    // to the scanner further down is a real string.
    expect(JSON.parse(text ?? '{}')).toMatchObject({ type: 'item' });
    expect(sharer.errors).toEqual([]);

    const { page, errors } = await open(scannerToken);
    await page.getByTestId('tabpage-Home').waitFor();
    await visible(page, 'home-menu-button').click();
    await page.getByText('扫码获取计划', { exact: true }).click();
    await page.locator('[data-system-alert] button', { hasText: '扫码' }).click();
    // The scanner has to be open before it is given a text. The hook's read then stands in for the
    // camera, with the very text decoded from the poster.
    await page.waitForFunction(() => (window as unknown as { __liftquillQrScanner?: { isOpen(): boolean } }).__liftquillQrScanner?.isOpen() === true);
    await page.evaluate((t) => (window as unknown as { __liftquillQrScanner: { read(t: string): void } }).__liftquillQrScanner.read(t), text!);
    const preview = visible(page, 'share-checker-shareSave');
    await preview.waitFor();
    // 海报甲 is the name the sharing account was created with, so this line proves whose template was
    // found.
    await preview.getByText('由海报甲分享').waitFor();
    await preview.getByText('深蹲').first().waitFor();
    // Checked once the preview's contents are there, since count() reports the present state
    // without waiting for a late message.
    expect(await page.getByText('此模版码已失效，模版可能已经被原UP主删除或修改').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('a superset member\'s picture', () => {
  it('opens that movement\'s detail from the workout card', async () => {
    const token = await consentedAccount('uploaded-superset', '超级组');
    // Inside a superset a member's sets is one object, not a list: moves holds the cycles, and
    // each cycle holds one set for every member. The group below has one cycle of two movements.
    const member = (key: string, label: string) => ({ key, label, type: '胸', exetype: 'weight', sets: { weight: '40', reps: '10', unit: 'kg' } });
    const group = { key: 1700000000000, label: '推组', superset: true, moves: [[member('benchpress', '杠铃卧推'), member('dumbellpress', '哑铃卧推')]] };
    const { page, errors } = await openWorkout(pages.browser(), token, [group]);
    // openWorkout opens its own page instead of going through open, so the page has to be
    // registered with the tracker here.
    pages.track(page);
    await openCard(page, 0);
    // nth counts from 0, so this is the second member, dumbellpress. Its title in the detail
    // proves that the tap opened the member's own movement and not the first one or the group.
    await visible(page, 'train-card-open-0').getByTestId('movement-thumb').nth(1).click();
    const modal = visible(page, 'movement-modal');
    await modal.waitFor();
    await expect(modal.getByTestId('movement-title').innerText()).resolves.toBe('哑铃卧推');
    expect(await page.getByText('超级组动作详情暂不支持').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
