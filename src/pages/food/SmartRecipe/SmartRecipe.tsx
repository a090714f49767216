/*
 * Draws the recipe plan of one day and lets the user record, inspect or replace its parts. The
 * controller owns the plan; the page subscribes to it, and choices of training time or recipe go
 * back through the controller instead of into local state. Recording takes two steps: the foods
 * are parked in a ref, then the action sheet asks for the meal, and only that answer sends them to
 * onAddFood and leaves the page. The same action sheet also asks for the training time.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { FoodItem } from '@/catalogue/food';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ChevronRightIcon } from '@/components/smallIcons';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import { systemAlert } from '@/platform/alert';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { CardFrame, cardStyles, RecipeFoods, RecipeRow } from './RecipeCards';
import { RecipeDetailSheet, type RecipeDetailSheetHandle } from './RecipeDetailSheet';
import {
  cardsFor,
  hasRecipe,
  MEAL_CHOICES,
  mealRecord,
  postWorkoutRecord,
  RecipeTrainTimes,
  snackMenuOpens,
  trainTimeLabel,
  type RecipeCard,
  type RecipeDayPlan,
  type RecipeSlot,
} from '@/domain/food/SmartRecipe/recipePlan';
import { appRecipeDeps } from './recipeRequests';
import { RecipeReselectSheet, type RecipeReselectSheetHandle } from './RecipeReselectSheet';
import { SmartRecipeController } from '@/domain/food/SmartRecipe/smartRecipeController';
import type { RouteProps } from '@/root/routeParams';

/**
 * The three nutrient values go to the controller as they come. A missing or empty datestr stands
 * for today's local date.
 */
export interface SmartRecipeParams {
  protein?: unknown;
  fat?: unknown;
  carb?: unknown;
  datestr?: string;
  onAddFood?: (foods: FoodItem[], mealKey: string) => void;
}

const ADDED_TEXT = '已添加完成';
const NOTHING_TO_RECORD_TEXT = '暂无食谱，没有可记录的食物';
const NO_RECIPE_TEXT = '暂无食谱，可点击替换选择';
const ADDED_TOAST_MS = 500;
/**
 * Gives the detail sheet time to slide away before the meal choice is shown.
 */
const CHOICE_AFTER_DETAIL_MS = 388;

