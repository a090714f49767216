/*
 * Holds four pages for server plans: the grid of plans, the form that creates or edits one, the
 * settings page that edits or deletes one, and a picker for importing a template. Data moves
 * between them through route params: a plan's id, name and image go forward, and functions passed
 * as callback carry results or a refresh back. Changes are also announced through the
 * REFRESH_ROUTINE slot, which the form calls after a successful save and the settings page after a
 * deletion. The pages share one style sheet and the two small helpers at the top.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { ThemedButton } from '@/components/widgets';
import { routinesApi } from '@/domain/api/routines';
import { IsEmpty } from '@/format';
import { coverUri, fetchNewplan, namedTemplates, planKey, planPost, planPostSucceeded, type ServerTemplate } from '@/models/serverPlans';
import { callSlot } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import { fileUpload, setImage } from '@/upload';
import type { RouteProps } from '@/root/routeParams';
import { FetchPlan, ToMaker, type RoutineNavigation } from './routineData';

/**
 * Narrows the type only; the value is unchanged and may be undefined, which is why callers use ?.
 * on the result.
 */
const nav = (p: PageProps) => p.navigation as RoutineNavigation | undefined;
/**
 * Route params are not trusted to be strings: 7 becomes "7", while null, undefined or an object
 * becomes the empty string.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export const ROUTINES_NOTICE =
  '计划功能后续将不会维护，这个功能逐渐的会被「模版」取代，「计划」的功能将会逐渐迁移到「模版」。将所有计划删除以后，首页按钮将不会被加载。';

/** The user's server plans as a grid of covers. */
export function Routines(props: PageProps): React.ReactElement {
  // The returned refresh is passed to RoutineDays as callback and to ToMaker, so a page further on
  // can have this list reloaded.
  const { planlist, loading, refresh } = FetchPlan();
  const { width } = useWindowDimensions();
  // Half the window minus 16. At 360 wide a card is 164, and two cards plus the gap of 8 take 336
  // of the 344 left inside the padding, so a row holds two.
  const cardWidth = width / 2 - 16;
  return (
    <PageContainer navigation={props.navigation} route={props.route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-Routines" contentContainerStyle={styles.pad}>
            <Text style={[styles.notice, { color: palette.T_COLOR(0.6) }]}>{ROUTINES_NOTICE}</Text>
            <Text style={[styles.heading, { color: palette.T_COLOR() }]}>我的计划</Text>
            {loading ? <ActivityIndicator size="small" color="white" /> : null}
            <View style={styles.grid}>
              {planlist.map((plan) => (
                <Pressable
                  key={plan.id}
                  testID={'routine-card-' + plan.id}
                  accessibilityRole="button"
                  style={[styles.card, { width: cardWidth }]}
                  onPress={() => nav(props)?.navigate('RoutineDays', { id: plan.id, name: plan.name, image: plan.image, callback: refresh })}
                >
                  {plan.image ? <Image testID={'routine-cover-' + plan.id} source={{ uri: coverUri(plan.image) }} style={StyleSheet.absoluteFill} /> : null}
                  <View style={styles.veil} />
                  <Text numberOfLines={2} ellipsizeMode="tail" style={styles.cardName}>
                    {plan.name}
                  </Text>
                </Pressable>
              ))}
            </View>
            <Pressable testID="routine-add" accessibilityRole="button" onPress={() => ToMaker(nav(props), refresh)} style={[styles.addBtn, { borderColor: palette.T_COLOR(0.2) }]}>
              <Text style={{ color: palette.T_COLOR() }}>+ 添加计划</Text>
            </Pressable>
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * uri may be a remote address taken from the params or the address of a picked picture; save tells
 * them apart by comparing it with givenImage.
 */
interface Cover {
  uri: string;
  type?: string;
}

/** Creates a plan or changes its name and cover. */
export function RoutineMaker(props: RouteProps<'RoutineMaker'>): React.ReactElement {
  const params = props.route?.params ?? {};
  const planid = params.planid;
  const givenImage = textOf(params.image);
  // The params matter only as initial values; later renders keep what the user picked or typed. An
  // empty image means no cover.
  const [cover, setCover] = React.useState<Cover | undefined>(givenImage ? { uri: givenImage } : undefined);
  const [name, setName] = React.useState(textOf(params.name));
  const { width } = useWindowDimensions();

  const pick = async () => {
    try {
      // State changes only after the picker resolves, so a rejection leaves the current cover in
      // place.
      setCover(await setImage());
    } catch {
      // Reached for a rejection of any kind; the error itself is not looked at.
      AppGlobals.Alert?.alert('权限设置', '请在「设置」中开启您访问照片的权限', [{ text: '确定' }, { text: '取消' }]);
    }
  };

  const save = async () => {
    // Name first, then cover: with both lacking, only the name alert appears. Nothing has been
    // sent at this point.
    if (IsEmpty(name.trim())) return AppGlobals.Alert?.alert('请为计划设定一个名字', '', [{ text: '好的' }]);
    if (!cover) return AppGlobals.Alert?.alert('请为计划上传一张背景图', '', [{ text: '好的' }]);
    // From here on the returns come after a matching hideLoading, so an alert is not shown under
    // the loading indicator.
    AppGlobals.showLoading?.();
    // only a newly picked picture is uploaded; the plan's own address is sent back as it is
    let image = cover.uri;
    if (cover.uri !== givenImage) {
      const uploaded = await fileUpload(cover.uri);
      // Both forms of failure stop the save before any plan request, so a plan is not stored with
      // an unusable cover. The type check also lets uploaded be assigned to image as a string.
      if (typeof uploaded !== 'string' || uploaded === 'error') {
        AppGlobals.hideLoading?.();
        return AppGlobals.Alert?.alert('封面上传失败', '请稍后再试', [{ text: '好的' }]);
      }
      image = uploaded;
    }
    // Decides between planEdit and planCreate, and the order of steps after saving. The page title
    // repeats this test, so the two must change together. A planid of 0 counts as editing.
    const editing = planid !== undefined && planid !== null && planid !== '';
    // both answers carry no data to tell a refusal by: the envelope's success says whether it was kept
    const saved = editing
      ? await planPostSucceeded(routinesApi.planEdit, { planid: planKey(planid), name, image })
      : await planPostSucceeded(routinesApi.planCreate, { name, image });
    AppGlobals.hideLoading?.();
    // the page stays with what was typed, so nothing is lost
    if (!saved) return AppGlobals.Alert?.alert('计划没有保存', '请检查网络后再试', [{ text: '好的' }]);
    // An edit closes the page, calls the slot and stops there; params.callback is used for new
    // plans only.
    if (editing) {
      nav(props)?.goBack();
      callSlot('REFRESH_ROUTINE');
      return;
    }
    callSlot('REFRESH_ROUTINE');
    nav(props)?.goBack();
    // The param has no function type, so it is checked before the call; opening the page without a
    // callback is fine.
    if (typeof params.callback === 'function') (params.callback as () => void)();
  };

  return (
    <PageContainer title={planid !== undefined && planid !== null && planid !== '' ? '更新计划' : '创建计划'} navigation={props.navigation} route={props.route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-RoutineMaker" contentContainerStyle={styles.makerPad}>
            <Pressable testID="routine-cover" accessibilityRole="button" onPress={() => void pick()} style={[styles.coverBox, { width: width - 64, backgroundColor: palette.THEME_BK_LIGHT }]}>
              {cover ? <Image testID="routine-cover-picture" source={{ uri: cover.uri }} style={StyleSheet.absoluteFill} /> : <Text style={{ color: palette.T_COLOR(0.6) }}>上传封面</Text>}
            </Pressable>
            <TextInput
              testID="routine-name"
              value={name}
              onChangeText={setName}
              placeholder="输入计划名称"
              placeholderTextColor={palette.T_COLOR(0.4)}
              style={[styles.nameInput, { color: palette.T_COLOR(), borderColor: palette.T_COLOR(0.2) }]}
            />
            <ThemedButton testID="routine-save" type="primay" title="保存" onPress={() => void save()} style={styles.saveBtn} />
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/** A plan's settings: its name and cover, and its deletion. */
export function RoutineSetting(props: RouteProps<'RoutineSetting'>): React.ReactElement {
  const params = props.route?.params ?? {};
  // Only opens the confirmation; the deletion itself hangs on the handler of its first button.
  const deletePlan = () =>
    AppGlobals.Alert?.alert('删除', '您确定删除该计划吗？', [
      {
        text: '删除',
        style: 'delete',
        // void discards the promise because the button handler has no use for it.
        onPress: () =>
          void planPost(routinesApi.planDel, { id: planKey(params.planid) }).then(() => {
            // Waits for the request to resolve, so the refresh is not triggered before the server
            // has had the deletion request.
            nav(props)?.navigate('Routines');
            callSlot('REFRESH_ROUTINE');
          }),
      },
      { text: '取消' },
    ]);
  return (
    <PageContainer navigation={props.navigation} route={props.route}>
      <View testID="page-RoutineSetting" style={styles.pad}>
        <ThemedButton
          testID="routine-edit-cover"
          title="修改名称和封面"
          onPress={() => nav(props)?.navigate('RoutineMaker', { name: params.name, image: params.image, planid: params.planid })}
          style={styles.settingBtn}
        />
        <ThemedButton testID="routine-delete" type="delete" title="删除计划" onPress={deletePlan} style={styles.settingBtn} />
      </View>
    </PageContainer>
  );
}

/** Picks a server template to import as a day. */
export function Template(props: RouteProps<'Template'>): React.ReactElement {
  const params = props.route?.params ?? {};
  // Stays empty until the fetch answers; loading is what tells "not yet loaded" from "no
  // templates".
  const [planlist, setPlanlist] = React.useState<ServerTemplate[]>([]);
  const [loading, setLoading] = React.useState(true);
  React.useEffect(() => {
    // Belongs to this one run of the effect; the cleanup below clears it when the page unmounts.
    let alive = true;
    void fetchNewplan().then(({ list }) => {
      // A late answer is dropped, so state is not set on a page that has gone.
      if (!alive) return;
      // The filtered list is what gets stored, so the row numbers in the testIDs count the offered
      // templates, not the server's entries.
      setPlanlist(namedTemplates(list));
      setLoading(false);
    });
    // The empty dependency list means the fetch runs on mount and not again on later renders.
    return () => {
      alive = false;
    };
  }, []);
  // Closes the picker first and then hands the chosen template to the opener, which decides what
  // to do with it; without a callback the page simply closes.
  const ToPlan = (item: ServerTemplate) => {
    props.navigation?.goBack();
    if (typeof params.callback === 'function') (params.callback as (t: ServerTemplate) => void)(item);
  };
  return (
    <PageContainer title="选择要导入的模版" navigation={props.navigation} route={props.route}>
      <ThemeScope>
        {(palette) => (
          <ScrollView testID="page-Template" contentContainerStyle={styles.pad}>
            {loading ? <ActivityIndicator size="small" color="white" /> : null}
            {planlist.map((t, i) => (
              <Pressable key={String(t.id) + i} testID={'template-row-' + i} accessibilityRole="button" onPress={() => ToPlan(t)} style={[styles.row, { borderColor: palette.T_COLOR(0.1) }]}>
                <Text style={{ color: palette.T_COLOR() }}>{t.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * Shared by the pages above, so a change to pad affects the grid, the settings page and the
 * template picker at once. The form uses makerPad instead, and its 32 on both sides is the 64
 * subtracted from the cover's width.
 */
const styles = StyleSheet.create({
  pad: { padding: 8 },
  makerPad: { padding: 32, alignItems: 'center' },
  notice: { fontSize: 12, lineHeight: 18, marginBottom: 12 },
  heading: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { height: 150, borderRadius: 8, overflow: 'hidden', backgroundColor: '#333' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  cardName: { color: 'white', margin: 10, fontSize: 16, fontWeight: 'bold' },
  addBtn: { marginTop: 16, padding: 12, borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, alignItems: 'center' },
  coverBox: { height: 150, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  nameInput: { marginTop: 24, alignSelf: 'stretch', textAlign: 'center', fontSize: 16, padding: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  saveBtn: { marginTop: 24, alignSelf: 'stretch' },
  settingBtn: { marginVertical: 8 },
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});
