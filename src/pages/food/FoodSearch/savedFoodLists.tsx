// The "自定义" and "收藏" tabs: the user's own foods and favourites, ranked by the search text.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { DeleteIcon } from '@/components/food/foodIcons';
import { ChangeToCDN } from '@/components/imageHosts';
import { ScaleTouchable } from '@/components/touch';
import { foodNutrients, type FoodItem } from '@/catalogue/food';
import { kcalPer100, shownFoods } from '@/catalogue/foodSearch';
import { EditPenIcon } from '@/components/food/EditPenIcon';
import { systemAlert } from '@/platform/alert';
import { foodSearchApi } from '@/domain/api/foodSearch';
import { GET, POST, request } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppNavigation } from '@/root/routeParams';

/**
 * What a parent holding a ref can do: reload the list in place, without mounting it again. Both
 * lists expose it.
 */
export interface SavedFoodListHandle {
  fetchData(): Promise<void>;
}

interface ListProps {
  searchName: string;
  onFoodPress: (food: FoodItem) => void;
}

/**
 * Without navigation the list still works, but the add button does nothing when pressed.
 */
export interface CustomFoodListProps extends ListProps {
  navigation?: { navigate: AppNavigation['navigate'] };
}

/**
 * Compares foods by their JSON text, since a reload yields new objects with the same content. The
 * callbacks and testID are left out of the comparison: a row whose food is unchanged keeps those
 * of its earlier draw, so a handler passed to a row should not rely on values captured in a later
 * render.
 */
const sameFood = (a: { food: FoodItem }, b: { food: FoodItem }) => JSON.stringify(a.food) === JSON.stringify(b.food);

/**
 * One row for both lists. The delete button is drawn only when onDelete is given, which is how
 * favourites come to have none.
 */
function SavedFoodRow({ food, onPress, onDelete, testID }: { food: FoodItem; onPress: () => void; onDelete?: () => void; testID: string }): React.ReactElement {
  const ntr = foodNutrients(food);
  // smallimg is used only when the food has no nutrients at all; with nutrients, their foodpic
  // decides even if it is missing. An empty result draws a tinted box of the same size, so the
  // text keeps its place.
  const picture = ChangeToCDN(ntr ? ntr.foodpic : food.smallimg);
  return (
    <ThemeScope>
      {(palette) => (
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, { borderBottomColor: palette.T_COLOR(0.1) }]}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={[styles.picture, { backgroundColor: palette.T_COLOR(0.06) }]} />}
          <View style={styles.text}>
            <Text style={[styles.name, { color: palette.T_COLOR() }]} numberOfLines={1}>
              {food.name}
            </Text>
            <Text style={[styles.small, { color: palette.T_COLOR(0.6) }]}>
              <Text style={styles.kcal}>{kcalPer100(ntr)}</Text> 千卡/100 克
            </Text>
          </View>
          {onDelete ? (
            <Pressable testID={testID + '-delete'} accessibilityRole="button" accessibilityLabel="删除" onPress={onDelete} hitSlop={8}>
              <DeleteIcon width={18} height={18} color={palette.T_COLOR()} />
            </Pressable>
          ) : null}
        </Pressable>
      )}
    </ThemeScope>
  );
}

/**
 * Typing in the search field draws the list again, but rows whose food stayed at the same key with
 * the same content are skipped.
 */
const MemoRow = React.memo(SavedFoodRow, sameFood);

