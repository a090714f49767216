import { showToast } from './Toast';

const NUMBER_TEXT = /^\d*\.?\d*$/;

/** Whether a number field can hold the typed text; a refusal says why in a toast. */
export function acceptNumberText(text: string, maxLength = 7): boolean {
  if (!NUMBER_TEXT.test(text)) {
    showToast({ text: '请输入数字' });
    return false;
  }
  if (text.length > maxLength) {
    showToast({ text: `最多输入${maxLength}位` });
    return false;
  }
  return true;
}
