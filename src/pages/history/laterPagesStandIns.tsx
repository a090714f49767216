// Stand-in until the training statement lands: the calendar calls it by this name, and it is
// replaced by its page with one import.
import type { DateData } from 'react-native-calendars';

/** The training statement of the visible months: nothing to open until the statement lands. */
export function generateStatement(_months: readonly DateData[]): void {}
