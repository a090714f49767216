// The food card of the Home page and its add menu: one day's intake against its targets, the
// template in use, and buttons into the food diary. Follows the week strip's day.
import React from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { foodNumber, typeColor, type DayLimits } from '@/catalogue/food';
import { setTargets } from '@/catalogue/foodEdits';
import { sameTemplateId } from '@/catalogue/foodSchedules';
import { Text } from '@/components/AppText';
import { showToast } from '@/components/Toast';
import { localDateText, parseLocalDate } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { systemAlert } from '@/platform/alert';
import { pressInAtOnce } from '@/platform/pressInAtOnce';
import { POST } from '@/request';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette } from '@/theme/palettes';
import { AddMealBtn } from './AddMealBtn';
import { blockDayOf, blockTotals, undoneTemplate, type FoodBlockDay } from '@/domain/food/FoodEditor/foodBlockState';
import { GradientPill } from '@/components/food/GradientPill';
import { NtrCell } from '@/components/food/NtrCell';
import { LogBodyWeight } from '@/domain/food/FoodEditor/weightInputerHandle';
import type { foodApi } from '@/domain/api/food';
import { startRoutes } from '@/startRoutes';
import type { BodyIn } from '@/domain/api/route';
import type { RouteNavigation } from '@/root/routeParams';
import { preloadRoute } from '@/root/routePreload';

export interface FoodDiaryBlockProps {
  /**
   * Typed `unknown` and checked at the moment of use; without a `navigate` function the presses
   * simply go nowhere.
   */
  navigation?: unknown;
  /**
   * Runs before the diary is opened, from the card or a meal button; logging a weight does not
   * call it.
   */
  onPress?: () => void;
  hideAddFood?: boolean;
  /**
   * Only its presence counts: any value but `undefined`, even `false`, turns the title white.
   */
  hide_food_widget?: unknown;
}

const HIDE_MESSAGE = '「饮食记录」模块可以被隐藏，您可以在「Quorvel - 我的 - 偏好设置」里，打开或者关闭';

/**
 * An entry with `toPage` opens the diary there and preloads on press-in; one without it logs a
 * weight instead. The diary compares these `toPage` strings itself, so both sides must change
 * together.
 */
const MEAL_BUTTONS: { label: string; type: string; toPage?: string }[] = [
  { label: '早餐', type: 'breakfirst', toPage: 'morning' },
  { label: '午餐', type: 'noon', toPage: 'noon' },
  { label: '晚餐', type: 'night', toPage: 'night' },
  { label: '加餐', type: 'addmeal', toPage: 'added' },
  { label: '喝水', type: 'addwater', toPage: 'addwater' },
  { label: '记体重', type: 'weightscale' },
];

// the card and the meal buttons open the food diary
// the services come with the diary's code; Home's own scripts stay as they are. Once loaded they are
// kept, so that a later press sends its read at once
let diaryServices: typeof import('./foodDayServices') | undefined;

/** The diary's code and the shown day's read both start as the finger lands on what opens it. */
const preloadDiary = (datestr: string) => {
  preloadRoute('FoodEditor');
  // With the services loaded the read starts inside the press itself; otherwise it has to wait for
  // the import. A failed import is swallowed and leaves `diaryServices` unset, so the next press
  // tries again.
  if (diaryServices) diaryServices.readDayEarly(datestr);
  else
    void import('./foodDayServices').then((m) => {
      diaryServices = m;
      m.readDayEarly(datestr);
    }, () => undefined);
};

// how long a tap waits for the read its press started, at most, before the diary opens without it
const OPEN_WAIT_MS = 48;

/** Opens the diary once the press's read of the day has answered (within OPEN_WAIT_MS), or at once without one. */
const openOnceRead = (datestr: string, open: () => void) => {
  // Nothing to wait for when the services are not loaded yet, as on a first press released before
  // the import ends. `open` then runs synchronously.
  const waiting = diaryServices?.dayReadAnswered(datestr, OPEN_WAIT_MS);
  if (waiting) void waiting.then(open);
  else open();
};

/**
 * Shown until a first read succeeds. The id -1 means no template, so no pill is drawn.
 */
const EMPTY: FoodBlockDay = { foods: {}, schedules: [], templateid: -1, food_temp: [], datestr: '' };

