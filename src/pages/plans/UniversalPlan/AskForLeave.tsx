/*
 * Lets the user push a running plan back by one rest day or by a typed number of days. Both
 * buttons end in the same `leave` step; the typed number first has to pass `readLeaveDays`, while
 * the rest day passes a fixed 1. Once the plan is stored, the routine elsewhere is told to refresh
 * and the page goes back; after a failure the page stays open for another try.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { ThemeScope } from '@/theme/ThemeScope';
import { callSlot } from '@/root/slots';
import { takeLeave } from './universalPlanFlow';
import { planPageStyles as styles } from './planPageStyles';
import type { RouteProps } from '@/root/routeParams';

/**
 * Left as `unknown` because route params are not checked at run time; the page narrows the id
 * itself.
 */
export interface Params {
  planid?: unknown;
}

/**
 * Inclusive, and used for both the check and its message, so the two cannot disagree.
 */
export const MAX_LEAVE_DAYS = 30;

/** The typed number of days, or the message saying what a leave may be. */
export function readLeaveDays(typed: string): number | { error: string } {
  const t = typed.trim();
  const n = Number(t);
  // The pattern is needed besides the range, because `Number` also reads forms such as '1e1' as 10
  // or '0x1e' as 30. ' 7 ' gives 7 after trimming and '30' gives 30, while '', '0', '2.5' and '31'
  // give the message.
  if (!/^\d+$/.test(t) || n < 1 || n > MAX_LEAVE_DAYS) return { error: '请填写1-' + MAX_LEAVE_DAYS + '之间的整数天数' };
  return n;
}

/** A rest day or a leave: every day still to train from today on moves by the days taken. */
export function AskForLeave({ navigation, route }: RouteProps<'AskForLeave'>): React.ReactElement {
  // A number such as 12 becomes '12'; anything but a string or number becomes '', which makes
  // `leave` return without doing anything.
  const planid = typeof route?.params?.planid === 'string' || typeof route?.params?.planid === 'number' ? String(route.params.planid) : '';
  const [typed, setTyped] = React.useState('');
  const [busy, setBusy] = React.useState(false);

  const leave = async (days: number) => {
    // A second call while one is running would move the days twice.
    if (busy || !planid) return;
    setBusy(true);
    try {
      await takeLeave(planid, days);
      // Comes after the awaited write, so that whoever refreshes reads the plan already moved.
      callSlot('refershOfficialPlanRoutine');
      showToast({ text: '之后的训练已顺延' + days + '天' });
      navigation?.goBack();
    } catch (e) {
      console.warn('plan leave', e);
      showToast({ text: '请假失败，请稍后再试' });
      // Released only after a failure. On success it stays set while the page goes back, so a late
      // tap cannot take the leave again.
      setBusy(false);
    }
  };

  // The type tells the two results apart: a number goes on to `leave`, an error object is only
  // shown and the typed text is kept.
  const confirm = () => {
    const days = readLeaveDays(typed);
    if (typeof days !== 'number') showToast({ text: days.error });
    else void leave(days);
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="请假" navigation={navigation} route={route}>
          <View testID="page-AskForLeave" style={styles.page}>
            <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>休息或请假的日子不安排训练，之后还没训练的日子依次顺延。</Text>
            <Pressable testID="leave-rest-day" accessibilityRole="button" disabled={busy} onPress={() => void leave(1)} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.buttonText}>今天休息一天</Text>
            </Pressable>
            <View style={[styles.row, { marginTop: 20 }]}>
              <Text style={[styles.label, { color: palette.T_COLOR(0.8) }]}>请假天数</Text>
              <TextInput
                testID="leave-days"
                style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
                keyboardType="number-pad"
                value={typed}
                onChangeText={setTyped}
                placeholder="天数"
              />
              <Text style={{ color: palette.T_COLOR(0.5) }}>天</Text>
            </View>
            <Pressable testID="leave-confirm" accessibilityRole="button" disabled={busy} onPress={confirm} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.buttonText}>确定请假</Text>
            </Pressable>
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}
