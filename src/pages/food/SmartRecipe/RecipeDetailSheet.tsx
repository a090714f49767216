/*
 * Shows one recipe in a modal that its parent drives through a ref instead of props. Opening
 * stores the recipe in state, and that state alone decides whether the modal is visible, so
 * clearing it is what closes the sheet. The parent's callback waits in a ref until the add button
 * hands it the foods from wholeGramFoods. Swiping through the pictures sets the page number, which
 * in turn picks the highlighted dot.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Modal } from '@/components/AppModal';
import { foodNumber, foodNutrients, type FoodItem } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import { AutoHeightImage, ChangeToCDN } from '@/components/images';
import { isWeb } from '@/platform/os';
import { ThemeScope } from '@/theme/ThemeScope';
import { rounded, wholeGramFoods, type RecipeDocument } from '@/domain/food/SmartRecipe/recipePlan';
import { RecipePicture } from './RecipePicture';
import { SheetClose } from './SheetClose';

/**
 * The sheet does not look at the foods it passes to onAdd, so the caller has to deal with an empty
 * list itself.
 */
export interface RecipeDetailSheetHandle {
  open(recipe: RecipeDocument, onAdd: (foods: FoodItem[]) => void): void;
  close(): void;
}

/** One recipe's pictures, ingredients and preparation, with a way to add its foods to the day. */
export const RecipeDetailSheet = React.forwardRef<RecipeDetailSheetHandle>(function RecipeDetailSheet(_props, ref) {
  // Null means closed. The content can still be drawn after the recipe is cleared, which is why
  // the reads below fall back to an empty text or list.
  const [recipe, setRecipe] = React.useState<RecipeDocument | null>(null);
  const [page, setPage] = React.useState(0);
  // Kept in a ref because nothing on screen depends on it, so replacing it needs no render.
  const onAdd = React.useRef<((foods: FoodItem[]) => void) | undefined>(undefined);
  const { width } = useWindowDimensions();

  const close = React.useCallback(() => setRecipe(null), []);
  React.useImperativeHandle(ref, () => ({
    open(next, add) {
      onAdd.current = add;
      // Without this reset, a recipe left on its third picture would make the next one start with
      // page 2, and a recipe with a single picture would have no highlighted dot.
      setPage(0);
      setRecipe(next);
    },
    close,
  }));

  // The callback runs before the sheet is told to close, so a caller that wants to show something
  // in its place has to wait for it to leave.
  const add = () => {
    onAdd.current?.(wholeGramFoods(recipe ?? undefined));
    close();
  };
  // Truncation counts only full widths: at width 390, offset 389 is still page 0 and 390 is page
  // 1. Pulling past the left edge, say to -20, gives -0, which still equals index 0, where
  // rounding down would give -1 and highlight no dot.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setPage(Math.trunc(e.nativeEvent.contentOffset.x / width));

  const images = recipe?.images ?? [];
  return (
    <Modal visible={!!recipe} animationType="slide" presentationStyle={isWeb() ? undefined : 'pageSheet'} onRequestClose={close}>
      <ThemeScope>
        {(palette, scheme) => (
          <ScrollView testID="recipe-detail-sheet" stickyHeaderIndices={[0]} style={{ backgroundColor: palette.THEME_BK }}>
            <View style={[styles.header, { backgroundColor: palette.THEME_BK }]}>
              <SheetClose testID="recipe-detail-close" onPress={close} palette={palette} dark={scheme === 'dark'} />
              <Pressable testID="recipe-detail-add" accessibilityRole="button" onPress={add} style={[styles.add, { backgroundColor: palette.THEME_COLOR }]}>
                <Text style={styles.addText}>添加到今日</Text>
              </Pressable>
            </View>
            <Text style={[styles.name, { color: palette.T_COLOR() }]}>{recipe?.name ?? ''}</Text>
            <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={32}>
              {images.map((uri, i) => (
                <AutoHeightImage key={i} source={{ uri: ChangeToCDN(uri) }} width={width} />
              ))}
            </ScrollView>
            <View style={styles.dots}>
              {images.map((_, i) => (
                <View key={i} style={i === page ? [styles.dot, styles.current, { backgroundColor: palette.THEME_COLOR }] : [styles.dot, { backgroundColor: palette.T_COLOR(0.2) }]} />
              ))}
            </View>
            <Text style={[styles.section, { color: palette.T_COLOR() }]}>主要食材</Text>
            {(recipe?.foods ?? []).map((food, i) => (
              <View key={i} testID={'recipe-detail-food-' + i} style={[styles.food, { borderColor: palette.T_COLOR(0.08) }]}>
                <RecipePicture address={foodNutrients(food)?.foodpic} style={styles.pic} />
                <Text numberOfLines={2} style={[styles.foodName, { color: palette.T_COLOR() }]}>
                  {food.name}
                </Text>
                <Text style={{ color: palette.T_COLOR(0.7) }}>{rounded(foodNumber(food.addedValue))}g</Text>
              </View>
            ))}
            <Text style={[styles.section, { color: palette.T_COLOR() }]}>做法描述</Text>
            <Text style={[styles.desc, { color: palette.T_COLOR(0.8) }]}>{recipe?.desc ?? ''}</Text>
          </ScrollView>
        )}
      </ThemeScope>
    </Modal>
  );
});

/**
 * The current entry is listed after dot in the style array, so its size of 10 replaces the 6 while
 * the side margins of dot still apply.
 */
const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  add: { height: 34, borderRadius: 17, paddingHorizontal: 16, justifyContent: 'center' },
  addText: { color: 'white', fontSize: 14 },
  name: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 16, marginBottom: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  current: { width: 10, height: 10, borderRadius: 5 },
  section: { fontSize: 17, fontWeight: 'bold', marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  food: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  pic: { width: 40, height: 40, borderRadius: 6, marginRight: 12 },
  foodName: { flex: 1, fontSize: 15 },
  desc: { fontSize: 15, lineHeight: 22, marginHorizontal: 16, marginBottom: 48 },
});
