/*
 * Exercises the maintainers' editors by changing something in the browser and then reading it back
 * from the server. Each test signs in with a new account, and those that edit a plan document
 * first make a copy of a shipped one through copyOf(). The plan editors save without a save
 * button, so the tests poll storedDoc() until the last edit has arrived and then compare the whole
 * result. The recipe editor is different: it saves on a button, stays open when refused and closes
 * once stored. The last test uses an account without the right and expects the editor not to be
 * drawn.
 */
import type { Page } from 'playwright-core';
import { createUser, markAdministrators } from '../server/store';
import { eventually, grantPolicy, pagesPerTest, server, signedInPage, slidIn, tokenFor, visibleTestId as visible, withServerDb } from './harness';

// The maintainers' editors against the web build and the local server, signed in as an account
// given the maintainer right through the server's administrator option.

interface Hooks {
  __liftquill: {
    AppGlobals: { globalNavigation?: { navigate(name: string, params?: object): void }; dispatch(action: { type: string; payload?: object }): void };
    database: { getQueryLocal(sql: string): Promise<unknown[]> };
  };
}

const pages = pagesPerTest();
/**
 * Joined with the time in the address, so two accounts made in the same millisecond still differ.
 */
let made = 0;

async function account(maintainer: boolean): Promise<string> {
  const email = `editors-${Date.now()}-${++made}@example.com`;
  const uid = withServerDb((db) => {
    const id = createUser(db, email, 'pw', '维护');
    // The right is given by address, so the user has to exist first. Passing false leaves an
    // ordinary account.
    if (maintainer) markAdministrators(db, [email]);
    return id;
  });
  const token = tokenFor(uid);
  await grantPolicy(token);
  return token;
}

async function open(token: string): Promise<Page> {
  const { page } = await signedInPage(pages.browser(), token);
  pages.track(page);
  return page;
}

/**
 * Name and parameters go over as one tuple, since evaluate takes a single argument and the
 * callback cannot read this scope.
 */
const go = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as unknown as Hooks).__liftquill.AppGlobals.globalNavigation!.navigate(n as string, p as object), [name, params] as const);

/**
 * Leaving the body out sends a GET; any body, even an empty object, makes it a POST, which is why
 * the article list below is asked for with {}. Returns the res field of the answer.
 */
const api = async (token: string, p: string, body?: unknown) => {
  const r = await fetch(server().baseUrl + p, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await r.json()) as { res: any }).res;
};
/** A fresh copy of a shipped document, so that no test changes what others read. */
const copyOf = async (token: string, id: string): Promise<string> => (await api(token, '/copy_universal_plan', { id })).id as string;
/**
 * Reads the server's copy, not the page's state, so a match means that the save has arrived.
 */
const storedDoc = async (token: string, id: string) => api(token, '/fetch_universal_plan_id', { id });

const alertButton = (page: Page, name: string) => page.locator('[data-system-alert]').getByRole('button', { name, exact: true });
const valueOf = (page: Page, testId: string) => visible(page, testId).inputValue();

/**
 * Taps the cards one after another in the order given and returns once the picker is hidden, so
 * that the next tap reaches the page under it.
 */
async function pick(page: Page, keys: string[]): Promise<void> {
  const picker = visible(page, 'move-select');
  await picker.waitFor();
  // A movement may have more than one card in the picker, so the first is taken.
  for (const key of keys) await picker.getByTestId('movement-card-' + key).first().click();
  await picker.getByTestId('move-select-done').click();
  await picker.waitFor({ state: 'hidden' });
}

/**
 * Goes through the document list and not straight to the editor, so the list must already hold the
 * document: copy first, then open.
 */
async function openDocument(page: Page, id: string): Promise<void> {
  await go(page, 'UniversalPlanEditor');
  await visible(page, 'plan-doc-' + id).click();
  await visible(page, 'page-UniversalPlanEditor_PlanEditor').waitFor();
}

