// The plan centre's catalogue as data: tabs, cards, version choosers, the fat-loss questions with
// their answer tables, and the few rules over them. No React here, so every table is testable.
import { PLAN_CENTRE_PICTURE_BASE } from '@/config';

/** The pages a card or a version row opens, each with what it is handed. */
export type PlanRoute =
  | { route: 'PlatformPlan'; params?: { planid: string } }
  | { route: 'SinglePlan'; params?: { planid: string } }
  | { route: 'UniversalPlan'; params?: { planid: string; getInKey: string } }
  | { route: 'AtHomeWorkout' | 'CanditoSix' | 'PPL' | 'PPLBarbell' | 'ShortCutToShred' | 'ShortCutTwo'; params?: undefined };

/**
 * Indexing the union by `route` collects the names of its members, so a page added to `PlanRoute`
 * is accepted by `page()` and `to()` without a second list to maintain.
 */
type PlanRouteName = PlanRoute['route'];

/** What a tap (or a long press) of a card or a version row does. */
export type PlanAction =
  | ({ kind: 'route' } & PlanRoute)
  | { kind: 'chooser'; chooser: ChooserId }
  | { kind: 'ready'; selector: ReadySelectorName; entryKey: string }
  | { kind: 'questions'; table: 'men' | 'women' }
  | { kind: 'guide' }
  | { kind: 'fivefive' }
  | { kind: 'girlFiveDay' };

/**
 * In the section data `bk` holds the full address made by `picture()`, not the bare file name;
 * `pictureFiles()` cuts the base off again.
 */
export interface PlanCard {
  title: string;
  smallTag?: string;
  tag?: string[];
  /** the picture's file on the picture server */
  bk: string;
  onPress: PlanAction;
  /**
   * Left out on cards that define no long press. Where it is present it repeats `onPress`, except
   * on 高频5日·女, where the tap is `girlFiveDay` and the long press opens the ready-made chooser.
   */
  onLongPress?: PlanAction;
  /** a light haptic tick before the tap's action */
  haptic?: boolean;
}

/**
 * `pictureFiles()` undoes this by cutting the base and exactly one character, so a change to the
 * separator has to be made in both places.
 */
export const picture = (file: string): string => PLAN_CENTRE_PICTURE_BASE + '/' + file;

// ---- tabs ----

export interface PlanTab {
  /**
   * The same string selects the grids in `tabGrids()`, so renaming a key here without renaming it
   * there leaves the tab with an empty list.
   */
  key: string;
  label: string;
  row: 1 | 2;
}

/**
 * `shownTabs()` filters this list and keeps its order. With the old programmes hidden, 力量举 is the
 * only tab left in row 2.
 */
export const PLAN_TABS: readonly PlanTab[] = [
  { key: 'fatlose', label: '减脂塑形', row: 1 },
  { key: 'bodyparts', label: '部位专攻', row: 1 },
  { key: 'buildmuscle', label: '增肌·男', row: 1 },
  { key: 'buildmuscle_girl', label: '增肌·女', row: 1 },
  { key: 'powerlifting', label: '力量举', row: 2 },
  { key: 'fatlose_old', label: '旧计划', row: 2 },
];

export const OLD_PLAN_TAB = 'fatlose_old';
/**
 * Must name a tab that `shownTabs()` keeps in both settings; it removes only `OLD_PLAN_TAB`, so
 * this one is present either way.
 */
export const FIRST_TAB = 'fatlose';

/** The tabs shown: the old programmes' tab only while `default_old_plan` is off. */
export const shownTabs = (hideOldPlan: boolean): PlanTab[] => PLAN_TABS.filter((t) => !(hideOldPlan && t.key === OLD_PLAN_TAB));

// ---- the classic 5x5 card ----

export type FiveFiveSetting = 'ask' | 'new' | 'old';

