// One movement of a smart 5x5 workout: picture, name, and its work sets, reps and weight.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import type { MovementEntry } from '@/domain/workouts';
import { ThemeScope } from '@/theme/ThemeScope';
import { WARM_UP } from '@/domain/sets';

/**
 * Only the movement and its position are required. Inside a drag list the handle takes over and
 * both press handlers are ignored; on a plain page they apply.
 */
export interface SmartWorkoutCardProps {
  item: MovementEntry;
  index: number;
  isActive?: boolean;
  onPress?(): void;
  onLongPress?(): void;
  extraComponent?: React.ReactNode;
  /** drag handlers of the list, spread on the touchable row */
  handle?: object;
}

/**
 * A test for presence, not truth: 0 counts as a value and is shown, while undefined, null and an
 * empty string leave their part out.
 */
const hasValue = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '';

/**
 * Ends in one of three ways: a fixed notice for a superset, nothing for a movement without work
 * sets, or the full row with the extra component under it.
 */
export function SmartWorkoutCard({ item, index, isActive, onPress, onLongPress, extraComponent, handle }: SmartWorkoutCardProps): React.ReactElement | null {
  return (
    <ThemeScope>
      {(palette) => {
        // A list of moves marks a superset. It is handled before the sets are read and gets no
        // touchable row, so it can be neither opened nor dragged from here.
        if (Array.isArray(item.moves)) {
          return (
            <View testID={`smart-card-${index}`} style={[styles.card, index === 0 ? styles.first : null, styles.superset]}>
              <View style={styles.row}>
                <View style={styles.circle} />
                <View style={styles.texts}>
                  <Text style={[styles.label, { color: palette.T_COLOR() }]}>{String(item.label ?? '')}</Text>
                  <Text style={[styles.small, { color: palette.T_COLOR(0.4) }]}>暂不支持超级组在这里编辑查看</Text>
                </View>
              </View>
            </View>
          );
        }
        // Warm-ups are left out, so the number shown is that of the work sets alone.
        const work = (item.sets ?? []).filter((s) => s && s.setType !== WARM_UP);
        // The first work set speaks for all of them: five sets of 5 reps at 80 with the unit kg
        // read '5 组 | 5 次 | 80kg'. Sets that differ later in the list are not visible on the card.
        const first = work[0];
        // The whole card is dropped here, including the extra component, so an entry with warm-ups
        // only leaves no trace in the list.
        if (!first) return null;
        // A movement without a catalogue picture keeps its row, and the texts simply move to the
        // left.
        const uri = catalogueItem(String(item.key))?.uri;
        const faint = { color: palette.T_COLOR(0.3) };
        const text = { color: palette.T_COLOR(0.6), fontSize: 13 };
        return (
          <View
            testID={`smart-card-${index}`}
            style={[styles.card, index === 0 ? styles.first : null, { backgroundColor: isActive ? palette.THEME_BK_LIGHT : 'transparent' }]}
          >
            <View style={[styles.vline, { backgroundColor: palette.T_COLOR(0.1) }]} />
            <Row testID={`smart-card-press-${index}`} handle={handle} onPress={onPress} onLongPress={onLongPress}>
              {uri ? <MovementThumb uri={uri} size={64} disable /> : null}
              <View style={styles.texts}>
                <Text style={[styles.label, { color: palette.T_COLOR() }]}>{String(item.label ?? '')}</Text>
                <Text testID={`smart-card-sets-${index}`} style={text}>
                  {work.length + ' 组'}
                  {hasValue(first.reps) ? <Text style={faint}>{' | '}</Text> : null}
                  {hasValue(first.reps) ? String(first.reps) + ' 次' : null}
                  {hasValue(first.weight) ? <Text style={faint}>{' | '}</Text> : null}
                  {hasValue(first.weight) ? String(first.weight) + String(first.unit ?? '') : null}
                </Text>
              </View>
            </Row>
            {extraComponent}
          </View>
        );
      }}
    </ThemeScope>
  );
}

/** The touchable row: the drag list's handlers when it is in one, else its own taps. */
function Row({ testID, handle, onPress, onLongPress, children }: { testID: string; handle?: object; onPress?(): void; onLongPress?(): void; children: React.ReactNode }) {
  // A plain view is used so that the list's handlers do not compete with those of a Pressable.
  // They are spread last, so they win over the props set before them.
  if (handle) {
    return (
      <View testID={testID} accessibilityRole="button" style={styles.row} {...handle}>
        {children}
      </View>
    );
  }
  // Outside a drag list, presses go straight to the card's own handlers; a handler left out makes
  // that gesture do nothing.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} onLongPress={onLongPress} style={styles.row}>
      {children}
    </Pressable>
  );
}

/**
 * The superset's blank circle is 64 wide, the size of the thumbnails, so its texts line up with
 * those of the other cards. The vertical line is positioned absolutely and takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, marginHorizontal: 16, paddingLeft: 8, borderRadius: 12 },
  first: { marginTop: 24 },
  superset: { opacity: 0.8 },
  vline: { position: 'absolute', left: 0, top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: { width: 64, height: 64, borderRadius: 32, backgroundColor: 'white' },
  texts: { flex: 1, marginLeft: 12 },
  label: { fontSize: 18, fontWeight: 'bold' },
  small: { fontSize: 11, marginTop: 4 },
});
