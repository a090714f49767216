// The Home section of today's scheduled trainings: a tap starts one (after the growth check),
// a long press cancels it for today. Home fills it through `open`.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { CleanSet } from '@/models/historyCopy';
import { dispatch, sendAction } from '@/models/actions';
import { systemAlert } from '@/platform/alert';
import { ThemeScope } from '@/theme/ThemeScope';
import type { GrowthRuleCheckerHandle } from '@/components/training/GrowthRuleChecker';
import { lazySheet } from '@/components/lazySheet';
import { firstScreenShown } from '@/platform/frames';
import { workoutOpener } from '@/root/workoutOpener';
import { TrainHost } from '@/root/TrainHost';
import type { ScheduledItem } from './scheduledStart';

const RIGHT_LIGHT = require('@/assets/right_light.png');
const RIGHT_DARK = require('@/assets/right.png');

export interface ScheduledTrainingListHandle {
  open(list: unknown): void;
}

export interface ScheduledTrainingListProps {
  onGoScheduleCenter(): void;
  onCancelToday(): void;
}

// the growth check opens only from a tap on a scheduled training: its code loads after the first
// screen, and one asked for before then waits for it
const GrowthRuleChecker = lazySheet<typeof import('@/components/training/GrowthRuleChecker'), GrowthRuleCheckerHandle, object>(
  () => firstScreenShown().then(() => import('@/components/training/GrowthRuleChecker')),
  'GrowthRuleChecker',
  ['open'],
);

const CANCEL_MESSAGE = '仅仅取消当前的预约。取消预约后，今天不会再次显示，但是不影响后续的预约，您是否要取消？';

export const ScheduledTrainingList = React.forwardRef<ScheduledTrainingListHandle, ScheduledTrainingListProps>(function ScheduledTrainingList(props, ref) {
  const [needSchedules, setNeedSchedules] = React.useState<ScheduledItem[]>([]);
  const checker = React.useRef<GrowthRuleCheckerHandle>(null);
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  const open = React.useCallback((list: unknown) => setNeedSchedules(Array.isArray(list) ? (list as ScheduledItem[]) : []), []);
  React.useImperativeHandle(ref, () => ({ open }), [open]);

  const start = (item: ScheduledItem) => {
    const host = workoutOpener();
    if (!host) return;
    // the start's checks load with the first tap, not with Home
    void import('./scheduledStart').then(({ startScheduledItem }) => startScheduledItem(item, {
      canStart: () => TrainHost.canStart() === undefined,
      growth: {
        // the growth counts load with the first start, not with Home
        progress: (copy, key, rules) => import('@/models/growthProgress').then((m) => m.loadExpForCustom(copy, key, rules)),
        open: (upgrades, copy, onUse) => checker.current?.open(upgrades, copy, onUse),
        save: (grown) => dispatch('updateTemplate', grown),
      },
      cleanSet: (m) => CleanSet(m),
      start: { dispatch: sendAction, toast: (text) => showToast({ text }), host },
      refresh: () => dispatch('fetchSchedule', { callback: open }),
    })).catch((e: unknown) => console.warn('scheduled start', e));
  };

  const askCancel = (item: ScheduledItem) =>
    systemAlert('取消今天预约', CANCEL_MESSAGE, [
      { text: '是的', onPress: () => dispatch('cancelScheduleToday', { templateid: item.templateid, callback: () => latest.current.onCancelToday() }) },
      { text: '返回', style: 'cancel' },
    ]);

  return (
    <View testID="home-schedule-tab">
      {needSchedules.length > 0 && (
        <ThemeScope>
          {(palette, scheme) => (
            <View testID="scheduled-list" style={styles.section}>
              <View style={styles.heading}>
                <Text style={[styles.title, { color: palette.T_COLOR() }]}>预约</Text>
                <Pressable testID="scheduled-center-link" accessibilityRole="link" onPress={() => latest.current.onGoScheduleCenter()} style={styles.link}>
                  <Text style={[styles.linkText, { color: palette.T_COLOR(0.6) }]}>预约安排</Text>
                  <Image source={scheme === 'dark' ? RIGHT_DARK : RIGHT_LIGHT} style={styles.arrow} resizeMode="contain" />
                </Pressable>
              </View>
              <Text style={[styles.hint, { color: palette.T_COLOR(0.4) }]}>长按可取消预约</Text>
              {needSchedules.map((item, i) => (
                <Pressable
                  key={String(item.templateid) + '-' + i}
                  testID={'scheduled-item-' + i}
                  accessibilityRole="button"
                  onPress={() => start(item)}
                  onLongPress={() => askCancel(item)}
                  style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }]}
                >
                  <Text style={[styles.cardTitle, { color: palette.T_COLOR() }]}>{String(item.title ?? '')}</Text>
                  <Text style={[styles.count, { color: palette.T_COLOR(0.5) }]}>{(Array.isArray(item.movement) ? item.movement.length : 0) + '个动作'}</Text>
                </Pressable>
              ))}
            </View>
          )}
        </ThemeScope>
      )}
      <GrowthRuleChecker ref={checker} />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingLeft: 12 },
  linkText: { fontSize: 13 },
  arrow: { width: 14, height: 14, marginLeft: 2 },
  hint: { fontSize: 12, marginTop: 2, marginBottom: 10 },
  card: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 14, marginBottom: 10 },
  cardTitle: { fontSize: 16, fontWeight: 'bold' },
  count: { fontSize: 12, marginTop: 6 },
});
