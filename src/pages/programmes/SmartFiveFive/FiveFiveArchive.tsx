// The user's smart 5x5 archives on the server: the newest first; a tap restores one, the icon deletes it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { DeleteIcon } from '@/components/food/foodIcons';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { appSmartDeps } from './smartDeps';
import { restoreArchive } from '@/domain/programmes/SmartFiveFive/templateEditRules';
import { fiveFiveArchivesApi } from '@/domain/api/fiveFiveArchives';
import type { RouteProps } from '@/root/routeParams';
import type { Res } from '@/domain/api/route';

/**
 * Taken from the route's own response type, so the rows follow any change to the API definition.
 */
type ArchiveEntry = Res<typeof fiveFiveArchivesApi.fivefivearchiveList>[number];

const RESTORE_FAILED = '恢复失败，请重试';

/**
 * The list is loaded on mounting and again after each deletion. Both actions first ask in a system
 * alert and reach the server only from its confirming button.
 */
export function FiveFiveArchive({ navigation, route }: RouteProps<'FiveFiveArchive'>): React.ReactElement {
  const restore = route?.params?.restore;
  const [list, setList] = React.useState<ArchiveEntry[]>([]);
  // Tells a reply that arrives after unmounting that there is no list left to set.
  const alive = React.useRef(true);

  // A failed read shows as an empty list, not as an error, and replaces whatever was listed
  // before.
  const load = React.useCallback(async () => {
    const reply = await AppGlobals.GET(fiveFiveArchivesApi.fivefivearchiveList);
    const entries = reply.ok ? reply.res : [];
    // Newest first relies on the server sending the oldest first: ids 1, 2 become 2, 1. The copy
    // keeps reverse, which works in place, from changing the reply.
    if (alive.current) setList([...entries].reverse());
  }, []);

  React.useEffect(() => {
    // Set here as well as in the ref's initial value, because a cleanup followed by another run of
    // the effect would otherwise leave it false.
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Fetches the full archive by id. A rejection is caught by the caller in askRestore, which shows
  // the same toast as a refused reply.
  const restoreOne = async (id: number) => {
    const reply = await AppGlobals.POST(fiveFiveArchivesApi.fivefivearchiveOne, { id });
    // an archive that could not be read restores nothing, and says so
    if (!reply.ok || !reply.res.data) {
      showToast({ text: RESTORE_FAILED });
      return;
    }
    // Awaited before leaving, so that if it fails the page is still open and the opener's callback
    // has not run.
    await restoreArchive(appSmartDeps, reply.res.data, localDateText());
    // this page goes first, so that the opener's own closing pops the opener
    navigation?.goBack();
    restore?.();
  };

  // Reloads whatever the answer was, so the list shows the server's state, and the toast appears
  // only after that.
  const deleteOne = async (id: number) => {
    const reply = await AppGlobals.POST(fiveFiveArchivesApi.fivefivearchiveDel, { id });
    await load();
    showToast({ text: reply.ok ? '已删除' : '删除失败' });
  };

  // The dialog names the archive and warns that the current settings will be overwritten;
  // cancelling has no handler and changes nothing.
  const askRestore = (e: ArchiveEntry) =>
    systemAlert('恢复存档', `"${e.name}"\n将被恢复。\n恢复存档之后，当前的设置将会被覆盖`, [
      { text: '恢复', onPress: () => void restoreOne(e.id).catch(() => showToast({ text: RESTORE_FAILED })) },
      { text: '取消', style: 'cancel' },
    ]);

  const askDelete = (e: ArchiveEntry) =>
    systemAlert('删除', '是否要删除这个存档？', [
      { text: '删除', style: 'destructive', onPress: () => void deleteOne(e.id) },
      { text: '取消', style: 'cancel' },
    ]);

  // Rows are keyed by archive id, so they keep their identity when a deletion shifts positions,
  // while the testIDs count by position.
  return (
    <PageContainer title="存档" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-FiveFiveArchive" contentContainerStyle={styles.content}>
            {list.map((e, i) => (
              <View key={String(e.id)} testID={'archive-row-' + i} style={[styles.row, { borderColor: palette.T_COLOR(0.1) }]}>
                <Pressable testID={'archive-restore-' + i} accessibilityRole="button" onPress={() => askRestore(e)} style={styles.name}>
                  <Text style={{ color: palette.T_COLOR(), fontSize: 16 }}>{e.name}</Text>
                </Pressable>
                <Pressable testID={'archive-delete-' + i} accessibilityRole="button" accessibilityLabel="删除" onPress={() => askDelete(e)} style={styles.icon}>
                  <DeleteIcon width={22} height={22} color={palette.T_COLOR(0.5)} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  name: { flex: 1, paddingVertical: 16 },
  icon: { padding: 10 },
});
