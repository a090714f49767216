/*
 * Table-driven checks of how workouts are added up per movement for one category. `set` and
 * `train` build the smallest workout shapes the function reads, and `summary` runs it and flattens
 * the resulting map to arrays. Because the rows are compared as an ordered list, first-met order
 * is checked along with the numbers.
 */
import { partsCheck } from './partsRules';

const BACK_A = '13501201'; // 背 in the catalogue
const BACK_B = '22651201'; // 背
const GLUTE = '15971201'; // 臀部
/**
 * Defaults to a completed working set, so a case spells out only what makes a set drop out.
 */
const set = (reps: unknown, done = true, setType = '') => ({ reps, weight: '50', done, setType });
const train = (...movement: unknown[]) => ({ movement });
const summary = (data: unknown[], cate = '背', custom: unknown[] = []) =>
  [...partsCheck(data, cate, custom)].map(([k, r]) => [k, r.finishedLength, r.doneVolume, r.finishedReps]);

describe('partsCheck', () => {
  it.each([
    [
      'three workouts of one movement sum into one row',
      [1, 2, 3].map((n) => train({ key: BACK_A, sets: [set(10)], doneVolume: 100 * n })),
      [[BACK_A, 3, 600, 30]],
    ],
    [
      'warm-up and undone sets count nowhere; an entry with none completed gets no row',
      [train({ key: BACK_A, sets: [set(10, true, '热'), set(8, false), set(6)], doneVolume: 300 }, { key: BACK_B, sets: [set(5, false)], doneVolume: 0 })],
      [[BACK_A, 1, 300, 6]],
    ],
    [
      'a set with empty reps adds a set and no reps',
      [train({ key: BACK_A, sets: [set(''), set('abc'), set(4)] })],
      [[BACK_A, 3, 0, 4]],
    ],
    [
      'an own type overrides the catalogue category',
      [train({ key: GLUTE, type: '背', sets: [set(5)], doneVolume: 50 }, { key: BACK_A, type: '腿', sets: [set(5)], doneVolume: 50 })],
      [[GLUTE, 1, 50, 5]],
    ],
    [
      'a superset with two members of the category counts its done cycles once, without reps',
      [
        train({ key: 'S1', moves: [[{ key: BACK_A, sets: set(5) }, { key: BACK_B, sets: set(5) }], [{ key: BACK_A }, { key: BACK_B }]], doneMap: { 0: true, 1: true }, doneVolume: 40 }),
        train({ key: 'S1', moves: [[{ key: BACK_A }, { key: '77', sets: set(5) }]], doneVolume: 10 }),
      ],
      [['S1', 2, 50, 0]],
    ],
    [
      'a superset is listed with no done cycle; a custom member counts by its category',
      [train({ key: 'S2', moves: [[{ key: 77 }, { key: GLUTE }]] })],
      [['S2', 0, 0, 0]],
    ],
  ])('%s', (_name, data, expected) => {
    // Custom id 77 is a number, yet it matches both the key '77' and the key 77, since ids and
    // keys are compared as text. Id 78 has an array as its type and so gives no category.
    expect(summary(data, '背', [{ id: 77, type: '背' }, { id: 78, type: ['背'] }])).toEqual(expected);
  });

  it('a superset outside the category and bad input give nothing', () => {
    expect(summary([train({ key: 'S3', moves: [[{ key: GLUTE }]] })])).toEqual([]);
    // Null stands for workouts that were never loaded: it is walked as an empty list and does not
    // throw.
    expect(summary(null as unknown as unknown[])).toEqual([]);
  });
});
