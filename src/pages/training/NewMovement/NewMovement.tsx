import React from 'react';
import { InputAccessoryView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { Label } from '@/platform/label';
import { TapArea } from '@/platform/tapArea';
import { BackArrowIcon } from '@/components/BackArrowIcon';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { notePageMounted } from '@/components/pageTestHook';
import { MovementCatalog } from '@/catalogue/catalog';
import { cates_small_muscle } from '@/catalogue/vocabularies';
import { multiGet } from '@/models/movementLibraryPrefs';
import { isIOSBranch, isWeb } from '@/platform/os';
import type { AppPalette } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import {
  categoryList,
  categoryMovements,
  hiddenMap,
  hideKey,
  searchMovements,
  selectTap,
  sideMenuEntries,
  SUPERSET_CATEGORY,
  scrollTargetFor,
  type LibraryItem,
  type PartOrderEntry,
  type SelectState,
} from '@/domain/training/NewMovement/libraryRules';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { sendAction } from '@/models/actions';
import type { StoreView } from '@/models/actions';
import { refreshTrainedDays } from './MovementCard';
import { MovementList, type PinnedSectionHandle } from './MovementList';
import type { EditModalHandle, EditModalProps } from '@/components/movement/EditModal';
import { lazySheet } from '@/components/lazySheet';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import type { MovementModalHandle } from '@/domain/training/movement/movementInfo';
import { PlusMarkIcon, SectionChips, SectionIndexBar } from './SectionScrollers';
import { useStoreValue } from '@/components/useStoreValue';
import { useFirstFocus } from '@/components/useFirstFocus';
import type { RouteNavigation, RouteProps } from '@/root/routeParams';

export interface LibraryRoute {
  key: string;
  name: string;
  params?: object;
}

export interface NewMovementProps {
  navigation?: RouteNavigation;
  route?: LibraryRoute;
  /** the stack route draws a back arrow; the tab has nothing to go back to */
  showBack?: boolean;
  // select mode
  isSelect?: boolean;
  selectLimit?: number;
  selectLength?(n: number): void;
  onSwitchCate?(name: string): void;
  addSuperOn?(action: () => void): void;
  addSuperOff?(): void;
  onLeftPress?(): void;
  renderRightButton?(): React.ReactNode;
  isTrainer?: boolean;
  /** restored when the page is shown again, and kept up to date */
  memory?: LibraryMemory;
  // merge mode
  isMerge?: boolean;
  onMergePress?(movement: LibraryItem): void;
  testID?: string;
  /** false while the tab is built hidden ahead of its first visit */
  shown?: boolean;
}

/**
 * What the page keeps for a host of select mode while it is hidden and shown again: the host
 * hands in one object per opening and reads the picks from it.
 */
export interface LibraryMemory {
  category?: string;
  smallCategory?: string;
  search?: string;
  select?: SelectState;
}

const EMPTY: never[] = [];
const SIDE_WIDTH = 88;

// the custom movement editor opens on a rare tap: its code (with the muscle pickers) loads then
const EditModal = lazySheet<typeof import('@/components/movement/EditModal'), EditModalHandle, EditModalProps>(
  () => import('@/components/movement/EditModal'),
  'EditModal',
  ['onAdd', 'onSave', 'onClose'],
);
const catalogueCates = MovementCatalog.cates;
const catalogueGroups = MovementCatalog.movement as Readonly<Record<string, readonly LibraryItem[] | undefined>>;
const systemMove = MovementCatalog.systemMove as readonly LibraryItem[];

function useLibraryStore() {
  const allMove = useStoreValue((s: StoreView) => s.movement?.allMove ?? EMPTY, EMPTY);
  const allparts = useStoreValue((s: StoreView) => s.part?.allparts ?? EMPTY, EMPTY);
  const order = useStoreValue((s: StoreView) => s.part?.order ?? EMPTY, EMPTY);
  const renderPic = useStoreValue((s: StoreView) => s.setting?.default_renderphoto?.current === true, false);
  return { allMove, allparts, order, renderPic };
}

const SEARCH_ACCESSORY = 'movement-search-accessory';
// the bar above the keyboard exists on iOS phones only, not in the web build's iOS branch
const keyboardBar = (): boolean => isIOSBranch() && !isWeb();

function SearchField({ value, onChange, palette }: { value: string; onChange(text: string): void; palette: AppPalette }): React.ReactElement {
  return (
    <View style={[styles.search, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      <TextInput
        testID="movement-search"
        value={value}
        onChangeText={onChange}
        placeholder="输入动作名字搜索"
        placeholderTextColor={palette.T_COLOR(0.4)}
        returnKeyType="search"
        inputAccessoryViewID={keyboardBar() ? SEARCH_ACCESSORY : undefined}
        style={[styles.searchInput, { color: palette.T_COLOR() }]}
      />
      {keyboardBar() ? (
        <InputAccessoryView nativeID={SEARCH_ACCESSORY}>
          <View style={[styles.accessory, { backgroundColor: palette.THEME_BK_LIGHT }]}>
            <Pressable onPress={() => onChange('')} style={styles.accessoryButton}>
              <Text style={{ color: palette.THEME_COLOR }}>清空</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
      {value !== '' ? (
        <Pressable testID="movement-search-clear" accessibilityLabel="清空" onPress={() => onChange('')} style={styles.clear}>
          <Text style={[styles.clearText, { color: palette.T_COLOR(0.5) }]}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The ways to add: a custom movement, a superset, and (outside select mode) the category manager. */
function useLibraryAdds({
  category,
  isSelect,
  navigation,
  latest,
  editor,
  sheet,
  onSwitchCate,
  hideCate,
}: {
  category: string;
  isSelect: boolean;
  navigation: RouteNavigation | undefined;
  latest: React.RefObject<NewMovementProps>;
  editor: React.RefObject<EditModalHandle | null>;
  sheet: React.RefObject<ActionSheetHandle | null>;
  onSwitchCate(name: string): void;
  hideCate(): void;
}): { addCustom: () => void; menu: MenuItem[] } {
  const onAddMovement = React.useCallback(() => editor.current?.onAdd({ cate: category }), [editor, category]);

  const setSuperTap = React.useCallback(() => onSwitchCate(SUPERSET_CATEGORY), [onSwitchCate]);
  const addSuper = React.useCallback(() => {
    const p = latest.current;
    const dialog = AppGlobals.AddSuperset;
    if (p.isSelect) {
      p.addSuperOn?.(() => AppGlobals.AddSuperset?.open(setSuperTap, () => latest.current.addSuperOff?.()));
      return;
    }
    dialog?.open(setSuperTap);
  }, [latest, setSuperTap]);
  const EditPart = React.useCallback(() => navigation?.navigate('EditPart', { callback: hideCate }), [navigation, hideCate]);
  const addCustom = React.useCallback(() => {
    sheet.current?.show({
      title: '操作',
      options: ['取消', '新增自定义动作', '新增超级组'],
      cancelButtonIndex: 0,
      onPress: (i: number) => {
        if (i === 1) onAddMovement();
        if (i === 2) addSuper();
      },
    });
  }, [sheet, onAddMovement, addSuper]);

  const adds: MenuItem[] = [
    { key: 'add', label: '新增动作', onPress: onAddMovement },
    { key: 'super', label: '新增超级组', onPress: addSuper },
  ];
  const menu: MenuItem[] = isSelect ? adds : [...adds, { key: 'parts', label: '管理分类', divider: true, onPress: EditPart }];
  return { addCustom, menu };
}

/** A tab press or the route's page-show reads the trained-day counts again; only changed cards redraw. */
function useTrainedDaysOnPageShow(navigation: RouteNavigation | undefined, route: LibraryRoute | undefined): void {
  React.useEffect(() => {
    if (!navigation || !route) return undefined;
    const key = route.key;
    // a handler published before this page (there is none in the app) keeps running too
    const before = AppGlobals.TabPage[key];
    const onPageShow = () => {
      before?.();
      refreshTrainedDays();
    };
    AppGlobals.TabPage[key] = onPageShow;
    return () => {
      if (AppGlobals.TabPage[key] === onPageShow) AppGlobals.TabPage[key] = before;
    };
  }, [navigation, route]);

}

/** The search row: back or close, the search field, the host's own button and the add menu. */
function LibraryHeader({
  palette,
  backShown,
  closeShown,
  isMerge,
  search,
  onSearch,
  menu,
  onBack,
  onClose,
  renderRightButton,
}: {
  palette: AppPalette;
  backShown: boolean;
  closeShown: boolean;
  isMerge: boolean;
  search: string;
  onSearch(text: string): void;
  menu: MenuItem[];
  onBack(): void;
  onClose(): void;
  renderRightButton?: () => React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.header}>
      {backShown ? (
        <Pressable testID="page-back" accessibilityRole="button" onPress={onBack} style={styles.round}>
          <BackArrowIcon width={28} height={28} color={palette.T_COLOR()} />
        </Pressable>
      ) : null}
      {closeShown ? (
        <Pressable testID="move-select-close" accessibilityLabel="关闭" onPress={onClose} style={styles.round}>
          <Text style={[styles.closeText, { color: palette.T_COLOR() }]}>✕</Text>
        </Pressable>
      ) : null}
      <SearchField value={search} onChange={onSearch} palette={palette} />
      {isMerge ? null : renderRightButton?.()}
      {isMerge ? null : (
        <PopupMenu menu={menu} menuItemHeight={64} fontSize="large">
          {(open) => (
            <Pressable testID="movement-add" accessibilityLabel="新增" onPress={open} style={[styles.addButton, { backgroundColor: palette.THEME_COLOR }]}>
              <PlusMarkIcon width={18} height={18} />
            </Pressable>
          )}
        </PopupMenu>
      )}
    </View>
  );
}

/** The category column: each category with its pick count, and the current one's muscles under it. */
function CategoryMenu({
  palette,
  entries,
  category,
  chips,
  smallCategory,
  onCategory,
  onSmallCategory,
}: {
  palette: AppPalette;
  entries: ReturnType<typeof sideMenuEntries>;
  category: string;
  chips: readonly { key: string; label: string }[];
  smallCategory: string;
  onCategory(name: string): void;
  onSmallCategory(key: string): void;
}): React.ReactElement {
  return (
    <ScrollView testID="category-menu" style={[styles.side, { backgroundColor: palette.THEME_BK_LIGHT }]}>
      {entries.map((entry) => {
        const current = entry.name === category;
        return (
          <React.Fragment key={entry.name}>
            <TapArea testID={'category-' + entry.name} accessibilityRole="button" aria-selected={current} onPress={() => onCategory(entry.name)} style={styles.cate}>
              {current ? <View style={[styles.cateBar, { backgroundColor: palette.THEME_COLOR }]} /> : null}
              <Label style={[styles.cateText, { color: palette.T_COLOR(current ? 1 : 0.6), fontWeight: current ? 'bold' : 'normal' }]}>{entry.label}</Label>
              {entry.badge > 0 ? (
                <View testID={'category-badge-' + entry.name} style={[styles.badge, { backgroundColor: palette.THEME_COLOR }]}>
                  <Label style={styles.badgeText}>{entry.badge}</Label>
                </View>
              ) : null}
            </TapArea>
            {current
              ? chips.map((m) => (
                  <TapArea key={m.key} testID={'small-category-' + m.key} onPress={() => onSmallCategory(m.key)} style={styles.small}>
                    {smallCategory === m.key ? <View style={[styles.cateBar, { backgroundColor: palette.THEME_COLOR }]} /> : null}
                    <Label style={[styles.smallText, { color: palette.T_COLOR(smallCategory === m.key ? 1 : 0.6) }]}>{m.label}</Label>
                  </TapArea>
                ))
              : null}
          </React.Fragment>
        );
      })}
    </ScrollView>
  );
}

/**
 * The movement library: the tab "动作", the stack route of that name, the list inside the
 * movement picker (select mode) and inside the superset dialog (merge mode).
 */
export function NewMovement(props: NewMovementProps): React.ReactElement {
  const { navigation, route, isSelect = false, isMerge = false } = props;
  const store = useLibraryStore();
  const memory = props.memory;
  const [category, setCategory] = React.useState<string>(memory?.category ?? catalogueCates[0]);
  const [smallCategory, setSmallCategory] = React.useState(memory?.smallCategory ?? '');
  const [search, setSearch] = React.useState(memory?.search ?? '');
  const [select, setSelect] = React.useState<SelectState>(memory?.select ?? { selectMap: {}, counter: 0 });
  const [hidemap, setHidemap] = React.useState<Record<string, true>>({});

  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  const scrollView = React.useRef<ScrollView | null>(null);
  const sectionOffsets = React.useRef<Record<string, number | undefined>>({});
  const pined = React.useRef<PinnedSectionHandle | null>(null);
  const detail = React.useRef<MovementModalHandle>(null);
  const editor = React.useRef<EditModalHandle>(null);
  const sheet = React.useRef<ActionSheetHandle>(null);
  // taps can come faster than renders: each builds on the last tap's outcome
  const selectRef = React.useRef(select);

  // the category list follows the part model's lists
  const partsSignature = JSON.stringify([store.allparts.map((p) => String(p?.part ?? '')), store.order]);
  const cates = React.useMemo(() => {
    const [ownParts, order] = JSON.parse(partsSignature) as [string[], PartOrderEntry[]];
    return categoryList(catalogueCates, ownParts, order);
  }, [partsSignature]);

  const hideCate = React.useCallback(() => {
    const names = [...catalogueCates];
    multiGet(names.map(hideKey))
      .then((rows) => setHidemap(hiddenMap(names, rows.map(([, v]) => v))))
      .catch((e: unknown) => console.warn('hidden categories', e));
  }, []);

  React.useEffect(() => hideCate(), [hideCate]);

  useTrainedDaysOnPageShow(navigation, route);

  React.useEffect(() => notePageMounted(route, navigation), [route, navigation]);

  React.useEffect(() => {
    if (memory) Object.assign(memory, { category, smallCategory, search, select });
  }, [memory, category, smallCategory, search, select]);

  // also while the page is hidden: a superset saved then shows its category when the page returns
  const onSwitchCate = React.useCallback((name: string) => {
    setCategory(name);
    setSmallCategory('');
    const kept = latest.current.memory;
    if (kept) Object.assign(kept, { category: name, smallCategory: '' });
    latest.current.onSwitchCate?.(name);
  }, []);

  const movements = React.useMemo(
    () =>
      // spaces alone are no search: the category stays listed
      search.trim() !== ''
        ? searchMovements(store.allMove, systemMove, search)
        : categoryMovements({ allMove: store.allMove, groups: catalogueGroups, category, smallCategory }),
    [search, store.allMove, category, smallCategory],
  );

  // each new search lists from its first result, not from where the last list was scrolled
  const searched = search.trim();
  React.useEffect(() => {
    if (searched !== '') scrollView.current?.scrollTo({ y: 0, animated: false });
  }, [searched]);

  const ScrollableSideMenuSelect = React.useCallback((key: string) => {
    const y = scrollTargetFor(key, sectionOffsets.current);
    if (y === undefined) return;
    scrollView.current?.scrollTo({ y, animated: false });
  }, []);
  const onUpdateMovementSmallType = React.useCallback(({ key }: { key: string }) => ScrollableSideMenuSelect(key), [ScrollableSideMenuSelect]);

  const onCheck = React.useCallback(
    (movement: LibraryItem) => {
      const p = latest.current;
      if (p.isMerge) {
        p.onMergePress?.(movement);
        return;
      }
      if (p.isSelect) {
        const next = selectTap(selectRef.current, movement, p.selectLimit ?? -1);
        selectRef.current = next;
        setSelect(next);
        p.selectLength?.(Object.keys(next.selectMap).length);
        return;
      }
      detail.current?.onCheck({ info: movement });
    },
    [],
  );
  const onSelectCheck = React.useCallback((movement: LibraryItem) => detail.current?.onCheck({ info: movement }), []);
  const { addCustom, menu } = useLibraryAdds({ category, isSelect, navigation, latest, editor, sheet, onSwitchCate, hideCate });

  const getSectionRef = React.useCallback((key: string, y: number | undefined) => {
    sectionOffsets.current[key] = y;
  }, []);

  const body = (palette: AppPalette) => {
    const side = sideMenuEntries(cates, hidemap, select.selectMap, MovementCatalog.movementMap);
    const chips = cates_small_muscle[category] ?? [];
    return (
      <View style={styles.fill}>
        <LibraryHeader
          palette={palette}
          backShown={!!(props.showBack && navigation)}
          closeShown={isSelect && !isMerge}
          isMerge={isMerge}
          search={search}
          onSearch={setSearch}
          menu={menu}
          onBack={() => navigation?.goBack()}
          onClose={() => latest.current.onLeftPress?.()}
          renderRightButton={props.renderRightButton}
        />
        <View style={styles.row}>
          <CategoryMenu
            palette={palette}
            entries={side}
            category={category}
            chips={chips}
            smallCategory={smallCategory}
            onCategory={onSwitchCate}
            onSmallCategory={setSmallCategory}
          />
          <View style={styles.fill}>
            <SectionChips pressSelect={ScrollableSideMenuSelect} palette={palette} />
            <MovementList
              Movement={movements}
              onPress={onCheck}
              isSelect={isSelect}
              selectMap={select.selectMap}
              isSelectPress={onSelectCheck}
              renderPic={store.renderPic}
              addCustom={addCustom}
              placeholderHeight={112}
              palette={palette}
              shown={props.shown}
              cardsAfterFirstFrame={isSelect}
              getScrollViewRef={(v) => {
                scrollView.current = v;
              }}
              getSectionRef={getSectionRef}
              getPinedRef={(h) => {
                pined.current = h;
              }}
            />
          </View>
        </View>
        <SectionIndexBar onSelect={ScrollableSideMenuSelect} palette={palette} />
        <MovementDetailSheet
          ref={detail}
          drawLater
          isTrainer={props.isTrainer}
          navigation={navigation}
          dispatch={sendAction}
          onUpdateMovementSmallType={onUpdateMovementSmallType}
          onPinFire={() => pined.current?.getPin()}
          SuccessUploaded={refreshTrainedDays}
        />
        <EditModal ref={editor} drawWhenCalled dispatch={sendAction} extraCate={cates} />
        <ActionSheet ref={sheet} />
      </View>
    );
  };

  return (
    <ThemeScope>
      {(palette) =>
        isSelect || isMerge ? (
          <View testID={props.testID} style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            {body(palette)}
          </View>
        ) : (
          <SafeAreaView testID={props.testID} style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
            {body(palette)}
          </SafeAreaView>
        )
      }
    </ThemeScope>
  );
}

/** The tab "动作". */
export function NewMovementTab(props: { navigation?: RouteNavigation; route?: LibraryRoute }): React.ReactElement {
  const shown = useFirstFocus(props.navigation);
  return <NewMovement navigation={props.navigation} route={props.route} testID="tabpage-NewMovement" shown={shown} />;
}

/** The stack route of the same name, with a way back. */
export function NewMovementPage(props: RouteProps<'NewMovement'>): React.ReactElement {
  return <NewMovement navigation={props.navigation} route={props.route} showBack testID="page-NewMovement" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  round: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 18 },
  // a field keeps its own width unless let shrink: on a narrow screen it would run under the buttons beside it
  search: { flex: 1, minWidth: 0, height: 36, borderRadius: 18, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginHorizontal: 4 },
  searchInput: { flex: 1, minWidth: 0, fontSize: 14, padding: 0 },
  clear: { paddingHorizontal: 4 },
  clearText: { fontSize: 14 },
  accessory: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  accessoryButton: { paddingHorizontal: 8, paddingVertical: 4 },
  addButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  row: { flex: 1, flexDirection: 'row' },
  side: { width: SIDE_WIDTH, flexGrow: 0 },
  cate: { height: 48, justifyContent: 'center', paddingLeft: 14, flexDirection: 'row', alignItems: 'center' },
  cateBar: { position: 'absolute', left: 0, top: 12, bottom: 12, width: 4, borderRadius: 2 },
  cateText: { fontSize: 14, flex: 1 },
  badge: { minWidth: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', marginRight: 6, paddingHorizontal: 4 },
  badgeText: { color: 'white', fontSize: 10 },
  small: { height: 36, justifyContent: 'center', paddingLeft: 26 },
  smallText: { fontSize: 12 },
});