/** Where the old 5x5 card goes: straight to a page, or the version modal ("ask"). */
export function fiveFiveTarget(setting: unknown, hasClassicWorkout: boolean): 'SmartFiveFive' | 'FiveFive' | 'ask' {
  // An explicit choice wins whether or not there is a classic workout, so "old" opens `FiveFive`
  // even without one.
  if (setting === 'new') return 'SmartFiveFive';
  if (setting === 'old') return 'FiveFive';
  // "ask", an unset value and any unknown one end here. The question is put only to someone with a
  // classic workout; the others go straight to the smart version.
  return hasClassicWorkout ? 'ask' : 'SmartFiveFive';
}

// ---- card sizes ----

/** Width of a grid card: three to a row on phones, six on wide screens. */
export function gridCardWidth(W: number): number {
  // The 48 leaves room for two margins of 8 around the middle card: at 375 a card is 109, and 3 ×
  // 109 + 16 = 343, which is 375 - 32.
  if (W <= 410) return (W - 48) / 3;
  // Dividing by 3.2 makes cards narrower than the rule above would: at 430 it gives 111.875.
  // `featurePictureWidth` has no such middle band and takes (430 - 48) / 3 + 20, about 147.33, at
  // the same width.
  if (W <= 450) return (W - 72) / 3.2;
  return (W - 72) / 6;
}

/** Side margin of the grid card at `index` of its list. */
export function gridCardMargin(index: number, W: number): number {
  // On phones these are the middle cards of the first three rows of three. The list is fixed, so
  // an eleventh card (index 10) would get no margin although it too stands in the middle of its
  // row.
  const spaced = W <= 450 ? [1, 4, 7] : [1, 3, 4];
  return spaced.includes(index) ? 8 : 0;
}

/** The feature card's picture: 20 wider than a grid card by the two-case rule. */
export const featurePictureWidth = (W: number): number => (W > 450 ? (W - 72) / 6 : (W - 48) / 3) + 20;

// ---- version choosers ----

export interface VersionRowData {
  title: string;
  icon: string;
  desc: string;
  action: PlanAction;
  /**
   * Repeats the `planid` inside the action's params for rows that open a plan by id. Rows made by
   * `page()` leave it out, because their routes take no params.
   */
  planid?: string;
}

export interface ChooserData {
  /**
   * Set by `universalChooser()`, where it equals the `getInKey` of each row. Choosers with
   * platform or page rows have none.
   */
  entryKey?: string;
  hints: string;
  rows: VersionRowData[];
}

/**
 * Descriptions and hints are shared between choosers, so editing one changes several at once: D1,
 * for example, appears in A, B, C, J, K, L and the ready-made choosers. The hints in
 * `READY_SELECTORS` are separate strings and do not follow H1.
 */
const D1 = '专业、透彻的全器械训练计划。';
const D2 = '杠铃与哑铃动作的完美组合。';
const D3 = '只用哑铃就能练透全身。';
const D4 = '专业、透彻的健身房训练策略。';
const H1 = '效果：健身房 = 杠铃-哑铃 > 哑铃版';
const H2 = '效果：健身房 = 杠铃-哑铃';
const H3 = '效果：健身房 = 杠铃-哑铃；如果器械不足（或者器械简陋），那么很难练出好看的臀部，甚至无法练出臀部肌肉。';
const H4 = '综合来看，健身房版本效果最好。';
const H5 = '特别注意：饮食做好的情况下，所有版本效果相同；饮食无法做好，所有版本都没效。';

/**
 * Bare file names. The row builders pass them through `picture()`, so an address that already has
 * the base must not be put here or the base would be added twice.
 */
const GYM = 'universal_3fenhua_2.svg';
const BAR_DUMB = 'gy-ppl.svg';
const DUMB = 'dumbbell-ppl.svg';
const GIRL_GYM = 'girl_gym_cover.svg';

/**
 * Takes the entry key first and returns a row builder, so the rows of one chooser cannot end up
 * with different keys. The plan id goes both into the row and into the params the page receives.
 */
const universal = (entryKey: string) => (title: string, icon: string, desc: string, planid: string): VersionRowData => ({
  title,
  icon: picture(icon),
  desc,
  planid,
  action: { kind: 'route', route: 'UniversalPlan', params: { planid, getInKey: entryKey } },
});

