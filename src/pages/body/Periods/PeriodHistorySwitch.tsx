/*
 * Keeps one stored boolean that decides whether the history calendar shows period days, and
 * announces changes to it. The switch starts off, takes the stored value on mounting, and on a
 * change updates itself, stores the value and then emits an event. Both loading and saving report
 * failures in an alert.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/AppText';
import { AppEventBus, EventNames } from '@/events';
import { periodUtil_STORAGE_KEY } from '@/periodUtil/periodUtil';
import { systemAlert } from '@/platform/alert';
import { getItem, setItem } from '@/models/historyViewPrefs';
import type { AppPalette } from '@/theme/palettes';

/**
 * A rejection can carry anything, so values that are not an Error are turned into text as well.
 */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The card whose switch shows the period days on the history calendar. */
export function PeriodHistorySwitch({ palette }: { palette: AppPalette }): React.ReactElement {
  const [on, setOn] = React.useState(false);

  React.useEffect(() => {
    let alive = true;
    getItem(periodUtil_STORAGE_KEY)
      .then((stored) => {
        // Only the stored JSON true turns the switch on; nothing stored leaves it off. Text that
        // is not valid JSON throws here and ends in the catch below.
        if (alive && stored !== null) setOn(JSON.parse(stored) === true);
      })
      .catch((e: unknown) => systemAlert('加载状态失败', messageOf(e)));
    return () => {
      alive = false;
    };
  }, []);

  const change = async (value: boolean) => {
    // Moves the switch at once instead of waiting for the storage.
    setOn(value);
    try {
      await setItem(periodUtil_STORAGE_KEY, JSON.stringify(value));
    } catch (e) {
      systemAlert('保存状态失败', messageOf(e));
      return;
    }
    // Emitted after the write, so a listener that reads the key finds the new value. A failed
    // write returns earlier and emits nothing.
    AppEventBus.emit(value ? EventNames.UpdateHistoryPagePeriods : EventNames.Cancel_all_periods);
  };

  return (
    <View style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <Text style={[styles.label, { color: palette.T_COLOR() }]}>在历史页面显示经期</Text>
      <View style={styles.right}>
        <Text style={[styles.state, { color: palette.T_COLOR(0.5) }]}>{on ? '是' : '否'}</Text>
        <Switch testID="period-history-switch" value={on} onValueChange={(v) => void change(v)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 12, marginHorizontal: 16, marginTop: 12, padding: 16 },
  label: { fontSize: 15, fontWeight: '500' },
  right: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: 13, marginRight: 8 },
});
