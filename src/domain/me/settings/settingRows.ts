// The preferences page drawn from the setting model's state: rows by `order` (equal orders keep
// the state's listing order), grouped into segments in the order their groups are first met.
import type { SettingItem, SettingState } from '@/domain/settingItems';

export interface SettingRow {
  key: string;
  item: SettingItem;
  /** the option matching `current`; -1 when none does */
  selectedIndex: number;
}

export interface SettingSegment {
  label: string;
  rows: SettingRow[];
}

/** The option that `current` stands for: the equal value for switches, the same text for choices. */
export function matchingOption(item: SettingItem): number {
  if (item.type === 'bool') return item.options.findIndex((o) => o.value === item.current);
  return item.options.findIndex((o) => String(o.value) === String(item.current));
}

export function settingSegments(state: SettingState, system: 'ios' | 'android'): SettingSegment[] {
  // Array.prototype.sort is stable, which keeps the listing order of equal orders
  const keys = Object.keys(state).sort((a, b) => state[a].order - state[b].order);
  const groups = new Map<string, SettingSegment>();
  for (const key of keys) {
    const item = state[key];
    let segment = groups.get(item.group.key);
    if (!segment) {
      // an entry of the other system still places its group
      segment = { label: item.group.label, rows: [] };
      groups.set(item.group.key, segment);
    }
    if (item.platform && item.platform !== system) continue;
    segment.rows.push({ key, item, selectedIndex: matchingOption(item) });
  }
  return [...groups.values()];
}
