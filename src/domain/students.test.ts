/*
 * Exercises the trainer's student grid as a list that starts with the add entry: loading it in
 * order, deleting, filtering by tag and renumbering after a drag. Most cases build their list
 * through studentsInGridOrder, so a fault there can fail the later tests too.
 */
import { ADD_ENTRY, filteredStudents, renumbered, selectedTags, studentsInGridOrder, withoutSelected, type Student, type StudentEntry } from './students';

/**
 * The id is the name's character code, so 'a' is 97 in the deletion cases. The order key is left
 * out entirely when not given, as for a student never reordered.
 */
const st = (name: string, order?: number | string, tags: number[] = []): Student => ({
  id: name.charCodeAt(0),
  localid: 1,
  name,
  gender: 1,
  avatar: '',
  tags: tags.map((id) => ({ id, label: 'T' + id })),
  ...(order === undefined ? {} : { order }),
});
const names = (list: readonly StudentEntry[]) => list.map((e) => (e === ADD_ENTRY ? ADD_ENTRY : e.name));

// "10" must sort after 9, which a text comparison would reverse. In the last row 'e' takes index 4
// and ties with 'd', so it stays behind it as in the reply.
it.each<[string, Student[], string[]]>([
  ['an empty reply', [], ['add']],
  ['no orders', [st('c'), st('a'), st('b')], ['add', 'c', 'a', 'b']],
  ['orders 3, 1, 2', [st('c', 3), st('a', 1), st('b', 2)], ['add', 'a', 'b', 'c']],
  ['"10" and 9', [st('x', '10'), st('n', 9)], ['add', 'n', 'x']],
  ['equal orders', [st('p', 2), st('q', 1), st('r', 2)], ['add', 'q', 'p', 'r']],
  ['an unordered fifth after orders 1–4', [st('d', 4), st('c', 3), st('b', 2), st('a', 1), st('e')], ['add', 'a', 'b', 'c', 'd', 'e']],
])('loads %s in grid order, leaving the reply as it was', (_case, reply, want) => {
  // A deep copy taken beforehand shows whether sorting or numbering touched the caller's array or
  // its students.
  const copy = JSON.parse(JSON.stringify(reply));
  expect(names(studentsInGridOrder(reply))).toEqual(want);
  expect(reply).toEqual(copy);
});

it('gives an unordered student its index in the reply', () => {
  const [, ...rest] = studentsInGridOrder([st('a', 1), st('b', 2), st('c', 3), st('d', 4), st('e')]);
  expect((rest[4] as Student).order).toBe(4);
});

// Only the boolean true selects, so the text 'true' leaves 'b' in place. The add entry has no id
// and is never looked up, whatever keys the map holds.
it.each<[string, Record<string, unknown>, string[], number[]]>([
  ['all false', { 97: false, 98: false }, ['add', 'a', 'b', 'c'], []],
  ['an empty map', {}, ['add', 'a', 'b', 'c'], []],
  ['two true, one truthy text', { 99: true, 97: true, 98: 'true' }, ['add', 'b'], [97, 99]],
  ['the add entry named', { add: true, undefined: true }, ['add', 'a', 'b', 'c'], []],
])('deleting with %s', (_case, map, kept, ids) => {
  const out = withoutSelected(studentsInGridOrder([st('a'), st('b'), st('c')]), map);
  expect(names(out.kept)).toEqual(kept);
  expect(out.ids).toEqual(ids);
});

it.each<[string, number[], string[]]>([
  ['no filter', [], ['add', 'a', 'b', 'c']],
  ['one tag', [1], ['a', 'c']],
  ['two tags, a student carrying both once', [1, 2], ['a', 'b', 'c']],
  ['a tag nobody has', [9], []],
])('filters by %s', (_case, ids, want) => {
  // The filter tags below are labelled 'other' while the students' are 'T1' and 'T2', so a match
  // can only come from the id. Any active filter also hides the add entry.
  const list = studentsInGridOrder([st('a', 1, [1, 2]), st('b', 2, [2]), st('c', 3, [1])]);
  expect(names(filteredStudents(list, ids.map((id) => ({ id, label: 'other' }))))).toEqual(want);
});

// Dropping 'c' before "add" still yields add, c, a, b; numbers start at 1 because the add entry is
// removed before counting.
it('numbers the students from 1 after a drag and keeps "add" in front even when dropped before', () => {
  const [add, a, b, c] = studentsInGridOrder([st('a'), st('b'), st('c')]);
  const out = renumbered([c, add, a, b]);
  expect(names(out)).toEqual(['add', 'c', 'a', 'b']);
  expect(out.slice(1).map((s) => (s as Student).order)).toEqual([1, 2, 3]);
});

// Id 5 stands for a tag still flagged but gone from the list. Tags 1 and 3 share a label, so
// choosing 3 must not bring in 1.
it.each<[string, number[], number[]]>([
  ['a deleted tag dropped', [1, 5], [1]],
  ['one of two tags named alike', [3], [3]],
  ['none', [], []],
])('reports the groups of the trainer’s list with %s', (_case, chosen, want) => {
  const all = [
    { id: 1, label: '晨练' },
    { id: 2, label: '夜班' },
    { id: 3, label: '晨练' },
  ];
  const map = Object.fromEntries(chosen.map((id) => [String(id), true]));
  expect(selectedTags(all, map).map((t) => t.id)).toEqual(want);
});
