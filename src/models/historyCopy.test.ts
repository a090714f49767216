/*
 * These tests cover the two ways entries reach a new workout: cleaned of their performance, or
 * replaced by the last earlier performance. Both read their settings from storage, so tests write
 * the setting first and then call the function. History and the question to the user come in
 * through the optional dependencies, except in the last test, which goes through the global
 * dispatch. Several checks use toBe instead of toEqual, because handing back the very same list or
 * entry is part of the expected result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppGlobals } from '@/AppGlobals';
import type { MovementEntry } from '@/domain/workouts';
import { setItem } from '@/platform/kv';
import type { AlertButton } from '@/platform/alert';
import { CleanSet, CompareSet, type LastPerformance } from './historyCopy';

// The copy mode and the comment setting live in storage, so without this a "never" or "ask" from
// one test would steer the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * A function, so that every test gets fresh objects. It fills each field that cleaning is expected
 * to reset or drop, next to some that must survive, such as restTime and the dropset.
 */
const weightEntry = (): MovementEntry =>
  ({
    key: 'benchpress',
    label: '杠铃卧推',
    difficulty: 'hard',
    hiitDone: true,
    doneVolume: 480,
    doneMap: { 0: true },
    timermap: { 0: 60 },
    timerLabelmap: { 0: '1分钟' },
    restTime: 120,
    sets: [{ reps: 8, weight: 60, unit: 'kg', done: true, rpe: 8, comment: '好', time: 90, timeLabel: '1分钟30秒', setType: 'volume', dropset: [{ reps: 6, weight: 40 }] }],
  }) as MovementEntry;

