// The food search's recently used foods, kept on the phone under `food_offent_list`.
import type { FoodItem } from '@/catalogue/food';
import { nextRecentList, readRecentList } from '@/catalogue/foodSearch';
import { getItem, removeItem, setItem } from '@/platform/kv';

const KEY = 'food_offent_list';

// storage errors are not the user's concern here: a failed read is an empty list
export const loadRecentFoods = async (): Promise<FoodItem[]> => readRecentList(await getItem(KEY).catch(() => null));

export async function saveToOffentList(food: FoodItem): Promise<void> {
  try {
    await setItem(KEY, JSON.stringify(nextRecentList(await loadRecentFoods(), food)));
  } catch (e) {
    console.warn('recent food not kept', String(e));
  }
}

export const clearRecentFoods = (): Promise<void> => removeItem(KEY).catch((e: unknown) => console.warn('recent foods not cleared', String(e)));
