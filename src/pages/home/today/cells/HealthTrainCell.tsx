// The Home cell of a workout imported from the health store, with its heart-rate figures; its
// own chunk, as the series' zlib code is needed only by those who import such workouts.
import React from 'react';
import { View } from 'react-native';
import { Text } from '@/components/AppText';
import { calculateHeartRateStats, formatDuration } from '@/domain/healthRecords';
import { ThemeScope } from '@/theme/ThemeScope';
import type { HomeRecord } from '../homeOperations';
import { cellStyles as styles, firstMovement, GuardedTouch, titleOf, type SpecialCellProps } from './SpecialCells';

/** The faint line under a health-store workout's title. */
export function healthSummary(record: HomeRecord): string {
  const move = firstMovement(record);
  const { averageHeartRate, maxHeartRate } = calculateHeartRateStats(move.heartRates);
  let text = String(move.calories ?? 0) + '千卡 · ' + formatDuration(record.start, record.end);
  if (averageHeartRate > 0) text += ' · ' + Math.round(averageHeartRate) + '平均心率';
  if (maxHeartRate > 0) text += ' · ' + Math.round(maxHeartRate) + '最大心率';
  return text;
}

export const HealthTrainCell = React.memo(function HealthTrainCell({ trainData, onPress }: SpecialCellProps) {
  const press = React.useCallback(() => onPress?.(trainData), [onPress, trainData]);
  return (
    <ThemeScope>
      {(palette, scheme) => (
        <GuardedTouch testID="home-health-cell" onPress={press} style={[styles.cell, styles.health, styles.gap8, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
          <View style={[styles.texts, styles.noTile]}>
            <Text numberOfLines={1} style={[styles.healthTitle, { color: scheme === 'dark' ? palette.THEME_COLOR : 'rgba(26, 30, 94, 0.9)' }]}>
              {titleOf(trainData)}
            </Text>
            <Text numberOfLines={1} style={[styles.small, { color: palette.T_COLOR(0.5) }]}>
              {healthSummary(trainData)}
            </Text>
          </View>
        </GuardedTouch>
      )}
    </ThemeScope>
  );
});
