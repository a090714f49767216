/**
 * Holds the app's preferences as a table of compact rows and turns them into typed items with a
 * default, a current value and the options to choose from. A row is expanded into either a switch
 * or a choice, and the whole table becomes a record keyed by the first field of each row. Two
 * further functions carry a value to its stored text and back; the way back needs the item, since
 * its type decides how the text is read and its default fills in for missing text.
 */
export type SettingGroupKey = 'system' | 'trainning' | 'others' | 'applewatch';

export interface SettingGroup {
  key: SettingGroupKey;
  label: string;
}

export interface SettingOption<V> {
  label: string;
  value: V;
}

interface ItemBase {
  title: string;
  desc: string;
  /**
   * The table is not sorted by this number, and it can repeat: among the 'others' rows 9.3 stands
   * before 9.22, and two 'trainning' rows have 0.
   */
  order: number;
  group: SettingGroup;
  /**
   * Present just on items whose row names a platform; elsewhere the property is absent, not
   * undefined.
   */
  platform?: 'ios';
}

export type BoolSettingItem = ItemBase & {
  type: 'bool';
  default: boolean;
  /**
   * Starts equal to the default unless the row gives its own: default_read_from_health has default
   * false and starts as true.
   */
  current: boolean;
  options: SettingOption<boolean>[];
};

export type StringSettingItem = ItemBase & {
  type: 'string';
  default: string;
  current: string;
  options: SettingOption<string>[];
};

/**
 * Checking `type` narrows default, current and options together, so code that handles one kind
 * needs no casts.
 */
export type SettingItem = BoolSettingItem | StringSettingItem;

/**
 * The Record type demands an entry for each group key, so a key added to the union does not
 * compile until it has a label here.
 */
export const SettingGroups: Record<SettingGroupKey, SettingGroup> = {
  system: { key: 'system', label: 'Quorvel软件设置' },
  trainning: { key: 'trainning', label: '训练设置' },
  others: { key: 'others', label: '其他设置' },
  applewatch: { key: 'applewatch', label: '苹果手表' },
};

/**
 * The compiler does not tie `def` and the option values to `type`: a 'bool' row with text options
 * would compile, and the casts in itemOf would let it through. Keep the three in step by hand when
 * adding a row.
 */
type Row = [
  key: string,
  type: 'bool' | 'string',
  def: boolean | string,
  options: [string, boolean | string][],
  title: string,
  group: SettingGroupKey,
  order: number,
  desc: string,
  extra?: { platform?: 'ios'; current?: boolean | string },
];

