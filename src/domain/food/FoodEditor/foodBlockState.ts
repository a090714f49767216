// The Home food block's reading of a day: the stored record, or the scheduled template's targets
// laid over it for display. Pure, so the block and its tests share it.
import { boardValue, CalorieCaculator, cloneDayFoods, dayTotals, foodNumber, type DayFoods } from '@/catalogue/food';
import { clearTargets, templateTargets } from '@/catalogue/foodEdits';
import { assembleSchedules, type NutritionTemplate } from '@/catalogue/foodSchedules';
import { DefaultFoods } from '@/catalogue/food';
import type { foodApi } from '@/domain/api/food';
import type { Res } from '@/domain/api/route';

export interface FoodBlockDay {
  foods: DayFoods;
  schedules: NutritionTemplate[];
  templateid: unknown;
  food_temp: NutritionTemplate[];
  datestr: string;
}

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);

/** What a day read shows. */
export function blockDayOf(reply: Res<typeof foodApi.getEatingTribleV2>, datestr: string): FoodBlockDay {
  const w = foodNumber(reply.currentWeights[0]?.weight);
  const weight = w > 0 ? w : null;
  const foodtemp: NutritionTemplate[] = reply.foodtemp;
  const { eating } = reply;
  const L = assembleSchedules(reply.schedule, foodtemp, datestr);
  if (L.length > 0) {
    const T = L[0];
    const foods: DayFoods = cloneDayFoods(isRecord(eating?.foods) ? eating.foods : {});
    // per kg without a body weight: no macro targets can be given
    foods.limits = templateTargets(T, weight, false) ?? {};
    foods.water = { ...(foods.water ?? {}), limit: T.water as number };
    return { foods, schedules: L, templateid: T.id, food_temp: foodtemp, datestr };
  }
  if (eating) return { foods: isRecord(eating.foods) ? (eating.foods as DayFoods) : {}, schedules: [], templateid: eating.templateid, food_temp: foodtemp, datestr };
  return { foods: {}, schedules: [], templateid: -1, food_temp: [], datestr };
}

export interface BlockTotals {
  protein: number;
  carb: number;
  fat: number;
  water: number;
  kcal: string;
  kcalTarget: string;
}

/** The figures the block shows: macros rounded as the diary's board does, energy from the rounded values. */
export function blockTotals(foods: DayFoods): BlockTotals {
  const t = dayTotals(foods);
  const protein = boardValue(t.protein);
  const carb = boardValue(t.carb);
  const fat = boardValue(t.fat);
  const kcal = CalorieCaculator({ protein, carb, fat });
  const l = foods.limits ?? {};
  const target = Math.trunc(4 * Number(l.carb) + 9 * Number(l.fat) + 4 * Number(l.protein));
  return { protein, carb, fat, water: t.water, kcal: kcal > 0 ? String(kcal) : '0', kcalTarget: target > 0 ? String(target) : '--' };
}

/** "撤销模版": zero targets and water target, foods and water entries kept. */
export function undoneTemplate(foods: DayFoods): DayFoods {
  const base = isRecord(foods.limits) ? foods : cloneDayFoods(DefaultFoods);
  const next = clearTargets(base);
  if (!Array.isArray(next.water?.values)) next.water = { ...(next.water ?? {}), values: [] };
  return next;
}
