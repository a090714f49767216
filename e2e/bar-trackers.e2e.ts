/*
 * Plays the native side of two video trackers by hand while a browser page shows their screens,
 * and checks what the file-server page writes. A call from the page stays pending until the test
 * settles it, and progress arrives as events the test emits, so each text can be checked at a
 * known moment. The usual order is open, simulate, pick a clip, wait for the pending compression,
 * settle it, then place the marker and start. The simulator lives in the page's window, so its
 * state belongs to one page and the helpers reach it through evaluate.
 */
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { eventually, grantPolicy, pagesPerTest, signedInPage, tokenFor, visibleTestId, withServerDb } from './harness';

// The bar-path tracker (iOS branch), the barbell tracker (Android branch) and the local file
// server against the web build and the local server. The tracking modules and the compressor
// are the test build's stand-in, driven from here; nothing is tracked or compressed for real.

interface Call {
  method: string;
  args: unknown[];
}
/**
 * The enabled flag and the frame size are set first, then calls are recorded and held until
 * settled by method name. The listener counts and the list of existing work files let a test check
 * that leaving a screen cleans up.
 */
interface Simulator {
  enabled: boolean;
  frame: { width: number; height: number };
  calls: Call[];
  pending(): string[];
  resolve(method: string): Promise<void>;
  reject(method: string, message?: string): void;
  emit(event: string, fields: Record<string, unknown>): Promise<void>;
  listeners(event: string): number;
  existing(): Promise<string[]>;
}
interface Hooks {
  __liftquill: { tracking: Simulator };
}

/**
 * Read once when the module loads, so a missing clip fails the file before any test runs.
 */
const CLIP = fs.readFileSync(path.join(__dirname, '../server/cdn/tracker/result.mp4'));
/**
 * Has to match the width of the harness's viewport, since the expected positions and scales below
 * are worked out from it.
 */
const SCREEN_WIDTH = 390;
const pages = pagesPerTest();

/**
 * Keeps addresses unique even when two accounts are made within the same millisecond.
 */
let made = 0;
/**
 * Writes the user straight into the server's database, with the admin flag set before the page
 * signs in, and registers the page with the per-test pages.
 */
async function open(query: string, { admin = false } = {}): Promise<Page> {
  const uid = withServerDb((db) => {
    const id = createUser(db, `trackers-${Date.now()}-${++made}@example.com`, 'pw', '举铁人');
    if (admin) db.prepare('UPDATE users SET is_admin = 1 WHERE id = ?').run(id);
    return id;
  });
  const token = tokenFor(uid);
  await grantPolicy(token);
  const { page } = await signedInPage(pages.browser(), token, query);
  pages.track(page);
  return page;
}

/**
 * Call this before a clip is picked. Width and height are the video's own pixels, which the
 * trackers map to and from screen points.
 */
const simulate = (page: Page, width: number, height: number) =>
  page.evaluate(
    ([w, h]) => {
      const sim = (window as unknown as Hooks).__liftquill.tracking;
      sim.enabled = true;
      sim.frame = { width: w, height: h };
    },
    [width, height] as const,
  );

const emit = (page: Page, event: string, fields: Record<string, unknown>) =>
  page.evaluate(([e, f]) => (window as unknown as Hooks).__liftquill.tracking.emit(e, f), [event, fields] as const);
const settle = (page: Page, method: string) => page.evaluate((m) => (window as unknown as Hooks).__liftquill.tracking.resolve(m), method);
/**
 * Polls until the page has made the call and is waiting on it. Emitting or settling without this
 * could come before the page has got that far.
 */
const pending = (page: Page, method: string) =>
  eventually(() => page.evaluate(() => (window as unknown as Hooks).__liftquill.tracking.pending()), (p) => p.includes(method));
/**
 * Gives one argument list per recorded call, in the order the calls were made, so index 1 is the
 * second call.
 */
const callsOf = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as Hooks).__liftquill.tracking.calls.filter((c) => c.method === m).map((c) => c.args), method);
const listeners = (page: Page, events: string[]) =>
  page.evaluate((es) => es.map((e) => (window as unknown as Hooks).__liftquill.tracking.listeners(e)), events);
