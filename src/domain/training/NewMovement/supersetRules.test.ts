/*
 * Checks how the superset dialog turns its picks into a new superset, an update or an interval
 * group. Three shared picks feed the naming hint and the outcome, so the default name that the
 * hint shows is also the one that gets stored when nothing is typed.
 */
import { namingHint, supersetOutcome } from './supersetRules';

/**
 * `uri` is a field beyond id and name: the stored JSON text drops it, while the interval copy has
 * to keep it.
 */
const a = { id: 'benchpress', name: '杠铃卧推', type: undefined, uri: 1 };
const b = { id: 17, name: '我的飞鸟', type: '胸' };
const c = { id: 'dip', name: '双杠臂屈伸' };

describe('the superset dialog', () => {
  it('three picks and no typed name: the first two names, and "默认:" with them as the hint', () => {
    expect(namingHint([a, b, c])).toBe('默认:杠铃卧推+我的飞鸟');
    expect(supersetOutcome({ selected: [a, b, c], name: '', isHiit: false, edit: false, id: undefined })).toEqual({
      kind: 'create',
      payload: { name: '杠铃卧推+我的飞鸟', type: JSON.stringify([{ id: 'benchpress', name: '杠铃卧推' }, { id: 17, name: '我的飞鸟' }, { id: 'dip', name: '双杠臂屈伸' }]) },
    });
  });

  it('the same exercise picked twice is held twice', () => {
    const out = supersetOutcome({ selected: [a, a], name: 'x', isHiit: false, edit: false, id: undefined });
    expect(out.kind === 'create' && JSON.parse(out.payload.type)).toEqual([
      { id: 'benchpress', name: '杠铃卧推' },
      { id: 'benchpress', name: '杠铃卧推' },
    ]);
  });

  it('an edited superset is updated under its id', () => {
    expect(supersetOutcome({ selected: [a, b], name: '新名', isHiit: false, edit: true, id: 99 })).toMatchObject({ kind: 'update', payload: { name: '新名', id: 99 } });
  });

  it('interval mode hands back copies with their category, and stores nothing', () => {
    // The blank name falls back to the default one, and `isHiit` is tested before `edit`, so id 5
    // appears nowhere in the result.
    expect(supersetOutcome({ selected: [a, b], name: '  ', isHiit: true, edit: true, id: 5 })).toEqual({
      kind: 'hiit',
      group: { name: '杠铃卧推+我的飞鸟', type: [{ ...a, cate: undefined }, { ...b, cate: '胸' }] },
    });
  });

  it('fewer than two picks give no hint', () => {
    expect(namingHint([a])).toBe('');
  });
});