describe('the plan document editor', () => {
  it('numbers added days by position on an empty document and saves the latest list', async () => {
    const token = await account(true);
    const id = await copyOf(token, '131');
    const page = await open(token);
    await openDocument(page, id);
    // Each choice adds one day at the end, making train, train, rest, train.
    for (const choice of ['训练模版', '训练模版', '休息', '训练模版']) {
      await visible(page, 'plan-add-template').click();
      await alertButton(page, choice).click();
    }
    // The rest day at index 2 takes up a number although it is skipped here, so the fourth day
    // ends in 004 and is called 模版4, not 模版3.
    expect(await Promise.all([0, 1, 3].map((i) => valueOf(page, 'day-id-' + i)))).toEqual(['331832001', '331832002', '331832004']);
    expect(await Promise.all([0, 1, 3].map((i) => valueOf(page, 'day-name-' + i)))).toEqual(['模版1', '模版2', '模版4']);
    await visible(page, 'day-rest-2').getByText('休息日').waitFor();
    // Editing a rest day gives a notice in place of the movement editor.
    await visible(page, 'day-edit-2').click();
    await page.getByText('休息日没有动作可修改').waitFor();
    // The list is saved while days are still being added. Waiting for four entries means that the
    // newest list, not an earlier shorter one, is what the server ends up with.
    const saved = await eventually(
      () => storedDoc(token, id),
      (d) => d.originTemplates?.length === 4,
    );
    expect(saved.originTemplates.map((d: { dayType: string }) => d.dayType)).toEqual(['train', 'train', 'rest', 'train']);
  });

  it('a name typed on a shipped plan is what the plan is next expanded from', async () => {
    const token = await account(true);
    const id = await copyOf(token, '96');
    const page = await open(token);
    await openDocument(page, id);
    await visible(page, 'day-name-0').fill('卧推日 新');
    // The predicate uses optional access throughout, because it also runs on answers that come
    // before the edit is stored.
    const saved = await eventually(
      () => storedDoc(token, id),
      (d) => d.originTemplates?.[0]?.template?.name === '卧推日 新',
    );
    expect(saved.originTemplates[0].template.name).toBe('卧推日 新');
    expect(await visible(page, 'day-count-0').textContent()).toBe('3个动作');
    // the plan engine expands the document as it now stands
    const lifts = Object.fromEntries(
      (saved.originTemplates as { template: { movement?: { relative: string }[] } }[]).flatMap((d) => (d.template.movement ?? []).map((m) => [m.relative, { weight: 100, unit: 'kg' }])),
    );
    // Turns the action's two callbacks into one promise: an empty string for success, otherwise
    // the error's text, which the expectation then prints.
    const failure = await page.evaluate(
      ({ planid, relativeMove }) =>
        new Promise<string>((done) =>
          (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({
            type: 'RawTemplateToWorkout',
            payload: { planid, relativeMove, afterGenarate: () => done(''), onError: (e: unknown) => done(String(e)) },
          }),
        ),
      { planid: id, relativeMove: lifts },
    );
    expect(failure).toBe('');
    // getQueryLocal is typed with a statement and no parameters, so the id is written into the
    // text. Ordering by date makes rows[0] the first training day, the one that was renamed.
    const rows = (await page.evaluate(
      (planid) => (window as unknown as Hooks).__liftquill.database.getQueryLocal(`SELECT workout, '[]' AS movement FROM platformPlans WHERE planid = '${planid}' AND dayType = 'train' ORDER BY datestr`),
      id,
    )) as { workout: string }[];
    expect(JSON.parse(rows[0].workout).name).toBe('卧推日 新');
  });
});

// a 2 × 3 red PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEElEQVR4nGP4z8AARAwoFABE0AX7pM/egAAAAABJRU5ErkJggg==', 'base64');

describe('the plan document list and its card buttons', () => {
  it('copies a document; copies, copies all, sets the same texts, deletes after asking and uploads a cover', async () => {
    const token = await account(true);
    const id = await copyOf(token, '131');
    const page = await open(token);
    await go(page, 'UniversalPlanEditor');
    // Ids are strings that hold numbers, so they are converted before taking the highest. A copy
    // is recognised by an id above the highest one seen before the tap.
    const newest = async () => Math.max(...((await api(token, '/fetch_universal_plan')) as { id: string }[]).map((d) => Number(d.id)));
    const before = await newest();
    await visible(page, 'plan-doc-copy-' + id).click();
    const copied = String(await eventually(newest, (n) => n > before));
    // "副本" appears twice because the source was itself a copy, made through copyOf().
    await visible(page, 'plan-doc-' + copied).getByText(`(${copied}) 空白新计划 副本 副本`).waitFor();

    await visible(page, 'plan-doc-' + id).click();
    await visible(page, 'plan-add-template').click();
    await alertButton(page, '训练模版').click();
    // Traced through: one day is added, copying it gives two, copying all gives four, and deleting
    // index 3 leaves three. The copies keep the template id, so all three end as 331832001.
    await visible(page, 'day-copy-0').click();
    await visible(page, 'plan-copy-all').click();
    await visible(page, 'plan-set-same').click();
    await visible(page, 'day-del-3').click();
    await page.locator('[data-system-alert]').getByText('是否删除').waitFor();
    await alertButton(page, '删除').click();
    // The wait is set up before the click, as a chooser that opened first would be missed. It is
    // awaited after the click, because awaiting it here would block.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'day-upload-0').click();
    await (await chooser).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: PNG });
    // The cover is the last edit, so once its address is stored the earlier changes can be checked
    // in the same document.
    const saved = await eventually(
      () => storedDoc(token, id),
      (d) => !!d.originTemplates?.[0]?.backgroundurl,
    );
    expect(saved.originTemplates.map((d: { template: { templateid: string }; desc: string }) => [d.template.templateid, d.desc.startsWith('哑铃的提示重量都是单边重量。')])).toEqual([
      ['331832001', true],
      ['331832001', true],
      ['331832001', true],
    ]);
    // The stored address is resolved against the server's base, which also covers a relative one.
    // A small Buffer can be a view into a larger shared block, so just its own range of bytes is
    // compared with the download.
    expect(await (await fetch(new URL(saved.originTemplates[0].backgroundurl, server().baseUrl))).arrayBuffer()).toEqual(PNG.buffer.slice(PNG.byteOffset, PNG.byteOffset + PNG.length));
  });
});

