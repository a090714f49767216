/*
 * Offers two ways to start a running plan over: setting it up again with new maxima and equipment,
 * or resetting its progress. Both ask for confirmation first. Setting up again only navigates to a
 * set-up page with the plan's ids, while the reset is carried out here, followed by a refresh of
 * the routine and a step back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { resetUniversalPlan } from '@/models/universalPlan';
import { systemAlert } from '@/platform/alert';
import { callSlot } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';

export interface Params {
  planid?: unknown;
  getInKey?: unknown;
  /** the plan's document is new-style: its set-up follows the equipment */
  newPlan?: boolean;
}

/** A running plan's own settings: its maxima and equipment profile set again, or the plan reset. */
export function ConfigSetting({ navigation, route }: RouteProps<'ConfigSetting'>): React.ReactElement {
  const params = route?.params ?? {};
  // A numeric id becomes text, so 7 turns into '7'; any other type gives an empty id.
  const planid = typeof params.planid === 'string' || typeof params.planid === 'number' ? String(params.planid) : '';
  // Only a string is accepted here, unlike the plan id. It is passed on unchanged to the set-up
  // page and to the reset.
  const getInKey = typeof params.getInKey === 'string' ? params.getInKey : '';
  const nav = navigation;

  // Nothing is cleared by confirming: this page only opens the next one. Without `newPlan` the
  // older set-up page is chosen.
  const setUpAgain = () =>
    systemAlert('重新设置', '按新的5RM重量和器械重新生成计划，从今天开始，现在的进度会清空。', [
      { text: '取消', style: 'cancel' },
      { text: '重新设置', onPress: () => nav?.navigate(params.newPlan ? 'NewUnInitSetting' : 'UniversalInitSetting', { planid, getInKey }) },
    ]);

  // The progress is lost for good from the user's point of view, hence the destructive style and
  // the question before it.
  const reset = () =>
    systemAlert('重置计划', '重置之后计划的进度会清空，您确定吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        // The failure handler is the second argument of `then`, so it answers only a rejected
        // reset. An error thrown while refreshing or going back is not reported as a failed reset.
        onPress: () =>
          void resetUniversalPlan(planid, getInKey).then(
            () => {
              // Must follow the finished reset, or the refresh could read the old progress.
              callSlot('refershOfficialPlanRoutine');
              nav?.goBack();
            },
            (e: unknown) => {
              // The page stays open after a failure, so the user can try again.
              console.warn('plan reset', e);
              showToast({ text: '重置失败，请稍后再试' });
            },
          ),
      },
    ]);

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="计划设置" navigation={navigation} route={route}>
          <View testID="page-ConfigSetting" style={styles.page}>
            <Pressable testID="config-setup-again" accessibilityRole="button" onPress={setUpAgain} style={styles.row}>
              <Text style={[styles.label, { color: palette.T_COLOR(0.8) }]}>重新设置5RM和器械</Text>
              <Text style={{ color: palette.T_COLOR(0.4) }}>›</Text>
            </Pressable>
            <Pressable testID="config-reset" accessibilityRole="button" onPress={reset} style={styles.row}>
              <Text style={[styles.label, { color: palette.THEME_COLOR }]}>重置计划</Text>
            </Pressable>
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The label takes all the free width, which pushes the arrow of the first row to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8 },
  label: { flex: 1, fontSize: 15 },
});
