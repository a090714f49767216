/*
 * Runs the workout editor's pure edit functions on small entries and compares the result with the
 * expected value. Three builders make a fresh entry for each call: plain sets, a circuit and a
 * superset, since many of the functions branch on the kind of entry. Edits come back as new
 * entries, so several cases compare the result with the input they started from.
 */
import {
  applyBarWeight,
  applyRestTime,
  applyTabataSettings,
  barbellSheetArgs,
  commentsFromRows,
  copyHiitItem,
  deleteHiitItem,
  markTabataStarted,
  mergeHiitItem,
  pinnedCommentIds,
  previewInfo,
  setNoteText,
  upgradeWeights,
  writeSetNote,
} from './movementSettings';
import type { HiitEntry, SetEntry, SupersetEntry, WorkoutEntry } from '@/domain/training/train/types';

const movement = (sets: SetEntry[], extra: Partial<WorkoutEntry> = {}): WorkoutEntry => ({ key: 'benchpress', type: '胸', sets, ...extra });
const setsOf = (e: WorkoutEntry | undefined): SetEntry[] => (e?.sets ?? []) as SetEntry[];
const circuit = (): HiitEntry => ({ key: 9, hiit: [{ name: 'a', id: 1 }, { name: 'b', id: 2 }] });
/**
 * Two cycles, so that cycle index 1 exists: writeSetNote gives undefined for an index missing from
 * moves.
 */
const group = (): SupersetEntry => ({ key: 5, superset: true, moves: [[{ key: 'a', sets: {} }], [{ key: 'a', sets: {} }]] });

describe('pinned comments', () => {
  it('asks for supersets as groups, then for circuit items', () => {
    // The circuit's own key 9 keeps its place in the list, while its item ids 1 and 2 come from a
    // second pass and so follow all entries.
    expect(pinnedCommentIds([movement([{}]), group(), circuit()])).toEqual(['benchpress', { isSuper: true, key: 5 }, 9, 1, 2]);
  });

  it('reads both row forms', () => {
    // A row with a key fills both maps; a movekey row fills only the comments, so squat gets no
    // picture entry.
    expect(commentsFromRows([{ key: 17, comment: 'mine', uri: 'p.jpg' }, { movekey: 'squat', comment: 'deep' }])).toEqual({
      comments: { 17: 'mine', squat: 'deep' },
      movementHintMap: { 17: 'p.jpg' },
    });
  });
});

describe('set and cycle notes', () => {
  it.each([
    ['a set note', movement([{ comment: 'slow' }]), 'slow'],
    ['a note stored as a list', movement([{ comment: ['first', 'second'] }]), 'first'],
    ['no note', movement([{}]), ''],
    ['a cycle note', { ...group(), commentMap: { 0: 'tight' } }, 'tight'],
  ])('%s starts the sheet', (_n, entry, text) => {
    expect(setNoteText(entry, 0)).toBe(text);
  });

  it('writes a cycle note into a new map', () => {
    // The group starts without a commentMap, so the note goes into a new one, under the cycle's
    // index.
    expect(writeSetNote(group(), 1, 'x')?.commentMap).toEqual({ 1: 'x' });
    expect(setsOf(writeSetNote(movement([{}]), 0, 'y'))[0].comment).toBe('y');
  });
});

describe('plate calculator', () => {
  it.each([
    ['lbs', undefined, '44'],
    ['kg', undefined, '20'],
    ['kg', 15, '15'],
  ])('a %s set with bar %p proposes %s', (unit, barWeight, bar) => {
    // The default bar follows the set's unit, and a stored number such as 15 comes out as text.
    expect(barbellSheetArgs(movement([{ unit, weight: '60', barWeight }]), 0, 3)).toEqual({ barWeight: bar, moveWeight: '60', unit, barUnit: unit, moveidx: 3 });
  });

  it('opens on the stored bar unit, else the set unit', () => {
    expect(barbellSheetArgs(movement([{ unit: 'kg', weight: '60', barWeight: '45', barUnit: 'lbs' }]), 0, 0)?.barUnit).toBe('lbs');
  });

  it('stores the bar and its unit on every set; the sets keep their unit', () => {
    // The first set's kgBarWeight must go, as it would still describe the old bar.
    const out = setsOf(applyBarWeight(movement([{ unit: 'kg', weight: '60', kgBarWeight: 20 }, { unit: 'kg', weight: '50' }]), '44', 'lbs'));
    expect(out).toEqual([
      { unit: 'kg', weight: '60', barWeight: '44', barUnit: 'lbs' },
      { unit: 'kg', weight: '50', barWeight: '44', barUnit: 'lbs' },
    ]);
  });
});

