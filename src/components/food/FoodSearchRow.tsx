/*
 * Draws one food of a search list as a pressable row, and the legend that names the coloured
 * figures at the rows' right. A row takes its palette from the list or, failing that, from a theme
 * scope of its own, then hands everything to a body that does the drawing. Colours that depend on
 * the palette come from a cache at module level which the rows share, while sizes and the macro
 * colours sit in one fixed style sheet. The legend reads the theme by itself and uses the same
 * macro order and separators, so the two have to be changed together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { typeColor, type FoodItem, type FoodNutrients } from '@/catalogue/food';
import { kcalPer100 } from '@/catalogue/foodSearch';
import { ListPicture } from '@/platform/listPicture';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';

export interface FoodSearchRowProps {
  /**
   * Supplies the name, the optional variety and the picture to fall back on; the figures come from
   * ntr.
   */
  food: FoodItem;
  /** the food's values per 100 g */
  ntr: FoodNutrients | null | undefined;
  onPress: () => void;
  testID?: string;
  /** the palette of a list that reads it once for all its rows; without it the row reads its own */
  palette?: AppPalette;
}

/** The rows' colours of a scheme, made once: a list's rows share them instead of each styling itself anew. */
const schemeStyles = new Map<string, ReturnType<typeof makeSchemeStyles>>();
/**
 * Holds just the colours that follow the palette. Layout stays in the fixed sheet below, and each
 * element lists the fixed style first and this one second.
 */
function makeSchemeStyles(palette: AppPalette) {
  return StyleSheet.create({
    row: { borderBottomColor: palette.T_COLOR(0.1) },
    name: { color: palette.T_COLOR() },
    faint: { color: palette.T_COLOR(0.6) },
    bar: { backgroundColor: palette.T_COLOR(0.2) },
  });
}
function stylesOf(palette: AppPalette): ReturnType<typeof makeSchemeStyles> {
  // The full-strength text colour stands for the whole palette. Palettes that share this colour
  // share one entry, and the first one seen decides all four colours.
  const key = palette.T_COLOR();
  let found = schemeStyles.get(key);
  // Entries are made on first use and stay for the life of the module, one for each distinct text
  // colour.
  if (!found) {
    found = makeSchemeStyles(palette);
    schemeStyles.set(key, found);
  }
  return found;
}

/**
 * Needs a palette in hand, so it draws the same way whether the list or the row itself read the
 * theme.
 */
function RowBody({ food, ntr, onPress, testID, palette }: FoodSearchRowProps & { palette: AppPalette }): React.ReactElement {
  // An empty foodpic falls through to smallimg because of ||. With neither, an empty view of the
  // same size is drawn, so the names stay aligned down the list.
  const picture = ntr?.foodpic || food.smallimg;
  const protein = ntr?.protein;
  // Protein alone decides for all three figures. The empty string is ruled out first because
  // Number('') is 0 and would pass; text that is no number gives NaN and fails, as does -1, while
  // 0 passes. Once shown, a missing carb or fat reads 0, and decimals are cut, so 12.9 shows as
  // 12.
  const showMacros = protein !== undefined && protein !== null && protein !== '' && Number(protein) >= 0;
  const scheme = stylesOf(palette);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, scheme.row]}>
      {picture ? <ListPicture uri={picture} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.text}>
        <Text style={[styles.name, scheme.name]} numberOfLines={1}>
          {food.name}
          {typeof food.variety === 'string' && food.variety !== '' ? <Text style={[styles.variety, scheme.faint]}>{'  ' + food.variety}</Text> : null}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.small, scheme.faint]}>
            <Text style={styles.kcal}>{kcalPer100(ntr)}</Text> 千卡/100 克
          </Text>
          {showMacros ? (
            <View style={styles.macros}>
              <Text style={[styles.small, styles.protein]}>{Math.trunc(Number(ntr?.protein ?? 0))}</Text>
              <View style={[styles.bar, scheme.bar]} />
              <Text style={[styles.small, styles.carb]}>{Math.trunc(Number(ntr?.carb ?? 0))}</Text>
              <View style={[styles.bar, scheme.bar]} />
              <Text style={[styles.small, styles.fat]}>{Math.trunc(Number(ntr?.fat ?? 0))}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** One food of a search list: picture, name, kcal per 100 g and, when known, its three macros. */
export function FoodSearchRow(props: FoodSearchRowProps): React.ReactElement {
  const { palette } = props;
  // With a palette passed in, no theme scope is created for the row, which spares a long list one
  // scope per row.
  if (palette) return <RowBody {...props} palette={palette} />;
  // The palette comes after the spread so that it replaces the undefined one in props.
  return <ThemeScope>{(own) => <RowBody {...props} palette={own} />}</ThemeScope>;
}

/**
 * The keys match those of typeColor, so one key gives the legend both the word and its colour.
 */
const MACRO_NAMES = { protein: '蛋白质', carb: '碳水', fat: '脂肪' } as const;

/** What the three figures at a row's right are: grams of each per 100 g, in the rows' order and colours. */
export function FoodMacroLegend({ testID }: { testID?: string }): React.ReactElement {
  // A separator goes before each name except the first, which puts two bars between three names,
  // as in the rows.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={testID} style={styles.legend}>
          <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>每100克含（克）</Text>
          <View style={styles.macros}>
            {(['protein', 'carb', 'fat'] as const).map((k, i) => (
              <React.Fragment key={k}>
                {i > 0 ? <View style={[styles.bar, { backgroundColor: palette.T_COLOR(0.2) }]} /> : null}
                <Text style={[styles.small, { color: typeColor[k] }]}>{MACRO_NAMES[k]}</Text>
              </React.Fragment>
            ))}
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * The separator bar has no colour here: rows add it from the scheme cache and the legend adds it
 * inline.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, paddingBottom: 6 },
  variety: { fontWeight: 'normal', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  picture: { width: 40, height: 40, borderRadius: 6, marginRight: 10 },
  text: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  small: { fontSize: 12 },
  kcal: { color: '#ff4d4f' },
  macros: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 1, height: 8, marginHorizontal: 6 },
  protein: { color: typeColor.protein },
  carb: { color: typeColor.carb },
  fat: { color: typeColor.fat },
});
