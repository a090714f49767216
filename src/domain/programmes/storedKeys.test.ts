// Each programme value as an older phone may hold it: a real stored text, none, and a corrupt one.
import { BLADES_DAYS } from '@/domain/programmes/Blades/storedKeys';
import { readDayEdits } from '@/domain/programmes/Candito/canditoDayData';
import { readFiveFiveSlot, WorkoutA } from '@/domain/programmes/FiveFive/fiveFiveData';
import { readCopyMap } from '@/domain/programmes/PPL/pplRules';
import { PPL_BARBELL_DAYS } from '@/domain/programmes/PPLBarbell/storedKeys';
import { SHORTCUT_TWO_PLAN, SHORTCUT_TWO_STEP, SHORTCUT_TWO_VERSION } from '@/domain/programmes/ShortCut2.0/storedKeys';
import { readSmartRecord, readSmartSequence } from '@/domain/programmes/SmartFiveFive/smartEngine';
import { DefaultProgrammeRules, FFSevenWorkout, moveRuleKey, readMoveRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { AT_HOME_DAYS } from '@/domain/programmes/atHome/storedKeys';
import { readCardioSetting, readMovementSetting } from '@/domain/programmes/ShortCutToShred/shredStoredKeys';
import { parseHiitMoves, parseRoutineMap } from '@/domain/programmes/HIIT/hiitRoutines';
import { readCanditoPlan, readExtraMoves, readMainLiftKeys } from '@/domain/programmes/Candito/canditoRules';

/**
 * Ids, weights and reps are text here, and the second day has no movements. The week readers must
 * give it all back unchanged, so a reader that turned '60' into a number or dropped the empty day
 * would fail.
 */
const week = [
  { id: '67882001', name: '胸+三头', movement: [{ key: 'benchpress', sets: [{ weight: '60', reps: '8', unit: 'kg', setType: '热' }] }] },
  { id: '67882002', name: '背+二头', movement: [] },
];
/**
 * Its corrupt counterpart in the table keeps the date but has no template, and must read as null
 * rather than as half a record.
 */
const record = { datestr: '2024/05/10', template: FFSevenWorkout.A };
/**
 * The ids are chosen for their order. Once parsed into a plain object, small whole-number keys
 * come first in rising order, giving 2, 300, 1700000000001, while the test expects 1700000000001,
 * 300, 2 as written.
 */
const routines = '{"1700000000001":{"name":"燃脂","exe":[{"name":"开合跳","key":3}],"circle":2},"300":{"name":"腹肌"},"2":{"name":"Quorvel默认模版"}}';
/**
 * Taking the keys out into an array makes their order part of the comparison; the routines'
 * contents are left out of it.
 */
const routineIds = (text: string | null) => [...parseRoutineMap(text).keys()];
const setting = JSON.stringify({ threeExe: [{ key: 'squat', weight: 100 }, { key: 'benchpress', weight: 80 }, { key: 'deadlift', weight: 120 }] });
/**
 * The weights in the setting do not show up in the result, just the three movement keys in the
 * order of threeExe.
 */
const mainLifts = (text: string | null) => [...readMainLiftKeys(text)];

// The expected names are spelled out instead of imported, so that renaming a key fails here. A
// week already saved under the old name would no longer be found under a new one.
it.each<[{ key: string }, string]>([
  [BLADES_DAYS, 'FirstTimeGenKey'],
  [PPL_BARBELL_DAYS, 'PPLBarbellKey'],
  [AT_HOME_DAYS, 'AtHomeWorkoutKEY'],
  [SHORTCUT_TWO_PLAN, 'ShortCutTwoKey'],
  [SHORTCUT_TWO_VERSION, 'ShortCutTwoKeyUniqueVersionKey'],
  [SHORTCUT_TWO_STEP, 'ShortCutTwoKeyUniqueStepKey'],
])('a programme value stays under %#: %s', (stored, key) => {
  expect(stored.key).toBe(key);
});

it('stores the rules of a movement under its key', () => {
  // The movement key follows the prefix unchanged, so two movements never share an entry.
  expect(moveRuleKey('benchpress')).toBe('move_Rule_Prefix_benchpress');
});

// The corrupt texts are of two kinds: JSON that does not parse, such as '[{', and JSON that parses
// to the wrong shape, such as an object where a list is due. A reader therefore needs a shape
// check as well as a guard around the parse. Corrupt text reads the same as nothing stored, except
// for the second fat-loss plan: null when nothing is stored, an empty list when the text is
// broken.
it.each<[string, (text: string | null) => unknown, string, unknown, unknown, string, unknown]>([
  // reader, a stored text, what it reads as, what nothing reads as, a corrupt text, what that reads as
  ['split week', BLADES_DAYS.read, JSON.stringify(week), week, [], '{"id":"67882001"', []],
  ['barbell push/pull/legs week', PPL_BARBELL_DAYS.read, JSON.stringify(week), week, [], '{"id":"67882001"}', []],
  ['at-home week', AT_HOME_DAYS.read, JSON.stringify(week), week, [], 'undefined', []],
  ['second fat-loss plan', SHORTCUT_TWO_PLAN.read, JSON.stringify(week), week, null, '[{', []],
  ['second fat-loss edition', SHORTCUT_TWO_VERSION.read, 'girl_gym', 'girl_gym', '', '', ''],
  ['second fat-loss cycle count', SHORTCUT_TWO_STEP.read, '3', 3, 0, 'NaN', 0],
  ['5x5 workout slot', readFiveFiveSlot, JSON.stringify(WorkoutA), WorkoutA, null, '"55123551"', null],
  ['push/pull/legs copy switches', readCopyMap, '{"benchpress":true,"squat":false}', { benchpress: true, squat: false }, {}, '{benchpress:true}', {}],
  ['six-week day edits', readDayEdits, JSON.stringify({ squat: week[0].movement[0] }), { squat: week[0].movement[0] }, {}, '[{"key":"squat"}]', {}],
  ['movement rules', readMoveRules, JSON.stringify(DefaultProgrammeRules), DefaultProgrammeRules, null, '{"lock":tru', null],
  ['smart 5x5 workout', readSmartRecord, JSON.stringify(record), record, null, '{"datestr":"2024/05/10"}', null],
  ['interval routines, in their written order', routineIds, routines, ['1700000000001', '300', '2'], [], '{"300":{"name"', []],
  ['interval custom moves', parseHiitMoves, '[{"name":"波比跳","key":"c1","custom":true},{"name":""}]', [{ name: '波比跳', key: 'c1', custom: true }], [], '[{"name":"波比跳"', []],
  ['six-week plan', readCanditoPlan, JSON.stringify([[{ key: 'squat', sets: [] }]]), [[{ key: 'squat', sets: [] }]], [], '{"0":[]}', []],
  ['six-week added movements', readExtraMoves, JSON.stringify(week[0].movement), week[0].movement, [], '[{"key"', []],
  ['six-week main lifts', mainLifts, setting, ['squat', 'benchpress', 'deadlift'], [], 'null', []],
  ['fat-loss day edits', readMovementSetting, JSON.stringify({ squat: week[0].movement[0] }), { squat: week[0].movement[0] }, undefined, '', undefined],
  ['fat-loss day cardio', readCardioSetting, '[{"moveidx":2,"name":"跑步机","time":"300"},null]', [{ moveidx: 2, name: '跑步机', time: '300' }], undefined, '{"moveidx":2}', undefined],
  ['smart 5x5 order', readSmartSequence, '["55665577A",55665577]', ['55665577A', '55665577'], null, '{"0":"55665577A"}', null],
])('the %s: stored, missing and corrupt', (_name, read, text, value, none, corrupt, unreadable) => {
  // The reader is called apart from the object it came from, so a `read` that relied on `this`
  // would break. The result may differ from the plain parse: the custom move with an empty name is
  // dropped, so is the null cardio entry, and the number 55665577 comes back as text.
  expect(read(text)).toEqual(value);
  // toEqual tells null from undefined, so the exact form of "nothing stored" is fixed for each
  // reader.
  expect(read(null)).toEqual(none);
  // A reader that threw on a broken text would fail here; it has to return its fallback.
  expect(read(corrupt)).toEqual(unreadable);
});

