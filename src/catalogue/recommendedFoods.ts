// The built-in list of recommended foods, per 100 g, with pictures of the local CDN. Pure data.
import type { FoodItem } from './food';

/**
 * The food table is a Record over this union, so a new group without a food list fails to compile.
 * The array of headings below has no such check and must be extended by hand.
 */
export type RecommendGroup = 'protein' | 'carb' | 'fat' | 'no-need-carb';

/**
 * The keys here are the ones that index RECOMMENDED_FOODS. Only the vegetable group has a sublabel
 * and a note, so readers must cope with both being absent. Its note tells the user that nothing in
 * the group needs counting, which holds only while each of its rows keeps zero calories and
 * macros.
 */
export const RECOMMEND_GROUPS: readonly { key: RecommendGroup; label: string; sublabel?: string; note?: string }[] = [
  { key: 'protein', label: '蛋白' },
  { key: 'carb', label: '碳水' },
  { key: 'fat', label: '脂肪' },
  {
    key: 'no-need-carb',
    label: '蔬菜',
    sublabel: '不计碳水',
    note: '本目录下的所有食物，无需计算任何热量和营养元素，随便吃。Quorvel也刻意把他们的营养元素全部归零了。',
  },
];

/**
 * These values end up in ntr, apart from the cals number given to the same row. The two calorie
 * figures agree except for 巴沙鱼 (79 against 96.36) and 奇亚籽 (436 against 436.2), so one cannot stand
 * in for the other.
 */
type Values = { cal: number; carb: number; protein: number; fat: number };

/**
 * Turns one positional row into a food entry. For 鸡腿 the code 'jitui' becomes the uniquekey
 * '/shiwu/jitui', 'poultry' becomes the picture address, and ['只', 83] becomes a unit of 83 grams
 * with count '1'. Two different foods must not share a code, since their keys would then be equal.
 * The cast to FoodItem means the compiler does not report a field that is left out here.
 */
function food(name: string, cals: number, values: Values, code: string, picture: string, units?: [string, number, string?][]): FoodItem {
  // A picture stands for a kind of food, such as 'nut' or 'staple', and many rows share one, so it
  // cannot identify a food. The same address goes into both ntr.foodpic and smallimg.
  const address = `/cdn/foods/${picture}.svg`;
  // no grams yet: the amount sheet adds them
  const entry = { name, cals, ntr: { ...values, foodpic: address }, smallimg: address, uniquekey: '/shiwu/' + code } as FoodItem;
  // Without units the property stays absent instead of being an empty list. The count is text and
  // falls back to '1' only when the third value is left out: 杏仁 gives '2' for its 20 gram unit and
  // leaves the 10 gram one at '1'.
  if (units) entry.units = units.map(([unit, gram, count = '1']) => ({ unit, gram, count }));
  return entry;
}

// the chia seed stands in two groups, its name with a trailing blank
const CHIA_SEED = food('奇亚籽 ', 436, { cal: 436.2, carb: 7.7, protein: 16.5, fat: 30.7 }, 'fd306877', 'nut');

/**
 * CHIA_SEED is one object placed in two groups, so a change made through one group shows in the
 * other, and a flattened list holds it twice: 41 entries with 40 distinct keys. The readonly types
 * act only at compile time, so code that adds an amount should work on a copy of the entry.
 */
