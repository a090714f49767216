/*
 * Checks the rules of a movement card as plain functions, mostly through tables of entries and
 * expected answers. Three shared entries, a set list, a superset and an interval movement, feed
 * the tests of body choice, flags, dots and the last index, so changing one of them shifts
 * expectations in several blocks. The redraw tests start from one base input and change a single
 * part per case. Several cases use built-in keys and therefore depend on what the catalogue holds
 * for them.
 */
import {
  cardBody,
  cardFlags,
  cardNeedsRedraw,
  cardSizes,
  cycleMenu,
  dropCellOrder,
  dropRepsValue,
  growthRuleSupported,
  hiitTags,
  lastIndex,
  progressDots,
  recommendationText,
  resolvedType,
  upgradeReady,
  type CardInputs,
} from './cardRules';
import type { WorkoutEntry } from '@/domain/training/train/types';

/**
 * One finished warm-up, one open work set and one finished work set: this gives 2 work sets, the
 * dots true, false, true, and 2 as the last index.
 */
const bench: WorkoutEntry = { key: 'benchpress', label: '杠铃卧推', exetype: 'weight', sets: [{ weight: '60', reps: '8', unit: 'kg', setType: '热', done: true }, { weight: '80', reps: '5', unit: 'kg' }, { weight: '80', reps: '5', unit: 'kg', done: true }] };
/**
 * The outer list of moves holds the cycles, here two. doneMap is keyed by cycle index, so only the
 * second cycle counts as done.
 */
const superset: WorkoutEntry = { key: 1, label: '超级组', superset: true, moves: [[{ key: 'benchpress', sets: { reps: '8' } }], [{ key: 'squat', sets: { reps: '5' } }]], doneMap: { 1: true } };
const hiit: WorkoutEntry = { key: 2, label: '循环', hiit: [{ name: '开合跳', id: 'x' }] };

describe('kind choice', () => {
  it.each([
    ['superset wins over sets', { ...superset, sets: [{}] }, 'superset'],
    ['interval', hiit, 'hiit'],
    ['set list', bench, 'sets'],
    ['nothing to draw', { key: 3 }, 'none'],
  ] as const)('%s', (_n, entry, body) => {
    expect(cardBody(entry as WorkoutEntry)).toBe(body);
  });

  // The last column is the rest timer. Own stretch and tabata types change the row kind but keep
  // the timer, since only timed entries, cardio types and the cardio flag switch it off. For a
  // built-in key the catalogue's type overrides the entry's own, which is why a record movement
  // stored as weight still draws timed rows.
  it.each([
    ['a weight movement', bench, 'weight', true],
    ['a timed entry', { key: 9, exetype: 'weight', isTimer: true, sets: [{}] }, 'timed', false],
    ['a catalogue record movement whatever its own type', { key: 'runningtimer_recorder', exetype: 'weight', sets: [{}] }, 'timed', false],
    ['a cardio flag', { key: 9, exetype: 'weight', cardio: true, sets: [{}] }, 'timed', false],
    ['a catalogue cardio movement', { key: 'stationary-bike', sets: [{}] }, 'timed', false],
    ['an own stretch type', { key: 9, exetype: 'stretch', sets: [{}] }, 'timed', true],
    ['an own tabata type', { key: 9, exetype: 'tabata', sets: [{}] }, 'tabata', true],
  ] as const)('%s draws %s rows', (_n, entry, rowKind, restTimer) => {
    const flags = cardFlags(entry as WorkoutEntry);
    expect(flags.rowKind).toBe(rowKind);
    expect(flags.showRestTimer).toBe(restTimer);
  });

  it('counts work sets, cycles, and tells assisted and dumbbell movements', () => {
    expect(cardFlags(bench).setCount).toBe(2);
    expect(cardFlags(superset).setCount).toBe(2);
    expect(cardFlags({ key: 'Assisted-Chest-Dip-kneeling', exetype: 'weight', sets: [] }).assisted).toBe(true);
    expect(cardFlags({ key: 'dumbellpress', sets: [] }).dumbbell).toBe(true);
    expect(cardFlags(bench).dumbbell).toBe(false);
    // The key 123 is not a catalogue movement, so the entry's own type is used.
    expect(resolvedType({ key: 123, exetype: 'help' })).toBe('help');
  });
});

