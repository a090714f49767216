// The timers' settings: rest and warm-up rest times, the countdown's volume, alarm, added time,
// minimal mode and position, the count-up timer's flags, and a workout's default timer and check icon.
export { getItem, setItem } from '@/platform/kv';
