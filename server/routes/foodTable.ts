// The local server's food table: common Chinese foods with values per 100 g, our own figures
// and pictures. A title is "名，变体"; the code is the food's key on the stand-in food site.

export interface TableFood {
  /**
   * Has to be unique in the table. Search details find a food by it through a map, where a later
   * duplicate would win, while the foods table stores it as "/foods/" plus the code and ignores a
   * later duplicate, so the two would disagree.
   */
  code: string;
  /**
   * The full-width comma is what splits it: "鸡蛋，煮" is listed as 鸡蛋 with the variety 煮. An ordinary
   * comma would leave the whole title as the name.
   */
  title: string;
  /** kcal, protein, fat and carbohydrate per 100 g */
  kcal: number;
  protein: number;
  fat: number;
  carb: number;
  /**
   * Shared by all foods of a group, since it is built from the group's key.
   */
  picture: string;
  /**
   * Serving units with the weight of one in grams; an empty list when the food has none. These are
   * the starting values: the foods table receives a copy, which administrators can replace.
   */
  units: { unit: string; gram: number }[];
}

/**
 * The four numbers are kcal, protein, fat, carbohydrate, in that order. They all have the same
 * type, so the compiler will not notice two of them swapped. Units may be left off.
 */
type Row = [code: string, title: string, kcal: number, protein: number, fat: number, carb: number, units?: [string, number][]];

/**
 * The key of each group becomes the file name of its picture, so renaming a group needs a picture
 * of the new name. The order of groups and rows is also the order of search results. Seeding skips
 * keys the foods table already has, so figures edited here reach the search at once but not the
 * rows of a database filled earlier.
 */
