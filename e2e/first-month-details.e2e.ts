/*
 * Checks small details of the screen by combining three ways in: actions dispatched inside the
 * page, requests sent to the server as the account, and taps on what is drawn. dispatch and
 * fetchToday turn the app's callbacks into promises, so a test goes on only after the app has
 * reported back. What takes effect later is polled with eventually or waited for by state. The
 * page errors collected on the way are compared with an empty list at the end of a test, so they
 * cover its whole course.
 */
import type { Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { createUser } from '../server/store';
import { befriend, consentedAccount, eventually, grantPolicy, pagesPerTest, postAs, server, signedInPage, signOutFromAccountPage, tokenFor, visibleTestId as visible, withServerDb } from './harness';

// Smaller things a lifter meets in the first weeks, read from the screen at a phone's size.

type Hooks = { __liftquill: { AppGlobals: Record<string, any> } };

const pages = pagesPerTest();

/**
 * Sends an action to the app and resolves with what the app hands to the callback. The callback is
 * made inside the page because a function cannot be passed through evaluate; if the app never
 * calls it, the promise stays open until the test times out.
 */
function dispatch<T>(page: Page, type: string, payload: Record<string, unknown>): Promise<T> {
  return page.evaluate(
    ([t, p]) => new Promise<T>((resolve) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: t, payload: { ...p, callback: (v: T) => resolve(v) } })),
    [type, payload] as const,
  );
}
const fetchToday = (page: Page) => page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));

async function signedIn(name: string, touch = false): Promise<{ page: Page; errors: string[]; token: string }> {
  const token = await consentedAccount(name, '一月');
  const opened = await signedInPage(pages.browser(), token, '', { touch });
  pages.track(opened.page);
  return { ...opened, token };
}

/**
 * A function rather than a constant, so each call gives a fresh object with the local date of that
 * moment. The empty title is what makes the card show a number instead, and start and end of 0
 * leave the workout not started.
 */
