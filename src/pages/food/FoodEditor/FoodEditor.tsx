import React from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { DefaultFoods, foodNumber, type DayFoods, type DayLimits, type FoodItem, type Meal } from '@/catalogue/food';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { Text } from '@/components/AppText';
import { CopyRecordsIcon, NutrientRatioIcon } from '@/components/food/foodIcons';
import { PopupMenu } from '@/components/menus';
import { PageContainer } from '@/components/PageContainer';
import { GearIcon } from '@/components/smallIcons';
import { ScaleTouchable } from '@/components/touch';
import { localDateText, parseLocalDate } from '@/dates';
import { systemAlert } from '@/platform/alert';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { NtrSync } from '@/widgets/widgetSync';
import type { NtrInput } from '@/widgets/widgetDocuments';
import type { FoodAmountEditorHandle, FoodAmountEditorProps } from './FoodAmountEditor';
import { FoodBottomBar } from './FoodBottomBar';
import { FoodDayBoard } from './FoodDayBoard';
import { FoodDayController, LOAD_FAILED_TEXT, type FoodDayParams } from '@/domain/food/FoodEditor/foodDayController';
import { appFoodDayDeps, listenForRefresh } from './foodDayServices';
import type { FoodMonthCalendarHandle, FoodMonthCalendarProps } from './FoodMonthCalendar';
import { MealList } from './MealList';
import { RecipeBowlIcon } from './mealIcons';
import type { WaterLogSheetHandle, WaterLogSheetProps } from './WaterLogSheet';
import { lazySheet } from '@/components/lazySheet';
import type { RouteProps } from '@/root/routeParams';

export interface FoodEditorParams {
  limits?: DayLimits | null;
  toDate?: string;
  forceToUpdate?: boolean;
  toSmart?: boolean;
  toPage?: string;
  otherFoods?: FoodDayParams['otherFoods'];
}

const MAIN_TITLES: Record<string, string> = { morning: '记录早餐', noon: '记录午餐', night: '记录晚餐' };
const SNACKS = [
  { key: 'morning', option: '早上加餐', title: '记录早上加餐' },
  { key: 'noon', option: '中午加餐', title: '记录中午加餐' },
  { key: 'night', option: '晚上加餐', title: '记录晚上加餐' },
];
// hidden until opened: their code loads once the day is drawn, and a call before that waits for them
const FoodAmountEditor = lazySheet<typeof import('./FoodAmountEditor'), FoodAmountEditorHandle, FoodAmountEditorProps>(() => import('./FoodAmountEditor'), 'FoodAmountEditor', ['open', 'close']);
const FoodMonthCalendar = lazySheet<typeof import('./FoodMonthCalendar'), FoodMonthCalendarHandle, FoodMonthCalendarProps>(() => import('./FoodMonthCalendar'), 'FoodMonthCalendar', ['open', 'close', 'fetchData']);
const WaterLogSheet = lazySheet<typeof import('./WaterLogSheet'), WaterLogSheetHandle, WaterLogSheetProps>(() => import('./WaterLogSheet'), 'WaterLogSheet', ['open', 'close']);

const ARROW = { light: require('@/assets/calander_right_light.png'), dark: require('@/assets/calander_right.png') };
const EMPTY_PICTURE = require('./foodsvg/empty_value.png');

/** "今天" for today, else "M月D日". */
export function datePillText(datestr: string, today: string): string {
  if (datestr === today) return '今天';
  const d = parseLocalDate(datestr);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}

const allThreeTargets = (limits: DayLimits | null | undefined) => ['carb', 'protein', 'fat'].every((k) => foodNumber(limits?.[k]) > 0);

function hasAnyFood(foods: DayFoods): boolean {
  return Object.values(foods).some((m) => !!m && typeof m === 'object' && ((m as Meal).normal?.length > 0 || (m as Meal).added?.length > 0));
}

export interface FoodEditorProps extends RouteProps<'FoodEditor'> {
  /** The widget sync; tests hand their own store's. */
  ntrSync?: (input: NtrInput) => unknown;
}

