import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { localDateText } from '@/dates';
import { AppEventBus, EventNames } from '@/events';
import { systemAlert } from '@/platform/alert';
import { HUAWEISendMessageShort, HUAWEI_RUNNING } from '@/platform/huaweiWatch';
import { isAndroidBranch, isIOSBranch } from '@/platform/os';
import { subscribeToWatchMessages, type WatchMessage, type WatchReplyHandler } from '@/platform/watch';
import { setRootViewBackgroundColor } from '@/platform/rootViewColor';
import { builtHidden, canBuildHidden, shownInHidden } from '@/platform/hiddenBuild';
import { afterNextPaint } from '@/platform/frames';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { dispatch, sendAction } from '@/models/actions';
import type { StoreView } from '@/models/actions';
import { callSlot, type CallableSlotName, clearSlot, publish, withdraw } from '@/root/slots';
import { storedTitle, leavingEnd, recordBody, savedBody, type PageRecord, type TrainBody } from '@/domain/training/train/workoutBody';
import { dropUnsaved, keepUnsaved, takeUnsaved, type UnsavedCopy } from '@/models/unsavedCopy';
import { queryLocalTrainsById } from '@/models/workoutRecords';
import { rememberClockRunning } from './clockMemory';
import { openShareLayer } from '@/root/openShareLayer';
import { TrainBottomBar } from './TrainBottomBar';
import type { InitMovement, SyncArgs, TrainEditorOwnProps, TrainEditorView } from './TrainEditor';
import { lazyComponent } from '@/components/lazyComponent';
import { MovementDetailSheet } from '@/root/movementDetailSheet';
import { MoveSelectSheet } from '@/root/moveSelectSheet';
import type { StoredTrain } from '@/domain/workouts';
import type { HostInputs, PastProps, WorkoutEntry } from '@/domain/training/train/types';
import { EndAct, EnsureWatch, sendToReachableWatch } from './watchLinks';
import { FALLBACK_MS, GUIDE_DELAY_MS, handleAppleWatchMessage, type AppleWatchPage } from './watch/appleWatchPage';
import { ON_WATCH_TEXT } from './watch/androidWatch';
import { AppleWatchInstallHelp, WatchSyncGuideModal, WatchSyncingOverlay, WatchSyncingView } from './watch/WatchModals';
import { showToast } from '@/components/Toast';
import { createTrainRecord } from '@/models/workoutStart';
import { IsCanditoTemplate } from '@/domain/programmes/Candito/canditoIds';
import { ENTRIES_DELAY_MS, isFinishedWorkout } from '@/domain/training/train/workoutWindow';

interface StoreProps {
  watchId: unknown;
  showmoreinfo: boolean;
  default_share_page: unknown;
}

type Props = PastProps & HostInputs & StoreProps;

interface State {
  date: string | undefined;
  id: number | string | undefined;
  movement: WorkoutEntry[];
  render: boolean;
  /** the editor is built unseen behind the spinner while the entries wait to be shown */
  built: boolean;
  /** the editor's code is in: until then the spinner and the bar stand in for it */
  editorCode: boolean;
  title: string | undefined;
  note: string | undefined;
  templateid: unknown;
  planid: unknown;
  plandayid: unknown;
  watchLoading: boolean;
}

const START_CLOCK_DELAY_MS = 350;

// refreshed once a workout is left, each only when its screen has published it
const REFRESH_AT_500: CallableSlotName[] = ['RefreshHasTrain', 'refresh55', 'refreshShortCutToShred', 'PPLgenCalandar', 'refreshCandito', 'refreshUniversalToday', 'refreshHistoty', 'SmallCalenderSync'];
const REFRESH_AT_1000: CallableSlotName[] = ['BarGraphicGetData'];
const LAST_WRITE_WAIT_MS = 5000;
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));


// the editor's code loads while the entries wait, so the page itself is up sooner after the tap
const TrainEditor = lazyComponent<typeof import('./TrainEditor'), TrainEditorOwnProps & React.RefAttributes<TrainEditorView>>(() => import('./TrainEditor'), 'TrainEditor');
let editorCodeIn = false;

