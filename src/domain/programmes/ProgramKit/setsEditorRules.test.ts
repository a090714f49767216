/*
 * Checks the edits of the sets editor, each of which takes a movement and gives back the changed
 * one. Small builders make the movements, and the expected values show which sets an edit reaches:
 * one set, the sets of its own kind, or all of them. The last tests cover finding a movement's
 * alternatives and switching to one.
 */
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import { replaces } from '@/domain/programmes/FiveFive/fiveFiveData';
import { addSet, alternativesOf, chooseAlternative, deleteSet, oneKeyCopy, toggleWarmup, typeWeight } from './setsEditorRules';

/**
 * The mark is left off work sets altogether, so they have the same shape as a set whose mark was
 * toggled away.
 */
const s = (reps: string, weight: string, warm = false): SetEntry => ({ reps, weight, unit: 'kg', ...(warm ? { setType: '热' } : {}) });
const move = (key: string, sets: SetEntry[], extra: Partial<MovementEntry> = {}): MovementEntry => ({ key, label: key, sets, ...extra });
const weights = (m: MovementEntry) => m.sets?.map((x) => x.weight);

describe('programme sets editor edits', () => {
  const sets = [s('5', '20', true), s('5', '60'), s('5', '60')];
  // The edit is typed into the set at index 2 in each case. The first case changes the other two
  // sets as well because squat counts as elemental and the third argument is unset; either `true`
  // there or a non-elemental key limits it to that one set.
  it.each<[string, MovementEntry, unknown, unknown[]]>([
    ['an elemental lift takes the weight on every set, warm-ups included', move('squat', sets), undefined, ['70', '70', '70']],
    ['turned off, only its own set', move('squat', sets), true, ['20', '60', '70']],
    ['an accessory, only its own set', move('pulldown', sets), false, ['20', '60', '70']],
  ])('%s', (_n, m, off, out) => expect(weights(typeWeight(m, 2, '70', off))).toEqual(out));

  it('writes the left side of a side-by-side movement too', () => {
    expect(typeWeight(move('squat', sets, { singleSide: true }), 1, '70').sets?.map((x) => x.left_weight)).toEqual(['70', '70', '70']);
  });

  // Sets 0 and 3 are warm-ups, 1 and 2 are work sets. Copying reps from set 1 turns the 6 of set 2
  // into 8 and leaves its weight of 40; copying weight from set 0 turns the 25 of set 3 into 20
  // and leaves its 4 reps.
  it.each<[string, number, 'reps' | 'weight', [unknown, unknown][]]>([
    ['work reps reach only work sets', 1, 'reps', [['3', '20'], ['8', '30'], ['8', '40'], ['4', '25']]],
    ['warm-up weight reaches only warm-up sets', 0, 'weight', [['3', '20'], ['8', '30'], ['6', '40'], ['4', '20']]],
  ])('one-key copy: %s', (_n, i, type, out) => {
    const m = move('pulldown', [s('3', '20', true), s('8', '30'), s('6', '40'), s('4', '25', true)]);
    expect(oneKeyCopy(m, i, type).sets?.map((x) => [x.reps, x.weight])).toEqual(out);
  });

  it('toggles the warm-up mark away and back to the same movement', () => {
    const m = move('pulldown', [s('8', '30')]);
    const warm = toggleWarmup(m, 0);
    expect(warm.sets?.[0].setType).toBe('热');
    expect(toggleWarmup(warm, 0)).toEqual(m);
  });

  it('keeps the last set on delete, removes others, and adds a copy of the last set', () => {
    const one = move('pulldown', [s('8', '30')]);
    // With one set left the same object comes back, so `toBe` holds where an edited copy would
    // fail.
    expect(deleteSet(one, 0)).toBe(one);
    expect(deleteSet(move('pulldown', [s('8', '30'), s('6', '40')]), 0).sets).toEqual([s('6', '40')]);
    // The copy includes the warm-up mark, so adding after a warm-up gives another warm-up.
    expect(addSet(move('pulldown', [s('8', '30', true)])).sets).toEqual([s('8', '30', true), s('8', '30', true)]);
  });

  it.each<[unknown, string | undefined]>([
    ['dumbbellbackpull', '00521201-Barbell-JM-Bench-Press_Upper-Arms'],
    ['squat', 'squat'],
    ['unknown-key', undefined],
  ])('alternatives of %p: the last group holding it', (key, first) => expect(alternativesOf(key, replaces)?.[0]?.key).toBe(first));

  it('has no alternatives with an empty table, and takes an entry label or the catalogue name', () => {
    // An array in place of the table means no alternatives, even for a key that other tables hold.
    expect(alternativesOf('squat', [])).toBeUndefined();
    const m = move('sideladerrow', [s('12', '')]);
    // The entry's own label wins over the lookup, which would have given `x`. The next case has no
    // label, so the name found for the key is used, and the sets carry over.
    expect(chooseAlternative(m, { key: 'face-pullingg', label: '面拉' }, () => 'x').label).toBe('面拉');
    expect(chooseAlternative(m, { key: 'legpress' }, (k) => (k === 'legpress' ? '腿举' : undefined))).toMatchObject({ key: 'legpress', label: '腿举', sets: m.sets });
  });
});