const GROUPS: Record<string, Row[]> = {
  staple: [
    ['mifan', '米饭，蒸', 116, 2.6, 0.3, 25.9, [['碗', 150]]],
    ['caomi_weizheng', '糙米，生', 348, 7.7, 2.7, 75],
    ['limai', '藜麦，生', 357, 14, 6, 57.8],
    ['yanmaipian', '燕麦片，即食', 338, 10.1, 0.2, 77.4, [['瓷', 12]]],
    ['qiaomai', '荞麦，生', 337, 9.3, 2.3, 73],
    ['fd30661d', '荞麦面(湿)，煮', 150, 6.3, 1.5, 28.6],
    ['yumi_xian', '鲜玉米，煮', 112, 4, 1.2, 22.8, [['根(小)', 106], ['根(大)', 191], ['根(中)', 132]]],
    ['ganshu_hongxin', '红薯，红心', 86, 1.57, 0.1, 20.12, [['个(小)', 117], ['个(大)', 450], ['个(中)', 270]]],
    ['zishu', '紫薯，蒸', 133, 1.2, 0.3, 31.7, [['个(小)', 95], ['个', 200]]],
    ['mantou', '馒头，白面', 223, 7, 1.1, 47, [['个', 100]]],
    ['mianbao_quanmai', '面包，全麦', 246, 8.5, 3.5, 45.4, [['片', 35]]],
    ['miantiao_zhu', '面条，煮', 110, 3.9, 0.4, 24.3, [['碗', 200]]],
    ['xiaomizhou', '小米粥，稀', 46, 1.4, 0.7, 8.4, [['碗', 250]]],
    ['tudou', '土豆，蒸', 77, 2, 0.2, 17.2, [['个(中)', 150]]],
    ['shanyao', '山药，鲜', 57, 1.9, 0.2, 12.4],
  ],
  poultry: [
    ['jixiongfurou', '鸡胸肉，去皮', 118, 24.6, 1.9, 0.6, [['块', 120]]],
    ['jixiongrou', '鸡胸肉，带皮', 133, 19.4, 5, 2.5],
    ['jitui', '鸡腿，带骨', 146, 20.2, 7.2, 0, [['只', 83]]],
    ['jituirou', '鸡腿肉，去皮', 120, 19.6, 4.5, 0.4],
    ['jichi_zhong', '鸡翅，中翅', 202, 17.4, 11.8, 4.6, [['个', 35]]],
    ['jichigen', '鸡翅根，带骨', 171, 19.5, 9.8, 0.3, [['个', 40]]],
    ['jizhua', '鸡爪，卤', 254, 23.9, 16.4, 2.7, [['只', 30]]],
    ['jigan', '鸡肝，煮', 121, 16.6, 4.8, 2.8],
    ['jixin', '鸡心，生', 172, 15.9, 11.8, 0.6],
    ['jizhen', '鸡胗，卤', 118, 19.2, 2.8, 4],
    ['jirou', '鸡肉，均值', 167, 19.3, 9.4, 1.3],
    ['wuji', '乌鸡，炖', 111, 22.3, 2.3, 0.3],
    ['jijia', '鸡架，炖', 98, 12.5, 5.1, 0],
    ['jitang', '鸡汤，清炖', 26, 2.1, 1.8, 0.4, [['碗', 250]]],
    ['jipai', '鸡排，油炸', 279, 17.3, 16.6, 15.2, [['块', 150]]],
    ['jimihua', '鸡米花，油炸', 292, 14.8, 18, 17.6],
    ['jirouchang', '鸡肉肠，即食', 185, 12.6, 12.2, 6.3, [['根', 60]]],
    ['gongbaojiding', '宫保鸡丁，家常', 198, 14.5, 12.6, 7.3, [['盘', 250]]],
    ['yazirou', '鸭肉，均值', 240, 15.5, 19.7, 0.2],
  ],
  egg: [
    ['jidan_junzhi', '鸡蛋，均值', 139, 13.1, 8.6, 2.4, [['只(中)', 53], ['只(大)', 62]]],
    ['jidan', '鸡蛋，白皮', 139, 13.1, 8.6, 2.4, [['只(中)', 53]]],
    ['jidan_zhu', '鸡蛋，煮', 151, 12.1, 10.5, 0.7, [['只', 50]]],
    ['jidan_jian', '鸡蛋，煎', 196, 13.6, 14.8, 0.8, [['只', 48]]],
    ['jidanbai', '鸡蛋白，生', 60, 11.6, 0.1, 3.1, [['只', 32]]],
    ['jidanhuang', '鸡蛋黄，生', 328, 15.2, 28.2, 3.4, [['只', 17]]],
    ['jidangeng', '鸡蛋羹，蒸', 62, 5.6, 3.8, 1.4, [['碗', 150]]],
    ['jidanmian', '鸡蛋面，煮', 130, 5.2, 1.3, 24.6, [['碗', 200]]],
    ['yadan', '鸭蛋，生', 180, 12.6, 13, 3.1, [['只', 70]]],
    ['anchundan', '鹌鹑蛋，煮', 160, 12.8, 11.1, 2.1, [['个', 10]]],
    ['pidan', '皮蛋，即食', 171, 14.2, 10.7, 4.5, [['个', 60]]],
  ],
  meat: [
    ['fd8b4000', '猪肉(里脊)，生', 150, 19.6, 7.9, 0],
    ['zhurou_fei', '猪肉，肥瘦', 395, 13.2, 37, 2.4],
    ['paigu', '猪小排，炖', 278, 16.7, 23.1, 0.7],
    ['fde79915', '牛肉(精瘦)，生', 113, 21.3, 2.5, 1.3],
    ['niurou_jiang', '牛肉，酱', 246, 31.4, 11.9, 3.2],
    ['niupai', '牛排，煎', 211, 26.8, 11.6, 0],
    ['yangrou', '羊肉，瘦', 118, 20.5, 3.9, 0.2],
  ],
  fish: [
    ['fd0e2544', '巴沙鱼，鱼柳', 96.36, 20, 1.82, 0],
    ['hexia', '河虾，煮', 87, 16.4, 2.4, 0, [['只', 13]]],
    ['guiyu5', '鲑鱼(三文鱼)，生', 139, 17.2, 7.8, 0],
    ['jiyu', '鲫鱼，清蒸', 108, 17.1, 2.7, 3.8, [['条', 250]]],
    ['luyu', '鲈鱼，清蒸', 105, 18.6, 3.4, 0],
    ['duixia', '对虾，白灼', 93, 18.6, 0.8, 2.8, [['只', 20]]],
    ['jinqiangyu', '金枪鱼，水浸罐头', 116, 25.5, 0.8, 0, [['罐', 120]]],
  ],
  dairy: [
    ['niuru_junzhi', '牛奶，均值', 65, 3.3, 3.6, 4.9, [['杯', 200], ['盒', 250]]],
    ['niunai', '牛奶，全脂', 66, 3, 3.2, 3.4, [['盒', 250]]],
    ['tuozhiniunai', '脱脂牛奶，灭菌', 33, 3.4, 0.1, 4.8, [['盒', 250]]],
    ['dizhinailao', '低脂奶酪，片', 241, 21.6, 11.6, 12.6, [['片', 20]]],
    ['suannai', '酸奶，原味', 72, 2.5, 2.7, 9.3, [['杯', 200]]],
    ['xilasuannai', '希腊酸奶，无糖', 97, 9, 5, 4, [['杯', 150]]],
  ],
  soy: [
    ['doufu_nan', '豆腐(南)，嫩', 87, 5.7, 5.8, 3.9, [['块', 500], ['片', 100]]],
    ['doufu_bei', '豆腐(北)，老', 116, 9.2, 8.1, 3, [['块', 400]]],
    ['doujiang', '豆浆，无糖', 31, 3, 1.6, 1.2, [['杯', 250]]],
    ['doufugan', '豆腐干，卤', 197, 16.2, 11.3, 8.1],
    ['huangdou', '黄豆，干', 390, 35, 16, 34.2],
  ],
  vegetable: [
    ['dabaicai_junzhi', '大白菜，均值', 18, 1.5, 0.1, 3.2, [['片', 26], ['棵', 522]]],
    ['xiaobaicai', '小白菜，鲜', 17, 1.5, 0.3, 2.7, [['颗', 41]]],
    ['ganlan', '卷心菜(包菜)，鲜', 24, 1.5, 0.2, 4.6, [['棵', 404], ['盘(小)', 86]]],
    ['huanggua', '黄瓜，鲜', 16, 0.8, 0.2, 2.9, [['根(小)', 120], ['根(大)', 184], ['块', 9]]],
    ['minihuanggua', '水果黄瓜，鲜', 16, 0.8, 0.2, 2.9, [['根', 138]]],
    ['piaoerbai', '上海青，鲜', 15, 1.8, 0.3, 2.4],
    ['xilanhua', '西兰花，鲜', 36, 4.1, 0.6, 4.3, [['棵(中)', 291]]],
    ['wengcai', '空心菜，鲜', 23, 2.2, 0.3, 3.6],
    ['bocai', '菠菜，鲜', 28, 2.6, 0.3, 4.5, [['碟', 45]]],
    ['baishuye', '红薯叶，鲜', 60, 4.8, 0.7, 10.1],
    ['xihongshi', '西红柿，鲜', 20, 0.9, 0.2, 4, [['个(中)', 150]]],
    ['huluobo', '胡萝卜，鲜', 39, 1, 0.2, 8.8, [['根', 100]]],
    ['qincai', '芹菜，茎', 22, 1.2, 0.2, 4.5],
    ['xianggu', '香菇，鲜', 26, 2.2, 0.3, 5.2, [['朵', 15]]],
    ['jiucaichaodan', '韭菜炒鸡蛋，家常', 152, 8.4, 11.6, 4.2, [['盘', 200]]],
    ['xihongshichaodan', '西红柿炒鸡蛋，家常', 86, 5.1, 5.5, 4.4, [['盘', 250]]],
  ],
  fruit: [
    ['xiangjiao', '香蕉，鲜', 93, 1.4, 0.2, 22, [['根', 89], ['根(大)', 124], ['根(小)', 65]]],
    ['pingguo', '苹果，均值', 53, 0.4, 0.2, 13.7, [['个(中)', 200]]],
    ['eli', '鳄梨(牛油果)，鲜', 171, 2, 15.3, 7.4, [['大', 150]]],
    ['juzi', '橘子，鲜', 44, 0.8, 0.1, 10.2, [['个', 90]]],
    ['putao', '葡萄，鲜', 45, 0.4, 0.3, 10.3, [['颗', 5]]],
    ['xigua', '西瓜，鲜', 31, 0.5, 0.3, 6.8, [['块', 200]]],
    ['caomei', '草莓，鲜', 32, 1, 0.2, 7.1, [['颗', 15]]],
    ['lanmei', '蓝莓，鲜', 57, 0.7, 0.3, 14.5],
  ],
  nut: [
    ['fd306877', '奇亚籽 ，干', 436.2, 16.5, 30.7, 7.7],
    ['huashengjiang', '花生酱，原味', 600, 6.9, 53, 25.3, [['勺', 10]]],
    ['huasheng_xian', '花生，鲜', 313, 12, 25.4, 13],
    ['kaixinguo_shu', '开心果，熟', 631, 20.6, 53, 21.9],
    ['fd59fbb3', '夏威夷果，熟', 718, 7.91, 75.77, 13.82],
    ['yaoguo', '腰果，熟', 559, 17.3, 36.7, 41.6],
    ['hetao_gan', '核桃(干)，生', 646, 14.9, 58.8, 19.1, [['颗', 6]]],
    ['xingren', '杏仁，烤', 578, 22.5, 45.4, 23.9, [['把', 20]]],
  ],
  oil: [
    ['ganlanyou', '橄榄油，特级初榨', 899, 0, 99.9, 0, [['勺', 10]]],
    ['huashengyou', '花生油，压榨', 899, 0, 99.9, 0, [['勺', 10]]],
    ['maiyou', '黄油，淡味', 888, 1.4, 98, 0, [['勺', 10]]],
  ],
};