/**
 * Same row shape as `universal`, but `PlatformPlan` is opened with the plan id alone, so there is
 * no entry key to bind.
 */
const platform = (title: string, icon: string, desc: string, planid: string): VersionRowData => ({
  title,
  icon: picture(icon),
  desc,
  planid,
  action: { kind: 'route', route: 'PlatformPlan', params: { planid } },
});

// every route may be opened with no params
const page = (title: string, icon: string, desc: string, route: PlanRouteName): VersionRowData => ({ title, icon: picture(icon), desc, action: { kind: 'route', route } as PlanAction });

/**
 * Each tuple is title, icon file, description, plan id. All four are strings, so the type checker
 * will not notice two of them swapped.
 */
function universalChooser(entryKey: string, hints: string, rows: [string, string, string, string][]): ChooserData {
  const row = universal(entryKey);
  return { entryKey, hints, rows: rows.map(([t, i, d, id]) => row(t, i, d, id)) };
}

/**
 * `satisfies` checks each entry against `ChooserData` while keeping the literal keys. With a plain
 * `Record<string, ChooserData>` annotation `ChooserId` would widen to string, and a card naming a
 * chooser that does not exist would compile.
 */
export const CHOOSERS = {
  A: universalChooser('sanfenhua', H1, [
    ['健身房', GYM, D1, '1'],
    ['杠铃-哑铃', BAR_DUMB, D2, '3'],
    ['哑铃版', DUMB, D3, '2'],
    ['健身房·无腿版本', 'knee-waist-good.svg', '健身房版腰膝友好三分化。', '120'],
  ]),
  B: { hints: H2, rows: [page('健身房', 'gym-workout.svg', D1, 'PPL'), page('杠铃-哑铃', 'barbell-dumbbell-workout.svg', D2, 'PPLBarbell')] },
  C: { hints: H3, rows: [platform('健身房', GYM, D1, '98'), platform('杠铃-哑铃', BAR_DUMB, D2, '107')] },
  D: { hints: H4, rows: [platform('健身房', GYM, D4, '99'), platform('杠铃-哑铃', BAR_DUMB, D2, '102'), platform('哑铃版', DUMB, D3, '104')] },
  E: { hints: H4, rows: [platform('健身房', GYM, D4, '96'), platform('哑铃版', DUMB, D3, '97')] },
  F: { hints: H4, rows: [platform('健身房', GYM, D4, '111'), platform('杠铃哑铃版', DUMB, D3, '110'), platform('哑铃版', DUMB, D3, '109')] },
  G: { hints: H4, rows: [platform('健身房', GYM, D4, '101'), platform('杠铃-哑铃', BAR_DUMB, D2, '103'), platform('哑铃版', DUMB, D3, '105')] },
  H: { hints: H4, rows: [platform('健身房', 'gym-gpt.svg', D4, '117'), platform('杠铃·哑铃', 'bar_dumb.svg', D4, '118'), platform('哑铃版', DUMB, D3, '119')] },
  I: universalChooser('shortcuttoshred_final_women', H5, [
    ['女生·健身房', GIRL_GYM, '专为女生打造的健身房减脂捷径。', '12'],
    ['女生·杠铃·哑铃', BAR_DUMB, D2, '23'],
    ['女生·哑铃版', 'small_gym_girl.svg', '专为女生打造的哑铃减脂计划。', '8'],
  ]),
  J: universalChooser('thirtydaysout_girl', H5, [
    ['女生·健身房', GIRL_GYM, D1, '33'],
    ['女生·哑铃版', DUMB, D3, '35'],
  ]),
  K: universalChooser('thirtydaysout', H5, [
    ['男生·健身房', 'shorcut_final_index_page.svg', D1, '30'],
    ['杠铃·哑铃', BAR_DUMB, D2, '29'],
    ['男生·哑铃版', DUMB, D3, '31'],
  ]),
  L: universalChooser('shortcuttoshred_final', H5, [
    ['男生·健身房', 'shorcut_final_index_page.svg', D1, '7'],
    ['杠铃·哑铃', BAR_DUMB, D2, '22'],
    ['男生·哑铃版', DUMB, D3, '9'],
  ]),
} satisfies Record<string, ChooserData>;

