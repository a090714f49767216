/*
 * Runs dailyVolumeMap on small hand-built workouts and checks the figures and the keys that come
 * out. The table cases each send one entry through chestOf, which reads a single category on a
 * single date; the last test looks at the map's own key order and at the chip list.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { bodypartChips, dailyVolumeMap } from './bodypartVolume';

const set = (fields: Partial<SetEntry> = {}): SetEntry => ({ unit: 'kg', weight: '60', reps: '10', done: true, setType: '', ...fields });
const bench = (sets: SetEntry[], fields: Partial<MovementEntry> = {}): MovementEntry => ({ key: 'benchpress', sets, ...fields });
/**
 * Gives undefined when nothing reached the map, so the 0 expected for warm-up and unfinished sets
 * also proves that such a day is still recorded.
 */
const chestOf = (...movement: MovementEntry[]) => dailyVolumeMap([{ datestr: '2024-03-06', movement }]).get('胸')?.get('2024-03-06');

describe('the daily volume map', () => {
  // The drop set is 5 x 50 + 5 x 40 = 450. The superset's cycle 1 has no doneMap mark, so two of
  // its three cycles count: 2 x 600 = 1200.
  it.each<[string, MovementEntry, number]>([
    ['60 kg x 10', bench([set()]), 600],
    ['the same in lbs', bench([set({ unit: 'lbs' })]), 271],
    ['one-sided 20 kg x 10', bench([set({ weight: '20' })], { oneSide: true }), 400],
    ['a drop set', bench([set({ weight: '50', reps: '5', dropset: [{ weight: '40', reps: '5' }] })]), 450],
    ['warm-up and unfinished sets', bench([set({ setType: '热' }), set({ done: false })]), 0],
    ['a times movement', bench([set({ weight: '', reps: '12' }), set({ weight: '', reps: '15' })], { exetype: 'times' }), 27],
    [
      'an undone superset cycle',
      {
        key: 's1',
        moves: [0, 1, 2].map(() => [{ key: 'benchpress', type: '胸', sets: { weight: '60', reps: '10', unit: 'kg' } }]),
        doneMap: { 0: true, 2: true },
      },
      1200,
    ],
  ])('%s', (_name, entry, volume) => {
    expect(chestOf(entry)).toBe(volume);
  });

  it('keeps dates ascending whatever the list order, and leaves out the categories it does not chart', () => {
    const map = dailyVolumeMap([
      { datestr: '2024-03-08', movement: [bench([set()])] },
      { datestr: '2024-03-01', movement: [bench([set()]), { key: 'this-is-cardio', sets: [set()] }] },
      { movement: [bench([set()])] },
    ]);
    expect([...map.keys()]).toEqual(['胸']);
    // The record without a datestr is dropped before sorting, so it adds no third date.
    expect([...map.get('胸')!.keys()]).toEqual(['2024-03-01', '2024-03-08']);
    expect(bodypartChips()).not.toEqual(expect.arrayContaining(['有氧']));
    expect(bodypartChips()[0]).toBe('胸');
  });
});