/**
 * Narrows the untyped prop; the `undefined` result lets callers skip the navigation with `?.`.
 */
const asNavigation = (n: unknown): Pick<RouteNavigation, 'navigate'> | undefined => (n && typeof (n as Pick<RouteNavigation, 'navigate'>).navigate === 'function' ? (n as Pick<RouteNavigation, 'navigate'>) : undefined);

interface BlockState {
  /**
   * Replaced as a whole and not edited in place, since React compares snapshots by identity.
   */
  day: FoodBlockDay;
  loading: boolean;
}

/** The block's record keeping, outside React so loads that end after unmount touch nothing. */
class FoodBlockModel {
  private state: BlockState = { day: EMPTY, loading: false };
  private listeners = new Set<() => void>();
  /**
   * Gates both `load` and `set`: before mount and after unmount neither changes the state.
   */
  private mounted = false;

  getState = (): BlockState => this.state;

  /**
   * A separate snapshot from `isLoading`: when only the flag changes this returns the same object,
   * so the block itself is not redrawn. The getters are arrow fields because React calls them
   * detached from the model.
   */
  getDay = (): FoodBlockDay => this.state.day;

  isLoading = (): boolean => this.state.loading;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(change: Partial<BlockState>): void {
    if (!this.mounted) return;
    // Spreading keeps the `day` reference when only `loading` is given, which `getDay` relies on.
    this.state = { ...this.state, ...change };
    // Runs over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const l of [...this.listeners]) l();
  }

  /** Mount: today, then the week strip's day and a return to the foreground (today). */
  mount = (): (() => void) => {
    // Must come before the first `load`, which returns at once while this is false. It is set here
    // rather than in the constructor so that a cleanup followed by a new mount works again.
    this.mounted = true;
    // The date is parsed and written back so that it has the same form as `localDateText`. An
    // event without a date loads today.
    const onDate = (date: string) => void this.load(date ? localDateText(parseLocalDate(date)) : undefined);
    AppEventBus.on(EventNames.ON_CHANGE_DATE, onDate);
    // Today is worked out when the app becomes active, so a card left open past midnight moves on
    // to the new day.
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') void this.load();
    });
    void this.load();
    // `off` needs the very function given to `on`, which is why `onDate` is held in a constant.
    return () => {
      this.mounted = false;
      AppEventBus.off(EventNames.ON_CHANGE_DATE, onDate);
      sub.remove();
    };
  };

  /** A failed read keeps what is shown, its date included. */
  load = async (date?: string): Promise<void> => {
    if (!this.mounted) return;
    const datestr = date || localDateText();
    this.set({ loading: true });
    try {
      // The routes are awaited inside the `try`, so a failure to load them is handled like a
      // failed read.
      const reply = await POST((await startRoutes()).foodApi.getEatingTribleV2, { datestr });
      // Thrown only to reach the `catch` below, so a refused reply and a broken request end the
      // same way.
      if (!reply.ok) throw new Error('day read failed');
      // The requested date is stored with the day; later presses, saves and reloads take it from
      // there.
      this.set({ day: blockDayOf(reply.res, datestr) });
    } catch (e) {
      console.warn('food block load failed', e);
    } finally {
      // Runs after success and failure alike, otherwise the pill would stay disabled. On success
      // the new day is already in place by then.
      this.set({ loading: false });
    }
  };

  /**
   * Given to the diary as its callback. It reads the shown day again, not today, and returns no
   * promise to wait on.
   */
  reloadShown = (): void => void this.load(this.state.day.datestr || undefined);

  /**
   * Given to the targets page, which may call it more than once. The card changes at once and the
   * save follows, without a reload.
   */
  onSetLimits = (limits: DayLimits, templateid?: number | string): void => {
    const { datestr, foods } = this.state.day;
    const next = setTargets(foods, limits);
    // the applied template's id, else none: the diary's next load must not bring an old template back
    this.set({ day: { ...this.state.day, foods: next, templateid: templateid ?? -1 } });
    // Sends the same `next` that is now shown, under the shown day's date.
    const body: BodyIn<typeof foodApi.sycnNewFood> = { datestr, foods: next };
    // Without an id the key is left out of the body, although the shown state becomes -1. A call
    // with id 7 sends `templateid: 7`; the explicit null checks let an id of 0 through too.
    if (templateid !== undefined && templateid !== null) body.templateid = templateid;
    startRoutes()
      .then(({ foodApi: routes }) => POST(routes.sycnNewFood, body))
      .catch((e: unknown) => console.warn('food targets not sent', e));
  };

  undo = async (): Promise<void> => {
    // Taken before the awaits, so the save and the reload name the same day even if the shown day
    // changes meanwhile.
    const { datestr, foods } = this.state.day;
    // Here -1 is sent explicitly, unlike in `onSetLimits`, because the stored template has to be
    // cleared.
    await POST((await startRoutes()).foodApi.sycnNewFood, { datestr, foods: undoneTemplate(foods), templateid: -1 });
    // The shown day changes only through this read, which must follow the save or it could bring
    // the old template back.
    await this.load(datestr);
  };
}

