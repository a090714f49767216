/*
 * Drives the two video players and the article hint page in a browser, through objects the app
 * puts on window. A test takes a signed-in page from ready, mounts a player or opens an article by
 * calling into the page, then reads the outcome from the DOM, from network events or from the
 * browser's private file storage. One browser and one account token, made before the first test,
 * serve them all. Order matters: the hooks must exist before a mount, and must be awaited again
 * after a reload, which discards the page's globals but keeps its stored files and settings.
 */
import type { Browser, Page } from 'playwright-core';
import { consentedAccount, eventually, launch, server, signedInPage } from './harness';

// The video players (mounted on the floating-layer host, since no page holds them yet) and the
// root's hint page, against the local server's CDN.

interface Hooks {
  /**
   * Only the parts of the app's window object that these tests touch. The optional members may
   * still be absent when the page has loaded, so the tests wait for them before calling.
   */
  __liftquill: {
    AppGlobals: {
      pvroot?: unknown;
      MovementArticleWebview?: { open(a: { uri: string }): void; openOuterLink(a: { uri: string; extraLink?: string }): void };
    };
    media: { mountCachedVideoPlayer(uri: string): boolean; mountExplanationPlayer(uri: string): boolean };
  };
}

const VIDEO = '/cdn/quorvelpro/benchpress_withnewquorvel.mp4';

let browser: Browser;
let token: string;
beforeAll(async () => {
  token = await consentedAccount('media-e2e', '视频');
  browser = await launch();
});
afterAll(async () => {
  // The browser is unset if the account or the launch failed in the setup; the optional call keeps
  // that first error from being joined by a second one here.
  await browser?.close();
});

async function ready(query = ''): Promise<Page> {
  const { page } = await signedInPage(browser, token, query);
  // Both levels are tested because the poll may run before the app has put its object on window; a
  // missing object then counts as not ready instead of throwing.
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__liftquill?.AppGlobals.pvroot));
  return page;
}

/**
 * The method name and address travel as arguments, since a function run in the page cannot see
 * this file's variables. The cast to one method name only satisfies the compiler: both methods
 * take an address and return a boolean, and the name passed in kind decides which one runs.
 */
const mount = (page: Page, kind: 'mountCachedVideoPlayer' | 'mountExplanationPlayer', uri: string) =>
  page.evaluate(([k, u]) => (window as unknown as Hooks).__liftquill.media[k as 'mountCachedVideoPlayer'](u), [kind, uri] as const);

/** The shown video element once it has played a little; its address. */
async function playing(page: Page, testId: string): Promise<string> {
  // A null keeps the wait polling, and so would an empty address, as only a truthy result ends it.
  // A time above zero shows that playback really began, and the paused check rules out a video
  // that stopped at once. After 20 s the wait rejects and the test fails.
  const handle = await page.waitForFunction(
    (id) => {
      const video = document.querySelector(`[data-testid="${id}"] video`) as HTMLVideoElement | null;
      return video && video.currentTime > 0 && !video.paused ? video.currentSrc : null;
    },
    testId,
    { timeout: 20000 },
  );
  return (await handle.jsonValue()) as string;
}

/**
 * Reads the private file storage of the page's origin: the sorted names in the documents folder
 * and the raw text of the index file. That text is a JSON object from a video's address to the
 * name of its stored copy.
 */
const readDocuments = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Creating the folder when it is absent lets this run before anything has been stored; the
    // result is then an empty list.
    const dir = await root.getDirectoryHandle('documents', { create: true });
    const names: string[] = [];
    // The cast supplies the async key iterator to the type checker; the loop itself uses the
    // browser's own directory iteration.
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    let index: string | null = null;
    try {
      // Without the create option a missing file rejects, which the catch turns into null. Callers
      // can so tell "no index yet" from an index without entries.
      index = await (await (await dir.getFileHandle('fast_video_map.json')).getFile()).text();
    } catch {
      index = null;
    }
    return { names: names.sort(), index };
  });

