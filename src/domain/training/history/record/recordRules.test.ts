/*
 * Checks how a stored set or note becomes what a workout record shows: row pieces, done state,
 * record marks, note text and colour, and the date. Rows are compared as one string, built by
 * joining their pieces. The note cases run stored texts through several readers, which have to
 * agree on what is a JSON note and what is plain text.
 */
import { copiedNote } from '../calendarRules';
import { noteColor, readRecordNote, writableNote } from '@/domain/notes';
import { chineseDate, hasOneRM, hasWeightPR, memberRowPieces, setDone, setRowPieces, type RowPiece, type SetRowInput } from './recordRules';

/**
 * An empty text piece would leave a stray space in the joined string, so an expected '1 × 5' also
 * shows that a blank weight yields no piece.
 */
const show = (pieces: RowPiece[]): string => pieces.map((p) => (p.kind === 'cross' ? '×' : p.text)).join(' ');
/**
 * Returns a function of repsFirst so that one set can be drawn in both orders. more is spread last
 * and can replace the index.
 */
const row = (exetype: unknown, set: SetRowInput['set'], more: Partial<SetRowInput> = {}) => (repsFirst: boolean) => show(setRowPieces({ set, exetype, index: '1', repsFirst, ...more }));

describe('set rows', () => {
  // The last two columns are the weight-first and the reps-first row. The unit is not tied to the
  // weight everywhere: help leaves it out although the set has kg, and cardio keeps km at the end
  // in both orders.
  it.each([
    ['weight', { weight: '60', reps: '5', unit: 'kg' }, '1 60 kg × 5', '1 5 × 60 kg'],
    ['plus_weight with a weight', { weight: '10', reps: '8', unit: 'kg' }, '1 +10 kg × 8', '1 8 × +10 kg'],
    ['plus_weight without a weight', { weight: '', reps: '8', unit: 'kg' }, '1 8 次', '1 8 次'],
    ['help', { weight: '20', reps: '6', unit: 'kg' }, '1 20 × 6', '1 6 × 20'],
    ['times', { weight: '30', reps: '12' }, '1 12 次', '1 12 次'],
    ['cardio', { weight: '3', reps: '20', unit: 'km' }, '1 3 20 km', '1 20 3 km'],
    ['record', { weight: '1', reps: '2' }, '1 1 2', '1 2 1'],
    ['stretch', { weight: '', reps: '' }, '1', '1'],
    ['tabata', { weight: '', reps: '4' }, '1 4', '1 4'],
    [undefined, { weight: '50', reps: '5', unit: 'lbs' }, '1 50 lbs × 5', '1 5 × 50 lbs'],
    [undefined, { weight: '', reps: '5' }, '1 × 5', '1 5 ×'],
  ] as const)('%s: weight first %p, reps first', (label, set, weightFirst, repsFirst) => {
    // Two labels share the type plus_weight and differ only in their suffix, which is cut off
    // here; the optional call lets the undefined type through.
    const exetype = label?.startsWith('plus_weight') ? 'plus_weight' : label;
    const draw = row(exetype, set);
    expect([draw(false), draw(true)]).toEqual([weightFirst, repsFirst]);
  });

  // left_weight supplies the 左 figure and weight the 右 one.
  it.each([
    ['weight', '1 ( 左 20 + 右 22 ) kg × 8', '1 8 × 22 kg'],
    ['help', '1 ( 左 20 + 右 22 ) × 8', '1 8 × 22'],
    ['times', '1 ( 左 20 + 8 次', '1 8 次'],
  ])('a one-sided %s set', (exetype, weightFirst, repsFirst) => {
    const draw = row(exetype, { left_weight: '20', weight: '22', reps: '8', unit: 'kg' }, { singleSide: true });
    expect([draw(false), draw(true)]).toEqual([weightFirst, repsFirst]);
  });

  // The set type is shown only beside an index: the last case is a 热 set too, but has no index and
  // so no label.
  it.each([
    [{ index: '1', setType: '热' }, '1 (热) 40 kg × 10'],
    [{ index: '3', setType: '递' }, '3 (递) 40 kg × 10'],
    [{ index: '2', setType: '' }, '2 40 kg × 10'],
    [{ index: undefined, setType: '热' }, '40 kg × 10'],
  ])('labels %p', (more, shown) => {
    expect(show(setRowPieces({ set: { weight: '40', reps: '10', unit: 'kg' }, exetype: 'weight', ...more }))).toBe(shown);
  });

  it('a drop stage takes the unit it is given when it has none', () => {
    expect(show(setRowPieces({ set: { weight: '30', reps: '6' }, exetype: 'weight', index: '2', unit: 'lbs' }))).toBe('2 30 lbs × 6');
  });

  // Member rows have no index and no cross, and a missing unit is shown as kg even when the weight
  // is blank.
  it.each([
    [{ weight: '60', reps: '5', unit: 'kg' }, '60 kg 5'],
    [{ weight: '50', reps: '8', unit: 'lbs' }, '50 lbs 8'],
    [{ weight: '', reps: '12' }, 'kg 12'],
  ])('a superset member %p shows its weight, unit and reps only: %s', (set, shown) => {
    expect(show(memberRowPieces(set))).toBe(shown);
  });

  // For cardio and record a time above 0 stands in for the done flag; for weight the same 30 does
  // not.
  it.each([
    [{ done: true }, 'weight', true],
    [{ done: false, time: 30 }, 'cardio', true],
    [{ done: false, time: 30 }, 'record', true],
    [{ done: false, time: 30 }, 'weight', false],
    [{ time: 0 }, 'cardio', false],
  ])('%p of type %s counts as done: %p', (set, exetype, done) => expect(setDone(set, exetype)).toBe(done));
});