/**
 * Derived from the table, so removing a chooser turns each card that still names it into a type
 * error.
 */
export type ChooserId = keyof typeof CHOOSERS;

// the three ready-made choosers: one hint and the plans of the gym, barbell-dumbbell and dumbbell rows
export const READY_SELECTORS = {
  UpDownSelector: { hints: '效果：健身房 = 杠铃-哑铃 > 哑铃版；', plans: ['4', '5', '6'], gymIcon: GYM },
  FiveDaySelector: { hints: '效果：健身房 = 杠铃-哑铃 > 哑铃版', plans: ['14', '15', '16'], gymIcon: GYM },
  FiveDaySelectorGirl: { hints: '效果：健身房 = 杠铃-哑铃 > 哑铃版', plans: ['17', '18', '19'], gymIcon: GIRL_GYM },
} as const;

export type ReadySelectorName = keyof typeof READY_SELECTORS;

/** The chooser of a ready-made selector for the family's entry key. */
export function readyChooser(name: ReadySelectorName, entryKey: string): ChooserData {
  // `as const` keeps `plans` a tuple of three, so the indexes 0 to 2 below are known to exist.
  // Their order is tied to the rows: for `FiveDaySelectorGirl`, 17 is the gym, 18 the
  // barbell-dumbbell and 19 the dumbbell plan.
  const { hints, plans, gymIcon } = READY_SELECTORS[name];
  return universalChooser(entryKey, hints, [
    ['健身房', gymIcon, D1, plans[0]],
    ['杠铃-哑铃', BAR_DUMB, D2, plans[1]],
    ['哑铃版', DUMB, D3, plans[2]],
  ]);
}

// ---- the fat-loss questions ----

export interface QuestionAnswer {
  label: string;
  /**
   * One piece of the lookup key in `FAT_LOSS_PLANS`. It may be empty: 没有 adds nothing, so 没有, 4练,
   * 能去健身房 join to "4gym", while 有 in the first place gives "yes4gym".
   */
  key: string;
  /**
   * At most one answer of a question should be marked, since `joinAnswerKeys` takes the first
   * marked one and ignores the rest. The lists from `fatLossQuestions` start without this field.
   */
  select?: boolean;
}

export interface Question {
  title: string;
  quest: QuestionAnswer[];
}

/**
 * `table` changes only the wording of the dumbbell answer. The keys must stay the same for both,
 * because the two plan tables are indexed by the same 18 combinations.
 */
export function fatLossQuestions(table: 'men' | 'women'): Question[] {
  return [
    { title: '您是否有腰的病痛？', quest: [{ label: '没有', key: '' }, { label: '有', key: 'yes' }] },
    { title: '您最多能一周几练？', quest: [{ label: '4练', key: '4' }, { label: '5练', key: '5' }, { label: '6练', key: '6' }] },
    {
      title: '选择拥有的健身器材',
      quest: [
        { label: '能去健身房', key: 'gym' },
        { label: '只有杠铃和哑铃', key: 'bar-dumb' },
        { label: table === 'men' ? '只有哑铃（弹力带）' : '只有哑铃和弹力带', key: 'dumb' },
      ],
    },
  ];
}

/** The keys of the marked answers, in question order, joined with no separator. */
export const joinAnswerKeys = (list: readonly Question[]): string =>
  list.map((q) => q.quest.find((a) => a.select)?.key ?? '').join('');

export const FAT_LOSS_ENTRY_KEY = 'short_cuttoshred_body_final';

/**
 * Keys are the joined answers: nothing or "yes", then 4 to 6, then the equipment, which makes 2 ×
 * 3 × 3 = 18 entries per table. The days and equipment questions must both be answered; a partial
 * key such as "4" has no entry and yields undefined.
 */
