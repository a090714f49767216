// The warm-up switch row of the programme pages.
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/components/AppText';
import { ThemeScope } from '@/theme/ThemeScope';

/**
 * The switch is controlled: a tap only reports the wanted value through `onValueChange`, and the
 * row changes when the parent passes the new `value` back. The track's off colour follows the
 * theme, its on colour is fixed.
 */
export function SmartWarn({ value, onValueChange }: { value: boolean; onValueChange(next: boolean): void }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View style={styles.row}>
          <Text style={styles.fire}>🔥</Text>
          <Text style={[styles.label, { color: palette.T_COLOR() }]}>加入热身组</Text>
          <Switch testID="smart-warn" value={value} onValueChange={onValueChange} trackColor={{ true: '#fa8c16', false: palette.T_COLOR(0.2) }} />
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The label's `flex: 1` takes up the free width and so pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  fire: { fontSize: 16 },
  label: { flex: 1, fontSize: 15, marginLeft: 8 },
});