// The 28 preferences in state order; keys are stored as spelled here ("defalut_...", "default_Idel").
const ROWS: Row[] = [
  ['default_old_plan', 'bool', false, [['隐藏', true], ['显示', false]], '是否隐藏旧版本计划', 'others', 0.09,
    '老版本计划是以前Quorvel设计的计划，功能缺失，不建议老用户使用。你可以在这里选择隐藏他们。'],
  ['default_share_page', 'string', 'new', [['旧版本', 'old'], ['新版本', 'new']], '是否使用新版本分享图？', 'others', 0.1,
    'Quorvel提供了旧版本和新版本两种分享图。'],
  ['next_day_hide', 'bool', false, [['显示', false], ['隐藏', true]], '关闭即将到来', 'system', 0.04, '首页是否展示「即将到来」的计划'],
  ['friends_hide', 'bool', false, [['显示', false], ['隐藏', true]], '添加朋友按钮', 'system', 0.05, '首页是否展示加朋友功能按钮'],
  ['period_hide', 'bool', false, [['显示', false], ['隐藏', true]], '经期记录设置', 'system', 0.06, '如果您是男生，可以选择隐藏这个模块'],
  ['default_hide_food_widget', 'bool', false, [['显示', false], ['隐藏', true]], '食物小组件', 'system', 0.07, '隐藏/显示首页的食物小组件'],
  ['default_read_from_health', 'bool', false, [['不同步', false], ['同步', true]], '同步健康中读取体重', 'system', 0.08,
    '此功能仅限 iOS（苹果） 用户', { platform: 'ios', current: true }],
  ['default_fivefive_setting', 'string', 'ask', [['询问', 'ask'], ['新版本', 'new'], ['旧的', 'old']], '5x5版本选择', 'system', 0.09,
    '只对老用户起作用。选择对应的版本，就会直接进入，不会再询问。'],
  ['default_theme', 'string', 'system', [['跟随系统', 'system'], ['暗色', 'dark'], ['亮色', 'light']], '主题选择（重启生效）', 'system', 0.1,
    'Quorvel提供了暗色模式与亮色模式，您可以在此选择更换主题色彩。'],
  ['default_countdownvolume', 'string', 'big', [['静音', 'mute'], ['中等', 'light'], ['大声', 'big']], '倒计时提示音大小', 'trainning', 0,
    '倒计时声音大小调整'],
  ['default_auto_timer', 'bool', true, [['弹出', true], ['不弹出', false]], '打勾时是否弹出计时器', 'trainning', 0,
    '点击打勾以后，是否自动弹出计时器'],
  ['defalut_alarm', 'string', 'sound', [['闹铃1', 'sound'], ['闹铃2', 'alarm2'], ['闹铃3', 'alarm3']], '选择闹铃', 'trainning', 0.2,
    '第一个闹铃比较大声，但只有一声，刺耳；第二个闹铃声音柔和，但有3次声音；第三个闹铃声音时间非常长。'],
  ['defalut_copys', 'string', 'direct', [['先询问', 'ask'], ['绝不复制', 'never'], ['直接复制', 'direct']], '是否自动复制历史', 'trainning', 1,
    'Quorvel会在您添加动作的时候复制最近一次的训练这个动作的历史记录，您可以在这里设置是否需要复制。'],
  ['defalut_copyComment', 'bool', true, [['直接复制', true], ['绝不复制', false]], '是否复制每组备注', 'trainning', 1.1,
    '在复制历史的时候，是否也将每一组的备注都复制？'],
  ['default_inputposition', 'bool', false, [['左kg,右次', false], ['左次,右kg', true]], '输入框位置', 'trainning', 2,
    '一部分用户习惯先记录次数，再记录重量；一部分用户习惯先记录重量，再记录次数'],
  ['default_resttime', 'bool', true, [['隐藏', false], ['显示', true]], '是否在分享时显示休息时间', 'trainning', 3,
    '分享训练截图时，可以选择是否显示休息时间'],
  ['default_Idel', 'bool', false, [['不常亮', false], ['常亮', true]], '屏幕常亮', 'system', 4,
    '屏幕是否常亮 （开启之后，会大量耗电，不推荐）'],
  ['default_check_icon', 'string', 'big', [['标准', 'default'], ['大', 'big'], ['特大', 'large']], '训练按钮大小', 'trainning', 5,
    '改变「输入框」和「打勾」按钮的大小，能够适配各种复杂情况：老花、手抖、手指粗'],
  ['defalut_addtimesetting', 'bool', true, [['不改变', false], ['改变', true]], '「+-」时间时是否改变动作的休息时间', 'trainning', 7.1,
    '使用倒计时上的「+-」按钮时，可以改变动作的默认休息时间。在这里您可以设置是否改变。'],
  ['default_timer', 'bool', false, [['倒计时', false], ['正计时', true]], '不再维护：休息倒计时类型', 'trainning', 8,
    '不要使用正计时器，除非你懂他是干嘛的，已经不再维护。'],
  ['default_vibrate', 'bool', true, [['不振动', false], ['振动', true]], '按钮是否振动', 'system', 9.1,
    '点击振动反馈会给你像街机的操作感，尤其是在嘈杂的健身房里，振动能带给你不一样的体验。在这里你可以选择打开与关闭。'],
  ['default_renderphoto', 'bool', false, [['显示', false], ['隐藏', true]], '是否隐藏动作图片', 'others', 9.3,
    '如果你是训练强者，可以看到动作名称就想到动作怎么做，这个选项适合你。能够使得Quorvel变得更加整洁。'],
  ['default_records', 'bool', false, [['隐藏', false], ['显示', true]], 'PR标记', 'others', 9.22,
    'PR标记为每次训练提供一个参考，会在历史记录里显示是否突破了之前的 PR 和重量。这个设置相对复杂而且影响性能与美观，不建议健身新手设置。（这个功能需要重启后生效）'],
  ['default_ontimershoulddone', 'bool', false, [['不打勾', false], ['打勾', true]], '是否在点击计时器之后打勾本组？', 'trainning', 9.4,
    '有些组你需要计时器，有些组你不需要，这是一个非常自定义的选项，不明白的可以不用设置'],
  ['default_showmoreinfo', 'bool', true, [['不显示', false], ['显示', true]], '显示更多的训练信息', 'trainning', 9.5,
    '在训练时显示总组数/总动作数/总容量'],
  ['default_showsystemfolder', 'bool', true, [['不显示', false], ['显示', true]], '显示「我的模版集」', 'others', 9.6, ''],
  ['default_autoopennext', 'bool', false, [['不自动', false], ['自动', true]], '完成一个动作后，自动打开下一个动作', 'trainning', 9.7,
    '如果你的训练是顺序下来的，可以打开这个选项'],
  ['default_autosynctemplate', 'bool', false, [['不自动', false], ['自动', true]], '自动同步模版', 'trainning', 9.8,
    '这个功能是个人模版的功能，不是官方计划。完成一次训练之后，自动将该模版的变更，应用到对应的模版上，以便下次使用时，是上一次的记录。'],
];

