/*
 * Pins the region colours that weekBodyColors gives for the current week, in both schemes and for
 * a week with nothing in it. A fixed `today` is passed in so that the results do not depend on the
 * day the tests run.
 */
import type { MovementEntry, TrainRecord } from '@/domain/workouts';
import { weekBodyColors } from './weekBody';

const sets = (n: number, done = true) => Array.from({ length: n }, () => ({ weight: '50', reps: '5', unit: 'kg', done }));
const train = (datestr: string, movement: MovementEntry[]): TrainRecord => ({ datestr, start: 0, end: 0, movement });
// Wednesday
const today = new Date(2024, 2, 6, 9);

describe('weekBodyColors', () => {
  // The week starts on Monday 2024-03-04. The 20 pulldown sets of February must not count, or back
  // would outweigh chest; within the week chest has 4 finished sets, back 1, and the squat sets
  // are not done.
  const list = [
    train('2024-02-20', [{ key: 'pulldown', sets: sets(20) }]),
    train('2024-03-04', [{ key: 'benchpress', sets: sets(4) }, { key: 'squat', sets: sets(2, false) }]),
    train('2024-03-05', [{ key: 'pulldown', sets: sets(1) }, { key: 'stationary-bike', exetype: 'cardio', sets: [{ time: '600', done: true }] }]),
  ];

  // Both schemes expect the same opacities on a different base colour, and the same grey for leg,
  // which has no finished set.
  it.each([
    ['light', { chest: 'rgba(9,109,217,1)', back: 'rgba(9,109,217,0.5875)', leg: 'rgba(183,195,211,0.5)' }],
    ['dark', { chest: 'rgba(255,255,255,1)', back: 'rgba(255,255,255,0.5875)', leg: 'rgba(183,195,211,0.5)' }],
  ] as const)('colours this week only, %s scheme', (scheme, colors) => {
    expect(weekBodyColors(list, [], scheme, today)).toEqual(colors);
  });

  it('leaves no colours for an emptied list or a week without workouts', () => {
    expect(weekBodyColors([], [], 'light', today)).toEqual({});
    // The first entry alone is the February workout, so the list is filled but the week is empty.
    expect(weekBodyColors(list.slice(0, 1), [], 'light', today)).toEqual({});
  });
});