export const FAT_LOSS_PLANS: Record<'men' | 'women', Readonly<Record<string, string>>> = {
  men: {
    '4gym': '46', '5gym': '47', '6gym': '45',
    '4bar-dumb': '49', '5bar-dumb': '50', '6bar-dumb': '48',
    '4dumb': '52', '5dumb': '53', '6dumb': '54',
    yes4gym: '85', yes5gym: '82', yes6gym: '76',
    'yes4bar-dumb': '86', 'yes5bar-dumb': '83', 'yes6bar-dumb': '77',
    yes4dumb: '87', yes5dumb: '84', yes6dumb: '78',
  },
  women: {
    '4gym': '56', '5gym': '57', '6gym': '55',
    '4bar-dumb': '65', '5bar-dumb': '66', '6bar-dumb': '64',
    '4dumb': '59', '5dumb': '60', '6dumb': '58',
    yes4gym: '88', yes5gym: '91', yes6gym: '79',
    'yes4bar-dumb': '90', 'yes5bar-dumb': '93', 'yes6bar-dumb': '80',
    yes4dumb: '89', yes5dumb: '92', yes6dumb: '81',
  },
};

// ---- the cards of every section ----

// the name and its params are checked together here; the union cannot follow a generic pair
const to = <N extends PlanRouteName>(route: N, params?: Extract<PlanRoute, { route: N }>['params']): PlanAction => ({ kind: 'route', route, params }) as PlanAction;
const chooser = (id: ChooserId): PlanAction => ({ kind: 'chooser', chooser: id });
const ready = (selector: ReadySelectorName, entryKey: string): PlanAction => ({ kind: 'ready', selector, entryKey });
/**
 * Meant to be spread into a card. Tap and long press then hold the same action object.
 */
const same = (a: PlanAction) => ({ onPress: a, onLongPress: a });
const GUIDE: PlanAction = { kind: 'guide' };

/**
 * `pictureFiles()` lists these sections by hand, and `tabGrids()` picks from them by hand too. A
 * new section has to be added to both where it applies, or its pictures go unchecked and its cards
 * stay out of the grids.
 */
export interface PlanSections {
  bodyparts: { weightTraining: PlanCard[]; functional: PlanCard[] };
  fatlose: { ultimateshred: PlanCard[]; '30daysout': PlanCard[]; shortcuttoshred: PlanCard[] };
  buildmuscle_beginer: PlanCard[];
  buildmuscle: PlanCard[];
  buildmuscle_pro: PlanCard[];
  girlBuildMuscle_beginer: PlanCard[];
  girlBuildMuscle: PlanCard[];
  powerlifting: PlanCard[];
  fatlose_old: PlanCard[];
}

