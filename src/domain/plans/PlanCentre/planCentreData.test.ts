/*
 * Checks the plan centre's tables against the rules that read them: answers are marked, joined to
 * a key and looked up as a plan, and tabs, choosers and card sizes are compared with written-out
 * values. The last case reads the disk, since a picture name with no file behind it would not show
 * up in the data itself.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  CHOOSERS,
  FAT_LOSS_PLANS,
  fatLossQuestions,
  featurePictureWidth,
  fiveFiveTarget,
  gridCardMargin,
  gridCardWidth,
  joinAnswerKeys,
  getSectionData,
  pictureFiles,
  readyChooser,
  shownTabs,
  tabGrids,
  type Question,
} from './planCentreData';

/** The question list with the answers of the given labels marked. */
function answered(list: Question[], labels: string[]): Question[] {
  // Labels match questions by position. A label that no answer carries leaves its question
  // unmarked, which shortens the joined key and fails the case.
  return list.map((q, i) => ({ ...q, quest: q.quest.map((a) => ({ ...a, select: a.label === labels[i] })) }));
}

describe('the fat-loss answer tables', () => {
  it.each([
    ['men', ['没有', '5练', '只有杠铃和哑铃'], '5bar-dumb', '50'],
    ['women', ['没有', '5练', '只有杠铃和哑铃'], '5bar-dumb', '66'],
    ['men', ['有', '6练', '能去健身房'], 'yes6gym', '76'],
    ['women', ['有', '6练', '能去健身房'], 'yes6gym', '79'],
    ['men', ['有', '6练', '只有哑铃（弹力带）'], 'yes6dumb', '78'],
    ['women', ['有', '6练', '只有哑铃和弹力带'], 'yes6dumb', '81'],
  ] as const)('%s: %j give %s, plan %s', (table, labels, key, plan) => {
    const joined = joinAnswerKeys(answered(fatLossQuestions(table), [...labels]));
    expect(joined).toBe(key);
    expect(FAT_LOSS_PLANS[table][joined]).toBe(plan);
  });

  it('holds a plan for every one of the 18 answer keys in both tables', () => {
    // The men's questions serve for both tables because only a label differs between the two
    // lists; the keys are the same.
    const [q1, q2, q3] = fatLossQuestions('men');
    // Crosses 2 × 3 × 3 answers and concatenates in question order, the same way `joinAnswerKeys`
    // builds a key.
    const keys = q1.quest.flatMap((a) => q2.quest.flatMap((b) => q3.quest.map((c) => a.key + b.key + c.key)));
    expect(new Set(keys).size).toBe(18);
    for (const table of ['men', 'women'] as const) {
      // Comparing sorted key lists catches a missing key as well as one that no combination of
      // answers can reach.
      expect(Object.keys(FAT_LOSS_PLANS[table]).sort()).toEqual([...keys].sort());
    }
    // 36 different plans
    expect(new Set([...Object.values(FAT_LOSS_PLANS.men), ...Object.values(FAT_LOSS_PLANS.women)]).size).toBe(36);
  });
});

describe('joinAnswerKeys', () => {
  // Builds a question with the answer at `marked` selected; -1 selects none, which must add
  // nothing to the joined key.
  const q = (keys: string[], marked: number): Question => ({ title: 't', quest: keys.map((key, i) => ({ label: String(i), key, select: i === marked })) });
  it.each([
    [[q(['', 'yes'], 0), q(['4', '5'], 0), q(['gym', 'dumb'], 0)], '4gym'],
    [[q(['', 'yes'], 1), q(['4', '5'], 1), q(['bar-dumb'], 0)], 'yes5bar-dumb'],
    [[q(['a', 'b'], 1)], 'b'],
    [[q(['a', 'b'], -1), q(['c'], 0)], 'c'],
  ])('%#: %s', (list, key) => expect(joinAnswerKeys(list)).toBe(key));
});

