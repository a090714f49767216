import RNDateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';
import { dayPickerTexts, pickInSheet, type PickerTexts } from './pickerSheetHost';

export type { PickerTexts };

// A modal date-and-time spinner. Resolves with the picked moment in ms, or null when cancelled.

/** Android has no combined mode: the day is picked first, then the time on that day. */
function pickOnAndroid(initial: number): Promise<number | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: new Date(initial),
      mode: 'date',
      display: 'spinner',
      onChange: (e: DateTimePickerEvent, day?: Date) => {
        if (e.type !== 'set' || !day) return resolve(null);
        DateTimePickerAndroid.open({
          value: day,
          mode: 'time',
          display: 'spinner',
          is24Hour: true,
          onChange: (e2: DateTimePickerEvent, time?: Date) => resolve(e2.type === 'set' && time ? time.getTime() : null),
        });
      },
    });
  });
}

function spinner(initial: number, mode: 'datetime' | 'date', texts?: string | PickerTexts): Promise<number | null> {
  return pickInSheet(initial, texts, (onChange) =>
    React.createElement(RNDateTimePicker, {
      value: new Date(initial),
      mode,
      display: 'spinner',
      locale: 'zh-CN',
      onChange: (_e: DateTimePickerEvent, d?: Date) => {
        if (d) onChange(d.getTime());
      },
    }),
  );
}

export function pickDateTime(initial: number, title?: string): Promise<number | null> {
  return Platform.OS === 'android' ? pickOnAndroid(initial) : spinner(initial, 'datetime', title);
}

/** A day alone: the spinner in date mode under the header given ("选择一个日期" unless told), with the button texts given. */
export function pickDate(initial: number, texts?: string | PickerTexts): Promise<number | null> {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: new Date(initial),
        mode: 'date',
        display: 'spinner',
        onChange: (e: DateTimePickerEvent, day?: Date) => resolve(e.type === 'set' && day ? day.getTime() : null),
      });
    });
  }
  return spinner(initial, 'date', dayPickerTexts(texts));
}
