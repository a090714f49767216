/*
 * Sets a plan up before its first use, and serves two routes with one component. It loads the
 * plan's definition and derives from it, together with the chosen equipment profile, the list of
 * lifts that need a five-rep maximum. Choosing a profile leads to the profile list, which hands an
 * id back through the route parameters; the loaded profile then recomputes the lifts. Confirming
 * checks the typed maxima, generates the plan, tells the rest of the app to refresh, and goes
 * back.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { catalogueItem } from '@/catalogue/catalog';
import { defaultProfile, type EquipmentProfile } from '@/catalogue/equipmentProfile';
import type { LiftMaximum } from '@/catalogue/genWeight';
import { planLifts, type UniversalPlanDefinition } from '@/catalogue/universalPlan';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { callSlot } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import { loadProfile } from './equipmentProfiles';
import { fetchPlanDefinition, setUpPlan } from './universalPlanFlow';
import { rememberStartedPlan } from '@/models/universalPlan';
import { planPageStyles as styles } from './planPageStyles';
import type { RouteProps } from '@/root/routeParams';

/**
 * The two routes share the page; the name matters when the profile list has to return to the one
 * it was opened from.
 */
export type InitSettingRoute = 'UniversalInitSetting' | 'NewUnInitSetting';

export interface InitSettingParams {
  planid?: unknown;
  getInKey?: unknown;
  /** the equipment profile chosen on the profile list, handed back as it closes */
  profileId?: number;
}

/**
 * Inclusive upper limit in kg, used both in the check and in the text of the message.
 */
export const MAX_WEIGHT = 999;

/** The typed maxima of the lifts, or the message for the first one that is not a weight. */
export function readMaxima(lifts: readonly string[], typed: Readonly<Record<string, string | undefined>>, name: (key: string) => string): { maxima: Record<string, LiftMaximum> } | { error: string } {
  // Reads only the lifts passed in, so text typed for a lift that left the list after a profile
  // change is ignored. It stops at the first bad entry. For example, "60" becomes { weight: 60,
  // unit: 'kg' }, while a blank, "0", "abc" and "1000" each give the message with that lift's
  // name.
  const maxima: Record<string, LiftMaximum> = {};
  for (const key of lifts) {
    const text = (typed[key] ?? '').trim();
    const value = Number(text);
    if (text === '' || !Number.isFinite(value) || value <= 0 || value > MAX_WEIGHT) return { error: '请填写' + name(key) + '的5RM重量（1-' + MAX_WEIGHT + 'kg）' };
    maxima[key] = { weight: value, unit: 'kg' };
  }
  return { maxima };
}

/**
 * Falls back to the key itself, so a lift the catalogue does not know still has a label.
 */
const moveName = (key: string): string => catalogueItem(key)?.name ?? key;

/**
 * A plan's set-up: the five-rep maxima of its lifts and the equipment profile its weights are
 * fitted to. New-style plans pick their movements by the equipment, so their lifts follow the
 * profile chosen.
 */
