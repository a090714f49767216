/*
 * Checks the plain functions around a rest countdown: which sets count as timed, what start
 * request a set produces, and where a finished run's seconds land in the workout. The two
 * directions meet in the options object, whose movement index, set index and key are carried out
 * with the request and used on return to find the set again. No clock or engine runs here; the
 * finish reports are literals, and the returned lists are compared with the entries passed in.
 */
import { applyTimerFinish, isTimedSet, restTimerRequest } from './editorTimers';
import type { MovementEntry, SupersetEntry, WorkoutEntry } from '@/domain/training/train/types';

const fsec = (s: number) => `${s}s`;

describe('isTimedSet', () => {
  it.each([
    [{}, 'weight', false],
    [{ isTimer: true }, 'weight', true],
    [{}, 'cardio', true],
    [{}, 'record', true],
    [{ timerIsCountDown: true }, 'record', false],
    [{ isTimer: true, timerIsCountDown: true }, 'record', false],
    [{ exetype: 'stretch' }, 'stretch', true],
    [{ exetype: 'stretch', timerIsCountDown: true }, 'stretch', false],
  ])('%p of kind %s is timed: %p', (fields, kind, timed) => expect(isTimedSet({ key: 1, ...fields }, kind)).toBe(timed));
});

describe('restTimerRequest', () => {
  it('names the movement and the set number, carries the warm-up flag and the cardio', () => {
    const entry: MovementEntry = { key: 101, label: '卧推', exetype: 'weight', cardioAcc: { name: '跳绳', time: 15 }, sets: [{ setType: '热' }, { time: 30 }] };
    // The title is the label plus setidx + 1, so set 0 reads 卧推1. The set has no recorded time,
    // which becomes 0, and with no cor given the touch point falls back to 200, 200.
    expect(restTimerRequest(entry, 2, 0, { kind: 'weight' })).toEqual({
      time: 0,
      options: { moveidx: 2, setidx: 0, title: '卧推1', isTimer: false, key: 101, superIdx: undefined, pageX: 200, pageY: 200, isWarnUp: true, exetype: 'weight', hasAcc: true },
    });
    expect(restTimerRequest(entry, 2, 1, { kind: 'record' }).time).toBe(30);
  });

  it('a timed superset member starts from its own recorded time', () => {
    const group = { key: 's', label: '超级组', superset: true, moves: [[{ key: 'a', sets: { time: 12 } }, { key: 'b', sets: { time: 7 } }]] } as SupersetEntry;
    // For a superset setidx is the cycle and superIdx the member, so moves[0][1] is b with 7 s;
    // the kind plays no part in the time.
    expect(restTimerRequest(group, 0, 0, { superIdx: 1, kind: '' }).time).toBe(7);
  });
});

describe('applyTimerFinish', () => {
  const squat: MovementEntry = { key: 'squat', label: '深蹲', sets: [{ reps: 5 }, { reps: 5 }] };
  const bench: MovementEntry = { key: 'bench', label: '卧推', sets: [{ reps: 8 }] };

  it('finds the movement by its key after the list was reordered', () => {
    // Index 2 lies outside the two-entry list, so the key decides and the time goes to entry 0.
    const list = applyTimerFinish([squat, bench], { time: 95, options: { moveidx: 2, setidx: 1, movekey: 'squat' } }, fsec)!;
    expect((list[0] as MovementEntry).sets![1]).toEqual({ reps: 5, time: 95, timeLabel: '95s' });
  });

  it.each([
    ['the second of a movement listed twice', { moveidx: 2, setidx: 0, movekey: 'squat' }, 2],
    ['the first of a movement listed twice', { moveidx: 0, setidx: 0, movekey: 'squat' }, 0],
    ['a movement moved away from the index it carries', { moveidx: 1, setidx: 0, movekey: 'squat' }, 0],
  ])('writes the rest into %s', (_what, options, written) => {
    // Both squat places share one object, so this also proves that the write copies the entry and
    // its set instead of changing them in place.
    const list = applyTimerFinish([squat, bench, squat], { time: 60, options }, fsec)!;
    expect(list.map((m) => (m as MovementEntry).sets![0]!.time)).toEqual([0, 1, 2].map((i) => (i === written ? 60 : undefined)));
  });

  // Each row stops at a different guard: a set that does not exist, an unknown key, a missing set
  // index and a negative one.
  it.each([
    [{ moveidx: 0, setidx: 5 }],
    [{ movekey: 'deadlift', setidx: 0 }],
    [{ moveidx: 0 }],
    [{ moveidx: 0, setidx: -1 }],
  ])('%p writes nothing', (options) => expect(applyTimerFinish([squat, bench], { time: 10, options }, fsec)).toBeUndefined());

  it('a superset member with index 0 records in its own set; a cycle records in the maps', () => {
    const group = { key: 's', superset: true, moves: [[{ key: 'a', sets: { reps: 1 } }, { key: 'b', sets: { reps: 2 } }]] } as SupersetEntry;
    const member = applyTimerFinish([group], { time: 40, options: { moveidx: 0, setidx: 0, superIdx: 0 } }, fsec)![0] as SupersetEntry;
    // Index 0 must be told apart from an absent superIdx. A member's single set gets only the
    // time, with no label.
    expect(member.moves[0]![0]!.sets).toEqual({ reps: 1, time: 40 });
    const cycle = applyTimerFinish([group as WorkoutEntry], { time: 40, options: { moveidx: 0, setidx: 0 } }, fsec)![0] as SupersetEntry;
    expect([cycle.timermap, cycle.timerLabelmap]).toEqual([{ 0: 40 }, { 0: '40s' }]);
  });
});
