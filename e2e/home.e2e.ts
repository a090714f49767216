import type { Browser, Page } from 'playwright-core';
import { appReady, openCard, consentedAccount, hideKeypad, launch, localDay, phonePage, seedWorkout, server, typeOnKeypad, eventually } from './harness';

// The Home page in the web build, from a fresh sign-in: its start-up chain, a template started
// from it, today's list after the workout, the one-workout rule and deleting from the list.

interface Hooks {
  __liftquill: {
    AppGlobals: {
      dispatch(action: { type: string; payload?: unknown }): void;
      trainEditor?: { props: { id?: number } };
      onStartTemplate?(template: { id: number; name: string; movement: unknown[] }): void;
    };
    database: { queryLocalTrainsById(id: number): Promise<Record<string, any> | null> };
  };
}

let browser: Browser;
let token: string;

beforeAll(async () => {
  // an account of this test alone: other browser tests expect the default account to hold no workouts
  token = await consentedAccount('home-e2e', '首页');
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const API_PATHS = ['/convertMovement', '/convertAndFetchPartsvtwo', '/local_getschedule', '/SCTS_backup', '/get_userinfo'];

async function signedIn(): Promise<{ page: Page; errors: string[]; requests: string[] }> {
  const { page, errors } = await phonePage(browser);
  const requests: string[] = [];
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname;
    if (API_PATHS.includes(p)) requests.push(p);
  });
  await appReady(page);
  await page.evaluate((t) => localStorage.setItem('token', t), token);
  requests.length = 0;
  await page.reload();
  await page.getByTestId('tabpage-Home').waitFor();
  return { page, errors, requests };
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function serverVersion(id: number): Promise<number | undefined> {
  const reply = await fetch(server().baseUrl + '/check_train_version', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: '{}',
  });
  return ((await reply.json()) as { res: Record<string, number> }).res[String(id)];
}

/** Starts a template through the Home page's published start (the one the template pages call). */
async function startTemplate(page: Page, template: { id: number; name: string; movement: unknown[] }): Promise<void> {
  await page.evaluate((t) => (window as unknown as Hooks).__liftquill.AppGlobals.onStartTemplate?.(t), template);
}