function logWeight(): void {
  LogBodyWeight(async ({ value, unit }) => {
    // The value is sent as received, without its unit, and under today's date even when the card
    // shows another day.
    const reply = await POST((await startRoutes()).bodyApi.logBodydata, { value, type: 'weight', datestr: localDateText() });
    if (!reply.ok) {
      showToast({ text: '体重记录失败，请稍后再试' });
      return;
    }
    // Only the message is converted: 72.5 with unit 1 is reported as 145, while 72.5 is what was
    // sent.
    showToast({ text: `体重已记录:${unit === 1 ? 2 * foodNumber(value) : value}` });
  });
}

// the pill alone follows the load's flag: a load that starts or ends redraws nothing else
function TemplatePill({ model, name, onPress, palette }: { model: FoodBlockModel; name: string; onPress: () => void; palette: AppPalette }): React.ReactElement {
  // Subscribes to the flag alone. While a load runs the pill is disabled, so its menu cannot be
  // opened on a day about to be replaced.
  const loading = React.useSyncExternalStore(model.subscribe, model.isLoading);
  return (
    <Pressable testID="food-block-template" accessibilityRole="button" disabled={loading} onPress={onPress}>
      <GradientPill>
        <Text numberOfLines={1} style={[styles.pill, { color: palette.T_COLOR(), backgroundColor: palette.THEME_BK }]}>
          {name}
        </Text>
      </GradientPill>
    </Pressable>
  );
}

// the parts a new day leaves as they are keep their draw
const SameNtrCell = React.memo(NtrCell);

const BlockTitle = React.memo(function BlockTitle({ color }: { color: string }): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={() => systemAlert('隐藏', HIDE_MESSAGE, [{ text: '明白了' }])}>
      <Text style={[styles.title, { color }]}>饮食记录</Text>
    </Pressable>
  );
});

/**
 * The memo holds only while `open` and `preload` keep their identity, which is why the block wraps
 * both in `useCallback`.
 */
