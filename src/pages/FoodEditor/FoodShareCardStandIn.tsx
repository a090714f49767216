// Waits for the share posters' food-day card: keeps its inputs and `open`, and says the card is not built yet.
import React from 'react';
import type { DayFoods } from '@/catalogue/food';
import { showToast } from '@/components/Toast';

export interface FoodShareCardProps {
  datestr: string;
  foods: DayFoods;
  typeColor: Readonly<Record<string, string>>;
  limitFat: number;
  fat: number;
  limitCarb: number;
  carb: number;
  limitProtein: number;
  protein: number;
}

export interface FoodShareCardHandle {
  open(): void;
}

export const FoodShareCard = React.forwardRef<FoodShareCardHandle, FoodShareCardProps>(function FoodShareCard(_props, ref) {
  React.useImperativeHandle(ref, () => ({ open: () => showToast({ text: '分享饮食卡片暂不支持' }) }), []);
  return null;
});
