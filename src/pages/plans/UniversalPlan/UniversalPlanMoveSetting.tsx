/*
 * Edits the work weight of one movement in a plan. The page fills its input from the stored
 * setting if there is one, checks the text on save, and hands the number to changeMoveSetting.
 * After a success it asks for the plan's panel to refresh and goes back; after a failure it stays
 * open with the text untouched.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { catalogueItem } from '@/catalogue/catalog';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { readPlanPageState } from '@/models/universalPlan';
import { ThemeScope } from '@/theme/ThemeScope';
import { callSlot } from '@/root/slots';
import { changeMoveSetting } from './universalPlanFlow';
import { planPageStyles as styles } from './planPageStyles';
import type { RouteProps } from '@/root/routeParams';

export interface Params {
  planid?: unknown;
  key?: unknown;
}

/**
 * Largest accepted weight in kg, itself included; the message quotes the same constant, so the two
 * stay in step.
 */
export const MAX_MOVE_WEIGHT = 999;

/** The typed work weight, or the message saying what it may be. */
export function readMoveWeight(typed: string): number | { error: string } {
  // The result is either a plain number or an object with the message, and callers tell them apart
  // with typeof. " 62.5 " gives 62.5 and "999" gives 999, while a blank, "0", "abc" and "1000"
  // give the message.
  const t = typed.trim();
  const n = Number(t);
  if (t === '' || !Number.isFinite(n) || n <= 0 || n > MAX_MOVE_WEIGHT) return { error: '请填写0-' + MAX_MOVE_WEIGHT + 'kg之间的重量' };
  return n;
}

/** A movement's own settings in a running plan: its work weight on the days still to train, which alternatives start from too. */
export function UniversalPlanMoveSetting({ navigation, route }: RouteProps<'UniversalPlanMoveSetting'>): React.ReactElement {
  const planid = typeof route?.params?.planid === 'string' || typeof route?.params?.planid === 'number' ? String(route.params.planid) : '';
  // Turned into a string, as it looks up an entry in the moveSetting record and also serves as the
  // heading when the catalogue has no name for it.
  const key = typeof route?.params?.key === 'string' || typeof route?.params?.key === 'number' ? String(route.params.key) : '';
  const [typed, setTyped] = React.useState('');
  const [busy, setBusy] = React.useState(false);

  React.useEffect(() => {
    let live = true;
    void readPlanPageState(planid).then((s) => {
      // The stored weight may be a number or a string. With neither, the input stays empty and
      // shows its placeholder, and saving is refused until a weight is typed.
      const w = s?.moveSetting[key]?.weight;
      if (live && (typeof w === 'number' || typeof w === 'string')) setTyped(String(w));
    });
    return () => {
      live = false;
    };
  }, [planid, key]);

  const save = async () => {
    const weight = readMoveWeight(typed);
    // Checked before busy is set, so a refused value leaves the button usable.
    if (typeof weight !== 'number') {
      showToast({ text: weight.error });
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      await changeMoveSetting(planid, key, weight);
      // Sent only after the change is stored, so that whoever reloads on it reads the new weight.
      callSlot('refershOfficialPlanRoutine');
      showToast({ text: '已保存' });
      navigation?.goBack();
    } catch (e) {
      console.warn('plan movement setting', e);
      showToast({ text: '保存失败，请稍后再试' });
      // The button is freed only after a failure; on success the page closes while still busy,
      // which blocks a second save.
      setBusy(false);
    }
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="动作设置" navigation={navigation} route={route}>
          <View testID="page-UniversalPlanMoveSetting" style={styles.page}>
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>{catalogueItem(key)?.name ?? key}</Text>
            <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>设置这个动作的训练重量，之后还没训练的日子都按它安排。</Text>
            <View style={styles.row}>
              <Text style={[styles.label, { color: palette.T_COLOR(0.8) }]}>训练重量</Text>
              <TextInput testID="move-setting-weight" style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]} keyboardType="decimal-pad" value={typed} onChangeText={setTyped} placeholder="0" />
              <Text style={{ color: palette.T_COLOR(0.5) }}>kg</Text>
            </View>
            <Pressable testID="move-setting-save" accessibilityRole="button" disabled={busy} onPress={() => void save()} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.buttonText}>保存</Text>
            </Pressable>
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}