describe('reordering days', () => {
  it('a card dragged by its handle above the first saves the new order', async () => {
    const token = await account(true);
    const id = await copyOf(token, '131');
    const page = await open(token);
    await openDocument(page, id);
    for (let i = 0; i < 2; i++) {
      await visible(page, 'plan-add-template').click();
      await alertButton(page, '训练模版').click();
    }
    // Both handles are measured before the press, since lifting a row may shift the others.
    const second = (await visible(page, 'day-handle-1').boundingBox())!;
    const first = (await visible(page, 'day-handle-0').boundingBox())!;
    await page.mouse.move(second.x + second.width / 2, second.y + second.height / 2);
    await page.mouse.down();
    // the user's hold that lifts the row
    await page.waitForTimeout(600);
    // Ends 2 pixels below the top of the first handle, high enough to pass that row. The 12 steps
    // send moves along the way, so the list sees a drag and not a jump.
    await page.mouse.move(first.x + first.width / 2, first.y + 2, { steps: 12 });
    await page.mouse.up();
    const saved = await eventually(
      () => storedDoc(token, id),
      (d) => d.originTemplates?.[0]?.template?.templateid === '331832002',
    );
    // The ids travel with their cards. They are not numbered again after the move, so 002 now
    // stands before 001.
    expect(saved.originTemplates.map((d: { template: { templateid: string } }) => d.template.templateid)).toEqual(['331832002', '331832001']);
    expect(await valueOf(page, 'day-name-0')).toBe('模版2');
  });
});