describe('CleanSet', () => {
  it('gives an empty list for no list', async () => {
    expect(await CleanSet(undefined)).toEqual([]);
  });

  // A missing setting counts as on, while any stored text other than "true" switches comments off.
  // The comment key must then be absent from the set.
  it.each([
    ['missing', undefined, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
  ])('clears a weight entry, comments copied when the setting is %s', async (_what, stored, kept) => {
    if (stored) await setItem('defalut_copyComment', stored);
    const [out] = await CleanSet([weightEntry()]);
    expect(out).toEqual({
      key: 'benchpress',
      label: '杠铃卧推',
      doneVolume: 0,
      doneMap: {},
      timermap: {},
      timerLabelmap: {},
      restTime: 120,
      sets: [{ reps: '8', weight: 60, unit: 'kg', done: false, time: 0, setType: 'volume', dropset: [{ reps: 6, weight: 40 }], ...(kept ? { comment: '好' } : {}) }],
    });
  });

  it('gives a set without reps the empty text', async () => {
    const [out] = await CleanSet([{ key: 'squat', sets: [{ weight: 100, unit: 'kg' }] } as MovementEntry]);
    expect(out.sets![0].reps).toBe('');
  });

  // The comment setting is off here and the comment still stays, so for tabata it does not depend
  // on the setting. The done map is kept too, unlike that of a weight entry.
  it('keeps a tabata set its time and comment and removes its reps', async () => {
    await setItem('defalut_copyComment', 'false');
    const tabata = { key: 'berbbeee-tabata', exetype: 'tabata', difficulty: 'easy', doneMap: { 0: true }, sets: [{ reps: 15, time: 20, circle: 8, comment: '注意呼吸', done: true, rpe: 9 }] };
    const [out] = await CleanSet([tabata as MovementEntry]);
    expect(out).toEqual({ key: 'berbbeee-tabata', exetype: 'tabata', doneMap: { 0: true }, sets: [{ time: 20, circle: 8, comment: '注意呼吸', done: false }] });
  });

  // Here the entry keeps its doneVolume of 5, where a weight entry is set back to 0; only the
  // set's own time is reset.
  it.each(['stretch', 'record'])('resets the time of a %s set and removes reps and its label', async (exetype) => {
    const e = { key: 'plan-king', exetype, difficulty: 'easy', doneVolume: 5, sets: [{ reps: 1, time: 60, timeLabel: '1分钟', comment: 'c', done: true, rpe: 7 }] };
    const [out] = await CleanSet([e as MovementEntry]);
    expect(out).toEqual({ key: 'plan-king', exetype, doneVolume: 5, sets: [{ time: 0, comment: 'c', done: false }] });
  });

  // The members are compared by reference: cleaning passes the nested moves on as they are, so
  // even their done flags stay true.
  it('empties a superset done map, keeps its warm-up map and its members untouched', async () => {
    const members = [[{ key: 'benchpress', sets: { reps: 5, weight: 60, done: true } }]];
    const superset = { key: 1, moves: members, doneMap: { 0: true }, SuperSetWarmUpMap: { 0: true }, difficulty: 'hard' };
    const [out] = await CleanSet([superset as unknown as MovementEntry]);
    expect(out.doneMap).toEqual({});
    expect(out.SuperSetWarmUpMap).toEqual({ 0: true });
    expect(out.moves).toBe(members);
    expect(out.difficulty).toBeUndefined();
  });

  it('changes nothing in place', async () => {
    const input = [weightEntry()];
    const before = JSON.stringify(input);
    await CleanSet(input);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('CompareSet', () => {
  // The past entry carries a different label and an exetype on purpose, to show which fields of
  // the old performance must not reach the new workout.
  const past = (key: string, sets: unknown[], more: Record<string, unknown> = {}): LastPerformance => ({
    data: { key, label: 'old', exetype: 'weight', restTime: 90, note: 'n', doneVolume: 1500, doneMap: { 0: true }, sets, ...more } as MovementEntry,
    date: '2024-03-01',
    unikey: key,
  });
  const input = (): MovementEntry[] => [
    { key: 'benchpress', label: '杠铃卧推', sets: [{ reps: '', weight: '', unit: 'kg' }] } as MovementEntry,
    { key: 'squat', label: '深蹲', sets: [{ reps: '', weight: '', unit: 'kg' }] } as MovementEntry,
  ];
  // Three past sets stand against one empty set in the input, so the copied count shows that the
  // history decides how many sets there are. The comment is a list, of which the copy is expected
  // to take the first item.
  const history = [past('benchpress', [1, 2, 3].map(() => ({ reps: 5, weight: 100, unit: 'kg', rpe: 9, done: true, time: 40, timeLabel: '40秒', comment: ['左肩紧', '其他'] })))];
  const hist = (list: LastPerformance[]) => jest.fn(async () => list);

  it('gives an empty result for no list', async () => {
    expect(await CompareSet({ movement: null, date: '2024-03-08' })).toEqual({ nextData: [], isCopy: false });
  });

  // The mode is checked before the history is requested, so the mock must stay uncalled and the
  // list comes back as it was.
  it('returns the input untouched with "never", without reading history', async () => {
    await setItem('defalut_copys', 'never');
    const compareHist = hist(history);
    const movement = input();
    expect(await CompareSet({ movement, date: '2024-03-08' }, { compareHist })).toEqual({ nextData: movement, isCopy: false });
    expect(compareHist).not.toHaveBeenCalled();
  });

  // Undefined leaves the key unset. Both that and the empty text are falsy, so they fall back to
  // "direct".
  it.each([['direct'], [undefined], ['']])('copies the last performance with %p', async (mode) => {
    if (mode !== undefined) await setItem('defalut_copys', mode);
    const compareHist = hist(history);
    const { nextData, isCopy } = await CompareSet({ movement: input(), date: '2024-03-08' }, { compareHist });
    expect(compareHist).toHaveBeenCalledWith(expect.any(Array), '2024-03-08');
    expect(isCopy).toBe(true);
    expect(nextData[0]).toMatchObject({ key: 'benchpress', label: '杠铃卧推', restTime: 90, note: 'n', doneVolume: 0, doneMap: {}, timermap: {}, timerLabelmap: {} });
    // The past entry says "weight" but the input has no exetype, and the result has none either;
    // the label likewise stays the input's and not "old".
    expect(nextData[0].exetype).toBeUndefined();
    expect(nextData[0].sets).toEqual([1, 2, 3].map(() => ({ reps: 5, weight: 100, unit: 'kg', rpe: 9, done: false, time: 0, user_rep: true, user_weight: true, comment: '左肩紧' })));
    // Squat has no past performance, so its empty set stays, although isCopy is true for the list
    // as a whole.
    expect(nextData[1]).toEqual(input()[1]);
  });

  it('drops set comments when comments are not copied', async () => {
    await setItem('defalut_copyComment', 'false');
    const { nextData } = await CompareSet({ movement: input(), date: '2024-03-08' }, { compareHist: hist(history) });
    expect(nextData[0].sets![0].comment).toBeUndefined();
  });

  // One past benchpress serves both positions of that key, and each position must get an object of
  // its own; a shared one would let an edit of the first entry change the third.
  it('keeps a movement without history as it came, and copies into every position of a repeated key', async () => {
    const movement = [...input(), { key: 'benchpress', label: '卧推', sets: [] } as MovementEntry];
    const { nextData } = await CompareSet({ movement, date: '2024-03-08' }, { compareHist: hist(history) });
    expect(nextData).toHaveLength(3);
    expect(nextData[1]).toBe(movement[1]);
    expect(nextData[0].sets).toHaveLength(3);
    expect(nextData[2].sets).toHaveLength(3);
    expect(nextData[2]).not.toBe(nextData[0]);
  });

  // Without history there is nothing to offer, so the function returns before it sets the timer
  // for the question.
  it('with "ask" and no history asks nothing', async () => {
    await setItem('defalut_copys', 'ask');
    const alert = jest.fn();
    const movement = input();
    expect(await CompareSet({ movement, date: '2024-03-08' }, { compareHist: hist([]), alert })).toEqual({ nextData: movement, isCopy: false });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['不复制', false],
    ['复制', true],
  ])('with "ask" follows the answer %s', async (answer, copied) => {
    await setItem('defalut_copys', 'ask');
    // The mock presses the button with the wanted text at once, which resolves the pending
    // promise; an alert that pressed nothing would leave the call waiting for good.
    const alert = jest.fn((_t: string, _m: string, buttons: AlertButton[]) => buttons.find((b) => b.text === answer)!.onPress!());
    const movement = input();
    const out = await CompareSet({ movement, date: '2024-03-08' }, { compareHist: hist(history), alert, askDelayMs: 0 });
    expect(alert).toHaveBeenCalledWith('复制历史', '是否复制过往训练历史?', [expect.objectContaining({ text: '不复制' }), expect.objectContaining({ text: '复制' })]);
    expect(out.isCopy).toBe(copied);
    // A refusal gives back the same list object and a copy gives a new one, so identity must be
    // the opposite of copied.
    expect(out.nextData === movement).toBe(!copied);
  });

  // Fake timers check both sides of the pause: nothing is asked at 165 ms and exactly one question
  // at 166. The async advance also lets the storage and history promises settle, which must happen
  // before the timer is even set.
  it('asks 166 ms after the history arrives', async () => {
    jest.useFakeTimers();
    try {
      await setItem('defalut_copys', 'ask');
      const alert = jest.fn((_t: string, _m: string, buttons: AlertButton[]) => buttons[1].onPress!());
      const pending = CompareSet({ movement: input(), date: '2024-03-08' }, { compareHist: hist(history), alert });
      await jest.advanceTimersByTimeAsync(165);
      expect(alert).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(alert).toHaveBeenCalledTimes(1);
      expect((await pending).isCopy).toBe(true);
    } finally {
      // Restored in finally, since a failed check would otherwise leave the following tests on a
      // clock that no longer moves by itself.
      jest.useRealTimers();
    }
  });

  it('asks the train model through the store by default', async () => {
    // The mock answers through the payload's callback, the only way the history gets back to the
    // waiting promise.
    const dispatch = jest.fn((action: { payload: { callback: (l: unknown) => void } }) => action.payload.callback(history));
    AppGlobals.dispatch = dispatch as never;
    try {
      const { isCopy } = await CompareSet({ movement: input(), date: '2024-03-08' });
      expect(isCopy).toBe(true);
      expect(dispatch).toHaveBeenCalledWith({ type: 'compareHist', payload: expect.objectContaining({ targetDate: '2024-03-08', targetMovement: expect.any(Array) }) });
    } finally {
      // The dispatch is global state, so it is removed even when a check fails.
      AppGlobals.dispatch = undefined;
    }
  });
});
