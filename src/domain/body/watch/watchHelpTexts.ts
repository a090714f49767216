// The texts of the smart-watch help pages.

export interface HelpCardText {
  /**
   * Only the Android list is filtered by this mark; the iOS list is returned whole.
   */
  platform: 'ios' | 'android' | 'all';
  title: string;
  /**
   * Steps are parted by \n inside one string, so the display must keep line breaks for them to
   * stand apart.
   */
  desc: string;
}

/**
 * cardsFor does not return these cards; a page that wants them has to read this list itself.
 */
export const HUAWEI_CARDS: readonly HelpCardText[] = [
  { platform: 'android', title: '支持设备', desc: 'GT3、GT3 PRO、GT4、GT4 PRO、FIT3、FIT2、Watch3、4已经支持。' },
  {
    platform: 'android',
    title: '准备事项',
    desc: '1. 在手机上下载「华为运动健康」；\n2. 在手表的华为应用市场中安装QuorvelAPP；\n3. 在应用市场中搜索「HMS CORE」并安装。',
  },
  {
    platform: 'android',
    title: '如何正确的在Quorvel中使用 HUAWEI Watch？',
    desc: '1. 在手机上打开计划，开始训练；\n2. 在训练页面右下角点击「在表练」，等待数据同步完成后开始训练；\n3. 手机和手表保持在10米以内，并打开蓝牙；\n4. 如果没有出现「在表练」，请允许「华为运动健康」关联启动（或自启动），并把它的电池优化设为不受限制。',
  },
  {
    platform: 'android',
    title: '数据不同步怎么办？',
    desc: '1. 先确认手机和手表的系统与应用都是最新版本；\n2. 然后重启手机和手表；\n3. 先打开手机上的Quorvel，再打开手表上的Quorvel，顺序不要反；\n4. 如果还是不行，请删除手机和手表上的Quorvel后重新安装，数据不会丢失。',
  },
  { platform: 'android', title: '能不能脱离手机使用？', desc: '不能，手机和手表不要超过 10 米。' },
];

/**
 * Shown in this order. The card about using the watch without the phone repeats its text in the
 * other two lists, so a change of wording has to be made in each.
 */
export const IOS_CARDS: readonly HelpCardText[] = [
  {
    platform: 'ios',
    title: '如何正确的在Quorvel中使用 Apple Watch？',
    desc: '在计划中：\n1. 在手机上打开计划，开始训练；\n2. 在训练页面右下角点击「在表练」，等待数据同步后开始训练；\n3. 手机和手表保持在10米以内，并打开蓝牙。\n\n在个人模版中：\n1. 先在手机上创建模版并添加动作；\n2. 在手表上登录，并从手机获取个人模版；\n3. 点击模版即可开始训练；\n4. 手机和手表保持在10米以内，并打开蓝牙。',
  },
  {
    platform: 'ios',
    title: '手表没有心率怎么办？',
    desc: '1. 打开手机上的「健康」；\n2. 进入「共享」页面；\n3. 在「App与服务」中打开Quorvel；\n4. 打开Quorvel的所有数据请求；\n5. 同时按住表冠和侧边按钮重启手表，然后立刻在手机上开始一次训练并放到手表上练一分钟，看看是否记录了心率；\n6. 训练时不要同时运行手表自带的「体能训练」。',
  },
  {
    platform: 'ios',
    title: '点「完成」崩溃',
    desc: '点完成按钮时崩溃，是手表的「辅助触控」功能引起的。暂时的解决办法：在手机的Watch App中进入「辅助功能」，关闭「辅助触控」，直到苹果修复这个问题。这个问题Quorvel无法解决。',
  },
  {
    platform: 'ios',
    title: '同步数据到 Apple 健康',
    desc: '1. 需要有 Apple Watch；\n2. 在「健康」的个人资料中，进入「隐私」下的「App」，给Quorvel打开所有健康权限；\n3. 在手表上训练，手表会自己记录心率、时长和能量；\n4. 在这里训练时不要使用手表自带的「体能训练」，同一时间只能运行一个健身App。',
  },
  {
    platform: 'ios',
    title: '数据不同步怎么办或者无法登录怎么办？',
    desc: '1. 先确认手机和手表都是最新的系统版本，电量都在80%以上，网络正常，距离在10米以内；\n2. 然后重启手机和手表；\n3. 先打开手机上的Quorvel，再打开手表上的Quorvel，顺序不要反；\n4. 如果还是不同步，请删除手表上的Quorvel后重新安装；\n5. 如果都不行，请删除手机和手表上的Quorvel后重新安装，数据不会丢失。',
  },
  { platform: 'ios', title: '无法下载 Watch 端 APP 怎么办？', desc: '请在 Watch 上的 Appstore 搜索「Quorvel」下载，不要在手机上下载。' },
  { platform: 'all', title: '能不能脱离手机使用？', desc: '不能，手机和手表不要超过 10 米。' },
  {
    platform: 'all',
    title: '其他手表不能用吗？',
    desc: '在 iPhone 上只能使用 Apple Watch，而 Apple Watch 也只能配合 iPhone 使用，不能配合 Mac 或 iPad。其他智能手表缺少Quorvel需要的功能，暂不支持。',
  },
];

