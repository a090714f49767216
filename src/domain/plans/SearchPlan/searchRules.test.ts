/*
 * Checks the user search from text to query and from reply to user list, then the grouping and
 * copying of public folders. The copy is given a fixed time, which makes the generated ids
 * predictable.
 */
import { copiedFolder, groupByFolder, searchOf, usersOf } from './searchRules';

describe('the search text', () => {
  // The mark is cut out wherever it stands and the rest is joined: 12 and 345 around it become
  // 12345.
  it.each([
    ['480917', { type: 'id', value: '' }],
    ['12480917345', { type: 'id', value: '12345' }],
    ['480917' + '22', { type: 'id', value: '22' }],
    ['小明', { type: 'name', value: '小明' }],
  ])('%s searches %j', (text, search) => {
    expect(searchOf(text)).toEqual(search);
  });
});

describe('search replies', () => {
  const user = (openid: string) => ({ openid, nickname: openid.toUpperCase(), avatar: '' });
  it.each([
    [user('a'), ['a']],
    [[user('a'), user('b'), user('c')], ['a', 'b', 'c']],
    [[], []],
    [null, []],
  ])('%j gives the users %j', (reply, ids) => {
    expect(usersOf(reply).map((u) => u.openid)).toEqual(ids);
  });
});

describe('copying a public folder', () => {
  const t = (id: number, belongto: string) => ({ id, name: 'T' + id, movement: [], rules: {}, belongto, order: 0 });
  // The index counts within the folder's own group, so T3, third in the reply but second in folder
  // 7, gets 1000 + 1 + 2 = 1003.
  it('gives the folder the time and its templates the time plus their index plus two', () => {
    const map = groupByFolder([t(1, '7'), t(2, '8'), t(3, '7')]);
    expect(Object.keys(map)).toEqual(['7', '8']);
    const copy = copiedFolder({ uniqueId: '7', name: 'F', order: 0, isPublic: true }, map['7'], 1000);
    expect(copy.folder).toMatchObject({ uniqueId: '1000', name: 'F', isPublic: false });
    expect(copy.template.map((x) => [x.id, x.belongto, x.name])).toEqual([
      [1002, '1000', 'T1'],
      [1003, '1000', 'T3'],
    ]);
  });

  it('copies a folder without templates alone', () => {
    expect(copiedFolder({ uniqueId: '9', name: 'E', order: 0 }, undefined, 5).template).toEqual([]);
  });
});
