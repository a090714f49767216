/*
 * Draws the page on which foods are searched by name, given an amount and collected for the page's
 * opener. Typed text goes into a shared store and, after a pause, to the search, whose outcome
 * lands in the same store for the first tab to read. A food pressed in a list opens the amount
 * editor; what the editor finishes joins the picked foods, goes to onAddFoods and is saved to the
 * often-used list. The picked foods live both in state, for drawing, and in a ref, for handlers
 * that outlive a drawing, so they have to be changed through setRunning. Sheets, tabs and the
 * editor are opened and closed through refs held by the page.
 */
import React from 'react';
import { useAfterNextPaint } from '@/components/useAfterNextPaint';
import { ActivityIndicator, Animated, Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { DeleteIcon } from '@/components/food/foodIcons';
import { PageContainer } from '@/components/PageContainer';
import { SlideUpFrame, useSlideUpSheet } from '@/components/SlideUpSheet';
import { springConfig } from '@/components/spring';
import { showToast } from '@/components/Toast';
import { foodNutrients, gramsText, sameFoodKey, type FoodItem } from '@/catalogue/food';
import { rowPicture, withFood, withoutFood, withTemplate, type DishTemplate } from '@/catalogue/foodSearch';
import { IsEmpty } from '@/format';
import { clearRecentFoods, loadRecentFoods, saveToOffentList } from '@/models/foodRecent';
import { Sections, type SectionHandle } from '@/root/sections';
import { eventAge } from '@/platform/eventAge';
import { isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { DishServingsSheet, DishTemplateList, type DishServingsSheetHandle } from './dishTemplates';
import { searchFoodRace, warmUpSearch } from './foodSearchEngine';
import { FoodMacroLegend, FoodSearchRow } from '@/components/food/FoodSearchRow';
import { FoodSearchTabs, type FoodSearchTabsHandle } from './FoodSearchTabs';
import { PickedFoodsIcon } from './PickedFoodsIcon';
import { CustomFoodList, FavouriteFoodList, type SavedFoodListHandle } from './savedFoodLists';
import type { RouteProps } from '@/root/routeParams';
import { createSharedStore, type SharedStore } from '@/sharedState';

export interface FoodSearchParams {
  title?: string;
  foodType?: string;
  /**
   * Read once, when the page mounts, as the starting list of picked foods; a later change of this
   * array is not taken over.
   */
  addedFoodsToday?: FoodItem[];
  /**
   * Can be called several times in one visit, each time with the whole picked list and not just
   * the change, so a receiver has to replace its list; appending would give duplicates.
   */
  onAddFoods?: (result: { addedList: FoodItem[]; foodType?: string }) => void;
  datestr?: string;
}

/**
 * The wait is counted from the keystroke, so this is also the most that a late event's age can
 * take off it.
 */
const TYPE_DELAY_MS = 600;
/**
 * The field takes focus this long after mounting, and not at all if the page is gone by then.
 */
const FOCUS_DELAY_MS = 388;
const CLEAR_PICTURES = { light: require('@/assets/clear_light.png'), dark: require('@/assets/clear_dark.png') };
const FLY_SPRING = springConfig({ stiffness: 150, damping: 300, mass: 0.2, restThreshold: 0.01 });

/**
 * Compares by JSON text, so the same fields in another order count as different, which costs no
 * more than a redraw. It matters when one text is searched twice, by the typing timer and by
 * leaving the field: the equal second outcome then keeps the array already shown.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The list of picked foods, each with its grams and a delete button. */
const PickedFoodsSheet = React.forwardRef<{ open(): void; close(): void }, { list: FoodItem[]; onDelete: (f: FoodItem) => void; onPress: (f: FoodItem) => void }>(
  function PickedFoodsSheet({ list, onDelete, onPress }, ref) {
    const sheet = useSlideUpSheet();
    // The close function is wrapped without arguments because sheet.close can take a callback, and
    // nothing a caller passes should end up there.
    React.useImperativeHandle(ref, () => ({ open: sheet.show, close: () => sheet.close() }), [sheet]);
    // Nothing is mounted while the sheet is hidden. The return has to stay below the hooks, which
    // must run in the same order at every drawing.
    if (!sheet.visible) return null;
    return (
      <ThemeScope>
        {(palette) => (
          <SlideUpFrame sheet={sheet} dimTestID="picked-foods-backdrop" testID="picked-foods-sheet" panelStyle={[styles.pickedPanel, { backgroundColor: palette.THEME_BK }]}>
            <View style={styles.pickedTop} />
            <ScrollView style={{ height: (AppGlobals.HEIGHT || 720) / 2 }}>
              {list.map((f, i) => {
                // A food without a picture gets an empty box of the same size, so the names stay
                // in line.
                const picture = rowPicture(f);
                return (
                  <Pressable key={String(f.uniquekey)} testID={'picked-food-' + i} accessibilityRole="button" onPress={() => onPress(f)} style={styles.pickedRow}>
                    {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : <View style={styles.picture} />}
                    <View style={styles.flex}>
                      <Text style={[styles.bold, { color: palette.T_COLOR() }]}>{f.name}</Text>
                      <Text style={[styles.small, { color: palette.T_COLOR(0.6) }]}>{gramsText(f.addedValue)}克</Text>
                    </View>
                    <Pressable testID={`picked-food-${i}-delete`} accessibilityRole="button" accessibilityLabel="删除" hitSlop={8} onPress={() => onDelete(f)}>
                      <DeleteIcon width={20} height={20} color={palette.T_COLOR()} />
                    </Pressable>
                  </Pressable>
                );
              })}
            </ScrollView>
          </SlideUpFrame>
        )}
      </ThemeScope>
    );
  },
);

/** The picture that flies from the middle of the screen to the badge after a food is confirmed. */
function useFoodFly(badge: React.RefObject<View | null>) {
  // The key is the start time, so a second food confirmed later mounts a fresh view even when its
  // picture is the same.
  const [flying, setFlying] = React.useState<{ uri: string; key: number } | null>(null);
  // Animated values are made once through the state initialiser and never replaced; the running
  // animation and the drawn view have to share the same objects.
  const [scale] = React.useState(() => new Animated.Value(0));
  const [move] = React.useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const start = (food: FoodItem) => {
    const uri = foodNutrients(food)?.foodpic;
    // Without a picture there is nothing to fly; the food has been added before this is called.
    if (!uri) return;
    // Half of the 60 px picture is taken off to centre it across the screen: a 360 × 720 screen
    // gives x = 150 and y = 360.
    const from = { x: (AppGlobals.WIDTH || 360) / 2 - 30, y: (AppGlobals.HEIGHT || 720) / 2 };
    // Both values are reset before the picture is mounted, otherwise its first frame would appear
    // where the last flight ended.
    move.setValue(from);
    scale.setValue(0);
    setFlying({ uri, key: Date.now() });
    // The native driver is used everywhere but on the web.
    const driver = !isWeb();
    // The flight has two stages: the picture first grows to full size in place, and only the
    // spring's end callback starts the move to the badge.
    Animated.spring(scale, { ...FLY_SPRING, toValue: 1, useNativeDriver: driver }).start(() => {
      // The badge is measured at this moment, so the target is its place in the window after any
      // layout change made while the picture grew.
      badge.current?.measureInWindow((x, y, w, h) => {
        // Scaling works about the picture's centre, so the target is not the badge's own corner.
        // With an 18 px badge at 300, 650 the move ends at 282, 632; the 60 px picture, shrunk by
        // 0.3 to 18 px, is then centred on 312, 662, close to the badge's centre at 309, 659. The
        // view is unmounted when both timings end.
        Animated.parallel([
          Animated.timing(move, { toValue: { x: x - w, y: y - h }, duration: 233, useNativeDriver: driver }),
          Animated.timing(scale, { toValue: 0.3, duration: 233, useNativeDriver: driver }),
        ]).start(() => setFlying(null));
      });
    });
  };
  // Touches pass through the flying picture, so the page stays usable during the flight.
  const view = flying ? (
    <Animated.View key={flying.key} pointerEvents="none" style={[styles.fly, { transform: [{ translateX: move.x }, { translateY: move.y }, { scale }] }]}>
      <Image source={{ uri: flying.uri }} style={styles.flyPicture} />
    </Animated.View>
  ) : null;
  return { start, view };
}

interface SearchState {
  /** the text as typed */
  name: string;
  /**
   * The result rows on show. An empty list makes the first tab fall back to the often-used foods.
   */
  list: FoodItem[];
  /**
   * Turns true when a search starts and goes back to false only when no search is left running.
   */
  loading: boolean;
}

/**
 * The text in the field and its search: a pause in typing (or leaving the field) searches it, and
 * only the outcome for the text still in the field is shown. The state lives outside the page, so
 * a keystroke or an outcome draws only the field, the title's line and the lists that read it.
 */
function useFoodSearch(tabs: React.RefObject<FoodSearchTabsHandle | null>) {
  // Made once per page. Handlers read it with store.get() at the time they run, so they need no
  // new function for each text.
  const [store] = React.useState(() => createSharedStore<SearchState>({ name: '', list: [], loading: false }));
  // Counts the searches still running, since a slow one can overlap the next. It is a ref because
  // nothing draws it.
  const pending = React.useRef(0);
  const typing = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // how long ago the keystroke that brings the next text happened
  const typedAgo = React.useRef(0);
  // Leaving the page cancels a waiting search, which would otherwise start after the page is gone.
  React.useEffect(() => () => clearTimeout(typing.current), []);

  const search = React.useCallback(async (text: string) => {
    // An empty text asks nothing and only empties the list. A search still running for an earlier
    // text cannot refill it, because its text no longer matches the field.
    if (IsEmpty(text)) {
      store.put((s) => {
        s.list = [];
      });
      return;
    }
    // Results appear only on the first tab, so a search started from another tab brings the reader
    // there.
    tabs.current?.switchToSearch();
    pending.current += 1;
    // asked before the searching line is drawn, so the request does not wait for that drawing
    const asked = searchFoodRace(text);
    store.put((s) => {
      s.loading = true;
    });
    const outcome = await asked;
    pending.current -= 1;
    // Read after the wait, because another search or a fetched detail may have replaced the list
    // in the meantime.
    const shown = store.get().list;
    // an outcome for a text no longer in the field is dropped
    const next = text !== store.get().name || same(shown, outcome) ? shown : Array.isArray(outcome) ? (outcome as FoodItem[]) : [];
    // Suppose "米" and "米饭" are both running and the field holds "米饭". The outcome for "米" leaves
    // pending at 1, so the list is kept and loading stays true; the outcome for "米饭" brings
    // pending to 0, replaces the list and ends loading.
    const loading = pending.current !== 0 && store.get().loading;
    // The store is left alone when neither value changes, which spares its readers a drawing.
    if (next !== shown || loading !== store.get().loading)
      store.put((s) => {
        s.list = next;
        s.loading = loading;
      });
  }, [store, tabs]);

  // Has to run before onChangeText for the same keystroke: it leaves behind the event's age, which
  // onChangeText then takes.
  const onChange = React.useCallback((e: { timeStamp?: number }) => {
    typedAgo.current = eventAge(e);
  }, []);
  // An event handled 250 ms after its keystroke waits 350 ms more; one that is 600 ms old or older
  // is searched with no further delay.
  const onChangeText = React.useCallback((text: string) => {
    // the wait runs from the keystroke itself, not from when its handler got to run
    const waited = Math.min(typedAgo.current, TYPE_DELAY_MS);
    // The age serves one text only. clearText calls onChangeText with no change event before it
    // and would otherwise inherit the last keystroke's age.
    typedAgo.current = 0;
    store.put((s) => {
      s.name = text;
    });
    // Each new text replaces the waiting timer, so quick typing ends in one search for the last
    // text.
    clearTimeout(typing.current);
    typing.current = setTimeout(() => void search(store.get().name), TYPE_DELAY_MS - waited);
  }, [search, store]);
  // Searches without waiting, for leaving the field. The typing timer is left running, so the same
  // text may be searched again when it fires.
  const searchNow = React.useCallback(() => void search(store.get().name), [search, store]);
  const setList = React.useCallback(
    (update: (shown: FoodItem[]) => FoodItem[]) =>
      store.put((s) => {
        // Works on the list held at the time of the call, so a detail that arrives after a newer
        // search edits the newer list.
        s.list = update(store.get().list);
      }),
    [store],
  );
  return { store, setList, onChange, onChangeText, searchNow };
}

type SearchStore = SharedStore<SearchState>;

/** The foods picked on this visit; every change is handed back to the opener. */
function usePickedFoods(params: FoodSearchParams) {
  // The starting value is the opener's own array, not a copy; a missing or empty one becomes a new
  // empty list.
  const [addedList, setAddedList] = React.useState<FoodItem[]>(() => (params.addedFoodsToday?.length ? params.addedFoodsToday : []));
  // Mirrors the state so that the new list can be read within the same handler, before the next
  // drawing.
  const added = React.useRef(addedList);
  // Holds the params of the first drawing, so handBack keeps calling the onAddFoods it was given
  // at that time.
  const paramsRef = React.useRef(params);
  // The ref is written together with the state because callers hand the list back right after
  // this. With two foods picked and a third confirmed, the ref already holds three while addedList
  // still holds two until the next drawing.
  const setRunning = (next: FoodItem[]) => {
    added.current = next;
    setAddedList(next);
  };
  // Sends the list from the ref, so setRunning has to come first. An opener that gave no
  // onAddFoods is skipped.
  const handBack = () => paramsRef.current.onAddFoods?.({ addedList: added.current, foodType: paramsRef.current.foodType });
  // the picked foods as they are now, also in handlers made once
  const pickedNow = React.useCallback(() => added.current, []);
  return { addedList, pickedNow, setRunning, handBack };
}

/** The often-used foods, shown while there is no search result. */
function RecentFoods({ foods, onClear, onPress }: { foods: FoodItem[]; onClear(): void; onPress(food: FoodItem): void }): React.ReactElement {
  return (
    <ThemeScope>
      {(palette) => (
        <View>
          <View style={styles.recentHead}>
            <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>常用列表</Text>
            <Pressable testID="food-recent-clear" accessibilityRole="button" onPress={onClear}>
              <Text style={[styles.small, { color: palette.T_COLOR(0.5) }]}>清空</Text>
            </Pressable>
          </View>
          <FoodMacroLegend testID="food-recent-legend" />
          {foods.map((f, i) => (
            <FoodSearchRow key={'recent-' + i} testID={'food-recent-' + i} food={f} ntr={foodNutrients(f)} onPress={() => onPress(f)} palette={palette} />
          ))}
        </View>
      )}
    </ThemeScope>
  );
}

// rows a phone's screen shows under the field and the tabs; the rest follow a frame later
const FIRST_SCREEN_ROWS = 10;

/** The list's rows for this frame: a new list's first screen, then the whole of it once that is drawn. */
function useRowsByScreen(list: FoodItem[]): FoodItem[] {
  // The list that may be drawn in full, recognised by identity. A new array does not match it and
  // starts with the first screen again, even if its foods are the same.
  const [whole, setWhole] = React.useState<FoodItem[] | null>(null);
  const long = list.length > FIRST_SCREEN_ROWS;
  useAfterNextPaint(long, () => setWhole(list), list);
  // With 25 foods the first drawing has 10 rows and the next all 25, once whole is this very
  // array. A list of 10 or fewer is never cut.
  return !long || whole === list ? list : list.slice(0, FIRST_SCREEN_ROWS);
}

/** The first tab: the search results, or the often-used foods before any. */
function SearchResults({ search, recent, onClearRecent, onPress }: { search: SearchStore; recent: FoodItem[]; onClearRecent(): void; onPress(food: FoodItem): void }): React.ReactElement {
  const list = search.useOf((s) => s.list);
  // Only the rows are cut to the first screen; whether to show the legend or the often-used foods
  // is decided by the full list.
  const rows = useRowsByScreen(list);
  return (
    <ScrollView testID="food-search-results" keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={styles.results}>
      {list.length === 0 && recent.length > 0 ? <RecentFoods foods={recent} onClear={onClearRecent} onPress={onPress} /> : null}
      {list.length > 0 ? <FoodMacroLegend testID="food-macro-legend" /> : null}
      <ThemeScope>
        {(palette) =>
          rows.map((f, i) => <FoodSearchRow key={'result-' + i} testID={'food-result-' + i} food={f} ntr={foodNutrients(f)} onPress={() => onPress(f)} palette={palette} />)
        }
      </ThemeScope>
    </ScrollView>
  );
}

/** The page title, with "搜索中..." while a search runs. */
function SearchTitle({ palette, title, search }: { palette: AppPalette; title: string; search: SearchStore }): React.ReactElement {
  const loading = search.useOf((s) => s.loading);
  return (
    <View style={styles.title}>
      <Text style={[styles.titleText, { color: palette.T_COLOR() }]}>{title}</Text>
      {loading ? (
        <View testID="food-search-loading" style={styles.loading}>
          <ActivityIndicator size="small" color={palette.THEME_COLOR} />
          <Text style={[styles.loadingText, { color: palette.THEME_COLOR }]}>搜索中...</Text>
        </View>
      ) : null}
    </View>
  );
}

interface SearchFieldProps {
  search: SearchStore;
  input: React.RefObject<React.ComponentRef<typeof TextInput> | null>;
  palette: AppPalette;
  /**
   * The value 'light' picks the light clear picture, and any other value the dark one.
   */
  scheme: string;
  onChange(e: { timeStamp?: number }): void;
  onChangeText(text: string): void;
  /**
   * Called when the field loses focus; the page passes searchNow here.
   */
  onEnd(): void;
  onClear(): void;
}

/** The search field and its clear button: what a keystroke draws. */
function SearchField({ search, input, palette, scheme, onChange, onChangeText, onEnd, onClear }: SearchFieldProps): React.ReactElement {
  // The field is controlled by the store, so emptying the store's name also empties the field and
  // removes the clear button.
  const name = search.useOf((s) => s.name);
  return (
    <View style={[styles.field, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <TextInput
        ref={input}
        testID="food-search-input"
        value={name}
        onChange={onChange}
        onChangeText={onChangeText}
        onBlur={onEnd}
        placeholder="输入食物名称"
        placeholderTextColor={palette.T_COLOR(0.4)}
        returnKeyType="search"
        returnKeyLabel="搜索"
        enterKeyHint="search"
        selectTextOnFocus
        style={[styles.input, { color: palette.T_COLOR() }]}
      />
      {!IsEmpty(name) ? (
        <Pressable testID="food-search-clear" accessibilityRole="button" accessibilityLabel="清除" onPress={onClear} style={styles.clear}>
          <Image source={scheme === 'light' ? CLEAR_PICTURES.light : CLEAR_PICTURES.dark} style={styles.clearPicture} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A tab's list drawn with the search text as it is now. */
function ByName({ search, children }: { search: SearchStore; children: (name: string) => React.ReactElement }): React.ReactElement {
  // The child is a function called here, so the store is read in this component and a keystroke
  // does not redraw the whole page for the sake of one list.
  return children(search.useOf((s) => s.name));
}

interface BottomBarProps {
  palette: AppPalette;
  pageColor: string;
  /**
   * Shared with the flight, which measures this view to find where to land.
   */
  badge: React.RefObject<View | null>;
  count: number;
  onPicked(): void;
  onDone(): void;
}

/** The picked foods' button with their count, and "完成". */
function SearchBottomBar({ palette, pageColor, badge, count, onPicked, onDone }: BottomBarProps): React.ReactElement {
  // At a count of 0 the badge is hidden by opacity and not removed, because the flight needs a
  // mounted view to measure. The padding below the buttons adds up from two flags: 8 normally, 40
  // with IsIphoneX, and 8 more for isZoom, so at most 48.
  return (
    <View style={[styles.bottom, { backgroundColor: pageColor, borderTopColor: palette.T_COLOR(0.1), paddingBottom: (AppGlobals.IsIphoneX ? 40 : 8) + (AppGlobals.isZoom ? 8 : 0) }]}>
      <Pressable testID="picked-foods-button" accessibilityRole="button" accessibilityLabel="已选食物" onPress={onPicked} style={styles.iconCell}>
        <View>
          <PickedFoodsIcon color={palette.T_COLOR()} />
          <View ref={badge} testID="picked-foods-badge" style={[styles.badge, count === 0 && styles.hidden]}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable testID="food-search-done" accessibilityRole="button" disabled={count === 0} onPress={onDone} style={[styles.done, { backgroundColor: palette.THEME_COLOR }, count === 0 && styles.half]}>
        <Text style={styles.doneText}>完成</Text>
      </Pressable>
    </View>
  );
}

/**
 * Ties the parts together: the store feeds the title, the field and the lists, all food lists
 * share openAmount, and the amount editor and servings sheet report back through the handlers
 * below. The page holds no search text itself, so typing does not redraw it.
 */
function FoodSearchPage({ navigation, route }: RouteProps<'FoodSearch'>): React.ReactElement {
  const params = route?.params ?? {};
  const nav = navigation;
  // Loaded once on mounting. A food confirmed during the visit is saved to storage but not added
  // to this copy.
  const [offentList, setOffentList] = React.useState<FoodItem[]>([]);
  const input = React.useRef<React.ComponentRef<typeof TextInput>>(null);
  const tabs = React.useRef<FoodSearchTabsHandle>(null);
  const amount = React.useRef<SectionHandle<typeof Sections.FoodAmountEditor>>(null);
  // The dish list opens the sheet through this ref, while the sheet itself is mounted at the
  // page's level, outside the paged scroll.
  const servings = React.useRef<DishServingsSheetHandle>(null);
  const picked = React.useRef<{ open(): void; close(): void }>(null);
  // Lets the amount editor ask the favourites list to fetch again through onRefreshCollection.
  const favourites = React.useRef<SavedFoodListHandle>(null);
  const custom = React.useRef<SavedFoodListHandle>(null);
  const badge = React.useRef<View>(null);
  const fly = useFoodFly(badge);
  const { store: search, setList, onChange, onChangeText, searchNow } = useFoodSearch(tabs);
  const { addedList, pickedNow, setRunning, handBack } = usePickedFoods(params);
  // once the page is out, well before a first search's wait can end
  useAfterNextPaint(true, warmUpSearch);

  React.useEffect(() => {
    // A load that finishes after the page has gone must not set its state.
    let live = true;
    void loadRecentFoods().then((foods) => live && setOffentList(foods));
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(focus);
    };
  }, []);

  const clearText = React.useCallback(() => {
    // Takes the same path as typing: the field is empty at once, while the old results stay until
    // the delay has passed and the empty text is searched.
    onChangeText('');
    input.current?.focus();
  }, [onChangeText]);

  // one function for the page's life: the memoised tab lists are not drawn again for it
  const openAmount = React.useCallback((food: FoodItem) => {
    // Dropping the keyboard also takes the focus from the field, whose blur handler searches the
    // current text.
    Keyboard.dismiss();
    // The picked foods are read at the press. This function is made once, so addedList would stay
    // at the value of the first drawing.
    void amount.current?.open(food, pickedNow());
  }, [pickedNow]);

  const onFinished = (food: FoodItem) => {
    // The order matters: handBack sends what the ref holds, so the new food has to be in it
    // already. Saving to the often-used list is not waited for.
    setRunning(withFood(pickedNow(), food));
    handBack();
    void saveToOffentList(food);
    fly.start(food);
  };

  const onDelete = (food: FoodItem) => {
    const next = withoutFood(pickedNow(), food);
    setRunning(next);
    // The result of this deletion is tested and not addedList, which still contains the food here.
    // Deleting the last food closes the sheet, as nothing is left to list.
    if (next.length === 0) picked.current?.close();
    handBack();
  };

  const onTemplate = ({ template, value }: { template: DishTemplate; value: number }) => {
    // The servings sheet calls this after it has closed, from the handler it held when "确认" was
    // pressed, so the list is read now and not taken from that older drawing.
    setRunning(withTemplate(pickedNow(), template, value));
    showToast({ text: '已添加' + template.name });
  };

  // Puts the fetched food in place of the result row with the same key, keeping the order. If a
  // newer search has dropped that food, no row is replaced.
  const onFetchDetail = (food: FoodItem) => setList((shown) => shown.map((f) => (sameFoodKey(f.uniquekey, food.uniquekey) ? food : f)));

  const done = () => {
    // The opener gets the list before it comes back into view. The button that leads here is
    // disabled while nothing is picked.
    handBack();
    nav?.goBack();
  };

  const searchTab = (
    <SearchResults
      search={search}
      recent={offentList}
      onClearRecent={() => {
        void clearRecentFoods();
        // The shown list is emptied at once, without waiting for the stored one to be cleared.
        setOffentList([]);
      }}
      onPress={openAmount}
    />
  );

  return (
    <ThemeScope>
      {(palette, scheme) => {
        // Shared by the page and the bottom bar, which lies over the lists and so has to match the
        // page behind it.
        const pageColor = scheme === 'light' ? palette.THEME_BK_LIGHTER : palette.THEME_BK;
        return (
          <PageContainer
            navigation={navigation}
            route={route}
            useSafeView={false}
            autoStatus
            backgroundColor={pageColor}
            title={<SearchTitle palette={palette} title={params.title ?? ''} search={search} />}
          >
            <View testID="page-FoodSearch" style={styles.flex}>
              <SearchField search={search} input={input} palette={palette} scheme={scheme} onChange={onChange} onChangeText={onChangeText} onEnd={searchNow} onClear={clearText} />
              <FoodSearchTabs
                ref={tabs}
                pages={[
                  searchTab,
                  <ByName key="custom" search={search}>{(name) => <CustomFoodList ref={custom} searchName={name} navigation={nav} onFoodPress={openAmount} />}</ByName>,
                  <ByName key="favourite" search={search}>{(name) => <FavouriteFoodList ref={favourites} searchName={name} onFoodPress={openAmount} />}</ByName>,
                  <DishTemplateList key="dish" servings={servings} />,
                ]}
              />
              <SearchBottomBar
                palette={palette}
                pageColor={pageColor}
                badge={badge}
                count={addedList.length}
                onPicked={() => (pickedNow().length ? picked.current?.open() : showToast({ text: '请先添加食物' }))}
                onDone={done}
              />
              <PickedFoodsSheet ref={picked} list={addedList} onDelete={onDelete} onPress={openAmount} />
              <Sections.FoodAmountEditor ref={amount} onFinished={onFinished} onFetchDetail={onFetchDetail} onRefreshCollection={() => void favourites.current?.fetchData()} />
              <DishServingsSheet ref={servings} onFinished={onTemplate} />
              {fly.view}
            </View>
          </PageContainer>
        );
      }}
    </ThemeScope>
  );
}

/**
 * Object.assign adds the row to the page function itself, so FoodSearch is still the component and
 * also offers FoodSearch.FoodSearchRow.
 */
export const FoodSearch = Object.assign(FoodSearchPage, { FoodSearchRow });

/**
 * Some sizes depend on each other. The flying picture sits at 0, 0 because its place comes from
 * the transform alone, and its width of 60 is what the 30 px offset and the 0.3 scale in the
 * flight are based on. The bottom padding of the results lets the last row scroll clear of the
 * bottom bar, which is positioned absolutely.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { alignItems: 'center' },
  titleText: { fontWeight: 'bold', fontSize: 16 },
  loading: { flexDirection: 'row', alignItems: 'center' },
  loadingText: { fontSize: 12, marginLeft: 4 },
  field: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8, borderRadius: 16, paddingHorizontal: 12, height: 40 },
  input: { flex: 1, fontSize: 15, height: 40 },
  clear: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  clearPicture: { width: 16, height: 16, opacity: 0.5 },
  results: { paddingTop: 24, paddingBottom: 96 },
  recentHead: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginBottom: 4 },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 45, flexDirection: 'row', alignItems: 'center', paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  iconCell: { flex: 1, alignItems: 'center' },
  badge: { position: 'absolute', right: -6, top: -4, width: 18, height: 18, borderRadius: 9, backgroundColor: '#ff4d4f', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  badgeText: { color: 'white', fontSize: 11 },
  done: { flex: 3, height: 40, borderRadius: 999, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  half: { opacity: 0.5 },
  doneText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  pickedPanel: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  pickedTop: { height: 24 },
  pickedRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 40, height: 40, borderRadius: 6, marginRight: 10 },
  fly: { position: 'absolute', left: 0, top: 0, width: 60, height: 60, zIndex: 200 },
  flyPicture: { width: 60, height: 60, borderRadius: 30 },
});
