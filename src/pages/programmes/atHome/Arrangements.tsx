// The suggested weekly orders of the three at-home days; they explain, they schedule nothing.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import type { AppPalette } from '@/theme/palettes';

/**
 * The weekday comes first and what is done that day second; `Arrangement` unpacks the pair by
 * position.
 */
type Cell = [weekday: string, label: string];

/**
 * Both the text shown and the marker for a day off: a cell is drawn as rest when its label equals
 * this, so the tables must use the constant.
 */
const REST = '休';

/**
 * The position matters, because the exported components below pick their plan by index; a new plan
 * belongs at the end unless those indexes change too. Only listed days are drawn, so the three-day
 * plan stops at Friday.
 */
export const ARRANGEMENTS: readonly { testID: string; title: string; cells: readonly Cell[] }[] = [
  {
    testID: 'three-day',
    title: '一周3练',
    cells: [
      ['周一', '训练1'],
      ['周二', REST],
      ['周三', '训练2'],
      ['周四', REST],
      ['周五', '训练3'],
    ],
  },
  {
    testID: 'five-day',
    title: '一周5练',
    cells: [
      ['周一', '训练1'],
      ['周二', '训练2'],
      ['周三', REST],
      ['周四', '训练3'],
      ['周五', '训练1'],
      ['周六', '训练2'],
    ],
  },
  {
    testID: 'six-day-one',
    title: '一周6练：方案1',
    cells: [
      ['周一', '训练1'],
      ['周二', '训练2'],
      ['周三', '训练3'],
      ['周四', '训练1'],
      ['周五', '训练2'],
      ['周六', '训练3'],
      ['周日', REST],
    ],
  },
  {
    testID: 'six-day-two',
    title: '一周6练：方案2',
    cells: [
      ['周一', '训练1'],
      ['周二', '训练2'],
      ['周三', '训练3'],
      ['周四', REST],
      ['周五', '训练1'],
      ['周六', '训练2'],
      ['周日', '训练3'],
    ],
  },
];

/**
 * `index` must be within the table, since an entry that is not there would throw on destructuring.
 * The weekday serves as the React key, so it may appear once per plan.
 */
function Arrangement({ index, palette }: { index: number; palette: AppPalette }): React.ReactElement {
  const { testID, title, cells } = ARRANGEMENTS[index];
  return (
    <View testID={testID} style={styles.block}>
      <Text style={[styles.title, { color: palette.T_COLOR() }]}>{title}</Text>
      <View style={styles.row}>
        {cells.map(([weekday, label]) => {
          // Rest days are greyed and dimmed to 0.7, and training days take the theme colour.
          const rest = label === REST;
          return (
            <View
              key={weekday}
              style={[styles.cell, { opacity: rest ? 0.7 : 1, backgroundColor: rest ? palette.T_COLOR(0.06) : palette.THEME_BK_LIGHT, borderColor: palette.T_COLOR(0.1) }]}
            >
              <Text style={[styles.label, { color: rest ? palette.T_COLOR(0.6) : palette.THEME_COLOR }]}>{label}</Text>
              <Text style={[styles.weekday, { color: palette.T_COLOR(0.6) }]}>{weekday}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Fixed entry points, so a page can place a plan without knowing its index.
 */
export const ThreeDay = ({ palette }: { palette: AppPalette }): React.ReactElement => <Arrangement index={0} palette={palette} />;
export const FiveDay = ({ palette }: { palette: AppPalette }): React.ReactElement => <Arrangement index={1} palette={palette} />;
export const SixDayOne = ({ palette }: { palette: AppPalette }): React.ReactElement => <Arrangement index={2} palette={palette} />;
export const SixDayTwo = ({ palette }: { palette: AppPalette }): React.ReactElement => <Arrangement index={3} palette={palette} />;

/**
 * Cells share the row's width equally, so the seven of a six-day plan are narrower than the five
 * of the three-day one.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  title: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, marginRight: 4, paddingVertical: 8, alignItems: 'center', borderRadius: 6, borderWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 12, fontWeight: 'bold' },
  weekday: { fontSize: 11, marginTop: 4 },
});
