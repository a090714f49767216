/*
 * Runs the plan centre's card actions against hand-made deps and checks which outside calls they
 * make. The rig writes most calls into one list as arrays with the name first, so comparing the
 * whole list checks arguments, order and the absence of extra calls. Actions that read storage
 * finish later, so those tests start the action, wait for settle and only then answer a question
 * or compare. Each test builds its own rig, and no recorded calls pass from one test to another.
 */
import { createPlanCentreActions, type PlanCentreDeps } from './planCentreActions';
import type { PlanAction } from '@/domain/plans/PlanCentre/planCentreData';

/**
 * Overrides are spread last, so a test can swap single deps and keep the rest. A swapped dep no
 * longer writes to calls unless the test makes it do so.
 */
function rig(over: Partial<PlanCentreDeps> = {}) {
  const calls: unknown[][] = [];
  // Builds a dep that records its name and arguments, so navigate('FiveFive') becomes ['navigate',
  // 'FiveFive']. The void drops the number push returns.
  const log = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  let answer: ((key: string) => void) | undefined;
  let versions: { title: string; onPress(): void }[] = [];
  const actions = createPlanCentreActions({
    navigate: log('navigate'),
    // Records the titles instead of the rows, because the rows carry fresh closures that an
    // equality check could not match. The rows themselves are kept so a test can press one.
    showSheet: (p) => {
      versions = p.versions;
      calls.push(['sheet', p.getInKey, p.hints, p.versions.map((v) => v.title)]);
    },
    // Stores the callback without adding to calls, which is why the questions test below expects
    // just what follows the answer.
    openQuestions: ({ cb }) => (answer = cb),
    openFiveFiveModal: log('modal'),
    openGuide: log('guide'),
    haptic: log('haptic'),
    // The defaults describe a new account: nothing stored, no classic workout and no 5x5 version
    // chosen.
    readStored: async () => null,
    hasClassicFiveFive: async () => false,
    fiveFiveSetting: () => 'ask',
    warn: log('warn'),
    ...over,
  });
  // A zero timer fires after the pending promise callbacks, so a chain of already resolved reads
  // has run to its end by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Both answer and versions look up their variable when called. Returning the plain values would
  // freeze them as they were before any action ran.
  return { actions, calls, answer: (key: string) => answer?.(key), versions: () => versions, settle };
}

