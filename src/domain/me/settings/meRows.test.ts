/*
 * Builds the option panels from a base set of flags with a few changed, then compares them in two
 * ways. The table flattens each panel to its titles, which pins the rows and their order; the last
 * test looks at single rows for badge and action.
 */
import { meOptionPanels, type MeFlags } from './meRows';

const base: MeFlags = { ios: false, periodHide: false, isApple: false, hasBindWechat: false, isAdmin: false, bbsNotificationCount: 0 };
/**
 * Hints are joined to the title in brackets, so rows sharing a title stay distinct; icons, badges
 * and actions are left out of this comparison.
 */
const titles = (f: Partial<MeFlags>) => meOptionPanels({ ...base, ...f }).map((panel) => panel.map((r) => r.title + (r.hints ? `(${r.hints})` : '')));

describe('meOptionPanels', () => {
  // Order counts at both levels, so moving a row or a panel fails the case as surely as dropping
  // one.
  it.each<[string, Partial<MeFlags>, string[][]]>([
    ['android', {}, [
      ['经期记录', '照片墙', 'Quorvel备忘录'],
      ['分享Quorvel', '手表支持(OPPO Watch)', '手表支持(华为系列)', '偏好设置', '反馈中心', '身体数据'],
      ['教练记'],
      ['RM计算器', '回收站', 'Pelvarn公众号', '缓存', '小工具'],
      ['扫码登录', '协议 | 账号相关'],
    ]],
    ['ios, cycle hidden, an Apple account already bound, an administrator', { ios: true, periodHide: true, isApple: true, hasBindWechat: true, isAdmin: true }, [
      ['苹果体能训练', '照片墙', 'Quorvel备忘录'],
      ['分享Quorvel', 'Apple Watch', '偏好设置', '反馈中心', '好评Quorvel(好评是Quorvel努力的动力)', '身体数据'],
      ['教练记'],
      ['RM计算器', '回收站', 'Pelvarn公众号', '缓存', '小工具', '绑定微信号(已绑定)'],
      ['扫码登录', '协议 | 账号相关'],
      ['食物单位规划', '切换身份', '静态服务器', '计划图片生成', '食物统计'],
    ]],
    ['an Apple account not yet bound', { isApple: true }, [
      ['经期记录', '照片墙', 'Quorvel备忘录'],
      ['分享Quorvel', '手表支持(OPPO Watch)', '手表支持(华为系列)', '偏好设置', '反馈中心', '身体数据'],
      ['教练记'],
      ['RM计算器', '回收站', 'Pelvarn公众号', '缓存', '小工具', '绑定微信号'],
      ['扫码登录', '协议 | 账号相关'],
    ]],
  ])('%s', (_case, flags, expected) => {
    expect(titles(flags)).toEqual(expected);
  });

  it('gives the feedback row the unread count and each row its action', () => {
    const rows = meOptionPanels({ ...base, bbsNotificationCount: 3, isApple: true, ios: true }).flat();
    const byTitle = (t: string) => rows.find((r) => r.title === t);
    // A partial match: it holds the badge and action only, not the icon.
    expect(byTitle('反馈中心')).toMatchObject({ badge: 3, action: { kind: 'route', route: 'BBS' } });
    expect(byTitle('分享Quorvel')?.action).toEqual({ kind: 'shareApp' });
    expect(byTitle('好评Quorvel')?.action).toEqual({ kind: 'review' });
    expect(byTitle('绑定微信号')?.action).toEqual({ kind: 'bindWechat' });
    // On iOS both rows with this title are filtered out, so the lookup finds none.
    expect(byTitle('手表支持')).toBeUndefined();
  });
});