describe('fiveFiveTarget', () => {
  it.each([
    ['ask', true, 'ask'],
    ['ask', false, 'SmartFiveFive'],
    [undefined, true, 'ask'],
    [undefined, false, 'SmartFiveFive'],
    ['new', true, 'SmartFiveFive'],
    ['new', false, 'SmartFiveFive'],
    ['old', true, 'FiveFive'],
    ['old', false, 'FiveFive'],
  ])('setting %s, classic workout %s → %s', (setting, has, target) => expect(fiveFiveTarget(setting, has)).toBe(target));
});

describe('card sizes', () => {
  it.each([
    [375, 109, 129, [1, 4, 7]],
    [430, 358 / 3.2, 382 / 3 + 20, [1, 4, 7]],
    [768, 116, 136, [1, 3, 4]],
  ])('at %i points: grid %d, feature picture %d, spaced %j', (W, grid, feature, spaced) => {
    // The widths come from divisions such as 358 / 3.2, so they are compared to six decimals
    // rather than exactly.
    expect(gridCardWidth(W)).toBeCloseTo(grid, 6);
    expect(featurePictureWidth(W)).toBeCloseTo(feature, 6);
    const margins = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => gridCardMargin(i, W));
    // Turns the nine margins into the list of indexes that got 8, which is what the table's last
    // column holds.
    expect(margins.flatMap((m, i) => (m === 8 ? [i] : []))).toEqual(spaced);
  });
});

describe('tabs and choosers', () => {
  it('leaves the old programmes tab out while default_old_plan is on', () => {
    expect(shownTabs(false).map((t) => t.label)).toEqual(['减脂塑形', '部位专攻', '增肌·男', '增肌·女', '力量举', '旧计划']);
    expect(shownTabs(true).map((t) => t.label)).not.toContain('旧计划');
  });

  it.each([
    ['bodyparts', [['力量专攻训练', ['丰圆翘臀', '鬼背倒三角', '铠甲胸型']], ['功能性训练', ['肩肘灵柔']]]],
    ['buildmuscle_girl', [['新手', ['选择指南', '女生·一练一休', '全身基础·女']], ['中高级', ['女生·三分化', '6练·腿推拉', '高频5日·女', '沙漏2分化']]]],
    ['powerlifting', [[undefined, ['5x5[2024]', 'Candito 6周']]]],
    ['a key no tab has', []],
  ])('the grids of %s', (tab, blocks) => {
    expect(tabGrids(getSectionData(), tab).map((b) => [b.title, b.cards.map((c) => c.title)])).toEqual(blocks);
  });

  it.each([
    ['A', ['1', '3', '2', '120'], 'sanfenhua'],
    ['L', ['7', '22', '9'], 'shortcuttoshred_final'],
    ['H', ['117', '118', '119'], undefined],
  ] as const)('chooser %s opens %j with entry key %s', (id, plans, entryKey) => {
    // The rows must come in the listed order, as that is the order of the chooser. A and L hand
    // over an entry key; H opens `PlatformPlan`, whose params have none, hence undefined.
    const c = CHOOSERS[id];
    expect(c.rows.map((r) => r.planid)).toEqual(plans);
    for (const r of c.rows) {
      const params = (r.action as { params: Record<string, string> }).params;
      expect(params.getInKey).toBe(entryKey);
    }
  });

  it('gives the ready-made choosers their entry key and plans', () => {
    const c = readyChooser('FiveDaySelectorGirl', 'five_day_girl_select');
    expect(c.rows.map((r) => [r.title, r.action])).toEqual(
      ['健身房', '杠铃-哑铃', '哑铃版'].map((title, i) => [title, { kind: 'route', route: 'UniversalPlan', params: { planid: String(17 + i), getInKey: 'five_day_girl_select' } }]),
    );
  });

  it('ships every picture it names', () => {
    // Four levels up from this folder is the directory that holds `src`, so `server` is expected
    // beside it.
    const folder = path.join(__dirname, '../../../../server/cdn/images/plancentre');
    const missing = pictureFiles().filter((f) => !fs.existsSync(path.join(folder, f)));
    // Comparing the list of missing names with an empty one makes a failure print the files to
    // add.
    expect(missing).toEqual([]);
  });
});
