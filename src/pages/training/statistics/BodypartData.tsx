/*
 * Charts how much volume was trained per day for the body part picked from a row of chips. The
 * workout list comes with the route and is turned once into a map from category to its days;
 * picking a chip only changes which entry of that map is read. A category with days gets a line
 * chart, any other an icon with a short text.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { TooltipLineChart } from '@/components/charts/TooltipLineChart';
import { PageContainer } from '@/components/PageContainer';
import { ThemeScope } from '@/theme/ThemeScope';
import { bodypartChips, dailyVolumeMap } from '@/domain/training/statistics/bodypartVolume';
import type { RouteProps } from '@/root/routeParams';

export type BodypartDataProps = RouteProps<'BodypartData'>;

function EmptyFile({ color }: { color: string }): React.ReactElement {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Path d="M12 4h18l8 8v32H12z M30 4v8h8" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The daily volume of one body-part category at a time, over the list it was opened with. */
export function BodypartData({ navigation, route }: BodypartDataProps): React.ReactElement {
  // May be missing from the route; the state below then starts from an empty list, and a category
  // without days shows the placeholder.
  const list = route?.params?.list;
  // built once: the page charts the list it was opened with
  const [map] = React.useState(() => dailyVolumeMap(Array.isArray(list) ? list : []));
  // The function itself is handed to useState, which calls it on the first render only, so the
  // chips stay the same while the page is open.
  const [chips] = React.useState(bodypartChips);
  // Must be spelled like a map key and a chip name; otherwise no chip would be marked and no chart
  // would show at first.
  const [cate, setCate] = React.useState('胸');
  // Undefined when the category has no entry; this and an empty map both lead to the placeholder.
  const days = map.get(cate);

  // Labels and values are taken from the same Map, which iterates both in insertion order, so
  // label i belongs to value i. The 32 taken off the screen width equals the chart's margin of 16
  // on each side.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} title="部位图表" backgroundColor={palette.THEME_BK_LIGHT}>
          <View testID="page-BodypartData" style={styles.page}>
            <View style={styles.chips}>
              {chips.map((name) => (
                <Pressable
                  key={name}
                  testID={'chip-' + name}
                  accessibilityRole="button"
                  aria-selected={name === cate}
                  onPress={() => setCate(name)}
                  style={[styles.chip, { backgroundColor: name === cate ? AppGlobals.THEME_BLUE : palette.THEME_BK_LIGHTER }]}
                >
                  <Text style={{ color: palette.T_COLOR() }}>{name}</Text>
                </Pressable>
              ))}
            </View>
            {days && days.size > 0 ? (
              <View style={styles.chart}>
                <TooltipLineChart width={AppGlobals.WIDTH - 32} data={[...days.values()]} labels={[...days.keys()]} step={3000} title={cate + '的容量'} />
              </View>
            ) : (
              <View testID="bodypart-empty" style={styles.empty}>
                <EmptyFile color={palette.T_COLOR(0.4)} />
                <Text style={[styles.emptyText, { color: palette.T_COLOR(0.6) }]}>{'暂无' + cate + '的数据'}</Text>
              </View>
            )}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', margin: 16, gap: 4 },
  chip: { width: 54, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  chart: { margin: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8 },
});
