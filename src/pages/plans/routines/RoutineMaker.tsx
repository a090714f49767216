/*
 * Shows a form with a cover picture and a name, then posts it as a new plan or as a change to an
 * existing one, depending on whether the route params carry a planid. The params seed the two
 * pieces of state on the first render; after that pick replaces the cover, typing replaces the
 * name, and save reads both. save checks the input, uploads the cover if it changed, posts, and
 * only then leaves the page and calls the REFRESH_ROUTINE slot. Its early returns leave the page
 * open with the state untouched.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ThemedButton } from '@/components/widgets';
import { routinesApi } from '@/domain/api/routines';
import { IsEmpty } from '@/format';
import { planKey, planPostSucceeded } from '@/models/serverPlans';
import { callSlot } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import { fileUpload, setImage } from '@/upload';
import type { RouteProps } from '@/root/routeParams';
import { textOf, type Cover } from './routineData';

/** Creates a plan or changes its name and cover. */
export function RoutineMaker(props: RouteProps<'RoutineMaker'>): React.ReactElement {
  const params = props.route?.params ?? {};
  const planid = params.planid;
  // Kept beside the state as the baseline that save compares the current cover with.
  const givenImage = textOf(params.image);
  // An empty address gives no cover at all, so the placeholder text shows and save asks for a
  // picture.
  const [cover, setCover] = React.useState<Cover | undefined>(givenImage ? { uri: givenImage } : undefined);
  const [name, setName] = React.useState(textOf(params.name));
  const { width } = useWindowDimensions();

  const pick = async () => {
    try {
      // When setImage rejects, setCover is never reached and the earlier cover stays.
      setCover(await setImage());
    } catch {
      AppGlobals.Alert?.alert('权限设置', '请在「设置」中开启您访问照片的权限', [{ text: '确定' }, { text: '取消' }]);
    }
  };

  const save = async () => {
    // The trim serves this check alone: a name of blanks is refused, while " A " is posted with
    // its spaces.
    if (IsEmpty(name.trim())) return AppGlobals.Alert?.alert('请为计划设定一个名字', '', [{ text: '好的' }]);
    if (!cover) return AppGlobals.Alert?.alert('请为计划上传一张背景图', '', [{ text: '好的' }]);
    // Shown only after both checks, so their returns have no loading indicator to clear.
    AppGlobals.showLoading?.();
    // only a newly picked picture is uploaded; the plan's own address is sent back as it is
    let image = cover.uri;
    if (cover.uri !== givenImage) {
      const uploaded = await fileUpload(cover.uri);
      // A failed upload can arrive as a value instead of an exception: the string 'error' or
      // something that is not a string.
      if (typeof uploaded !== 'string' || uploaded === 'error') {
        AppGlobals.hideLoading?.();
        return AppGlobals.Alert?.alert('封面上传失败', '请稍后再试', [{ text: '好的' }]);
      }
      image = uploaded;
    }
    // Compared value by value instead of by truthiness, so a planid of 0 still counts as an
    // existing plan.
    const editing = planid !== undefined && planid !== null && planid !== '';
    // both answers carry no data to tell a refusal by: the envelope's success says whether it was kept
    const saved = editing
      ? await planPostSucceeded(routinesApi.planEdit, { planid: planKey(planid), name, image })
      : await planPostSucceeded(routinesApi.planCreate, { name, image });
    AppGlobals.hideLoading?.();
    // the page stays with what was typed, so nothing is lost
    if (!saved) return AppGlobals.Alert?.alert('计划没有保存', '请检查网络后再试', [{ text: '好的' }]);
    if (editing) {
      props.navigation?.goBack();
      callSlot('REFRESH_ROUTINE');
      return;
    }
    // For a new plan the slot is called before the page closes, and the opener's callback comes
    // last; the editing branch above returns without calling that callback.
    callSlot('REFRESH_ROUTINE');
    props.navigation?.goBack();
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

/**
 * The cover's width is set in the render: window width minus 64, which is the 32 padding on both
 * sides, so 400 gives 336.
 */
const styles = StyleSheet.create({
  makerPad: { padding: 32, alignItems: 'center' },
  coverBox: { height: 150, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  nameInput: { marginTop: 24, alignSelf: 'stretch', textAlign: 'center', fontSize: 16, padding: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  saveBtn: { marginTop: 24, alignSelf: 'stretch' },
});