describe('progress dots', () => {
  // What fills a dot depends on the movement: where time decides, the done mark is ignored in both
  // directions. A set with time 30 and done false is filled, while one with done true and no time
  // is not. Own cardio also needs reps that read as a non-zero number, so '2.5' passes and '0'
  // does not.
  it.each([
    ['a weight movement: done sets, warm-ups included', bench, [true, false, true]],
    ['a superset: marked cycles', superset, [false, true]],
    ['the cardiofix table: any time', { key: 'plan-king', exetype: 'weight', sets: [{ time: 30, done: false }, { time: '' }] }, [true, false]],
    ['own cardio: a time and non-zero reps', { key: 9, exetype: 'cardio', sets: [{ time: 60, reps: '2.5' }, { time: 60, reps: '0' }, { reps: '3' }] }, [true, false, false]],
    ['timed: a time', { key: 9, isTimer: true, sets: [{ time: 45 }, { done: true }] }, [true, false]],
    ['own stretch: a time', { key: 9, exetype: 'stretch', sets: [{ time: 45 }] }, [true]],
  ] as const)('%s', (_n, entry, dots) => {
    expect(progressDots(entry as WorkoutEntry)).toEqual(dots);
  });
});

describe('growth check and rule button', () => {
  // The limit of 1 is inclusive, and an absent answer or progress counts as not ready.
  it.each([
    [{ currentProgress: 1 }, true],
    [{ currentProgress: 1.5 }, true],
    [{ currentProgress: 0.67 }, false],
    [{}, false],
    [undefined, false],
  ])('answer %j gives %s', (answer, ready) => {
    expect(upgradeReady(answer)).toBe(ready);
  });

  // The record movement here has no type of its own; the catalogue supplies the one that rules
  // growth out.
  it.each([
    ['weight', bench, true],
    ['own cardio', { key: 9, exetype: 'cardio' }, false],
    ['catalogue record', { key: 'runningtimer_recorder' }, false],
    ['times', { key: 9, exetype: 'times' }, false],
    ['tabata', { key: 9, exetype: 'tabata' }, false],
  ] as const)('%s supports a growth rule: %s', (_n, entry, ok) => {
    expect(growthRuleSupported(entry as WorkoutEntry)).toBe(ok);
  });
});

describe('redraw rule', () => {
  const state = { render: true, hasUpgrade: false };
  const base: CardInputs = { moveData: bench, comments: 'c', url: '', movementHintMap: {}, rules: { benchpress: { has: true, standardWeight: 80 } }, isAndroidWatchOn: false };
  // When the key is the same and the rest differs, the movement type alone decides and the other
  // inputs are not compared. That is why a weight movement with new rest and new sets gives false,
  // while new sets alone give true. Otherwise values are compared deeply, so equal copies cause no
  // redraw, and of the growth rules only the one at the movement's own key matters.
  it.each<[string, Partial<CardInputs>, Partial<typeof state>, boolean]>([
    ['the same inputs as new objects', { moveData: JSON.parse(JSON.stringify(bench)), rules: { benchpress: { has: true, standardWeight: 80 } } }, {}, false],
    ['a weight movement whose rest alone changed', { moveData: { ...bench, restTime: 90 } }, {}, false],
    ['a weight movement whose rest and sets changed', { moveData: { ...bench, restTime: 90, sets: [] } }, {}, false],
    ['a record movement whose rest changed', { moveData: { ...bench, exetype: 'record', restTime: 90 } }, {}, true],
    ['a changed set', { moveData: { ...bench, sets: [] } }, {}, true],
    ['a new pinned comment', { comments: 'd' }, {}, true],
    ['a new picture', { url: 'http://x' }, {}, true],
    ['a new rule at its key', { rules: { benchpress: { has: true, standardWeight: 85 } } }, {}, true],
    ['a rule of another key', { rules: { benchpress: { has: true, standardWeight: 80 }, squat: { has: true } } }, {}, false],
    ['the watch taking over', { isAndroidWatchOn: true }, {}, true],
    ['the reveal', {}, { render: false }, true],
    ['the upgrade answer', {}, { hasUpgrade: true }, true],
  ])('%s: redraw %s', (_n, change, stateChange, redraw) => {
    // The state changes go into the previous state and the next state stays fixed, so the reveal
    // case runs from render false to render true.
    const prevState = { ...state, ...stateChange };
    expect(cardNeedsRedraw(base, prevState, { ...base, ...change }, state)).toBe(redraw);
  });
});

