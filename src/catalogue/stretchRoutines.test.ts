/*
 * Checks both halves of the stretch lookup: from a template id to its key, and from a key to the
 * routines shown.
 */
import { OldPlanStrechMap, oldPlanStretchKey, routinesFor } from './stretchRoutines';

describe('OldPlanStrechMap', () => {
  // Equal ids would merge into one key, so the full count also shows that no two prefix and day
  // pairs collide.
  it('holds 224 ids', () => expect(Object.keys(OldPlanStrechMap)).toHaveLength(224));

  // 9945123071 is prefix 99451230 with day 71. 66774403 finds nothing because the row of 667744
  // has no day 03.
  it.each([
    ['66776603', 'lower'],
    ['52024061205', 'upper'],
    ['66777702', 'lower'],
    ['66777705', 'lower'],
    ['66777701', 'upper'],
    ['9945123071', 'lower'],
    ['66774403', undefined],
    ['', undefined],
  ])('%s maps to %s', (id, key) => expect(oldPlanStretchKey(id)).toBe(key));

  it('finds a numeric id as its text', () => expect(oldPlanStretchKey(66776603)).toBe('lower'));
  it('ignores inherited names', () => expect(oldPlanStretchKey('toString')).toBeUndefined());
});

describe('routinesFor', () => {
  const titles = (key: string | null | undefined) => routinesFor(key).map((r) => r.title);
  it.each([
    ['lower', ['下肢动态拉伸(练前)', '下肢放松(练后)']],
    ['upper', ['上肢动态拉伸(练前)', '上肢放松(练后)']],
    ['', ['上肢动态拉伸(练前)', '下肢动态拉伸(练前)', '下肢放松(练后)', '上肢放松(练后)']],
    ['warnup', ['上肢动态拉伸(练前)', '下肢动态拉伸(练前)']],
    // pattern characters are plain text
    ['.*', []],
    ['(', []],
    ['upper|lower', []],
  ])('key %j selects %j', (key, expected) => expect(titles(key)).toEqual(expected));

  it.each([null, undefined])('%s selects nothing', (key) => expect(routinesFor(key)).toEqual([]));
});