export const RECOMMENDED_FOODS: Readonly<Record<RecommendGroup, readonly FoodItem[]>> = {
  protein: [
    food('鸡蛋', 139, { cal: 139, carb: 2.4, protein: 13.1, fat: 8.6 }, 'jidan_junzhi', 'egg', [['只(中)', 53], ['只(大)', 62]]),
    food('牛奶', 65, { cal: 65, carb: 4.9, protein: 3.3, fat: 3.6 }, 'niuru_junzhi', 'dairy', [['杯', 200], ['盒', 250]]),
    food('巴沙鱼', 79, { cal: 96.36, carb: 0, protein: 20, fat: 1.82 }, 'fd0e2544', 'fish'),
    food('鸡腿', 146, { cal: 146, carb: 0, protein: 20.2, fat: 7.2 }, 'jitui', 'poultry', [['只', 83]]),
    food('鸡胸肉', 118, { cal: 118, carb: 0.6, protein: 24.6, fat: 1.9 }, 'jixiongfurou', 'poultry', [['块', 120]]),
    food('猪肉(里脊)', 150, { cal: 150, carb: 0, protein: 19.6, fat: 7.9 }, 'fd8b4000', 'meat'),
    food('河虾', 87, { cal: 87, carb: 0, protein: 16.4, fat: 2.4 }, 'hexia', 'fish', [['只', 13]]),
    food('牛肉(精瘦)', 113, { cal: 113, carb: 1.3, protein: 21.3, fat: 2.5 }, 'fde79915', 'meat'),
    food('豆腐(南)', 87, { cal: 87, carb: 3.9, protein: 5.7, fat: 5.8 }, 'doufu_nan', 'soy', [['块', 500], ['片', 100]]),
    food('鲑鱼(三文鱼)', 139, { cal: 139, carb: 0, protein: 17.2, fat: 7.8 }, 'guiyu5', 'fish'),
    CHIA_SEED,
  ],
  carb: [
    food('藜麦', 357, { cal: 357, carb: 57.8, protein: 14, fat: 6 }, 'limai', 'staple'),
    food('香蕉', 93, { cal: 93, carb: 22, protein: 1.4, fat: 0.2 }, 'xiangjiao', 'fruit', [['根', 89], ['根(大)', 124], ['根(小)', 65]]),
    food('糙米', 348, { cal: 348, carb: 75, protein: 7.7, fat: 2.7 }, 'caomi_weizheng', 'staple'),
    food('燕麦片', 338, { cal: 338, carb: 77.4, protein: 10.1, fat: 0.2 }, 'yanmaipian', 'staple', [['瓷', 12]]),
    food('荞麦', 337, { cal: 337, carb: 73, protein: 9.3, fat: 2.3 }, 'qiaomai', 'staple'),
    food('荞麦面(湿)', 150, { cal: 150, carb: 28.6, protein: 6.3, fat: 1.5 }, 'fd30661d', 'staple'),
    food('鲜玉米', 112, { cal: 112, carb: 22.8, protein: 4, fat: 1.2 }, 'yumi_xian', 'staple', [['根(小)', 106], ['根(大)', 191], ['根(中)', 132]]),
    food('红薯', 86, { cal: 86, carb: 20.12, protein: 1.57, fat: 0.1 }, 'ganshu_hongxin', 'staple', [['个(小)', 117], ['个(大)', 450], ['个(中)', 270]]),
    food('紫薯', 133, { cal: 133, carb: 31.7, protein: 1.2, fat: 0.3 }, 'zishu', 'staple', [['个(小)', 95], ['个', 200]]),
  ],
  fat: [
    food('橄榄油', 899, { cal: 899, carb: 0, protein: 0, fat: 99.9 }, 'ganlanyou', 'oil', [['勺', 10]]),
    food('低脂奶酪', 241, { cal: 241, carb: 12.6, protein: 21.6, fat: 11.6 }, 'dizhinailao', 'dairy', [['片', 20]]),
    food('花生酱', 600, { cal: 600, carb: 25.3, protein: 6.9, fat: 53 }, 'huashengjiang', 'nut', [['勺', 10]]),
    food('花生', 313, { cal: 313, carb: 13, protein: 12, fat: 25.4 }, 'huasheng_xian', 'nut'),
    food('开心果', 631, { cal: 631, carb: 21.9, protein: 20.6, fat: 53 }, 'kaixinguo_shu', 'nut'),
    food('夏威夷果', 718, { cal: 718, carb: 13.82, protein: 7.91, fat: 75.77 }, 'fd59fbb3', 'nut'),
    food('腰果', 559, { cal: 559, carb: 41.6, protein: 17.3, fat: 36.7 }, 'yaoguo', 'nut'),
    food('核桃(干)', 646, { cal: 646, carb: 19.1, protein: 14.9, fat: 58.8 }, 'hetao_gan', 'nut', [['颗', 6]]),
    food('鳄梨(牛油果)', 171, { cal: 171, carb: 7.4, protein: 2, fat: 15.3 }, 'eli', 'fruit', [['大', 150]]),
    food('杏仁', 578, { cal: 578, carb: 23.9, protein: 22.5, fat: 45.4 }, 'xingren', 'nut', [['0', 10], ['0', 20, '2']]),
    CHIA_SEED,
  ],
  'no-need-carb': [
    food('大白菜', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'dabaicai_junzhi', 'vegetable', [['片', 26], ['棵', 522]]),
    food('小白菜', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'xiaobaicai', 'vegetable', [['颗', 41]]),
    food('卷心菜(包菜)', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'ganlan', 'vegetable', [['棵', 404], ['盘(小)', 86]]),
    food('黄瓜', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'huanggua', 'vegetable', [['根(小)', 120], ['根(大)', 184], ['块', 9]]),
    food('水果黄瓜', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'minihuanggua', 'vegetable', [['根', 138]]),
    food('上海青', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'piaoerbai', 'vegetable'),
    food('西兰花', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'xilanhua', 'vegetable', [['棵(中)', 291]]),
    food('空心菜', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'wengcai', 'vegetable'),
    food('菠菜', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'bocai', 'vegetable', [['碟', 45]]),
    food('红薯叶', 0, { cal: 0, carb: 0, protein: 0, fat: 0 }, 'baishuye', 'vegetable'),
  ],
};
