/*
 * Checks the movement-list operations of the workout editor: adding picks with or without their
 * history, deleting, replacing, substituting within a training plan, and switching between
 * alternatives. The pure functions get small literal entries, while addPicked, startToSelect and
 * replacerMove get a set of fake dependencies whose defaults let the flow run through, so each
 * test overrides just what it is about. The fakes record toasts, questions, added entries or
 * written plan states in arrays, and the assertions read those afterwards. The builders make fresh
 * arrays on each call, so no recorded result leaks between tests.
 */
import type { MovementEntry } from '@/domain/workouts';
import { barbellCloseNum } from '@/catalogue/genWeight';
import { genWarnupSet } from '@/domain/programmes/ProgramKit/warmUpSets';
import {
  addPicked,
  copyChoice,
  deleteMovement,
  fitToHuaweiGT,
  isHaveReplacer,
  mergeCopied,
  optionDel,
  planBase,
  planEntry,
  recordPlanReplacement,
  replaceHint,
  replacerMove,
  replaceSupersetMember,
  replaceWithCatalogue,
  replaceWithPicked,
  setOptions,
  startToSelect,
  switchOptions,
  type AddDeps,
  type PlanReplaceDeps,
} from './movementListOps';

const set = (weight: string, reps: string, extra: Record<string, unknown> = {}) => ({ weight, reps, unit: 'kg', ...extra });
/**
 * The default argument is evaluated on each call, so two movements built without sets never share
 * the same array.
 */
const move = (key: string | number, sets = [set('', '')], extra: Partial<MovementEntry> = {}): MovementEntry => ({ key, label: String(key), sets, ...extra });

/**
 * Returns the recording arrays next to deps. An override replaces the default fake entirely, so a
 * test that passes its own alert or toast no longer fills the matching array.
 */
function addDeps(overrides: Partial<AddDeps> = {}) {
  const added: MovementEntry[][] = [];
  const toasts: string[] = [];
  const asked: string[] = [];
  const deps: AddDeps = {
    isTrainer: false,
    copyMode: undefined,
    date: '2024-03-10',
    isHUAWEIGT: false,
    listLength: () => 0,
    alert: (title, message, buttons) => {
      asked.push(title + '|' + message);
      // Answers at once with "不复制". The promise behind the question settles only when a button is
      // pressed, so a fake that pressed nothing would leave addPicked waiting forever.
      buttons.find((b) => b.text === '不复制')?.onPress?.();
    },
    // Only squat has history here; other picks come back unchanged. The result is as long as the
    // picks, so mergeCopied takes it whole instead of matching by key.
    fetchHistIndexMove: async ({ originMove }) => ({
      nextData: originMove.map((m) => (m.key === 'squat' ? move('squat', [set('100', '5', { done: false })], { doneVolume: 0 }) : m)),
    }),
    // The extra mark makes it visible in the expected entries that the cleaning step ran before
    // they were added.
    CleanSet: async (list) => list.map((e) => ({ ...e, cleaned: true })),
    toast: ({ text }) => void toasts.push(text),
    addMovement: (entries) => void added.push(entries),
    ...overrides,
  };
  return { deps, added, toasts, asked };
}

