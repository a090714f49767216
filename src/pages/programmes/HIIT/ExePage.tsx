/*
 * Lets the user choose and order the moves of a HIIT routine and maintain the library they are
 * picked from. The route's moves are merged into the local selection once the library has loaded,
 * and from then on taps, removals and drags change only that local list. Adding or deleting a
 * custom move goes through the store first and then reloads the library, so the chips follow what
 * was stored. The edited selection reaches the opener only through the save button, so leaving the
 * page another way discards it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Rect } from '@/platform/svg';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { systemAlert } from '@/platform/alert';
import { DragSortable } from '@/components/DragSortable';
import { ThemeScope } from '@/theme/ThemeScope';
import { keyText, mergeChosen, readMoves, toggleChosen, type HiitMove } from '@/domain/programmes/HIIT/hiitRoutines';
import { hiitStore } from './hiitStore';
import type { RouteProps } from '@/root/routeParams';

/**
 * Both members are optional: without exes the page passes undefined to readMoves, and without
 * onSave the save button merely goes back.
 */
export interface Params {
  exes?: HiitMove[];
  onSave?: (list: HiitMove[]) => void;
}

/** The drag handle, drawn light on the dark theme and dark on the light one. */
function SortHandle({ color }: { color: string }): React.ReactElement {
  // Three bars inside a 22 by 22 box: with height 2 they cover y 5 to 7, 10 to 12 and 15 to 17,
  // and from x 3 to 19 they leave a margin of 3 on both sides.
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      {[5, 10, 15].map((y) => (
        <Rect key={y} x={3} y={y} width={16} height={2} rx={1} fill={color} />
      ))}
    </Svg>
  );
}

