import type { Page } from 'playwright-core';
import { createUser } from '../server/store';
import { eventually, grantPolicy, pagesPerTest, signedInPage, tokenFor, visibleTestId, withServerDb } from './harness';

// The older server plans against the web build and the local server: the plan grid and its
// maker, a plan's days with the workout editor, starting and stopping a planning, and the
// older plan page that hands a day to the open workout.

interface Hooks {
  __liftquill: { AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void } } };
}

const pages = pagesPerTest();
let made = 0;

async function account(): Promise<{ uid: number; token: string }> {
  const uid = withServerDb((db) => createUser(db, `routines-${Date.now()}-${++made}@example.com`, 'pw', '计划'));
  const token = tokenFor(uid);
  await grantPolicy(token);
  return { uid, token };
}

async function open(token: string): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  return page;
}

const go = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n as string, p as object), [name, params] as const);

const alertCard = (page: Page) => page.getByTestId('animated-alert');

interface PlanRow {
  id: number;
  name: string;
  image: string;
}
const serverPlans = (uid: number): PlanRow[] =>
  withServerDb((db) => {
    const exists = db.prepare("SELECT name FROM sqlite_master WHERE name = 'server_plans'").get();
    return exists ? (db.prepare('SELECT id, name, image FROM server_plans WHERE uid = ? ORDER BY id').all(uid) as PlanRow[]) : [];
  });

// a 2 × 3 red PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');

describe('the plan grid and its maker', () => {
  it('alerts without a name, then without a cover; shows a made plan; a rename keeps the picture', async () => {
    const { uid, token } = await account();
    const page = await open(token);
    await go(page, 'Routines');
    await visibleTestId(page, 'page-Routines').getByText('我的计划').waitFor();
    await visibleTestId(page, 'routine-add').click();
    await visibleTestId(page, 'page-RoutineMaker').waitFor();
    await page.getByText('创建计划').filter({ visible: true }).waitFor();

    await visibleTestId(page, 'routine-name').fill('   ');
    await visibleTestId(page, 'routine-save').click();
    await alertCard(page).getByText('请为计划设定一个名字').waitFor();
    await alertCard(page).getByText('好的').click();
    await alertCard(page).waitFor({ state: 'detached' });
    await visibleTestId(page, 'routine-name').fill('推拉腿');
    await visibleTestId(page, 'routine-save').click();
    await alertCard(page).getByText('请为计划上传一张背景图').waitFor();
    await alertCard(page).getByText('好的').click();
    await alertCard(page).waitFor({ state: 'detached' });

    const chooser = page.waitForEvent('filechooser');
    await visibleTestId(page, 'routine-cover').click();
    await (await chooser).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: PNG });
    await visibleTestId(page, 'routine-cover-picture').waitFor();
    await visibleTestId(page, 'routine-save').click();

    await visibleTestId(page, 'page-Routines').waitFor();
    const [plan] = await eventually(async () => serverPlans(uid), (p) => p.length === 1);
    expect(plan).toMatchObject({ name: '推拉腿', image: expect.stringMatching(/\/cdn\/o[0-9a-f]+\/\d{13}$/) });
    const card = visibleTestId(page, 'routine-card-' + plan.id);
    await card.getByText('推拉腿').waitFor();
    // the local server speaks plain HTTP: the card asks for the same address over HTTPS
    const src = await eventually(() => card.locator('img').getAttribute('src').catch(() => null), Boolean);
    expect(src).toBe(plan.image.replace(/^http:/, 'https:'));

    await card.click();
    await visibleTestId(page, 'page-RoutineDays').waitFor();
    await visibleTestId(page, 'routine-settings').click();
    await visibleTestId(page, 'routine-edit-cover').click();
    await page.getByText('更新计划').filter({ visible: true }).waitFor();
    await visibleTestId(page, 'routine-name').fill('新名字');
    await visibleTestId(page, 'routine-save').click();
    await visibleTestId(page, 'page-RoutineSetting').waitFor();
    expect(await eventually(async () => serverPlans(uid)[0], (p) => p.name === '新名字')).toEqual({ ...plan, name: '新名字' });
  });
});