/** The day in the title, between the arrows to the day before and after; a tap opens the month. */
function DaySwitcher({ palette, scheme, text, onStep, onPill }: { palette: AppPalette; scheme: SchemeName; text: string; onStep(delta: number): void; onPill(): void }): React.ReactElement {
  return (
    <View style={styles.switcher}>
      <Pressable testID="food-prev-day" accessibilityLabel="前一天" onPress={() => onStep(-1)} style={[styles.round, { backgroundColor: palette.T_COLOR(0.06) }]}>
        <Image source={scheme === 'light' ? ARROW.light : ARROW.dark} style={[styles.arrow, styles.flip]} />
      </Pressable>
      <Pressable testID="food-day-pill" onPress={onPill} style={[styles.pill, { backgroundColor: palette.T_COLOR(0.06) }]}>
        <Text style={[styles.pillText, { color: palette.T_COLOR() }]}>{text}</Text>
      </Pressable>
      <Pressable testID="food-next-day" accessibilityLabel="后一天" onPress={() => onStep(1)} style={[styles.round, { backgroundColor: palette.T_COLOR(0.06) }]}>
        <Image source={scheme === 'light' ? ARROW.light : ARROW.dark} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/** The gear's menu: copying past records and the nutrient targets. */
function DiaryMenu({ palette, onCopy, onTargets }: { palette: AppPalette; onCopy(): void; onTargets(): void }): React.ReactElement {
  return (
    <PopupMenu
      menu={[
        { key: 'copy', label: '复制过往记录', icon: <CopyRecordsIcon width={24} height={24} color={palette.THEME_COLOR} />, onPress: onCopy },
        { key: 'ratio', label: '自定义营养素比例', icon: <NutrientRatioIcon width={24} height={24} color={palette.THEME_COLOR} />, onPress: onTargets },
      ]}
    >
      {(open) => (
        <Pressable testID="food-gear" accessibilityRole="button" onPress={open} style={styles.gear}>
          <GearIcon width={22} height={22} color={palette.T_COLOR()} />
        </Pressable>
      )}
    </PopupMenu>
  );
}

/** The smart recipe and the macro recommendation. */
function DiaryHints({ palette, onSmart, onRecommend }: { palette: AppPalette; onSmart(): void; onRecommend(): void }): React.ReactElement {
  return (
    <View style={styles.hints}>
      <ScaleTouchable onPress={onSmart} style={[styles.hint, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
        <RecipeBowlIcon width={18} height={18} />
        <Text style={[styles.hintText, { color: palette.T_COLOR() }]}>智能食谱</Text>
      </ScaleTouchable>
      <ScaleTouchable onPress={onRecommend} style={[styles.hint, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
        <Text style={[styles.hintText, { color: palette.T_COLOR() }]}>蛋 | 碳 | 脂 推荐</Text>
      </ScaleTouchable>
    </View>
  );
}

function EmptyDay({ palette }: { palette: AppPalette }): React.ReactElement {
  return (
    <View testID="food-empty-day" style={styles.empty}>
      <Image source={EMPTY_PICTURE} style={styles.emptyPicture} />
      <Text style={[styles.emptyTitle, { color: palette.T_COLOR() }]}>还没有记录</Text>
      <Text style={[styles.emptyHint, { color: palette.T_COLOR(0.5) }]}>请点击屏幕下方按钮来添加</Text>
    </View>
  );
}

/**
 * The hidden sheets mount a little after the day is first drawn (their code loads then, not while
 * the day is on its way or being drawn), or at once when one is asked for before; `whenMounted` runs a call on them.
 */
const LATE_SHEETS_MS = 150;

function useLateSheets(drawn: boolean): [boolean, (run: () => void) => void] {
  const [wanted, setWanted] = React.useState(false);
  const ready = React.useRef(false);
  const queue = React.useRef<(() => void)[]>([]);
  React.useEffect(() => {
    if (!drawn || wanted) return undefined;
    const timer = setTimeout(() => setWanted(true), LATE_SHEETS_MS);
    return () => clearTimeout(timer);
  }, [drawn, wanted]);
  React.useEffect(() => {
    if (!wanted) return;
    ready.current = true;
    for (const run of queue.current.splice(0)) run();
  }, [wanted]);
  const whenMounted = React.useCallback((run: () => void) => {
    if (ready.current) run();
    else {
      queue.current.push(run);
      setWanted(true);
    }
  }, []);
  return [wanted, whenMounted];
}

/** The food diary of one date. */
function FoodEditorPage({ navigation, route, ntrSync = NtrSync }: FoodEditorProps): React.ReactElement {
  const params = route?.params ?? {};
  const nav = navigation;
  const [controller] = React.useState(() => {
    const made = new FoodDayController(appFoodDayDeps());
    // a day whose read answered during the press is drawn in the page's first frame
    made.begin(params);
    return made;
  });
  const state = React.useSyncExternalStore(controller.subscribe, controller.getState);
  const amount = React.useRef<FoodAmountEditorHandle>(null);
  const water = React.useRef<WaterLogSheetHandle>(null);
  const snackSheet = React.useRef<ActionSheetHandle>(null);
  const calendar = React.useRef<FoodMonthCalendarHandle>(null);
  const list = React.useRef<MealList>(null);
  const paramsRef = React.useRef(params);
  const drawnOnce = state.render && !state.fetchFailed;
  const [sheetsMounted, whenSheets] = useLateSheets(drawnOnce);
  const openWater = React.useCallback(() => whenSheets(() => water.current?.open()), [whenSheets]);

  const openSearch = React.useCallback(
    (meal: string, snack: boolean) => {
      const s = controller.getState();
      const m = s.foods[meal] as Meal | undefined;
      const title = snack ? (SNACKS.find((x) => x.key === meal)?.title ?? '') : MAIN_TITLES[meal];
      nav?.navigate('FoodSearch', {
        foodType: meal,
        datestr: s.datestr,
        title,
        addedFoodsToday: (snack ? m?.added : m?.normal) ?? [],
        onAddFoods: ({ addedList }) => controller.onAddFoods({ addedList, foodType: meal }, snack),
      });
    },
    [controller, nav],
  );

  const openSnackSheet = React.useCallback(() => {
    snackSheet.current?.show({
      title: '选择加餐的时间',
      options: ['返回', ...SNACKS.map((s) => s.option)],
      cancelButtonIndex: 0,
      onPress: (i) => {
        if (i > 0) openSearch(SNACKS[i - 1].key, true);
      },
    });
  }, [openSearch]);

  const openSmart = React.useCallback(() => {
    const s = controller.getState();
    nav?.navigate('SmartRecipe', { ...(s.foods.limits ?? {}), datestr: s.datestr, onAddFood: controller.onAddFood });
  }, [controller, nav]);

  const openTargets = React.useCallback(() => {
    const s = controller.getState();
    nav?.navigate('NtrSetting', { limits: s.foods.limits, water: s.foods.water?.limit ?? 0, onSetLimits: controller.onSetLimits });
  }, [controller, nav]);

  React.useEffect(() => {
    const off = listenForRefresh(controller);
    const p = paramsRef.current;
    void controller.mount(p).then(() => {
      if (p.toSmart) openSmart();
      if (p.toPage === 'added') openSnackSheet();
      else if (p.toPage === 'addwater') openWater();
      else if (p.toPage && MAIN_TITLES[p.toPage]) openSearch(p.toPage, false);
    });
    return off;
  }, [controller, openSearch, openSmart, openSnackSheet, openWater]);

  const { datestr, foods, render, fetchFailed, templateid, foodtemp, sync } = state;
  const today = localDateText();
  const shown = render && !fetchFailed;

  const onTemplatePress = (name: string) =>
    systemAlert('操作', `当前正在使用${name}`, [
      { text: '查看模版', onPress: openTargets },
      { text: '撤销模版', onPress: () => void controller.cancelTemp() },
      { text: '返回', style: 'cancel' },
    ]);

  const onSmartPress = () => {
    if (allThreeTargets(foods.limits)) openSmart();
    else systemAlert('请先设置营养', '请先点击右上角设置模版，输入营养元素哦！');
  };

  const onFoodPress = (meal: string, food: FoodItem, snack?: boolean) => {
    controller.openFood(meal, food, snack);
    const m = foods[meal] as Meal | undefined;
    whenSheets(() => void amount.current?.open(food, (snack ? m?.added : m?.normal) ?? [], meal, !!snack));
  };

  const onDel = (meal: string, food: FoodItem, snack?: boolean) => {
    controller.deleteFood(meal, food, snack);
    list.current?.closeAll();
  };

  return (
    <ThemeScope>
      {(palette, scheme) => (
        <PageContainer
          navigation={navigation}
          route={route}
          backgroundColor={scheme === 'light' ? palette.THEME_BK_LIGHT : palette.THEME_BK}
          title={
            <DaySwitcher
              palette={palette}
              scheme={scheme}
              text={datestr ? datePillText(datestr, today) : ''}
              onStep={(delta) => void controller.moveDay(delta)}
              onPill={() => whenSheets(() => calendar.current?.open({ currentDate: datestr || today }))}
            />
          }
          renderRight={() => <DiaryMenu palette={palette} onCopy={() => nav?.navigate('CopyFood', { copyToToday: controller.copyToDate })} onTargets={openTargets} />}
        >
          <StatusBar backgroundColor={scheme === 'light' ? palette.THEME_BK_LIGHT : palette.THEME_BK} barStyle={scheme === 'light' ? 'dark-content' : 'light-content'} />
          <View testID="page-FoodEditor" style={styles.flex}>
            {fetchFailed ? (
              <Pressable testID="food-load-failed" onPress={() => void controller.retry()} style={styles.failBar}>
                <Text style={styles.failText}>{LOAD_FAILED_TEXT}</Text>
              </Pressable>
            ) : null}
            <ScrollView style={styles.flex} contentContainerStyle={styles.content} onScroll={() => list.current?.closeAll()} scrollEventThrottle={100}>
              {shown ? (
                <FoodDayBoard
                  foods={foods}
                  datestr={datestr}
                  isToday={datestr === today}
                  templateid={templateid}
                  foodtemp={foodtemp}
                  sync={sync}
                  onResync={controller._syncData}
                  onTemplatePress={onTemplatePress}
                  onSetTargets={openTargets}
                  onWaterPress={openWater}
                  ntrSync={ntrSync}
                />
              ) : null}
              <DiaryHints palette={palette} onSmart={onSmartPress} onRecommend={() => nav?.navigate('FoodRecommand', { datestr, onFinish: controller.onFinishedFromReco })} />
              {shown ? <MealList ref={list} foods={foods} onDel={onDel} onFoodPress={onFoodPress} navigation={nav} /> : null}
              {!hasAnyFood(foods) ? <EmptyDay palette={palette} /> : null}
            </ScrollView>
            {shown ? (
              <FoodBottomBar
                hasWater
                breakfirstOnpress={() => openSearch('morning', false)}
                noonOnpress={() => openSearch('noon', false)}
                nightOnpress={() => openSearch('night', false)}
                addmealOnpress={openSnackSheet}
                onWaterPress={openWater}
                onGoFoodData={() => nav?.navigate('FoodChart')}
              />
            ) : null}
            <ActionSheet ref={snackSheet} />
            {sheetsMounted ? (
              <>
                <FoodAmountEditor ref={amount} datestr={datestr} canEditDate hasDel onDel={onDel} onFinished={(food) => void controller.getNextFood(food)} />
                <WaterLogSheet ref={water} waterValues={foods.water?.values ?? []} onDone={controller.addWater} OnDelWater={controller.deleteWater} />
                <FoodMonthCalendar
                  ref={calendar}
                  foodTemp={foodtemp}
                  onDayPress={(day) => void controller.pickDay(day.dateString)}
                  backToToday={() => void controller.backToToday()}
                />
              </>
            ) : null}
          </View>
        </PageContainer>
      )}
    </ThemeScope>
  );
}

export const FoodEditor = Object.assign(FoodEditorPage, { DefaultFoods });

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 128 },
  switcher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  round: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 16, height: 16 },
  flip: { transform: [{ rotate: '180deg' }] },
  pill: { width: 110, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  pillText: { fontSize: 15, fontWeight: 'bold' },
  gear: { padding: 8 },
  failBar: { height: 32, backgroundColor: '#f5222d', alignItems: 'center', justifyContent: 'center' },
  failText: { color: 'white' },
  hints: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  hint: { width: 120, height: 32, borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  hintText: { fontSize: 13, marginLeft: 4 },
  empty: { alignItems: 'center', marginTop: 32 },
  emptyPicture: { width: 72, height: 72, opacity: 0.2 },
  emptyTitle: { fontSize: 15, marginTop: 8 },
  emptyHint: { fontSize: 12, marginTop: 4 },
});
