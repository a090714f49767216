/*
 * Shows a form for a custom food, checks it, and sends it to the server. The typed texts live in
 * one form object; on saving they are checked for gaps, converted by per100Values, and posted
 * after the optional photo has been uploaded. The photo is picked and compressed beforehand, so
 * saving only has to upload it. A ref blocks a second save while one is running, and the page goes
 * back only after the server has accepted the food.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { Text, TextInput } from '@/components/AppText';
import { AddPhotoIcon } from '@/components/food/AddPhotoIcon';
import { PageContainer, type PageProps } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { typeColor } from '@/catalogue/food';
import { per100Values, weightText, type CustomFoodForm } from '@/catalogue/customFood';
import { IsEmpty } from '@/format';
import { nextMonotonicId } from '@/ids';
import { ImageCompress } from '@/platform/imageCompress';
import { systemAlert } from '@/platform/alert';
import { foodSearchApi } from '@/domain/api/foodSearch';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import { fileUpload, getImageFromCam, setImageWithConf, type PickedPicture } from '@/upload';

type Field = keyof CustomFoodForm;

/**
 * The rows in screen order. The key links a row to its form value, its input ref and its testID,
 * so a new row also needs a field in CustomFoodForm and EMPTY, and an entry in CHECKS if it is
 * required. Rows without a colour use the palette's text colour.
 */
const ROWS: { key: Field; title: string; placeholder: string; unit: string; keyboard: 'default' | 'numeric' | 'decimal-pad'; color?: string }[] = [
  { key: 'name', title: '食物名称', placeholder: '输入名字', unit: '-', keyboard: 'default' },
  { key: 'weight', title: '重量', placeholder: '输入重量', unit: '-', keyboard: 'numeric' },
  { key: 'protein', title: '蛋白质', placeholder: '含蛋白重量', unit: '克', keyboard: 'decimal-pad', color: typeColor.protein },
  { key: 'carb', title: '碳水化合物', placeholder: '含碳水重量', unit: '克', keyboard: 'decimal-pad', color: typeColor.carb },
  { key: 'fat', title: '脂肪', placeholder: '含脂肪重量', unit: '克', keyboard: 'decimal-pad', color: typeColor.fat },
];

// checked in this order, though the name stands first on the screen
const CHECKS: [Field, string][] = [
  ['carb', '请填写碳水化合物含量'],
  ['protein', '请填写蛋白质含量'],
  ['fat', '请填写脂肪含量'],
  ['name', '请填写食物名称'],
  ['weight', '请填写重量'],
];

const CLOSE = { light: require('@/assets/logout_light.png'), dark: require('@/assets/logout.png') };
const EMPTY: CustomFoodForm = { name: '', weight: '', protein: '', carb: '', fat: '' };

/**
 * The one ability the page needs from an input, so the refs do not depend on the input component's
 * full type.
 */
type FocusTarget = { focus(): void };

