/*
 * Provides the building blocks of recipe cards: a frame with a title and action buttons, the food
 * tiles placed inside it, and a row that opens a recipe. The pieces keep no state; the document,
 * palette and callbacks come in as props, and an optional callback that is left out removes its
 * button or touch area. Test ids are built from the one passed in, so it must be unique for each
 * card on a screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { foodNutrients, typeColor, type FoodItem } from '@/catalogue/food';
import { Text } from '@/components/AppText';
import type { AppPalette } from '@/theme/palettes';
import { amountText, hasRecipe, mealStyleFoods, recipeMacros, snackName, snackStyleFoods, type RecipeDocument } from '@/domain/food/SmartRecipe/recipePlan';
import { RecipePicture } from './RecipePicture';

/**
 * A food without nutrients passes no address, so what fills the picture's place is up to
 * RecipePicture. The snack flag changes only the name here; the amount text is built the same way
 * for both styles.
 */
function FoodTile({ food, snack, palette, testID }: { food: FoodItem; snack: boolean; palette: AppPalette; testID: string }): React.ReactElement {
  return (
    <View testID={testID} style={styles.tile}>
      <RecipePicture address={foodNutrients(food)?.foodpic} style={styles.tilePic} />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.tileName, { color: palette.T_COLOR() }]}>
        {snack ? snackName(food.name) : food.name}
      </Text>
      <Text style={[styles.tileAmount, { color: palette.T_COLOR(0.6) }]}>{amountText(food)}</Text>
    </View>
  );
}

/** A slot's foods in the meal style (everything not below 0 g) or the snack style (above 0 g, cleaned names). */
export function RecipeFoods({ doc, snack, palette, testID, onPress }: { doc: RecipeDocument; snack: boolean; palette: AppPalette; testID: string; onPress?: () => void }): React.ReactElement {
  // The filter runs before the tiles are numbered, so the tile ending in -0 is the first food
  // shown, not necessarily the first in the document. A food of 0 g gets a tile in a meal but none
  // in a snack.
  const foods = snack ? snackStyleFoods(doc) : mealStyleFoods(doc);
  const tiles = (
    <View testID={testID} style={styles.foods}>
      {foods.map((food, i) => (
        <FoodTile key={i} food={food} snack={snack} palette={palette} testID={`${testID}-${i}`} />
      ))}
    </View>
  );
  // The touch area is added only when there is something to do. The tiles keep their own testID in
  // both cases, and the wrapper takes the same id with '-press' added.
  return onPress ? (
    <Pressable testID={testID + '-press'} onPress={onPress}>
      {tiles}
    </Pressable>
  ) : (
    tiles
  );
}

/**
 * The label takes the theme colour on a faint tint of the text colour, so the button follows the
 * palette.
 */
function CardButton({ label, onPress, palette, testID }: { label: string; onPress(): void; palette: AppPalette; testID: string }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: palette.T_COLOR(0.06) }]}>
      <Text style={[styles.buttonText, { color: palette.THEME_COLOR }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Recording is required of each card. Leaving out one of the other two is how a caller hides its
 * button, so pass undefined rather than an empty function.
 */
export interface CardActions {
  onRecord(): void;
  onDetail?(): void;
  onReplace?(): void;
}

/**
 * The children sit between the heading and the buttons. A missing or empty note takes up no space.
 * With the testID 'lunch', the buttons become 'lunch-record', 'lunch-detail' and 'lunch-replace'.
 */
export function CardFrame({ title, palette, testID, children, actions, note }: { title: string; palette: AppPalette; testID: string; children: React.ReactNode; actions: CardActions; note?: string }): React.ReactElement {
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
      <Text style={[styles.title, { color: palette.T_COLOR() }]}>{title}</Text>
      {note ? <Text style={[styles.note, { color: palette.T_COLOR(0.5) }]}>{note}</Text> : null}
      {children}
      <View style={styles.buttons}>
        <CardButton testID={testID + '-record'} label="记录" onPress={actions.onRecord} palette={palette} />
        {actions.onDetail ? <CardButton testID={testID + '-detail'} label="查看做法" onPress={actions.onDetail} palette={palette} /> : null}
        {actions.onReplace ? <CardButton testID={testID + '-replace'} label="替换" onPress={actions.onReplace} palette={palette} /> : null}
      </View>
    </View>
  );
}

/**
 * Stands in for the whole row when a document has no recipe.
 */
export const EMPTY_RECIPE_TEXT = '暂无食谱';

/** The row that opens a recipe's detail: its picture, name and macros. */
export function RecipeRow({ doc, palette, onPress, testID }: { doc: RecipeDocument; palette: AppPalette; onPress(): void; testID: string }): React.ReactElement {
  // Returns before the macros are computed. This text has neither the press handler nor the
  // testID, so an empty recipe cannot be opened.
  if (!hasRecipe(doc)) return <Text style={[styles.empty, { color: palette.T_COLOR(0.5) }]}>{EMPTY_RECIPE_TEXT}</Text>;
  const m = recipeMacros(doc);
  // Only the first image is used, and a missing list gives no address. The three macros are nested
  // in one Text to flow as a single line, each in its own colour; the space ending the first two
  // strings keeps them apart, as in '蛋白质:12g ' before the carbs.
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.recipe}>
      <RecipePicture address={doc.images?.[0]} style={styles.recipePic} />
      <View style={styles.recipeText}>
        <Text numberOfLines={1} style={[styles.recipeName, { color: palette.T_COLOR() }]}>
          {doc.name ?? ''}
        </Text>
        <Text testID={testID + '-macros'} style={styles.macros}>
          <Text style={{ color: typeColor.protein }}>{`蛋白质:${m.protein}g `}</Text>
          <Text style={{ color: typeColor.carb }}>{`碳水化合物:${m.carb}g `}</Text>
          <Text style={{ color: typeColor.fat }}>{`脂肪:${m.fat}g`}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Exported for card content laid out elsewhere: two half blocks inside a side row share its width
 * equally.
 */
export const cardStyles = StyleSheet.create({
  block: { marginTop: 8, marginBottom: 4 },
  blockTitle: { fontSize: 14, fontWeight: 'bold' },
  side: { flexDirection: 'row' },
  half: { flex: 1 },
});

/**
 * A tile takes 84 with its margin. On a card filling a 375 wide screen, margins and padding leave
 * 327, so three tiles (252) fit and the fourth (336) wraps. The button radius is half its height,
 * which rounds the ends fully; change both together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, padding: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  note: { fontSize: 12, marginTop: 4 },
  foods: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { width: 76, marginRight: 8, marginBottom: 8, alignItems: 'center' },
  tilePic: { width: 48, height: 48, borderRadius: 8 },
  tileName: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  tileAmount: { fontSize: 12, marginTop: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { height: 30, borderRadius: 15, paddingHorizontal: 14, justifyContent: 'center', marginLeft: 8 },
  buttonText: { fontSize: 13 },
  empty: { fontSize: 14, marginTop: 12 },
  recipe: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  recipePic: { width: 72, height: 48, borderRadius: 6, marginRight: 10 },
  recipeText: { flex: 1 },
  recipeName: { fontSize: 15 },
  macros: { fontSize: 12, marginTop: 4 },
});