it('rest settings store 0 for empty answers', () => {
  expect(applyRestTime(movement([]), '90', '')).toMatchObject({ restTime: 90, warn_restTime: 0 });
});

it('tabata: started sets count done; settings store whole numbers', () => {
  const tabata = movement([{ restTime: 10, prepareTime: 5, performTime: 20, circle: 8 }]);
  // Marking works on a copy: the settings check below starts from the same tabata and expects no
  // done flag.
  expect(setsOf(markTabataStarted(tabata, 0))[0].done).toBe(true);
  // Text becomes numbers and fractions are cut, not rounded: '30.5' gives 30.
  expect(setsOf(applyTabataSettings(tabata, 0, { circle: '6', prepareTime: '3', performTime: '30.5', restTime: 15 }))[0]).toEqual({ circle: 6, prepareTime: 3, performTime: 30, restTime: 15 });
});

it('the growth upgrade raises work sets to standard plus increment, leaving warm-ups and zero left weights', () => {
  // 60 + 2.5 gives 62.5. A left weight rises only when above zero, so '0' stays as text, and the
  // kg and lbs values of the old weight must not survive the write.
  const entry = movement([
    { setType: '热', weight: '20' },
    { weight: '60', left_weight: '0', kgWeight: '60', lbsWeight: '133' },
    { weight: '60', left_weight: '30' },
  ]);
  const out = upgradeWeights(entry, { standardWeight: 60, weight: 2.5 });
  expect(out?.weight).toBe(62.5);
  expect(setsOf(out?.entry)).toEqual([
    { setType: '热', weight: '20' },
    { weight: 62.5, left_weight: '0' },
    { weight: 62.5, left_weight: 62.5 },
  ]);
});

// Plain addition would give 0.30000000000000004 for 0.1 + 0.2 and join the two texts. A missing
// standard weight counts 0, and a negative increment lowers the weight.
it.each([
  [62.3, 2.1, 64.4],
  ['62.3', '2.1', 64.4],
  [0.1, 0.2, 0.3],
  [100, -2.5, 97.5],
  [undefined, 2.5, 2.5],
])('the growth upgrade of %p by %p stores %p', (standardWeight, weight, grown) => {
  const out = upgradeWeights(movement([{ weight: '60', left_weight: '30' }]), { standardWeight, weight } as never);
  expect(out?.weight).toBe(grown);
  expect(setsOf(out?.entry)[0]).toMatchObject({ weight: grown, left_weight: grown });
});

it('copying, then deleting, a circuit item leaves the circuit as before', () => {
  const before = circuit();
  const copied = copyHiitItem(before, 0) as HiitEntry;
  expect(copied.hiit.map((i) => i.name)).toEqual(['a', 'a', 'b']);
  // The copy lands right after its source, so index 1 is the duplicate. Equality with before also
  // shows that copying left the input circuit alone.
  expect(deleteHiitItem(copied, 1)).toEqual(before);
  expect((mergeHiitItem(before, 1, { time: 30 }) as HiitEntry).hiit[1]).toEqual({ name: 'b', id: 2, time: 30 });
});

it('a custom movement previews its own picture', () => {
  // Key 17 has no catalogue item, so the picture comes from the hint map and the id from the entry
  // itself.
  expect(previewInfo({ key: 17, label: 'mine' }, { 17: 'p.jpg' })).toMatchObject({ name: 'mine', uri: 'p.jpg', id: 17, isCustom: true, official: '', parts: [] });
  expect(previewInfo({ key: 'benchpress', label: '卧推' }, {})).toMatchObject({ id: 'benchpress', isCustom: false });
});