/** Creates a custom food from the amounts printed for a weight; it cannot be changed afterwards. */
export function AddFoods({ navigation, route }: PageProps): React.ReactElement {
  const [form, setForm] = React.useState<CustomFoodForm>(EMPTY);
  // The address of the compressed picture, or an empty string for none; the thumbnail and the
  // upload both use it.
  const [photo, setPhoto] = React.useState('');
  const sheet = React.useRef<ActionSheetHandle>(null);
  // Filled by the inputs' ref callbacks, so that a tap anywhere on a row can focus its input.
  const inputs = React.useRef<Partial<Record<Field, FocusTarget | null>>>({});
  // A ref changes at once, whereas state would still hold its old value for a second tap that
  // comes before the next render.
  const saving = React.useRef(false);

  // Only the weight goes through weightText while typing; the other fields keep the text as
  // entered. The updater form builds on the latest form, so quick changes to two fields do not
  // overwrite each other.
  const change = (key: Field, text: string) => setForm((f) => ({ ...f, [key]: key === 'weight' ? weightText(text) : text }));

  // Shared by camera and album, which differ only in pick. Whenever no new picture results, the
  // photo chosen earlier stays.
  const takePicture = async (pick: () => Promise<PickedPicture | undefined>) => {
    let picked: PickedPicture | undefined;
    try {
      picked = await pick();
    } catch {
      return; // cancelled
    }
    if (!picked?.uri) return;
    try {
      // Only the small version is kept, so the full-size original is never uploaded.
      setPhoto((await ImageCompress(picked.uri)).small.uri);
    } catch (e) {
      // Unlike a cancelled pick, a failed compression is reported, as the user did choose a
      // picture.
      showToast({ text: '图片处理失败：' + String((e as Error)?.message ?? e) });
    }
  };

  const choosePhoto = () =>
    sheet.current?.show({
      title: '选择模式',
      options: ['返回', '拍照', '相册'],
      cancelButtonIndex: 0,
      // The number is the position in options: 1 is the camera and 2 the album, while 0, the
      // cancel button, does nothing. Reordering options means changing these numbers and
      // cancelButtonIndex.
      onPress: (i) => {
        if (i === 1) void takePicture(getImageFromCam);
        if (i === 2) void takePicture(setImageWithConf);
      },
    });

  const save = async () => {
    if (saving.current) return;
    // Spaces are trimmed first, so a field holding only blanks is tested as empty. find stops at
    // the first gap: with nothing filled in, the message is the one for carbohydrates.
    const missing = CHECKS.find(([k]) => IsEmpty(form[k].trim()));
    if (missing) return showToast({ text: missing[1], position: 'top', duration: 1000 });
    const values = per100Values(form);
    // per100Values gives either a refusal text or the converted values; this test also narrows the
    // type so that values.ntr can be read below.
    if ('refused' in values) return showToast({ text: values.refused, position: 'top', duration: 1000 });
    // Set only after the checks, because their early returns do not pass through the finally that
    // clears it.
    saving.current = true;
    AppGlobals.showLoading?.();
    try {
      // Stays empty when no photo was chosen, so the request carries foodpic either way.
      let foodpic = '';
      if (photo) {
        const address = await fileUpload(photo);
        // The upload reports this failure as a value rather than by throwing. Throwing here leads
        // to the shared catch and stops before the POST, so no food is created without its chosen
        // photo.
        if (address === 'error') throw new Error('照片上传失败，请重试');
        foodpic = String(address);
      }
      // The picture's address is merged into the nutrition values, while the name is sent beside
      // them. The key is made anew for each attempt, so a retry after a failure carries a
      // different one.
      const reply = await POST(foodSearchApi.customFoods, { ntr: { ...values.ntr, foodpic }, name: form.name, uniquekey: nextMonotonicId() });
      // a request without a reply, or one the server refused, stored nothing
      if (!reply.ok) throw new Error('添加失败，请检查网络后重试');
      AppGlobals.hideLoading?.();
      showToast({ text: '添加成功' });
      navigation?.goBack();
    } catch (e) {
      // Repeated from the success path, since an error jumps past that call and would leave the
      // loading display up behind the alert.
      AppGlobals.hideLoading?.();
      systemAlert('出错', String((e as Error)?.message ?? e));
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again with the form
      // still filled in.
      saving.current = false;
    }
  };

  return (
    <ThemeScope>
      {(palette, _scheme, choose) => (
        <PageContainer navigation={navigation} route={route}>
          <ScrollView testID="page-AddFoods" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {ROWS.map((row) => (
              <Pressable key={row.key} onPress={() => inputs.current[row.key]?.focus()} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <Text style={[styles.title, { color: row.color ?? palette.T_COLOR() }]}>{row.title}</Text>
                <View style={styles.right}>
                  <TextInput
                    ref={(r: FocusTarget | null) => {
                      // React calls this with null when the input unmounts, which is why the row's
                      // press handler uses optional chaining.
                      inputs.current[row.key] = r;
                    }}
                    testID={'add-foods-' + row.key}
                    value={form[row.key]}
                    onChangeText={(t: string) => change(row.key, t)}
                    placeholder={row.placeholder}
                    placeholderTextColor={palette.T_COLOR(0.3)}
                    keyboardType={row.keyboard}
                    returnKeyType="done"
                    selectTextOnFocus
                    style={[styles.input, { color: palette.T_COLOR() }]}
                  />
                  {form[row.key] ? <Text style={[styles.unit, { color: palette.T_COLOR(0.4) }]}>{row.unit}</Text> : null}
                </View>
              </Pressable>
            ))}
            <Pressable testID="add-foods-photo" accessibilityRole="button" onPress={choosePhoto} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHT }]}>
              <Text style={[styles.title, { color: palette.T_COLOR() }]}>照片（选填）</Text>
              {photo ? (
                <Pressable testID="add-foods-thumbnail" accessibilityRole="button" accessibilityLabel="删除照片" onPress={() => setPhoto('')}>
                  <Image source={{ uri: photo }} style={styles.thumb} />
                  <View style={styles.badge}>
                    <Image source={choose(CLOSE)} style={styles.badgeGlyph} />
                  </View>
                </Pressable>
              ) : (
                <View style={styles.thumb}>
                  <AddPhotoIcon width={36} height={36} color={palette.T_COLOR()} />
                </View>
              )}
            </Pressable>
            <Text style={[styles.note, { color: palette.T_COLOR(0.4) }]}>为了避免食物数据混乱，自定义食物一旦创建，将无法修改。</Text>
            <Pressable testID="add-foods-done" accessibilityRole="button" onPress={() => void save()} style={[styles.done, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.doneText}>完成</Text>
            </Pressable>
          </ScrollView>
          <ActionSheet ref={sheet} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * The thumbnail's height of 44 plus its margins of 6 above and below gives 56, the row's minimum
 * height, so adding a photo does not make the row grow. The badge's negative offsets let it hang
 * over the thumbnail's top right corner.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 80 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 16, paddingHorizontal: 16, minHeight: 56, marginBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
  input: { flex: 1, textAlign: 'right', fontSize: 16, paddingVertical: 12 },
  unit: { fontSize: 12, marginLeft: 6 },
  thumb: { width: 44, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  badge: { position: 'absolute', top: -2, right: -6, width: 18, height: 18, borderRadius: 9, backgroundColor: '#ff4d4f', alignItems: 'center', justifyContent: 'center' },
  badgeGlyph: { width: 12, height: 12 },
  note: { fontSize: 12, marginVertical: 12 },
  done: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  doneText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
