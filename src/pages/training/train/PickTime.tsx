// Picks a workout's start and end and hands both back; nothing links the two times.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { pickDateTime } from '@/platform/dateTimePicker';
import { ThemeScope } from '@/theme/ThemeScope';
import { AppGlobals } from '@/AppGlobals';
import type { RouteProps } from '@/root/routeParams';

/**
 * Pads to two digits, so 7 reads "07" while 12 stays as it is.
 */
const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY/MM/DD HH:mm", or "点击设置" while none is chosen. */
export function pickedTimeText(ms: number): string {
  // Written as a negated comparison so that NaN falls into the unset text along with 0 and
  // negative numbers; `ms <= 0` would let NaN through.
  if (!(ms > 0)) return '点击设置';
  const d = new Date(ms);
  // All parts are local time, and `getMonth()` counts from 0, so March comes back as 2 and needs
  // the + 1 to read "03".
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

type Row = 'start' | 'end';

export function PickTime({ navigation, route }: RouteProps<'PickTime'>): React.ReactElement {
  // 0 stands for "not picked" in both rows, and it is also what the callback receives for a row
  // left alone.
  const [times, setTimes] = React.useState({ start: 0, end: 0 });
  const pick = (row: Row): void => {
    // An unset row is 0, which is falsy, so the picker opens at the present moment instead of
    // 1970.
    void pickDateTime(times[row] || Date.now(), '选择时间').then((ms) => {
      // A null answer keeps the earlier time. The updater form matters because the answer arrives
      // later: spreading the `times` seen at the press could drop a time set in the other row
      // meanwhile.
      if (ms !== null) setTimes((t) => ({ ...t, [row]: ms }));
    });
  };
  const save = (): void => {
    const callback = route?.params?.callback;
    // Without a callback the press still leaves the page, and the picked times go nowhere.
    if (typeof callback === 'function') callback(times.start, times.end);
    navigation?.goBack();
  };
  return (
    <PageContainer title="设置训练时间" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <View style={styles.body}>
            {(
              [
                ['start', '开始时间'],
                ['end', '结束时间'],
              ] as const
            ).map(([row, title]) => (
              <Pressable key={row} testID={'pick-time-' + row} onPress={() => pick(row)} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Text style={[styles.title, { color: palette.T_COLOR() }]}>{title}</Text>
                <Text style={{ color: palette.T_COLOR(0.6) }}>{pickedTimeText(times[row])}</Text>
              </Pressable>
            ))}
            <Pressable testID="pick-time-save" onPress={save} style={[styles.save, { backgroundColor: AppGlobals.THEME_BLUE }]}>
              <Text style={styles.saveText}>保存</Text>
            </Pressable>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, borderRadius: 8, marginBottom: 12 },
  title: { fontSize: 16 },
  save: { marginTop: 20, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
