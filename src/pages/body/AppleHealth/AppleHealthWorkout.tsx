/*
 * Imports Apple Health workouts into the app's own training records. The cards come from the
 * appleHealth slice of the store, which the page asks to have refilled by dispatching
 * fetchAppleTrain after the permission request and after a full import. A single import builds the
 * record's fields, creates the record and then removes that one card; a full import hands the
 * whole list over and reloads both the trainings and the health list. Both imports put up the
 * global loading indicator and have to take it down on each way out.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ChevronRightIcon } from '@/components/smallIcons';
import { kilometresText, wholeCalories } from '@/domain/healthRecords';
import { dispatch } from '@/models/actions';
import { CREATE_TRAIN_FAILED_TEXT } from '@/models/train';
import {
  AppleHealthAuth,
  AppleHealthAuthMethod,
  appleHealthTrainFields,
  GetWorkoutName,
  SyncAllToLocal,
  type HealthWorkoutSample,
} from '@/models/appleHealthBridge';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';

/**
 * Upper limit, 15 seconds, on how long the loading indicator waits for the two reloads that follow
 * a full import.
 */
const SYNC_TIMEOUT_MS = 15000;

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** "YY年M月D日 HH:mm" of an ISO time. */
export function endTimeText(iso: string): string {
  // The getters below read the device's local time zone, so the same instant can show another hour
  // or even another day elsewhere. getMonth counts from 0, hence the + 1. A local time of 5 March
  // 2024, 09:07 gives "24年3月5日 09:07"; the month and day are not padded.
  const d = new Date(iso);
  return `${two(d.getFullYear() % 100)}年${d.getMonth() + 1}月${d.getDate()}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The card's first line: the distance when there is one, then the calories. */
export function amountText(w: Pick<HealthWorkoutSample, 'distance' | 'calories'>): string {
  const km = kilometresText(w.distance);
  const kcal = `${wholeCalories(w.calories)}千卡`;
  // The test is made on the formatted text, so a distance that formats as zero is left out just
  // like a missing one. With "5.20" and 300 the line is "5.20公里 | 300千卡"; with "0.00" it is
  // "300千卡".
  return Number(km) > 0 ? `${km}公里 | ${kcal}` : kcal;
}


/**
 * Both levels are optional, so the selector has to supply a list when the slice or its workouts
 * are absent.
 */
interface HealthSlice {
  appleHealth?: { workouts?: HealthWorkoutSample[] };
}

/** Health-store workouts waiting for import: one by one or all at once. */
export function AppleHealthWorkout({ navigation, route }: RouteProps<'AppleHealthWorkout'>): React.ReactElement {
  const workouts = useSelector((s: HealthSlice) => s.appleHealth?.workouts ?? []);
  // Kept in a ref because starting or stopping the timeout must not cause a render.
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list keeps this function's identity stable, so the effect below does not
  // rerun, and cancel a running timeout, on an ordinary render.
  const stopTimer = React.useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // stopTimer is returned as the cleanup rather than called, so it runs on unmount and the timeout
  // does not fire after the page is gone.
  React.useEffect(() => stopTimer, [stopTimer]);

  const startAuth = async (): Promise<void> => {
    // Once the flag is set, a tap no longer asks for permission but tells where to manage it.
    if (await AppleHealthAuthMethod.getState()) {
      systemAlert('已连接', '可以手动管理权限，请到：健康 - 右上角头像 - 隐私 - APP和服务 - Quorvel，进行管理');
      return;
    }
    // Stored before the request, so the flag records that the request was made, not that it was
    // granted; a refusal or an error leaves it set.
    await AppleHealthAuthMethod.setTrue();
    try {
      await AppleHealthAuth();
    } catch (e) {
      // not shown: the next tap tells where the permission is managed
      console.log('health permission', e);
    }
    // Reached after a failed request too, since the catch does not return.
    dispatch('fetchAppleTrain', undefined);
  };

  const onSyncAll = async (): Promise<void> => {
    AppGlobals.showLoading?.('同步中');
    try {
      // left receives a count during the import and puts it into the loading text, so 12 shows as
      // "同步中:12".
      await SyncAllToLocal(workouts, { left: (n) => AppGlobals.showLoading?.(`同步中:${n}`) });
    } catch (e) {
      console.log('health import', e);
      AppGlobals.hideLoading?.();
      return;
    }
    // Drops the timeout of an earlier run first; otherwise it could hide the indicator of this one
    // too early.
    stopTimer();
    timer.current = setTimeout(() => AppGlobals.hideLoading?.(), SYNC_TIMEOUT_MS);
    // The reloads are chained, not parallel: the health list is fetched from the next callback of
    // the training fetch. The indicator goes away when the second reports back or when the timeout
    // fires, whichever comes first.
    dispatch('fetchTrainData', {
      next: () =>
        dispatch('fetchAppleTrain', {
          afterNext: () => {
            // Cancelled together with the hiding, so that the old timeout cannot close a loading
            // indicator shown later by something else.
            stopTimer();
            AppGlobals.hideLoading?.();
          },
        }),
    });
  };

  const onSync = async (w: HealthWorkoutSample): Promise<void> => {
    AppGlobals.showLoading?.('同步中');
    let body: Record<string, unknown>;
    try {
      // The fields are awaited before anything is created, so an error here ends the import with
      // no record made and the card still in place.
      body = await appleHealthTrainFields(w);
    } catch (e) {
      console.log('heart rate samples', e);
      AppGlobals.hideLoading?.();
      return;
    }
    dispatch('createTrainWithUpload', {
      body,
      callback: (_id, failure) => {
        // Comes before the check on failure, so the indicator goes away for both outcomes.
        AppGlobals.hideLoading?.();
        // a record the table refused stays offered
        if (failure) {
          systemAlert(CREATE_TRAIN_FAILED_TEXT);
          return;
        }
        // The card is taken off the list only once the record has been created; doing it earlier
        // would lose the offer when creation fails.
        dispatch('RemoveFromAppleWorkoutList', w.id);
      },
    });
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer
          navigation={navigation}
          route={route}
          backgroundColor={palette.THEME_BK}
          renderRight={() => (
            <Pressable testID="health-settings" accessibilityRole="button" onPress={() => navigation?.navigate('AppleHealthWorkoutSetting')} style={styles.right}>
              <Text style={{ color: palette.T_COLOR(), fontSize: 15 }}>设置</Text>
            </Pressable>
          )}
        >
          <ScrollView testID="page-AppleHealthWorkout" contentContainerStyle={styles.content}>
            <Pressable testID="health-auth" accessibilityRole="button" onPress={() => void startAuth()} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <Text style={[styles.rowText, { color: palette.T_COLOR() }]}>请求苹果健康权限</Text>
              <ChevronRightIcon width={14} height={14} color={palette.T_COLOR(0.4)} />
            </Pressable>
            {workouts.length > 0 ? (
              <>
                <Pressable testID="health-sync-all" accessibilityRole="button" onPress={() => void onSyncAll()} style={[styles.allButton, { backgroundColor: palette.THEME_COLOR }]}>
                  <Text style={styles.allText}>一键同步所有训练</Text>
                </Pressable>
                <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>运动数据仅从2024年1月1日开始获取</Text>
              </>
            ) : (
              <Text testID="health-all-synced" style={[styles.empty, { color: palette.T_COLOR(0.6) }]}>
                所有体能训练已经从健康同步到Quorvel
              </Text>
            )}
            {workouts.map((w) => (
              <View key={w.id} testID={'health-workout-' + w.id} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <View style={styles.texts}>
                  <Text style={[styles.amount, { color: palette.T_COLOR() }]}>{amountText(w)}</Text>
                  <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>{`${GetWorkoutName(w.activityName)}·${endTimeText(w.end)}`}</Text>
                </View>
                <Pressable testID={'health-sync-' + w.id} accessibilityRole="button" onPress={() => void onSync(w)} style={[styles.syncButton, { borderColor: palette.THEME_COLOR }]}>
                  <Text style={{ color: palette.THEME_COLOR, fontSize: 14 }}>同步</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  right: { paddingHorizontal: 16, paddingVertical: 8 },
  content: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 52, paddingHorizontal: 16, borderRadius: 12 },
  rowText: { fontSize: 15, fontWeight: '500' },
  allButton: { marginTop: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  allText: { color: 'white', fontSize: 15, fontWeight: '600' },
  hint: { marginTop: 8, fontSize: 12, textAlign: 'center' },
  empty: { marginTop: 40, fontSize: 15, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', marginTop: 12, padding: 16, borderRadius: 12 },
  texts: { flex: 1, marginRight: 12 },
  amount: { fontSize: 17, fontWeight: '600' },
  small: { fontSize: 13, marginTop: 6 },
  syncButton: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
});
