// Stand-in until the training statement lands: the calendar calls it by this name, and it is
// replaced by its page with one import.
import type { DateData } from 'react-native-calendars';

import { showToast } from '@/components/Toast';

/** The training statement of the visible months: says it is not there yet until the statement lands. */
export function generateStatement(_months: readonly DateData[]): void {
  showToast({ text: '训练报告暂不支持' });
}
