// The Me page's option rows, panel by panel, for one system and one user's flags. Pure: the page
// draws what this gives and performs each row's action.

/** The pages the Me tab's rows open. */
export type MeRoute =
  | 'AccountPages'
  | 'AppleHealthWorkout'
  | 'AppleWatchDesc'
  | 'BBS'
  | 'Body'
  | 'FollowWechat'
  | 'FoodChart'
  | 'FoodUnitEditor'
  | 'HUAWEIWatchDesc'
  | 'ImageGen'
  | 'Note'
  | 'OneRmCaculatorPage'
  | 'Periods'
  | 'RecycleBin'
  | 'Setting'
  | 'SnapshotCollection'
  | 'StaticServer'
  | 'SwitchUser'
  | 'SyncData'
  | 'ToolsPage'
  | 'TrainerStudentManager';

/**
 * Keys for the page to turn into pictures; the rows carry no image themselves.
 */
export type MeIconName =
  | 'healthWorkout'
  | 'cycle'
  | 'photoWall'
  | 'memo'
  | 'share'
  | 'watch'
  | 'smartWatch'
  | 'settings'
  | 'feedback'
  | 'review'
  | 'body'
  | 'trainer'
  | 'calculator'
  | 'bin'
  | 'messenger'
  | 'cache'
  | 'tools'
  | 'binding'
  | 'scanLogin'
  | 'account';

/**
 * Told apart by `kind`; only a route carries a destination, and the other kinds are complete as
 * they stand.
 */
export type MeAction =
  | { kind: 'route'; route: MeRoute }
  | { kind: 'shareApp' }
  | { kind: 'review' }
  | { kind: 'bindWechat' }
  | { kind: 'scanLogin' };

/**
 * What the page receives for one row. Titles are not unique, since both watch rows off iOS share
 * one, so a title alone cannot serve as a key.
 */
export interface MeRow {
  title: string;
  /**
   * Optional because the administrator rows are made without one.
   */
  icon?: MeIconName;
  hints?: string;
  /**
   * Zero is passed on as zero, not left out, so whoever draws the row decides what a zero count
   * looks like.
   */
  badge?: number;
  action: MeAction;
}

/**
 * The whole input of the panels: equal flags give equal rows.
 */
export interface MeFlags {
  ios: boolean;
  periodHide: boolean;
  /**
   * Decides whether the binding row is there at all.
   */
  isApple: boolean;
  /**
   * Changes only the hint of the binding row. The row keeps its action when already bound, so
   * whoever performs that action has to handle this case.
   */
  hasBindWechat: boolean;
  isAdmin: boolean;
  bbsNotificationCount: number;
}

/**
 * The parameter type makes a misspelt page name a compile error.
 */
const route = (name: MeRoute): MeAction => ({ kind: 'route', route: name });

/**
 * `when` is a build-time condition kept out of MeRow, so the page never sees it.
 */
type Candidate = MeRow & { when?: boolean };
/**
 * Only an explicit false hides a row; a row without `when` stays. The condition is then stripped
 * from each row kept, and the order of the list is preserved.
 */
const shown = (rows: Candidate[]): MeRow[] => rows.filter((r) => r.when !== false).map(({ when: _when, ...row }) => row);

/**
 * Conditions work row by row inside fixed panels, so hiding a row never moves another to a
 * different panel. Every filtered panel has at least one unconditional row, so none comes out
 * empty: with `ios` false and `periodHide` true the first still holds two.
 */
export function meOptionPanels(f: MeFlags): MeRow[][] {
  const panels: MeRow[][] = [
    shown([
      { title: '苹果体能训练', icon: 'healthWorkout', action: route('AppleHealthWorkout'), when: f.ios },
      { title: '经期记录', icon: 'cycle', action: route('Periods'), when: !f.periodHide },
      { title: '照片墙', icon: 'photoWall', action: route('SnapshotCollection') },
      { title: 'Quorvel备忘录', icon: 'memo', action: route('Note') },
    ]),
    shown([
      { title: '分享Quorvel', icon: 'share', action: { kind: 'shareApp' } },
      { title: 'Apple Watch', icon: 'watch', action: route('AppleWatchDesc'), when: f.ios },
      { title: '手表支持', hints: 'OPPO Watch', icon: 'smartWatch', action: route('AppleWatchDesc'), when: !f.ios },
      { title: '手表支持', hints: '华为系列', icon: 'smartWatch', action: route('HUAWEIWatchDesc'), when: !f.ios },
      { title: '偏好设置', icon: 'settings', action: route('Setting') },
      { title: '反馈中心', icon: 'feedback', badge: f.bbsNotificationCount, action: route('BBS') },
      { title: '好评Quorvel', hints: '好评是Quorvel努力的动力', icon: 'review', action: { kind: 'review' }, when: f.ios },
      { title: '身体数据', icon: 'body', action: route('Body') },
    ]),
    [{ title: '教练记', icon: 'trainer', action: route('TrainerStudentManager') }],
    shown([
      { title: 'RM计算器', icon: 'calculator', action: route('OneRmCaculatorPage') },
      { title: '回收站', icon: 'bin', action: route('RecycleBin') },
      { title: 'Pelvarn公众号', icon: 'messenger', action: route('FollowWechat') },
      { title: '缓存', icon: 'cache', action: route('SyncData') },
      { title: '小工具', icon: 'tools', action: route('ToolsPage') },
      { title: '绑定微信号', hints: f.hasBindWechat ? '已绑定' : undefined, icon: 'binding', action: { kind: 'bindWechat' }, when: f.isApple },
    ]),
    [
      // where the sign-in page sends users for the code that signs in another device
      { title: '扫码登录', icon: 'scanLogin', action: { kind: 'scanLogin' } },
      { title: '协议 | 账号相关', icon: 'account', action: route('AccountPages') },
    ],
  ];
  // Added last, so the five panels before it keep their positions for everyone.
  if (f.isAdmin) {
    panels.push([
      { title: '食物单位规划', action: route('FoodUnitEditor') },
      { title: '切换身份', action: route('SwitchUser') },
      { title: '静态服务器', action: route('StaticServer') },
      { title: '计划图片生成', action: route('ImageGen') },
      { title: '食物统计', action: route('FoodChart') },
    ]);
  }
  return panels;
}
