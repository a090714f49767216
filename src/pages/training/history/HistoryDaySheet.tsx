// The training records of one date in the global bottom sheet: one page per record, and the
// buttons that edit, copy, move, share, complete, colour, delete or save the current one, or add
// a workout, a cardio workout, a rest day or a template to the date.
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { CleanSet } from '@/models/historyCopy';
import { Text } from '@/components/AppText';
import { EmptyStateSvg } from '@/components/coachIcons';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { TemplatePalette } from '@/components/TemplatePalette';
import { showToast } from '@/components/Toast';
import type { MovementEntry , TrainListEntry } from '@/domain/workouts';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { vb_light } from '@/feedback';
import { windowSize } from '@/platform/device';
import { systemAlert } from '@/platform/alert';
import { mountCardioDataEditor, mountCardioPage, mountCardioPoster } from '@/root/mountCardio';
import { showShareLayer } from '@/root/openShareLayer';
import { HeartRateZoneChart } from '@/components/charts/HeartRateZoneChart';
import { markAsUnTrain } from '@/models/planFollowUp';
import { TrainHost } from '@/root/TrainHost';
import type { PastProps } from '@/domain/training/train/types';
import { createTrainRecord } from '@/models/workoutStart';
import { type AppAction, sendAction, type StoreView } from '@/models/actions';
import { copiedNote } from '@/domain/training/history/calendarRules';
import { CardioSummaryCard, RestDayCard } from '@/components/programmes/cardioCards';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import type { ThemeChooser } from '@/theme/ThemeScope';
import type { AppNavigation } from '@/root/routeParams';
import { copyNeedsPlanTest, dayRecords, moreMenu, recordKind, showsEditButtons, showsSaveToTemplate, templateNameOf, type MenuAction } from '@/models/daySheetRules';
import { belongsToOfficialPlan, fetchRecords, fetchTrain } from './daySheetServices';
import { useOptionalStore, useTrainList } from './historyStore';
import type { RecordMap } from '@/domain/training/history/record/recordRules';
import { writableNote } from '@/domain/notes';
import { TrainRecordView } from './record/TrainRecordView';

/** What the calendar hands the day sheet it opens. */
export interface DaySheetProps {
  date: string;
  palette: AppPalette;
  scheme: SchemeName;
  themed: ThemeChooser;
  /** closes the bottom sheet, then runs the function */
  tempClose(then?: () => void): void;
  /**
   * This and Move2Any are called with the record alone, a while after the sheet was told to close;
   * the sheet passes no target date.
   */
  copy2Any(record: TrainListEntry): void;
  Move2Any(record: TrainListEntry): void;
  /** rebuilds the calendar's marks */
  refreshThisPage(): void;
  /** the calendar's backToFirstPage */
  refresh(): void;
  /**
   * Leaves out the row of buttons under the pager and the four buttons of an empty day. The
   * save-to-template button is decided by showsSaveToTemplate, which is given this flag.
   */
  onlyCheckData?: boolean;
  navigation?: { navigate: AppNavigation['navigate'] };
}

export interface HistoryDaySheetHandle {
  open(date: string): void;
}

// lets the bottom sheet finish closing before the next layer or alert opens
const AFTER_CLOSE_MS = 400;
/**
 * Used for the rest day event and also before the cardio page is mounted from the add buttons.
 */
const REST_DAY_MS = 388;
const SHARE_MS = 100;

/**
 * Stands in for the current record when the day has none. onEdit recognises it by identity, so it
 * has to be passed on as this very object and not as a copy.
 */
const EMPTY_RECORD: TrainListEntry = { id: '', movement: [], title: '' };
const toast = (text: string) => showToast({ text, duration: 1800 });

