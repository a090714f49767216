import React from 'react';
import { Dimensions, InputAccessoryView, Keyboard, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '../../AppGlobals';
import { Text } from '../../components/AppText';
import { getItem } from '../../platform/kv';
import { isAndroidBranch, isIOSBranch } from '../../platform/os';
import { KeyboardSpacer } from '../../platform/KeyboardSpacer';
import { onPageHidden } from '../../platform/pageHidden';
import Svg, { Defs, LinearGradient as SvgGradient, Rect, Stop } from 'react-native-svg';
import type { AppPalette, SchemeName } from '../../theme/palettes';
import { ThemeScope } from '../../theme/ThemeScope';
import { RE_put } from '../../userInfo';
import { FindPlanId, readUniversalPlanState } from '../UniversalPlan/findPlanId';
import { rememberClockRunning, wasClockRunning } from './clockMemory';
import { editorStoreProps, type InitMovement, type StoreShape, type TrainEditorOwnProps, type TrainEditorProps } from './editorProps';
import { CardActions, channelTo, type CardSend } from './card/cardActions';
import { cardControls, notBuilt } from './card/cardControls';
import { EditorSheets, type EditorSheetRefs, type SheetRefTo } from './EditorSheets';
import { EditorHead, KeyboardDownIcon, TITLE_ACCESSORY } from './EditorHead';
import { trailingDebounce } from './debounce';
import { KEYPAD_LINE, keypadScrollTarget, type SetChange } from './editorRules';
import { cleanLoadedEntries } from './entries';
import { askDelete, askFinish } from './finishFlow';
import { TrainHeaderCard } from './TrainHeaderCard';
import { editorStartToSelect } from './movementListServices';
import { TrainMoveCard, type CardHandlers } from './TrainMoveCard';
import type { LibraryItem } from '../NewMovement/libraryRules';
import { KEY_HEIGHT, KEYPAD_HEIGHT } from './sets/keypadRules';
import type { SetHost } from './sets/setHandlers';
import { restTimerRequest } from './timers/editorTimers';
import type { TimerFinishReport } from './timers/restEngine';
import type { HiitEntry, HiitItem, WorkoutEntry } from './types';
import { EnsureWatch, SendMsgToWatch } from './watchLinks';
import { catalogueItem } from '../../catalogue/catalog';
import { showToast } from '../../components/Toast';
import { systemAlert } from '../../platform/alert';
import * as settingsOps from './movementSettings';
import * as setOps from './setOps';
import * as openers from './editorOpeners';
import { editorPorts } from './editorPorts';
import { runWorkoutEffects, type ActionMeta, type WorkoutPorts } from './workoutEffects';
import { workoutReducer, type WorkoutAction, type WorkoutState } from './workoutReducer';

export const SAVE_DEBOUNCE_MS = 600;
export { editorStoreProps, type InitMovement, type SyncArgs, type TrainEditorOwnProps, type TrainEditorProps, type TrainEditorStoreProps } from './editorProps';

interface State {
  movement: WorkoutEntry[];
  isEditPlan: boolean;
  start: number;
  end: number;
  timerState: boolean;
  maxHeight: number;
  comments: Record<string, unknown>;
  movementHintMap: Record<string, unknown>;
  reverseTimer: boolean;
  iconSize: string;
  isWatchAPPInstall: boolean;
  isAndroidWatchOn: boolean;
  isHUAWEIGT: boolean;
  /** the in-app keypad is up over the list's lower part */
  keypadUp: boolean;
}

/** Enough list below the last row that any tapped cell can scroll up to the keypad line. */
const keypadRoom = (): number => Math.max(KEYPAD_HEIGHT + KEY_HEIGHT, Dimensions.get('window').height - KEYPAD_LINE);

const ms = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The editor of one workout's movement list. It owns no record: its host loads through
 * `fetchHook` and saves through `syncHook`, which gets the whole list 600 ms after the last change.
 */
export class TrainEditorView extends React.Component<TrainEditorProps, State> {
  state: State = {
    movement: [],
    isEditPlan: this.props.isEditPlan === true,
    start: 0,
    end: 0,
    timerState: false,
    maxHeight: 1500,
    comments: {},
    movementHintMap: {},
    reverseTimer: false,
    iconSize: 'default',
    isWatchAPPInstall: false,
    isAndroidWatchOn: false,
    isHUAWEIGT: false,
    keypadUp: false,
  };

  private mounted = false;
  private contentoffset = 0;
  private list: ScrollView | null = null;

  /** the sheets, dialogs, keypad and timers the editor drives, as they mount */
  readonly sheets: EditorSheetRefs = {};
  private sheetRefs = new Map<keyof EditorSheetRefs, (instance: unknown) => void>();
  private refTo: SheetRefTo = (key) => {
    let ref = this.sheetRefs.get(key);
    if (!ref) {
      ref = (instance) => {
        (this.sheets as Record<string, unknown>)[key] = instance;
      };
      this.sheetRefs.set(key, ref);
    }
    return ref;
  };

  /** What the set rows and the keypad change the workout through. */
  private setHost: SetHost = {
    movement: () => this.state.movement,
    keypad: () => this.sheets.keypad ?? undefined,
    noteEditor: () => this.sheets.setNote ?? undefined,
    onChange: (change) => this.onChange(change),
    onDone: (moveidx, setidx, pos) => this.onDone(moveidx, setidx, pos),
    onCopy: (moveidx, setidx, dismissKeypad) => this.onCopy(moveidx, setidx, dismissKeypad),
    onDeleteSet: (moveidx, setidx) => this.onDeleteSet(moveidx, setidx),
    setInfo: (moveidx, setidx, mark, superidx) => this.setInfo(moveidx, setidx, mark, superidx),
    setClear: (moveidx, setidx) => this.setClear(moveidx, setidx),
    onSetOneSide: (moveidx, setidx, superidx) => this.onSetOneSide(moveidx, setidx, superidx),
    onRPE: (moveidx, setidx, value) => this.onRPE(moveidx, setidx, value),
    onSetWhole: (o) => this.onSetWhole(o),
    onSwitchUnit: (moveidx) => this.onSwitchUnit(moveidx),
    onSetNoteDone: (moveidx, setidx, text) => this.onSetNoteDone(moveidx, setidx, text === undefined ? '' : text),
    onTimer: (moveidx, setidx) => this.onTimer({ moveidx, setidx }),
    caculateBarbell: () => notBuilt('caculateBarbell'),
  };
  /** the set whose "本组操作" sheet is open */
  contextLongPressObj: { item: WorkoutEntry; moveidx: number; setidx: number } | undefined;
  /** the interval item whose "本动作操作" sheet is open */
  hiitContext: { item: HiitItem; index: number; moveidx: number } | undefined;

  /** What the movement cards call, each with the card's movement index. */
  private cardHandlers: Required<CardHandlers> = cardControls(this);

  /** The one channel the cards send their controls through. */
  private cardSend: CardSend = channelTo(this.cardHandlers);




  // ---- sheets and pickers a card opens ----

  EditComment = (moveidx: number): void => openers.EditComment(this, moveidx);
  openRestSetting = (entry: WorkoutEntry, moveidx: number): void => openers.openRestSetting(this, entry, moveidx);
  onHandsetTimer = (moveidx: number, setidx: number, superIdx?: number): void => openers.onHandsetTimer(this, moveidx, setidx, superIdx);
  onReplaceWith = (moveidx: number): void => openers.onReplaceWith(this, moveidx);
  onReplaceSuperItem = (moveidx: number, _cycle: number, member: number): void => openers.onReplaceSuperItem(this, moveidx, _cycle, member);
  onOptionsMove = (moveidx: number): void => openers.onOptionsMove(this, moveidx);
  onCardioAccPress = (moveidx: number): void => openers.onCardioAccPress(this, moveidx);
  onCellLongPress = (moveidx: number, setidx: number): void => openers.onCellLongPress(this, moveidx, setidx);
  onLongPressHiitItem = ({ item, index }: { item: HiitItem; index: number }, moveidx: number): void => openers.onLongPressHiitItem(this, { item, index }, moveidx);
  onEditHiit = (moveidx: number): void => openers.onEditHiit(this, moveidx);
  openSetNote = (moveidx: number, setidx: number): void => openers.openSetNote(this, moveidx, setidx);

  // ---- saving ----

  _sync = (afterupdate?: () => void): void => {
    const { syncHook, date } = this.props;
    if (!syncHook) return;
    const { movement, start, end } = this.state;
    syncHook({ movements: movement, date, start, end, afterupdate });
  };

  /** Asks for a save: the last of a burst of calls saves, 600 ms after it, with its own callback. */
  sync = trailingDebounce<() => void>((afterupdate) => this._sync(afterupdate), SAVE_DEBOUNCE_MS);

  // ---- lifecycle ----

  componentDidMount(): void {
    AppGlobals.dispatch?.({ type: 'getPlatformRules', payload: { templateid: this.props.templateid } });
    void this.initTimer();
    this.mounted = true;
    this.contentoffset = 0;
    this.GetTodayTrain();
    void this.fetchSpeicalComment();
    AppGlobals.setMaxHeight = this.setMaxHeight;
    AppGlobals.Keyboard = this.sheets.keypad ?? undefined;
    // a page reloaded or closed inside the debounce would lose the last edit
    this.stopFlushOnHide = onPageHidden(() => this.sync.flush());
  }

  private stopFlushOnHide: (() => void) | undefined;

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFlushOnHide?.();
    // a save still pending goes out with the last state
    this.sync.flush();
    (AppGlobals.Keyboard as { dismiss?: () => void } | undefined)?.dismiss?.();
    if (AppGlobals.setMaxHeight === this.setMaxHeight) AppGlobals.setMaxHeight = undefined;
    if (AppGlobals.Keyboard === this.sheets.keypad) AppGlobals.Keyboard = undefined;
  }

  private async initTimer(): Promise<void> {
    const [timer, icon] = await Promise.all([getItem('default_timer'), getItem('default_check_icon')]);
    if (this.mounted) this.setState({ reverseTimer: timer === 'true', iconSize: icon || 'big' });
  }

  private GetTodayTrain(): void {
    if (this.props.fetchHook) {
      this.props.fetchHook(this.initMovement);
      return;
    }
    Promise.resolve(AppGlobals.GET('/trainV2/' + this.props.date))
      .then((reply: { movement?: unknown } | undefined) => {
        if (Array.isArray(reply?.movement)) this.initMovement(reply.movement as WorkoutEntry[]);
      })
      .catch((e: unknown) => console.warn('GetTodayTrain', e));
  }

  private async fetchSpeicalComment(): Promise<void> {
    const templateid = this.props.templateid;
    // a workout from no template has no plan comments to ask for
    if (templateid === undefined || templateid === null || templateid === '') return;
    // only a universal plan's days have a comment document on the CDN
    if ((await FindPlanId(templateid)) === undefined || !this.mounted) return;
    const reply: unknown = await AppGlobals.GETCDN('/universalplan/' + templateid + '.json');
    RE_put((draft) => {
      draft.SpeicalComment = { ...draft.SpeicalComment, [String(templateid)]: reply };
    });
  }

  initMovement: InitMovement = (entries, start = 0, end = 0, after) => {
    this.setState({ start: ms(start), end: ms(end), movement: cleanLoadedEntries(entries) }, () => {
      after?.(entries);
      this.getComment();
      void this.resumeClock();
    });
  };

  /** A workout left with its clock running (a reload, a killed app) counts on from its start. */
  private async resumeClock(): Promise<void> {
    const start = this.state.start;
    if (!(start > 0) || !(await wasClockRunning(this.props.id))) return;
    if (this.mounted && this.state.start === start && !this.state.timerState) this.sheets.timer?.resumeFrom(start);
  }

  /** Keeps a tapped set cell above the in-app keypad. */
  setMaxHeight = (setidx: number, moveidx: number | undefined, tapY: number | undefined, _drop?: number): void => {
    const target = keypadScrollTarget(this.state.movement, setidx, Number(moveidx), Number(tapY), this.contentoffset);
    if (target === undefined) return;
    setTimeout(() => this.list?.scrollTo({ y: target, animated: true }), isAndroidBranch() ? 400 : 200);
  };

  private onKeypadShown = (keypadUp: boolean): void => {
    if (this.mounted) this.setState({ keypadUp });
  };

  // ---- actions ----

  /** The workout as the reducer sees it. */
  private workout(): WorkoutState {
    const { movement, start, end, timerState } = this.state;
    return { movement, start, end, timerState };
  }

  /** Every change goes through here: the reducer's state is applied, then its effects run. False when nothing changed. */
  send = (action: WorkoutAction, meta?: ActionMeta): boolean => {
    const prev = this.workout();
    const next = workoutReducer(prev, action);
    if (next === prev) {
      runWorkoutEffects(this.ports, action, prev, next, meta);
      return false;
    }
    this.setState(next, () => runWorkoutEffects(this.ports, action, prev, next, meta));
    return true;
  };

  /** What the effects layer reaches of this screen and the platform. */
  readonly ports: WorkoutPorts = editorPorts(this);


  // ---- set operations (the set rows, keypad, cards and watches call these) ----

  /** Ticks or unticks a set (for a superset, a cycle). */
  onDone = (moveidx: number, setidx: number, pos?: { pageX: number; pageY: number }, fromWatch = false, noRest = false): void => {
    EnsureWatch();
    this.send({ type: 'toggleDone', moveidx, setidx }, { fromWatch, noRest, tapAt: pos });
  };

  /** A value typed into a set or a superset member. */
  onChange = (change: SetChange): void => {
    this.send({ type: 'change', moveidx: change.moveidx, change, templateid: this.props.templateid });
  };

  onCopy = (moveidx: number, setidx: number, dismissKeypad = true, fromWatch = false): void => {
    const entry = this.state.movement[moveidx];
    const count = (entry?.moves ?? entry?.sets ?? []).length;
    if (this.state.isHUAWEIGT && count > 9) {
      showToast({ text: '每个动作最多10组' });
      return;
    }
    this.send({ type: 'copySet', moveidx, setidx }, { fromWatch, keepKeypad: dismissKeypad === false });
  };

  onDeleteSet = (moveidx: number, setidx: number, fromWatch = false): void => {
    this.send({ type: 'deleteSet', moveidx, setidx }, { fromWatch });
  };

  setInfo = (moveidx: number, setidx: number, mark: setOps.SetMark, superidx?: number): void => void this.send({ type: 'setInfo', moveidx, setidx, mark, superidx });
  setClear = (moveidx: number, setidx: number): void => void this.send({ type: 'setClear', moveidx, setidx });
  addDropset = (moveidx: number, setidx: number, dropsetidx: number): void => void this.send({ type: 'addDropset', moveidx, setidx, dropsetidx });
  delDropset = (moveidx: number, setidx: number, dropsetidx: number): void => void this.send({ type: 'delDropset', moveidx, setidx, dropsetidx });

  onDropsetChange = (c: { type: setOps.DropChangeType; value: string; moveidx: number; setidx: number; dropsetidx: number; fromwatch?: boolean }): void => {
    this.send({ type: 'dropsetChange', moveidx: c.moveidx, setidx: c.setidx, dropsetidx: c.dropsetidx, dropType: c.type, value: c.value }, { fromWatch: c.fromwatch === true });
  };

  onSetOneSide = (moveidx: number, setidx: number, superidx?: number): void => void this.send({ type: 'setOneSide', moveidx, setidx, superidx });
  onRPE = (moveidx: number, setidx: number, value?: string | number): void => void this.send({ type: 'rpe', moveidx, setidx, value });
  onAddRange = (moveidx: number, setidx: number, min: unknown, max: unknown): void => void this.send({ type: 'addRange', moveidx, setidx, min, max });
  onClearRange = (moveidx: number, setidx: number): void => void this.send({ type: 'clearRange', moveidx, setidx });
  onRepRangeChange = (value: string | number, moveidx: number, setidx: number): void => void this.send({ type: 'repRangeChange', moveidx, setidx, value });

  onSetWhole = (o: { type: setOps.FillType; setidx: number; moveidx: number; superidx?: number; position: setOps.FillPosition }): void => {
    this.send({ type: 'setWhole', moveidx: o.moveidx, setidx: o.setidx, fill: o.type, position: o.position, superidx: o.superidx });
  };

  onOneKeySet = (moveidx: number, setidx: number): void => void this.send({ type: 'oneKeySet', moveidx, setidx });

  /** "切换单位"; a superset chooses its members' units in its own sheet instead. */
  onSwitchUnit = (moveidx: number): void => void this.send({ type: 'switchUnit', moveidx });
  onSupersetSwitchDone = (units: (string | undefined | null)[], moveidx: number): void => void this.send({ type: 'supersetUnits', moveidx, units });
  onSetWeightDone = (weight: string | number, { moveidx }: { moveidx: number }): void => void this.send({ type: 'bodyWeight', moveidx, weight });

  /** The header's body-weight line: the dialog starts from the weight the entry holds. */
  SetBody = (moveidx: number): void => {
    const entry = this.state.movement[moveidx];
    if (entry) this.sheets.setweightModal?.open(entry.currentWeight, { moveidx });
  };

  onWarnupSuperItem = (moveidx: number, cycle: number): void => void this.send({ type: 'warmUpCycle', moveidx, cycle });
  onCopySuperItem = (moveidx: number, cycle: number, member: number): void => void this.send({ type: 'copyMember', moveidx, cycle, member });
  onDelSuperItem = (moveidx: number, cycle: number, member: number): void => void this.send({ type: 'deleteMember', moveidx, cycle, member });
  onDelSuperDropset = (moveidx: number, cycle: number, member: number): void => void this.send({ type: 'deleteMemberDropset', moveidx, cycle, member });

  // ---- movement settings and notes ----

  /** Reloads the pinned comments (and custom pictures) of every entry and circuit item. */
  getComment = (): void => {
    const ids = settingsOps.pinnedCommentIds(this.state.movement);
    const callback = (rows: settingsOps.CommentRow[]) => {
      if (this.mounted) this.setState(settingsOps.commentsFromRows(rows));
    };
    AppGlobals.dispatch?.({ type: 'fetchCommentFromDatabase', payload: { ids, callback } });
  };

  /** The Apple Watch asks for a movement's pinned comment. */
  getCommentToWatch = ({ moveidx }: { moveidx: number; setidx?: number }): void => {
    const entry = this.state.movement[moveidx];
    if (!entry) return;
    const id = Array.isArray(entry.moves) ? { isSuper: true, key: entry.key } : entry.key;
    const callback = (rows: settingsOps.CommentRow[]) => {
      const comment = rows?.[0]?.comment;
      SendMsgToWatch('sync-pin-comment-from-app', { comment: typeof comment === 'string' ? comment : '' });
    };
    AppGlobals.dispatch?.({ type: 'fetchCommentFromDatabase', payload: { ids: [id], callback } });
  };

  /** What the notes dialog answers for a movement: its workout note and its pinned comment. */
  onNotesDone = (moveidx: number, result: { type?: string; notes?: unknown; pinedText?: unknown }): void => {
    const entry = this.state.movement[moveidx];
    if (!entry || result.type === 'cancel') return;
    this.send({ type: 'movementNote', moveidx, note: result.notes });
    const isSystem = catalogueItem(entry.key) !== undefined;
    AppGlobals.dispatch?.({ type: 'editMovementComment', payload: { text: result.pinedText, key: entry.key, isSystem, callback: this.getComment } });
  };

  onChangeDifficulty = (difficulty: settingsOps.Difficulty, moveidx: number): void => void this.send({ type: 'difficulty', moveidx, difficulty });

  /** The preview's copy of a past note into the movement last previewed. */
  onCopyCommentToNow = (text: string): void => {
    if (this.previewed !== undefined) this.send({ type: 'movementNote', moveidx: this.previewed, note: text });
  };

  private previewed: number | undefined;

  /** Opens the movement detail on an entry ("hist": on its history page); the entry becomes the target of a copied note. */
  preview = (entry: WorkoutEntry, moveidx: number, previewType?: string): settingsOps.PreviewInfo => {
    this.previewed = moveidx;
    const info = settingsOps.previewInfo(entry, this.state.movementHintMap);
    this.sheets.movementModal?.onCheck({ previewType, info: info as unknown as LibraryItem });
    return info;
  };

  /** The gear menu's "动作详情": the detail on its first page. */
  onHist = (entry: WorkoutEntry, moveidx: number): settingsOps.PreviewInfo => this.preview(entry, moveidx);

  /** What the set-note sheet answers: false when cancelled. */
  onSetNoteDone = (moveidx: number, setidx: number, text: string | false): void => {
    if (text !== false) this.send({ type: 'setNote', moveidx, setidx, text });
  };

  /** What the bar-weight sheet answers: false for the weight when closed without saving. */
  onBarWeightDone = (moveidx: number, barWeight: unknown, unit: string): void => {
    if (barWeight !== false) this.send({ type: 'barWeight', moveidx, barWeight, unit });
  };

  /** "设置组间休息": a linked Apple Watch sets rests with its crown instead. */
  onSetRestTime = (_entry: WorkoutEntry, _moveidx: number): boolean => {
    if (this.props.watchId) {
      showToast({ text: settingsOps.REST_ON_WATCH, duration: 3000 });
      return false;
    }
    return true;
  };

  onRestTimeDone = (moveidx: number, work: unknown, warmUp: unknown): void => void this.send({ type: 'restTime', moveidx, work, warmUp });

  /** Starts a tabata set on the phone; a watch-linked workout starts it on the watch. */
  onTabata = ({ setidx, moveidx }: { setidx: number; moveidx: number }): boolean => {
    if (this.props.watchId || this.state.isAndroidWatchOn) {
      showToast({ text: settingsOps.TABATA_ON_WATCH });
      return false;
    }
    this.send({ type: 'tabataStarted', moveidx, setidx });
    return true;
  };

  onTabataSettingDone = (moveidx: number, setidx: number, answer: Record<string, unknown>): void => void this.send({ type: 'tabataSettings', moveidx, setidx, answer });

  /** "提升" in the template editor: the work sets go up by the growth rule's increment once confirmed. */
  onStartToUpgrade = (entry: WorkoutEntry, moveidx: number, rule: settingsOps.GrowthRule | undefined, onRuleChange?: (key: unknown, weight: number) => void): void => {
    if (!rule) return;
    systemAlert('提升', '是否提升重量', [
      {
        text: '是的',
        onPress: () => {
          const raised = settingsOps.upgradeWeights(entry, rule);
          if (raised && this.send({ type: 'putEntry', moveidx, entry: raised.entry })) onRuleChange?.(entry.key, raised.weight);
        },
      },
      { text: '稍等' },
    ]);
  };

  onCopyHiit = ({ index, moveidx }: { index: number; moveidx: number }): void => void this.send({ type: 'copyHiitItem', moveidx, index });
  onDelHiit = ({ index, moveidx }: { index: number; moveidx: number }): void => void this.send({ type: 'deleteHiitItem', moveidx, index });
  onHiitItemDone = (moveidx: number, index: number, values: Record<string, unknown>): void => void this.send({ type: 'mergeHiitItem', moveidx, index, values });
  onHiitFinished = (moveidx: number): void => void this.send({ type: 'hiitDone', moveidx });

  /** Appends picked entries. */
  addMovement = (entries: WorkoutEntry[]): void => void this.send({ type: 'addMovements', entries });

  /** Opens the movement picker over the workout; picked movements come back with their history. */
  startToSelect = (): void => editorStartToSelect(this, this.sheets.moveSelect);

  /** "删除" of the gear menu, or a watch: the movement and its records of the day go, without asking. */
  onCellDelete = (moveidx: number, fromWatch = false): void => void this.send({ type: 'deleteMovement', moveidx }, { fromWatch });

  /** A card's long press or "动作排序": the movements in the sort sheet. */
  onSort = (): void => {
    AppGlobals.vb_light();
    this.ports.dismissKeypad();
    this.sheets.sortSheet?.startToSort(this.state.movement);
  };

  /** The sort sheet's answer: the movement list, or with an index the items of that circuit. */
  onSortDone = (list: unknown[], moveidx?: number): void => {
    if (moveidx !== undefined) this.send({ type: 'sortHiitItems', moveidx, items: list as HiitItem[] });
    else this.send({ type: 'sortMovements', list: list as WorkoutEntry[] });
  };



  /** the movement whose replacement was asked for last */
  replaceTarget: number | undefined;


  onSwitchOptions = (moveidx: number, option: WorkoutEntry): void => void this.send({ type: 'switchOption', moveidx, option });
  onSortOptions = (list: WorkoutEntry[], moveidx: number): void => void this.send({ type: 'sortOptions', moveidx, list });
  optionDel = (moveidx: number): void => void this.send({ type: 'dropOptions', moveidx });

  onOpen = (i: number): void => {
    if (this.state.movement[i]?.open === true) {
      this.ports.dismissKeypad();
      return;
    }
    this._openControll(i);
  };

  _openControll = (i: number): void => void this.send({ type: 'openCard', moveidx: i });

  onTitlePress = (i: number): void => this._openControll(i);

  // ---- clock and rest timer ----

  onTimeStart = (start: number): void => {
    void rememberClockRunning(this.props.id, true);
    this.send({ type: 'clockStart', start });
  };

  onTimeEnd = (end: number): void => {
    void rememberClockRunning(this.props.id, false);
    this.send({ type: 'clockEnd', end });
  };

  onTimeReset = (): void => {
    void rememberClockRunning(this.props.id, false);
    this.send({ type: 'clockReset', now: Date.now() });
  };

  onTimerSetting = (start: number, end: number): void => {
    void rememberClockRunning(this.props.id, false);
    this.send({ type: 'clockSet', start, end });
  };

  private onTimerCounting = (seconds: number): void => {
    this.props.onTimerCoutingCallback?.(seconds);
  };

  /** Starts a stopped clock at once; a running one stops only after asking. */
  TimerStart = (): void => {
    if (!this.state.timerState) {
      this.sheets.timer?.perform();
      return;
    }
    AppGlobals.Alert?.alert('停止计时', '您确定停止计时吗？', [{ text: '取消' }, { text: '是的', onPress: () => this.sheets.timer?.perform() }]);
  };

  TimerStop = (): void => {
    if (this.state.timerState) this.sheets.timer?.perform();
  };

  TimerStartWithouAsk = (flag?: boolean): void => {
    // a clock already counting (resumed after a reload) is not stopped by a start
    if (flag === true && !this.state.timerState) this.sheets.timer?.perform();
  };

  /** Starts the rest after a ticked set (or a cycle), with the movement's own rest. */
  onTimer = (options: { moveidx: number; setidx: number; superIdx?: number; cor?: { pageX: number; pageY: number } }): void => {
    const entry = this.state.movement[options.moveidx];
    if (!entry || !this.sheets.countdown) return;
    AppGlobals.vb();
    const { time, options: run } = restTimerRequest(entry, options.moveidx, options.setidx, { superIdx: options.superIdx, cor: options.cor });
    void this.sheets.countdown.perform(time, run);
  };

  /** A finished run's seconds go into its set; the movement is found by its key. */
  onTimerFinish = (report: TimerFinishReport): void => void this.send({ type: 'timerFinish', report, fsec: (sec) => AppGlobals.Fsec(sec) });

  /** "正计时" / "倒计时": how the movement's timed sets count. */
  onSwitchTimer = (moveidx: number, countDown: boolean): void => void this.send({ type: 'switchTimer', moveidx, countDown });

  /** Clears a timed set's (or a cycle's) recorded time. */
  onTimersetReset = (moveidx: number, setidx: number): void => void this.send({ type: 'timerReset', moveidx, setidx, fsec: (sec) => AppGlobals.Fsec(sec) });


  /** Stand-in until the voice coach lands. */
  onVoiceSystemSetting = (): void => {};

  /** Stand-in until the Apple Watch link lands: the watch app is never found. */
  putToWatch = (): void => {};

  // ---- host callbacks ----

  onNote = (note: string): void => this.props.onNote?.(note);

  onShare = (): void => this.props.onShare?.({ id: this.props.id, date: this.props.date });

  onCancelTrain = (): void => this.sheets.menu?.open();

  onDaynotes = (): void => {
    void this.sheets.daynotes?.open(this.props.note).then((note) => {
      if (note !== false) this.onNote(note);
    });
  };

  getListRef = (): ScrollView | undefined => this.list ?? undefined;

  NotRenderInPlan = (view: React.ReactNode): React.ReactNode => (this.state.isEditPlan ? null : view);

  /** The per-movement settings of a stored universal plan, or an empty map. */
  fetchPlanData = async (planId: string): Promise<Record<string, unknown>> => {
    const state = await readUniversalPlanState(planId);
    const settings = state?.moveSetting;
    return settings && typeof settings === 'object' ? (settings as Record<string, unknown>) : {};
  };

  // ---- finishing and cancelling ----

  /** The finish button. */
  onWatchDone = (): void => askFinish(this);

  /** "删除训练": leaves, and deletes the record 350 ms later while the page slides out. */
  onNewCancelTrain = (): void => askDelete(this);

  private onMenuFinish = (): void => {
    SendMsgToWatch('workout-done');
    this.props.onWatchDone?.();
  };

  // ---- layout ----

  private onListScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.contentoffset = e.nativeEvent.contentOffset.y;
    if (this.state.isEditPlan) this.props.onScroll?.(e);
  };

  _keyExtractor = (_entry: WorkoutEntry, i: number): string => String(i);

  /** One card per entry; cards are keyed by position so a reorder hands each slot its new entry. */
  renderMovelist = (item: WorkoutEntry | null, index: number): React.ReactNode => {
    if (!item) return null;
    const key = String(item.key);
    return (
      <TrainMoveCard
        key={this._keyExtractor(item, index)}
        moveData={item}
        index={index}
        allMoves={this.state.movement}
        templateid={this.props.templateid}
        datestr={this.props.date}
        rules={this.props.rules}
        movementHintMap={this.state.movementHintMap}
        url={this.state.movementHintMap[key]}
        comments={this.state.comments[key]}
        isEditPlan={this.state.isEditPlan}
        isSearchPlan={this.props.isSearchPlan}
        isTrainer={this.props.isTrainer}
        isAndroidWatchOn={this.state.isAndroidWatchOn}
        iconSize={this.state.iconSize}
        inputPosition={this.props.inputPosition}
        setHost={this.setHost}
        renderRulesText={this.props.renderRulesText}
        onRuleSetting={this.props.onRuleSetting}
      />
    );
  };



  /** "排序" of a circuit: its items in the sort sheet; the sorted items come back through onSortDone. */
  onHiitSort = (moveidx: number): void => {
    const items = (this.state.movement[moveidx] as HiitEntry | undefined)?.hiit;
    if (Array.isArray(items)) this.sheets.sortSheet?.startToSort(items, moveidx);
  };

  /** Stand-in until the Candito programme's extra movements land. */
  CanditoExtraMove = (): void => {};



  // the head follows the page's scheme: AppGlobals' colours are written once at start
  private renderHead = (): React.ReactNode => (
    <EditorHead title={this.props.title ?? ''} isEditPlan={this.state.isEditPlan} showTotals={this.props.showmoreinfo} movement={this.state.movement} onSetTitle={this.props.onSetTitle} />
  );

  render(): React.ReactNode {
    return <ThemeScope>{(palette, scheme) => this.renderScreen(palette, scheme)}</ThemeScope>;
  }

  private renderScreen(palette: AppPalette, scheme: SchemeName): React.ReactNode {
    const { movement, start, end } = this.state;
    return (
      <View style={styles.fill}>
        <Svg pointerEvents="none" width="100%" height={240} style={styles.gradient}>
          <Defs>
            <SvgGradient id="trainTop" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={palette.THEME_COLOR} stopOpacity={scheme === 'dark' ? 0.35 : 0.18} />
              <Stop offset="1" stopColor={palette.THEME_COLOR} stopOpacity={0} />
            </SvgGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="240" fill="url(#trainTop)" />
        </Svg>
        <TrainHeaderCard
          date={this.props.date}
          start={start}
          end={end}
          templateid={this.props.templateid}
          watchId={this.props.watchId}
          timerRef={(t) => {
            this.sheets.timer = t;
          }}
          onTimeStart={this.onTimeStart}
          onTimeEnd={this.onTimeEnd}
          onTimeReset={this.onTimeReset}
          onTimerSetting={this.onTimerSetting}
          onTimerCoutingCallback={this.onTimerCounting}
          onWorkoutFinish={this.onWatchDone}
          renderHead={this.renderHead}
        />
        <View testID="train-list" style={[styles.listArea, { backgroundColor: palette.PAGE_BK }, this.props.isTrainer ? null : styles.rounded]}>
          <ScrollView
            ref={(r) => {
              this.list = r;
            }}
            style={[styles.fill, { maxHeight: this.state.maxHeight }]}
            onScroll={this.onListScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.listTop} />
            <CardActions.Provider value={this.cardSend}>{movement.map(this.renderMovelist)}</CardActions.Provider>
            {this.props.isCandito ? (
              <Pressable testID="train-candito-extra" onPress={() => this.CanditoExtraMove()} style={styles.extra}>
                <Text style={{ color: palette.THEME_COLOR }}>+ 今日额外动作</Text>
              </Pressable>
            ) : null}
            {this.props.isSearchPlan ? null : <View style={styles.listEnd} />}
            {/* room to bring the last rows above the keypad (the 240-from-the-top rule) */}
            {this.state.keypadUp ? <View testID="keypad-room" style={{ height: keypadRoom() }} /> : null}
          </ScrollView>
        </View>
        <KeyboardSpacer />
        {this.props.footer}
        {/* the web build lacks the accessory view even when it plays iOS */}
        {isIOSBranch() && InputAccessoryView ? (
          <InputAccessoryView nativeID={TITLE_ACCESSORY}>
            <View style={[styles.accessory, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
              <Pressable testID="title-keyboard-down" onPress={() => Keyboard.dismiss()} style={styles.accessoryButton}>
                <KeyboardDownIcon color={palette.T_COLOR(0.8)} />
              </Pressable>
            </View>
          </InputAccessoryView>
        ) : null}
        <EditorSheets
          refTo={this.refTo}
          movement={movement}
          isEditPlan={this.state.isEditPlan}
          watchId={this.props.watchId}
          is55={this.props.is55}
          isTrainer={this.props.isTrainer}
          trainlist={this.props.trainlist}
          showmoreinfo={this.props.showmoreinfo}
          onTimerFinish={this.onTimerFinish}
          onKeypadShown={this.onKeypadShown}
          onSetWeightDone={this.onSetWeightDone}
          onSortDone={this.onSortDone}
          onCommentsChanged={this.getComment}
          onVoiceSetting={this.onVoiceSystemSetting}
          onShowMoreInfo={() => this.props.onShowMoreInfo?.()}
          onCancelTrain={this.onNewCancelTrain}
          onMenuFinish={this.onMenuFinish}
        />
      </View>
    );
  }
}

/** The editor connected to the store; a ref reaches the editor itself. */
export const TrainEditor = React.forwardRef<TrainEditorView, TrainEditorOwnProps>(function TrainEditor(props, ref) {
  const setting = useSelector((s: StoreShape) => s.setting);
  const applewatch = useSelector((s: StoreShape) => s.applewatch);
  const train = useSelector((s: StoreShape) => s.train);
  const fromStore = React.useMemo(() => editorStoreProps({ setting, applewatch, train }, props.templateid), [setting, applewatch, train, props.templateid]);
  return <TrainEditorView ref={ref} {...props} {...fromStore} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  listArea: { flex: 1, overflow: 'hidden', marginTop: 8 },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  accessory: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  accessoryButton: { padding: 4 },
  listTop: { height: 16 },
  extra: { alignItems: 'center', paddingVertical: 12 },
  listEnd: { height: 120 },
});
