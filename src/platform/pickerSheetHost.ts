import React from 'react';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { PickerSheet } from '@/components/PickerSheet';

/**
 * Shows a picker in the confirm/cancel sheet on the floating-layer host, in a modal of its own so it
 * stands above any dialog that asked for it. Resolves with the last value the picker reported, or null.
 */
export interface PickerTexts {
  /** the header between the buttons */
  title?: string;
  confirmText?: string;
  cancelText?: string;
}

/** The texts of a day picker: a bare text is its header; the header is "选择一个日期" unless told. */
export const dayPickerTexts = (texts: string | PickerTexts = '选择一个日期'): PickerTexts =>
  typeof texts === 'string' ? { title: texts } : { title: '选择一个日期', ...texts };

export function pickInSheet(initial: number, texts: string | PickerTexts | undefined, picker: (onChange: (ms: number) => void) => React.ReactElement): Promise<number | null> {
  return new Promise((resolve) => {
    const host = AppGlobals.pvroot;
    if (!host) return resolve(null);
    let chosen = initial;
    const { title, confirmText, cancelText } = typeof texts === 'object' ? texts : { title: texts };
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
          { onConfirm: () => settle(chosen), onCancel: () => settle(null), title, confirmText, cancelText },
          picker((ms) => (chosen = ms)),
        ),
      ),
    );
  });
}
