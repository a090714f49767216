// The health store's workouts as the app names and shows them.
export { IsAppleHealthTrain, Quorvel_Apple_Health_Key } from './healthMarker';

/**
 * Pads only below ten, so 100 hours keep their three digits.
 */
const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** A span of ms as MM:SS, or HH:MM:SS from one hour on. */
export function clockOfMs(ms: number): string {
  // Part seconds are dropped, and a negative span, where the end precedes the start, becomes 0 and
  // reads 00:00.
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  // The remainder after whole hours gives the minutes: 3661 % 3600 = 61, so 1 minute, and 3661 %
  // 60 leaves 1 second, for 01:01:01.
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/**
 * Both ends are milliseconds, as numbers or numeric text; Number() does not parse ISO dates. From
 * 1000 to 62999 is 61,999 ms, shown as 01:01.
 */
export function formatDuration(start: unknown, end: unknown): string {
  return clockOfMs(Number(end) - Number(start));
}

/** An absent value, "", 0 or "0"; null and "0.0" are not empty. */
export function isEmpty(value: unknown): boolean {
  // Strict comparisons keep null, false and "0.0" out; a loose == would let null match undefined
  // and change the answer for callers.
  return value === undefined || value === '' || value === 0 || value === '0';
}

/** Miles as kilometres with two decimals, as the imported record stores them. */
export const kilometresText = (miles: number): string => (Number(miles || 0) * 1.609344).toFixed(2);

/**
 * Rounds to the nearest whole number with halves going up, so 150.5 gives 151; a missing or NaN
 * value counts as 0.
 */
export const wholeCalories = (kcal: number): number => Math.round(Number(kcal || 0));

/**
 * Keyed by the store's exact, case-sensitive activity names. Values may repeat, as for Squash and
 * Racquetball, so they cannot serve as identifiers. Adding or removing a key also changes the
 * count that the tests expect.
 */
export const workoutmap: Readonly<Record<string, string>> = {
  AmericanFootball: '美式足球', Archery: '射箭', AustralianFootball: '澳式足球', Badminton: '羽毛球', Baseball: '棒球',
  Basketball: '篮球', Bowling: '保龄球', Boxing: '拳击', Climbing: '攀岩', Cricket: '板球', CrossTraining: '交叉训练',
  Curling: '冰壶', Cycling: '自行车', Dance: '舞蹈', DanceInspiredTraining: '舞蹈启发训练', Elliptical: '椭圆机',
  EquestrianSports: '马术', Fencing: '击剑', Fishing: '钓鱼', FunctionalStrengthTraining: '功能性力量训练', Golf: '高尔夫',
  Gymnastics: '体操', Handball: '手球', Hiking: '远足', Hockey: '曲棍球', Hunting: '狩猎', Lacrosse: '长曲棍球',
  MartialArts: '武术', MindAndBody: '心灵与身体', MixedMetabolicCardioTraining: '混合代谢心肺训练', PaddleSports: '划水运动',
  Play: '玩耍', PreparationAndRecovery: '准备与恢复', Racquetball: '壁球', Rowing: '划船', Rugby: '橄榄球', Running: '跑步',
  Sailing: '帆船', SkatingSports: '滑冰运动', SnowSports: '雪上运动', Soccer: '足球', Softball: '垒球', Squash: '壁球',
  StairClimbing: '爬楼梯', SurfingSports: '冲浪运动', Swimming: '游泳', TableTennis: '乒乓球', Tennis: '网球',
  TrackAndField: '田径', TraditionalStrengthTraining: '传统力量训练', Volleyball: '排球', Walking: '步行',
  WaterFitness: '水上健身', WaterPolo: '水球', WaterSports: '水上运动', Wrestling: '摔跤', Yoga: '瑜伽', Barre: '芭蕾健身',
  CoreTraining: '核心训练', CrossCountrySkiing: '越野滑雪', DownhillSkiing: '高山滑雪', Flexibility: '柔韧性训练',
  HighIntensityIntervalTraining: '高强度间歇训练', JumpRope: '跳绳', Kickboxing: '跆拳道', Pilates: '普拉提',
  Snowboarding: '单板滑雪', Stairs: '楼梯', StepTraining: '踏板训练', WheelchairWalkPace: '轮椅步行速度',
  WheelchairRunPace: '轮椅跑步速度', TaiChi: '太极', MixedCardio: '混合心肺训练', HandCycling: '手动骑行',
  DiscSports: '飞盘运动', FitnessGaming: '健身游戏', CardioDance: '有氧舞蹈', SocialDance: '社交舞', Pickleball: '匹克球',
  Cooldown: '放松', Other: '其他',
};

export function GetWorkoutName(activityName: string): string {
  // The own-property check keeps a name such as "constructor" from returning a function inherited
  // from Object.prototype; a name not in the table comes back unchanged.
  return Object.prototype.hasOwnProperty.call(workoutmap, activityName) ? workoutmap[activityName] : activityName;
}