describe('adding movements', () => {
  // The trainer flag is tested before the mode, which is why "direct" in the last row still gives
  // the bare picks. Unset and empty modes count as "direct", but an unrecognised one such as
  // "other" copies nothing.
  it.each([
    [false, undefined, 'copy'],
    [false, '', 'copy'],
    [false, 'direct', 'copy'],
    [false, 'ask', 'ask'],
    [false, 'never', 'as-picked'],
    [false, 'other', 'as-picked'],
    [true, 'direct', 'as-picked'],
  ])('trainer %s with "%s" gives %s', (trainer, mode, choice) => {
    expect(copyChoice(trainer, mode)).toBe(choice);
  });

  it('with the setting unset a movement done before comes with its last sets; one never done as picked', async () => {
    const { deps, added, asked } = addDeps();
    await addPicked([move('squat'), move('curl')], deps);
    // An unset mode must copy without putting the question to the user.
    expect(asked).toEqual([]);
    expect(added).toEqual([
      [
        { ...move('squat', [set('100', '5', { done: false })], { doneVolume: 0 }), cleaned: true, open: false },
        { ...move('curl'), cleaned: true, open: false },
      ],
    ]);
  });

  it('"ask" asks with its question, and "不复制" adds the picks as they are', async () => {
    const { deps, added, asked } = addDeps({ copyMode: 'ask' });
    await addPicked([move('squat')], deps);
    expect(asked).toEqual(['复制历史|是否为该动作复制过去的历史？']);
    // The empty weight and reps prove that the history fake, which would have supplied 100 × 5,
    // was not used.
    expect(added[0][0].sets).toEqual([set('', '')]);
  });

  it('"复制" copies after asking', async () => {
    // Presses the other button, so the same setting now takes the copying path.
    const { deps, added } = addDeps({ copyMode: 'ask', alert: (_t, _m, buttons) => buttons.find((b) => b.text === '复制')?.onPress?.() });
    await addPicked([move('squat')], deps);
    expect(added[0][0].sets).toEqual([set('100', '5', { done: false })]);
  });

  it("a trainer's editor copies nothing and asks nothing", async () => {
    const history = jest.fn();
    const { deps, added, asked } = addDeps({ isTrainer: true, copyMode: 'ask', fetchHistIndexMove: history });
    await addPicked([move('squat')], deps);
    // This assertion carries the test. The bare mock returns undefined, and an error from reading
    // that would be caught and lead to the picks as well, so the added sets alone could not tell
    // the two paths apart.
    expect(history).not.toHaveBeenCalled();
    expect(asked).toEqual([]);
    expect(added[0][0].sets).toEqual([set('', '')]);
  });

  it('a history read that fails adds the picks', async () => {
    const { deps, added } = addDeps({ fetchHistIndexMove: () => Promise.reject(new Error('no such table')) });
    // The failure is caught inside addPicked's history step and logged, so the spy keeps the
    // expected warning out of the test output. It is restored before the assertion, which may
    // throw.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await addPicked([move('squat')], deps);
    warn.mockRestore();
    expect(added[0][0].key).toBe('squat');
  });

  it('a copy of another length is matched by key; an empty one gives the picks', () => {
    const picked = [move('a'), move('b'), move('c')];
    const copy = [move('c', [set('9', '9')])];
    // One copy against three picks means the lengths differ, so each pick looks for its own key: a
    // and b find nothing and keep their empty weight, c takes 9. Matching by position would have
    // given a's place to c's sets.
    expect(mergeCopied(picked, copy).map((e) => e.sets?.[0].weight)).toEqual(['', '', '9']);
    expect(mergeCopied(picked, [])).toEqual(picked);
  });

  it('with a HUAWEI GT linked and 8 movements, picking 4 adds the first 2; 12 sets of history keep 10', async () => {
    // With 8 movements in the list there is room for 10 - 8 = 2, so c and d fall off the end. The
    // limits apply after the history copy, which is why the twelve copied sets of a are cut to ten
    // too.
    const twelve = Array.from({ length: 12 }, (_, i) => set(String(i), '5'));
    const { deps, added, toasts } = addDeps({
      isHUAWEIGT: true,
      listLength: () => 8,
      fetchHistIndexMove: async ({ originMove }) => ({ nextData: originMove.map((m) => (m.key === 'a' ? move('a', twelve) : m)) }),
    });
    await addPicked([move('a'), move('b'), move('c'), move('d')], deps);
    expect(added[0].map((e) => e.key)).toEqual(['a', 'b']);
    expect(added[0][0].sets).toHaveLength(10);
    expect(toasts).toEqual(['超出10个动作的部分已自动删除']);
  });

  it('a superset keeps its first ten cycles on a HUAWEI GT', () => {
    // One entry on an empty list is within the movement limit, so only the cut inside the entry is
    // at work: 11 cycles become 10.
    const cycles = Array.from({ length: 11 }, () => [{ key: 'm', sets: set('1', '1') }]);
    expect(fitToHuaweiGT(0, [{ key: 's', superset: true, moves: cycles }]).entries[0].moves).toHaveLength(10);
  });

  it('a full HUAWEI GT list opens no picker', () => {
    const open = jest.fn();
    // Ten is already full, since the next movement would be the eleventh. The check comes before
    // the picker opens, so the user does not choose something that would then be dropped.
    const { deps, toasts } = addDeps({ isHUAWEIGT: true, listLength: () => 10 });
    startToSelect(open, deps);
    expect(open).not.toHaveBeenCalled();
    expect(toasts).toEqual(['动作最多10个']);
  });
});

