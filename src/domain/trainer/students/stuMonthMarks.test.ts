/*
 * Checks the pure rules behind the student calendar: replacing or emptying one month of day lists,
 * importing into an existing class, and queueing month requests. Each month case feeds one shared
 * starting mark through withMonth or clearedMonth and compares only the localids per day. The
 * import cases build a fresh class with newClass and merge it into a shown one. The queue case
 * holds its requests open by hand to control when each finishes.
 */
import { clearedMonth, importedClass, newClass, oneAtATime, withMonth, type StuMark } from './stuMonthMarks';

const row = (localid: string, datestr: string, title = '') => ({ localid, datestr, title, movement: [], studentid: 1 });
const move = (key: string) => ({ key, sets: [] }) as never;

describe('the month marks', () => {
  const before: StuMark = { '2024-03-05': [row('a', '2024-03-05')], '2024-03-09': [row('b', '2024-03-09')], '2024-04-01': [row('c', '2024-04-01')] };
  // In the first case b disappears because the reply lacks it, and x is dropped because its date
  // lies in April while the key is "2024-03".
  it.each([
    ['a refetch replaces the month, keeps other months', withMonth(before, '2024-03-20', [row('a', '2024-03-05', '新'), row('d', '2024-03-05'), row('x', '2024-04-02')]), { '2024-03-05': ['a', 'd'], '2024-04-01': ['c'] }],
    ['an empty reply empties the month', withMonth(before, '2024-03-01', []), { '2024-04-01': ['c'] }],
    ['a refresh empties the visible month first', clearedMonth(before, '2024-03-31'), { '2024-03-05': [], '2024-03-09': [], '2024-04-01': ['c'] }],
    ['a refresh then its reply shows each class once', withMonth(clearedMonth(before, '2024-03-01'), '2024-03-01', [row('a', '2024-03-05'), row('e', '2024-03-05')]), { '2024-03-05': ['a', 'e'], '2024-04-01': ['c'] }],
  ])('%s', (_label, mark, ids) => {
    expect(Object.fromEntries(Object.entries(mark).map(([d, l]) => [d, l.map((r) => r.localid)]))).toEqual(ids);
  });
});

describe('an import into a day with a class', () => {
  const shown = { ...row('7', '2024-03-05', '胸'), movement: [move('bench')], note: 'n', start: 5, end: 9 };
  const fresh = newClass('模版A', [move('squat')], '2024-03-05', 1, 100);
  it.each([
    ['overwrite', { localid: '7', title: '模版A', movement: [move('squat')], note: '', start: 0, end: 0, datestr: '2024-03-05' }],
    ['append', { localid: '7', title: '胸', movement: [move('bench'), move('squat')], note: '', start: 0, end: 0, datestr: '2024-03-05' }],
  ] as const)('%s', (choice, expected) => {
    // Both choices keep localid '7' but take the fresh class's empty note and zero times, so 'n',
    // 5 and 9 are gone.
    expect(importedClass(choice, shown, fresh)).toEqual({ ...expected, studentid: 1 });
  });
});

it('runs one month request at a time, then only the latest that waited', async () => {
  const ran: string[] = [];
  const ends: (() => void)[] = [];
  const fetch = oneAtATime((m) => {
    ran.push(m);
    return new Promise<void>((done) => ends.push(done));
  });
  fetch('03');
  fetch('04');
  fetch('05');
  expect(ran).toEqual(['03']);
  ends[0]();
  // The queue moves on through promise callbacks, so a timer turn lets them run before the second
  // check.
  await new Promise((r) => setTimeout(r, 0));
  expect(ran).toEqual(['03', '05']);
});