/** Every section's cards, built afresh on each call. */
export function getSectionData(): PlanSections {
  const three = chooser('A');
  return {
    fatlose: {
      ultimateshred: [
        { title: '男生减脂塑形捷径', smallTag: '解决肚子大、肌肉小、没有型！', bk: picture('short_cut_to_shred_finaly.svg'), onPress: { kind: 'questions', table: 'men' } },
        { title: '女生减脂塑形捷径', smallTag: '灭绝腰粗、腿粗副乳、塌扁平臀！', bk: picture('short_cut_to_shred_nv_finaly.svg'), onPress: { kind: 'questions', table: 'women' } },
      ],
      '30daysout': [
        { title: '30天蜕变', tag: ['30天备战夏天！'], bk: picture('30days_out.svg'), ...same(chooser('K')) },
        { title: '女生30蜕变', tag: ['专为女生设计'], bk: picture('30days_out_girl.svg'), ...same(chooser('J')) },
      ],
      shortcuttoshred: [
        { title: '减脂捷径', smallTag: '终极版', tag: ['6周循环·终极减脂'], bk: picture('short_cut_man.svg'), ...same(chooser('L')) },
        { title: '减脂捷径·女', tag: ['6周循环·终极减脂'], bk: picture('short_cut_girl.svg'), ...same(chooser('I')) },
      ],
    },
    bodyparts: {
      weightTraining: [
        { title: '丰圆翘臀', tag: ['沙漏身型的必要条件'], bk: picture('new_glutes.svg'), onPress: chooser('C') },
        { title: '鬼背倒三角', tag: ['宽与厚的终极奥义'], bk: picture('back_state.svg'), onPress: to('PlatformPlan', { planid: '68' }) },
        { title: '铠甲胸型', tag: ['打造男生漂亮胸型'], bk: picture('chest-hypertrophy-program.svg'), ...same(to('UniversalPlan', { planid: '36', getInKey: 'beautifulChest' })) },
      ],
      functional: [{ title: '肩肘灵柔', tag: ['提升柔韧与灵活性'], bk: picture('shoulder.svg'), onPress: to('SinglePlan', { planid: '94' }) }],
    },
    buildmuscle_beginer: [
      { title: '选择指南', tag: ['怎么选合适的计划？'], bk: picture('man_choose_2.svg'), onPress: GUIDE },
      { title: '倒金字塔', tag: ['新手一练一休'], bk: picture('1_1_man.svg'), onPress: chooser('D'), haptic: true },
      { title: '全身基础', tag: ['3练·器械低难度'], bk: picture('newer-man.svg'), onPress: to('UniversalPlan', { planid: '24', getInKey: 'newer_machine_new' }) },
    ],
    buildmuscle: [
      { title: '6练·腿推拉', tag: ['极简高效增肌'], bk: picture('push_pull_leg_6_man.svg'), onPress: to('PlatformPlan', { planid: '70' }), haptic: true },
      { title: '常规三分化', tag: ['6练·高频增肌'], bk: picture('3-split.svg'), onPress: three, onLongPress: three, haptic: true },
      { title: '高频5日', tag: ['5练·全身不分化'], bk: picture('5five_day.svg'), ...same(ready('FiveDaySelector', 'five_day_select')) },
      { title: '上下·二分化', tag: ['4练·vizoz'], bk: picture('upper_lower_split_new.svg'), ...same(ready('UpDownSelector', 'up_down_2fenhua')) },
    ],
    buildmuscle_pro: [
      { title: 'Quorvel5分化', tag: ['一天专注一个部位'], bk: picture('bro-split.svg'), onPress: chooser('E'), haptic: true },
      { title: '四分化', tag: ['进阶训练之王'], bk: picture('four-split.svg'), onPress: chooser('F'), haptic: true },
    ],
    girlBuildMuscle_beginer: [
      { title: '选择指南', tag: ['怎么选合适的计划？'], bk: picture('girl_choose.svg'), onPress: GUIDE },
      { title: '女生·一练一休', tag: ['轻松易坚持'], bk: picture('1_1_girl.svg'), onPress: chooser('G'), haptic: true },
      { title: '全身基础·女', tag: ['3练·基础打造'], bk: picture('newer-girl.svg'), onPress: to('UniversalPlan', { planid: '25', getInKey: 'newer_girl' }) },
    ],
    girlBuildMuscle: [
      { title: '女生·三分化', tag: ['6练·高频增肌'], bk: picture('3_fenhua.svg'), onPress: chooser('H'), haptic: true },
      { title: '6练·腿推拉', tag: ['极简高效增肌'], bk: picture('women-ppl.svg'), onPress: to('PlatformPlan', { planid: '73' }), haptic: true },
      { title: '高频5日·女', tag: ['女生·臀背肩胸'], bk: picture('women_5_5.svg'), onPress: { kind: 'girlFiveDay' }, onLongPress: ready('FiveDaySelectorGirl', 'five_day_girl_select') },
      { title: '沙漏2分化', tag: ['4练·沙漏身型'], bk: picture('women_4day.svg'), onPress: to('UniversalPlan', { planid: '26', getInKey: '4_day_girl_select' }) },
    ],
    powerlifting: [
      { title: '5x5[2024]', tag: ['4练·灵活增肌'], bk: picture('5x5_small.svg'), onPress: to('PlatformPlan', { planid: '106' }) },
      { title: 'Candito 6周', tag: ['3-5·著名计划'], bk: picture('candito_6_bigger.svg'), onPress: to('CanditoSix') },
    ],
    fatlose_old: [
      { title: '旧·腿推拉', tag: ['6练·经典三分化'], bk: picture('no_equpment_bigger3.svg'), onPress: chooser('B') },
      { title: '5x5', tag: ['3练·灵活增肌'], bk: picture('stronglift_5x5_bigger.svg'), onPress: { kind: 'fivefive' } },
      { title: '旧·减脂捷径', tag: ['3周循环·原创减脂'], bk: picture('shortcut2.0s.svg'), onPress: to('ShortCutTwo') },
      { title: '旧·减脂捷径', tag: ['6周循环'], bk: picture('short-cut-2-shre1.0.svg'), onPress: to('ShortCutToShred') },
      { title: '自重·TRX', tag: ['6练·出差度假必备'], bk: picture('no_equpment_bigger2.svg'), onPress: to('AtHomeWorkout') },
    ],
  };
}

