/*
 * Settings for the imported health workouts: three stored switches and two clean-up actions. Each
 * switch row reads its own flag when it mounts and writes it back on change, without a save
 * button. The clean-up work lives in the healthCleanup functions, which reach the local records,
 * the store, the loading indicator and the alert through the ports object defined here.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ChevronRightIcon } from '@/components/smallIcons';
import { dispatch } from '@/models/actions';
import { AutoSyncHealth, EasyShow, MergeHealth, type HealthFlag } from '@/models/appleHealthBridge';
import { queryLocalTrains } from '@/models/workoutRecords';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';
import type { AppPalette } from '@/theme/palettes';
import { removeAllHealthTrains, removeDuplicateTrains, type CleanupPorts } from '@/domain/body/AppleHealth/healthCleanup';

/**
 * A new switch needs just an entry here, as the page maps over the list. testID also serves as the
 * React key and must therefore be unique.
 */
const SWITCHES: readonly { label: string; flag: HealthFlag; testID: string }[] = [
  { label: '自动同步最近七天的训练', flag: AutoSyncHealth, testID: 'health-auto-sync' },
  { label: '合并当天多个体能训练', flag: MergeHealth, testID: 'health-merge' },
  { label: '简约显示', flag: EasyShow, testID: 'health-easy-show' },
];

/**
 * Built once at module level and shared by both clean-up actions, as it holds no state of the
 * page.
 */
const ports: CleanupPorts = {
  read: queryLocalTrains,
  // Turns the callback of the delete action into a promise, so the caller can await a deletion.
  // The callback's arguments are ignored, and the promise settles when the callback is called.
  del: (id) => new Promise<void>((resolve) => dispatch('delTrain', { id, callback: () => resolve() })),
  // AppGlobals is read at the time of the call, not when this object is built, so handlers
  // installed later are still found.
  show: (text) => AppGlobals.showLoading?.(text),
  hide: () => AppGlobals.hideLoading?.(),
  alert: (text) => systemAlert(text),
};

function FlagRow({ label, flag, testID, palette }: { label: string; flag: HealthFlag; testID: string; palette: AppPalette }): React.ReactElement {
  // Shows off until the stored flag has been read, so a flag that is on flips the switch shortly
  // after mounting.
  const [value, setValue] = React.useState(false);
  React.useEffect(() => {
    // The read is asynchronous; this variable belongs to one run of the effect and drops an answer
    // that arrives after unmounting or after the flag prop has changed.
    let alive = true;
    void flag.getState().then((v) => alive && setValue(v));
    return () => {
      alive = false;
    };
  }, [flag]);
  const change = async (next: boolean): Promise<void> => {
    // The switch is controlled by value, which moves only after the write has finished. What it
    // shows is thus a value that was stored.
    await (next ? flag.setTrue() : flag.setFalse());
    setValue(next);
  };
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: palette.T_COLOR() }]}>{label}</Text>
      <Switch testID={testID} value={value} onValueChange={(v) => void change(v)} />
    </View>
  );
}

/**
 * Takes a plain callback that returns nothing, so callers wrap their promises in void.
 */
function ActionRow({ label, testID, onPress, palette }: { label: string; testID: string; onPress(): void; palette: AppPalette }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={[styles.label, { color: palette.T_COLOR() }]}>{label}</Text>
      <ChevronRightIcon width={14} height={14} color={palette.T_COLOR(0.4)} />
    </Pressable>
  );
}

/** The switches of the imported workouts and the removal of their copies. */
export function AppleHealthWorkoutSetting({ navigation, route }: RouteProps<'AppleHealthWorkoutSetting'>): React.ReactElement {
  // The second argument is the follow-up the clean-up may run: it fetches the health list again,
  // so that workouts whose records were removed can be offered for import once more.
  const removeAll = () => void removeAllHealthTrains(ports, () => dispatch('fetchAppleTrain', { next: () => undefined }));
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="体能训练设置" navigation={navigation} route={route} backgroundColor={palette.THEME_BK}>
          <View testID="page-AppleHealthWorkoutSetting" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
            {SWITCHES.map((s) => (
              <FlagRow key={s.testID} {...s} palette={palette} />
            ))}
            <ActionRow label="移除重复同步的训练" testID="health-remove-duplicates" onPress={() => void removeDuplicateTrains(ports)} palette={palette} />
            <ActionRow label="移除所有苹果健康的训练" testID="health-remove-all" onPress={removeAll} palette={palette} />
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, marginHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52, paddingHorizontal: 16 },
  label: { fontSize: 15, fontWeight: '500', flexShrink: 1 },
});
