import { goalText, judged, msGoal, ratioGoal } from './goals';

describe('a figure beside its goal', () => {
  it.each([
    [ratioGoal(3), { ratio: 2.99 }, 'ok'],
    [ratioGoal(3), { ratio: 3 }, 'ok'],
    [ratioGoal(3), { ratio: 3.01 }, 'MISS'],
    [ratioGoal(2), { ms: 1, ratio: 4 }, 'MISS'],
    [msGoal(300), { ms: 301, ratio: 0.5 }, 'MISS'],
    [msGoal(300), { ms: 120 }, 'ok'],
    [ratioGoal(2), { ms: 10 }, 'n/a'],
    [ratioGoal(2), { ratio: NaN }, 'n/a'],
    [msGoal(80), { ms: Infinity }, 'n/a'],
  ] as const)('%p with %p reads %s', (goal, figure, verdict) => expect(judged(goal, figure)).toBe(verdict));

  it.each([
    [ratioGoal(2.5), '<= 2.5x'],
    [msGoal(650), '<= 650 ms'],
    [ratioGoal(3, 'first <= 3x return'), 'first <= 3x return'],
  ])('%p is printed as %s', (goal, text) => expect(goalText(goal)).toBe(text));
});