/** Fetches the editor's code; a page opened once it is in draws the editor at once. */
export const preloadTrainEditor = (): Promise<void> =>
  TrainEditor.preload().then(() => {
    editorCodeIn = true;
  });

const rootBackground = (scheme: SchemeName): string => (scheme === 'dark' ? '#484751' : 'white');

/** The page of one workout, shown only inside the workout host. */
export class TrainScreenView extends React.Component<Props, State> {
  state: State = {
    date: undefined,
    id: this.props.id,
    movement: [],
    render: false,
    built: false,
    editorCode: editorCodeIn,
    // what the page was given, until a kept copy or the table says otherwise: a note opened
    // before that read ends must not start from nothing (its colour and heart rate would go)
    title: this.props.title,
    note: this.props.note,
    templateid: this.props.templateid,
    planid: this.props.planid,
    plandayid: this.props.plandayid,
    watchLoading: false,
  };

  /** the editor, kept after its ref detaches so that the unmount can still read its last state */
  private editor: TrainEditorView | null = null;
  private left = false;
  private entriesTimer: ReturnType<typeof setTimeout> | undefined;
  /** the editor as it mounts, before it is shown */
  private builtEditor: TrainEditorView | null = null;
  /** the page's copy of the entries was set by the load or a save before they were shown */
  private movementTaken = false;
  private gone = false;

  /** the watch has confirmed the start */
  private startFromAppDone = false;
  private guide: WatchSyncGuideModal | null = null;
  private stopWatchMessages: (() => void) | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  private later = (ms: number, run: () => void): void => {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  };

  componentDidMount(): void {
    // the editor's code, then its two sheets with code of their own, all in while the entries
    // wait; a failed fetch is tried again when the editor or sheet is drawn, and a second failure
    // of the editor's reaches the error boundary
    const codeIn = (): void => {
      if (!this.gone) this.setState({ editorCode: true });
    };
    void preloadTrainEditor().then(() => {
      codeIn();
      return Promise.all([MovementDetailSheet.preload(), MoveSelectSheet.preload()]).catch(() => undefined);
    }, codeIn);
    if (isIOSBranch()) this.stopWatchMessages = subscribeToWatchMessages(this.subscribeToMessages);
    EnsureWatch();
    publish('closeWatchLoading', this.closeWatchLoading);
    this.setState({ date: this.props.datestr || localDateText() });
    const movement = this.props.movement;
    const id = this.props.id;
    if (id !== undefined && id !== null && id !== '') this.stored = this.readStored(id);
    if (Array.isArray(movement) && movement.length > 0) {
      this.entriesTimer = setTimeout(() => this.showEntries(movement), ENTRIES_DELAY_MS);
      // the wait is spent building the editor unseen, once the page's first frame is out
      if (canBuildHidden()) {
        void afterNextPaint().then(() => {
          if (!this.gone && !this.state.render) this.setState({ built: true });
        });
      }
    } else {
      this.setState({ render: true });
    }
  }

  /** The entries' wait is over: the editor shows, built now or already built unseen. */
  private showEntries(movement: WorkoutEntry[]): void {
    // a kept copy or a stored row read while the editor was unseen is the page's copy, not the opener's
    this.setState((s) => ({ movement: this.movementTaken ? s.movement : movement, render: true }), () => {
      if (this.builtEditor && this.editor !== this.builtEditor) this.setEditor(this.builtEditor);
    });
  }

  componentWillUnmount(): void {
    this.gone = true;
    if (this.entriesTimer) clearTimeout(this.entriesTimer);
    this.stopWatchMessages?.();
    this.timers.forEach(clearTimeout);
    this.guide?.closeAll();
    withdraw('closeWatchLoading', this.closeWatchLoading);
    clearSlot('watch');
    EndAct();
    dispatch('setWatchId', { watchId: null });
    if (!this.left && isAndroidBranch()) void this._update();
    if (this.state.movement.length > 0) callSlot('tempRefreshToday');
    const editor = this.editor;
    if (editor) withdraw('trainEditor', editor);
    const { templateid, planid, plandayid, id } = this.state;
    if (templateid && editor) callSlot('updatePlanLocal', editor.state.movement, templateid, id);
    if (planid && editor) callSlot('updatePlanDay', editor.state.movement, planid, plandayid);
    setTimeout(() => callSlot('smart55Gen'), 600);
  }