const MealButtons = React.memo(function MealButtons({ palette, open, preload }: { palette: AppPalette; open: (toPage?: string) => void; preload: () => void }): React.ReactElement {
  return (
    <View style={[styles.buttons, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      {MEAL_BUTTONS.map((b) => (
        <AddMealBtn key={b.type} label={b.label} type={b.type} onPress={() => (b.toPage ? open(b.toPage) : logWeight())} onPressIn={b.toPage ? preload : undefined} />
      ))}
    </View>
  );
});

export function FoodDiaryBlock({ navigation, onPress, hideAddFood, hide_food_widget }: FoodDiaryBlockProps): React.ReactElement {
  // The initialiser function makes one model for the life of the block instead of one per draw.
  const [model] = React.useState(() => new FoodBlockModel());
  const day = React.useSyncExternalStore(model.subscribe, model.getDay);
  // The function `mount` returns becomes the effect's cleanup, so the event and app-state
  // listeners go with the block.
  React.useEffect(() => model.mount(), [model]);

  // the day shown when pressed
  const preloadShownDay = React.useCallback(() => preloadDiary(model.getDay().datestr || localDateText()), [model]);
  // Reads the day from the model when pressed, so `day` is not a dependency and a new day leaves
  // the meal buttons undrawn. A parent that passes a new `onPress` on each draw does redraw them.
  const openEditor = React.useCallback(
    (toPage?: string) => {
      onPress?.();
      // A day that carries no date falls back to today, as in the preload above; both must pick
      // the same date or the early read would be for another day.
      const toDate = model.getDay().datestr || localDateText();
      const params: Record<string, unknown> = { limits: {}, toDate, callback: model.reloadShown };
      // Left out for a press on the card itself, so the diary opens without going on to a meal,
      // snack or water entry.
      if (toPage) params.toPage = toPage;
      openOnceRead(toDate, () => asNavigation(navigation)?.navigate('FoodEditor', params));
    },
    [model, onPress, navigation],
  );

  const openTargets = () => {
    // Read at the press and not from the draw: the alert can stay open while the day changes
    // beneath it.
    const { foods } = model.getState().day;
    asNavigation(navigation)?.navigate('NtrSetting', { limits: foods.limits, water: foods.water?.limit, onSetLimits: model.onSetLimits });
  };

  const undo = () => void model.undo();

  const { foods, templateid, food_temp } = day;
  const totals = blockTotals(foods);
  // Without targets the macro cells get `undefined` as their limit and show no target.
  const limits = foods.limits ?? {};
  // A scheduled template counts as well, since its id is already in the day the model holds; -1
  // gives false.
  const inUse = Math.trunc(foodNumber(templateid)) > 0;
  const template = food_temp.find((t) => sameTemplateId(t.id, templateid));
  // An id whose template is no longer in the list still gets a pill under this fallback name, so
  // it can be undone.
  const templateName = template?.name ?? '已删除的模版';
  // A missing limit gives NaN here, which the water cell below turns into 0; a limit of 1999.6
  // becomes 1999.
  const waterLimit = Math.trunc(Number(foods.water?.limit));

  // The tests pick these buttons by position, view first and undo second.
  const onPill = () =>
    systemAlert('操作', `当前正在使用${templateName}`, [
      { text: '查看模版', onPress: openTargets },
      { text: '撤销模版', onPress: undo },
      { text: '返回', style: 'cancel' },
    ]);

  // The pill lies inside the pressable card. The inner pressable takes the touch, so tapping the
  // pill opens its menu and not the diary.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID="food-diary-block" style={styles.wrap}>
          <BlockTitle color={hide_food_widget !== undefined ? 'white' : palette.T_COLOR(0.85)} />
          <Pressable
            testID="food-block-card"
            accessibilityRole="button"
            onPress={() => openEditor()}
            onPressIn={preloadShownDay}
            {...pressInAtOnce}
            style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHT }, hideAddFood ? styles.allCorners : null]}
          >
            <View style={styles.firstLine}>
              <Text testID="food-block-kcal" style={[styles.line, { color: palette.T_COLOR() }]}>
                已进食 <Text style={styles.big}>{totals.kcal}</Text>
                <Text style={styles.small}>/{totals.kcalTarget}</Text> 大卡
              </Text>
              {inUse ? <TemplatePill model={model} name={templateName} onPress={onPill} palette={palette} /> : null}
            </View>
            <View style={styles.cells}>
              <SameNtrCell hasWater label="蛋白" value={totals.protein} limit={limits.protein as number} barColor={typeColor.protein} />
              <SameNtrCell hasWater label="碳水" value={totals.carb} limit={limits.carb as number} barColor={typeColor.carb} />
              <SameNtrCell hasWater label="脂肪" value={totals.fat} limit={limits.fat as number} barColor={typeColor.fat} />
              <SameNtrCell hasWater label="饮水" unit="ml" value={totals.water} limit={Number.isFinite(waterLimit) ? waterLimit : 0} barColor={typeColor.water} />
            </View>
          </Pressable>
          {hideAddFood ? null : <MealButtons palette={palette} open={openEditor} preload={preloadShownDay} />}
        </View>
      )}
    </ThemeScope>
  );
}

/**
 * `card` rounds only its top corners because the row of meal buttons beneath carries the bottom
 * ones. When `hideAddFood` drops that row, `allCorners` rounds the card's bottom too.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginTop: 12 },
  title: { fontSize: 16, fontWeight: 'bold', marginBottom: 8 },
  card: { padding: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  allCorners: { borderRadius: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { fontSize: 12 },
  big: { fontSize: 24, fontFamily: 'Oswald-Medium' },
  small: { fontSize: 12 },
  pill: { fontSize: 11, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, maxWidth: 120, overflow: 'hidden' },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  buttons: { flexDirection: 'row', paddingVertical: 10, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginTop: 1 },
});
