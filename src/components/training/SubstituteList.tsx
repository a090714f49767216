// A list of substitutes handed in by the caller (a plan's own alternatives); each opening
// answers once, with the chosen entry as it was handed in, or "cancel".
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { catalogueItem } from '@/catalogue/catalog';
import { Text } from '@/components/AppText';
import { MovementThumb } from '@/components/images';
import { isIOSBranch } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';

/** An entry handed in: a catalogue key, with any fields of the caller's, which come back unchanged. */
export interface Substitute {
  /**
   * Looked up in the catalogue for the row's name and picture, and also part of the row's testID.
   * Two entries may share a key, because the rows are keyed by their place in the list.
   */
  key: string;
}

export type SubstituteAnswer<T extends Substitute> = T | 'cancel';

export interface SubstituteListHandle {
  /**
   * The promise resolves with the very object from `moves` that was pressed, or with "cancel".
   * `originKey` has no part in the answer; it only picks the name shown in the line above the
   * list.
   */
  open<T extends Substitute>(moves: readonly T[], originKey: unknown): Promise<SubstituteAnswer<T>>;
}

/**
 * One call of `open`, kept together with the resolve function of the promise it returned.
 */
interface Opening {
  moves: readonly Substitute[];
  originKey: unknown;
  answer(choice: SubstituteAnswer<Substitute>): void;
}

export const SubstituteList = React.forwardRef<SubstituteListHandle>(function SubstituteList(_props, ref) {
  const [opening, setOpening] = React.useState<Opening | undefined>(undefined);
  // The same opening as the state, but readable at once: `open` and `finish` may run again before
  // React has redrawn, when the state they closed over is out of date.
  const pending = React.useRef<Opening | undefined>(undefined);

  // The ref is emptied before the answer is given, so a second press while the modal slides away
  // finds nothing pending and answers nobody.
  const finish = (choice: SubstituteAnswer<Substitute>) => {
    const was = pending.current;
    pending.current = undefined;
    setOpening(undefined);
    was?.answer(choice);
  };

  React.useImperativeHandle(ref, () => ({
    open: <T extends Substitute>(moves: readonly T[], originKey: unknown) =>
      new Promise<SubstituteAnswer<T>>((resolve) => {
        // an opening still pending is answered "cancel" before the new one takes its place
        pending.current?.answer('cancel');
        // The cast drops T, since one state holds openings of whatever entry type a caller uses.
        // The caller's extra fields survive because the rows pass back the object itself, not a
        // copy.
        const next: Opening = { moves, originKey, answer: resolve as (c: SubstituteAnswer<Substitute>) => void };
        pending.current = next;
        setOpening(next);
      }),
  }));

  // The catalogue name, else the key as text: an unknown key 'x9' shows as 'x9', and a missing key
  // shows nothing. This runs on closed renders too, hence the optional reads.
  const origin = catalogueItem(opening?.originKey)?.name ?? String(opening?.originKey ?? '');
  // The system's own request to close goes through `finish` like the cancel key, so the caller's
  // promise is settled that way as well.
  return (
    <Modal visible={opening !== undefined} animationType="slide" presentationStyle={isIOSBranch() ? 'pageSheet' : 'fullScreen'} onRequestClose={() => finish('cancel')}>
      <ThemeScope>
        {(palette) => (
          <View style={[styles.page, { backgroundColor: palette.THEME_BK }]} testID="substitute-list">
            <View style={styles.bar}>
              <Pressable testID="substitute-list-cancel" onPress={() => finish('cancel')} hitSlop={8}>
                <Text style={[styles.cancel, { color: palette.T_COLOR(0.6) }]}>取消</Text>
              </Pressable>
            </View>
            <Text style={[styles.lead, { color: palette.T_COLOR(0.8) }]}>
              以下是<Text style={{ color: palette.THEME_COLOR }}>{origin}</Text>的替换动作：
            </Text>
            <ScrollView contentContainerStyle={styles.list}>
              {(opening?.moves ?? []).map((entry, i) => {
                const item = catalogueItem(entry.key);
                return (
                  <Pressable key={i} testID={'substitute-' + entry.key} onPress={() => finish(entry)} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.08) }]}>
                    {item ? <MovementThumb uri={item.uri} size={48} disable /> : <View style={styles.noPicture} />}
                    {/* a key the catalogue does not know is shown as it stands */}
                    <Text style={[styles.name, { color: palette.T_COLOR() }]}>{item?.name ?? entry.key}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * `noPicture` has the 48 by 48 size of the thumbnail, which keeps the names of rows without a
 * catalogue item in line with the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  cancel: { fontSize: 15 },
  lead: { marginHorizontal: 16, marginVertical: 8, fontSize: 14 },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  noPicture: { width: 48, height: 48, borderRadius: 24 },
  name: { marginLeft: 12, fontSize: 15, flex: 1 },
});
