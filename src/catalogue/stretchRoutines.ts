// Warm-up and cool-down routines and which templates offer them.

export type StretchKey = string;

/**
 * U becomes the key 'upper' and L the key 'lower' when the map is built.
 */
type Side = 'U' | 'L';

/**
 * Each row joins every one of its prefixes with every one of its days, so the first row yields 6 ×
 * 6 = 36 ids; '667766' with day '03' makes '66776603', a lower day. Prefixes differ in length,
 * which is why an id is looked up whole and not split. A day left out, such as 03 in the row of
 * 667744, has no entry. If two pairs ever formed the same id, the later row would silently win.
 */
const SERIES: [string[], [string, Side][]][] = [
  [['667766', '551133', '667733', '9861170', '3318320', '4809170'], [['01', 'U'], ['02', 'U'], ['03', 'L'], ['04', 'U'], ['05', 'U'], ['06', 'L']]],
  [['667755', '667788', '551122', '667758', '667789', '551123'], [['01', 'U'], ['02', 'U'], ['03', 'L'], ['04', 'U'], ['05', 'U']]],
  [['551144', '987111', '551177', '987112', '551178'], [['01', 'L'], ['02', 'U'], ['03', 'U'], ['04', 'L'], ['05', 'U'], ['06', 'U']]],
  [
    ['551166', '551199', '987133', '551167', '551197', '987134', '5511111', '5511112', '5511113', '444520', '444521', '444522'],
    [['01', 'L'], ['02', 'U'], ['03', 'U'], ['04', 'L'], ['05', 'U']],
  ],
  [['667744', '667799', '551155', '551188', '987122'], [['01', 'U'], ['02', 'L'], ['04', 'U'], ['05', 'L']]],
  [['4809210', '2231456', '222856', '2255330', '4809180', '4809190'], [['01', 'U'], ['02', 'L'], ['03', 'U'], ['04', 'L']]],
  [['667777'], [['01', 'U'], ['02', 'L'], ['03', 'L'], ['04', 'U'], ['05', 'L'], ['06', 'L']]],
  [['520240612'], [['01', 'U'], ['02', 'U'], ['03', 'U'], ['04', 'U'], ['05', 'U'], ['06', 'U']]],
  [['3367820'], [['01', 'U'], ['02', 'U'], ['03', 'U'], ['04', 'L'], ['05', 'U'], ['06', 'U']]],
  [['99451230'], [['01', 'L'], ['02', 'U'], ['03', 'U'], ['71', 'L'], ['72', 'U'], ['73', 'U']]],
];

/** Template ids of the older official plans and their stretch key. */
export const OldPlanStrechMap: Readonly<Record<string, StretchKey>> = Object.freeze(
  Object.fromEntries(
    SERIES.flatMap(([prefixes, days]) => prefixes.flatMap((p) => days.map(([day, side]) => [p + day, side === 'U' ? 'upper' : 'lower']))),
  ),
);

/** The built-in key of a template id; a numeric id and its text find the same entry. */
export function oldPlanStretchKey(templateid: unknown): StretchKey | undefined {
  // Absent ids stop here, before String could turn them into text such as 'null'.
  if (templateid === undefined || templateid === null || templateid === '') return undefined;
  const key = String(templateid);
  // The map is an ordinary object and inherits names such as toString. Without the own-property
  // check such an id would return a function instead of a key.
  return Object.prototype.hasOwnProperty.call(OldPlanStrechMap, key) ? OldPlanStrechMap[key] : undefined;
}

export interface StretchItem {
  label: string;
  /** the project's own catalogue picture */
  picture: string;
  /**
   * Display text with its unit inside, such as '30次' or '5分钟', so it is not a number to calculate
   * with.
   */
  amount: string;
}

export interface StretchRoutine {
  /**
   * routinesFor searches this text, so it also decides which keys select the routine. Renaming
   * 'upper_warnup' would change what 'upper' and 'warnup' find.
   */
  id: string;
  title: string;
  description?: string;
  /**
   * Present only on the lower-body warm-up, where it lists cardio choices of five minutes each.
   */
  options?: StretchItem[];
  movements: StretchItem[];
}

/**
 * Both cool-down routines show this text, so an edit changes the two together.
 */
