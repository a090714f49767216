/*
 * Pins down how stored profile text is read back, how a new profile is numbered and named, and how
 * a profile is joined with weights kept elsewhere. `home` stands in as the one profile already
 * stored.
 */
import { addProfile, defaultProfile, plateCounts, profileWith, readProfiles, type StoredProfile } from './equipmentProfile';

const home: StoredProfile = { id: 1, name: '家里', owned: { bench: false } };

describe('stored equipment profiles', () => {
  // In the last row the second entry repeats id 1, -1 and 1.5 are not accepted as ids, and id 2
  // has no name, so only `home` is left.
  it.each<[string, string | null, StoredProfile[]]>([
    ['nothing stored', null, []],
    ['text that is not JSON', '{', []],
    ['not a list', '{"id":1}', []],
    ['well-formed entries kept, owned flags that are not booleans dropped', JSON.stringify([{ id: 1, name: '家里', owned: { bench: false, dip: 'no' } }]), [home]],
    ['bad ids, repeated ids and missing names left out', JSON.stringify([home, { id: 1, name: '又一个' }, { id: -1, name: 'x' }, { id: 1.5, name: 'y' }, { id: 2 }]), [home]],
  ])('%s', (_case, text, list) => {
    expect(readProfiles(text)).toEqual(list);
  });

  // `home` holds id 1, so the new profile gets 2, and its name comes back without the outer
  // blanks.
  it.each<[string, string, object]>([
    ['a new name gets the next id, every kind owned', ' 公司 ', { profile: { id: 2, name: '公司', owned: {} } }],
    ['an empty name is refused', '  ', { error: '请填写档案名称' }],
    ['a name already used is refused', '家里', { error: '已有同名的档案' }],
    ['the default profile\'s name is refused', '我拥有的器械', { error: '已有同名的档案' }],
    ['a name over 20 characters is refused', '一'.repeat(21), { error: '档案名称最多20个字' }],
  ])('%s', (_case, name, answer) => {
    expect(addProfile([home], name)).toEqual(expect.objectContaining(answer));
  });

  it('a profile takes its weights from the stores: dumbbells sorted, plates counted', () => {
    // The 0 is dropped and the values come out ascending, whatever order they were stored in.
    expect(plateCounts([20, 1.25, 20, 0, 1.25, 20])).toEqual([
      { value: 1.25, count: 2 },
      { value: 20, count: 3 },
    ]);
    const p = profileWith(home, { kg: [10, 2.5], lbs: [] }, { kg: [5, 5], lbs: [45] });
    expect(p).toEqual({ id: 1, name: '家里', owned: { bench: false }, dumbbells: { kg: [2.5, 10], lbs: [] }, plates: { kg: [{ value: 5, count: 2 }], lbs: [{ value: 45, count: 1 }] } });
    // An id of -1 is dropped by the reading case above, so no stored profile can come back under
    // the default's id.
    expect(defaultProfile).toEqual(expect.objectContaining({ id: -1, name: '我拥有的器械', owned: {} }));
  });
});