const workFilesLeft = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__liftquill.tracking.existing());
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });

async function pickClip(page: Page, tap: () => Promise<void>): Promise<void> {
  // The wait for the chooser is set up together with the tap; tapping first could let the event
  // pass before anyone listens.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()]);
  await chooser.setFiles({ name: 'lift.mp4', mimeType: 'video/mp4', buffer: CLIP });
}

/**
 * Presses at the element's centre and moves in two halves of three steps each, so the page
 * receives a series of moves adding up to dx and dy, as from a finger.
 */
async function drag(page: Page, testId: string, dx: number, dy: number): Promise<void> {
  const box = (await visibleTestId(page, testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 3 });
  await page.mouse.move(x + dx, y + dy, { steps: 3 });
  await page.mouse.up();
}

describe('the bar-path tracker', () => {
  // Brings the screen from picking to aiming. The first pick uses the add button, later ones the
  // retrack control on the result.
  async function aimAt(page: Page, first: boolean): Promise<void> {
    await pickClip(page, () => (first ? text(page, '添加视频').click() : visibleTestId(page, 'barpath-retrack').click()));
    await pending(page, 'compressForTracking');
    // 0.426 is 42.6 percent and the text shows 42, so the figure is cut off and not rounded.
    await emit(page, 'compressProgress', { fraction: 0.426 });
    await text(page, '压缩中42%').waitFor();
    await settle(page, 'compressForTracking');
    await visibleTestId(page, 'barpath-crosshair').waitFor();
  }

  it('compresses the pick, aims, analyses, shows the result, and answers the error codes', async () => {
    const page = await open('?os=ios');
    await simulate(page, 1080, 1920);
    await page.getByTestId('tab-Me').click();
    await visibleTestId(page, 'me-row-小工具').click();
    await visibleTestId(page, 'tools-row-轨迹追踪').click();
    await visibleTestId(page, 'page-BarPathTracker').waitFor();
    await aimAt(page, true);

    // the crosshair starts at the picture's centre and follows the drag
    const frame = (await visibleTestId(page, 'barpath-frame').boundingBox())!;
    expect(frame.width).toBe(SCREEN_WIDTH);
    // A width of 390 at 1080 by 1920 gives a height of 693.3. Precision 0 accepts a difference
    // below half a point.
    expect(frame.height).toBeCloseTo((SCREEN_WIDTH * 1920) / 1080, 0);
    await drag(page, 'barpath-crosshair', 30, -40);
    const ring = (await visibleTestId(page, 'barpath-crosshair').boundingBox())!;
    // The centre starts at 195, so a drag of 30 puts it at 225.
    expect(ring.x + ring.width / 2 - frame.x).toBeCloseTo(SCREEN_WIDTH / 2 + 30, 0);
    await visibleTestId(page, 'barpath-colour-#2f54eb').click();
    await visibleTestId(page, 'barpath-start').click();
    const [args] = await callsOf(page, 'parseVideo');
    // Screen points become video pixels by 1080 / 390, about 2.77. The x of 225 turns into about
    // 623, and the y of 346.7 - 40 = 306.7 into about 849.
    const scale = 1080 / SCREEN_WIDTH;
    expect(Number(args[1])).toBeCloseTo((SCREEN_WIDTH / 2 + 30) * scale, 1);
    expect(Number(args[2])).toBeCloseTo((frame.height / 2 - 40) * scale, 1);
    // The colour is passed as three decimal channels: 2f, 54 and eb are 47, 84 and 235.
    expect(args.slice(3, 6)).toEqual([47, 84, 235]);
    expect(String(args[6])).toMatch(/^\d{13}$/);

    await emit(page, 'imageProgress', { current: '3', total: '10', path: '' });
    await text(page, '智能分析中30%').waitFor();
    // This pair, sent with a path, ends the analysis. The same path is what saving must hand on
    // afterwards.
    await emit(page, 'imageProgress', { current: '13141516', total: '13141516', path: '/cdn/tracker/result.mp4' });
    await visibleTestId(page, 'barpath-result').waitFor();
    await visibleTestId(page, 'barpath-save').click();
    await text(page, '已保存到相册').waitFor();
    expect(await callsOf(page, 'SaveToLocal')).toEqual([['/cdn/tracker/result.mp4']]);

    // a failed merge alerts and returns to aiming with the colour kept
    await aimAt(page, false);
    await visibleTestId(page, 'barpath-start').click();
    await emit(page, 'imageProgress', { current: '-50', total: '-50', path: '' });
    expect(await page.locator('[data-system-alert]').innerText()).toContain('合并视频错误');
    await page.locator('[data-system-alert]').getByText('确定', { exact: true }).click();
    await visibleTestId(page, 'barpath-start').waitFor();
    // The second call carries the colour picked in the first round, though no colour was tapped
    // this time.
    expect((await callsOf(page, 'parseVideo'))[1].slice(3, 6)).toEqual([47, 84, 235]);

    // after leaving mid-analysis, later events reach nothing
    await visibleTestId(page, 'barpath-start').click();
    // Exactly one listener while analysing; a leftover from the two earlier rounds would raise the
    // count.
    expect((await listeners(page, ['imageProgress']))[0]).toBe(1);
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'page-ToolsPage').waitFor();
    // Counted after the tools page is visible, so the tracker has had its chance to unsubscribe.
    expect((await listeners(page, ['imageProgress']))[0]).toBe(0);
    await emit(page, 'imageProgress', { current: '-100', total: '-100', path: '' });
    expect(await page.locator('[data-system-alert]').count()).toBe(0);
  });

  it('without the modules, says so and stays empty', async () => {
    // The simulator is deliberately not switched on here, so the page finds no tracking modules.
    const page = await open('?os=ios');
    await page.getByTestId('tab-Me').click();
    await visibleTestId(page, 'me-row-小工具').click();
    await visibleTestId(page, 'tools-row-轨迹追踪').click();
    await pickClip(page, () => text(page, '添加视频').click());
    await text(page, '轨迹追踪暂不支持此设备').waitFor();
    expect(await visibleTestId(page, 'barpath-overlay').count()).toBe(0);
    // The add button is still offered, so another pick remains possible.
    expect(await text(page, '添加视频').count()).toBe(1);
  });
});

