import { emptyDayFoods } from '@/catalogue/food';
import { AppEventBus, EventNames } from '@/events';
import { RE_Store } from '@/userInfo';
import type { FoodDayController } from '@/domain/food/FoodEditor/foodDayController';
import { appFoodDayDeps, listenForRefresh } from './foodDayServices';

test('the refresh event reloads only while listened to', () => {
  const refresh = jest.fn(async () => undefined);
  const stop = listenForRefresh({ refresh } as unknown as FoodDayController);
  AppEventBus.emit(EventNames.ON_REFRESH_FOOD_EATING);
  stop();
  AppEventBus.emit(EventNames.ON_REFRESH_FOOD_EATING);
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('the record mirror lands in the user-info store and the refresh answer on the bus', () => {
  const deps = appFoodDayDeps();
  const foods = { ...emptyDayFoods(), limits: { carb: 1, protein: 2, fat: 3 } };
  deps.putFoods(foods);
  expect(RE_Store().foods).toEqual(foods);
  const heard = jest.fn();
  AppEventBus.on(EventNames.AFTER_REFRESH_FOOD_EATING, heard);
  deps.afterRefresh({ limits: foods.limits, water: 2000 });
  AppEventBus.off(EventNames.AFTER_REFRESH_FOOD_EATING, heard);
  expect(heard).toHaveBeenCalledWith({ limits: foods.limits, water: 2000 });
});