export interface GridBlock {
  /**
   * Absent when the tab has a single block that needs no heading, as with powerlifting.
   */
  title?: string;
  /** names the block's cards in test ids */
  prefix: string;
  cards: PlanCard[];
}

/** The headed grids of the tabs that hold only grids, in display order. */
export function tabGrids(s: PlanSections, tab: string): GridBlock[] {
  // Keyed by tab, not by section: one tab can gather several lists, as `buildmuscle` does with its
  // beginner, regular and pro cards. The blocks only refer to the card arrays in `s`; nothing is
  // copied.
  const blocks: Record<string, GridBlock[]> = {
    bodyparts: [
      { title: '力量专攻训练', prefix: 'weightTraining', cards: s.bodyparts.weightTraining },
      { title: '功能性训练', prefix: 'functional', cards: s.bodyparts.functional },
    ],
    buildmuscle: [
      { title: '新手', prefix: 'buildmuscle_beginer', cards: s.buildmuscle_beginer },
      { title: '中高级', prefix: 'buildmuscle', cards: s.buildmuscle },
      { title: '偏高级', prefix: 'buildmuscle_pro', cards: s.buildmuscle_pro },
    ],
    buildmuscle_girl: [
      { title: '新手', prefix: 'girlBuildMuscle_beginer', cards: s.girlBuildMuscle_beginer },
      { title: '中高级', prefix: 'girlBuildMuscle', cards: s.girlBuildMuscle },
    ],
    powerlifting: [{ prefix: 'powerlifting', cards: s.powerlifting }],
  };
  // The two fat-loss tabs are not in the table, so they get an empty list just as an unknown key
  // does, and a caller cannot tell these cases apart from the result.
  return blocks[tab] ?? [];
}

/** Every picture file the catalogue names, for the picture server's own set. */
export function pictureFiles(): string[] {
  const s = getSectionData();
  const cards = [
    ...s.fatlose.ultimateshred, ...s.fatlose['30daysout'], ...s.fatlose.shortcuttoshred,
    ...s.bodyparts.weightTraining, ...s.bodyparts.functional,
    ...s.buildmuscle_beginer, ...s.buildmuscle, ...s.buildmuscle_pro,
    ...s.girlBuildMuscle_beginer, ...s.girlBuildMuscle, ...s.powerlifting, ...s.fatlose_old,
  ];
  // The ready-made choosers are built here just for their icons. The entry key goes only into the
  // actions, so it makes no difference to the names collected.
  const rows = [...Object.values(CHOOSERS), ...(Object.keys(READY_SELECTORS) as ReadySelectorName[]).map((n) => readyChooser(n, ''))].flatMap((c) => c.rows);
  // Both `bk` and `icon` start with the base and a slash. Cutting that length leaves the bare
  // name, such as "gy-ppl.svg"; an address built without `picture()` would be cut in the wrong
  // place.
  const files = [...cards.map((c) => c.bk), ...rows.map((r) => r.icon)].map((u) => u.slice(PLAN_CENTRE_PICTURE_BASE.length + 1));
  // Several rows share an icon, so the set reduces each file to one entry, in order of first use.
  return [...new Set(files)];
}