const COOL_DOWN =
  '力量训练本身就是在拉伸你的肌肉，因此你无需在训练之后再进行拉伸。拉伸本身不能缓解你的酸痛，也不能让肌肉变长变好看。对于肌肉而言，力量训练之后最好的就是按摩。（注意，“无需拉伸”不是“不能拉伸”，如果您真的很想拉伸，也是可以拉的）。';

const item = (label: string, picture: string, amount: string): StretchItem => ({ label, picture, amount });

/**
 * The order here is the order of display for any key. 'upper' selects the first and the last
 * routine, 'lower' the two between them, and 'warnup' the first two.
 */
export const STRETCH_ROUTINES: readonly StretchRoutine[] = [
  {
    id: 'upper_warnup',
    title: '上肢动态拉伸(练前)',
    description: '如果冬天或者感觉肌肉还没伸展开，可以连续做2个循环，即所有动作做2次。',
    movements: [
      item('手腕旋转', 'stretch/wristStretch_selfweight_180.png', '30次'),
      item('胸背扩压', 'stretch/pecStretch_selfweight_180.png', '30次'),
      item('双臂交叉', 'stretch/crossArmStretch_selfweight_180.png', '30次'),
      item('手臂旋转', 'dynamicstretch/armSwing_selfweight_180.png', '30圈'),
    ],
  },
  {
    id: 'lower_warnup',
    title: '下肢动态拉伸(练前)',
    options: [
      item('椭圆机', 'cardio/elliptical_machine_180.png', '5分钟'),
      item('慢走', 'cardio/inclineWalk_machine_180.png', '5分钟'),
      item('单车', 'cardio/bike_machine_180.png', '5分钟'),
    ],
    movements: [
      item('手腕旋转', 'stretch/wristStretch_selfweight_180.png', '30次'),
      item('并腿旋转', 'dynamicstretch/torsoRotation_selfweight_180.png', '左右各15次'),
      item('抬腿击掌', 'dynamicstretch/legSwing_selfweight_180.png', '左右各15次'),
      item('跪姿侧踢', 'dynamicstretch/kneelingReach_selfweight_180.png', '左右各15次'),
    ],
  },
  {
    id: 'lower_stretch',
    title: '下肢放松(练后)',
    description: COOL_DOWN,
    movements: [
      item('泡沫轴滚背', 'stretch/foamRollBack_other_180.png', '1分钟'),
      item('泡沫轴滚内侧腿', 'stretch/foamRollQuads_other_180.png', '1分钟'),
      item('泡沫轴滚外侧腿', 'stretch/foamRollQuads_other_180.png', '1分钟'),
      item('泡沫轴滚后侧腿', 'stretch/hamstringStretch_selfweight_180.png', '1分钟'),
      item('泡沫轴滚小腿', 'stretch/calfStretch_selfweight_180.png', '1分钟'),
    ],
  },
  {
    id: 'upper_stretch',
    title: '上肢放松(练后)',
    description: COOL_DOWN,
    movements: [
      item('泡沫轴滚上背', 'stretch/foamRollBack_other_180.png', '1分钟'),
      item('泡沫轴滚背阔肌', 'stretch/sideStretch_selfweight_180.png', '1分钟'),
      item('泡沫轴滚胸肌', 'stretch/pecStretch_selfweight_180.png', '1分钟'),
      item('泡沫轴滚二头', 'stretch/bicepsStretch_selfweight_180.png', '1分钟'),
      item('泡沫轴滚三头', 'stretch/tricepsStretch_selfweight_180.png', '1分钟'),
    ],
  },
];

/**
 * The routines whose identifier contains the key as plain text, in table order. The key comes
 * from plan data, so it is never read as a pattern. The empty key selects all; null selects none.
 */
export function routinesFor(key: StretchKey | null | undefined): StretchRoutine[] {
  // Tests for null and undefined by name, because a plain falsy check would also catch the empty
  // key, which has to select everything.
  if (key === null || key === undefined) return [];
  // Every string includes the empty text, which is how the empty key matches all routines. The
  // match is case-sensitive. The returned array is new, but its routines are the table's own
  // objects, so a caller must not alter them.
  return STRETCH_ROUTINES.filter((r) => r.id.includes(key));
}
