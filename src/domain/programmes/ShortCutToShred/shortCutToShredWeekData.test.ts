/*
 * Pins the fixed programme content to literal values: day ids, names, movement counts and rep
 * targets of the three editions, then the rep scheme and the overview cells. Builders are called
 * directly with a week and a running day number, so no store or engine takes part. The gym edition
 * finds its table row from the day and the other two from the week, and the shared case confirms
 * that both routes reach the same target.
 */
import { Dbbb, editionBuilders, HomeTemplate, Monday, SUMMARY_CELLS, Satday, ShortCutRepScheme, Thursday } from './shortCutToShredWeekData';
import { CheckIsShortCutToShred } from '@/domain/programmes/ShortCutToShred/shredIds';

const target = (day: { movement: { sets?: { reps?: unknown; repRange?: unknown }[] }[] }) => {
  const s = day.movement[0].sets![0];
  return [s.reps, s.repRange];
};

describe('the day builders', () => {
  it('build gym day 1 as the first day of the programme', () => {
    const day = Monday({ week: 1, day: 1 });
    expect(day.id).toBe('3344558000011');
    expect(day.name).toBe('胸,三头,腹');
    expect(day.movement).toHaveLength(7);
    expect(day.movement[0]).toEqual({
      key: 'benchpress',
      label: '杠铃卧推',
      cardioAcc: { name: '原地跑', time: 15 },
      sets: Array(4).fill({ done: false, reps: 9, repRange: { min: 9, max: 12 }, unit: 'kg' }),
    });
    expect(day.movement[3]).toMatchObject({ key: 'bardips', exetype: 'plus_weight', cardioAcc: { name: '高抬腿', time: 15 } });
  });

  // Day 11 lands in the second row either way: floor(11 / 7) = 1 in the gym edition, (2 - 1) % 3 =
  // 1 in the others.
  it.each(['gym', 'dbbb', 'home'])('give week 2 day 11 the same target in the %s edition', (edition) => {
    const day = editionBuilders(edition)[3]({ week: 2, day: 11 });
    expect(day.id).toBe('33445580000211');
    expect(target(day)).toEqual([18, { min: 16, max: 20 }]);
  });

  it.each([
    ['week 6 day 41', () => Satday({ week: 6, day: 41 }), '33445580000641', [25, { min: 21, max: 30 }]],
    ['week 4 day 22', () => Monday({ week: 4, day: 22 }), '33445580000422', [9, { min: 9, max: 12 }]],
    ['digit texts', () => Thursday({ week: '1', day: '4' }), '3344558000014', [14, { min: 13, max: 15 }]],
    ['a free-weight rest day', () => Dbbb.Monday({ week: 1, day: 7 }), '3344558000017', [undefined, {}]],
  ])('%s', (_what, make, id, expected) => {
    const day = make();
    expect(day.id).toBe(id);
    expect(target(day)).toEqual(expected);
    // Reading `reps` gives undefined whether the key is missing or holds undefined, so its absence
    // needs this separate check.
    expect('reps' in day.movement[0].sets![0]).toBe(expected[0] !== undefined);
  });

  it('give the home Wedsday the Satday movements under its own id', () => {
    const wed = HomeTemplate.Wedsday({ week: 1, day: 3 });
    const sat = HomeTemplate.Satday({ week: 1, day: 6 });
    expect(wed.name).toBe('背,二头');
    expect(wed.movement.map((m) => m.key)).toEqual(sat.movement.map((m) => m.key));
    expect([wed.id, sat.id]).toEqual(['3344558000013', '3344558000016']);
  });

  it('return a new day on every call', () => {
    const a = Monday({ week: 1, day: 1 });
    // Changes the returned day in both places a caller might, a set's field and the movement list,
    // to show that neither reaches the tables.
    a.movement[0].sets![0].weight = 50;
    a.movement.pop();
    const b = Monday({ week: 1, day: 1 });
    expect(b.movement).toHaveLength(7);
    expect(b.movement[0].sets![0].weight).toBeUndefined();
  });

  it('use every edition’s table: forty gym movements, a pull-up day without machines', () => {
    // 7 + 7 + 6 + 8 + 6 + 6 = 40; the undefined edition falls back to the gym one.
    const count = (e: unknown) => editionBuilders(e).reduce((n, b, i) => n + b({ week: 1, day: i + 1 }).movement.length, 0);
    expect(count(undefined)).toBe(40);
    expect(Dbbb.Wedsday({ week: 1, day: 3 }).movement.map((m) => m.label)).toContain('引体向上');
    expect(Dbbb.Tuesday({ week: 1, day: 2 }).movement).toEqual(editionBuilders('gym')[1]({ week: 1, day: 2 }).movement);
  });
});

describe('the rep scheme', () => {
  // Week 7 lies outside the six weeks and day 14 is a seventh day (14 % 7 = 0), so both give no
  // target.
  it.each([
    [1, 1, { reps: 9, min: 9, max: 12 }],
    [5, 33, { reps: 18, min: 16, max: 20 }],
    [3, 20, { reps: 25, min: 21, max: 30 }],
    [7, 1, {}],
    [1, 14, {}],
  ])('week %s day %s', (week, day, expected) => expect(ShortCutRepScheme(week, day)).toEqual(expected));
});

describe('the 42-day overview cells', () => {
  // Cell 17 takes range floor(17 / 7) * 2 + 1 = 5, as 17 % 7 = 3 is in the second half of the
  // week.
  it.each([
    [0, '胸,三头,腹肌', '9~12'],
    [4, '肩,腿,臀', '13~15'],
    [9, '背,二头', '6~8'],
    [6, '休息', ''],
    [17, '胸,三头,腹肌', '21~30'],
    [20, '休息', ''],
  ])('cell %s', (i, split, range) => expect(SUMMARY_CELLS[i]).toEqual({ split, range }));
});

it.each([['3344558000011'], [12345], [undefined]])('every workout shows the cardio row (%p)', (id) => expect(CheckIsShortCutToShred(id)).toBe(true));