/**
 * The closing card shares its title with the iOS one but has its own text, naming the supported
 * models.
 */
export const ANDROID_CARDS: readonly HelpCardText[] = [
  {
    platform: 'android',
    title: '如何正确的在Quorvel中使用 OPPO Watch？',
    desc: '1. 在手机上打开计划，开始训练；\n2. 在训练页面右下角点击「在表练」，等待数据同步后开始训练；\n3. 手机和手表保持在10米以内，并打开蓝牙；\n4. 如果没有出现「在表练」，请允许「欢太健康」关联启动（或自启动），并把它的电池优化设为不受限制。',
  },
  {
    platform: 'android',
    title: '同步数据到「欢太健康」',
    desc: '1. 手表端需要1.05及以上版本，并且已经授权「欢太健康」（见上方卡片）；\n2. 在「欢太健康」的「我的」中，给Quorvel打开所有健康权限：隐私中心的设备数据权限，以及数据共享与授权；\n3. 在手表上训练，手表会自己记录心率、时长和能量。',
  },
  {
    platform: 'android',
    title: '数据不同步怎么办？',
    desc: '1. 保持手机和手表的软件都是最新版本；\n2. 然后重启手机和手表；\n3. 先打开手机上的Quorvel，再打开手表上的Quorvel，顺序不要反；\n4. 如果还是不行，请删除手机和手表上的Quorvel后重新安装，数据不会丢失。',
  },
  { platform: 'all', title: '能不能脱离手机使用？', desc: '不能，手机和手表不要超过 10 米。' },
  {
    platform: 'all',
    title: '其他手表不能用吗？',
    desc: '在 iPhone 上只能使用 Apple Watch，而 Apple Watch 也只能配合 iPhone 使用；在其他手机上支持 OPPO Watch 3、3 Pro 及之后的型号，OPPO Watch 4、4 Pro 及之后的型号，以及 OPPO Watch X。其他智能手表缺少Quorvel需要的功能，暂不支持。',
  },
];

/** The cards a platform shows: a card marked for iOS alone never shows on Android. */
export const cardsFor = (ios: boolean): readonly HelpCardText[] => (ios ? IOS_CARDS : ANDROID_CARDS.filter((c) => c.platform !== 'ios'));

/**
 * Keyed by numeric result code. A code without an entry, such as 100010, falls back to
 * HEYTAP_UNAUTHORISED.
 */
const HEYTAP_TEXTS: Readonly<Record<number, string>> = {
  100000: '已成功授权欢太健康',
  100001: '参数错误',
  100002: '数据库数据处理异常',
  100003: 'Binder错误',
  100004: '帐号登录状态错误，请先登录欢太账号',
  100005: '远程服务器错误',
  100006: '没有权限',
  100007: '健康app未安装',
  100008: '健康app版本过低',
  100009: '当前版本不支持该类型数据',
  100011: '方法未实现',
  100012: '授权失败',
  101001: '数据插入失败',
  101002: '数据读取失败',
  101003: '数据删除失败',
  101004: '正在同步数据',
  101005: '读取数据为空',
  101006: '检测权限时发生异常',
  101007: '数据不可信，超过正常边界范围',
};

/**
 * Also the text when there is no code at all, so it must make sense before any request has been
 * answered.
 */
export const HEYTAP_UNAUTHORISED = '尚未授权欢太健康，请点击授权';

/**
 * Only real numbers are looked up: the text "100007" gets the fallback, and so does NaN, which
 * passes the typeof test but matches no key.
 */
export const heyTapText = (code: unknown): string => (typeof code === 'number' && HEYTAP_TEXTS[code]) || HEYTAP_UNAUTHORISED;

/** The card's action for a result code: none, install or authorise. */
export function heyTapAction(authorised: boolean, code: unknown): 'none' | 'install' | 'authorise' {
  // Authorisation is tested first, so even 100007 gives 'none' once authorised. For 100004 the
  // text asks the user to log in to the account, which neither installing nor authorising would
  // do.
  if (authorised || code === 100004) return 'none';
  // Every other value ends in 'authorise', undefined and NaN included. The comparison is strict,
  // so 100007 must arrive as a number to give 'install'.
  return code === 100007 ? 'install' : 'authorise';
}
