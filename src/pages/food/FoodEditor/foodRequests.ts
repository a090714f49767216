// The amount sheet's server calls for favourites and serving units.
import { AppGlobals } from '@/AppGlobals';
import { unitsKey, type FoodItem } from '@/catalogue/food';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import { foodLibraryApi } from '@/domain/api/foodLibrary';
import { postLegacy } from '@/request';
import { isRequestFailure } from '@/domain/requestTypes';

/** The favourite state a reply tells; null when it tells none (no result, or a failed request). */
function collectOf(reply: unknown): boolean | null {
  if (!reply || typeof reply !== 'object' || isRequestFailure(reply)) return null;
  return (reply as { isCollect?: unknown }).isCollect === true;
}

/** The first check: a failed request draws the star as not a favourite, a reply without a result leaves it undrawn. */
export async function checkFavourite(uniquekey: string | number): Promise<boolean | null> {
  const reply: unknown = await postLegacy(foodLibraryApi.checkFoodCollection, { uniquekey });
  if (isRequestFailure(reply)) return false;
  return collectOf(reply);
}

/** A tap on the star; the state after it, or the state before when the request did not go through. */
export async function toggleFavourite(uniquekey: string | number, isCollect: boolean): Promise<boolean> {
  const reply: unknown = await postLegacy(isCollect ? foodLibraryApi.delFoodCollection : foodLibraryApi.saveFoodCollection, { uniquekey });
  const next = collectOf(reply);
  if (next === null) {
    showToast({ text: isCollect ? '取消收藏失败，请稍后再试' : '收藏失败，请稍后再试', position: 'top' });
    return isCollect;
  }
  showToast({ text: isCollect ? '取消收藏' : '收藏成功', position: 'top' });
  return next;
}

/** Asks for serving units to be added to a food that has none. */
export async function requestUnits(food: FoodItem): Promise<void> {
  AppGlobals.showLoading?.('通知中');
  try {
    const reply: unknown = await postLegacy(foodLibraryApi.uploadUnits, { uniquekey: unitsKey(String(food.uniquekey)), name: food.name, smallimg: food.smallimg });
    if (isRequestFailure(reply)) showToast({ text: '请求发送失败，请稍后再试', position: 'top' });
    else systemAlert('收到请求', '创始人会快马加鞭的为这个食物添加单位，敬请期待', [{ text: '谢谢！' }]);
  } finally {
    AppGlobals.hideLoading?.();
  }
}
