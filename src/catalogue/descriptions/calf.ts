/*
 * Maps the calf movement ids to their instruction lines, one text serving them all.
 */
import type { DescriptionTable } from '../types';

/**
 * The entries below share this array rather than copies, so an edit reaches the seated movement
 * too.
 */
const CALF_RAISE_STEPS: readonly string[] = [
  '前脚掌站稳，脚跟悬空或放平，膝盖伸直但不要锁死。',
  '用小腿发力把脚跟抬到最高，顶端停顿一秒，再慢慢放下到小腿充分拉伸。',
];

/** The instruction lines of the calf movements, by movement id. */
export const calf: DescriptionTable = {
  'Dumbbell-Standing-Calf-Raise': CALF_RAISE_STEPS,
  'barbell-calf-raise': CALF_RAISE_STEPS,
  'smith-calf-raise': CALF_RAISE_STEPS,
  'standing-calf-raise-machine': CALF_RAISE_STEPS,
  'seated-calf-raise': CALF_RAISE_STEPS,
  'Sled-45-Calf-Press_Calves': CALF_RAISE_STEPS,
  'single-leg-calf-raise': CALF_RAISE_STEPS,
};
