/*
 * Edits one recipe and posts it as a new document or as an update of an existing one. The form
 * starts from the route's params and then lives in local state, so nothing reaches the server
 * before save. Pictures are the exception: each is uploaded when picked, and the form keeps the
 * returned address. Foods come back from the food search page as a complete list. A successful
 * save leaves the page and then tells the opener through its callback.
 */
import React from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import type { FoodItem } from '@/catalogue/food';
import { Text, TextInput } from '@/components/AppText';
import { DeleteIcon } from '@/components/food/foodIcons';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import { BottomFloatBtn, ScaleTouchable } from '@/components/touch';
import { planEditorsApi } from '@/domain/api/planEditors';
import { IsEmpty } from '@/format';
import { systemAlert } from '@/platform/alert';
import { POST } from '@/request';
import { fileUpload, setImage } from '@/upload';
import { Button, MaintainersOnly, styles } from '@/components/plans/editorParts';
import { applyVariable, recipeFoodLabel, VARIABLE_BUTTONS } from '@/domain/plans/PlanEditors/recipeFoods';
import type { RouteProps } from '@/root/routeParams';

/**
 * Every field is optional, and the form fills gaps with empty lists and texts, so a new recipe
 * needs no body at all.
 */
interface RecipeBody {
  id?: string | number;
  name?: string;
  foods?: FoodItem[];
  images?: string[];
  desc?: string;
}
/**
 * For an update, isUpdate has to be true and body has to carry the id; without the flag the same
 * form creates a new recipe. The callback runs after a successful save and not when the page is
 * simply left.
 */
export interface Params {
  label?: string;
  type?: string;
  isUpdate?: boolean;
  body?: RecipeBody;
  callback?: () => void;
}
/**
 * Gives null both for a cancelled pick and for an upload that reports failure, so callers have a
 * single case in which they change nothing.
 */
const pickUploaded = async (): Promise<string | null> => {
  const picked = await setImage().catch(() => undefined);
  if (!picked?.uri) return null;
  const address = await fileUpload(picked.uri);
  // The text 'error' is the upload's failure signal and would otherwise end up in the list as a
  // picture address.
  return address === 'error' ? null : String(address);
};