/**
 * Flattens the groups into one list, in the order written. The row of mifan in the group staple
 * becomes a food with 116 kcal, the picture "/cdn/foods/staple.svg" and the units [{ unit: '碗',
 * gram: 150 }]. A row without units gets an empty list, so readers need no check for undefined.
 */
export const FOOD_TABLE: readonly TableFood[] = Object.entries(GROUPS).flatMap(([group, rows]) =>
  rows.map(([code, title, kcal, protein, fat, carb, units = []]) => ({
    code,
    title,
    kcal,
    protein,
    fat,
    carb,
    picture: `/cdn/foods/${group}.svg`,
    units: units.map(([unit, gram]) => ({ unit, gram })),
  })),
);

/** The part of a title before its full-width comma: the name a food is listed by. */
export const tableName = (title: string): string => title.split('，')[0];
/** The title after its name ("鸡蛋，煮" gives "煮"), or nothing. */
export const tableVariety = (title: string): string | undefined => title.split('，').slice(1).join('，').trim() || undefined;

/**
 * Foods whose title holds the keyword, those whose name starts with it first, at most `limit`.
 * One pass over the table: the benchmark holds it under 20 ms at 10,000 foods.
 */
export function searchTable(foods: readonly TableFood[], keyword: string, limit = 20): TableFood[] {
  // Titles are lowered the same way below, so case makes no difference.
  const word = keyword.trim().toLowerCase();
  // Every string starts with the empty string, so without this a blank keyword would return the
  // first foods of the table.
  if (!word) return [];
  // Two lists filled in table order replace a sort: matches at the start of a title go to `head`,
  // matches further in to `rest`.
  const head: TableFood[] = [];
  const rest: TableFood[] = [];
  for (const f of foods) {
    const title = f.title.toLowerCase();
    if (title.startsWith(word)) head.push(f);
    else if (title.includes(word)) rest.push(f);
    // Once `head` is full, nothing later can enter the result. A full `rest` is no reason to stop,
    // because a later food may still start with the keyword and belongs in front. For 鸡 and a
    // limit of 20, the loop ends at "鸡蛋，煎", the twentieth title to start with it.
    if (head.length >= limit) break;
  }
  // `rest` only fills the places `head` leaves free. For 鸡蛋 the 8 titles starting with it come
  // first, then the 2 dishes containing it, 10 in all. For 鸡 the 20 in `head` take every place,
  // and the 2 gathered in `rest` by then are cut off.
  return head.concat(rest).slice(0, limit);
}