export function InitSettingPage({ navigation, route }: RouteProps<InitSettingRoute>): React.ReactElement {
  // The parameters object is kept as received, because the profile effect below depends on its
  // identity; the `{}` fallback is a new object on each render and would rerun that effect every
  // time.
  const returned = route?.params;
  const params = returned ?? {};
  const planid = typeof params.planid === 'string' || typeof params.planid === 'number' ? String(params.planid) : '';
  const nav = navigation;
  // undefined while loading, null when the definition could not be fetched, which shows the
  // failure text instead of the form.
  const [doc, setDoc] = React.useState<UniversalPlanDefinition | null | undefined>(undefined);
  const [profile, setProfile] = React.useState<EquipmentProfile>(defaultProfile);
  // Keyed by lift and never pruned, so a maximum already typed reappears if a later profile brings
  // that lift back.
  const [typed, setTyped] = React.useState<Record<string, string>>({});
  const [busy, setBusy] = React.useState(false);

  React.useEffect(() => {
    let live = true;
    // A failed fetch is turned into null so that it ends in the same state setter as a success,
    // and the live flag drops an answer for a plan that is no longer shown.
    void fetchPlanDefinition((p) => AppGlobals.GETCDN(p), planid)
      .catch(() => null)
      .then((d) => live && setDoc(d));
    return () => {
      live = false;
    };
  }, [planid]);

  // Empty until the definition arrives. Both inputs matter, since the same plan can ask for
  // different lifts under another profile.
  const lifts = React.useMemo(() => (doc ? planLifts(doc, profile) : []), [doc, profile]);

  // read again on every return, so that owned kinds changed on the list count even for the same profile
  React.useEffect(() => {
    const id = returned?.profileId;
    // Opening the page without a chosen profile leaves the default one in place.
    if (typeof id !== 'number') return;
    let live = true;
    void loadProfile(id).then((p) => live && setProfile(p));
    return () => {
      live = false;
    };
  }, [returned]);

  // Passes the current profile so the list can mark it, and the route to come back to. A route
  // name other than NewUnInitSetting returns to UniversalInitSetting.
  const chooseProfile = () => nav?.navigate('Profile', { selectedId: profile.id, returnTo: route?.name === 'NewUnInitSetting' ? 'NewUnInitSetting' : 'UniversalInitSetting' });

  const confirm = async () => {
    if (!doc || busy) return;
    // Checks the same lifts that are on screen, computed from the very profile passed on below, so
    // maxima and equipment belong together.
    const read = readMaxima(lifts, typed, moveName);
    if ('error' in read) {
      showToast({ text: read.error });
      return;
    }
    setBusy(true);
    try {
      // The order matters: the plan is stored as started under its getInKey, and the refresh is
      // sent, only after generation has succeeded. If generation throws, both are skipped and the
      // user stays on the form with the typed values intact.
      await setUpPlan(planid, doc, read.maxima, profile);
      if (typeof params.getInKey === 'string') await rememberStartedPlan(params.getInKey, planid);
      callSlot('refershOfficialPlanRoutine');
      nav?.goBack();
    } catch (e) {
      console.warn('universal plan set-up', e);
      showToast({ text: '计划生成失败，请稍后再试' });
      // Only a failure frees the button again; after a success the page is on its way out.
      setBusy(false);
    }
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer title="计划设置" navigation={navigation} route={route}>
          <ScrollView testID="universal-setup" contentContainerStyle={styles.scroll}>
            {doc === null ? <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>计划加载失败，请稍后再试</Text> : null}
            {doc ? (
              <>
                <Text style={[styles.heading, { color: palette.T_COLOR() }]}>设置5RM重量</Text>
                <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>填写每个动作能连续完成5次的最大重量，计划的训练重量由它算出。</Text>
                {lifts.map((key) => (
                  <View key={key} style={styles.row}>
                    <Text style={[styles.label, { color: palette.T_COLOR(0.8) }]}>{moveName(key)}</Text>
                    <TextInput
                      testID={'max-' + key}
                      style={[styles.input, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
                      keyboardType="decimal-pad"
                      value={typed[key] ?? ''}
                      onChangeText={(t) => setTyped((o) => ({ ...o, [key]: t }))}
                      placeholder="0"
                    />
                    <Text style={{ color: palette.T_COLOR(0.5) }}>kg</Text>
                  </View>
                ))}
                <Pressable testID="setup-profile-row" accessibilityRole="button" onPress={chooseProfile} style={styles.row}>
                  <Text style={[styles.label, { color: palette.T_COLOR(0.8) }]}>器械档案</Text>
                  <Text testID="setup-profile" style={{ color: palette.THEME_COLOR }}>
                    {profile.name}
                  </Text>
                </Pressable>
                <Pressable testID="setup-confirm" accessibilityRole="button" disabled={busy} onPress={() => void confirm()} style={[styles.button, { backgroundColor: palette.THEME_COLOR }]}>
                  <Text style={styles.buttonText}>生成计划</Text>
                </Pressable>
              </>
            ) : null}
          </ScrollView>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/** The set-up of an older-style plan. */
export const UniversalInitSetting = InitSettingPage;