/** The moves of a routine: chosen ones in a list reordered by dragging, and the library as chips. */
export function ExePage({ navigation, route }: RouteProps<'ExePage'>): React.ReactElement {
  const nav = navigation;
  const params = route?.params ?? {};
  // The memo keeps this array the same between renders while the route hands over the same list.
  // loadExe depends on it, and a fresh array on each render would make the effect below load the
  // library again after every state change.
  const exes = React.useMemo(() => readMoves(params.exes), [params.exes]);
  const [currentExe, setCurrentExe] = React.useState<HiitMove[]>([]);
  const [libs, setLibs] = React.useState<HiitMove[]>([]);
  // Tells an awaited library load whether the page is still there to receive its result.
  const mounted = React.useRef(true);

  // Runs on mount and again after each custom move is added or deleted. The merge uses the updater
  // form because the user may have changed the selection while the library was being read; a list
  // captured before the await would undo those taps.
  const loadExe = React.useCallback(async () => {
    const library = await hiitStore.moveLibrary();
    if (!mounted.current) return;
    setLibs(library);
    setCurrentExe((chosen) => mergeChosen(chosen, exes));
  }, [exes]);

  // The flag is set to true here as well as in useRef, because the cleanup also runs when loadExe
  // changes. Without this line the second run would find the flag false and drop its own result.
  React.useEffect(() => {
    mounted.current = true;
    void loadExe();
    return () => {
      mounted.current = false;
    };
  }, [loadExe]);

  // Rebuilt from the selection on every render, so each chip below finds out whether it is chosen
  // with one lookup instead of a scan of the list.
  const currentExeMap = new Set(currentExe.map(keyText));

  const askDelete = (m: HiitMove) =>
    systemAlert('删除', '是否删除' + m.name, [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        style: 'destructive',
        // The dialog opens for every chip, built-in or custom; the check on m.custom decides here
        // whether confirming has any effect.
        onPress: () => {
          // a built-in move is never among the custom ones, so nothing changes for it
          if (!m.custom) return;
          // The reload waits for the deletion to finish, otherwise the library could be read while
          // it still holds the move.
          void hiitStore.deleteCustomMove(m.key).then(loadExe);
        },
      },
    ]);

  // Handed to AddExePage as its onSave. This page reloads itself after the store has taken the
  // move, which makes the new chip appear without reopening the page.
  const onSaveExe = (move: HiitMove) => void hiitStore.addCustomMove(move).then(loadExe);

  // The opener receives the list before the navigation starts. The order is the one shown on
  // screen, since drops write straight into currentExe.
  const save = () => {
    params.onSave?.(currentExe);
    nav?.goBack();
  };

  return (
    <PageContainer
      navigation={navigation}
      route={route}
      renderRight={({ app_color }) => (
        <Pressable testID="exe-save" accessibilityRole="button" onPress={save} style={styles.right}>
          <Text style={{ color: app_color.THEME_COLOR }}>保存</Text>
        </Pressable>
      )}
    >
      <ThemeScope>
        {(palette, scheme) => (
          <View testID="page-ExePage" style={styles.fill}>
            <ScrollView style={styles.fill}>
              <DragSortable<HiitMove>
                testID="exe-chosen"
                data={currentExe}
                keyOf={(m: HiitMove) => keyText(m)}
                onDrop={setCurrentExe}
                renderItem={(m, _i, cell) => (
                  <View testID={'exe-row-' + keyText(m)} style={[styles.row, { backgroundColor: cell.dragging ? palette.THEME_COLOR : palette.THEME_BK_LIGHTER }]}>
                    <View testID={'exe-handle-' + keyText(m)} style={styles.handle} {...cell.handle}>
                      <SortHandle color={scheme === 'dark' ? '#ddd' : '#555'} />
                    </View>
                    <Text style={[styles.rowName, { color: palette.T_COLOR() }]} numberOfLines={1}>
                      {m.name}
                    </Text>
                    <Pressable testID={'exe-remove-' + keyText(m)} onPress={() => setCurrentExe((list) => list.filter((x) => keyText(x) !== keyText(m)))} style={styles.remove}>
                      <Text style={{ color: 'rgb(255,69,58)' }}>删除</Text>
                    </Pressable>
                  </View>
                )}
              />
            </ScrollView>
            <View style={styles.panel}>
              <Text style={styles.hint}>长按将动作删除（只有白框可删除）</Text>
              <ScrollView contentContainerStyle={styles.chips}>
                {libs.map((m) => {
                  // Both sides go through keyText, the same identity used for rows, removal and
                  // React keys, so a chip and its row cannot disagree about which move they mean.
                  const chosen = currentExeMap.has(keyText(m));
                  // A tap adds or removes the move from the selection, while a long press asks
                  // about deleting it from the library. The outline from customChip marks the
                  // moves for which that deletion does something.
                  return (
                    <Pressable
                      key={keyText(m)}
                      testID={'exe-chip-' + keyText(m)}
                      onPress={() => setCurrentExe((list) => toggleChosen(list, m))}
                      onLongPress={() => askDelete(m)}
                      style={[styles.chip, { backgroundColor: chosen ? palette.THEME_COLOR : '#3a3a3c' }, m.custom ? styles.customChip : null]}
                    >
                      <Text style={styles.chipText}>{m.name}</Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
              <Pressable testID="exe-add" accessibilityRole="button" onPress={() => nav?.navigate('AddExePage', { onSave: onSaveExe })} style={[styles.add, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.chipText}>添加动作</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * The handle is as tall as its row (50), so a drag can start anywhere along the left edge. The
 * rounded shapes use a radius of half their height, such as 16 for the chips of 32.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { position: 'absolute', right: 0, height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 50, marginHorizontal: 12, marginTop: 8, borderRadius: 10 },
  handle: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  rowName: { flex: 1, fontSize: 16 },
  remove: { paddingHorizontal: 16, height: 50, justifyContent: 'center' },
  panel: { height: 300, backgroundColor: '#1c1c1e', padding: 12 },
  hint: { color: 'rgba(255,255,255,0.6)', fontSize: 12, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, height: 32, borderRadius: 16, justifyContent: 'center' },
  customChip: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(255,255,255,0.8)' },
  chipText: { color: 'white', fontSize: 14 },
  add: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
});
