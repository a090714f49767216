/*
 * Checks how the poster's cells read as text and which movements and sets survive the hide option.
 * The text cases turn a set or drop stage into pieces and flatten them with `piecesText`, so the
 * order of weight and reps, the units and the spaces round the glyph are compared in one string.
 * The hiding cases run one shared list of movements through the filter with the option off and on.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { badgeText, dropBadge, dropPieces, isCompact, piecesText, setPieces, shownMovements, shownSets, tabataText, timedText } from './shareCells';

/**
 * A done set in kg unless `extra` says otherwise; it is spread last, so it can override any
 * default.
 */
const set = (weight: string, reps: string, extra: Partial<SetEntry> = {}): SetEntry => ({ weight, reps, unit: 'kg', done: true, ...extra });

describe('cell texts', () => {
  it.each([
    ['weight first', set('60', '10'), {}, '60kg × 10'],
    ['reps first', set('60', '10'), { repsFirst: true }, '10 × 60kg'],
    ['no weight', set('', '12'), {}, '12次'],
    ['no weight, reps first', set('', '12'), { repsFirst: true }, '12次'],
    ['no weight in a superset', set('', '12'), { inSuperset: true }, '12次'],
    ['body-weight unit', set('70', '8', { unit: '体重(kg)' }), {}, '70kg × 8'],
    ['single side', set('22.5', '10', { unit: 'lbs', left_weight: '20' }), { singleSide: true }, '(20+22.5)lbs × 10'],
    ['single side in a superset', set('22.5', '10', { unit: 'lbs', left_weight: '20' }), { singleSide: true, inSuperset: true }, '22.5lbs × 10'],
    ['empty reps', set('50', ''), {}, '50kg × 0'],
  ])('a set, %s', (_, s, options, expected) => expect(piecesText(setPieces(s, options))).toBe(expected));

  // The unit is a separate argument because a drop line takes it from its parent set. Here the two
  // sides are joined by a cross, not added in brackets as in a set.
  it.each([
    ['plain', { weight: '40', reps: '8' }, 'kg', {}, '40kg × 8'],
    ['no weight', { reps: '12' }, 'kg', { repsFirst: true }, '12次'],
    ['single side, in the parent unit', { weight: '22.5', left_weight: '20', reps: '6' }, 'lbs', { singleSide: true }, '20lbs × 22.5lbs × 6'],
  ])('a drop line, %s', (_, stage, unit, options, expected) => expect(piecesText(dropPieces(stage, unit, options))).toBe(expected));

  // The warm-up still uses up position 1, so the set after it reads 2.
  it('marks a leading warm-up 热, counts it, and numbers drop lines', () => {
    const sets = [set('40', '10', { setType: '热' }), set('60', '10')];
    expect([...sets.map(badgeText), dropBadge(0), dropBadge(1)]).toEqual(['热', '2', 'd1', 'd2']);
  });

  // Times are in seconds: 1500 reads 25:00 and 3725 reads 01:02:05. The record case has reps, but
  // only cardio prints them.
  it.each([
    [{ circle: 8, performTime: 20 }, 'tabata', '8组 x 20秒/组'],
    [{ reps: '5', unit: 'km', time: 1500 }, 'cardio', '5km   25:00'],
    [{ reps: '', time: 65 }, 'cardio', '01:05'],
    [{ reps: '5', time: 3725 }, 'record', '01:02:05'],
  ])('a timed cell %p of %s', (s, type, expected) => expect(type === 'tabata' ? tabataText(s) : timedText(s, type)).toBe(expected));
});

describe('hide_not_done', () => {
  // One set per boolean, in order.
  const weight = (key: string, ...done: boolean[]): MovementEntry => ({ key, label: key, exetype: 'weight', sets: done.map((d) => set('60', '5', { done: d })) });
  // Undone and with zero time, yet kept when hiding: a cardio movement counts as done once it has
  // a set.
  const cardio: MovementEntry = { key: 'run-x', label: '跑', exetype: 'cardio', sets: [{ reps: '3', time: 0, done: false }] };
  // `movementDone` does not read `hiitDone`, so this entry disappears when hiding.
  const hiit: MovementEntry = { key: 'hiit-x', label: 'HIIT', hiit: true, hiitDone: true };
  // One true cycle is enough to keep a superset.
  const superset: MovementEntry = { key: 'ss', superset: true, moves: [], doneMap: { 0: false, 1: true } };
  const moves = [weight('a', false, false), weight('b', false, true), cardio, hiit, superset];

  it.each([
    [false, ['a', 'b', 'run-x', 'hiit-x', 'ss']],
    [true, ['b', 'run-x', 'ss']],
  ])('with %p keeps %p', (hide, keys) => expect(shownMovements(moves, hide).map((m) => m.key)).toEqual(keys));

  it('drops undone weight sets but keeps their positions, and keeps undone cardio sets', () => {
    // The kept set reports index 1, its place before filtering, so its badge would still read 2.
    expect(shownSets(weight('b', false, true), true).map((s) => s.index)).toEqual([1]);
    expect(shownSets(cardio, true).length).toBe(1);
  });

  // 12 is the last count with normal spacing.
  it.each([
    [12, false],
    [13, true],
  ])('%i movements: compact %p', (n, compact) => expect(isCompact(n)).toBe(compact));
});
