// The catalogue's substitution group of a movement, less the movements already in the workout,
// in the modal page container; a confirmed row goes to the caller.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getSubstitutionMoves } from '@/catalogue/catalog';
import { substitutionCandidates } from '@/catalogue/substitution';
import type { CatalogMove } from '@/catalogue/types';
import { Text } from '@/components/AppText';
import { EmptyStateSvg } from '@/components/coachIcons';
import { MovementThumb } from '@/components/images';
import { ModalPageHeader } from '@/components/StretchView';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';

export const NO_SUBSTITUTES = '该动作没有可推荐的替换动作';

export interface SubstitutionSheetProps {
  /**
   * The movements to leave out of the list; the prop may be missing.
   */
  outerMovements?: readonly { key?: unknown }[];
  /**
   * Runs after the user confirms the alert, and before the page closes.
   */
  onSubs(entry: CatalogMove): void;
  onDatabase(): void;
  /**
   * The ref callback below is a new function on every render, so React calls it with null and then
   * with the page again at each redraw, not just on mount and unmount. A caller has to accept
   * null.
   */
  getRef?(page: ModalPageHeader<unknown> | null): void;
}

export function SubstitutionSheet({ outerMovements, onSubs, onDatabase, getRef }: SubstitutionSheetProps): React.ReactElement {
  // Filled by the page through its `open` prop. It stays unknown here and is narrowed in `body`,
  // where it is used.
  const [movekey, setMovekey] = React.useState<unknown>('');

  // Pressing a row changes nothing by itself. The second button has no handler, so declining
  // leaves the sheet open with its rows as they were.
  const ask = (entry: CatalogMove, close: () => void) =>
    systemAlert('替换', '是否需要替换动作？', [
      {
        text: '是的',
        onPress: () => {
          onSubs(entry);
          close();
        },
      },
      { text: '取消' },
    ]);

  const body = (palette: AppPalette, close: () => void) => {
    // The lookup takes a string or a number; a value of another type, such as undefined or an
    // object, is replaced by an empty string instead of being passed on.
    const key = typeof movekey === 'string' || typeof movekey === 'number' ? movekey : '';
    const rows = substitutionCandidates(getSubstitutionMoves(key), outerMovements);
    // Reached when the group itself has no rows, and equally when each of its movements is already
    // in the workout.
    if (rows.length === 0) {
      return (
        <View style={styles.empty} testID="substitution-empty">
          <View style={[styles.emptyCircle, { backgroundColor: palette.T_COLOR(0.05) }]}>
            <EmptyStateSvg width={200} height={200} />
          </View>
          <Text style={[styles.emptyText, { color: palette.T_COLOR(0.5) }]}>{NO_SUBSTITUTES}</Text>
        </View>
      );
    }
    // Rows are keyed by `entry.id`, so they keep their identity when the list gets shorter after a
    // change of `outerMovements`.
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((entry) => (
          <Pressable key={entry.id} testID={'substitution-' + entry.id} onPress={() => ask(entry, close)} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}>
            <MovementThumb uri={entry.uri} size={48} disable />
            <Text style={[styles.name, { color: palette.T_COLOR() }]}>{entry.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  };

  return (
    <ModalPageHeader<unknown>
      ref={(page) => getRef?.(page)}
      notSheet
      open={setMovekey}
      renderRight={(palette, close) => (
        <Pressable
          testID="substitution-library"
          hitSlop={8}
          onPress={() => {
            // The page is told to close before the caller is sent to the library, the reverse of a
            // confirmed row, where the caller is told first.
            close();
            onDatabase();
          }}
        >
          <Text style={[styles.library, { color: palette.THEME_COLOR }]}>动作库(自选)</Text>
        </Pressable>
      )}
    >
      {({ app_color, close }) => <View style={styles.page} testID="substitution-sheet">{body(app_color, close)}</View>}
    </ModalPageHeader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  library: { fontSize: 15 },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { marginLeft: 12, fontSize: 15, flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyCircle: { width: 200, height: 200, borderRadius: 100, overflow: 'hidden' },
  emptyText: { marginTop: 16, fontSize: 14 },
});
