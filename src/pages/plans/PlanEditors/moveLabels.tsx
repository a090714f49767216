import React from 'react';
import { View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { MovementThumb } from '@/components/images';

/** The catalogue name of a key; an unknown key shows as itself. */
export const moveName = (key: unknown): string => catalogueItem(key)?.name ?? String(key ?? '');

export function MovePicture({ moveKey, size = 40 }: { moveKey: unknown; size?: number }): React.ReactElement {
  return (
    <View pointerEvents="none">
      <MovementThumb uri={catalogueItem(moveKey)?.uri} size={size} disable />
    </View>
  );
}

/** Only built-in movements can stand in a plan document: custom ones, supersets and intervals are left out. */
export const builtInKeys = (entries: readonly unknown[]): string[] =>
  entries.map((e) => (e as { key?: unknown }).key).filter((k): k is string => typeof k === 'string' && catalogueItem(k) !== undefined);
