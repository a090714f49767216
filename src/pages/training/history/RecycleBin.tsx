/*
 * Lists deleted workouts from the server and restores one at a tap. The first fetch and each
 * restore go through one helper that waits for the answer, replaces the list and ends the loading
 * state, so a restore's answer has to carry the list as well. While loading, the title shows a
 * spinner and the restore buttons are disabled, which keeps a second restore from starting. A
 * restore is followed by a call to SyncTrain.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { SyncTrain } from '@/models/syncRuns';
import { recycleBinApi } from '@/domain/api/recycleBin';
import { request } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { binDaysLeft, binRecordTitle, shownBinRecords } from './recycleBinRules';
import { answeredRes } from '@/domain/requestTypes';

/**
 * The 15 days are fixed text; the days left on each row come from binDaysLeft, so a change to the
 * holding period has to be made in both places.
 */
export const BIN_EMPTY = '回收站是空的，删除的训练会在这里保留15天';

/** The deleted workouts the server still holds, each restored with one tap. */
export function RecycleBin({ navigation, route }: PageProps): React.ReactElement {
  // the first load starts with the page
  const [loading, setLoading] = React.useState(true);
  // The list is kept as it was answered and turned into rows while rendering. The arrival time is
  // stored with it, so all rows count their days from the same moment and a redraw does not shift
  // them.
  const [reply, setReply] = React.useState<{ list: unknown; at: number }>({ list: [], at: 0 });
  // A ref, because the async helper must read the current value after its wait, and changing it
  // needs no redraw.
  const alive = React.useRef(true);

  // Takes a request that has already been started. The empty dependency list keeps this function
  // the same between renders; otherwise the effect below would fetch again after each state
  // change.
  const show = React.useCallback(async (pending: ReturnType<typeof request>) => {
    const answer = await pending;
    const list = answeredRes(answer);
    // The page may have been left during the wait, so this check has to come after it and before
    // any state is set.
    if (!alive.current) return;
    setReply({ list, at: Date.now() });
    setLoading(false);
  }, []);

  React.useEffect(() => {
    // Set again here because React may run an effect anew after its cleanup, as Strict Mode does
    // in development; the ref would then still be false and the answer would be dropped.
    alive.current = true;
    // FetchingBin
    void show(request(recycleBinApi.fetchRecycleBin));
    return () => {
      alive.current = false;
    };
  }, [show]);

  const onRestore = async (id: unknown) => {
    setLoading(true);
    // an id of no record restores nothing; the list is read again either way
    await show(request(recycleBinApi.restoreTrain, { id: typeof id === 'string' || typeof id === 'number' ? id : '' }));
    // Runs after the restore has been answered, so the sync does not start ahead of it. It is
    // reached even if the page was closed meanwhile, because the helper then just returns.
    void SyncTrain(true);
  };

  // During a restore the old rows stay on screen with dimmed buttons until the new answer replaces
  // them.
  const shown = shownBinRecords(reply.list);
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          title={
            loading ? (
              <View style={styles.titleRow} testID="bin-loading">
                <ActivityIndicator color={palette.T_COLOR()} />
                <Text style={[styles.title, { color: palette.T_COLOR() }]}>加载中</Text>
              </View>
            ) : (
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>回收站</Text>
            )
          }
        >
          <ScrollView testID="page-RecycleBin" contentContainerStyle={styles.list}>
            {!loading && shown.length === 0 ? (
              <Text testID="bin-empty" style={[styles.empty, { color: palette.T_COLOR(0.5) }]}>
                {BIN_EMPTY}
              </Text>
            ) : null}
            {shown.map((record, i) => (
              <View key={i} testID={'bin-row-' + i} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                <View style={styles.left}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.rowTitle, { color: palette.T_COLOR() }]}>
                    {binRecordTitle(record)}
                  </Text>
                  <Text style={[styles.date, { color: palette.T_COLOR(0.5) }]}>{String(record.datestr ?? '')}</Text>
                </View>
                <View style={styles.right}>
                  <Pressable
                    testID={'bin-restore-' + i}
                    accessibilityRole="button"
                    disabled={loading}
                    accessibilityState={{ disabled: loading }}
                    onPress={() => void onRestore(record.id)}
                    style={[styles.restore, { backgroundColor: palette.THEME_COLOR, opacity: loading ? 0.5 : 1 }]}
                  >
                    <Text style={styles.restoreText}>恢复数据</Text>
                  </Pressable>
                  <Text style={[styles.daysLeft, { color: palette.T_COLOR(0.5) }]}>{binDaysLeft(record.updated_at, reply.at)}天后自动删除</Text>
                </View>
              </View>
            ))}
            <View style={styles.blank} />
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The fixed width of rowTitle makes a long title end in an ellipsis; blank leaves room to scroll
 * past the last card.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', marginLeft: 4 },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  card: { borderRadius: 16, padding: 16, marginBottom: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexShrink: 1 },
  rowTitle: { fontSize: 16, width: 200 },
  date: { fontSize: 12, marginTop: 4 },
  right: { alignItems: 'flex-end' },
  restore: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  restoreText: { color: 'white', fontWeight: 'bold', fontSize: 12 },
  daysLeft: { fontSize: 10, marginTop: 4 },
  blank: { height: 64 },
  empty: { fontSize: 14, textAlign: 'center', marginTop: 48 },
});