  private closeWatchLoading = (): void => {
    this.startFromAppDone = true;
    this.setState({ watchLoading: false });
  };

  // ---- the Apple Watch ----

  private applePage: AppleWatchPage = {
    editor: () => (this.editor?.mounted ? this.editor : null),
    watchId: () => this.props.watchId,
    startTrainFromAppNeedsLoading: () => {
      // a watch that crashed after a confirmed start runs the handshake again
      this.startFromAppDone = false;
      if (this.guide) this.guide.appIsUp = false;
      this.startTrainFromAppNeedsLoading();
    },
    closeWatchLoading: () => this.closeWatchLoading(),
    hideWatchLoading: () => this.setState({ watchLoading: false }),
    isAppUp: () => this.guide?.appIsUp === true,
    markAppUp: () => {
      if (this.guide) this.guide.appIsUp = true;
    },
    close: () => this.props.onClose(),
    gobackCheck: () => this.gobackCheck(),
    later: this.later,
  };

  private subscribeToMessages = (message: WatchMessage, reply?: WatchReplyHandler): void => handleAppleWatchMessage(this.applePage, message, reply);

  /** One "is-watch-app-up", while the watch is reachable. */
  private sendingStartSync = (): void => sendToReachableWatch('is-watch-app-up');

  /** The overlay, the repeated question, and after 10 s without an answer the instructions. */
  private startTrainFromAppNeedsLoading = (): void => {
    this.setState({ watchLoading: true }, () => {
      this.guide?.startToSendMsgUntilCancel(false);
      this.later(FALLBACK_MS, () => {
        if (this.startFromAppDone) return;
        this.setState({ watchLoading: false });
        this.later(GUIDE_DELAY_MS, () => this.guide?.startToSendMsgUntilCancel(true));
      });
    });
  };

  private record(): PageRecord {
    const { id, date, title, note, templateid } = this.state;
    return { id, date, title, note, templateid, watchId: this.props.watchId };
  }

  // ---- the editor's hooks ----

  /** the record's kept copy and stored row, read while the entries wait to be shown */
  private stored: Promise<{ kept: UnsavedCopy | undefined; row: StoredTrain | null }> | undefined;

  private readStored(id: number | string): Promise<{ kept: UnsavedCopy | undefined; row: StoredTrain | null }> {
    return Promise.all([takeUnsaved(id), queryLocalTrainsById(id).catch(() => null)]).then(([kept, row]) => ({ kept, row }));
  }

  private _fetchHook = (initMovement: InitMovement): void => {
    const { id, start, end, startTimer } = this.props;
    if (id !== undefined && id !== null && id !== '') {
      this.props.hasGenID(id);
      const open = (kept: TrainBody | undefined, again = true): void => {
        if (kept) {
          this.movementTaken = true;
          this.setState({ title: kept.title, note: kept.note, movement: kept.movement });
        } else this.setState({ title: this.props.title, note: this.props.note });
        const from = kept ?? { movement: this.openerEntries(), start: Number(start) || 0, end: Number(end) || 0 };
        initMovement(from.movement, from.start, from.end, () => {
          if (startTimer === true) setTimeout(() => (this.editor ?? this.builtEditor)?.TimerStartWithouAsk(true), START_CLOCK_DELAY_MS);
        });
        // a save the last page did not see land goes out again
        if (kept && again) this.writeBody(kept);
      };
      (this.stored ?? this.readStored(id)).then(
        ({ kept, row }) => {
          if (kept) return open(kept.body);
          // the start writes the copies it finds, and drops them once stored: one that landed
          // after this page's entries were read is in the table, not in what the page was given
          const stored = row && Array.isArray(row.movement) ? (row.movement as WorkoutEntry[]) : undefined;
          if (row && stored && JSON.stringify(stored) !== JSON.stringify(this.props.movement ?? [])) {
            open({ ...recordBody(this.record(), stored, Number(row.start) || 0, Number(row.end) || 0), title: row.title, note: row.note }, false);
          } else open(undefined);
        },
        () => open(undefined),
      );
      return;
    }
    const body = { movement: [], datestr: this.state.date, start: 0, end: 0, types: [], title: '', note: '' };
    // a record the table refused leaves no workout to edit
    createTrainRecord({ dispatch: sendAction, toast: (text) => showToast({ text, duration: 1800 }) }, body, (newId) => {
      this.setState({ id: newId });
      this.props.hasGenID(newId);
      initMovement([], Date.now(), 0);
    });
  };

