/*
 * Runs the plan editor's operations on small documents and checks what comes back. Each operation
 * takes a document or a table of alternatives and returns the next one, so the cases chain them
 * and read ids, covers, alternatives or slots from the end state. Ids depend on a day's position,
 * which is why the order of the steps matters in the day cases.
 */
import {
  addAlternatives,
  addGroup,
  addRelative,
  addRest,
  addTraining,
  copyAll,
  dayIndexOf,
  killReplace,
  newMoveItem,
  NEW_ID_PREFIX,
  OLD_ID_PREFIX,
  SAME_DESC,
  setSame,
  setWarm,
  setWholeId,
  shiftSlot,
  type MovementGroup,
  type PlanDocument,
} from './planDocument';

const empty: PlanDocument = { id: '1' };
/**
 * Applies the steps from left to right, each to the document the previous one returned.
 */
const run = (doc: PlanDocument, steps: ((d: PlanDocument) => PlanDocument)[]) => steps.reduce((d, step) => step(d), doc);
/**
 * A document may have no `originTemplates` at all; it then counts as having no days.
 */
const ids = (doc: PlanDocument) => (doc.originTemplates ?? []).map((d) => d.template.templateid);
const train = (prefix: string) => (d: PlanDocument) => addTraining(d, prefix);

describe('days', () => {
  it('numbers added training days by their position, a rest day taking its place', () => {
    const doc = run(empty, [train(OLD_ID_PREFIX), train(OLD_ID_PREFIX), (d) => addRest(d), train(OLD_ID_PREFIX)]);
    // The rest day has no id of its own here but still uses up position 3, so the next training
    // day ends in 4.
    expect(ids(doc)).toEqual(['331832001', '331832002', undefined, '331832004']);
    expect(doc.originTemplates!.map((d) => d.template.name)).toEqual(['模版1', '模版2', undefined, '模版4']);
    expect(doc.originTemplates![2]).toEqual({ template: {}, datestr: '', dayType: 'rest' });
  });

  it.each<[string, string[]]>([
    ['P', ['P1', 'P2', 'P3']],
    ['', ['1', '2', '3']],
  ])('gives new-style days "0000000" + position, then prefix %p + position', (prefix, expected) => {
    // With the new prefix a rest day does get an id, and `setWholeId` then renumbers it along with
    // the training days.
    const doc = run(empty, [train(NEW_ID_PREFIX), train(NEW_ID_PREFIX), (d) => addRest(d, NEW_ID_PREFIX)]);
    expect(ids(doc)).toEqual(['00000001', '00000002', '00000003']);
    expect(ids(setWholeId(doc, prefix))).toEqual(expected);
  });

  it('leaves a document without days alone on copy-all and "设置2", and finds the first day of a shared id', () => {
    // `toBe` asks for the very same object, so an unchanged document must be returned as it is and
    // not as an equal copy.
    expect(copyAll(empty)).toBe(empty);
    expect(setSame(empty, {})).toBe(empty);
    const twice = copyAll(run(empty, [train(OLD_ID_PREFIX)]));
    // Copied days keep their ids, so an id may occur twice and `dayIndexOf` has to settle for the
    // first.
    expect(ids(twice)).toEqual(['331832001', '331832001']);
    expect(dayIndexOf(twice, '331832001')).toBe(0);
  });

  it('"设置2" writes every description and only the named covers', () => {
    const doc = run(empty, [train('x'), (d) => addRest(d)]);
    // Covers are looked up by day name. The rest day has no name, so it gets the description but
    // no cover.
    const out = setSame(doc, { 模版1: '/cdn/a.svg' });
    expect(out.originTemplates!.map((d) => [d.desc, d.backgroundurl])).toEqual([
      [SAME_DESC, '/cdn/a.svg'],
      [SAME_DESC, undefined],
    ]);
  });
});

describe('alternatives', () => {
  const bench = newMoveItem('benchpress');
  it('appends later picks after the first, the list starting with the item as it was first', () => {
    const once = addAlternatives(undefined, bench, ['dumbellpress']);
    // The second pick is made with a changed percent. Only the new row takes "0.5"; the rows
    // already in the list keep their 1.
    const twice = addAlternatives(once, { ...bench, percent: '0.5' }, ['smithpress']);
    expect(twice.benchpress.map((e) => [e.key, e.percent])).toEqual([
      ['benchpress', 1],
      ['dumbellpress', 1],
      ['smithpress', '0.5'],
    ]);
    expect(twice.benchpress[1].rules).toEqual(bench.rules);
  });

  it('marks alternatives for an item without rules', () => {
    const bare = { key: 'squat', relative: 'squat', percent: 0.8 };
    expect(addAlternatives(undefined, bare, ['smithsquat']).squat).toEqual([bare, { key: 'smithsquat', relative: 'squat', percent: 0.8, rules: undefined }]);
  });

  it('drops every row of the key and the whole key with its last row', () => {
    const table = addAlternatives(undefined, bench, ['dumbellpress']);
    const first = killReplace(table, 'benchpress', 'benchpress');
    // Even the item's own first row can be removed while the alternatives stay under its key.
    expect(first.benchpress.map((e) => e.key)).toEqual(['dumbellpress']);
    expect(killReplace(first, 'benchpress', 'dumbellpress')).toEqual({});
  });
});

describe('groups and slots', () => {
  // Built once and used as the starting point of each case below, so an operation that changed it
  // in place would leak into later cases.
  const doc = run(empty, [train(NEW_ID_PREFIX), (d) => addGroup(d, 0, ['benchpress', 'dumbellpress'])]);
  const group = (d: PlanDocument): MovementGroup => d.originTemplates![0].template.movement![0] as MovementGroup;

  // Moving the first slot up or the last one down leaves the order as it was; only the third case
  // has a neighbour to swap with.
  it.each<[number, -1 | 1, string[]]>([
    [0, -1, ['benchpress', 'dumbellpress']],
    [1, 1, ['benchpress', 'dumbellpress']],
    [1, -1, ['dumbellpress', 'benchpress']],
  ])('moving slot %p by %p gives %p', (s, by, keys) => {
    expect(group(shiftSlot(doc, 0, 0, s, by)).map((x) => x.key)).toEqual(keys);
  });

  it('removes the warm field rather than setting it false, and lists a lift added twice twice', () => {
    const warm = setWarm(doc, 0, 0, true);
    expect(group(warm).every((x) => x.warm === true)).toBe(true);
    // Tests for the key itself, since a leftover `warm: false` would pass a check of the value.
    expect(group(setWarm(warm, 0, 0, false)).some((x) => 'warm' in x)).toBe(false);
    const twice = run(doc, [(d) => addRelative(d, [0, 0, 0], { key: 'squat', percent: 0 }), (d) => addRelative(d, [0, 0, 0], { key: 'squat', percent: 0 })]);
    expect(group(twice)[0].relative).toEqual([
      { key: 'squat', percent: 0 },
      { key: 'squat', percent: 0 },
    ]);
  });
});
