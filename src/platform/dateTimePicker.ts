import RNDateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';
import { Modal, Platform } from 'react-native';
import { AppGlobals } from '../AppGlobals';
import { PickerSheet } from '../pages/train/header/PickerSheet';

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

function pickOnIOS(initial: number): Promise<number | null> {
  return new Promise((resolve) => {
    const host = AppGlobals.pvroot;
    if (!host) return resolve(null);
    let chosen = initial;
    const settle = (value: number | null) => {
      handle.remove();
      resolve(value);
    };
    const handle = host.addRoot(
      React.createElement(
        Modal,
        { transparent: true, visible: true, animationType: 'fade', onRequestClose: () => settle(null) },
        React.createElement(
          PickerSheet,
          { onConfirm: () => settle(chosen), onCancel: () => settle(null) },
          React.createElement(RNDateTimePicker, {
            value: new Date(initial),
            mode: 'datetime',
            display: 'spinner',
            locale: 'zh-CN',
            onChange: (_e: DateTimePickerEvent, d?: Date) => {
              if (d) chosen = d.getTime();
            },
          }),
        ),
      ),
    );
  });
}

export function pickDateTime(initial: number): Promise<number | null> {
  return Platform.OS === 'android' ? pickOnAndroid(initial) : pickOnIOS(initial);
}

/** A day alone: the spinner in date mode under the header "选择一个日期". */
export function pickDate(initial: number): Promise<number | null> {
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
  return new Promise((resolve) => {
    const host = AppGlobals.pvroot;
    if (!host) return resolve(null);
    let chosen = initial;
    const settle = (value: number | null) => {
      handle.remove();
      resolve(value);
    };
    const handle = host.addRoot(
      React.createElement(
        Modal,
        { transparent: true, visible: true, animationType: 'fade', onRequestClose: () => settle(null) },
        React.createElement(
          PickerSheet,
          { onConfirm: () => settle(chosen), onCancel: () => settle(null), title: '选择一个日期' },
          React.createElement(RNDateTimePicker, {
            value: new Date(initial),
            mode: 'date',
            display: 'spinner',
            locale: 'zh-CN',
            onChange: (_e: DateTimePickerEvent, d?: Date) => {
              if (d) chosen = d.getTime();
            },
          }),
        ),
      ),
    );
  });
}