function itemOf(row: Row): SettingItem {
  // The first field, the key, is skipped: the item does not carry it, and initialSettings uses it
  // as the property name.
  const [, type, def, options, title, group, order, desc, extra] = row;
  // Items of one group share the same group object, so changing a label through one item would
  // change it for the others.
  const base = { title, desc, order, group: SettingGroups[group], ...(extra?.platform ? { platform: extra.platform } : {}) };
  if (type === 'bool') {
    // `current` falls back with ??, so a false given in the row's extra would be kept; with || it
    // would be lost to the default.
    return {
      ...base,
      type,
      default: def as boolean,
      current: (extra?.current ?? def) as boolean,
      options: options.map(([label, value]) => ({ label, value: value as boolean })),
    };
  }
  return {
    ...base,
    type,
    default: def as string,
    current: (extra?.current ?? def) as string,
    options: options.map(([label, value]) => ({ label, value: value as string })),
  };
}

export type SettingState = Record<string, SettingItem>;

/**
 * Each call builds new items, so changing one result leaves the next untouched, apart from the
 * shared group objects. If two rows had the same key, the later one would win.
 */
export const initialSettings = (): SettingState => Object.fromEntries(ROWS.map((r) => [r[0], itemOf(r)]));

/** The text a preference is stored as: "true"/"false" for switches, the option value for choices. */
export const storedText = (value: boolean | string): string => (typeof value === 'boolean' ? String(value) : value);

/** The value a stored text stands for; nothing or an empty text is the default. */
export function loadedValue(item: SettingItem, stored: string | null): boolean | string {
  // This has to come before the check for choices, which would otherwise return the empty text as
  // the chosen value.
  if (stored === null || stored === '') return item.default;
  // The text is not compared with the options, so a value whose option has since left the table
  // still comes back as stored.
  if (item.type === 'string') return stored;
  // The words are compared because "false" is a non-empty text and would count as true in a plain
  // truth test.
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  // switches are only ever written as "true" or "false"; anything else is read as unset
  return item.default;
}
