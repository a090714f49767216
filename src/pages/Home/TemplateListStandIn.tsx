// Stand-in until the template library lands: the templates in their order under "个人模版",
// each starting a workout when pressed (its `onStart`), without folders, menus or dragging.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import type { WorkoutTemplate } from '../../models/template';
import type { AppPalette } from '../../theme/palettes';

/**
 * `planlist` is drawn in the order given, so sorting is up to the caller.
 */
export interface TemplateListStandInProps {
  planlist: WorkoutTemplate[];
  palette: AppPalette;
  /**
   * Receives the very object from `planlist`, not a copy or just its id.
   */
  onStart(template: WorkoutTemplate): void;
}

/**
 * An empty list still shows the heading, with no rows under it. The id, turned into text, serves
 * as both key and test id, so ids must differ as text too: 4 and '4' would collide. A template
 * whose `movement` is not an array shows a count of 0 instead of failing.
 */
export function TemplateListStandIn({ planlist, palette, onStart }: TemplateListStandInProps): React.ReactElement {
  return (
    <View testID="template-list" style={styles.list}>
      <Text style={[styles.header, { color: palette.T_COLOR() }]}>个人模版</Text>
      {planlist.map((t) => (
        <Pressable
          key={String(t.id)}
          testID={'template-' + String(t.id)}
          accessibilityRole="button"
          onPress={() => onStart(t)}
          style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHT }]}
        >
          <Text style={[styles.name, { color: palette.T_COLOR() }]} numberOfLines={1}>
            {t.name}
          </Text>
          <Text style={{ color: palette.T_COLOR(0.5) }}>{Array.isArray(t.movement) ? t.movement.length : 0} 动作</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The name's `flex: 1` takes the free width, which pushes the count to the right edge and cuts a
 * long name to one line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, marginTop: 12 },
  header: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 14, marginBottom: 8 },
  name: { flex: 1, fontSize: 15 },
});
