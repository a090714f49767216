import React from 'react';
import { DateTimeWheel } from '@/components/DateTimeWheel';
import { pickInSheet } from './pickerSheetHost';

/** The browser has no spinner picker, so it gets the app's own wheel. */
export function pickDateTime(initial: number, title?: string): Promise<number | null> {
  return pickInSheet(initial, title, (onChange) => React.createElement(DateTimeWheel, { initial, onChange }));
}

/** A day alone: the wheel's year, month and day under the header given ("选择一个日期" unless told). */
export function pickDate(initial: number, title = '选择一个日期'): Promise<number | null> {
  return pickInSheet(initial, title, (onChange) => React.createElement(DateTimeWheel, { initial, dateOnly: true, onChange }));
}