const bench = { key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', open: false, sets: [{ weight: '40', reps: '8', unit: 'kg' }] };

describe('the Home page', () => {
  it('loads its data chain in order, starts a template, lists the finished workout, refuses a second start and deletes from the list', async () => {
    const { page, errors, requests } = await signedIn();

    // the chain: movements, then body parts, then schedules, and only then its last stage
    await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
    await eventually(async () => requests, (r) => r.includes('/SCTS_backup') && r.lastIndexOf('/get_userinfo') > r.indexOf('/local_getschedule'));
    const at = (p: string) => requests.indexOf(p);
    expect(at('/convertMovement')).toBeGreaterThanOrEqual(0);
    expect(at('/convertMovement')).toBeLessThan(at('/convertAndFetchPartsvtwo'));
    expect(at('/convertAndFetchPartsvtwo')).toBeLessThan(at('/local_getschedule'));
    expect(at('/local_getschedule')).toBeLessThan(at('/SCTS_backup'));
    // the first look-up of the profile is the openid's; the profile load comes last
    expect(at('/local_getschedule')).toBeLessThan(requests.lastIndexOf('/get_userinfo'));

    // a template made through the template model, started from Home
    const templateId = await page.evaluate(
      (movement) =>
        new Promise<number>((done) =>
          (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({
            type: 'createTemplate',
            payload: { name: '推日', movement: [movement], callback: (t: { id: number }) => done(t.id) },
          }),
        ),
      bench,
    );
    await startTemplate(page, { id: templateId, name: '推日', movement: [bench] });
    await visible(page, 'train-screen').waitFor();
    const id = (await (await page.waitForFunction(() => (window as unknown as Hooks).__liftquill.AppGlobals.trainEditor?.props.id)).jsonValue()) as number;
    await openCard(page, 0);
    await expect(visible(page, 'set-weight-0-0').innerText()).resolves.toBe('40');
    // the clock runs
    const clock = visible(page, 'train-clock');
    const first = await clock.innerText();
    await page.waitForFunction((text) => {
      const shown = [...document.querySelectorAll('[data-testid="train-clock"]')].map((e) => e.textContent);
      return shown.some((t) => t !== text);
    }, first);

    // a second start while it is open
    await visible(page, 'trainbar-最小化').click();
    await visible(page, 'train-pill').waitFor();
    await startTemplate(page, { id: templateId, name: '推日', movement: [bench] });
    await page.getByText('每次只能启动一个训练').waitFor();
    const row = await page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id);
    expect(row).toMatchObject({ id, title: '推日', templateid: templateId });

    // finished with more weight than the template: it is on today's list, and its card asks
    await visible(page, 'train-pill').click();
    await openCard(page, 0);
    await typeOnKeypad(page, 'set-weight-0-0', '45');
    await hideKeypad(page);
    await visible(page, 'train-finish').click();
    await page.getByText('是否已经完成训练？').waitFor();
    await visible(page, 'picture-alert').getByText('完成训练', { exact: true }).last().click();
    await page.getByTestId('train-host').waitFor({ state: 'detached' });
    const cell = visible(page, 'today-cell-' + id);
    await cell.waitFor();
    await expect(cell.innerText()).resolves.toContain('推日');
    await visible(page, 'today-cell-' + id + '-prompt').waitFor();
    await cell.getByText('更新', { exact: true }).click();
    await page.getByText('「推日」已更新').waitFor();

    // deleting it from the list asks first, then it is gone here and on the server
    await expect(eventually(() => serverVersion(id), (v) => v !== undefined)).resolves.toBeGreaterThan(0);
    await cell.click({ delay: 800 });
    await visible(page, 'home-action-sheet').getByText('删除', { exact: true }).click();
    await page.getByText('您确定删除吗？').waitFor();
    await page.locator('[data-system-alert] button', { hasText: '确定' }).click();
    await cell.waitFor({ state: 'detached' });
    const gone = await eventually(
      () => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id),
      (r) => r === null,
    );
    expect(gone).toBeNull();
    await expect(eventually(() => serverVersion(id), (v) => v === -1)).resolves.toBe(-1);
    expect(errors).toEqual([]);
  });

  it('asks for the movement catalogue and the routes of its requests only once the today card is drawn, and a library opened at once still lists it', async () => {
    const own = await consentedAccount('home-e2e-catalogue', '目录');
    const { page, errors } = await phonePage(browser);
    // when the first today cell is attached, in the page's own clock
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid^="today-cell-"]')) return;
        (window as unknown as { __cardAt: number }).__cardAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await appReady(page);
    await page.evaluate((t) => localStorage.setItem('token', t), own);
    await page.reload();
    await page.getByTestId('tabpage-Home').waitFor();
    await seedWorkout(page, { title: '胸日', datestr: localDay(), start: Date.now() - 3600000, end: Date.now(), movement: [bench] });

    await page.reload();
    await page.locator('[data-testid^="today-cell-"]').first().waitFor({ state: 'attached' });
    // straight to a page that reads the catalogue, before it may have arrived
    await visible(page, 'tab-NewMovement').click();
    await visible(page, 'tabpage-NewMovement').getByText('杠铃卧推', { exact: true }).waitFor();
    const times = await page.evaluate(() => ({
      card: (window as unknown as { __cardAt?: number }).__cardAt,
      catalogue: performance.getEntriesByType('resource').filter((e) => /\/catalogueData-[^/]*\.js/.test(e.name)).map((e) => e.startTime),
      routes: performance.getEntriesByType('resource').filter((e) => /\/startFamilies-[^/]*\.js/.test(e.name)).map((e) => e.startTime),
    }));
    expect(times.card).toBeGreaterThan(0);
    expect(times.catalogue).toHaveLength(1);
    expect(times.catalogue[0]).toBeGreaterThan(times.card!);
    // the start's requests, and their routes' code, come after the card too
    expect(times.routes).toHaveLength(1);
    expect(times.routes[0]).toBeGreaterThan(times.card!);
    expect(errors).toEqual([]);
  });

  it('on a new phone asks the server whose account it is before its first screen, not once the wait for that screen has run out', async () => {
    const own = await consentedAccount('home-e2e-new-phone', '新手机');
    const { page, errors } = await phonePage(browser);
    await appReady(page);
    // signed in, with no account's rows stored yet: the start must ask who the user is
    await page.evaluate((t) => localStorage.setItem('token', t), own);
    await page.reload();
    await page.getByTestId('tabpage-Home').waitFor();
    await page.getByTestId('tab-bar').waitFor();
    const asked = await eventually(
      () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, at: e.startTime }))),
      // an entry is listed once its answer is in, so the question may still be out when the catalogue is
      (list) => list.some((e) => /\/catalogueData-[^/]*\.js/.test(e.name)) && list.some((e) => /\/get_userinfo$/.test(e.name)),
    );
    const first = (pattern: RegExp) => Math.min(...asked.filter((e) => pattern.test(e.name)).map((e) => e.at));
    // the catalogue waits for the first screen; the question who the user is may not
    expect(first(/\/get_userinfo$/)).toBeLessThan(first(/\/catalogueData-[^/]*\.js/));
    expect(errors).toEqual([]);
  });
});