describe('the barbell tracker', () => {
  async function openTracker(page: Page): Promise<void> {
    await visibleTestId(page, 'home-menu-button').click();
    await text(page, '轨迹跟踪').click();
    await visibleTestId(page, 'page-BarbellTracker').waitFor();
  }

  // Picks a clip and carries it to the point where the circle can be moved, checking the
  // compression text on the way.
  async function place(page: Page): Promise<void> {
    await pickClip(page, () => visibleTestId(page, 'barbell-pick').click());
    await pending(page, 'compressVideo');
    // The count is taken from the text after frame=, padding included: 120 of 480 gives 25.0%.
    await emit(page, 'videoCompressProgress', { compressFrame: 'frame=  120 fps=30', totalFrame: 480 });
    await text(page, '压缩视频:25.0%').waitFor();
    await settle(page, 'compressVideo');
    await visibleTestId(page, 'barbell-circle').waitFor();
    // the picture is measured once it has loaded
    await eventually(async () => (await visibleTestId(page, 'barbell-frame').boundingBox())!.height, (h) => Math.abs(h - (SCREEN_WIDTH * 720) / 1280) < 0.5);
  }

  it('goes from pick to result through the progress texts and removes its work files', async () => {
    const page = await open('');
    await simulate(page, 1280, 720);
    await openTracker(page);
    await place(page);
    expect((await callsOf(page, 'getFirstFrame'))[0].slice(1)).toEqual([508, 258]);

    // any touch on the picture moves the circle by the finger's travel
    await drag(page, 'barbell-frame', 100, 50);
    const circle = (await visibleTestId(page, 'barbell-circle').boundingBox())!;
    const picture = (await visibleTestId(page, 'barbell-frame').boundingBox())!;
    // The offset equals the travel, so the circle began in the picture's top left corner although
    // the drag began at its centre.
    expect([circle.x - picture.x, circle.y - picture.y].map(Math.round)).toEqual([100, 50]);
    await visibleTestId(page, 'barbell-start').click();
    const [box] = await callsOf(page, 'setBoundingBox');
    const shownHeight = (SCREEN_WIDTH * 720) / 1280;
    // The centre is scaled, not the corner. The circle is 25 wide, so x is (100 + 12.5) * 1280 /
    // 390 = 369.2, less 12.5, about 356.7. The box itself stays 25 by 25 in video pixels.
    expect(box[0] as number).toBeCloseTo(((100 + 12.5) * 1280) / SCREEN_WIDTH - 12.5, 0);
    expect(box[1] as number).toBeCloseTo(((50 + 12.5) * 720) / shownHeight - 12.5, 0);
    expect(box.slice(2)).toEqual([25, 25]);

    await emit(page, 'videoProcessingProgress', { current: 1, total: 3, not_ok: 0 });
    await text(page, '处理视频:33.3%').waitFor();
    await emit(page, 'videoMergeProgress', { compressFrame: 'frame=2', totalFrame: 4 });
    await text(page, '合并视频:50.0%').waitFor();
    // The compressed copy and the file reported by the single processing event; the merge event
    // adds none.
    expect(await workFilesLeft(page)).toHaveLength(2);
    await settle(page, 'processVideo');
    await visibleTestId(page, 'barbell-result').waitFor();
    await text(page, '保存视频').waitFor();
    // Removal can finish after the result appears, so the list is polled until it is empty.
    await eventually(() => workFilesLeft(page), (left) => left.length === 0);
    await text(page, '保存视频').click();
    await text(page, '保存成功').waitFor();
  });

  it('removes the compressed copy and the reported work files when left mid-processing', async () => {
    const page = await open('');
    await simulate(page, 720, 1280);
    await openTracker(page);
    await pickClip(page, () => visibleTestId(page, 'barbell-pick').click());
    await pending(page, 'compressVideo');
    await settle(page, 'compressVideo');
    await visibleTestId(page, 'barbell-circle').waitFor();
    // a portrait frame is held to 600 points high
    await eventually(async () => (await visibleTestId(page, 'barbell-frame').boundingBox())!, (b) => b.height === 600 && Math.abs(b.width - 337.5) < 0.5);
    await visibleTestId(page, 'barbell-start').click();
    await emit(page, 'videoProcessingProgress', { current: 1, total: 4, not_ok: 0 });
    await emit(page, 'videoProcessingProgress', { current: 2, total: 4, not_ok: 0 });
    // One compressed copy plus one file for each of the two processing events.
    expect(await workFilesLeft(page)).toHaveLength(3);
    await visibleTestId(page, 'page-back').click();
    await visibleTestId(page, 'tab-bar').waitFor();
    // processVideo is left pending, so the cleanup has to come from leaving the page and not from
    // the end of processing.
    await eventually(() => workFilesLeft(page), (left) => left.length === 0);
    expect(await listeners(page, ['videoCompressProgress', 'videoProcessingProgress', 'videoMergeProgress'])).toEqual([0, 0, 0]);
  });
});

describe('the local file server', () => {
  it('on the web writes its folder but cannot listen, so no address follows', async () => {
    // Opened as an admin, whose Me page offers the static server row tapped below.
    const page = await open('', { admin: true });
    await page.getByTestId('tab-Me').click();
    await visibleTestId(page, 'me-row-静态服务器').click();
    await visibleTestId(page, 'page-StaticServer').waitFor();
    const index = await eventually(
      () =>
        page.evaluate(async () => {
          // Looking up a folder or file that does not exist yet rejects. The catch turns that into
          // an empty string, which the outer poll takes as a sign to try again.
          try {
            const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
            const file = await (await docs.getDirectoryHandle('www')).getFileHandle('index.html');
            return await (await file.getFile()).text();
          } catch {
            return '';
          }
        }),
      (t) => t !== '',
    );
    // toEqual allows no further fields, and the pattern asks for a UTC time with milliseconds, as
    // toISOString writes it.
    expect(JSON.parse(index)).toEqual({ message: 'Hello, this is a default 22JSON file.', timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) });
    // The label ends right after its colon and space, which shows that no address was filled in.
    expect(await visibleTestId(page, 'static-server-url').innerText()).toBe('服务器 URL: ');
  });
});