describe('plan centre actions', () => {
  it.each([
    ['men', '5bar-dumb', [['navigate', 'UniversalPlan', { planid: '50', getInKey: 'short_cuttoshred_body_final' }]]],
    ['women', 'yes6gym', [['navigate', 'UniversalPlan', { planid: '79', getInKey: 'short_cuttoshred_body_final' }]]],
    ['men', 'yes7gym', [['warn', '还没设置', 'yes7gym']]],
  ] as const)('the %s questions answered %s', async (table, key, calls) => {
    // The default store is empty, so no running plan is found and the questions open. The wait
    // must come before the answer, since until the read resolves there is no callback and
    // answering would do nothing.
    const r = rig();
    r.actions.run({ kind: 'questions', table });
    await r.settle();
    r.answer(key);
    expect(r.calls).toEqual(calls);
  });

  // The stored column is the plan id under the entry key, and the flag says whether that plan's
  // own state exists. For example, 50 with a state opens from the men's table but asks from the
  // women's, because 50 is not one of the women's plans.
  it.each([
    ['a men\'s plan set up opens at once', 'men', '50', true, [['navigate', 'UniversalPlan', { planid: '50', getInKey: 'short_cuttoshred_body_final' }]]],
    ['a women\'s plan set up opens at once', 'women', '79', true, [['navigate', 'UniversalPlan', { planid: '79', getInKey: 'short_cuttoshred_body_final' }]]],
    ['a plan whose state is gone (another account\'s) asks', 'men', '50', false, [['questions']]],
    ['the other table\'s plan asks', 'women', '50', true, [['questions']]],
    ['nothing stored asks', 'men', '', true, [['questions']]],
    ['an unreadable store asks', 'men', new Error('x'), true, [['warn', 'short_cuttoshred_body_final', new Error('x')], ['questions']]],
  ] as const)('the fat-loss card: %s', async (_name, table, stored, hasState, calls) => {
    // Warnings and opened questions go to their own list, which is appended to the rig's calls
    // before comparing. The order within each list is checked, but not the order between the two.
    const seen: unknown[][] = [];
    const r = rig({
      readStored: async (key) => {
        // Throwing inside an async function gives a rejected promise, which is how readStored
        // reports an unreadable store.
        if (stored instanceof Error) throw stored;
        // Answers the second read, for the plan's own state; any non-empty text counts as set up,
        // so '{}' is enough.
        if (key === 'universal_plan_' + stored) return hasState ? '{}' : null;
        return key === 'short_cuttoshred_body_final' ? stored : null;
      },
      warn: (...args) => void seen.push(['warn', ...args]),
      openQuestions: () => void seen.push(['questions']),
    });
    r.actions.run({ kind: 'questions', table });
    await r.settle();
    expect([...r.calls, ...seen]).toEqual(calls);
  });

  // With nothing stored the chooser shows its sheet, which is calls[0]. Pressing the first row
  // must navigate synchronously, because calls[1] is read straight afterwards without another
  // settle.
  it('runs a chosen version row through the same road', async () => {
    const r = rig();
    r.actions.run({ kind: 'chooser', chooser: 'A' });
    await r.settle();
    expect(r.calls).toEqual([['sheet', 'sanfenhua', '效果：健身房 = 杠铃-哑铃 > 哑铃版', ['健身房', '杠铃-哑铃', '哑铃版', '健身房·无腿版本']]]);
    r.versions()[0].onPress();
    expect(r.calls[1]).toEqual(['navigate', 'UniversalPlan', { planid: '1', getInKey: 'sanfenhua' }]);
  });

  // The third column is the whole store. In the second case the entry key names 9 while both 7 and
  // 9 have a state, so 9 is tried first and opens. In the third the key names 30, which has no
  // state, and the search goes on to 31. The last chooser has no entry key, so it returns before
  // any read and its sheet gets undefined.
  it.each<[string, PlanAction, Record<string, string>, unknown[][]]>([
    ['a plan its entry key names, set up, opens at once', { kind: 'chooser', chooser: 'A' }, { sanfenhua: '3', universal_plan_3: '{}' }, [['navigate', 'UniversalPlan', { planid: '3', getInKey: 'sanfenhua' }]]],
    ['the named plan before another row set up', { kind: 'chooser', chooser: 'L' }, { shortcuttoshred_final: '9', universal_plan_7: '{}', universal_plan_9: '{}' }, [['navigate', 'UniversalPlan', { planid: '9', getInKey: 'shortcuttoshred_final' }]]],
    // the entry key is left by another account's set-up; this account's own plan state still opens its plan
    ['a row set up though the key names another', { kind: 'chooser', chooser: 'K' }, { thirtydaysout: '30', universal_plan_31: '{}' }, [['navigate', 'UniversalPlan', { planid: '31', getInKey: 'thirtydaysout' }]]],
    ['a ready-made chooser set up', { kind: 'ready', selector: 'UpDownSelector', entryKey: 'up_down_2fenhua' }, { universal_plan_5: '{}' }, [['navigate', 'UniversalPlan', { planid: '5', getInKey: 'up_down_2fenhua' }]]],
    ['an entry key whose plan has no state offers the versions', { kind: 'chooser', chooser: 'J' }, { thirtydaysout_girl: '33' }, [['sheet', 'thirtydaysout_girl', '特别注意：饮食做好的情况下，所有版本效果相同；饮食无法做好，所有版本都没效。', ['女生·健身房', '女生·哑铃版']]]],
    ['a plan of another chooser set up offers the versions', { kind: 'chooser', chooser: 'I' }, { universal_plan_7: '{}' }, [['sheet', 'shortcuttoshred_final_women', '特别注意：饮食做好的情况下，所有版本效果相同；饮食无法做好，所有版本都没效。', ['女生·健身房', '女生·杠铃·哑铃', '女生·哑铃版']]]],
    ['a chooser of platform plans never reads a plan state', { kind: 'chooser', chooser: 'C' }, { universal_plan_98: '{}' }, [['sheet', undefined, expect.any(String), ['健身房', '杠铃-哑铃']]]],
  ])('a version chooser card: %s', async (_name, action, stored, calls) => {
    // A key missing from the record reads as null, the same as nothing stored.
    const r = rig({ readStored: async (key) => stored[key] ?? null });
    r.actions.run(action);
    await r.settle();
    await r.settle();
    expect(r.calls).toEqual(calls);
  });

  // Every read fails here, yet one warning is expected: the entry key's failure is reported, while
  // failures of the plan-state reads count quietly as no state.
  it('a version chooser whose store cannot be read offers the versions and says why', async () => {
    const r = rig({ readStored: () => Promise.reject(new Error('x')) });
    r.actions.run({ kind: 'chooser', chooser: 'A' });
    await r.settle();
    expect(r.calls).toEqual([['warn', 'sanfenhua', new Error('x')], ['sheet', 'sanfenhua', expect.any(String), ['健身房', '杠铃-哑铃', '哑铃版', '健身房·无腿版本']]]);
  });

  // The lookup of a classic workout matters when no version is chosen: with one the modal asks,
  // without one the newer page opens. A stored 'old' goes to the classic page even with no such
  // workout.
  it.each([
    ['ask', true, [['modal']]],
    ['ask', false, [['navigate', 'SmartFiveFive']]],
    ['old', false, [['navigate', 'FiveFive']]],
  ])('the old 5x5 card with %s and a classic workout %s', async (setting, has, calls) => {
    const r = rig({ fiveFiveSetting: () => setting, hasClassicFiveFive: async () => has });
    r.actions.run({ kind: 'fivefive' });
    await r.settle();
    expect(r.calls).toEqual(calls);
  });

  // These stubs answer alike for each key. An id of 18 opens without its plan state being
  // consulted, unlike the other choosers; an empty string falls through to the sheet; a rejected
  // read stops after the warning, so no sheet appears.
  it.each([
    ['a stored plan opens at once', async () => '18', [['navigate', 'UniversalPlan', { planid: '18', getInKey: 'five_day_girl_select' }]]],
    ['nothing stored offers the chooser', async () => '', [['sheet', 'five_day_girl_select', '效果：健身房 = 杠铃-哑铃 > 哑铃版', ['健身房', '杠铃-哑铃', '哑铃版']]]],
    ['an unreadable store does nothing', () => Promise.reject(new Error('x')), [['warn', 'five_day_girl_select', new Error('x')]]],
  ])('"高频5日·女": %s', async (_name, readStored, calls) => {
    const r = rig({ readStored });
    r.actions.run({ kind: 'girlFiveDay' });
    await r.settle();
    expect(r.calls).toEqual(calls);
  });

  // Card a is marked for haptic feedback, so that call precedes its navigation. Card b has no
  // long-press action, and its ordinary one must not run instead. Route actions are synchronous,
  // so no settle is needed.
  it('ticks before the action only for cards marked so, and a long press runs only its own action', () => {
    const r = rig();
    const go: PlanAction = { kind: 'route', route: 'PlatformPlan', params: { planid: '70' } };
    r.actions.onPress({ title: 'a', bk: '', onPress: go, haptic: true });
    r.actions.onLongPress({ title: 'b', bk: '', onPress: go });
    expect(r.calls).toEqual([['haptic'], ['navigate', 'PlatformPlan', { planid: '70' }]]);
  });

  // The last column lists the fetched routes in order. With 'ask' neither 5x5 version is ruled
  // out, so both are fetched; 'new' and 'old' each rule one out.
  it.each([
    ['a page card fetches its page', { kind: 'route', route: 'BarbellTracker' }, 'ask', ['BarbellTracker']],
    ['the 5x5 card with no stored choice fetches both versions', { kind: 'fivefive' }, 'ask', ['SmartFiveFive', 'FiveFive']],
    ['the 5x5 card with the newer chosen fetches it alone', { kind: 'fivefive' }, 'new', ['SmartFiveFive']],
    ['the 5x5 card with the classic chosen fetches it alone', { kind: 'fivefive' }, 'old', ['FiveFive']],
    ['a version chooser fetches the universal plan', { kind: 'chooser', chooser: 'A' }, 'ask', ['UniversalPlan']],
    ['the fat-loss questions fetch the universal plan', { kind: 'questions', table: 'men' }, 'ask', ['UniversalPlan']],
    ['the guide fetches nothing', { kind: 'guide' }, 'ask', []],
  ] as [string, PlanAction, string, string[]][])('the press-in on a card: %s, and opens nothing', (_name, action, setting, fetched) => {
    const preloaded: string[] = [];
    // The rig has no preloadRoute by default, so the other tests also cover actions running
    // without preloading.
    const r = rig({ fiveFiveSetting: () => setting, preloadRoute: (route) => void preloaded.push(route) });
    r.actions.onPressIn({ title: 't', bk: '', onPress: action });
    expect(preloaded).toEqual(fetched);
    expect(r.calls).toEqual([]);
  });
});
