// Every page of the route table, opened on its own at a phone's size (390 x 844) and at a small
// phone's (320 x 568): no control or text cut by the screen or a box around it, no two controls
// on top of each other, and no text drawn in a face the page never loaded.
import type { Page } from 'playwright-core';
import { localDateText } from '@/dates';
import { MAIN_PAGE_ROUTES, TAB_ROUTES, type MainPageRouteName, type TabRouteName } from '@/root/routes';
import { consentedAccount, fallbackFontTexts, layoutFaults, pagesPerTest, postAs, requestsSettled, server, signedInPage, slidIn, visibleTestId } from './harness';

const pages = pagesPerTest();

type Nav = {
  navigate(name: string, params?: object): void;
  getParent(): { navigate(name: string, params?: object): void; popToTop(): void; getState(): { routes: { name: string }[] } };
};
type Hooks = { __liftquill: { AppGlobals: { globalNavigation: Nav; dispatch(a: { type: string; payload?: object }): void } } };

type Walked = { route: MainPageRouteName | TabRouteName; params?: (seeded: Seeded) => object };

/** Pages that open as a layer over the stack rather than on it: each goes last in its part of the walk. */
const LAYERS: readonly MainPageRouteName[] = ['TrainerTrain', 'Train'];

/**
 * What shows once a page that slides a layer in has opened: that layer comes some frames after the
 * page itself, so the page's first still frames are not yet what the user sees.
 */
const READY: Partial<Record<MainPageRouteName, (page: Page) => Promise<void>>> = {
  // the host slides the workout page up on a spring
  Train: async (page) => void (await slidIn(page, 'train-host')),
  MoveSelect: (page) => visibleTestId(page, 'move-select').waitFor(),
  AddSuperset: (page) => visibleTestId(page, 'superset-back').waitFor(),
  // it asks when the user trains before it shows a recipe
  SmartRecipe: (page) => page.getByText('选择训练时间', { exact: true }).filter({ visible: true }).waitFor(),
};

/** What the walk's account holds: a student of its own, and its openid. */
type Seeded = { student: { id: number } & Record<string, unknown>; openid: string };

const bench = { key: 'benchpress', label: '杠铃卧推', type: '胸', exetype: 'weight', sets: [{ weight: '60', reps: '5', unit: 'kg' }] };

/** What each page is opened with where it shows nothing of its own without it, as its caller opens it. */
const PARAMS: Partial<Record<MainPageRouteName, (seeded: Seeded) => object>> = {
  EditComment: () => ({ key: 'benchpress', name: '杠铃卧推', comment: '下放慢，顶峰停一秒' }),
  EditHistory: () => ({ date: localDateText() }),
  EditTemplate: () => ({ template: { id: 1, name: '推日', movement: [bench], rules: {}, belongto: '-1', order: 0 } }),
  IncrementPage: () => ({ moveData: bench }),
  PlatformPlan: () => ({ planid: '933' }),
  UniversalPlan: () => ({ planid: '36', getInKey: 'beautifulChest' }),
  UniversalInitSetting: () => ({ planid: '30', getInKey: 'thirtydaysout' }),
  NewUnInitSetting: () => ({ planid: '30', getInKey: 'thirtydaysout' }),
  PlatesPage: () => ({ unit: 'kg' }),
  FoodEditor: () => ({ limits: {} }),
  StuHistory: ({ student }) => ({ student, studentID: student.id }),
  TrainerTrain: ({ student }) => ({ id: 1, studentid: student.id, datestr: localDateText(), movement: [bench], title: '胸日' }),
  WeightAndBodyfat: ({ student }) => ({ type: 'weight', studentid: student.id }),
  PersonProfile: ({ openid }) => ({ user: { friend_nickname: '走查', friend_openid: openid, friend_avatar: '' }, initPage: 0 }),
};

// Walked without a record of their own, so only their frame and empty state are measured: the
// day pages of the programmes (AtHomeWorkoutDay, BladesDay, PPLBarbellDays, ShortCutTwoDay,
// SingleTrainPage, NextFiveFiveWorkout, PicArticle), which show the day their programme page
// computes and hands them; a set-up universal plan's day, rule and photo (TemplatePage,
// UniversalIncrementPage, PhotoCheck); a friend's record (FriendFoodDetail, PersonDetail,
// ViewTrainData); a post (Posting, UniversalMessagePage); a chart's item (DataDetail,
// PartsChecker); a memo (NoteDetail); and the article pages whose text comes from addresses the
// test server does not serve (AboutQuorvel, NounExp, GuideBook, Web).

/** Pages whose faults are known and being mended, each with what the walk finds there: their faults are not counted. */
const KNOWN: Partial<Record<MainPageRouteName, string>> = {};