const untitled = () => ({ movement: [{ key: 'benchpress', label: '杠铃卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: false }] }], datestr: localDateText(), title: '', start: 0, end: 0, types: [], templateid: -1 });

/** The titles of today's workout cards, top to bottom, as drawn. */
const cardTitles = (page: Page) =>
  page.evaluate(() => {
    // The document may hold the card more than once, so the one that is actually visible is taken.
    // With none, the result is an empty list, which a polling caller reads as not yet drawn.
    const card = [...document.querySelectorAll('[data-testid="today-card"]')].find((e) => e.checkVisibility());
    // The pattern keeps only ids that end in the number: today-cell-12 passes, while a longer id
    // such as today-cell-12-menu, which shares the prefix, would not.
    const cells = [...(card?.querySelectorAll('[data-testid^="today-cell-"]') ?? [])].filter((c) => /^today-cell-\d+$/.test(c.getAttribute('data-testid')!));
    // Gives pairs of number and workout id, for instance ['第1练', '12']. A cell without such a
    // number gives an empty string in the first place.
    return cells.map((c) => [(c as HTMLElement).innerText.match(/第\d+练/)?.[0] ?? '', c.getAttribute('data-testid')!.slice('today-cell-'.length)]);
  });

describe('untitled workouts of a day', () => {
  it('keep their numbers when the first one is started and moves below the second', async () => {
    const { page, errors } = await signedIn('month-numbers', true);
    const first = await dispatch<number>(page, 'createTrain', { body: untitled() });
    const second = await dispatch<number>(page, 'createTrain', { body: untitled() });
    expect(second).toBeGreaterThan(first);
    await fetchToday(page);
    await eventually(() => cardTitles(page), (t) => t.length === 2);
    expect(await cardTitles(page)).toEqual([
      ['第1练', String(first)],
      ['第2练', String(second)],
    ]);
    await visible(page, 'today-cell-' + first).tap();
    await visible(page, 'train-screen').waitFor();
    await visible(page, 'train-clock-start').tap();
    await visible(page, 'train-clock-start').waitFor({ state: 'detached' });
    await visible(page, 'trainbar-最小化').tap();
    await visible(page, 'tabpage-Home').waitFor();
    // the started one now lists after the one not started, under its own number
    const after = await eventually(
      () => cardTitles(page),
      (t) => t.at(-1)?.[1] === String(first),
    );
    expect(after).toEqual([
      ['第2练', String(second)],
      ['第1练', String(first)],
    ]);
    expect(errors).toEqual([]);
  });
});

describe("a friend's training", () => {
  it('shows the minutes it took, as its owner\'s history does', async () => {
    const stamp = Date.now();
    const made = (nickname: string) => {
      const id = withServerDb((db) => createUser(db, `month-friend-${nickname}-${stamp}@example.com`, 'pw', nickname));
      return { id, token: tokenFor(id) };
    };
    const owner = made('甲');
    const friend = made('乙');
    await grantPolicy(owner.token);
    await grantPolicy(friend.token);
    await befriend(owner.token, friend.token, friend.id);
    // The end lies one minute back and the start five minutes before it, so the length is 5 *
    // 60000 ms whatever the time of day, and the poster must say 5m.
    const end = stamp - 60000;
    const movement = [{ key: 'benchpress', sets: [{ weight: '60', reps: '5', done: true }] }];
    const synced = await postAs(owner.token, '/sync_train_with_version_v2', {
      list: [{ id: stamp, datestr: localDateText(), start: String(end - 5 * 60000), end: String(end), title: '五分钟', templateid: '-1', note: '', watch: -1, version: 1, movement }],
    });
    expect(synced.success).toBe(true);
    const { page, errors } = await signedInPage(pages.browser(), friend.token, '', { touch: true });
    pages.track(page);
    await visible(page, 'home-friends').tap();
    await visible(page, 'feed-day-' + localDateText()).getByText('五分钟').tap();
    const duration = visible(page, 'poster-duration');
    await duration.waitFor();
    expect((await duration.innerText()).split('\n')[0]).toBe('5m');
    expect(errors).toEqual([]);
  });
});

describe("today's plan on Home", () => {
  it('offers "去训练" for today\'s day of a platform plan until a workout of it is done, then says "已训练"', async () => {
    const { page, errors } = await signedIn('month-plan-day', true);
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('PlatformPlan', { planid: '70' }));
    await visible(page, 'page-PlatformPlan').waitFor();
    await visible(page, 'plan-start').tap();
    await visible(page, 'noob-level-2-3-year').tap();
    await visible(page, 'noob-select').tap();
    await visible(page, 'plan-settings').getByText('计划设置', { exact: true }).waitFor();
    await visible(page, 'page-QuestionnarePage').waitFor({ state: 'detached' });
    await page.goBack();
    await visible(page, 'page-PlatformPlan').waitFor({ state: 'hidden' });
    const entry = visible(page, 'home-plan-panel-today-70');
    // The panel may not be there yet; a caught error gives an empty text, and the polling goes on
    // until the day's name shows.
    await eventually(() => entry.innerText().catch(() => ''), (t) => t.includes('推日 A'));
    const offered = await entry.innerText();
    expect(offered).toContain('今日计划');
    expect(offered).toContain('去训练');
    const end = Date.now() - 60000;
    const movement = [{ key: 'benchpress', label: '杠铃卧推', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }];
    // A workout that has an end and a done set, put in without opening the workout page. The test
    // asks for no refetch afterwards, so the panel has to change on its own.
    await dispatch<number>(page, 'createTrain', { body: { movement, datestr: localDateText(), title: '推日 A', start: end - 40 * 60000, end, types: [], templateid: 7001 } });
    await eventually(() => entry.innerText(), (t) => t.includes('已训练'));
    expect(await entry.innerText()).not.toContain('去训练');
    expect(errors).toEqual([]);
  });
});

/** What the test server answers the account's GET of `route`. */
async function getAs(token: string, route: string): Promise<any> {
  const r = await fetch(server().baseUrl + route, { headers: { Authorization: 'Bearer ' + token } });
  return ((await r.json()) as { res: unknown }).res;
}

describe("a trainer's student tag", () => {
  it('made in the group picker is still the student\'s after signing out and in again', async () => {
    const email = `month-tags-${Date.now()}@example.com`;
    const id = withServerDb((db) => createUser(db, email, 'tag-pw', '教练'));
    const token = tokenFor(id);
    await grantPolicy(token);
    expect((await postAs(token, '/student/create_v3', { name: '张三', localid: 1000, gender: 0, avatar: '', tags: [] })).success).toBe(true);
    const { page, errors } = await signedInPage(pages.browser(), token, '', { touch: true });
    pages.track(page);
    // Used before the sign-out and after the sign-in, so the student is looked at along the same
    // way both times: the list, the student, then the avatar that opens the form.
    const openStudent = async () => {
      await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('TrainerStudentManager'));
      await visible(page, 'page-TrainerStudentManager').getByText('张三').tap();
      await visible(page, 'stu-avatar').tap();
      const form = visible(page, 'student-editor');
      await form.waitFor();
      return form;
    };
    const form = await openStudent();
    await form.getByTestId('student-groups').tap();
    const picker = visible(page, 'student-tag-editor');
    await picker.getByTestId('tag-input').fill('PL');
    await picker.getByTestId('tag-create').tap();
    await picker.getByText('PL', { exact: true }).tap();
    // The server is asked rather than the screen, because the screen could show the tag even if it
    // had never left the phone.
    await eventually(async () => (await getAs(token, '/student/tags')).tags.length, (n) => n === 1);
    await visible(page, 'group-picker-back').tap();
    await form.getByTestId('student-editor-done').tap();
    await form.waitFor({ state: 'hidden' });
    // The tag existing and the student carrying it are two separate facts, so this is polled as
    // well before signing out. The optional chaining turns a missing student into undefined, which
    // simply keeps the wait going.
    await eventually(async () => (await getAs(token, '/student/get'))[0]?.tags?.length, (n) => n === 1);
    // out to the account page, then in again with the password
    await page.goBack();
    // Each back step is waited out before the next, so that the second one acts on the student
    // list and not on a page still closing.
    await visible(page, 'stu-history').waitFor({ state: 'detached' });
    await page.goBack();
    await visible(page, 'page-TrainerStudentManager').waitFor({ state: 'detached' });
    await signOutFromAccountPage(page);
    await page.getByTestId('login-page').waitFor();
    // the phone asks its first-start consent again
    await visible(page, 'first-in-policy').getByText('同意', { exact: true }).tap();
    await visible(page, 'first-in-policy').waitFor({ state: 'detached' });
    await page.getByTestId('policy-check').tap();
    await page.getByText('用户登陆').tap();
    await page.getByPlaceholder('请输入用户名(非QuorvelID)').fill(email);
    await page.getByPlaceholder('请输入密码').fill('tag-pw');
    await page.getByTestId('email-login').tap();
    await page.getByTestId('tab-bar').waitFor();
    const again = await openStudent();
    await again.getByTestId('student-group').getByText('PL', { exact: true }).waitFor();
    // The whole list is compared, so a tag doubled by the new sign-in would fail as well as a lost
    // one.
    expect(await again.getByTestId('student-group').allInnerTexts()).toEqual(['PL']);
    expect(errors).toEqual([]);
  });
});

describe('the food search', () => {
  it('tells the foods of one name apart and names the three figures of a row, asking no address but the server', async () => {
    const { page, errors } = await signedIn('month-eggs', true);
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).origin));
    await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.navigate('FoodEditor', { limits: {} }));
    await visible(page, 'add-meal-breakfirst').tap();
    await visible(page, 'page-FoodSearch').waitFor();
    await visible(page, 'food-search-input').fill('鸡蛋');
    const rows = await eventually(
      () => page.evaluate(() => [0, 1, 2, 3].map((i) => [...document.querySelectorAll(`[data-testid="food-result-${i}"]`)].find((e) => e.checkVisibility())?.textContent ?? '')),
      (r) => r.every((t) => t !== ''),
    );
    // Cuts each row at its first digit, where the figures begin: a row reading 鸡蛋  煮12.6 gives 鸡蛋
    // 煮.
    const names = rows.map((t) => t.split(/\d/)[0].trim());
    expect(names).toEqual(['鸡蛋  均值', '鸡蛋  白皮', '鸡蛋  煮', '鸡蛋  煎']);
    const legend = visible(page, 'food-macro-legend');
    expect((await legend.innerText()).replace(/\s+/g, ' ')).toBe('每100克含（克） 蛋白质 碳水 脂肪');
    // the legend stands over the rows' figures, at the right
    const [legendBox, rowBox] = [(await legend.boundingBox())!, (await visible(page, 'food-result-0').boundingBox())!];
    // Allows one pixel for rounding between the legend's lower edge and the first row, and less
    // than two for the right edges on the next line.
    expect(legendBox.y + legendBox.height).toBeLessThanOrEqual(rowBox.y + 1);
    expect(Math.abs(legendBox.x + legendBox.width - (rowBox.x + rowBox.width))).toBeLessThan(2);
    expect([...new Set(asked)]).toEqual([new URL(page.url()).origin]);
    expect(errors).toEqual([]);
  });
});

describe('the interval timer', () => {
  it.each([
    ['idle', false],
    ['while a run counts down', true],
  ])('the browser\'s back leaves it %s', async (_name, running) => {
    const { page, errors } = await signedIn('month-hiit-back', true);
    await visible(page, 'home-menu-button').tap();
    await page.getByText('HIIT工具', { exact: true }).tap();
    const timer = visible(page, 'page-NewHiitTrainer');
    await timer.getByText('Quorvel默认模版', { exact: true }).waitFor();
    // The wait for the exit button makes sure that the run has begun before the browser's back is
    // tried.
    if (running) {
      await visible(page, 'hiit-main-button').tap();
      await visible(page, 'hiit-exit').waitFor();
    }
    await page.goBack();
    // Looked up without the visible filter, so a timer page left hidden in the document would fail
    // the test too.
    await page.getByTestId('page-NewHiitTrainer').waitFor({ state: 'detached' });
    await visible(page, 'tabpage-Home').waitFor();
    expect(errors).toEqual([]);
  });
});