describe('the day movement editor', () => {
  it('previews a new item from the best bench maximum and keeps alternatives in the order marked', async () => {
    const token = await account(true);
    const id = await copyOf(token, '96');
    const page = await open(token);
    // a best estimated maximum of 100 for the bench press, once the start-up load has made the records' table
    // and the synchronisations after it are over
    await page.evaluate(() => new Promise<void>((next) => (window as unknown as Hooks).__liftquill.AppGlobals.dispatch({ type: 'fetchTrainData', payload: { next } })));
    await page.waitForLoadState('networkidle');
    // The query helper is used for an insert here; this row is the maximum of 100 that the preview
    // works from.
    await page.evaluate(() =>
      (window as unknown as Hooks).__liftquill.database.getQueryLocal(
        "INSERT INTO prtables (type, datestr, key, value, setidx) VALUES ('MaxOneRM', '2026-12-01', 'benchpress', '100', 0)",
      ),
    );
    await openDocument(page, id);
    await visible(page, 'day-edit-0').click();
    await visible(page, 'temp-move-modal').waitFor();
    await visible(page, 'move-add').click();
    await pick(page, ['benchpress']);
    // This document's first day starts with three movements, at indexes 0 to 2, so the added one
    // is number 3.
    await visible(page, 'move-fold-3').getByText('打开').click();
    await eventually(
      () => visible(page, 'move-preview-3').textContent(),
      (t) => t === '5组 x 5 x 95kg',
    );
    expect(await visible(page, 'move-preview-3').textContent()).toBe('5组 x 5 x 95kg');

    await visible(page, 'move-replace-3').click();
    await pick(page, ['dumbellpress']);
    // Each alternative must be on screen before the next is picked, because the order of marking
    // is what the test checks.
    await visible(page, 'replacer-name-3-1').waitFor();
    await visible(page, 'move-replace-3').click();
    await pick(page, ['incline-benchpress']);
    await visible(page, 'replacer-name-3-2').waitFor();
    // Reads the table from the document list. It is keyed by movement, and its first entry is the
    // movement itself, so two alternatives make three entries.
    const replacer = async () => ((await api(token, '/fetch_universal_plan')) as { id: string; replacer?: Record<string, { key: string }[]> }[]).find((d) => d.id === id)?.replacer;
    const table = await eventually(replacer, (r) => r?.benchpress?.length === 3);
    expect(table!.benchpress.map((e) => e.key)).toEqual(['benchpress', 'dumbellpress', 'incline-benchpress']);

    // Deletes from the last row up, so the indexes of the rows still to go do not shift. When the
    // last entry goes, the movement's key goes too and the table is empty.
    for (const row of [2, 1, 0]) await visible(page, `replacer-del-3-${row}`).click();
    expect(await eventually(replacer, (r) => !!r && !('benchpress' in r))).toEqual({});
    await page.keyboard.press('Escape');
    await visible(page, 'temp-move-modal').waitFor({ state: 'hidden' });
    // Three original movements and the added bench press make four.
    await visible(page, 'day-count-0').getByText('4个动作').waitFor();
  });
});