/** Creates or edits one recipe document: pictures, name, preparation text and its foods. */
export function MealAdding({ navigation, route }: RouteProps<'MealAdding'>): React.ReactElement {
  // Without params the page opens as an empty creation form.
  const params = route?.params ?? {};
  const nav = navigation;
  // The params seed the state on the first render only; later changes to them do not overwrite
  // what was entered. Edits build new arrays, so the opener's own lists are not changed by them.
  const [images, setImages] = React.useState<string[]>(params.body?.images ?? []);
  const [foods, setFoods] = React.useState<FoodItem[]>(params.body?.foods ?? []);
  const [name, setName] = React.useState(params.body?.name ?? '');
  const [desc, setDesc] = React.useState(params.body?.desc ?? '');
  // Position of the picture in view, worked out from the scroll offset. At a width of 375 an
  // offset of 750 gives 2, which darkens the third marker.
  const [index, setIndex] = React.useState(0);
  const [descOpen, setDescOpen] = React.useState(false);
  const descInput = React.useRef<React.ComponentRef<typeof TextInput>>(null);
  // A ref changes at once, whereas state would change with the next render and let a quick second
  // tap start another save.
  const saving = React.useRef(false);
  // The fallback covers a width of zero, which would make the pictures invisible and the division
  // for the index meaningless.
  const width = AppGlobals.WIDTH || 375;

  const openDesc = () => {
    setDescOpen(true);
    // The input sits inside the modal, which is still closed at this moment, so focusing has to
    // wait for it to open. If the input is not there when the timer fires, the call does nothing.
    setTimeout(() => descInput.current?.focus(), 200);
  };
  const addImage = async () => {
    const address = await pickUploaded();
    // The updater form works on the list as it is when the upload ends, so pictures added
    // meanwhile are kept.
    if (address) setImages((list) => [...list, address]);
  };
  const replaceImage = async (i: number) => {
    const address = await pickUploaded();
    // Replaces by position and keeps the order: with i = 1, [a, b, c] becomes [a, new, c].
    if (address) setImages((list) => list.map((x, j) => (j === i ? address : x)));
  };
  // Removal goes by position and not by address, so deleting one of two identical pictures leaves
  // the other.
  const askDeleteImage = (i: number) =>
    systemAlert('是否删除', undefined, [{ text: '是的', onPress: () => setImages((list) => list.filter((_, j) => j !== i)) }, { text: '不' }]);
  // Tapping a food offers one button per entry in VARIABLE_BUTTONS, plus cancel. The 'zero' choice
  // is styled as destructive.
  const askVariable = (i: number) =>
    systemAlert('声明可变', undefined, [
      ...VARIABLE_BUTTONS.map(([text, choice]) => ({
        text,
        style: choice === 'zero' ? ('destructive' as const) : undefined,
        // Only the tapped row is passed through applyVariable; the other foods stay the same
        // objects.
        onPress: () => setFoods((list) => list.map((f, j) => (j === i ? applyVariable(f, choice) : f))),
      })),
      { text: '取消', style: 'cancel' as const },
    ]);

  // The checks run in order, so the picture message comes before the one about the name. Foods and
  // description may be empty.
  const save = async () => {
    if (images.length === 0) return showToast({ text: '上传至少一张图片' });
    // Trimming serves this check alone: a name of spaces is refused, but an accepted name is sent
    // as typed.
    if (IsEmpty(name.trim())) return showToast({ text: '请输入名字' });
    if (saving.current) return;
    // Set before the first await, so no second call can slip in between the check and the request.
    saving.current = true;
    try {
      // a recipe without a kind or an id is refused, and the page stays
      const doc = { images, foods, type: params.type ?? '', name, desc, mix: [], steps: [] };
      const reply = params.isUpdate === true ? await POST(planEditorsApi.updateRecipe, { id: params.body?.id ?? '', ...doc }) : await POST(planEditorsApi.createRecipe, doc);
      // a failed save keeps the page and what was entered
      if (!reply.ok) return showToast({ text: '保存失败，请检查网络后重试' });
      // Reached only after an accepted save. The page is left before the callback runs, so the
      // opener refreshes once the way back has started.
      nav?.goBack();
      params.callback?.();
    } finally {
      // Runs after success, after a refused save and after a thrown error alike; without it one
      // failure would block every later attempt on this page.
      saving.current = false;
    }
  };

  return (
    <PageContainer
      navigation={navigation}
      route={route}
      title={params.label ?? ''}
      renderRight={() => (
        <Pressable testID="meal-save" accessibilityRole="button" onPress={() => void save()} style={{ position: 'absolute', right: 16, height: '100%', justifyContent: 'center' }}>
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
      )}
    >
      <MaintainersOnly>
        <ScrollView testID="page-MealAdding" contentContainerStyle={{ paddingBottom: 100 }}>
          <TextInput testID="meal-name" value={name} onChangeText={setName} placeholder="输入名字" style={styles.input} />
          <ScaleTouchable onPress={openDesc}>
            <Text testID="meal-desc" style={desc ? undefined : styles.dim}>
              {desc || '点击输入描述'}
            </Text>
          </ScaleTouchable>
          <ScrollView horizontal pagingEnabled onScroll={(e) => setIndex(Math.floor(e.nativeEvent.contentOffset.x / width))} scrollEventThrottle={16}>
            {images.map((uri, i) => (
              <Pressable key={uri + i} testID={'meal-image-' + i} onPress={() => void replaceImage(i)} onLongPress={() => askDeleteImage(i)}>
                <Image source={{ uri }} resizeMode="contain" style={{ width, height: 150 }} />
              </Pressable>
            ))}
          </ScrollView>
          <View style={[styles.row, { justifyContent: 'center' }]}>
            {images.map((uri, i) => (
              <View key={uri + i} style={{ width: 12, height: 4, margin: 2, backgroundColor: i === index ? '#333' : '#ccc' }} />
            ))}
          </View>
          <Button testID="meal-add-image" title="+ 添加图片" onPress={() => void addImage()} />
          {foods.map((food, i) => (
            <Pressable key={i} testID={'meal-food-' + i} accessibilityRole="button" onPress={() => askVariable(i)} style={[styles.row, styles.card]}>
              {food.ntr?.foodpic ? <Image source={{ uri: String(food.ntr.foodpic) }} style={{ width: 40, height: 40 }} /> : null}
              <View style={{ flex: 1, marginLeft: 8 }}>
                <Text testID={'meal-food-name-' + i}>{recipeFoodLabel(food)}</Text>
                <Text style={styles.dim}>{String(food.addedValue) + 'g'}</Text>
              </View>
              <Pressable testID={'meal-food-del-' + i} accessibilityRole="button" accessibilityLabel="删除" onPress={() => setFoods((list) => list.filter((_, j) => j !== i))}>
                <DeleteIcon width={24} height={24} />
              </Pressable>
            </Pressable>
          ))}
        </ScrollView>
        <BottomFloatBtn
          title="添加食物"
          onPress={() => nav?.navigate('FoodSearch', { foodType: 'morning', addedFoodsToday: foods, onAddFoods: ({ addedList }: { addedList: FoodItem[] }) => setFoods(addedList) })}
        />
        <Modal visible={descOpen} presentationStyle="pageSheet" animationType="slide" onRequestClose={() => setDescOpen(false)}>
          <View testID="meal-desc-sheet" style={styles.sheet}>
            <TextInput testID="meal-desc-input" ref={descInput} value={desc} onChangeText={setDesc} multiline numberOfLines={4} placeholder="输入一些描述" style={styles.input} />
            <Button testID="meal-desc-close" title="返回" onPress={() => setDescOpen(false)} />
          </View>
        </Modal>
      </MaintainersOnly>
    </PageContainer>
  );
}