describe('the cached video player', () => {
  it('plays after showing its percentage, and after a reload plays its copy without asking again', async () => {
    const page = await ready();
    // The listener sits on the page object, not in the document, so it goes on counting after the
    // reload further down. That is what makes the second length check meaningful.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('benchpress_withnewquorvel')) requests.push(r.url());
    });
    // hold the reply a moment so the waiting view is seen
    await page.route('**/benchpress_withnewquorvel.mp4', async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    // Mounted only after the listener and the held route are in place; otherwise the download
    // could start uncounted, or finish before the percentage is seen.
    await mount(page, 'mountCachedVideoPlayer', VIDEO);
    await page.getByText(/^\d{1,3}%$/).waitFor();
    expect(await playing(page, 'cached-video')).toMatch(/^blob:/);
    expect(requests).toHaveLength(1);
    // the copy's entry is written once the file is stored, which may be after playing starts
    const first = await eventually(
      () => readDocuments(page),
      (d) => d.index !== null && (JSON.parse(d.index) as Record<string, unknown>)[VIDEO] !== undefined,
    );
    const copy = JSON.parse(first.index!)[VIDEO];
    // The index holds a bare file name, not a path or a blob address, so the same value can be
    // looked for among the folder's names on the next line.
    expect(copy).toMatch(/^video_\d+\.mp4$/);
    expect(first.names).toContain(copy);

    await page.reload();
    // the signed-in tree first: a layer mounted before it would sit under the tree's own back handlers
    await page.getByTestId('tab-bar').waitFor();
    await page.waitForFunction(() => Boolean((window as unknown as Hooks).__liftquill?.AppGlobals.pvroot));
    await mount(page, 'mountCachedVideoPlayer', VIDEO);
    expect(await playing(page, 'cached-video')).toMatch(/^blob:/);
    // Still one: the request made before the reload. A second download would make it two, so the
    // blob address seen just above must have come from the stored copy.
    expect(requests).toHaveLength(1);
    await page.close();
  });

  it('records no entry for an address that answers 404', async () => {
    const page = await ready();
    const missing = '/cdn/quorvelpro/no_such_video.mp4';
    const replies: number[] = [];
    page.on('response', (r) => {
      if (r.url().includes('no_such_video')) replies.push(r.status());
    });
    await mount(page, 'mountCachedVideoPlayer', missing);
    await page.waitForFunction(() => document.querySelector('[data-testid="cached-video"]') !== null);
    expect(replies[0]).toBe(404);
    const docs = await readDocuments(page);
    // With no index file the text is null, and an empty object stands in for it, so "no index" and
    // "an index without this address" both pass.
    expect(JSON.parse(docs.index ?? '{}')[missing]).toBeUndefined();
    // Looks for stored videos that the index does not mention. When the index is null it is turned
    // into the text "null", which contains no file name, so any stored video would then be listed
    // and fail the check.
    expect(docs.names.filter((n) => n.startsWith('video_') && !JSON.stringify(docs.index).includes(n))).toEqual([]);
    await page.close();
  });
});

describe('the explanation player', () => {
  it('hides its panel after 3 s, keeps "1.5X" over a reload and turns the video on "旋转屏幕"', async () => {
    const page = await ready();
    await mount(page, 'mountExplanationPlayer', VIDEO);
    await playing(page, 'explanation-video');
    const panel = page.getByTestId('video-panel');
    await panel.waitFor();
    // The fade is applied to the panel's parent, so the opacity is read there; the panel's own
    // value would not show it.
    const opacity = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="video-panel"]')!.parentElement!).opacity);
    expect(await opacity()).toBe('1');
    // Waits for exactly zero, the end of the fade and not its start. The 6 s limit leaves room for
    // the 3 s delay and the fade after it.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="video-panel"]')!.parentElement!).opacity === '0', null, { timeout: 6000 });

    // Playwright counts an element at zero opacity as visible, so the speed can be clicked here
    // although the panel has just faded out.
    await page.getByText('1.5X', { exact: true }).click();
    await page.reload();
    // the signed-in tree first: a layer mounted before it would sit under the tree's own back handlers
    await page.getByTestId('tab-bar').waitFor();
    await page.waitForFunction(() => Boolean((window as unknown as Hooks).__liftquill?.AppGlobals.pvroot));
    await mount(page, 'mountExplanationPlayer', VIDEO);
    await playing(page, 'explanation-video');
    // Red marks the chosen speed. After the reload nothing has been clicked yet, so the colour can
    // only come from a choice that was kept.
    await expect(page.getByText('1.5X', { exact: true }).evaluate((e) => getComputedStyle(e).color)).resolves.toBe('rgb(255, 0, 0)');
    // Checks the rate of the video element as well, because the label could be marked while the
    // video still ran at normal speed.
    await page.evaluate(() => {
      const video = document.querySelector('[data-testid="explanation-video"] video') as HTMLVideoElement;
      return video.playbackRate;
    }).then((rate) => expect(rate).toBe(1.5));

    // shown again with a tap once it has hidden itself
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="video-panel"]')!.parentElement!).opacity === '0', null, { timeout: 6000 });
    await page.getByTestId('video-panel-toggle').click();
    await page.getByText('旋转屏幕').click();
    await page.waitForFunction(() => (document.querySelector('[data-testid="explanation-video"]') as HTMLElement).style.transform.includes('90deg'));
    await page.keyboard.press('Escape');
    // Detached asks that the layer leave the document; being hidden would not be enough.
    await page.getByTestId('video-description-modal').waitFor({ state: 'detached' });
    await page.close();
  });
});

