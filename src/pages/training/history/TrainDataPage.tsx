/*
 * Lists training records newest first, lets the user select some or all of them, and deletes the
 * selection after a confirmation. Records come from the store and are sorted and counted again
 * when they change, while the selection is kept apart as a list of id strings. Deletion walks
 * through that list one id at a time, each dispatched action calling back before the next is sent.
 * Tapping a date opens that day's sheet, and leaving the page calls the global history refresh.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ChevronRightIcon } from '@/components/smallIcons';
import { CheckIcon } from '@/components/widgets';
import { IsEmpty } from '@/format';
import { type AppAction, sendAction } from '@/models/actions';
import type { TrainListEntry } from '@/domain/workouts';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { HistoryDaySheet } from './HistoryDaySheet';
import { useOptionalStore, useTrainList } from './historyStore';

/** Records newest date first, and how many records each date holds. */
export function assembleTrain(list: readonly (TrainListEntry | null | undefined)[]): { train_list: TrainListEntry[]; sameDate: Record<string, number> } {
  const sameDate: Record<string, number> = {};
  // The filter drops empty entries and also makes a new array, so the sort below, which works in
  // place, leaves the caller's list as it was.
  const train_list = list.filter((r): r is TrainListEntry => !!r);
  for (const r of train_list) sameDate[String(r.datestr)] = (sameDate[String(r.datestr)] ?? 0) + 1;
  // Text order equals date order only for zero-padded, year-first dates: '2024-03-05' sorts before
  // '2024-03-01' here, but '2024-3-5' would not fit in. Records of the same date compare as 0 and
  // keep their given order.
  train_list.sort((a, b) => (String(a.datestr) < String(b.datestr) ? 1 : String(a.datestr) > String(b.datestr) ? -1 : 0));
  return { train_list, sameDate };
}

/**
 * The unselected ring is a thin border and the selected one a filled disc with a check. Both have
 * the same outer size, so toggling does not shift the text beside it.
 */