// memoised: the search page draws again at every result, and these lists did not change
export const CustomFoodList = React.memo(React.forwardRef<SavedFoodListHandle, CustomFoodListProps>(function CustomFoodList({ searchName, onFoodPress, navigation }, ref) {
  const [list, setList] = React.useState<FoodItem[]>([]);

  // a refused or failed request leaves the list as it was
  const fetchData = React.useCallback(
    () =>
      GET(foodSearchApi.customFoodsList).then((reply) => {
        // The cast checks nothing, so the rows rely on the reply having the shape of FoodItem.
        if (reply.ok) setList(reply.res as unknown[] as FoodItem[]);
      }),
    [],
  );

  // fetchData has no dependencies and keeps its identity, so the handle stays the same and the
  // effect below loads once on mount instead of after each draw.
  React.useImperativeHandle(ref, () => ({ fetchData }), [fetchData]);
  React.useEffect(() => {
    void fetchData();
  }, [fetchData]);

  // Nothing is sent until the second button is pressed; the first has no handler and only closes
  // the alert.
  const askDelete = (food: FoodItem) =>
    systemAlert('删除', `你要删除${food.name}吗？`, [
      { text: '取消', style: 'cancel' },
      {
        text: '删除',
        onPress: () => {
          // The reload waits for the delete's reply, as a list read earlier could still contain
          // the food. It runs whether or not that reply is ok, so after a refusal the list again
          // shows what the server holds. The id is sent as a number: '12' becomes 12.
          void POST(foodSearchApi.customFoodsDel, { id: Number(food.id) }).then(fetchData);
        },
      },
    ]);

  // The FlatList is drawn even with no foods, so its header, the way to add the first one, is
  // always there. AddFoods gets a callback that reloads this list. Ranking happens at draw time
  // from the full list, so clearing the text brings all foods back without a request.
  return (
    <ThemeScope>
      {(palette) => (
        <FlatList
          testID="custom-food-list"
          data={shownFoods(searchName, list)}
          keyExtractor={(f) => String(f.id)}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          ListHeaderComponent={
            <View style={styles.addWrap}>
              <ScaleTouchable onPress={() => navigation?.navigate('AddFoods', { callback: () => void fetchData() })} style={[styles.add, { backgroundColor: palette.THEME_BK_LIGHT }]}>
                <EditPenIcon width={26} height={26} color={palette.T_COLOR()} />
                <Text style={[styles.addText, { color: palette.T_COLOR() }]}>添加自定义食物</Text>
              </ScaleTouchable>
            </View>
          }
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => <MemoRow testID={'custom-food-' + index} food={item} onPress={() => onFoodPress(item)} onDelete={() => askDelete(item)} />}
        />
      )}
    </ThemeScope>
  );
}));

/**
 * Unlike the custom list, a failed load here empties the list instead of keeping the former rows.
 */
export const FavouriteFoodList = React.memo(React.forwardRef<SavedFoodListHandle, ListProps>(function FavouriteFoodList({ searchName, onFoodPress }, ref) {
  const [list, setList] = React.useState<FoodItem[]>([]);

  const fetchData = React.useCallback(
    () =>
      request(foodSearchApi.fetchFoodCollectionCry).then((answer) => {
        // a document that is not a list (no gzip stream, a failed request) shows no foods
        const foods = answer.ok ? (answer.res as FoodItem[]) : [];
        // A food without nutrients is only logged; it stays in the list, and its row falls back to
        // smallimg.
        for (const f of foods) if (!foodNutrients(f)) console.warn('favourite food without values', f.uniquekey);
        setList(foods);
      }),
    [],
  );

  React.useImperativeHandle(ref, () => ({ fetchData }), [fetchData]);
  React.useEffect(() => {
    void fetchData();
  }, [fetchData]);

  // Covers both the time before the first reply and an empty result. The view keeps the testID and
  // fills the same space.
  if (list.length === 0) return <View testID="favourite-food-list" style={styles.flex} />;
  // Rows are keyed by position. If the first favourite disappears, the second food moves into key
  // 0, and sameFood sees different content and draws that row again.
  return (
    <FlatList
      testID="favourite-food-list"
      data={shownFoods(searchName, list)}
      keyExtractor={(_, i) => String(i)}
      initialNumToRender={10}
      maxToRenderPerBatch={8}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => <MemoRow testID={'favourite-food-' + index} food={item} onPress={() => onFoodPress(item)} />}
    />
  );
}));

/**
 * The calorie figure has a fixed red here; the other text colours come from the palette at draw
 * time.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingTop: 24, paddingBottom: 96 },
  addWrap: { alignItems: 'center', marginTop: 8, marginBottom: 8 },
  add: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16, borderRadius: 999 },
  addText: { marginLeft: 6, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 40, height: 40, borderRadius: 6, marginRight: 10 },
  text: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, maxWidth: '50%' },
  small: { fontSize: 12, marginTop: 4 },
  kcal: { color: '#ff4d4f' },
});