  /** The opener's entries, which the page's copy holds once they are shown. */
  private openerEntries(): WorkoutEntry[] {
    const movement = this.props.movement;
    return Array.isArray(movement) ? movement : [];
  }

  private syncHook = ({ movements, date, start, end, afterupdate }: SyncArgs): void => {
    const body = savedBody({ ...this.record(), date }, movements, start, end, Date.now());
    this.writeBody(body, () => {
      this.movementTaken = true;
      this.setState({ movement: movements });
      afterupdate?.();
    });
  };

  /** Saves the body, with a copy kept until the database has written it. */
  private writeBody(body: TrainBody, then?: () => void): void {
    const stamp = keepUnsaved(body);
    dispatch('updateTrain', {
      body,
      callback: () => {
        void dropUnsaved(body.id, stamp);
        then?.();
      },
    });
  }

  /** The last write when the workout is left: the editor's state, ended now if the clock runs. */
  /** Resolves once the write has reached the workout list (at once when nothing is written). */
  private _update(): Promise<void> {
    const editor = this.editor;
    if (!editor) return Promise.resolve();
    const { movement, start, end } = editor.state;
    const until = leavingEnd(start, end, Date.now());
    if (until === undefined) return Promise.resolve();
    return new Promise((written) => this.writeBody(recordBody(this.record(), movement, start, until), written));
  }

  private goBack(): Promise<void> {
    this.left = true;
    // a workout left on purpose keeps the end written now; only a lost page resumes its clock
    void rememberClockRunning(this.state.id, false);
    const written = this._update();
    this.props.onClose();
    return written;
  }

  /**
   * Leaves the workout and, a little later, tells the other mounted screens to refresh. They read
   * the workout list, so each refresh also waits for the last write to reach it (a busy phone can
   * take longer than the delay), though never more than a few seconds.
   */
  gobackCheck = (): void => {
    const written = this.goBack();
    const landed = Promise.race([written, wait(LAST_WRITE_WAIT_MS)]);
    const after = (ms: number) => Promise.all([landed, wait(ms)]);
    void after(500).then(() => REFRESH_AT_500.forEach((name) => callSlot(name)));
    const templateid = this.props.templateid;
    void after(1000).then(() => {
      REFRESH_AT_1000.forEach((name) => callSlot(name));
      void AppGlobals.CheckIsFinishedCurrentCircle(templateid);
    });
  };

  private onSetTitle = (text: string): void => {
    this.setState({ title: storedTitle(text) }, () => this.editor?.sync());
  };

  private onNote = (note: string): void => {
    this.setState({ note }, () => this.editor?.sync());
  };

  private onShowMoreInfo = (): void => {
    dispatch('changeSetting', { key: 'default_showmoreinfo', value: !this.props.showmoreinfo });
  };

  private onShare = async (): Promise<void> => {
    const id = this.state.id;
    if (id === undefined) return;
    await openShareLayer(id, this.props.default_share_page);
  };

  // ---- the bar ----

  private onAppleWatch = (): void => this.withEditor((e) => e.putToWatch());