describe('sizes, menus, tags and texts', () => {
  // The platform affects only the drop text: big gives 15 on iOS and 14 elsewhere. An unknown size
  // falls back to the default measures.
  it.each([
    ['default', false, 30, 26, 14],
    ['big', true, 36, 32, 15],
    ['big', false, 36, 32, 14],
    ['large', true, 46, 42, 16],
    ['other', true, 30, 26, 14],
  ])('%s (iOS %s)', (size, ios, cell, drop, text) => {
    const s = cardSizes(size, ios);
    expect([s.supersetCell, s.dropCell, s.dropText]).toEqual([cell, drop, text]);
  });

  it('leaves the manual rest out of the cycle menu while an Android watch drives the workout', () => {
    expect(cycleMenu(false).map((m) => m.label)).toEqual(['手动开始休息计时', '写组备注', '删除']);
    expect(cycleMenu(true).map((m) => m.label)).toEqual(['写组备注', '删除']);
  });

  // Absent timer settings count as on, with 60 and 30 seconds as the fallback times, so both tags
  // vanish only when switched off explicitly. The interval tag depends on the reps tag being
  // present.
  it.each([
    ['defaults', { name: 'a', id: 1 }, { work: '60s', rest: '30s' }],
    ['own times', { name: 'a', id: 1, trainTime: 40, restTime: 15 }, { work: '40s', rest: '15s' }],
    ['no work timer, no rest timer', { name: 'a', id: 1, autoTimer: false, autoRestTimer: false }, {}],
    ['reps and counting', { name: 'a', id: 1, autoTimer: false, autoRestTimer: false, rep: true, userSetRep: 12, autoCountRep: true, autoCountRepInterval: 2 }, { reps: '12次', interval: '2s' }],
    ['weight without unit', { name: 'a', id: 1, autoTimer: false, autoRestTimer: false, weight: true, userSetWeight: 10 }, { weight: '10kg' }],
  ])('interval item %s', (_n, item, tags) => {
    expect(hiitTags(item)).toEqual(tags);
  });

  // The weight and unit come from the entry, the other numbers from the rule at its key: 20kg,
  // maxReps 12, maxSets 3, then minReps 8 as the new target.
  it('writes the 5x5 recommendation only with a carried weight and a rule', () => {
    const entry = { key: 'curl', recommandChangeWeight: { lastWeight: 20, unit: 'kg' } };
    const rules = { curl: { maxReps: 12, maxSets: 3, minReps: 8 } };
    expect(recommendationText(entry, rules)).toBe('上次训练中，您完成了 20kg-12次-3组 的训练。在本次训练中，Quorvel推荐你提升训练重量，完成每组 8 次的训练。');
    expect(recommendationText({ key: 'curl' }, rules)).toBeUndefined();
    expect(recommendationText(entry, {})).toBeUndefined();
  });

  // The weight stands in for the reps only when both conditions hold: the flag is set and the reps
  // are empty.
  it.each([
    [{ reps: '', weight: '3' }, true, '3'],
    [{ reps: '5', weight: '3' }, true, '5'],
    [{ reps: '', weight: '3' }, false, ''],
  ])('drop %j with cardio flag %s shows %s', (drop, cardio, shown) => {
    expect(dropRepsValue(drop, cardio)).toBe(shown);
  });

  // The first flag moves the reps cell to the front; the second adds the left weight directly
  // before the weight, wherever the weights stand.
  it.each([
    [false, false, ['weight', 'rep']],
    [true, false, ['rep', 'weight']],
    [false, true, ['left-weight', 'weight', 'rep']],
    [true, true, ['rep', 'left-weight', 'weight']],
  ])('drop cells with reps first %s and one side %s', (reps, single, order) => {
    expect(dropCellOrder(reps, single)).toEqual(order);
  });

  // A superset is measured by its cycles, so two cycles give 1, and an empty set list gives -1.
  it.each([
    [bench, 2],
    [superset, 1],
    [{ key: 1, sets: [] }, -1],
  ])('"新增一组" copies index %#', (entry, last) => {
    expect(lastIndex(entry as WorkoutEntry)).toBe(last);
  });
});