describe('the new plan editor', () => {
  it('numbers days, renames every id with a prefix and previews a barbell slot from the sample bench', async () => {
    const token = await account(true);
    const id = await copyOf(token, '131');
    const page = await open(token);
    // Opened directly by document id, without passing through a list.
    await go(page, 'PlanMovement', { id });
    await visible(page, 'pm-add-day').click();
    await visible(page, 'pm-add-day').click();
    await visible(page, 'pm-add-rest').click();
    const idTexts = () => Promise.all([0, 1, 2].map((d) => visible(page, 'pm-day-id-' + d).textContent()));
    // Training and rest days share one count, padded to eight digits, so the rest day in third
    // place gets 3 and not 1.
    expect(await idTexts()).toEqual(['训练日00000001', '训练日00000002', '休息日00000003']);

    await visible(page, 'pm-set-id').click();
    await visible(page, 'text-input-modal').getByText('填写档案名称').waitFor();
    // The text typed becomes the prefix, followed by the position without padding: P1, P2 and P3.
    await visible(page, 'text-input-modal-input').fill('P');
    await visible(page, 'text-input-modal-done').click();
    expect(await idTexts()).toEqual(['训练日P1', '训练日P2', '休息日P3']);
    // Waits on the last day's id and then compares all three, so a half-renamed list would fail.
    const saved = await eventually(
      () => storedDoc(token, id),
      (d) => d.originTemplates?.[2]?.template?.templateid === 'P3',
    );
    expect(saved.originTemplates.map((d: { template: { templateid: string } }) => d.template.templateid)).toEqual(['P1', 'P2', 'P3']);

    await visible(page, 'pm-day-0').click();
    await page.getByText('动作修改', { exact: true }).click();
    await visible(page, 'edit-move-modal').waitFor();
    await visible(page, 'group-new').click();
    await pick(page, ['benchpress']);
    // The ids name the group and then the slot in it, both from zero: the first slot of the new
    // group.
    await visible(page, 'slot-0-0').click();
    await page.getByText('编辑', { exact: true }).click();
    await visible(page, 'one-move-edit').waitFor();
    await visible(page, 'relative-add-benchpress').click();
    // The field takes a fraction, not a percentage. With 0.7 the sample bench gives a preview of
    // 72.5.
    await visible(page, 'relative-percent-0').fill('0.7');
    await eventually(
      () => visible(page, 'relative-preview-0').textContent(),
      (t) => t === '72.5',
    );
    expect(await visible(page, 'relative-preview-0').textContent()).toBe('72.5');
    // Escape leaves the slot for its day's groups, then the groups for the day list
    await page.keyboard.press('Escape');
    await visible(page, 'one-move-edit').waitFor({ state: 'hidden' });
    await visible(page, 'edit-move-modal').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'edit-move-modal').waitFor({ state: 'hidden' });
    await visible(page, 'pm-day-0').waitFor();

    await visible(page, 'pm-day-1').click();
    await page.getByText('模版信息', { exact: true }).click();
    await visible(page, 'template-info-modal').waitFor();
    await visible(page, 'info-name').fill('推');
    // Covers are counted from zero while their file names start at one, so index 2 stores
    // cover3.svg.
    await visible(page, 'info-cover-2').click();
    // Closing is enough to keep the name and cover; there is no separate save. The day's id, P2,
    // must come through unchanged.
    await visible(page, 'template-info-modal-close').click();
    await visible(page, 'pm-day-name-1').getByText('推').waitFor();
    const info = await eventually(
      () => storedDoc(token, id),
      (d) => d.originTemplates?.[1]?.backgroundurl === '/cdn/plan-covers/cover3.svg',
    );
    expect(info.originTemplates[1]).toMatchObject({ template: { name: '推', templateid: 'P2' }, backgroundurl: '/cdn/plan-covers/cover3.svg' });
  });
});