/** One date's recipe plan arranged around the training time. */
export function SmartRecipe({ navigation, route }: RouteProps<'SmartRecipe'>): React.ReactElement {
  const params = route?.params ?? {};
  const sheet = React.useRef<ActionSheetHandle>(null);
  const detail = React.useRef<RecipeDetailSheetHandle>(null);
  const reselect = React.useRef<RecipeReselectSheetHandle>(null);
  // Foods waiting for a meal. Cancelling the choice leaves them here without effect, since the
  // next recording overwrites them before asking again.
  const pending = React.useRef<FoodItem[]>([]);
  const choiceTimer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The initializer runs once per mount, so one controller lives as long as the page, and later
  // changes to the route params do not reach it.
  const [controller] = React.useState(
    () =>
      new SmartRecipeController(appRecipeDeps(), params.datestr || localDateText(), {
        protein: params.protein,
        fat: params.fat,
        carb: params.carb,
      }),
  );
  // Both functions are passed without their object, so they must work without a this from the
  // call. getState must also return the same object until the plan changes, or React would keep
  // rendering.
  const plan = React.useSyncExternalStore(controller.subscribe, controller.getState);

  const askTrainTime = React.useCallback(
    () =>
      sheet.current?.show({
        title: '选择训练时间',
        options: ['返回', ...RecipeTrainTimes.map((t) => t.label)],
        cancelButtonIndex: 0,
        // Option 0 is the way back, so the choices are shifted by one: i = 2 selects
        // RecipeTrainTimes[1].
        onPress: (i) => {
          if (i > 0) void controller.selectTrainTime(RecipeTrainTimes[i - 1]);
        },
      }),
    [controller],
  );

  React.useEffect(() => {
    // Registered before the load starts, so that the controller already has a way to ask while it
    // loads.
    controller.setTrainTimeAsker(askTrainTime);
    void controller.loadTrainTime();
    // A meal choice still waiting on its timer must not open after the page is gone.
    return () => clearTimeout(choiceTimer.current);
  }, [controller, askTrainTime]);

  const addedSup = (mealKey: string) => {
    params.onAddFood?.(pending.current, mealKey);
    navigation?.goBack();
    // This timer is not cancelled on unmount, so the message still appears after the page has gone
    // back.
    setTimeout(() => showToast({ text: ADDED_TEXT }), ADDED_TOAST_MS);
  };

  const chooseMeal = () =>
    sheet.current?.show({
      title: '添加到哪一餐？',
      options: ['取消', ...MEAL_CHOICES.map((m) => m.label)],
      cancelButtonIndex: 0,
      onPress: (i) => {
        if (i > 0) addedSup(MEAL_CHOICES[i - 1].key);
      },
    });

  // The card buttons come here with no sheet in front, so the meal choice can open at once.
  const onRecord = (foods: FoodItem[]) => {
    if (foods.length === 0) {
      showToast({ text: NOTHING_TO_RECORD_TEXT });
      return;
    }
    pending.current = foods;
    chooseMeal();
  };

  // Shared by the meal cards and the snack menu; a slot with no recipe gets a hint to replace it
  // instead of an empty sheet.
  const onFoodCheck = (slot: RecipeSlot) => {
    const doc = plan[slot];
    if (!hasRecipe(doc)) {
      showToast({ text: NO_RECIPE_TEXT });
      return;
    }
    detail.current?.open(doc, (foods) => {
      if (foods.length === 0) return;
      pending.current = foods;
      // Drops a choice still waiting from an earlier add, so that the action sheet is opened once,
      // for the latest foods.
      clearTimeout(choiceTimer.current);
      choiceTimer.current = setTimeout(chooseMeal, CHOICE_AFTER_DETAIL_MS);
    });
  };

  // The slot name serves twice: it is the type the list is requested by and the place in the plan
  // that the chosen recipe takes.
  const onReselect = (slot: RecipeSlot) => reselect.current?.open(slot, (doc) => void controller.replace(slot, doc));

  // A snack has no buttons of its own for details and replacement, so a press offers both in a
  // menu. Where snackMenuOpens says no, the press does nothing.
  const ExtraCheck = (slot: RecipeSlot) => {
    if (!snackMenuOpens(plan[slot])) return;
    systemAlert('操作', undefined, [
      { text: '查看详情', onPress: () => onFoodCheck(slot) },
      { text: '替换食物', onPress: () => onReselect(slot) },
      { text: '返回', style: 'cancel' },
    ]);
  };

  const snack = (slot: RecipeSlot, palette: AppPalette) => (
    <RecipeFoods doc={plan[slot]} snack palette={palette} testID={'recipe-foods-' + slot} onPress={() => ExtraCheck(slot)} />
  );

  const renderCard = (card: RecipeCard, palette: AppPalette) => {
    switch (card.kind) {
      case 'meal': {
        const slot = card.slot;
        // Tied to the same title that shows the extra block below, so the extra carbohydrate is
        // recorded with this meal only when its card displays it.
        const extra = card.extraTitle ? plan.extracarb : undefined;
        return (
          <CardFrame
            key={slot}
            testID={'recipe-card-' + slot}
            title={card.title}
            palette={palette}
            actions={{ onRecord: () => onRecord(mealRecord(plan[slot], extra)), onDetail: () => onFoodCheck(slot), onReplace: () => onReselect(slot) }}
          >
            {card.extraTitle ? (
              <View style={cardStyles.block}>
                <Text style={[cardStyles.blockTitle, { color: palette.T_COLOR(0.7) }]}>{card.extraTitle}</Text>
                {snack('extracarb', palette)}
              </View>
            ) : null}
            <RecipeRow doc={plan[slot]} palette={palette} onPress={() => onFoodCheck(slot)} testID={'recipe-row-' + slot} />
            <RecipeFoods doc={plan[slot]} snack={false} palette={palette} testID={'recipe-foods-' + slot} />
          </CardFrame>
        );
      }
      case 'pre':
        return (
          <CardFrame key="pre" testID="recipe-card-preworkout" title={card.title} palette={palette} actions={{ onRecord: () => onRecord(mealRecord(plan.preworkout)) }}>
            {snack('preworkout', palette)}
          </CardFrame>
        );
      // One card covers two slots. Each half opens its own menu, while the record button takes the
      // foods of both together.
      case 'post':
        return (
          <CardFrame key="post" testID="recipe-card-postworkout" title="练后加餐" palette={palette} actions={{ onRecord: () => onRecord(postWorkoutRecord(plan.postworkout, plan.postworkoutCarb)) }}>
            <View style={cardStyles.side}>
              <View style={cardStyles.half}>{snack('postworkout', palette)}</View>
              <View style={cardStyles.half}>{snack('postworkoutCarb', palette)}</View>
            </View>
          </CardFrame>
        );
      case 'fat':
        return (
          <CardFrame key="fat" testID="recipe-card-extrafat" title="额外补充的脂肪" note="任意时间补充，没有时间要求" palette={palette} actions={{ onRecord: () => onRecord(mealRecord(plan.extrafat)) }}>
            {snack('extrafat', palette)}
          </CardFrame>
        );
    }
  };

  return (
    <ThemeScope>
      {(palette) => (
        <PageContainer navigation={navigation} route={route} backgroundColor={palette.PAGE_BK}>
          <View testID="page-SmartRecipe" style={styles.flex}>
            <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
              <TrainTimeRow plan={plan} palette={palette} onPress={askTrainTime} />
              {plan.trainTime ? cardsFor(plan.trainTime).map((card) => renderCard(card, palette)) : null}
            </ScrollView>
            <ActionSheet ref={sheet} />
            <RecipeDetailSheet ref={detail} />
            <RecipeReselectSheet ref={reselect} />
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

/**
 * Until a training time is set this row is the only thing in the list, as the cards depend on that
 * time. Pressing it asks again, so the time can also be changed later.
 */
function TrainTimeRow({ plan, palette, onPress }: { plan: RecipeDayPlan; palette: AppPalette; onPress(): void }): React.ReactElement {
  return (
    <Pressable testID="recipe-train-time" accessibilityRole="button" onPress={onPress} style={[styles.row, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
      <Text style={[styles.rowTitle, { color: palette.T_COLOR() }]}>训练时间</Text>
      <View style={styles.rowRight}>
        <Text testID="recipe-train-time-label" style={{ color: palette.T_COLOR(0.6) }}>
          {trainTimeLabel(plan.trainTime)}
        </Text>
        <ChevronRightIcon width={18} height={18} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 48 },
  row: { marginHorizontal: 12, marginTop: 12, height: 52, borderRadius: 12, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: 16, fontWeight: 'bold' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
});
