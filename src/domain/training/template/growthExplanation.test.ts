/*
 * Checks the figures that explain a growth value, and that missing, zero or non-finite input gives
 * 0 instead of NaN or Infinity.
 */
import { explanationFigures, progressPercent } from './growthExplanation';

describe('explanationFigures', () => {
  // Three sets give 100 / 3 = 33.3 percent per set. The third column marks an assisted movement,
  // where the increment is subtracted: 30 - 5 = 25.0.
  it.each([
    ['80 x 8 x 3 +2.5', { standardWeight: '80', overReps: '8', overSets: '3', weight: '2.5' }, false, { perSet: '33.3', next: '82.5', standard: '80', reps: '8', sets: '3' }],
    ['assisted 30 - 5', { standardWeight: '30', overReps: '10', overSets: '2', weight: '5' }, true, { perSet: '50.0', next: '25.0', standard: '30', reps: '10', sets: '2' }],
    ['empty set count', { standardWeight: '80', overReps: '8', overSets: '', weight: '2.5' }, false, { perSet: '0', next: '82.5', standard: '80', reps: '8', sets: '0' }],
    ['0 set count', { standardWeight: '80', overReps: '8', overSets: '0', weight: '' }, false, { perSet: '0', next: '80.0', standard: '80', reps: '8', sets: '0' }],
    ['no rule', undefined, false, { perSet: '0', next: '0.0', standard: '0', reps: '0', sets: '0' }],
  ])('%s', (_name, rule, assisted, expected) => {
    expect(explanationFigures(rule, assisted)).toEqual(expected);
  });
});

// The percentage is cut, not rounded (66.67 reads 66), and it is not capped at 100.
it.each([
  [2 / 3, 66],
  [1.5, 150],
  [undefined, 0],
  [NaN, 0],
  [Infinity, 0],
])('progress %p reads %p %', (p, expected) => {
  expect(progressPercent(p)).toBe(expected);
});
