// The share pictures' choices kept on the phone: the workout poster's options and the food
// card's theme and font.
import { getItem, setItem } from '@/platform/kv';

export const POSTER_OPTIONS_KEY = 'VerticleSharePageKey_v3_4';
export const FOOD_SHARE_KEY = 'food_share_key';
export const FOOD_SHARE_FONT = 'food_share_font';

export const loadPosterOptionsText = (): Promise<string | null> => getItem(POSTER_OPTIONS_KEY);

/** Not awaited by the poster: the last write holds. */
export function savePosterOptionsText(text: string): void {
  setItem(POSTER_OPTIONS_KEY, text).catch((e: unknown) => console.warn('poster options', e));
}

export async function loadFoodShareChoice(): Promise<{ theme: string | null; font: string | null }> {
  const [theme, font] = await Promise.all([getItem(FOOD_SHARE_KEY), getItem(FOOD_SHARE_FONT)]);
  return { theme, font };
}

export function saveFoodShareChoice(key: typeof FOOD_SHARE_KEY | typeof FOOD_SHARE_FONT, value: string): void {
  setItem(key, value).catch((e: unknown) => console.warn('food share choice', e));
}

export const CARD_TEMPLATE_KEY = 'currentTemp_quorvel';
export const HIDE_COMMENT_KEY = 'share-hide-comment';

/** The older share page's card style and its hide-notes flag, as stored. */
export async function loadShareCardStyle(): Promise<{ template: string | null; hideComment: boolean }> {
  const [template, hide] = await Promise.all([getItem(CARD_TEMPLATE_KEY), getItem(HIDE_COMMENT_KEY)]);
  return { template, hideComment: hide === 'true' };
}

/** Not awaited by the page: the last write holds. */
export function saveShareCardStyle(key: typeof CARD_TEMPLATE_KEY | typeof HIDE_COMMENT_KEY, value: string): void {
  setItem(key, value).catch((e: unknown) => console.warn('share card style', e));
}