describe('personal-record marks', () => {
  const weightPR = { key: '2024-05-01', value: 62, setidx: 1, isSuperSet: false };
  // Columns after the name: entry, typed weight, set index, whether the row is a superset cycle,
  // mark. Weight, index and superset flag must all agree, and the index is compared with its type,
  // so '1' does not match 1.
  it.each([
    ['the whole kilograms typed on the record set', weightPR, '62', 1, false, true],
    ['62.5 never matches a whole-kilogram record', { ...weightPR, value: 62 }, '62.5', 1, false, false],
    ['pounds typed never match the kilograms kept', { ...weightPR, value: 61 }, '135', 1, false, false],
    ['another set of the same weight', weightPR, '62', 2, false, false],
    ['a record of a superset on a plain movement', { ...weightPR, isSuperSet: true }, '62', 1, false, false],
    ['a superset cycle', { ...weightPR, setidx: 0, isSuperSet: true }, '62', 0, true, true],
    ['a plain record on a superset cycle', { ...weightPR, setidx: 0 }, '62', 0, true, false],
    ['a set index kept as text', { ...weightPR, setidx: '1' }, '62', 1, false, false],
    ['no record', undefined, '62', 1, false, false],
  ])('重量.PR: %s', (_, entry, weight, index, superset, marked) => expect(hasWeightPR(entry, weight, index, superset)).toBe(marked));

  // No weight is passed here: a non-zero value on the right set is enough. Unlike the weight mark,
  // '2' matches 2, and a missing isSuperSet counts as a plain record.
  it.each([
    ['the set the record names, whatever its weight', { value: 80.5, setidx: 2, isSuperSet: false }, 2, false, true],
    ['a set index compared as text', { value: 80, setidx: '2' }, 2, false, true],
    ['another set', { value: 80, setidx: 2 }, 1, false, false],
    ['a zero value', { value: 0, setidx: 2 }, 2, false, false],
    ['a superset cycle', { value: 80, setidx: '1', isSuperSet: true }, 1, true, true],
    ['a plain record on a superset cycle', { value: 80, setidx: 1 }, 1, true, false],
    ['a superset record on a plain set', { value: 80, setidx: 1, isSuperSet: true }, 1, false, false],
  ])('1RM: %s', (_, entry, index, superset, marked) => expect(hasOneRM(entry, index, superset)).toBe(marked));
});

describe('notes', () => {
  // 100, true and [1,2] parse as JSON but are not objects, so they stay plain text. An empty
  // trainColor reads as no colour.
  it.each([
    ['{"text":"好","trainColor":"#52c41a"}', true, '好', '#52c41a'],
    ['{"text":"好","trainColor":""}', true, '好', undefined],
    ['plain', false, 'plain', undefined],
    ['100', false, '100', undefined],
    ['true', false, 'true', undefined],
    ['[1,2]', false, '[1,2]', undefined],
    ['', false, '', undefined],
  ])('%p: JSON %p, text %p, colour %p', (note, isJson, text, color) => {
    const read = readRecordNote(note);
    expect([read.json !== undefined, read.text, read.color]).toEqual([isJson, text, color]);
  });

  // Copying keeps the colour and drops the text, so an object without a colour becomes '{}' and
  // anything else an empty note. The quoted colour is a JSON string, not an object, and gives no
  // colour.
  it.each([
    ['{"trainColor":"#52c41a","text":"a"}', '#52c41a', '{"trainColor":"#52c41a"}'],
    ['{"text":"a"}', undefined, '{}'],
    ['100', undefined, ''],
    ['true', undefined, ''],
    ['"#52c41a"', undefined, ''],
    ['plain', undefined, ''],
  ])('every reader takes %p as one note: colour %p, copied as %p', (note, color, copied) => {
    expect([noteColor(note), copiedNote(note)]).toEqual([color, copied]);
  });

  // Plain text is wrapped in an object with an empty heartRate list; a heartRate already in the
  // note is kept as it is, even the text 'x'.
  it.each([
    ['100', { text: '100', heartRate: [] }],
    ['true', { text: 'true', heartRate: [] }],
    ['{"text":"a","heartRate":"x"}', { text: 'a', heartRate: 'x' }],
  ])('the note %p is written as %p', (note, written) => expect(writableNote(note)).toEqual(written));

  // Leading zeros are dropped: 05 reads 5 and 01 reads 1.
  it.each([
    ['2024-05-01', '2024年5月1日'],
    ['2026-12-28', '2026年12月28日'],
  ])('%s reads %s', (date, shown) => expect(chineseDate(date)).toBe(shown));
});
