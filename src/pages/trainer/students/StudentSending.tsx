// The inbox of classes a trainer sent: "同步" copies one into the own workouts on its date.
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { inboxItems, inboxTitle, inboxWorkout, type SentTraining } from '@/domain/studentInbox';
import { dispatch } from '@/models/actions';
import { delSendingData, fetchSendData, markCopied, wasCopied } from '@/models/studentInbox';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { RE_Store } from '@/userInfo';
import type { RouteProps } from '@/root/routeParams';

/**
 * Lists the inbox and lets each item be copied or deleted. Every inbox that arrives, from the
 * first fetch or from a delete, goes through show, so the list on screen is what the model last
 * returned.
 */
export function StudentSending({ navigation, route }: RouteProps<'StudentSending'>): React.ReactElement {
  const [items, setItems] = React.useState<SentTraining[]>([]);
  // Requests can finish after the page has closed; this flag lets show drop their result.
  const alive = React.useRef(true);
  // Has no dependencies and so keeps its identity, which makes the effect below fetch once per
  // mount instead of after each render.
  const show = React.useCallback((inbox: Parameters<typeof inboxItems>[0]) => alive.current && setItems(inboxItems(inbox)), []);
  React.useEffect(() => {
    // Set again here because React may run the cleanup and then the effect a second time on the
    // same instance, as StrictMode does in development; the ref would otherwise stay false.
    alive.current = true;
    void fetchSendData().then(show);
    return () => {
      alive.current = false;
    };
  }, [show]);

  // Copies one item in a fixed order: create the workout, remember the copy, delete the inbox
  // item. An item remembered as copied skips straight to the delete.
  const copy = async (item: SentTraining): Promise<void> => {
    const uid = RE_Store().userId;
    // a copy whose delete failed earlier only retries the delete
    if (await wasCopied(uid, item.id)) {
      show(await delSendingData(item.id));
      return;
    }
    // No record means the item's data cannot become a workout; the user is told, and the item
    // stays in the inbox.
    const record = inboxWorkout(item.data);
    if (!record) {
      showToast({ text: '这条训练的数据不完整，无法同步' });
      return;
    }
    AppGlobals.showLoading?.('正在同步到本地');
    dispatch('createTrain', {
      body: record,
      // Called once the creation has been settled. A missing result counts as a failure just like
      // an explicit one, and neither marks nor deletes the item, so it can be tried again.
      callback: (created: unknown, failure?: unknown) => {
        void (async () => {
          if (failure || !created) {
            AppGlobals.hideLoading?.();
            showToast({ text: '同步失败，请稍后再试' });
            return;
          }
          // Must come before the delete. If the delete then fails, the next tap finds the mark and
          // only deletes; in the opposite order a failure in between could lead to a second
          // workout.
          await markCopied(uid, item.id, items.map((i) => i.id));
          show(await delSendingData(item.id));
          AppGlobals.hideLoading?.();
        })();
      },
    });
  };

  // Deletes from the inbox only after confirmation; no workout is created or touched.
  const askDelete = (item: SentTraining): void =>
    systemAlert('是否删除', '您确定要删除教练同步的这条记录吗？', [
      { text: '取消', style: 'cancel' },
      { text: '删除', style: 'destructive', onPress: () => void delSendingData(item.id).then(show) },
    ]);

  // A long press on the row asks about deleting, while the nested button handles the copy. A
  // missing datestr is shown as an empty text instead of the word "undefined".
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route}>
          <FlatList
            testID="page-StudentSending"
            data={items}
            keyExtractor={(i) => String(i.id)}
            ListHeaderComponent={<Text style={[styles.header, { color: palette.T_COLOR(0.5) }]}>长按可以删除同步的训练</Text>}
            ItemSeparatorComponent={() => <View style={[styles.line, { backgroundColor: palette.T_COLOR(0.1) }]} />}
            renderItem={({ item }) => (
              <Pressable testID={`student-sending-${item.id}`} onLongPress={() => askDelete(item)} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
                <View style={styles.texts}>
                  <Text style={[styles.title, { color: palette.T_COLOR() }]}>{inboxTitle(item.data)}</Text>
                  <Text style={{ color: palette.T_COLOR(0.4) }}>{String(item.data.datestr ?? '')}</Text>
                </View>
                <Pressable testID={`student-sending-sync-${item.id}`} accessibilityRole="button" onPress={() => void copy(item)} hitSlop={8}>
                  <Text style={[styles.title, { color: palette.THEME_COLOR }]}>同步</Text>
                </Pressable>
              </Pressable>
            )}
          />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'center', paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold' },
});
