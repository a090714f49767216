/*
 * Shows the memo list and starts a synchronisation when the page mounts. The rows come from the
 * memo store through useMemoList; the page itself only dispatches fetchNotes and createNote and
 * does not hold the list. Events on the app's bus drive the rest: one asks for a reload, and a
 * start and end pair switches the spinner in the title. Tapping a row opens the detail page by the
 * memo's id, while the floating button opens an empty editor.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { DeferredRender } from '@/components/images';
import { PageContainer } from '@/components/PageContainer';
import { BottomFloatBtn } from '@/components/touch';
import { StartToSyncNote } from '@/models/syncRuns';
import type { Memo } from '@/domain/storedRows';
import { AppEventBus, EventNames } from '@/events';
import { dispatch } from '@/models/actions';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { formatTime } from '@/domain/training/notes/formatTime';
import { MemoEditor, type MemoEditorHandle } from './MemoEditor';
import { useMemoList } from './memoStore';
import type { RouteProps } from '@/root/routeParams';

/**
 * Fixed for every row, so a memo with little text takes the same space as one whose title and body
 * are cut off.
 */
const ITEM_HEIGHT = 154;

export type NotePageProps = RouteProps<'Note'>;

/** True from the synchronisation's start event to its end event. */
function useSyncSpinner(): boolean {
  // Starts as false, so a synchronisation already running when the page mounts shows no spinner
  // until the next start event.
  const [loading, setLoading] = React.useState(false);
  React.useEffect(() => {
    const start = () => setLoading(true);
    const end = () => setLoading(false);
    AppEventBus.on(EventNames.Start_To_Load_note, start);
    AppEventBus.on(EventNames.End_Load_note, end);
    // The same function objects must go to off as went to on, which is why start and end are named
    // constants inside the effect.
    return () => {
      AppEventBus.off(EventNames.Start_To_Load_note, start);
      AppEventBus.off(EventNames.End_Load_note, end);
    };
  }, []);
  return loading;
}

function MemoItem({ memo, palette, onPress }: { memo: Memo; palette: AppPalette; onPress(): void }): React.ReactElement {
  // The first picture acts as the cover. Without a picture array, or with an empty one, cover is
  // undefined and the text takes the full width.
  const cover = Array.isArray(memo.picture) ? memo.picture[0] : undefined;
  return (
    <DeferredRender>
      <Pressable testID={'memo-item-' + memo.id} accessibilityRole="button" onPress={onPress} style={[styles.item, { borderBottomColor: palette.T_COLOR(0.1) }]}>
        <View style={styles.itemText}>
          <Text testID="memo-item-time" style={[styles.time, { color: palette.T_COLOR(0.4) }]}>
            {formatTime(memo.updatetime)}
          </Text>
          <Text testID="memo-item-title" numberOfLines={2} ellipsizeMode="tail" style={[styles.itemTitle, { color: palette.T_COLOR() }]}>
            {memo.title}
          </Text>
          <Text testID="memo-item-text" numberOfLines={4} ellipsizeMode="tail" style={[styles.itemBody, { color: palette.T_COLOR(0.6) }]}>
            {memo.content}
          </Text>
        </View>
        {cover ? <Image testID="memo-item-thumb" source={{ uri: cover }} contentFit="cover" style={styles.thumb} /> : null}
      </Pressable>
    </DeferredRender>
  );
}

/** The memo book: every memo, newest change first, synchronised with the server each time it opens. */
export function Note({ navigation, route }: NotePageProps): React.ReactElement {
  // A hook on the store, so a memo created or changed elsewhere appears here without the page
  // passing anything along.
  const notelist = useMemoList();
  // Called ahead of the page's own effect on purpose of order: effects run in the order they are
  // declared, so the spinner is already listening when StartToSyncNote is called below.
  const loading = useSyncSpinner();
  const editor = React.useRef<MemoEditorHandle>(null);

  React.useEffect(() => {
    // One function serves the first load and the later reload events, and the cleanup removes the
    // same one.
    const reload = () => dispatch('fetchNotes');
    reload();
    AppEventBus.on(EventNames.Reload_note_page, reload);
    // Not awaited: the list shows what the store has while the synchronisation runs, and the
    // events report its progress.
    void StartToSyncNote();
    return () => AppEventBus.off(EventNames.Reload_note_page, reload);
  }, []);

  const title = (
    <View style={styles.header}>
      <ThemeScope>{(palette) => <Text style={[styles.headerText, { color: palette.T_COLOR() }]}>Quorvel备忘录</Text>}</ThemeScope>
      {loading && <ActivityIndicator testID="memo-sync-spinner" size="small" style={styles.spinner} />}
    </View>
  );

  // The editor gets constant empty values, so every opening starts a blank memo. Its id is left
  // out of createNote, since a memo made here has none yet.
  return (
    <PageContainer title={title} navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <FlatList
            testID="memo-list"
            data={notelist}
            keyExtractor={(m) => String(m.id)}
            renderItem={({ item }) => (
              <MemoItem memo={item} palette={palette} onPress={() => navigation?.navigate('NoteDetail', { nodeid: item.id })} />
            )}
            contentContainerStyle={styles.listEnd}
          />
        )}
      </ThemeScope>
      <BottomFloatBtn title="添加备忘录" onPress={() => editor.current?.open()} />
      <MemoEditor ref={editor} title="" content="" picture={[]} onFinishEdit={({ title: t, content, picture }) => dispatch('createNote', { title: t, content, picture })} />
    </PageContainer>
  );
}

export default Note;

/**
 * The bottom padding of the list lets the last memo scroll up past the floating button.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { fontWeight: '500', fontSize: 17 },
  spinner: { marginLeft: 6 },
  listEnd: { paddingBottom: 128 },
  item: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  itemText: { flex: 1, justifyContent: 'center' },
  time: { fontSize: 12, marginBottom: 4 },
  itemTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  itemBody: { fontSize: 14, lineHeight: 20 },
  thumb: { width: 40, height: 80, borderRadius: 4, marginLeft: 12 },
});