/** One record of the day as a page of the sideways pager: its card by kind, or the workout's record. */
function DayRecordPage({ item, width, height, marks, dispatch, date, onSetTrainColor }: {
  item: TrainListEntry;
  width: number;
  height: number | undefined;
  marks: { pr: RecordMap; oneRM: RecordMap };
  dispatch(action: AppAction): unknown;
  date: string;
  onSetTrainColor(): void;
}): React.ReactElement {
  const k = recordKind(item);
    // Whatever is not cardio, rest or health falls through to the workout record. start and end
    // are divided by 1000 for it, so 90000 becomes 90; a missing value gives NaN, which the ||
    // turns into 0.
    return (
    <ScrollView testID={'day-record-' + String(item.id)} style={{ width, height }} contentContainerStyle={styles.pageBody}>
      {k === 'cardio' ? (
        <CardioSummaryCard data={item} />
      ) : k === 'rest' ? (
        <RestDayCard data={item} />
      ) : k === 'health' ? (
        <HeartRateZoneChart data={item} />
      ) : (
        <TrainRecordView
          ColorSetting
          dispatch={dispatch}
          currentPR={marks.pr}
          currentOneRM={marks.oneRM}
          startTime={Number(item.start) / 1000 || 0}
          endTime={Number(item.end) / 1000 || 0}
          date={date}
          movement={item.movement as MovementEntry[]}
          title={item.title}
          note={item.note}
          data={item}
          onSetTrainColor={onSetTrainColor}
        />
      )}
    </ScrollView>
  );
}

