/*
 * Checks how stored equipment profiles are read in both forms, written back, added by name and
 * joined with the user's weights. Expected profiles come from owning, which starts with everything
 * owned and takes kinds away through withKindOwned. The last tests exercise that same helper
 * directly, so a failure there can also explain failures in the tables above.
 */
import { allOwned, defaultProfile, EQUIPMENT_FLAGS, kindOwned, withKindOwned } from '@/catalogue/equipmentProfile';
import { addProfile, profileWith, readProfiles, type StoredProfile } from './storedProfiles';

/**
 * Folds over the absent kinds: each step takes the profile returned by the step before, so
 * owning(2, '公司', 'barbell', 'dumbbell') ends with both marked absent.
 */
const owning = (id: number, name: string, ...absent: string[]): StoredProfile =>
  absent.reduce<StoredProfile>((p, kind) => withKindOwned(p, kind, false), { id, name, barbell_plate: { has: true }, dumbbell: { has: true }, ...allOwned() });

const home = owning(1, '家里', 'bench');
/**
 * Spells out every flag, the false ones too, because the reader writes them all and toEqual tells
 * false from a missing field.
 */
const noneOf = (...kept: string[]) => Object.fromEntries(EQUIPMENT_FLAGS.map((f) => [f, kept.includes(f)]));

describe('stored equipment profiles', () => {
  // The two forms read odd values in opposite ways: dip: 'no' under owned is not false, so it
  // counts as owned, while dip: 'yes' as a field of its own is not true, so it counts as absent.
  // The last row drops a repeated id, a negative one, a fraction and an entry without a name, and
  // keeps only the first.
  it.each<[string, string | null, StoredProfile[]]>([
    ['nothing stored', null, []],
    ['text that is not JSON', '{', []],
    ['not a list', '{"id":1}', []],
    // the form kept before the kit had its own fields
    ['the old form: a kind marked false is absent, every other kind owned', JSON.stringify([{ id: 1, name: '家里', owned: { bench: false } }]), [home]],
    ['the old form: owned flags that are not booleans count as owned', JSON.stringify([{ id: 1, name: '家里', owned: { bench: false, dip: 'no' } }]), [home]],
    ['the old form: plates and dumbbells marked absent', JSON.stringify([{ id: 2, name: '公司', owned: { barbell: false, dumbbell: false } }]), [owning(2, '公司', 'barbell', 'dumbbell')]],
    ['the old form with no owned table: everything owned', JSON.stringify([{ id: 3, name: '健身房' }]), [owning(3, '健身房')]],
    ['the new form as written', JSON.stringify([home]), [home]],
    [
      'the new form: only flags that are true are owned, plates and dumbbells unless has is false',
      JSON.stringify([{ id: 4, name: '阳台', barbell_plate: { has: false, kg: [20] }, dumbbell: {}, pull_up_bar: true, dip: 'yes' }]),
      [{ id: 4, name: '阳台', barbell_plate: { has: false }, dumbbell: { has: true }, ...noneOf('pull_up_bar') } as StoredProfile],
    ],
    ['bad ids, repeated ids and missing names left out', JSON.stringify([home, { id: 1, name: '又一个' }, { id: -1, name: 'x' }, { id: 1.5, name: 'y' }, { id: 2 }]), [home]],
  ])('%s', (_case, text, list) => {
    expect(readProfiles(text)).toEqual(list);
  });

  it('a profile written and read again is the same, and keeps no weights of its own', () => {
    const written = JSON.stringify([owning(5, '车库', 'dumbbell', 'landmine')]);
    expect(written).not.toMatch(/owned|"kg"|"lbs"/);
    expect(readProfiles(written)).toEqual([owning(5, '车库', 'dumbbell', 'landmine')]);
  });

  // Names are trimmed before the checks, and the next id is the highest one plus 1, here 1 + 1 =
  // 2.
  it.each<[string, string, object]>([
    ['a new name gets the next id, every kind owned', ' 公司 ', { profile: owning(2, '公司') }],
    ['an empty name is refused', '  ', { error: '请填写档案名称' }],
    ['a name already used is refused', '家里', { error: '已有同名的档案' }],
    ['the default profile\'s name is refused', '我拥有的器械', { error: '已有同名的档案' }],
    ['a name over 20 characters is refused', '一'.repeat(21), { error: '档案名称最多20个字' }],
  ])('%s', (_case, name, answer) => {
    expect(addProfile([home], name)).toEqual(expect.objectContaining(answer));
  });

  it('a profile takes its weights from the stores, sorted, a pair of plates standing twice', () => {
    // Dumbbells are the second argument and plates the third. The 0 is dropped and both 5s stay.
    // Marking the barbell absent changes only has; its plate weights are still filled in.
    const p = profileWith(owning(1, '家里', 'bench', 'barbell'), { kg: [10, 2.5], lbs: [] }, { kg: [5, 0, 5], lbs: [45] });
    expect(p).toEqual({ ...owning(1, '家里', 'bench'), barbell_plate: { kg: [5, 5], lbs: [45], has: false }, dumbbell: { kg: [2.5, 10], lbs: [], has: true } });
    expect(defaultProfile).toEqual(expect.objectContaining({ id: -1, name: '我拥有的器械', ...allOwned() }));
  });

  it.each(['barbell', 'dumbbell', ...EQUIPMENT_FLAGS])('%s is marked absent and owned again', (kind) => {
    const off = withKindOwned(home, kind, false);
    expect(kindOwned(off, kind)).toBe(false);
    expect(kindOwned(withKindOwned(off, kind, true), kind)).toBe(true);
  });

  it('an unknown kind is never owned and cannot be marked', () => {
    expect(kindOwned(home, 'smith')).toBe(false);
    // toBe asks for the very same object back, not an equal copy.
    expect(withKindOwned(home, 'smith', true)).toBe(home);
  });
});
