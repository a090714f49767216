/*
 * Offers three actions on a started plan: opening the equipment settings, generating the next
 * cycle after an alert, and revoking the plan after a typed phrase. Each works on the plan id
 * taken from the route. The revoke sheet is opened through a ref, and its confirm button stays
 * disabled until the text matches exactly. Revoking then runs in a fixed order: close the sheet,
 * revoke, drop the plan from the app's state, go back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ChevronRightIcon } from '@/components/smallIcons';
import { ModalPageHeader } from '@/components/StretchView';
import { showToast } from '@/components/Toast';
import { dispatch } from '@/models/actions';
import { revokePlatformPlan } from '@/models/platformplan';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';
import { planIdOf } from './EquipmentPage';

// compared exactly: a trailing blank does not confirm
const REVOKE_PHRASE = '我要撤销';

/**
 * The palette is passed in because the row is drawn inside the page's `ThemeScope` callback, which
 * already has it.
 */
function Row({ title, testID, onPress, palette }: { title: string; testID: string; onPress: () => void; palette: AppPalette }): React.ReactElement {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.row, { backgroundColor: palette.THEME_BK }]}>
      <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>{title}</Text>
      <ChevronRightIcon width={18} height={18} color={palette.T_COLOR(0.4)} />
    </Pressable>
  );
}

/** A started plan's settings: its equipment, the next cycle at once, and revoking the plan. */
export function SettingPage({ navigation, route }: RouteProps<'SettingPage'>): React.ReactElement {
  const planid = planIdOf(route);
  // Held by the page and not the sheet's content, since the input in the body writes it and the
  // button in the header depends on it.
  const [typed, setTyped] = React.useState('');
  const revokeSheet = React.useRef<ModalPageHeader | null>(null);
  // Drives the confirm button's disabled state, its accessibility state and its opacity together,
  // so what is shown can't differ from what a press does.
  const confirmed = typed === REVOKE_PHRASE;

  // Nothing is dispatched until the user picks the generate button. Leaving the page is tied to
  // `afterGen`, so it stays open while the cycle is being built; cancelling has no handler and
  // changes nothing.
  const generate = () =>
    systemAlert('周期生成', 'Quorvel会根据你过去的训练内容直接生成下个周期的训练，您确定要这么吗？', [
      { text: '生成', onPress: () => dispatch('genNextCircle', { planid, currentDay: true, afterGen: () => navigation?.goBack() }) },
      { text: '取消', style: 'cancel' },
    ]);

  // `close` comes from the sheet's header and is called first, so the sheet isn't covering the
  // page when the toast appears or the page goes back. Errors are handled inside, which lets the
  // button discard the promise with `void`.
  const revoke = async (close: () => void): Promise<void> => {
    close();
    try {
      // Awaited before anything is removed from the app's state. If it fails, the early return
      // below keeps the plan there and the page open, so the user can try again.
      await revokePlatformPlan(planid);
    } catch (e) {
      console.warn('plan revoke failed', planid, e);
      showToast({ text: '撤销失败，请稍后再试' });
      return;
    }
    // Reached only after a successful revoke. The removal comes before going back, so it is
    // already under way when the previous screen returns.
    dispatch('removePlatformPlan');
    navigation?.goBack();
  };

  // The sheet's header and body receive their own palettes as `p` and `app_color`, so text inside
  // the sheet takes its colours from those and not from the page's `palette`.
  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="计划设置" navigation={navigation} route={route} backgroundColor={palette.THEME_BK_LIGHTER}>
          <View testID="page-SettingPage" style={styles.page}>
            <Row testID="plan-setting-equipment" title="杠铃|哑铃设置" palette={palette} onPress={() => navigation?.navigate('EquipmentPage', { planid })} />
            <Row testID="plan-setting-next-cycle" title="直接生成新周期" palette={palette} onPress={generate} />
            <Row testID="plan-setting-revoke" title="撤销计划" palette={palette} onPress={() => revokeSheet.current?.open(undefined)} />
          </View>
          <ModalPageHeader
            ref={revokeSheet}
            notSheet
            borderHeader
            renderRight={(p, close) => (
              <Pressable testID="revoke-confirm" disabled={!confirmed} accessibilityState={{ disabled: !confirmed }} onPress={() => void revoke(close)} style={{ opacity: confirmed ? 1 : 0.5 }} hitSlop={8}>
                <Text style={[styles.confirm, { color: p.T_COLOR() }]}>确认撤销</Text>
              </Pressable>
            )}
          >
            {({ app_color }) => (
              <View style={styles.sheet} testID="revoke-sheet">
                <Text style={[styles.sheetTitle, { color: app_color.T_COLOR() }]}>撤销模版</Text>
                <Text style={[styles.sheetText, { color: app_color.T_COLOR(0.7) }]}>将清除所有计划数据（不会清除训练数据），并且不可恢复。若您确定，请在输入「我要撤销」进行确认。</Text>
                <TextInput
                  testID="revoke-input"
                  value={typed}
                  onChangeText={setTyped}
                  placeholder="点击输入..."
                  placeholderTextColor={app_color.T_COLOR(0.3)}
                  returnKeyType="done"
                  returnKeyLabel="完成"
                  style={[styles.input, { color: app_color.T_COLOR(), backgroundColor: app_color.T_COLOR(0.06) }]}
                />
              </View>
            )}
          </ModalPageHeader>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 12, marginBottom: 10, borderRadius: 10, paddingHorizontal: 16, height: 54 },
  rowTitle: { fontSize: 15, fontWeight: '500' },
  confirm: { fontSize: 15, fontWeight: '600' },
  sheet: { padding: 20 },
  sheetTitle: { fontSize: 20, fontWeight: '700', marginBottom: 12 },
  sheetText: { fontSize: 14, lineHeight: 21, marginBottom: 16 },
  input: { height: 44, borderRadius: 8, paddingHorizontal: 12, fontSize: 16 },
});
