/*
 * Lists the stored routines and lets the user pick, create or delete one. Picking and creating
 * report the routine to the opener through the callback and go back; the page itself does not mark
 * the routine as current in either case. Deleting stays on the page and, when the current routine
 * is the one removed, moves the current id to the first routine left and tells the opener. The
 * list and the current id are read together from the store, and a deletion ends by reading them
 * again.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { IsEmpty } from '@/format';
import { nextMonotonicId } from '@/ids';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import { newRoutine, type HiitRoutine } from '@/domain/programmes/HIIT/hiitRoutines';
import { hiitStore } from './hiitStore';
import { ValueInputSheet, type ValueInputSheetHandle } from './ValueInputSheet';
import type { RouteProps } from '@/root/routeParams';

/**
 * The opener learns about a picked or new routine through callback, and about a replacement for a
 * deleted current routine through setToFirst. NewHiitTrainer passes the same function for both.
 */
export interface Params {
  callback?: (routine?: HiitRoutine) => void;
  setToFirst?: (routine: HiitRoutine) => void;
}

/** The saved routines: pick one, make one, or delete one with a long press. */
export function HIITTemplate({ navigation, route }: RouteProps<'HIITTemplate'>): React.ReactElement {
  const params = route?.params ?? {};
  const [temps, setTemps] = React.useState<HiitRoutine[]>([]);
  // Kept as text and compared with String(r.id), so a routine whose id is a number still matches
  // the stored current id.
  const [defaultId, setDefaultId] = React.useState<string | null>(null);
  const sheet = React.useRef<ValueInputSheetHandle>(null);
  const mounted = React.useRef(true);

  // The two reads run side by side and the state is set after both have arrived, so the list and
  // the mark of the current routine come from the same load. The mounted check drops a result that
  // arrives after the page has gone.
  const load = React.useCallback(async () => {
    const [map, current] = await Promise.all([hiitStore.GetALLHiitTemplate(), hiitStore.currentId()]);
    if (!mounted.current) return;
    setTemps([...map.values()]);
    setDefaultId(current);
  }, []);

  React.useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // The routine is deleted first, so the map read afterwards no longer holds it and its first
  // value is a real replacement. With routines 5, 7 and 9 and 5 as current, deleting 5 makes 7
  // current and passes it to setToFirst; deleting 9 leaves the current id alone.
  const remove = async (r: HiitRoutine) => {
    await hiitStore.DelLocalForID(r.id);
    if (String(r.id) === (await hiitStore.currentId())) {
      const first = [...(await hiitStore.GetALLHiitTemplate()).values()][0];
      if (first) {
        await hiitStore.setCurrentId(first.id, false);
        params.setToFirst?.(first);
      }
    }
    // Awaited last, so the refreshed list already shows the new current routine.
    await load();
  };

  // Refuses when one routine is left on the list, before any dialog with a delete button appears.
  // This keeps at least one routine for remove to fall back on.
  const askRemove = (r: HiitRoutine) => {
    if (temps.length === 1) {
      systemAlert('提示', '无法删除，请至少保留一个模版');
      return;
    }
    systemAlert('删除', '删除' + r.name, [
      { text: '删除', style: 'destructive', onPress: () => void remove(r) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  // Receives the sheet's result, which for the default keyboard is the text exactly as typed,
  // possibly empty; newRoutine is told separately whether it is empty. The save is awaited before
  // the callback, so the routine is already stored when the opener acts on it.
  const create = async ({ num }: { num: number | string }) => {
    const id = nextMonotonicId();
    const text = String(num);
    const made = newRoutine(id, text, IsEmpty(text));
    await hiitStore.SaveToLocalForID(id, made);
    params.callback?.(made);
    navigation?.goBack();
  };

  return (
    <PageContainer navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-HIITTemplate" contentContainerStyle={styles.body}>
            <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>长按可删除</Text>
            {temps.map((r) => (
              <Pressable
                key={String(r.id)}
                testID={'hiit-template-' + r.id}
                onPress={() => {
                  // The opener is called while this page is still open, then the page closes.
                  // Storing the choice is left to the callback.
                  params.callback?.(r);
                  navigation?.goBack();
                }}
                onLongPress={() => askRemove(r)}
                style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHTER }]}
              >
                <Text style={[styles.name, { color: palette.T_COLOR() }]} numberOfLines={1}>
                  {r.name}
                </Text>
                {String(r.id) === defaultId ? <Text style={{ color: palette.THEME_COLOR }}>当前选中模版</Text> : null}
              </Pressable>
            ))}
            <Pressable
              testID="hiit-template-add"
              accessibilityRole="button"
              onPress={() => sheet.current?.open({ title: '模版名字', num: '默认名字', key: 'name', type: 'default' })}
              style={[styles.add, { backgroundColor: palette.THEME_COLOR }]}
            >
              <Text style={styles.addText}>新增一个模版</Text>
            </Pressable>
          </ScrollView>
        )}
      </ThemeScope>
      <ValueInputSheet ref={sheet} onConfirm={(v) => void create(v)} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  hint: { fontSize: 13, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 10, paddingHorizontal: 14, height: 54, marginBottom: 10 },
  name: { fontSize: 16, flexShrink: 1, marginRight: 8 },
  add: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  addText: { color: 'white', fontSize: 16, fontWeight: '600' },
});
