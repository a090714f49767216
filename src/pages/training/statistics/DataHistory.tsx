/*
 * Renders the panel for one chosen day: its date, a line with the figures that match the shown
 * chart, and one line for each entry of `panelLines`. The numbers come from `dayFigures`; this
 * code turns them into text and adds the marks for one-sided weight, unfinished and warm-up sets.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import type { MovementEntry } from '@/domain/workouts';
import { ThemeScope } from '@/theme/ThemeScope';
import { chineseDate, dayFigures, panelLines, type ChartType } from '@/domain/training/statistics/detailSeries';

/**
 * `data` has optional fields because it is an empty object until a day is chosen.
 */
export interface DataHistoryProps {
  hist: readonly MovementEntry[];
  data: { date?: string; value?: number };
  type: ChartType;
  selfWeight: boolean;
  isOneSide: boolean;
}

/**
 * A volume of 1500 gives "1500容量" for the volume chart. The last return serves the remaining type
 * and joins the three figures, with the 1RM fixed to one decimal, so 70 reads "70.0".
 */
function valueLine(hist: readonly MovementEntry[], type: ChartType): string {
  const f = dayFigures(hist);
  const volume = `${f.volume}容量`;
  const weight = `${f.maxWeight}最大重量（${f.unit}）`;
  if (type === 'volume') return volume;
  if (type === 'weight') return `${f.maxWeight}最大重量（${f.unit})`;
  if (type === '1RM') return `${f.rm}1RM（kg）`;
  return `${volume}    ${weight}    ${f.rm.toFixed(1)}1RM（kg）`;
}

/** The sets of the chosen day, with the day's figure of the shown chart. */
export function DataHistory({ hist, data, type, selfWeight, isOneSide }: DataHistoryProps): React.ReactElement | null {
  // Leaves before `valueLine` runs, so `dayFigures` is not called here with an empty list and no
  // blank panel takes up space.
  if (hist.length === 0) return null;
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="data-history" style={styles.panel}>
          <Text testID="data-history-date" style={[styles.date, { color: palette.T_COLOR() }]}>{chineseDate(data.date)}</Text>
          <Text testID="data-history-value" style={[styles.value, { color: palette.T_COLOR() }]}>
            {valueLine(hist, type) + (isOneSide ? '(重量记录单边)' : '')}
          </Text>
          {panelLines(hist, selfWeight).map((line, i) => (
            <Text key={i} testID="data-history-set" style={[styles.line, { color: palette.T_COLOR(), opacity: line.undone ? 0.35 : 1 }]}>
              {line.text + (line.undone ? '(未完成)' : '') + (line.warmUp ? '(热身)' : '')}
            </Text>
          ))}
        </View>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 16, marginTop: 16 },
  date: { fontSize: 16, fontWeight: '500' },
  value: { fontSize: 14, marginTop: 8 },
  line: { fontSize: 14, marginTop: 4 },
});