describe('the article and recipe editors', () => {
  it('sends the new title along with a later description edit', async () => {
    const token = await account(true);
    const page = await open(token);
    await go(page, 'ArticleEditor');
    const before = ((await api(token, '/all_universal_article', {})) as { id: number }[]).length;
    await visible(page, 'article-add').click();
    const created = await eventually(
      async () => (await api(token, '/all_universal_article', {})) as { id: number }[],
      (l) => l.length === before + 1,
    );
    // A new article is expected at the end of the list, which is where its id is taken from.
    const aid = created[created.length - 1].id;
    // Two fields are edited in quick succession and the poll waits for the second. If the later
    // save sent an old title, the comparison would fail even though the description had arrived.
    await visible(page, 'article-title-' + aid).fill('新标题');
    await visible(page, 'article-desc-' + aid).fill('新描述');
    const stored = await eventually(
      async () => ((await api(token, '/all_universal_article', {})) as { id: number; title?: string; desc?: string }[]).find((a) => a.id === aid),
      (a) => a?.desc === '新描述',
    );
    expect(stored).toMatchObject({ title: '新标题', desc: '新描述' });
  });

  it('"0热量" adds "（0卡）" and keeps the variable mark; a blank name is refused', async () => {
    const token = await account(true);
    const page = await open(token);
    const rice = { uniquekey: 'r', name: '米饭', addedValue: 100, ntr: { cal: 116, protein: 2.6, fat: 0.3, carb: 25.9 } };
    // The name is two spaces, so this covers text that is present but blank, not a missing name.
    await go(page, 'MealAdding', { label: '午餐', type: 'noon', body: { name: '  ', foods: [rice], images: ['/cdn/plan-covers/cover1.svg'] } });
    await visible(page, 'page-MealAdding').waitFor();
    await visible(page, 'meal-food-0').click();
    await alertButton(page, '可变蛋白').click();
    await visible(page, 'meal-food-name-0').getByText('米饭（可变蛋白）').waitFor();
    await visible(page, 'meal-food-0').click();
    // The second mark has to be added to the first and not replace it, giving 米饭（可变蛋白）（0卡）.
    await alertButton(page, '0热量').click();
    expect(await visible(page, 'meal-food-name-0').textContent()).toBe('米饭（可变蛋白）（0卡）');
    await visible(page, 'meal-save').click();
    await page.getByText('请输入名字').waitFor();
    // The count follows the notice, so the refusal has already been handled when the page is found
    // still open.
    expect(await visible(page, 'page-MealAdding').count()).toBe(1);
  });

  it('keeps the page and what was entered after a refused save, and goes back after a stored one', async () => {
    const token = await account(true);
    const page = await open(token);
    const rice = { uniquekey: 'r', name: '米饭', addedValue: 150, ntr: { cal: 116, protein: 2.6, fat: 0.3, carb: 25.9 } };
    // The image address is what makes this save fail: the second body differs from it in the
    // images alone and is stored.
    const body = { name: '米饭便当', foods: [rice], images: ['ftp://example.com/a.png'], desc: '蒸熟' };
    await go(page, 'MealAdding', { label: '午餐', type: 'noon', body });
    await visible(page, 'meal-save').click();
    await page.getByText('保存失败，请检查网络后重试').waitFor();
    expect(await valueOf(page, 'meal-name')).toBe('米饭便当');
    await page.keyboard.press('Escape');
    await visible(page, 'page-MealAdding').waitFor({ state: 'hidden' });

    await go(page, 'MealAdding', { label: '午餐', type: 'noon', body: { ...body, images: ['/cdn/plan-covers/cover2.svg'] } });
    await visible(page, 'meal-save').click();
    await visible(page, 'page-MealAdding').waitFor({ state: 'hidden' });
    const noon = (await api(token, '/fetch_recipe_by_type', { type: 'noon' })) as { name: string; desc: string; mix: unknown[] }[];
    // The body passed in has neither mix nor steps, and the stored recipe holds both as empty
    // lists.
    expect(noon.find((r) => r.name === '米饭便当')).toMatchObject({ desc: '蒸熟', mix: [], steps: [] });
  });

  it('takes the food search list back as the whole food list, starting from the foods passed in', async () => {
    const token = await account(true);
    const page = await open(token);
    const rice = { uniquekey: 'r', name: '米饭', addedValue: 100, ntr: { cal: 116, protein: 2.6, fat: 0.3, carb: 25.9 } };
    await go(page, 'MealAdding', { label: '午餐', type: 'noon', body: { name: '便当', foods: [rice], images: ['/cdn/plan-covers/cover1.svg'] } });
    await visible(page, 'page-MealAdding').waitFor();
    await page.getByText('添加食物', { exact: true }).click();
    await visible(page, 'page-FoodSearch').waitFor();
    await visible(page, 'food-search-input').fill('鸡蛋');
    await visible(page, 'food-result-0').click();
    const sheet = visible(page, 'food-amount-sheet');
    // it slides up: a tap aimed on the way lands below its target
    await slidIn(page, 'food-amount-sheet');
    await sheet.getByLabel('完成', { exact: true }).click();
    // The amount sheet has to be gone before the search page's own done button is tapped.
    await sheet.waitFor({ state: 'detached' });
    await visible(page, 'food-search-done').click();
    await visible(page, 'page-MealAdding').waitFor();
    // The egg is at index 1 with the rice still at 0. The search began with the foods passed in
    // and gave back one full list, so the rice is neither lost nor doubled.
    await visible(page, 'meal-food-name-1').getByText('鸡蛋').waitFor();
    expect(await visible(page, 'meal-food-name-0').textContent()).toBe('米饭');
  });

  it('draws nothing of an editor for an account without the maintainer right', async () => {
    const page = await open(await account(false));
    await go(page, 'UniversalPlanEditor');
    await visible(page, 'editor-refused').getByText('只有维护者可以使用').waitFor();
    // Counted after the refusal is on screen, because a count of zero before the first drawing
    // would prove nothing.
    expect(await page.getByTestId('page-UniversalPlanEditor').count()).toBe(0);
  });
});
