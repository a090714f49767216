// The figures a friend's food card is drawn with: the day's grams of each macro and its targets.
import { dayTotals, type DayFoods } from '@/catalogue/food';

export interface FriendFoodFigures {
  protein: number;
  carb: number;
  fat: number;
  limitProtein?: number;
  limitCarb?: number;
  limitFat?: number;
}

const limit = (v: unknown): number | undefined => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v));

/** Grams eaten over every meal's two lists, unrounded, with the day's targets where it has them. */
export function friendFoodFigures(foods: DayFoods): FriendFoodFigures {
  const { protein, carb, fat } = dayTotals(foods);
  const l = foods.limits;
  return { protein, carb, fat, limitProtein: limit(l?.protein), limitCarb: limit(l?.carb), limitFat: limit(l?.fat) };
}