describe('deleting', () => {
  it('leaves the others in order and hands back the removed movement', () => {
    const list = [move('a'), move('b'), move('c')];
    expect(deleteMovement(list, 1)).toEqual({ list: [list[0], list[2]], removed: list[1] });
    // An index outside the list removes nothing and reports no movement, so the caller has no
    // records to clear.
    expect(deleteMovement(list, 5).removed).toBeUndefined();
  });
});

/**
 * Stands in for the built-in catalogue. A key it does not hold gives undefined, which is how a
 * custom movement looks to the replacing code. The section key 'dumbell' has to be spelled this
 * way, because the code compares against that exact string.
 */
const catalogue = {
  item: (key: unknown) =>
    ({
      dumbbellpress: { id: 'dumbbellpress', name: '哑铃卧推', section: { key: 'dumbell' }, exetype: 'weight' },
      benchpress: { id: 'benchpress', name: '杠铃卧推', section: { key: 'barbell' }, exetype: 'weight' },
      legpress: { id: 'legpress', name: '腿举', section: { key: 'machine' } },
      squat: { id: 'squat', name: '深蹲', section: { key: 'barbell' }, exetype: 'weight' },
    })[String(key)],
};

describe('replacing', () => {
  // Carries a cached kgWeight, a left weight, between-set cardio and moves, so that the tests can
  // show which of them survive a replacement. The two sets differ in reps and set type to prove
  // that sets are carried over one by one.
  const old = move('benchpress', [set('100', '8', { done: true, setType: '热', kgWeight: 100, left_weight: '50' }), set('100', '6', { done: true })], {
    cardioAcc: { name: 'run', time: 60 },
    moves: [[]],
  });

  it('by a catalogue dumbbell movement keeps reps and marks, empties weights, turns single side on', () => {
    // The injected volume function returns a fixed 7, so the expected doneVolume does not depend
    // on the real calculation. The cached kgWeight has to go together with the weight, as it
    // belongs to the old load.
    const out = replaceWithCatalogue(old, 'dumbbellpress', catalogue, () => 7);
    expect(out).toEqual({
      entry: {
        key: 'dumbbellpress',
        label: '哑铃卧推',
        singleSide: true,
        cardioAcc: { name: 'run', time: 60 },
        doneVolume: 7,
        sets: [
          { weight: '', left_weight: '', reps: '8', unit: 'kg', done: true, setType: '热' },
          { weight: '', left_weight: '', reps: '6', unit: 'kg', done: true },
        ],
      },
    });
  });

  it('by a custom key is refused', () => {
    // The refusal comes back as a value with the message to show; nothing is thrown.
    expect(replaceWithCatalogue(old, 1700000000000, catalogue)).toEqual({ error: '暂不支持替换成自定动作' });
  });

  it('the weight hint names the first set’s reps three times', () => {
    // The reps come from the first set, 8, and not from the second, which has 6.
    expect(replaceHint(old)).toEqual({ title: '替换后的重量', text: '比如现在是每组8次，那就选择您刚好可以做8次的重量，即8次就力竭。' });
  });

  it('by a library pick: the old sets with empty weights and the old between-set cardio', () => {
    // The pick's own set is in lbs, so the kg in the result shows that the old sets replace the
    // pick's sets completely, unit included.
    const picked = move(1700000000000, [set('', '', { unit: 'lbs' })], { label: '我的推' });
    const out = replaceWithPicked(old, picked, () => 0);
    expect(out.key).toBe(1700000000000);
    expect(out.sets).toEqual([
      { weight: '', reps: '8', unit: 'kg', done: true, setType: '热', left_weight: '50' },
      { weight: '', reps: '6', unit: 'kg', done: true },
    ]);
    expect(out.cardioAcc).toEqual({ name: 'run', time: 60 });
    expect(out.moves).toBeUndefined();
  });

  it('a superset member is replaced in every cycle, each cycle keeping its own values', () => {
    const ss: MovementEntry = {
      key: 's',
      superset: true,
      moves: [
        [{ key: 'a', sets: set('10', '5') }, { key: 'b', sets: set('20', '6') }],
        [{ key: 'a', sets: set('12', '4') }, { key: 'b', sets: { weight: '22', reps: '7' } }],
      ],
    };
    // The member is addressed by its position, 1, in each cycle, not by its key. In the second
    // cycle the old set has no unit, so the new member falls back to kg, while its 22 × 7 stays.
    const out = replaceSupersetMember(ss, 1, { key: 'c', label: 'C' });
    expect(out.moves).toEqual([
      [{ key: 'a', sets: set('10', '5') }, { key: 'c', label: 'C', sets: set('20', '6') }],
      [{ key: 'a', sets: set('12', '4') }, { key: 'c', label: 'C', sets: { weight: '22', reps: '7', unit: 'kg' } }],
    ]);
  });
});

