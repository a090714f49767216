import React from 'react';
import { Modal } from 'react-native';
import { AppGlobals } from '../AppGlobals';
import { DateTimeWheel } from '../pages/train/header/DateTimeWheel';
import { PickerSheet } from '../pages/train/header/PickerSheet';

/** The browser has no spinner picker, so it gets the app's own wheel, in a modal of its own to stand above the time dialog. */
export function pickDateTime(initial: number): Promise<number | null> {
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
          React.createElement(DateTimeWheel, { initial, onChange: (ms: number) => (chosen = ms) }),
        ),
      ),
    );
  });
}

/** A day alone: the wheel's year, month and day under the header "选择一个日期". */
export function pickDate(initial: number): Promise<number | null> {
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
          React.createElement(DateTimeWheel, { initial, dateOnly: true, onChange: (ms: number) => (chosen = ms) }),
        ),
      ),
    );
  });
}
