// The timers' settings: rest and warm-up rest times, the countdown's volume, alarm, added time,
// minimal mode and position, the count-up timer's flags, and a workout's default timer and check icon.
import type { RestDefaults } from '@/components/training/AutoTimerSetting';
import { getItem, setItem } from '@/platform/kv';

export { getItem, setItem };

/** The rest sheet's per-movement defaults. */
export const restDefaults: RestDefaults = { getItem, setItem };
