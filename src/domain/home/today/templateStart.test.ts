/*
 * Tests the rules that turn a template into a workout and later compare the two, all on plain data
 * without a store. `plain` and `superset` build entries with just the fields these rules read, so
 * each row shows only the values that matter to it. Most cases are rows of a table whose first
 * column names the rule.
 */
import type { SetEntry } from '@/domain/workouts';
import { newTrainBody, startMovements, templateDiff } from './templateStart';

const plain = (...sets: SetEntry[]) => ({ key: 'squat', sets });
/**
 * Each argument is one cycle and each set in it becomes a member, whose `sets` holds that single
 * set and not a list. So `superset([a], [b])` has two cycles of one member, and `superset([a, b])`
 * one cycle of two.
 */
const superset = (...cycles: SetEntry[][]) => ({
  key: 's1',
  superset: true,
  moves: cycles.map((cycle) => cycle.map((set, i) => ({ key: 'm' + i, sets: set }))),
});

describe('startMovements', () => {
  // The left weight is replaced only if it is above 0 and differs as a number: '20' against '25'
  // gives '25', '0' and '' both read as 0 and stay, and '25.0' equals 25 so its text is kept.
  it.each([
    ['a differing left weight takes the weight', { left_weight: '20', weight: '25' }, '25'],
    ['a left weight of "0" stays', { left_weight: '0', weight: '25' }, '0'],
    ['an empty left weight stays', { left_weight: '', weight: '25' }, ''],
    ['an equal left weight stays as typed', { left_weight: '25.0', weight: '25' }, '25.0'],
    ['a number weight is copied as stored', { left_weight: 10, weight: 12.5 }, 12.5],
  ])('%s', (_name, set, left) => {
    expect(startMovements([plain({ reps: '5', ...set })])[0].sets![0].left_weight).toBe(left);
  });

  it('drops empty entries, leaves supersets alone and never changes the template', () => {
    const template = [null, plain({ left_weight: '20', weight: '25' }), {}, superset([{ reps: '8', weight: '10' }])];
    // The text taken before the call is compared again at the end, which would reveal a write to
    // the template's own nested sets.
    const before = JSON.stringify(template);
    const started = startMovements(template);
    // null and the empty object are dropped, so the superset moves from index 3 of the template to
    // index 1.
    expect(started.map((e) => e.key)).toEqual(['squat', 's1']);
    expect(started[1]).toEqual(template[3]);
    expect(JSON.stringify(template)).toBe(before);
  });

  it('gives an empty list for a template without movements', () => {
    expect(startMovements(undefined)).toEqual([]);
  });
});

describe('newTrainBody', () => {
  it('holds exactly the fields of a new record', () => {
    const movement = [plain({ reps: '5' })];
    // The source's `color` is not carried over, its `id` becomes `templateid`, and an undefined
    // title becomes an empty text.
    expect(newTrainBody({ movement, id: 7, color: 'red', watch: 'w1' }, undefined, '2024-05-10')).toEqual({
      movement,
      datestr: '2024-05-10',
      start: 0,
      end: 0,
      types: [],
      title: '',
      templateid: 7,
      watch: 'w1',
    });
  });
});

describe('templateDiff', () => {
  // The template is the first argument and the workout the second; the workout's entry decides
  // whether the superset or the plain comparison runs. Plain sets use ===, so 5 and '5' differ,
  // while superset members are compared through String and match. Entries lacking a `sets` list on
  // either side count as different, even when they look the same.
  it.each([
    ['equal plain sets', [plain({ reps: '5', weight: '100' })], [plain({ reps: '5', weight: '100' })], true],
    ['a missing template list', undefined, [plain({ reps: '5' })], true],
    ['a missing workout list', [plain({ reps: '5' })], null, true],
    ['lists of different length', [plain({ reps: '5' })], [plain({ reps: '5' }), plain({ reps: '5' })], false],
    ['one set more', [plain({ reps: '5', weight: '100' })], [plain({ reps: '5', weight: '100' }, { reps: '5', weight: '100' })], false],
    ['other reps', [plain({ reps: '5', weight: '100' })], [plain({ reps: '6', weight: '100' })], false],
    ['number against the same digits as text differs in plain sets', [plain({ reps: 5, weight: 100 })], [plain({ reps: '5', weight: '100' })], false],
    ['number against the same digits as text matches in supersets', [superset([{ reps: 8, weight: 10 }])], [superset([{ reps: '8', weight: '10' }])], true],
    ['a superset with another weight', [superset([{ reps: '8', weight: '10' }])], [superset([{ reps: '8', weight: '12' }])], false],
    ['a superset with a cycle more', [superset([{ reps: '8' }])], [superset([{ reps: '8' }], [{ reps: '8' }])], false],
    ['a superset member the template lacks', [superset([{ reps: '8' }])], [superset([{ reps: '8' }, { reps: '8' }])], false],
    ['a superset against a plain entry', [plain({ reps: '8' })], [superset([{ reps: '8' }])], false],
    ['a plain entry against a superset', [superset([{ reps: '8' }])], [plain({ reps: '8' })], false],
    ['entries without sets', [{ key: 'h', hiit: [] }], [{ key: 'h', hiit: [] }], false],
    ['keys, warm-up marks, units and done flags do not count', [{ key: 'a', sets: [{ reps: '5', weight: '60', unit: 'kg' }] }], [{ key: 'b', sets: [{ reps: '5', weight: '60', unit: 'lbs', setType: '热', done: true, rpe: '8' }] }], true],
  ])('%s', (_name, a, b, equal) => {
    expect(templateDiff(a, b)).toBe(equal);
  });
});