describe('plan replacement', () => {
  // Takes only the weight, so unit and section cannot influence the rounding in these cases.
  const round = (w: number) => Math.round(w);

  it('the group under the key itself, else the first group that holds it', () => {
    // legpress is in both groups but has no group under its own key, so the first group holding it
    // wins. toBe asks for the very same array, not a copy.
    const groups = { squat: [{ key: 'squat' }, { key: 'legpress' }], other: [{ key: 'hack' }, { key: 'legpress' }] };
    expect(isHaveReplacer('squat', groups)).toBe(groups.squat);
    expect(isHaveReplacer('legpress', groups)).toBe(groups.squat);
    expect(isHaveReplacer('hack', groups)).toBe(groups.other);
    expect(isHaveReplacer('nothing', groups)).toBeUndefined();
  });

  // Without a best the base is 20 in any section. With a best of 12 the barbell row is lifted to
  // the minimum of 20, while dumbell and machine keep 12.
  it.each([
    [undefined, 'barbell', 20],
    [undefined, 'dumbell', 20],
    [12, 'barbell', 20],
    [12, 'dumbell', 12],
    [12, 'machine', 12],
    [80, 'barbell', 80],
  ])('best %s for a %s movement gives the base %d', (best, section, base) => {
    expect(planBase(best, 0, section, 'kg', round)).toBe(base);
  });

  it('the larger of the best and the stored weight', () => {
    expect(planBase(60, 90, 'barbell', 'kg', round)).toBe(90);
  });

  it('work sets from base × percent, warm-ups first when asked, the rule carrying the work weight', async () => {
    // 101 × 0.75 = 75.75 is cut to 75 before rounding to steps of 5, giving 75 for the work sets.
    // The warm-ups get the uncut 75.75, hence 38. overSets may be a string and still yields three
    // sets, and amap is true only for a real true, so 'yes' becomes false.
    const entry = await planEntry({
      item: { key: 'benchpress', relative: 'benchpress', percent: 0.75, rules: { increment: { overSets: '3', overReps: 5 } }, warnup: true, amap: 'yes', resttime: 120 },
      catalogueItem: catalogue.item('benchpress')!,
      unit: 'kg',
      base: 101,
      round: (w) => Math.round(w / 5) * 5,
      warmups: async (target) => [{ weight: String(Math.round(target / 2)), reps: '5', setType: '热' }],
    });
    expect(entry.sets).toEqual([
      { weight: '38', reps: '5', setType: '热' },
      { weight: 75, reps: 5, unit: 'kg' },
      { weight: 75, reps: 5, unit: 'kg' },
      { weight: 75, reps: 5, unit: 'kg' },
    ]);
    expect(entry).toMatchObject({ key: 'benchpress', label: '杠铃卧推', amap: false, restTime: 120, rules: { increment: { standardWeight: 75, overSets: '3' } } });
  });

  // A function rather than a constant, so each test starts from its own plan state. The field
  // `other` is there to show that unrelated data passes through.
  function planState() {
    return {
      moveSetting: {},
      other: 'kept',
      seq: [{ template: { templateid: 'T1', movement: [move('squat', [set('100', '5')], { rules: { r: 'squat' } })] } }],
    };
  }

  it('replacing back to a movement replaced earlier on the same day restores its entry', () => {
    const squatInWorkout = move('squat', [set('100', '5', { done: true })]);
    const first = recordPlanReplacement(planState(), 'T1', squatInWorkout, move('legpress', [set('150', '8')], { rules: { r: 'lp' } }));
    expect(first.state?.seq?.[0].template?.movement?.[0].key).toBe('legpress');
    // The kept entry joins two sources: the sets as done in the workout and the rules from the
    // plan's day, since the workout's own entry has none.
    expect(first.state?.seq?.[0].template?.replaceAryHistory).toEqual([{ ...squatInWorkout, rules: { r: 'squat' } }]);
    expect(first.state?.other).toBe('kept');

    const legInWorkout = move('legpress', [set('160', '8')]);
    // The replacement offered here has 20 × 5, but squat is already in the day's history, so that
    // older entry is returned and stored instead.
    const back = recordPlanReplacement(first.state!, 'T1', legInWorkout, move('squat', [set('20', '5')]));
    expect(back.entry).toEqual({ ...squatInWorkout, rules: { r: 'squat' } });
    expect(back.state?.seq?.[0].template?.movement?.[0]).toEqual({ ...squatInWorkout, rules: { r: 'squat' } });
  });

  it('a day without the movement stores nothing and replaces the workout entry anyway', () => {
    // T9 matches no day, so there is no state to write, yet the caller still gets an entry to put
    // into the workout.
    expect(recordPlanReplacement(planState(), 'T9', move('squat'), move('legpress'))).toEqual({ entry: move('legpress'), state: undefined });
  });

  function planDeps(overrides: Partial<PlanReplaceDeps> = {}) {
    const written: unknown[] = [];
    const deps: PlanReplaceDeps = {
      templateid: 'T1',
      today: '2024-03-10',
      FindPlanId: async () => 'P1',
      readPlanDocument: async () => ({ replacer: { T1: { squat: [{ key: 'squat' }, { key: 'legpress', relative: 'squat', percent: 1, rules: { increment: { overSets: 2, overReps: 8 } } }] } } }),
      // Picks the first item offered. The movement being replaced is filtered out beforehand, so
      // for squat that is legpress and not squat itself.
      openSubstituteList: async (items) => items[0],
      bestOneRM: async () => undefined,
      readPlanState: async () => planState(),
      writePlanState: async (_id, state) => void written.push(state),
      catalogue,
      // Leaves weights unrounded, so the expected loads follow from base and percent alone.
      rounding: async () => (w: number) => w,
      warmups: async () => [],
      ...overrides,
    };
    return { deps, written };
  }

  it('a plan without a group reports false; a cancelled sheet "cancel"', async () => {
    // Three exits in order: no plan behind the template, a plan whose groups do not contain curl,
    // and a sheet the user closed. Only the last is reported as a cancel, so the caller can tell
    // it from a movement without plan alternatives.
    expect(await replacerMove(move('squat'), planDeps({ FindPlanId: async () => undefined }).deps)).toEqual({ result: false });
    expect(await replacerMove(move('curl'), planDeps().deps)).toEqual({ result: false });
    expect(await replacerMove(move('squat'), planDeps({ openSubstituteList: async () => 'cancel' }).deps)).toEqual({ result: 'cancel' });
  });

  it('a replacement without a recorded best uses 20 for the machine movement, stores the day, and drops the rules', async () => {
    const { deps, written } = planDeps();
    const out = await replacerMove(move('squat', [set('100', '5')]), deps);
    expect(out).toEqual({ result: true, entry: expect.objectContaining({ key: 'legpress', sets: [set2(20), set2(20)] }) });
    // Needs its own check, because objectContaining ignores additional fields and would pass with
    // the rules still present.
    expect(out.result === true && 'rules' in out.entry).toBe(false);
    expect(written).toHaveLength(1);
  });

  // Declared after the test that uses it. That works because test bodies run once the whole
  // describe callback has finished, when the constant is already set.
  const set2 = (w: number) => ({ weight: w, reps: 8, unit: 'kg' });

  it('front squat to squat: the logged best rounded to the plates, warm-ups for the work weight first', async () => {
    const plates = [1.25, 1.25, 2.5, 2.5, 5, 5, 10, 10, 20, 20];
    const front = move('frontsquat', [set('70', '5')]);
    const asked: unknown[] = [];
    const { deps, written } = planDeps({
      readPlanDocument: async () => ({
        replacer: { T1: { frontsquat: [{ key: 'frontsquat' }, { key: 'squat', relative: 'squat', percent: 0.75, warnup: true, rules: { increment: { overSets: 3, overReps: 5 } } }] } },
      }),
      // The day must contain frontsquat, otherwise no plan state would be written. The stored 100
      // for squat is smaller than the logged 116.5 and so has no effect on the base.
      readPlanState: async () => ({ moveSetting: { squat: { weight: 100 } }, seq: [{ template: { templateid: 'T1', movement: [front] } }] }),
      bestOneRM: async (key, today) => (asked.push([key, today]), 116.5),
      // Uses the real plate rounding and, below, the real warm-up generator, so this test covers
      // the whole calculation together.
      rounding: async () => (w, _unit, dumbbell) => (dumbbell ? w : Number(barbellCloseNum(w, plates))),
      warmups: async (target, key, unit) => genWarnupSet(target, key, unit),
    });
    const out = await replacerMove(front, deps);
    // base 117.5 (116.5 on a 2.5 ladder); 117.5 × 0.75 = 88.125, whole part 88 → 87.5; warm-ups of 88: 40 %, 65 %, 80 % on the grid
    const warm = (reps: string, weight: number) => ({ reps, weight, setType: '热', unit: 'kg', left_weight: '' });
    const work = { weight: 87.5, reps: 5, unit: 'kg' };
    expect(out).toEqual({ result: true, entry: expect.objectContaining({ key: 'squat', label: '深蹲', sets: [warm('10', 35), warm('8', 55), warm('5', 70), work, work, work] }) });
    // The best is looked up for the item's `relative` movement, squat, and not for the front squat
    // being replaced.
    expect(asked).toEqual([['squat', '2024-03-10']]);
    // The stored entry keeps its rules with the new standard weight, although the entry handed to
    // the workout has them removed.
    expect(written).toMatchObject([{ seq: [{ template: { movement: [{ key: 'squat', rules: { increment: { standardWeight: 87.5 } } }] } }] }]);
  });

  it('the stored weight wins over a smaller logged best', async () => {
    // The stored weight is found under `relative`, squat, even though the new movement is
    // legpress. The larger of 60 and 130 is 130, and percent 1 leaves it as the load of both sets.
    const { deps } = planDeps({ bestOneRM: async () => 60, readPlanState: async () => ({ ...planState(), moveSetting: { squat: { weight: 130 } } }) });
    const out = await replacerMove(move('squat', [set('100', '5')]), deps);
    expect(out).toEqual({ result: true, entry: expect.objectContaining({ key: 'legpress', sets: [set2(130), set2(130)] }) });
  });
});

