/*
 * Checks how a setting state becomes ordered, grouped rows and how a stored value is matched to
 * one of its options. Small states built with `item` pin the ordering and platform rules, compared
 * through `keysOf`, which reduces segments to labels and keys. The real model from
 * `initialSettings` then pins the layout as a whole, and `matchingOption` is tested on its own.
 */
import { initialSettings, SettingGroups, type SettingItem, type SettingState } from '@/domain/settingItems';
import { matchingOption, settingSegments } from './settingRows';

/**
 * `over` is spread last, so a case states only what matters to it. Without a group the row lands
 * in the system group; the options put false at index 0 and true at index 1.
 */
const item = (over: Partial<SettingItem> & { order: number; group?: SettingItem['group'] }): SettingItem =>
  ({ type: 'bool', default: false, current: false, options: [{ label: '关', value: false }, { label: '开', value: true }], title: 't', desc: '', group: SettingGroups.system, ...over }) as SettingItem;

const keysOf = (state: SettingState, system: 'ios' | 'android') => settingSegments(state, system).map((s) => [s.label, s.rows.map((r) => r.key)]);

describe('settingSegments', () => {
  // In the third case orders 0, 1 and 2 meet the groups others, system and training in that
  // sequence, so the others segment comes first on Android although its one row is left out.
  it.each<[string, SettingState, 'ios' | 'android', unknown]>([
    ['equal orders keep the listing order', { b: item({ order: 1 }), a: item({ order: 0 }), c: item({ order: 1 }) }, 'android', [['Quorvel软件设置', ['a', 'b', 'c']]]],
    ['numeric, not listing, order', { r93: item({ order: 9.3 }), r922: item({ order: 9.22 }) }, 'android', [['Quorvel软件设置', ['r922', 'r93']]]],
    ['an iOS row is left out on Android but still places its group', {
      late: item({ order: 2, group: SettingGroups.trainning }),
      iosOnly: item({ order: 0, group: SettingGroups.others, platform: 'ios' }),
      first: item({ order: 1, group: SettingGroups.system }),
    }, 'android', [['其他设置', []], ['Quorvel软件设置', ['first']], ['训练设置', ['late']]]],
    ['the iOS row shows on iOS', { iosOnly: item({ order: 0, platform: 'ios' }) }, 'ios', [['Quorvel软件设置', ['iosOnly']]]],
  ])('%s', (_case, state, system, expected) => {
    expect(keysOf(state, system)).toEqual(expected);
  });

  it('lays out the model: three segments, the system rows in order, no watch segment', () => {
    const segments = settingSegments(initialSettings(), 'ios');
    expect(segments.map((s) => s.label)).toEqual(['训练设置', 'Quorvel软件设置', '其他设置']);
    expect(segments[1].rows.map((r) => r.item.title)).toEqual([
      '关闭即将到来', '添加朋友按钮', '经期记录设置', '食物小组件', '同步健康中读取体重', '5x5版本选择', '主题选择（重启生效）', '屏幕常亮', '按钮是否振动',
    ]);
    expect(segments[0].rows.slice(0, 2).map((r) => r.key)).toEqual(['default_countdownvolume', 'default_auto_timer']);
    expect(segments[2].rows.map((r) => r.key)).toEqual(['default_old_plan', 'default_share_page', 'default_records', 'default_renderphoto', 'default_showsystemfolder']);
    // Index 1 is still the system segment on Android, because a row left out for its platform
    // still places its group.
    expect(settingSegments(initialSettings(), 'android')[1].rows.map((r) => r.key)).not.toContain('default_read_from_health');
  });
});

describe('matchingOption', () => {
  const choice = (current: unknown, values: unknown[]) =>
    ({ type: 'string', current, options: values.map((value, i) => ({ label: String(i), value })) }) as unknown as SettingItem;
  // Switches compare with ===, so the text 'true' finds neither boolean; other types compare both
  // sides as text, so '2' finds the number 2 at index 1.
  it.each<[string, SettingItem, number]>([
    ['a switch by value', item({ order: 0, current: true }), 1],
    ['a choice by its text', choice('light', ['mute', 'light']), 1],
    ['a number option matched as text', choice('2', [1, 2]), 1],
    ['a switch stored as text matches nothing', item({ order: 0, current: 'true' as unknown as boolean }), -1],
    ['no match', choice('loud', ['mute']), -1],
  ])('%s', (_case, it_, expected) => {
    expect(matchingOption(it_)).toBe(expected);
  });
});