describe('the hint page', () => {
  it('opens an article tidied, shows a tapped picture full screen, and shows the notice under an outside video', async () => {
    const page = await ready();
    await page.waitForFunction(() => Boolean((window as unknown as Hooks).__liftquill.AppGlobals.MovementArticleWebview));
    // The full address is built in the test process and handed over as an argument, since the
    // server helper does not exist inside the page.
    await page.evaluate((uri) => (window as unknown as Hooks).__liftquill.AppGlobals.MovementArticleWebview!.open({ uri }), server().baseUrl + '/cdn/articles/bench-press.html');
    const article = page.frameLocator('iframe[title="article-frame"]');
    await article.locator('.rich_media_title').waitFor();
    // A count is taken at once, without waiting, so the title had to be awaited first: in a frame
    // still loading, zero would prove nothing.
    expect(await article.locator('.rich_media_meta_list').count()).toBe(0);
    expect(await article.locator('.rich_media_area_extra').count()).toBe(0);
    await expect(article.locator('.rich_media_title').evaluate((e) => getComputedStyle(e).fontSize)).resolves.toBe('32px');

    // the page has slid in before the picture is tapped: a web modal shown while the one beneath
    // still slides in ends up beneath it as the dialog that takes Escape
    await page.getByRole('dialog').filter({ has: page.getByTestId('movement-article-webview') }).waitFor();
    await article.locator('#article-picture').click();
    await page.getByTestId('article-image-viewer').waitFor();
    // A tap near the left edge must leave the viewer open, as the following wait still needs to
    // find it.
    await page.getByTestId('article-image-viewer').click({ position: { x: 10, y: 300 } });
    // a web modal takes Escape once it is the active dialog
    await page.getByRole('dialog').filter({ has: page.getByTestId('article-image-viewer') }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('article-image-viewer').waitFor({ state: 'detached' });

    await page.getByTestId('movement-article-webview').getByLabel('关闭').click();
    // The outside video is shown in a frame with the same title as the article's. The first page
    // must be gone before the second opens, or the frame lookup could meet the old one.
    await page.getByTestId('movement-article-webview').waitFor({ state: 'detached' });
    // The frame's address has no scheme, the frame carries a load handler, and the extra link is a
    // script address. The checks below expect the page's link to be the frame's address with https
    // in front, not the extra link, and the handler to be gone.
    await page.evaluate(() =>
      (window as unknown as Hooks).__liftquill.AppGlobals.MovementArticleWebview!.openOuterLink({
        uri: '<p>x</p><iframe src="//video.example.com/embed/1" onload="alert(1)"></iframe>',
        extraLink: 'javascript:alert(1)',
      }),
    );
    const video = page.frameLocator('iframe[title="article-frame"]');
    await video.getByText(/声明：本视频版权不属于/).waitFor();
    await expect(video.locator('a').getAttribute('href')).resolves.toBe('https://video.example.com/embed/1');
    await expect(video.locator('iframe').getAttribute('onload')).resolves.toBeNull();
    await page.close();
  });
});

it('closes the hint page of the iOS branch with Escape', async () => {
  const page = await ready('?os=ios');
  await page.waitForFunction(() => Boolean((window as unknown as Hooks).__liftquill.AppGlobals.MovementArticleWebview));
  await page.evaluate((uri) => (window as unknown as Hooks).__liftquill.AppGlobals.MovementArticleWebview!.open({ uri }), server().baseUrl + '/cdn/articles/plain.html');
  // Escape is pressed only once the article's title has rendered inside the frame, so the test
  // closes a page that has really opened.
  await page.frameLocator('iframe[title="article-frame"]').locator('.rich_media_title').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('movement-article-webview').waitFor({ state: 'detached' });
  await page.close();
});
