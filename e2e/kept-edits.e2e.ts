// A workout edit whose database write a reload cut short is written, and uploaded, at the next
// start, though that workout is never opened again.
import { consentedAccount, eventually, openWorkout, pagesPerTest, serverRows, visibleTestId } from './harness';

type Hooks = { __liftquill: { database: { queryLocalTrainsById(id: number): Promise<{ title?: string; movement: { key: string }[] } | null> } } };

const pages = pagesPerTest();
const MOVEMENT = [{ key: 'benchpress', label: '卧推', type: '胸', exetype: 'weight', sets: [{ weight: '60', reps: '5', unit: 'kg', done: true }] }];

it('writes a kept edit at start-up and sends it to the server', async () => {
  const token = await consentedAccount('kept-edits', '留存');
  const { page, errors, id } = await openWorkout(pages.browser(), token);
  pages.track(page);
  const serverTitle = () => serverRows<{ title: string }>('trains', 'SELECT title FROM trains WHERE localid = ?', id)[0]?.title;

  await visibleTestId(page, 'trainbar-最小化').click();
  await visibleTestId(page, 'train-screen').waitFor({ state: 'detached' });
  await eventually(async () => serverTitle(), (t) => t !== undefined);

  // the copy the workout page keeps of a save; the page goes before the database has it
  const body = { id, movement: MOVEMENT, start: Date.now() - 60_000, end: 0, types: [], datestr: undefined, title: '重载前的修改', note: '', watch: null, templateid: -1 };
  await page.evaluate((b) => localStorage.setItem('train_unsaved_' + b.id, JSON.stringify({ stamp: Date.now(), body: b })), body);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();

  const row = await eventually(() => page.evaluate((i) => (window as unknown as Hooks).__liftquill.database.queryLocalTrainsById(i), id), (r) => r?.title === '重载前的修改');
  expect(row?.movement.map((m) => m.key)).toEqual(['benchpress']);
  await expect(eventually(async () => serverTitle(), (t) => t === '重载前的修改')).resolves.toBe('重载前的修改');
  // the copy goes once its write landed
  await expect(eventually(() => page.evaluate((i) => localStorage.getItem('train_unsaved_' + i), id), (v) => v === null)).resolves.toBeNull();
  expect(errors).toEqual([]);
});
