// How the history and statistics screens were last left: the open tab, the calendar's first
// weekday and period marks, the display flags and which statistics panels are open.
export { getItem, setItem } from '@/platform/kv';
