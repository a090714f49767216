/*
 * Shows the trainer's tags in a sliding sheet from which the owner's filter is extended. The
 * filter lives with the owner: a tap goes out through onSelectTags and comes back as the filter
 * prop, which colours the chip. Visibility lives here instead, so the owner opens the sheet
 * through the controls it receives from onRef on mount.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '@/components/AppText';
import type { StudentTag } from '@/domain/students';
import { ThemeScope } from '@/theme/ThemeScope';
import { TagChips } from './TagChips';

export interface TagFilterSheetControls {
  open(): void;
  close(): void;
}

export interface TagFilterSheetProps {
  tags: readonly StudentTag[];
  filter: readonly StudentTag[];
  /**
   * Called on each tap, also for a tag already in the filter, so the owner has to cope with
   * repeats.
   */
  onSelectTags(tag: StudentTag): void;
  /** gets the sheet's controls when it mounts and nothing when it unmounts */
  onRef(controls?: TagFilterSheetControls): void;
}

/** "我的标签": the trainer's tags; a tap adds one to the page's filter and the sheet stays open. */
export function TagFilterSheet({ tags, filter, onSelectTags, onRef }: TagFilterSheetProps): React.ReactElement {
  const [visible, setVisible] = React.useState(false);
  // Keeps the onRef of the first render. Owners often pass an inline function, and reacting to
  // each new one would withdraw and hand over the controls on every render.
  const handOver = React.useRef(onRef);
  React.useEffect(() => {
    const give = handOver.current;
    // The controls stay usable for the whole life of the sheet because React never changes the
    // identity of setVisible.
    give({ open: () => setVisible(true), close: () => setVisible(false) });
    // Clears the owner's reference, so it does not hold controls of a sheet that is gone.
    return () => give(undefined);
  }, []);
  const close = () => setVisible(false);
  // Chosen tags are matched by id, as the filter may hold other objects than the tags prop after a
  // reload.
  const chosen = new Set(filter.map((t) => t.id));

  // The sheet closes by its done button or the system's request, never by choosing a tag. With no
  // tags at all, a hint on where to create them replaces the chips.
  return (
    <ThemeScope>
      {(palette) => (
        <Modal visible={visible} animationType="slide" onRequestClose={close}>
          <SafeAreaView testID="tag-filter-sheet" style={[styles.page, { backgroundColor: palette.PAGE_BK }]}>
            <View style={styles.header}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>我的标签</Text>
              <Pressable testID="tag-filter-done" accessibilityRole="button" onPress={close} style={styles.done}>
                <Text style={{ color: palette.THEME_COLOR, fontSize: 16 }}>完成</Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.body}>
              {tags.length === 0 ? (
                <View style={styles.empty}>
                  <Text style={{ color: palette.T_COLOR(0.7) }}>还没有创建标签</Text>
                  <Text style={[styles.emptyHint, { color: palette.T_COLOR(0.5) }]}>请到每个学员的个人页面创建标签</Text>
                </View>
              ) : (
                <TagChips tags={tags} palette={palette} isOn={(t) => chosen.has(t.id)} onPress={onSelectTags} testPrefix="filter-tag-" />
              )}
            </ScrollView>
          </SafeAreaView>
        </Modal>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold' },
  done: { position: 'absolute', right: 0, height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  body: { padding: 16 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyHint: { marginTop: 8, fontSize: 13 },
});