function Ring({ active, size, palette }: { active: boolean; size: number; palette: AppPalette }) {
  return (
    <View
      style={[
        { width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center', borderWidth: active ? 0 : 1, borderColor: 'gray' },
        active ? { backgroundColor: palette.THEME_COLOR } : null,
      ]}
    >
      {active ? <CheckIcon iconSize={{ width: size, height: size }} active /> : null}
    </View>
  );
}

/** Every training record, to select and delete in a batch. */
export function TrainDataPage(props: PageProps): React.ReactElement {
  const { navigation, route } = props;
  const store = useOptionalStore();
  const records = useTrainList(store);
  // Memoized so that ticking a row, which redraws the page, does not sort and count the records
  // again.
  const { train_list, sameDate } = React.useMemo(() => assembleTrain(records), [records]);
  // ids in the order they were selected
  const [activemap, setActivemap] = React.useState<string[]>([]);
  const selectCount = activemap.length;

  // Without a store the action goes out through sendAction, so the rest of the page need not know
  // which way it took.
  const dispatch = React.useCallback((action: AppAction) => (store ? store.dispatch(action) : sendAction(action)), [store]);

  // The effect does nothing on mount and returns only a cleanup, so the refresh runs when the page
  // is left. The function is looked up at that moment and skipped if none is set.
  React.useEffect(() => () => AppGlobals.refreshHistoty?.(), []);

  // Toggles an id: a selected one is removed, a new one goes to the end.
  const onSelect = (id: string) => setActivemap((prev) => (prev.includes(id) ? prev.filter((x) => x !== id) : [...prev, id]));
  // Clears the selection when it is as long as the list, and otherwise selects every record. On an
  // empty list both counts are 0 and nothing is selected; the header ring also asks for more than
  // 0, so it does not look ticked then.
  const selectAllTrain = () => setActivemap(selectCount === train_list.length ? [] : train_list.map((r) => String(r.id)));

  // Turns the action's callback into a promise. It has no other way to settle once dispatched, so
  // the handler of delTrain must call back for each id, or the loop below keeps waiting.
  const awaitDel = (id: string) => new Promise<void>((done) => dispatch({ type: 'delTrain', payload: { id, callback: () => done() } }));
  const delTrainAll = async () => {
    AppGlobals.showLoading?.('删除中...');
    try {
      // Runs strictly in sequence: with '7' and then '3' selected, '3' is sent only after '7' has
      // called back. The ids are those of the render in which the delete button was pressed, so
      // later changes to the selection do not alter the run.
      for (const id of activemap) await awaitDel(id);
    } finally {
      // Being in the finally block, this also runs if a dispatch throws, so the loading overlay
      // does not stay up and no deleted ids remain selected.
      setActivemap([]);
      AppGlobals.hideLoading?.();
    }
  };
  // Only the destructive button starts the deletion. Cancelling has no handler, so the selection
  // stays as it was.
  const onDelete = () =>
    systemAlert('删除数据', '请注意，删除之后，没有办法再恢复你的数据，请谨慎', [
      { text: '删除', style: 'destructive', onPress: () => void delTrainAll() },
      { text: '取消', style: 'cancel' },
    ]);

  // The sheet opens through a global, outside the theme scope of the page below, so its content
  // brings its own. The copy, move and refresh callbacks do nothing here, and the explicit props
  // come after the spread so that they win over page props of the same name.
  const onDayPress = (date: string) =>
    AppGlobals.bottomsheet?.onOpen({
      children: () => (
        <ThemeScope>
          {(palette, scheme, themed) => (
            <HistoryDaySheet
              {...props}
              date={date}
              onlyCheckData
              palette={palette}
              scheme={scheme}
              themed={themed}
              navigation={navigation}
              tempClose={(then?: () => void) => {
                // The modal is told to close before the follow-up runs, so whatever the sheet
                // wants to do next starts after that request.
                AppGlobals.bottomsheet?.closeModal();
                then?.();
              }}
              copy2Any={() => undefined}
              Move2Any={() => undefined}
              refreshThisPage={() => undefined}
              refresh={() => undefined}
            />
          )}
        </ThemeScope>
      ),
    });

  return (
    <PageContainer
      navigation={navigation}
      route={route}
      renderRight={({ app_color }) => (
        <View style={styles.top}>
          <Pressable testID="data-select-all" accessibilityRole="button" onPress={selectAllTrain} style={styles.topItem}>
            <Ring active={selectCount > 0 && selectCount === train_list.length} size={14} palette={app_color} />
            <Text style={[styles.topText, { color: app_color.T_COLOR() }]}>全选</Text>
          </Pressable>
          <View style={[styles.divider, { backgroundColor: app_color.T_COLOR(0.3) }]} />
          <Text testID="data-select-count" style={[styles.topText, { color: app_color.T_COLOR() }]}>
            已选择{selectCount}
          </Text>
        </View>
      )}
    >
      <ThemeScope>
        {(palette) => (
          <View testID="page-TrainDataPage" style={styles.page}>
            <FlatList
              data={train_list}
              keyExtractor={(r) => String(r.id)}
              renderItem={({ item }) => {
                // The id must be turned into text just as in select-all, since includes compares
                // strictly: a number 12 would not be found among strings such as '12'.
                const id = String(item.id);
                const date = String(item.datestr);
                const active = activemap.includes(id);
                // The coloured bar marks records that share their date with another one. A date
                // counted once gets no bar, and the lookup uses the same text form of the date as
                // the counting did.
                return (
                  <View testID={'data-row-' + id} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                    {(sameDate[date] ?? 0) > 1 ? <View testID="data-same-date" style={[styles.bar, { backgroundColor: palette.THEME_COLOR }]} /> : null}
                    <Pressable testID={'data-select-' + id} accessibilityRole="checkbox" accessibilityState={{ checked: active }} onPress={() => onSelect(id)} style={styles.select}>
                      <Ring active={active} size={18} palette={palette} />
                      <Text numberOfLines={1} style={[styles.title, { color: palette.T_COLOR() }]}>
                        {IsEmpty(item.title) ? '新建训练' : String(item.title)}
                      </Text>
                    </Pressable>
                    <Pressable testID={'data-date-' + id} accessibilityRole="button" onPress={() => onDayPress(date)} style={styles.date}>
                      <Text style={[styles.dateText, { color: palette.T_COLOR(0.5) }]}>{date}</Text>
                      <ChevronRightIcon width={12} height={12} color={palette.T_COLOR(0.5)} />
                    </Pressable>
                  </View>
                );
              }}
              ListFooterComponent={
                <Pressable
                  testID="data-delete"
                  accessibilityRole="button"
                  disabled={selectCount === 0}
                  accessibilityState={{ disabled: selectCount === 0 }}
                  onPress={onDelete}
                  style={[styles.delete, { opacity: selectCount === 0 ? 0.5 : 1 }]}
                >
                  <Text style={styles.deleteText}>删除</Text>
                </Pressable>
              }
            />
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * The bar is positioned absolutely, so rows with and without it keep their rings and titles
 * aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  topItem: { flexDirection: 'row', alignItems: 'center' },
  topText: { fontSize: 13, marginLeft: 4 },
  divider: { width: StyleSheet.hairlineWidth, height: 12, marginHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4, height: 52, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  select: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, height: '100%' },
  title: { fontSize: 15, marginLeft: 10, flexShrink: 1 },
  date: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: '100%' },
  dateText: { fontSize: 13, marginRight: 4 },
  delete: { alignItems: 'center', justifyContent: 'center', height: 52, marginVertical: 16 },
  deleteText: { color: 'red', fontWeight: 'bold', fontSize: 16 },
});
