/*
 * Shows built-in food suggestions by group, with a menu on the left and the chosen group's foods
 * on the right. A tap on a food opens the amount sheet, and the finished food goes to the onFinish
 * callback from the route parameters. The page waits for that callback before it reports success,
 * because storing the food is the caller's job. The chosen group is its only React state; the
 * parameters and the sheet's handle live in refs.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { showToast } from '@/components/Toast';
import type { FoodItem } from '@/catalogue/food';
import { RECOMMEND_GROUPS, RECOMMENDED_FOODS, type RecommendGroup } from '@/catalogue/recommendedFoods';
import { Sections, type SectionHandle } from '@/root/sections';
import { FoodSearchRow } from '@/components/food/FoodSearchRow';
import { ThemeScope } from '@/theme/ThemeScope';
import type { RouteProps } from '@/root/routeParams';

const ADD_FAILED_TEXT = '添加失败';

export interface FoodRecommandParams {
  datestr?: string;
  /** false (or a promise of it) when the food could not be stored; the receiver shows why */
  onFinish?: (food: FoodItem) => boolean | void | Promise<boolean | void>;
}

/** The built-in suggestions of protein, carbohydrate and fat sources, and the vegetables that count nothing. */
export function FoodRecommand({ navigation, route }: RouteProps<'FoodRecommand'>): React.ReactElement {
  // The ref keeps the parameters of the first render, so later changes to the route's parameters
  // are not picked up.
  const params = React.useRef(route?.params ?? {});
  const [group, setGroup] = React.useState<RecommendGroup>('protein');
  const amount = React.useRef<SectionHandle<typeof Sections.FoodAmountEditor>>(null);
  // The assertion holds as long as the list has a 'protein' entry: every later value of group is a
  // key taken from the same list.
  const shown = RECOMMEND_GROUPS.find((g) => g.key === group)!;
  // A width that is unset or 0 falls back to 375, which makes the note 250 wide.
  const width = AppGlobals.WIDTH || 375;

  // The keyboard is dismissed before the sheet opens. If the sheet is not mounted, the tap does
  // nothing more.
  const pick = (food: FoodItem) => {
    Keyboard.dismiss();
    void amount.current?.open(food);
  };

  // Runs when the amount sheet hands back the food, and shows at most one toast of its own.
  const onFinished = async (food: FoodItem) => {
    // "添加完成" only once the diary holds the food, another date's write included
    let stored: boolean | void;
    try {
      // await takes a plain value or a promise alike. Without an onFinish the result is undefined,
      // which counts as stored.
      stored = await params.current.onFinish?.(food);
    } catch {
      // Setting false keeps the success toast below from following the failure toast.
      stored = false;
      showToast({ text: ADD_FAILED_TEXT });
    }
    // Only an exact false holds the message back, so a receiver that returns nothing is taken to
    // have stored the food. One that returns false must show the reason itself, as this page then
    // stays silent.
    if (stored !== false) showToast({ text: '添加完成' });
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} title="食物推荐">
          <View testID="page-FoodRecommand" style={styles.columns}>
            <ScrollView style={[styles.menu, { maxHeight: (AppGlobals.HEIGHT || 720) - 40 }]}>
              {RECOMMEND_GROUPS.map((g) => {
                // One flag sets the accessibility state, the background and the label's strength,
                // so they cannot disagree.
                const current = g.key === group;
                return (
                  <Pressable
                    key={g.key}
                    testID={'food-reco-group-' + g.key}
                    accessibilityRole="button"
                    accessibilityState={{ selected: current }}
                    onPress={() => setGroup(g.key)}
                    style={[styles.groupButton, current ? { backgroundColor: palette.THEME_BK_LIGHT } : null]}
                  >
                    <Text style={[styles.groupLabel, { color: palette.T_COLOR(current ? 1 : 0.5) }]}>{g.label}</Text>
                    {g.sublabel ? <Text style={styles.sublabel}>{g.sublabel}</Text> : null}
                  </Pressable>
                );
              })}
            </ScrollView>
            <ScrollView testID="food-reco-list" style={styles.flex} contentContainerStyle={styles.listBottom} keyboardShouldPersistTaps="handled">
              {shown.note ? <Text style={[styles.note, { color: palette.T_COLOR(0.5), width: (width * 2) / 3 }]}>{shown.note}</Text> : null}
              {RECOMMENDED_FOODS[group].map((f, i) => (
                <FoodSearchRow key={group + i} testID={'food-reco-' + i} food={f} ntr={f.ntr} onPress={() => pick(f)} />
              ))}
            </ScrollView>
          </View>
          <Sections.FoodAmountEditor ref={amount} canEditDate datestr={params.current.datestr} onFinished={onFinished} />
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 on the menu leaves the remaining width to the food
 * list.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', marginTop: 16 },
  menu: { maxWidth: 72, flexGrow: 0 },
  groupButton: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  groupLabel: { fontSize: 16 },
  sublabel: { fontSize: 9, color: '#d46b08', opacity: 0.7 },
  flex: { flex: 1 },
  listBottom: { paddingBottom: 128 },
  note: { fontSize: 12, marginHorizontal: 16, marginBottom: 8 },
});
