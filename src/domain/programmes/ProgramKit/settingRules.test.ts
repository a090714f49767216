/*
 * Checks what the movement settings show and change: the plates drawn for a weight, the owned
 * plates as text, the swap to an alternative and the row texts. Inputs come from the real
 * first-use plates and the real alternatives table, so a change to either can alter results here.
 */
import type { MovementEntry } from '@/domain/workouts';
import { FIRST_USE_PLATES } from '@/domain/programmes/ProgramKit/plates';
import { replacer } from '@/domain/programmes/ProgramKit/replacer';
import { ownedPlatesText, platePicture, replacementMove, restText, ruleView, withoutWarmups } from '@/domain/programmes/ProgramKit/settingRules';

const move = (key: string, weight: number, unit = 'kg', barWeight?: number): MovementEntry => ({ key, sets: [{ weight, reps: 5, unit, ...(barWeight === undefined ? {} : { barWeight }) }] });
const entry = (group: string, key: string) => replacer[group]!.find((e) => e.key === key)!;

describe('the plate picture', () => {
  // Plates are worked out as weight minus bar, halved per side: 67.5 kg on the default 20 kg bar
  // leaves 47.5, or 23.75 a side, drawn as 20 + 2.5 + 1.25. A bar of 0 counts as none chosen and
  // falls back to 20. `tbar_row_close` loads one side, so its 20 is not halved. At or below the
  // bar's weight nothing is drawn.
  it.each([
    ['benchpress', 60, 'kg', undefined, [20], 20],
    ['benchpress', 67.5, 'kg', undefined, [20, 2.5, 1.25], 23.75],
    ['benchpress', 82.5, 'kg', undefined, [20, 10, 1.25], 31.25],
    ['benchpress', 100, 'kg', 15, [20, 20, 2.5], 42.5],
    ['benchpress', 100, 'kg', 0, [20, 20], 40],
    ['benchpress', 185, 'lbs', undefined, [45, 25], 70],
    ['tbar_row_close', 40, 'kg', undefined, [20], 20],
    ['benchpress', 20, 'kg', undefined, [], 0],
    ['benchpress', 15, 'kg', undefined, [], 0],
  ])('%s at %p %s (bar %p) draws %j', (key, weight, unit, bar, drawn, sum) => {
    const owned = FIRST_USE_PLATES[unit as 'kg' | 'lbs'];
    const picture = platePicture(move(key, weight, unit, bar), owned);
    expect(picture.blocks.map((b) => b.weight)).toEqual(drawn);
    expect(picture.sum).toBe(sum);
    expect(picture.singleSide).toBe(key === 'tbar_row_close');
  });

  it('draws each plate from its unit’s table, and a value outside it grey at its own height', () => {
    // The weight is built backwards: a 20 kg bar plus 27 a side, which takes one 20 and one 7 from
    // the owned pairs.
    const picture = platePicture(move('benchpress', 20 + 2 * (20 + 7)), [20, 20, 7, 7]);
    expect(picture.blocks).toEqual([
      { weight: 20, height: 120, color: '#ff4d4f' },
      { weight: 7, height: 7, color: 'rgb(200,200,200)' },
    ]);
    // Each side needs 50 but only a 45 is owned for it, so the 45 is drawn and the remaining 5 is
    // left out.
    expect(platePicture(move('benchpress', 145, 'lbs'), [45, 45]).blocks).toEqual([{ weight: 45, height: 120, color: '#ff4d4f' }]);
  });

  it('lists the owned plates heaviest first, twice one side’s count, seven values at most', () => {
    expect(ownedPlatesText(FIRST_USE_PLATES.kg)).toBe('20x8   10x4   5x4   2.5x4   1.25x4   ');
    // Counts are halved per side and doubled again, so they come out even: three 9s read as 4 and
    // a single 8 as 2. Of nine different values the two lightest, 2 and 1, are cut.
    expect(ownedPlatesText([1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 9])).toBe('9x4   8x2   7x2   6x2   5x2   4x2   3x2   ');
  });
});

describe('the replacement by an alternative', () => {
  // The columns after the entry are best maximum, then expected sets, weight and reps. Without a
  // maximum the base is 20: the barbell row gives 20 × 0.6 = 12, then 0.8 × 12 = 9.6, which
  // becomes 10. A fraction of 0 gives weight 0 whatever the maximum.
  it.each([
    ['legpress at a best squat of 123', entry('squat', 'legpress'), 123, 5, 130, 5],
    ['machinepress at a best bench of 100', entry('benchpress', 'machinepress'), 100, 5, 80, 5],
    ['a barbell row without a maximum', entry('barbellrow', 'barbellrow'), undefined, 5, 10, 5],
    ['half of no maximum', { ...entry('tbar_row_close', 'machinerowling'), percent: 0.5 }, undefined, 3, 8, 8],
    ['percent 0', entry('3-4-Sit-up_Waist', '3-4-Sit-up_Waist'), 200, 3, 0, 12],
  ])('%s', (_name, alt, best, sets, weight, reps) => {
    const next = replacementMove(alt, best, { key: 'old', label: '旧', sets: [{ weight: 1, reps: 1 }], smart_55_ice: true, note: 'x' });
    expect(next.key).toBe(alt.key);
    expect(next.sets).toEqual(Array.from({ length: sets }, () => ({ weight, reps, unit: 'kg' })));
    expect(next.smart_55_ice).toBe(true);
    // With rules the movement is built anew and only `smart_55_ice` is carried over, so other
    // fields of the old one, such as this note, are gone.
    expect(next.note).toBeUndefined();
  });

  it('an entry without rules swaps the movement and keeps its sets', () => {
    const sets = [{ weight: 30, reps: 10, unit: 'kg' }];
    // Without rules the old movement is spread first, so its sets and `open` survive, and the
    // maximum of 100 has no effect.
    const next = replacementMove({ key: 'dumbbellbackpull' }, 100, { key: 'cablepulldowntrp', label: '绳索下压', sets, open: false });
    expect(next).toMatchObject({ key: 'dumbbellbackpull', sets, open: false });
    expect(next.label).not.toBe('绳索下压');
  });
});

describe('the row texts', () => {
  // Weight may be a number or a string. With the increment off the general text replaces the
  // frequency, but the value still shows; with no increment record it is empty.
  it.each([
    [{ increment: { weight: 2.5, unit: 'kg', frequency: 3, overReps: 5, overSets: 5, has: true }, lock: true }, { lock: true, incrementOn: true, desc: '每成功3次', value: '2.5kg' }],
    [{ increment: { weight: '5', unit: 'kg', frequency: 1, overReps: 5, overSets: 5, has: false } }, { lock: false, incrementOn: false, desc: '每次训练增加重量的规则', value: '5kg' }],
    [{ lock: true }, { lock: true, incrementOn: false, desc: '每次训练增加重量的规则', value: '' }],
    [null, { lock: false, incrementOn: false, desc: '每次训练增加重量的规则', value: '' }],
  ])('rules %j', (rules, view) => {
    expect(ruleView(rules as never)).toEqual(view);
  });

  it('shows both rests', () => {
    expect(restText('60', '90')).toBe('热身组60s | 正式组90s');
  });

  it('drops the warm-up sets of the movement it is given', () => {
    expect(withoutWarmups({ key: 'squat', sets: [{ setType: '热', weight: 20 }, { weight: 60 }] }).sets).toEqual([{ weight: 60 }]);
  });
});