  /** "启动手表": answers whether the user agreed. */
  private Hints = (): Promise<boolean> =>
    new Promise((resolve) =>
      systemAlert('启动手表', '将把训练传送到手表上训练', [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '好的', onPress: () => resolve(true) },
      ]),
    );

  /** "在HW表练": a watch that already runs the workout is asked first. */
  private startHuweiWatchTrain = async (): Promise<void> => {
    if (!(await this.Hints())) return;
    if (!this.editor?.state.isAndroidWatchOn) {
      AppEventBus.emit(EventNames.HUAWEI_lift_watch_on_train);
      return;
    }
    HUAWEISendMessageShort({ command: 'isTrainRunning' }, (code) => {
      if (code !== HUAWEI_RUNNING) AppEventBus.emit(EventNames.HUAWEI_lift_watch_on_train);
    });
  };

  /** "在表练" of the OPPO watch. */
  private startOPPOWatchTrain = async (): Promise<void> => {
    if (!(await this.Hints())) return;
    if (this.editor?.state.isAndroidWatchOn) {
      showToast({ text: ON_WATCH_TEXT, duration: 800 });
      return;
    }
    AppEventBus.emit(EventNames.Android_on_watch_train);
  };

  private setEditor = (editor: TrainEditorView | null): void => {
    if (!editor) return;
    this.builtEditor = editor;
    // an editor built unseen is the page's only once it shows: a press meanwhile waits for it
    if (!this.state.render) return;
    this.editor = editor;
    publish('trainEditor', editor);
    const pressed = this.pressedEarly;
    this.pressedEarly = undefined;
    if (pressed) setTimeout(() => pressed(editor), 0);
  };

  // the bar is there while the entries wait to be shown: a press then is run once the editor is
  private pressedEarly: ((editor: TrainEditorView) => void) | undefined;
  /** "最小化": a running workout becomes the pill; a finished one is saved and left, so it stays finished. */
  private putAside = (): void => {
    const editor = this.editor;
    if (editor && isFinishedWorkout(editor.state.movement, editor.state.timerState, editor.state.end)) this.gobackCheck();
    else this.props.minimal();
  };

  private withEditor = (run: (editor: TrainEditorView) => void): void => {
    if (this.editor) run(this.editor);
    else this.pressedEarly = run;
  };

  private renderEditor(palette: AppPalette): React.ReactNode {
    const { date, render, built, editorCode } = this.state;
    const spinner = <ActivityIndicator testID="train-loading" style={styles.spinner} />;
    if (!date || !editorCode || (!render && !built)) {
      return (
        <>
          <View style={styles.fill}>{spinner}</View>
          {this.renderBar(palette)}
        </>
      );
    }
    // built unseen, the tree is the one shown, so that showing it changes a style; the bar stays usable
    const hidden = !render;
    return (
      <>
        <BuiltUnseen.Provider value={hidden}>
          <View style={[styles.fill, hidden ? builtHidden : null]}>{this.renderBuiltEditor(date, palette)}</View>
        </BuiltUnseen.Provider>
        {hidden ? (
          <View style={styles.spinnerOver} pointerEvents="none">
            {spinner}
          </View>
        ) : null}
      </>
    );
  }

  /** the editor's element and what it was made of: the same element is not drawn again */
  private editorElement: { inputs: readonly unknown[]; element: React.ReactElement } | undefined;

  /**
   * The editor, the same element while what it is given stays: showing the editor built unseen,
   * or a save that changes the page's copy of the entries, then draws nothing of it again.
   */
  private renderBuiltEditor(date: string, palette: AppPalette): React.ReactElement {
    const { id, title, note, templateid } = this.state;
    const inputs = [date, id, title, note, templateid, palette, this.props];
    const kept = this.editorElement;
    if (kept && kept.inputs.every((v, i) => v === inputs[i])) return kept.element;
    const element = this.makeEditor(date, palette);
    this.editorElement = { inputs, element };
    return element;
  }

  private makeEditor(date: string, palette: AppPalette): React.ReactElement {
    const { id, title, note, templateid } = this.state;
    const { hasGenID: _h, minimal: _m, onClose: _c, watchId: _w, showmoreinfo: _s, default_share_page: _d, ...passed } = this.props;
    return (
      <TrainEditor
        {...passed}
        ref={this.setEditor}
        fetchHook={this._fetchHook}
        syncHook={this.syncHook}
        onWatchDone={this.gobackCheck}
        date={date}
        id={id}
        title={title}
        note={note}
        delId={id}
        templateid={templateid}
        isCandito={IsCanditoTemplate(templateid)}
        onSetTitle={this.onSetTitle}
        onNote={this.onNote}
        onShare={() => void this.onShare()}
        onShowMoreInfo={this.onShowMoreInfo}
        onTimerCoutingCallback={this.props.onTimerCoutingCallback}
        startTrainFromAppNeedsLoading={this.startTrainFromAppNeedsLoading}
        navigation={{ navigate: () => undefined }}
        footer={<ShownWhileUnseen>{this.renderBar(palette)}</ShownWhileUnseen>}
      />
    );
  }

  private renderPage(palette: AppPalette): React.ReactNode {
    return (
      <View testID="train-screen" style={[styles.fill, { backgroundColor: palette.THEME_BK }]}>
        <View style={styles.fill}>{this.renderEditor(palette)}</View>
        {this.state.watchLoading ? <WatchSyncingView /> : null}
        {isIOSBranch() ? (
          <>
            <WatchSyncGuideModal ref={(g) => void (this.guide = g)} sendingStartSync={this.sendingStartSync} />
            <AppleWatchInstallHelp />
          </>
        ) : (
          <WatchSyncingOverlay />
        )}
      </View>
    );
  }

  private renderBar(palette: AppPalette): React.ReactNode {
    return (
      <TrainBottomBar
        palette={palette}
        onMinimise={this.putAside}
        onMenu={() => this.withEditor((e) => e.onCancelTrain())}
        onAdd={() => this.withEditor((e) => e.startToSelect())}
        onNotes={() => this.withEditor((e) => e.onDaynotes())}
        onAppleWatch={this.onAppleWatch}
        watchLinked={Boolean(this.props.watchId)}
        onHuaweiWatch={() => void this.startHuweiWatchTrain()}
        onOppoWatch={() => void this.startOPPOWatchTrain()}
      />
    );
  }

  render(): React.ReactNode {
    return (
      <ThemeScope
        initScheme={(scheme) => setRootViewBackgroundColor(rootBackground(scheme))}
        onChangeScheme={(scheme) => setRootViewBackgroundColor(rootBackground(scheme))}
        unmounted={(scheme, palette) => setRootViewBackgroundColor(scheme === 'dark' ? palette.THEME_BK : '#EBEBEB')}
      >
        {(palette) => this.renderPage(palette)}
      </ThemeScope>
    );
  }
}

/** whether the editor is being built unseen */
const BuiltUnseen = React.createContext(false);

/** The bar, usable while the editor around it is built unseen. */
function ShownWhileUnseen({ children }: { children: React.ReactNode }): React.ReactElement {
  const unseen = React.useContext(BuiltUnseen);
  return <View style={unseen ? shownInHidden : null}>{children}</View>;
}

const pageStoreProps = (s: StoreView): StoreProps => ({
  watchId: s.applewatch?.watchId ?? null,
  showmoreinfo: s.setting?.default_showmoreinfo?.current !== false,
  default_share_page: s.setting?.default_share_page?.current,
});

/** The workout page connected to the store. */
export function TrainScreen(props: PastProps & HostInputs): React.ReactElement {
  const setting = useSelector((s: StoreView) => s.setting);
  const applewatch = useSelector((s: StoreView) => s.applewatch);
  const fromStore = React.useMemo(() => pageStoreProps({ setting, applewatch }), [setting, applewatch]);
  return <TrainScreenView {...props} {...fromStore} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 80 },
  spinnerOver: { position: 'absolute', left: 0, top: 0, right: 0 },
});