/** The folder list a record is saved into as a template. */
function FolderSelector({ visible, palette, folders, onPick, onBack }: {
  visible: boolean;
  palette: AppPalette;
  folders: readonly ({ uniqueId?: unknown; name?: unknown } | null | undefined)[];
  onPick(belongto: string): void;
  onBack(): void;
}): React.ReactElement {
  const text = palette.T_COLOR();
  // A fixed entry heads the list, ahead of the stored folders. Null and undefined folders are
  // dropped first, because the map reads uniqueId and name from each one. The picked id is handed
  // on as a string and becomes the template's belongto.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack}>
      <View testID="folder-selector" style={styles.overlay}>
        <View style={[styles.box, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          <Text style={[styles.boxTitle, { color: text }]}>选择您要创建到的文件夹</Text>
          <ScrollView style={styles.folderList}>
            {[{ uniqueId: '', name: '我的模版集' }, ...(folders.filter(Boolean) as { uniqueId?: unknown; name?: unknown }[])].map((f) => (
              <Pressable key={String(f.uniqueId)} testID={'folder-' + String(f.uniqueId)} accessibilityRole="button" onPress={() => onPick(String(f.uniqueId ?? ''))} style={[styles.folder, { borderBottomColor: palette.T_COLOR(0.1) }]}>
                <Text style={{ color: text }}>{String(f.name ?? '')}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable testID="folder-selector-back" accessibilityRole="button" onPress={onBack} style={styles.boxButton}>
            <Text style={{ color: palette.THEME_COLOR }}>返回</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The question before a record is deleted. */
function DeleteConfirm({ visible, palette, onDelete, onCancel }: { visible: boolean; palette: AppPalette; onDelete(): void; onCancel(): void }): React.ReactElement {
  // Holds no state of its own: the sheet's confirmDelete shows and hides it. A close request from
  // the modal goes to onCancel, so only the delete button leads to onDelete.
  const text = palette.T_COLOR();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View testID="delete-confirm" style={styles.overlay}>
        <View style={[styles.box, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          <Text style={[styles.boxTitle, { color: text }]}>删除</Text>
          <Text style={[styles.boxText, { color: palette.T_COLOR(0.7) }]}>您确定删除吗？</Text>
          <View style={styles.boxRow}>
            <Pressable testID="delete-confirm-ok" accessibilityRole="button" onPress={onDelete} style={styles.boxButton}>
              <Text style={styles.destructive}>删除</Text>
            </Pressable>
            <Pressable testID="delete-confirm-cancel" accessibilityRole="button" onPress={onCancel} style={styles.boxButton}>
              <Text style={{ color: text }}>取消</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * What the sheet lends to its actions. The records and the date are those of the render that built
 * the actions, while latest and settings are read at the moment an action needs them.
 */
interface DayActionContext {
  date: string;
  records: TrainListEntry[];
  dispatch(action: AppAction): unknown;
  /** the sheet's newest props */
  latest: React.MutableRefObject<DaySheetProps>;
  /**
   * A function and not a value, so that onShare sees the setting as the store holds it at the
   * press.
   */
  settings(): NonNullable<StoreView['setting']>;
  toFirstPage(): void;
  setConfirmDelete(shown: boolean): void;
  setFolderSelector(shown: boolean): void;
}

/** What the sheet's buttons and menu do with a record of the day (or with the empty day). */
function useDayActions({ date, records, dispatch, latest, settings, toFirstPage, setConfirmDelete, setFolderSelector }: DayActionContext) {
  // Goes through the ref, so an action that has awaited something still closes with the newest
  // tempClose and not the one from the render in which it was pressed.
  const close = (then?: () => void) => latest.current.tempClose(then);
  // Nothing clears these timers, so they run even if the sheet has unmounted by then. Their
  // callbacks therefore work with values captured beforehand or with app-wide services, not with
  // the sheet's state.
  const later = (ms: number, fn: () => void) => setTimeout(fn, ms);
  const host = () => AppGlobals.pvroot;
  // Looked up at each call; while nothing is set there, the call does nothing.
  const refreshHistory = () => AppGlobals.refreshHistoty?.();

  // Chooses the editor by the record's kind. An empty day passes undefined to recordKind instead
  // of the placeholder record. Rest days and cardio return early; every other kind goes on to the
  // workout page.
  const onEdit = (R: TrainListEntry) => {
    const k = recordKind(records.length > 0 ? R : undefined);
    if (k === 'rest') {
      close();
      later(REST_DAY_MS, () => AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, R));
      return;
    }
    if (k === 'cardio') {
      // The editor is mounted before the sheet closes, and its callback waits 400 ms before the
      // calendar is refreshed. The rest day branch above works the other way round: it closes
      // first and emits 388 ms later.
      mountCardioDataEditor(R.id, () => later(AFTER_CLOSE_MS, refreshHistory));
      close();
      return;
    }
    // The spread keeps the record's id, so the workout page is given the existing record, with the
    // sheet's date and no running timer. For the placeholder the id is removed, as it names no
    // record; since pastProps is a copy, the delete leaves the shared EMPTY_RECORD whole.
    const pastProps = { ...R, datestr: date, startTimer: false } as PastProps;
    if (R === EMPTY_RECORD) delete (pastProps as { id?: unknown }).id;
    TrainHost.StartTrain({ pastProps });
    close();
  };

  // Tells whether the record belongs to an official plan. For a copy, copyNeedsPlanTest can settle
  // it as false without asking the service. A move always asks, and also hands over a function
  // that logs a message.
  const isOfficial = async (R: TrainListEntry, forCopy: boolean): Promise<boolean> => {
    if (forCopy && !copyNeedsPlanTest(R.templateid)) return false;
    return belongsToOfficialPlan(R.templateid, forCopy ? undefined : () => console.log('没有创建isPlatformplan'));
  };

  const refusedCopy = () => systemAlert('复制错误', '官方计划无法进行复制');

  // Builds a new record for today out of this one: the id is not carried over, start and end go
  // back to 0, the movements pass through CleanSet and the note through copiedNote. The sheet
  // closes in createTrainRecord's callback, while refresh is called straight after the request
  // without waiting for that callback. A refused copy leaves the sheet open.
  const copy2Today = async (R: TrainListEntry) => {
    if (await isOfficial(R, true)) {
      refusedCopy();
      return;
    }
    const movement = await CleanSet((R.movement ?? []) as MovementEntry[]);
    const body = { movement, datestr: localDateText(), start: 0, end: 0, types: [], title: R.title, templateid: R.templateid, note: copiedNote(R.note) };
    createTrainRecord({ dispatch, toast }, body, () => close());
    latest.current.refresh();
  };

  const copyToDate = async (R: TrainListEntry) => {
    if (await isOfficial(R, true)) {
      refusedCopy();
      return;
    }
    // Taken out of the props before the sheet closes, so the delayed call uses the function that
    // was current at the press and not whatever the ref holds 400 ms later.
    const { copy2Any } = latest.current;
    close();
    later(AFTER_CLOSE_MS, () => copy2Any(R));
  };

  // Unlike a refused copy, a refused move closes the sheet as well: the plan test comes first,
  // then the sheet closes, and after 400 ms either the alert or the calendar's move takes over.
  const move = async (R: TrainListEntry) => {
    const official = await isOfficial(R, false);
    const { Move2Any } = latest.current;
    close();
    later(AFTER_CLOSE_MS, () => (official ? systemAlert('不可移动', '官方计划无法被移动，只能删除') : Move2Any(R)));
  };

  // Nothing on screen changes at the press. The calendar's refresh and the closing of the sheet
  // both sit in the callback, so the sheet stays open until the action calls it.
  const onOneKeyDone = (R: TrainListEntry) =>
    dispatch({
      type: 'trainOneKeyDone',
      payload: {
        id: R.id,
        callback: () => {
          refreshHistory();
          close();
        },
      },
    });

  // Cardio has a poster of its own, mounted by id. For other records the setting picks the layer:
  // with no setting the value is 'new', which gives 'poster', and any value other than 'new' gives
  // 'page'. The record is fetched by id 100 ms after the close is asked for; if that fails, the
  // error is logged and no layer opens.
  const onShare = (R: TrainListEntry) => {
    if (recordKind(R) === 'cardio') {
      mountCardioPoster(R.id);
      close();
      return;
    }
    const sharePage = settings().default_share_page?.current ?? 'new';
    close();
    later(SHARE_MS, () => {
      fetchTrain(R.id).then(
        (train) => void showShareLayer(train, sharePage === 'new' ? 'poster' : 'page'),
        (e: unknown) => console.warn('fetchTrain', e),
      );
    });
  };

  // Starts a new workout on the sheet's date without an id. The menu reaches it on a day that
  // already has records, where onEdit would open the current one instead.
  const onAdd = () => {
    TrainHost.StartTrain({ pastProps: { movement: [], title: '', datestr: date, startTimer: false } as PastProps });
    close();
  };

  const addCardio = () => {
    close();
    later(REST_DAY_MS, () => mountCardioPage(dispatch, date));
  };

  // Sends the same event as editing a rest day, but with the date alone where onEdit sends the
  // whole record.
  const addRest = () => {
    close();
    later(REST_DAY_MS, () => AppEventBus.emit(EventNames.Add_REST_DAY_OPEN, { datestr: date }));
  };

  // The navigation object is read before the sheet closes. Without one the sheet just closes and
  // no template can be picked.
  const onImportTemplate = () => {
    const navigation = latest.current.navigation;
    close();
    navigation?.navigate('TrainerTemplate', {
      callback: () => undefined,
      // Called later by the template page, with the chosen template. The date is still the one
      // this sheet showed when the button was pressed, so the record lands on that day. A template
      // without movements gives an empty list, and one without a colour an empty text.
      putInTemplate: (template: { id?: unknown; name?: unknown; movement?: MovementEntry[]; color?: unknown }) => {
        void CleanSet(template.movement ?? []).then((movement) =>
          createTrainRecord(
            { dispatch, toast },
            { movement, start: 0, end: 0, types: [], title: template.name, templateid: template.id, color: template.color || '', datestr: date },
            () => later(AFTER_CLOSE_MS, refreshHistory),
          ),
        );
      },
    });
  };

  const onDelete = (R: TrainListEntry) => {
    setConfirmDelete(false);
    // Not awaited: the record is deleted whether or not this succeeds, and a failure is only
    // logged.
    markAsUnTrain(R.templateid).catch((e: unknown) => console.warn('markAsUnTrain', e));
    // Read before the dispatch, so the callback rebuilds the marks with the function that was
    // current when the delete was confirmed.
    const { refreshThisPage } = latest.current;
    // The marks and the pager are reset in the callback and not here, so both follow the delete
    // action. Going back to the first page also brings the page index into range when the last
    // page was the one deleted.
    dispatch({
      type: 'delTrain',
      payload: {
        id: R.id,
        callback: () => {
          refreshThisPage();
          toFirstPage();
        },
      },
    });
  };

  // Closes only the folder list; the day sheet stays open on the same record. The template takes
  // the record's movements as they are and its name from templateNameOf.
  const onSaveToTemplate = (R: TrainListEntry, belongto: string) => {
    vb_light();
    dispatch({ type: 'createTemplate', payload: { belongto, callback: undefined, movement: R.movement, name: templateNameOf(R) } });
    setFolderSelector(false);
  };

  const onSetTrainColor = (R: TrainListEntry) => {
    close();
    later(AFTER_CLOSE_MS, () => {
      // The stored note is read into an object first and spread into the new one below, so that
      // choosing a colour replaces trainColor and keeps the note's other fields.
      const note = writableNote(R.note);
      // The palette is mounted at the app's root and not inside the sheet, which has been told to
      // close by then; it takes itself away through removeRoot.
      host()?.addRoot(({ removeRoot }) => (
        <TemplatePalette
          isVisible
          onClose={removeRoot}
          onColor={(c) => {
            // the write may outlast the delay: the marks are rebuilt again once it is stored
            dispatch({ type: 'updateTrain', payload: { body: { ...R, note: JSON.stringify({ ...note, trainColor: c }) }, callback: refreshHistory } });
            later(AFTER_CLOSE_MS, refreshHistory);
          }}
        />
      ));
    });
  };

  return { close, onEdit, copy2Today, copyToDate, move, onOneKeyDone, onShare, onAdd, addCardio, addRest, onImportTemplate, onDelete, onSaveToTemplate, onSetTrainColor };
}

/**
 * The records come from the store's list, filtered to the date, and the page index picks the one
 * the buttons act on. Actions change the store, and the sheet redraws from the changed list; apart
 * from page, layout and dialog state it keeps only the record marks it fetched.
 */
export const HistoryDaySheet = React.forwardRef<HistoryDaySheetHandle, DaySheetProps>(function HistoryDaySheet(props, ref) {
  const { date, palette, onlyCheckData = false } = props;
  const store = useOptionalStore();
  const list = useTrainList(store);
  const records = React.useMemo(() => dayRecords(list, date), [list, date]);
  const [page, setPage] = React.useState(0);
  // a page of the sideways pager grows with its record unless told the pager's height, and a
  // record taller than the sheet would then never scroll
  const [pageHeight, setPageHeight] = React.useState<number | undefined>(undefined);
  const [marks, setMarks] = React.useState<{ pr: RecordMap; oneRM: RecordMap }>({ pr: {}, oneRM: {} });
  const [folderSelector, setFolderSelector] = React.useState(false);
  const [confirmDelete, setConfirmDelete] = React.useState(false);
  const pager = React.useRef<FlatList<TrainListEntry>>(null);
  const latest = React.useRef(props);
  // Has no dependency list, so it runs after every commit. A layout effect is early enough for the
  // ref to be current before a later press, timer or awaited step reads it.
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  // Works without a store too: settings then reads as an empty object, and dispatch below falls
  // back to sendAction.
  const settings = () => ((store?.getState() as StoreView | undefined)?.setting ?? {}) as NonNullable<StoreView['setting']>;
  const dispatch = React.useCallback((action: AppAction) => (store ? store.dispatch(action) : sendAction(action)), [store]);

  // Both steps are needed: setting the page does not move the list, and the list's jump alone
  // would leave the index to a scroll event. On an empty day there is no pager, so the ref is null
  // and only the index is reset.
  const toFirstPage = React.useCallback(() => {
    setPage(0);
    pager.current?.scrollToOffset({ offset: 0, animated: false });
  }, []);
  // Opening only brings the pager back to its first page; which day is shown follows from the date
  // prop.
  React.useImperativeHandle(ref, () => ({ open: () => toFirstPage() }), [toFirstPage]);

  React.useEffect(() => {
    let alive = true;
    // Read straight from the store and not from the memoised records. Nothing is fetched when the
    // day has no record or unless default_records is exactly true, and the marks then stay empty.
    const first = dayRecords(store?.getState().train?.train_list ?? [], date)[0];
    if (!first || settings().default_records?.current !== true) return;
    fetchRecords(first.movement as MovementEntry[], date).then(
      (found) => alive && setMarks(found),
      (e: unknown) => console.warn('fetchRecords', e),
    );
    // Stops an answer that arrives after the sheet is gone from setting state.
    return () => {
      alive = false;
    };
    // the records are read once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The clamp covers the moment between a deletion and the return to the first page: with three
  // records and page 2, removing one leaves min(2, 1) = 1, the new last record. With no records
  // the index is -1, which finds nothing, so the placeholder is used.
  const current: TrainListEntry = records[Math.min(page, records.length - 1)] ?? EMPTY_RECORD;
  const kind = recordKind(records.length > 0 ? current : undefined);
  const width = windowSize().width;
  const text = palette.T_COLOR();

  const { close, onEdit, copy2Today, copyToDate, move, onOneKeyDone, onShare, onAdd, addCardio, addRest, onImportTemplate, onDelete, onSaveToTemplate, onSetTrainColor } = useDayActions({ date, records, dispatch, latest, settings, toFirstPage, setConfirmDelete, setFolderSelector });

  const run = (action: MenuAction, R: TrainListEntry) => {
    // Typed by MenuAction, so an action added to that type without an entry here does not compile.
    const actions: Record<MenuAction, () => void> = {
      share: () => onShare(R),
      oneKeyDone: () => onOneKeyDone(R),
      move: () => void move(R),
      addStrength: onAdd,
      addCardio,
      addRest,
      // Only asks the question; the deletion itself starts from the dialog's delete button.
      delete: () => setConfirmDelete(true),
    };
    actions[action]();
  };

  const menu: MenuItem[] = (records.length > 0 ? moreMenu(kind) : moreMenu('health')).map((item) => ({
    key: item.action,
    label: item.label,
    center: true,
    // Bound to the record of this render, so the menu follows the pager as the page changes.
    onPress: () => run(item.action, current),
  }));

  const closeButton = (
    <Pressable testID="day-sheet-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => close()} style={styles.close}>
      <Text style={[styles.closeText, { color: text }]}>×</Text>
    </Pressable>
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point of a swipe: at a width of 390 an offset of 190 rounds
    // to 0 and one of 200 to 1. From then on the buttons act on the new record, even before the
    // pager has settled.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // A pull past either end can round to -1 or to the number of records; both are ignored, as is
    // an event that stays on the same page.
    if (next !== page && next >= 0 && next < records.length) setPage(next);
  };

  // The colour action gets the page's own item and not the current record, so a neighbouring page
  // that is already drawn keeps acting on its own record.
  const renderPage = ({ item }: { item: TrainListEntry }) => (
    <DayRecordPage item={item} width={width} height={pageHeight} marks={marks} dispatch={dispatch} date={date} onSetTrainColor={() => onSetTrainColor(item)} />
  );

  // The label also serves as the React key and as the end of the testID, so two buttons side by
  // side need different labels. If stacked and inSlot are both set, stacked wins.
  const button = (label: string, onPress: () => void, filled = false, stacked = false, inSlot = false) => (
    <Pressable key={label} testID={'day-sheet-' + label} accessibilityRole="button" onPress={onPress} style={[stacked ? styles.stackButton : inSlot ? styles.slotButton : styles.button, filled ? { backgroundColor: palette.THEME_COLOR } : { backgroundColor: palette.T_COLOR(0.08) }]}>
      <Text style={[styles.buttonText, { color: filled ? 'white' : text }]}>{label}</Text>
    </Pressable>
  );

  // This return has to stay below the hooks: the day can gain or lose its last record while the
  // sheet is open, and the number of hooks must not change between renders.
  if (records.length === 0) {
    return (
      <View testID="day-sheet" style={styles.body}>
        {closeButton}
        <View style={styles.empty}>
          <View style={styles.emptyPicture}>
            <EmptyStateSvg width={200} height={200} />
          </View>
          <Text style={[styles.emptyText, { color: text }]}>今天还没有安排哦，快去安排吧～</Text>
          {onlyCheckData ? null : (
            <View style={styles.stack}>
              {button('启动力量训练', () => onEdit(EMPTY_RECORD), true, true)}
              {button('启动有氧训练', addCardio, true, true)}
              {button('导入个人模版', onImportTemplate, true, true)}
              {button('添加休息日（或经期）', addRest, true, true)}
            </View>
          )}
          <Text testID="day-sheet-empty-date" style={[styles.emptyDate, { color: palette.T_COLOR(0.5) }]}>
            {date + '无安排'}
          </Text>
        </View>
      </View>
    );
  }

  // Each page is as wide as the window, and getItemLayout and onScroll both count on that same
  // width. The pager's height is known only after its layout: onLayout stores it, and extraData
  // makes the list draw its pages again with it, since a FlatList does not redraw items for state
  // it is not given.
  return (
    <View testID="day-sheet" style={styles.body}>
      <View style={styles.header}>
        {closeButton}
        <View style={styles.dots}>
          {records.map((r, i) => (
            <View key={String(r.id)} style={[styles.dot, { backgroundColor: i === page ? text : palette.T_COLOR(0.5) }]} />
          ))}
        </View>
        {showsSaveToTemplate(kind, onlyCheckData) ? (
          <Pressable testID="day-sheet-save-template" accessibilityRole="button" onPress={() => setFolderSelector(true)} style={styles.save}>
            <Text style={[styles.saveText, { color: palette.THEME_COLOR }]}>存为模版</Text>
          </Pressable>
        ) : (
          <View style={styles.save} />
        )}
      </View>
      <FlatList
        ref={pager}
        testID="day-sheet-pager"
        data={records}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(r) => String(r.id)}
        renderItem={renderPage}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        extraData={pageHeight}
        style={styles.pager}
      />
      {onlyCheckData ? null : (
        <View style={styles.buttons}>
          {showsEditButtons(kind) ? (
            <>
              {button('编辑', () => onEdit(current), true)}
              {button('复制到今天', () => void copy2Today(current))}
              {button('复制到', () => void copyToDate(current))}
            </>
          ) : null}
          <View style={styles.moreSlot}>
            <PopupMenu menu={menu}>
              {(open) =>
                button(
                  '更多',
                  () => {
                    // The menu opens only through the function PopupMenu hands over, so the
                    // anchor's press has to call it itself after the light feedback.
                    vb_light();
                    open();
                  },
                  false,
                  false,
                  true,
                )
              }
            </PopupMenu>
          </View>
        </View>
      )}
      <FolderSelector
        visible={folderSelector}
        palette={palette}
        folders={((store?.getState() as StoreView | undefined)?.template?.folders ?? []) as ({ uniqueId?: unknown; name?: unknown } | null | undefined)[]}
        onPick={(belongto) => onSaveToTemplate(current, belongto)}
        onBack={() => setFolderSelector(false)}
      />
      <DeleteConfirm visible={confirmDelete} palette={palette} onDelete={() => onDelete(current)} onCancel={() => setConfirmDelete(false)} />
    </View>
  );
});

/**
 * close and save share a minimum width of 72, which keeps the dots in the middle of the header;
 * that is why an empty view with the save style takes the button's place when it is not shown.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  close: { paddingHorizontal: 12, paddingVertical: 6, minWidth: 72 },
  closeText: { fontSize: 24 },
  dots: { flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  save: { minWidth: 72, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'flex-end' },
  saveText: { fontSize: 14, fontWeight: 'bold' },
  pager: { flex: 1 },
  pageBody: { paddingBottom: 32 },
  buttons: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 12 },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  stackButton: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // the menu's anchor stands between the slot and the button: a flex of its own would squash it
  slotButton: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginHorizontal: 4 },
  moreSlot: { flex: 1 },
  buttonText: { fontSize: 13, fontWeight: 'bold' },
  empty: { alignItems: 'center', paddingHorizontal: 24 },
  emptyPicture: { width: 200, height: 200, borderRadius: 100, overflow: 'hidden', marginTop: 12 },
  emptyText: { marginTop: 16, fontSize: 15 },
  stack: { alignSelf: 'stretch', marginTop: 16, rowGap: 10 },
  emptyDate: { marginTop: 16 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { alignSelf: 'stretch', borderRadius: 12, padding: 16 },
  boxTitle: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  boxText: { textAlign: 'center', marginBottom: 12 },
  boxRow: { flexDirection: 'row', justifyContent: 'space-around' },
  boxButton: { alignItems: 'center', padding: 12 },
  folderList: { maxHeight: 400 },
  folder: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  destructive: { color: '#f5222d', fontWeight: 'bold' },
});
