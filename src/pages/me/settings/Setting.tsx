/*
 * Draws the preferences page from the setting model and writes choices back to the store.
 * `settingSegments` turns the stored settings and the operating system into labelled groups of
 * rows; the top control picks the group, and each row offers its options in a control of its own.
 * A choice is dispatched, not kept in the row, so what a row shows as selected comes from the
 * store by way of the next render. Only the picked group is local state.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import type { SettingState } from '@/domain/settingItems';
import { osBranch } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { useStoreValue } from '@/components/useStoreValue';
import { dispatch } from '@/models/actions';
import { settingSegments, type SettingRow } from '@/domain/me/settings/settingRows';

/**
 * One shared object stands in for missing settings, so the selector returns the same reference
 * each time; a new {} per call would look like a change to any comparison by identity.
 */
const NO_SETTINGS: SettingState = {};
const selectSettings = (s: { setting?: SettingState }): SettingState => s.setting ?? NO_SETTINGS;
const ROW_DEFER_MS = 288;

/**
 * The row's controls change settings only through this action; the key is the row's and the value
 * is the option's stored value, not its label.
 */
function changeSetting(key: string, value: boolean | string): void {
  dispatch('changeSetting', { key, value });
}

function PreferenceRow({ row, palette, scheme }: { row: SettingRow; palette: AppPalette; scheme: SchemeName }): React.ReactElement {
  const { item, key } = row;
  return (
    <View testID={'setting-row-' + key} style={[styles.row, { backgroundColor: palette.THEME_BK }]}>
      <Text style={[styles.title, { color: palette.T_COLOR() }]}>{item.title}</Text>
      {item.desc ? <Text style={[styles.desc, { color: palette.T_COLOR(0.5) }]}>{item.desc}</Text> : null}
      <SegmentedControl
        style={styles.selector}
        appearance={scheme}
        values={item.options.map((o) => o.label)}
        selectedIndex={row.selectedIndex}
        onChange={(e) => {
          // The control reports a position, which is looked up in the same `options` array that
          // supplied the labels, so the two orders agree. A position without an option gives
          // undefined and dispatches nothing.
          const option = item.options[e.nativeEvent.selectedSegmentIndex];
          if (option) changeSetting(key, option.value);
        }}
      />
    </View>
  );
}

/** The preferences page: every entry of the setting model, one segment per group. */
export function SettingPage({ navigation, route }: PageProps): React.ReactElement {
  const settings = useStoreValue(selectSettings, NO_SETTINGS);
  // Lives as long as the mounted page, so a newly mounted page starts at the first group.
  const [segment, setSegment] = React.useState(0);
  // Computed anew at each render, so a dispatched change shows up in the rows' `selectedIndex`.
  const segments = settingSegments(settings, osBranch());
  // Keeps the index within the list if there are fewer groups than the remembered position:
  // position 4 with 3 groups gives min(4, 2) = 2. With no groups the index is -1, `shown` is
  // undefined and the list stays empty.
  const shown = segments[Math.min(segment, segments.length - 1)];

  return (
    <ThemeScope>
      {(palette, scheme) => (
        <PageContainer title="偏好设置" navigation={navigation} route={route} backgroundColor={palette.THEME_BK_LIGHTER}>
          <View testID="page-Setting" style={styles.page}>
            <SegmentedControl
              testID="setting-segments"
              style={styles.segments}
              appearance={scheme}
              values={segments.map((s) => s.label)}
              selectedIndex={segment}
              onChange={(e) => setSegment(e.nativeEvent.selectedSegmentIndex)}
            />
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {shown?.rows.map((row) => (
                <DeferredRender key={row.key} deffer={ROW_DEFER_MS}>
                  <PreferenceRow row={row} palette={palette} scheme={scheme} />
                </DeferredRender>
              ))}
            </ScrollView>
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  segments: { marginHorizontal: 12, marginTop: 8, height: 34 },
  list: { flex: 1 },
  listContent: { paddingBottom: 40 },
  row: { marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 14 },
  title: { fontSize: 15, fontWeight: '600' },
  desc: { fontSize: 12, marginTop: 6, lineHeight: 17 },
  selector: { marginTop: 12, height: 32 },
});
