// The amount sheet's server calls for favourites and serving units.
import { AppGlobals } from '@/AppGlobals';
import { unitsKey, type FoodItem } from '@/catalogue/food';
import { showToast } from '@/components/Toast';
import { systemAlert } from '@/platform/alert';
import { foodLibraryApi } from '@/domain/api/foodLibrary';
import { POST } from '@/request';

/** The first check: a failed request draws the star as not a favourite, a refusal leaves it undrawn. */
export async function checkFavourite(uniquekey: string | number): Promise<boolean | null> {
  const reply = await POST(foodLibraryApi.checkFoodCollection, { uniquekey });
  if (reply.ok) return reply.res.isCollect;
  return reply.refused ? null : false;
}

/** A tap on the star; the state after it, or the state before when the request did not go through. */
export async function toggleFavourite(uniquekey: string | number, isCollect: boolean): Promise<boolean> {
  const reply = await POST(isCollect ? foodLibraryApi.delFoodCollection : foodLibraryApi.saveFoodCollection, { uniquekey });
  if (!reply.ok) {
    showToast({ text: isCollect ? '取消收藏失败，请稍后再试' : '收藏失败，请稍后再试', position: 'top' });
    return isCollect;
  }
  showToast({ text: isCollect ? '取消收藏' : '收藏成功', position: 'top' });
  return reply.res.isCollect;
}

/** Asks for serving units to be added to a food that has none. */
export async function requestUnits(food: FoodItem): Promise<void> {
  AppGlobals.showLoading?.('通知中');
  try {
    const reply = await POST(foodLibraryApi.uploadUnits, { uniquekey: unitsKey(String(food.uniquekey)), name: food.name, smallimg: food.smallimg });
    // a refusal took no request either
    if (!reply.ok) showToast({ text: '请求发送失败，请稍后再试', position: 'top' });
    else systemAlert('收到请求', '创始人会快马加鞭的为这个食物添加单位，敬请期待', [{ text: '谢谢！' }]);
  } finally {
    AppGlobals.hideLoading?.();
  }
}
