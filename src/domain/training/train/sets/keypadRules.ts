// What the keypad's mark keys and RPE panel decide, apart from drawing them.
import { WARM_UP } from '@/domain/sets';

export type SetMark = '' | typeof WARM_UP | typeof DROP;

export const DROP = '递';

export type CardCall = 'setClear' | 'setWarnup' | 'setDrop';

export interface MarkPlan {
  /** the card operations in order, each after its delay in ms */
  calls: { op: CardCall; delay: number }[];
  /** the mark the keypad shows right away */
  mark: SetMark;
}

/** Between clearing a drop set and marking it warm-up, so the clear lands first. */
export const DROP_TO_WARMUP_MS = 200;

export function warmUpPlan(mark: SetMark): MarkPlan {
  if (mark === DROP) return { calls: [{ op: 'setClear', delay: 0 }, { op: 'setWarnup', delay: DROP_TO_WARMUP_MS }], mark: WARM_UP };
  if (mark === WARM_UP) return { calls: [{ op: 'setClear', delay: 0 }], mark: '' };
  return { calls: [{ op: 'setWarnup', delay: 0 }], mark: WARM_UP };
}

export function dropPlan(mark: SetMark, inSuperset: boolean): MarkPlan {
  // a superset adds a drop member on every press and never shows the key active
  if (inSuperset) return { calls: [{ op: 'setDrop', delay: 0 }], mark: '' };
  if (mark === DROP) return { calls: [{ op: 'setClear', delay: 0 }], mark: '' };
  return { calls: [{ op: 'setDrop', delay: 0 }], mark: DROP };
}

/** A mark as the keypad keeps it: only the two marks it highlights. */
export const keypadMark = (setType: unknown): SetMark => (setType === WARM_UP || setType === DROP ? setType : '');

export const RPE_VALUES = ['6', '6.5', '7', '7.5', '8', '8.5', '9', '9.5', '10'] as const;

export const RPE_GENERAL = 'RPE 是衡量一组难度的方法。点击一个数字以选择一个 RPE 值。';

const RPE_TEXTS: Record<string, string> = {
  '6': '您可以再执行 4 次。RPE 低于 6 时很难准确估计。',
  '6.5': '您可以再执行 3-4 次才会力竭。',
  '7': '您可以再执行 3 次才会力竭。',
  '7.5': '您可以再执行 2-3 次才会力竭。',
  '8': '您可以再执行 2 次才会力竭。',
  '8.5': '您可以再执行 1-2 次才会力竭。',
  '9': '您可以再执行 1 次才会力竭。',
  '9.5': '您可能再执行 1 次就会力竭。',
  '10': '疲劳极限。无法进行额外次数。',
};

export const rpeText = (current: string): string => (Object.prototype.hasOwnProperty.call(RPE_TEXTS, current) ? RPE_TEXTS[current] : RPE_GENERAL);

/** Tapping the chosen value clears it; another value replaces it. `send` is what goes to the card. */
export function rpeChoice(current: string, value: string): { send: string | undefined; current: string } {
  if (String(current) === String(value)) return { send: undefined, current: '' };
  return { send: value, current: value };
}

/** The keypad's sizes for a screen width. */
export function keypadSizes(screenWidth: number): { keyWidth: number; middleWidth: number } {
  const keyWidth = screenWidth / 5 - 8;
  return { keyWidth, middleWidth: screenWidth - 2 * keyWidth - 24 };
}

export const KEYPAD_HEIGHT = 258;
export const KEY_HEIGHT = 48;