const WALK: Walked[] = [
  ...TAB_ROUTES.map((route) => ({ route })),
  ...MAIN_PAGE_ROUTES.filter((r) => !LAYERS.includes(r)).map((route) => ({ route, params: PARAMS[route] })),
];
const PARTS = 4;
// a few pages alone while mending them: ROUTE_LAYOUT_ONLY=Periods,Statistics
const ONLY = process.env.ROUTE_LAYOUT_ONLY?.split(',');
const parts: Walked[][] = Array.from({ length: PARTS }, (_, i) => WALK.filter((w, j) => j % PARTS === i && (!ONLY || ONLY.includes(w.route))));
LAYERS.forEach((route, i) => parts[i % PARTS].push({ route, params: PARAMS[route] }));

/**
 * Until the page's boxes stand still: the same over two frames and again a moment later (a sheet
 * the page opens once it has read its rows comes after the first frames), no transition or
 * animation on its way but those that loop, and nothing the page shows still loading.
 */
async function settle(page: Page): Promise<void> {
  let last: string | false = false;
  const until = Date.now() + 20000;
  for (;;) {
    // (waitForFunction would take the promise itself for a yes)
    const now = await page.evaluate(
      () =>
        new Promise<string | false>((resolve) => {
          const boxes = () =>
            [...document.querySelectorAll('[role="button"],input,textarea,[data-testid]')]
              .map((e) => {
                const r = e.getBoundingClientRect();
                // unrounded: a spring's last frames move less than half a pixel each
                return `${r.x},${r.y},${r.width},${r.height}`;
              })
              .join(';');
          const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          const first = boxes();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const second = boxes();
              resolve(first === second && !moving() && !document.querySelector('[data-testid="page-loading"]') && second);
            }),
          );
        }),
    );
    if (now !== false && now === last) return;
    if (Date.now() > until) throw new Error('the page never stood still');
    last = now;
    if (now !== false) await page.waitForTimeout(50);
  }
}

async function open(page: Page, { route, params }: Walked): Promise<void> {
  if (route === 'Train') {
    // the workout page opens on today's list
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
  }
  await page.evaluate(
    ([r, p, tab]) => {
      const main = (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.getParent();
      if (tab) main.navigate('Tabs', { screen: r });
      else main.navigate(r, p);
    },
    [route, params?.(seeded), (TAB_ROUTES as readonly string[]).includes(route)] as const,
  );
  const ready = READY[route as MainPageRouteName];
  if (ready) await ready(page);
  else if ((TAB_ROUTES as readonly string[]).includes(route)) await page.getByTestId('tabpage-' + route).filter({ visible: true }).waitFor();
  else if (!LAYERS.includes(route as MainPageRouteName)) await page.waitForFunction((r) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.getParent().getState().routes.at(-1)?.name === r, route);
  await requestsSettled(page, 100);
  await settle(page);
}

/** Back to the tabs, with no sheet or question a page left open. */
async function close(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation.getParent().popToTop());
  for (let i = 0; i < 3 && (await page.locator('[aria-modal="true"], [role="alertdialog"]').count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await settle(page);
  }
}

async function faultsOf(page: Page): Promise<string[]> {
  const { cut, overlaps } = await layoutFaults(page, undefined, { wholePage: true });
  return [...cut, ...overlaps.map((o) => 'overlapping: ' + o), ...(await fallbackFontTexts(page)).map((f) => 'in a fallback face: ' + f)];
}

let token: string;
let seeded: Seeded;
beforeAll(async () => {
  token = await consentedAccount('route-layout', '走查');
  await postAs(token, '/student/create_v3', { name: '小王', localid: Date.now(), gender: 0, avatar: '', tags: [], combindid: '' });
  const auth = { headers: { Authorization: 'Bearer ' + token } };
  const [student] = ((await (await fetch(server().baseUrl + '/student/get', auth)).json()) as { res: Seeded['student'][] }).res;
  const { openid } = ((await (await fetch(server().baseUrl + '/get_userinfo', auth)).json()) as { res: { openid: string } }).res;
  seeded = { student, openid };
});

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** The pages of the part on a phone of that size, from its start (the app reads the screen's size once, as a phone's never changes). */
async function walk(part: readonly Walked[], viewport: { width: number; height: number }): Promise<{ found: Record<string, string[]>; errors: string[] }> {
  const { page, errors } = await signedInPage(pages.browser(), token, '', { viewport });
  pages.track(page);
  await requestsSettled(page);
  const found: Record<string, string[]> = {};
  for (const walked of part) {
    await open(page, walked);
    const faults = await faultsOf(page);
    if (faults.length > 0 && !KNOWN[walked.route as MainPageRouteName]) found[`${walked.route} at ${viewport.width}`] = faults;
    await close(page);
  }
  return { found, errors };
}

describe('every page, at 390 x 844 and at 320 x 568', () => {
  it.each(parts.map((part, i) => [`part ${i + 1} of ${PARTS}`, part] as const))('%s', async (_label, part) => {
    // each half of the part on two phones of each size side by side
    const halves = [part.filter((_w, i) => i % 2 === 0), part.filter((_w, i) => i % 2 === 1)];
    const walked = await Promise.all(SIZES.flatMap((size) => halves.map((half) => walk(half, size))));
    expect(Object.assign({}, ...walked.map((w) => w.found))).toEqual({});
    expect(walked.flatMap((w) => w.errors)).toEqual([]);
  });
});
