import React from 'react';
import { DateTimeWheel } from '@/components/DateTimeWheel';
import { dayPickerTexts, pickInSheet, type PickerTexts } from './pickerSheetHost';

export type { PickerTexts };

/** The browser has no spinner picker, so it gets the app's own wheel. */
export function pickDateTime(initial: number, title?: string): Promise<number | null> {
  return pickInSheet(initial, title, (onChange) => React.createElement(DateTimeWheel, { initial, onChange }));
}

/** A day alone: the wheel's year, month and day under the header given ("选择一个日期" unless told), with the button texts given. */
export function pickDate(initial: number, texts?: string | PickerTexts): Promise<number | null> {
  return pickInSheet(initial, dayPickerTexts(texts), (onChange) => React.createElement(DateTimeWheel, { initial, dateOnly: true, onChange }));
}