describe('alternatives', () => {
  // open is set so that a switch can be seen to carry the expanded state over to the movement that
  // takes its place.
  const main = move('benchpress', [set('100', '5')], { open: true });
  const alt = move('dumbbellpress', [set('', '')]);

  it('the picks become the alternatives of the main movement', () => {
    // The pick arrives with alternative fields of its own. They are stripped, since otherwise the
    // alternatives would nest inside each other.
    const out = setOptions(main, [{ ...alt, moveOptions: [], optionMain: true }]);
    expect(out).toEqual({ ...main, moveOptions: [alt], optionMain: true });
  });

  it('switching to an alternative and back restores the main values; the alternative keeps what was typed', () => {
    const withOptions = setOptions(main, [alt]);
    // The main movement is now held in optionMain, without its list, and the list sits on the
    // active alternative.
    const onAlt = switchOptions(withOptions, alt);
    expect(onAlt.key).toBe('dumbbellpress');
    expect(onAlt.open).toBe(true);
    const typed: MovementEntry = { ...onAlt, sets: [set('30', '10')] };
    // Going back first writes the typed 30 × 10 into the list entry with the same key, then shows
    // the held main movement with that list. This order is what lets the next switch find the
    // typed values.
    const back = switchOptions(typed, typed.optionMain as MovementEntry);
    expect(back.key).toBe('benchpress');
    expect(back.sets).toEqual(main.sets);
    const again = switchOptions(back, (back.moveOptions as MovementEntry[])[0]);
    expect(again.sets).toEqual([set('30', '10')]);
  });

  it('new picks while an alternative is active first go back to the main movement', () => {
    const onAlt = switchOptions(setOptions(main, [alt]), alt);
    // The main movement is taken out of optionMain before the new list is attached; without that
    // step the dumbbell press would become the main movement of the push-up.
    expect(setOptions(onAlt, [move('pushup')])).toMatchObject({ key: 'benchpress', moveOptions: [move('pushup')], optionMain: true });
  });

  it('clearing alternatives while one is active leaves that alternative as the movement', () => {
    const onAlt = switchOptions(setOptions(main, [alt]), alt);
    const cleared = optionDel(onAlt);
    expect(cleared.key).toBe('dumbbellpress');
    // Tests for the keys themselves, since the fields have to be gone and not merely undefined.
    // The held main movement goes with them, so there is no way back to it from this entry.
    expect('moveOptions' in cleared || 'optionMain' in cleared).toBe(false);
  });
});
