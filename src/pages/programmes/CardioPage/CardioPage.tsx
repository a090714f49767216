/*
 * Records cardio training, either at once or through a stopwatch. CardioPage gathers the name,
 * kind, minutes and date, then dispatches a finished record or mounts CardioTimer in a root of its
 * own and closes. The timer sends createTrain at its first start and updateTrain at later saves; a
 * save that comes before the id waits in a ref. Elapsed time is computed from clock readings and
 * kept twice, in a ref for saving and in state for display. While the stopwatch runs, an Android
 * background notice shows the time as well.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import Svg, { Circle } from '@/platform/svg';
import { AppGlobals } from '@/AppGlobals';
import { Text, TextInput } from '@/components/AppText';
import { WheelSelect } from '@/components/WheelSelect';
import { localDateText } from '@/dates';
import { vb } from '@/feedback';
import { IsEmpty } from '@/format';
import type { SendAction } from '@/models/actions';
import { CREATE_TRAIN_FAILED_TEXT } from '@/models/train';
import { systemAlert } from '@/platform/alert';
import { backgroundNoticeTask } from '@/platform/backgroundTask';
import { LAUNCHER_ICON } from '@/platform/backgroundTaskTypes';
import { isAndroidBranch, isIOSBranch } from '@/platform/os';
import { systemClock, type Clock, type TimerHandle } from '@/domain/training/train/timers/clock';
import { DatePickerModal } from '@/components/DatePickerModal';
import { isCreatedId } from '@/models/workoutStart';
import { CardioType, convertMsToTimeString, isDynamic, LabelFrom, TimeFormat, type CardioTypeKey } from '@/domain/programmes/CardioPage/CardioHelpers';
import { CardioSettingCell, ChevronIcon, Sheet, TimesIcon, useBackAction } from '@/components/programmes/CardioKit';
import {
  HOLD_MS,
  HOLD_TICK_MS,
  INTERVALS,
  STATE_LABEL,
  TICK_MS,
  digitsOnly,
  doneBody,
  dueReminder,
  elapsedAt,
  savedBody,
  startedBody,
  type CardioTimerState,
} from '@/domain/programmes/CardioPage/cardioTimerRules';

export interface CardioPageProps {
  dispatch?: SendAction;
  onClose: () => void;
  /** the date the new cardio workout is recorded on */
  outDatestr?: string;
}

/**
 * Looks up the global dispatch at each call, so one set after this module has loaded is used;
 * without one, the action is dropped.
 */
const send: SendAction = (action) => AppGlobals.dispatch?.(action);

/** The type dialog: steady or changing pace, with the reminder interval of the latter. */
export function ModalSheet({ visible, onRequestClose, onSelect }: { visible: boolean; onRequestClose(): void; onSelect(choice: { type: (typeof CardioType)[CardioTypeKey]; time: number }): void }): React.ReactElement {
  const [index, setIndex] = React.useState(0);
  // CardioPage keeps this dialog mounted and only switches visible, so the wheel reopens on the
  // interval chosen before.
  const [time, setTime] = React.useState(INTERVALS[0]);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onRequestClose}>
      <View style={styles.veil}>
        <View testID="cardio-type-sheet" style={styles.dialog}>
          <DialogHead title="类型选择" onBack={onRequestClose} />
          <SegmentedControl testID="cardio-type-switch" values={['匀速有氧', '变速有氧']} selectedIndex={index} onChange={(e) => setIndex(e.nativeEvent.selectedSegmentIndex)} />
          {index === 1 ? (
            <View style={styles.intervalRow}>
              <Text>每</Text>
              <WheelSelect name="cardio-interval" list={INTERVALS.map((v) => ({ label: String(v), value: v }))} defaultItem={INTERVALS.indexOf(time)} onValueChange={(item) => setTime(item.value)} />
              <Text>秒</Text>
            </View>
          ) : null}
          <DoneButton
            testID="cardio-type-done"
            onPress={() => {
              onRequestClose();
              // The time goes along for the steady type too; CardioPage stores it, but it is shown
              // and used only for the changing pace.
              onSelect({ type: index === 1 ? CardioType.Dynamic : CardioType.Static_State, time });
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/** The minutes dialog: digits only, focused shortly after it opens. */
export function TimeSheet({ visible, onRequestClose, onSelect }: { visible: boolean; onRequestClose(): void; onSelect(text: string): void }): React.ReactElement {
  // Kept as text because it is the field's value; it starts at the same '1' as the minutes in
  // CardioPage.
  const [text, setText] = React.useState('1');
  const input = React.useRef<React.ElementRef<typeof TextInput>>(null);
  React.useEffect(() => {
    if (!visible) return;
    // The field sits inside the Modal and may not be mounted when this effect runs, hence the
    // short wait. The cleanup drops a focus still pending if the dialog hides within 150 ms.
    const t = setTimeout(() => input.current?.focus(), 150);
    return () => clearTimeout(t);
  }, [visible]);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onRequestClose}>
      <View style={[styles.veil, { backgroundColor: 'rgba(0,0,0,0.8)' }]}>
        <View testID="cardio-minutes-sheet" style={styles.dialog}>
          <DialogHead title="时间设置" onBack={onRequestClose} />
          <View style={styles.intervalRow}>
            <TextInput testID="cardio-minutes-input" ref={input} value={text} keyboardType="number-pad" onChangeText={(t) => setText(digitsOnly(t))} style={styles.minutesInput} />
            <Text>分钟</Text>
          </View>
          <DoneButton
            testID="cardio-minutes-done"
            onPress={() => {
              onRequestClose();
              onSelect(text);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The empty 32-wide view at the right balances the back label, which keeps the title near the
 * middle under space-between.
 */
function DialogHead({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <View style={styles.dialogHead}>
      <Pressable accessibilityRole="button" onPress={onBack}>
        <Text style={{ color: '#333' }}>返回</Text>
      </Pressable>
      <Text style={styles.dialogTitle}>{title}</Text>
      <View style={{ width: 32 }} />
    </View>
  );
}

function DoneButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.doneButton}>
      <Text style={{ color: 'white' }}>完成选择</Text>
    </Pressable>
  );
}

/**
 * Shows the alert itself and returns true, so both ways of starting can check it first and stop
 * before anything is created or closed.
 */
const nameMissing = (name: string): boolean => {
  if (!IsEmpty(name)) return false;
  systemAlert('有氧名称不能为空');
  return true;
};

/** The new-cardio sheet: name, kind, minutes and date; the timer or a record made at once. */
export function CardioPage({ dispatch = send, onClose, outDatestr }: CardioPageProps): React.ReactElement {
  const [name, setName] = React.useState('');
  // outDatestr only seeds the state: a later change of the prop has no effect, and the date picker
  // can replace the value.
  const [date, setDate] = React.useState(outDatestr ?? localDateText());
  const [kind, setKind] = React.useState<CardioTypeKey>('Static_State');
  // Seconds between reminders. The setter has a trailing underscore so that it does not shadow the
  // global setInterval.
  const [interval, setInterval_] = React.useState(5);
  const [minutes, setMinutes] = React.useState('1');
  const [typeShown, setTypeShown] = React.useState(false);
  const [minutesShown, setMinutesShown] = React.useState(false);
  const [pickerShown, setPickerShown] = React.useState(false);

  // The close function comes from the Sheet. It is called only after the name check, so a missing
  // name leaves the sheet and its entries in place.
  const startTimer = (close: () => void) => {
    if (nameMissing(name)) return;
    // The timer gets its own root because this sheet closes right after; removing that root is the
    // timer's onClose. The values are passed as they are now, so nothing links the two afterwards.
    AppGlobals.pvroot?.addRoot(({ removeRoot }) => <CardioTimer cardioName={name} type={kind} dynamicTime={interval} cardioTime={minutes} datestr={date} onClose={removeRoot} dispatch={dispatch} />);
    close();
  };

  // Makes the whole record in one request, handing the chosen minutes and the current time to
  // doneBody; no updateTrain follows.
  const finishNow = () => {
    if (nameMissing(name)) return;
    // the sheet closes only on a stored record; a refused one says so and keeps what was entered
    const callback = (id: unknown, failure?: unknown) => (failure || !isCreatedId(id) ? systemAlert(CREATE_TRAIN_FAILED_TEXT) : onClose());
    dispatch({ type: 'createTrain', payload: { body: doneBody(name, date, minutes, Date.now()), callback } });
  };

  // For the changing pace the interval is added, so 5 gives the label followed by " , 5秒".
  const kindText = isDynamic(kind) ? `${LabelFrom(kind)} , ${interval}秒` : LabelFrom(kind);
  return (
    <Sheet testID="cardio-page" onBackAction={() => onClose()} onStartPress={startTimer}>
      {(palette) => (
        <View style={{ flex: 1 }}>
          <Text style={[styles.section, { color: palette.T_COLOR(0.6) }]}>有氧名称</Text>
          <TextInput
            testID="cardio-name"
            value={name}
            placeholder="点击输入名称..."
            returnKeyType="done"
            returnKeyLabel="完成"
            onChangeText={setName}
            style={[styles.nameInput, { color: palette.T_COLOR(), backgroundColor: palette.T_COLOR(0.05) }]}
          />
          <Text style={[styles.section, { color: palette.T_COLOR(0.6) }]}>训练设置</Text>
          <CardioSettingCell testID="cardio-kind" icon={<ChevronIcon width={18} height={18} color={palette.THEME_COLOR} />} title="类型选择" value={kindText} onPress={() => setTypeShown(true)} />
          <CardioSettingCell testID="cardio-minutes" icon={<TimesIcon width={18} height={18} color={palette.THEME_COLOR} />} title="时间设置" value={minutes + '分钟'} onPress={() => setMinutesShown(true)} />
          <CardioSettingCell testID="cardio-date" icon={<TimesIcon width={18} height={18} color={palette.THEME_COLOR} />} title="训练日期" value={date} onPress={() => setPickerShown(true)} />
          <Pressable testID="cardio-finish-now" accessibilityRole="button" onPress={finishNow} style={styles.finishNow}>
            <Text style={{ color: palette.THEME_COLOR }}>直接完成训练</Text>
          </Pressable>
          <ModalSheet
            visible={typeShown}
            onRequestClose={() => setTypeShown(false)}
            onSelect={({ type, time }) => {
              // Only the key is kept, which is what LabelFrom, isDynamic and CardioTimer take.
              setKind(type.key);
              setInterval_(time);
            }}
          />
          <TimeSheet visible={minutesShown} onRequestClose={() => setMinutesShown(false)} onSelect={setMinutes} />
          <DatePickerModal
            visible={pickerShown}
            date={date}
            texts={isIOSBranch() ? { cancel: '取消', confirm: '确认', heading: '选择一个开始日期' } : { cancel: '取消', confirm: '确认' }}
            onCancel={() => setPickerShown(false)}
            onConfirm={(d) => {
              setDate(d);
              setPickerShown(false);
            }}
          />
        </View>
      )}
    </Sheet>
  );
}

/**
 * The ongoing notice of a running timer on Android while the app is in the background: the
 * running time once a second, stopped when the app comes back.
 */
export function useBackgroundActivity(name: string, elapsed: number, running: boolean): void {
  // The listener below is registered once, while elapsed changes with each tick. This ref lets it
  // read the newest values without subscribing again.
  const latest = React.useRef({ name, elapsed, running });
  React.useLayoutEffect(() => {
    latest.current = { name, elapsed, running };
  });
  React.useEffect(() => {
    if (!isAndroidBranch()) return;
    const task = backgroundNoticeTask();
    const sub = AppState.addEventListener('change', (status) => {
      if (status === 'active') {
        void task.stop();
        return;
      }
      // Starts only on a real move to the background, with the stopwatch running and no notice up
      // yet. A paused or unstarted timer shows none.
      if (status !== 'background' || !latest.current.running || task.isRunning()) return;
      // The elapsed time is taken once, at the moment the app leaves, and serves as the base for
      // the count below.
      const { name: title, elapsed: delay } = latest.current;
      void task.start(
        async () => {
          // Adds one second per round to that base: with a delay of 65000 ms, round 3 shows 68000
          // ms. This count feeds the notice alone; the time that is saved still comes from the
          // clock.
          for (let n = 0; task.isRunning(); n++) {
            // A second way out beside the listener: if the app is already active, the loop stops
            // the task itself and writes no further update.
            if (AppState.currentState === 'active') {
              await task.stop();
              return;
            }
            await task.update({ taskDesc: '有氧计时：' + convertMsToTimeString(delay + 1000 * n) });
            await task.sleep(1000);
          }
        },
        { taskName: title, taskTitle: title, taskDesc: '有氧计时中', taskIcon: LAUNCHER_ICON, linkingURI: 'quorvellink://hm/quorvel', color: '#ff00ff', parameters: { delay } },
      );
    });
    return () => sub.remove();
  }, []);
}

export interface CardioTimerProps {
  cardioName: string;
  type: CardioTypeKey;
  /**
   * Seconds between reminders; used only when the type is dynamic.
   */
  dynamicTime: number;
  /**
   * Target minutes as text, shown for the steady pace. Reaching the target does not stop the
   * stopwatch.
   */
  cardioTime: string;
  datestr: string;
  onClose(): void;
  dispatch?: SendAction;
  /**
   * Source of the stopwatch's time readings and intervals, so a test can pass one it controls.
   */
  clock?: Clock;
}

/** The cardio stopwatch: it creates the record at its first start and saves it at every pause and at the end. */
export function CardioTimer({ cardioName, type, dynamicTime, cardioTime, datestr, onClose, dispatch = send, clock = systemClock }: CardioTimerProps): React.ReactElement {
  const [state, setState] = React.useState<CardioTimerState>('init');
  // Copy of run.current.elapsed for the display; saves read the ref.
  const [elapsed, setElapsed] = React.useState(0);
  // Progress of the long press from 0 to 100, drawn as the ring around the end button.
  const [held, setHeld] = React.useState(0);
  // State that the interval callbacks and saves must read fresh, without a render. segmentStart is
  // the clock at the last start and carried the time of earlier segments. created means that
  // createTrain was sent, id that it succeeded, failed that it did not; reminded holds the marks
  // already signalled.
  const run = React.useRef({ segmentStart: 0, carried: 0, elapsed: 0, id: undefined as unknown, created: false, failed: false, reminded: new Set<number>() });
  // a save asked before createTrain answered waits for the id
  const pendingSave = React.useRef<((id: unknown) => void) | undefined>(undefined);
  const tick = React.useRef<TimerHandle | undefined>(undefined);
  const holdTick = React.useRef<TimerHandle | undefined>(undefined);
  // The Sheet gives its close function only to its render callback. Keeping it here lets the back
  // key and the long press use it too.
  const closeRef = React.useRef<(arg?: unknown) => void>(() => undefined);

  const stopTicks = React.useCallback(() => {
    clock.clearInterval(tick.current);
    clock.clearInterval(holdTick.current);
    tick.current = undefined;
    holdTick.current = undefined;
  }, [clock]);
  // Unmounting stops both intervals, whichever way the timer was left.
  React.useEffect(() => stopTicks, [stopTicks]);

  // Has three outcomes: after a failed creation nothing is sent, with an id the update goes out at
  // once, and before the answer it is kept for later. Callers make sure that createTrain has been
  // sent, otherwise a kept save would wait for nothing.
  const save = React.useCallback(() => {
    const r = run.current;
    // The body is built when write runs, not when it is queued: a waiting save takes the elapsed
    // time and the clock of the moment the id arrives.
    const write = (id: unknown) => dispatch({ type: 'updateTrain', payload: { body: savedBody(cardioName, datestr, clock.now(), r.elapsed, id) } });
    if (r.failed) return;
    if (r.id !== undefined) write(r.id);
    else pendingSave.current = write;
  }, [cardioName, clock, datestr, dispatch]);

  // Serves both the first start and each continue; only the first one creates the record.
  const enterStart = () => {
    vb();
    const r = run.current;
    r.segmentStart = clock.now();
    // Opens a new segment on top of the time so far. After a pause at 90000 ms, carried is 90000
    // and measuring goes on from the new segmentStart, so the pause itself is not counted.
    r.carried = r.elapsed;
    if (!r.created) {
      // Set before the dispatch, not in the callback, so that a pause and continue while the
      // answer is still out does not create a second record.
      r.created = true;
      dispatch({
        type: 'createTrain',
        payload: {
          body: startedBody(cardioName, datestr, r.segmentStart),
          callback: (id: unknown, failure?: unknown) => {
            if (failure || !isCreatedId(id)) {
              // From here on save does nothing and the waiting one is dropped, as there is no
              // record to update. The stopwatch itself keeps running.
              r.failed = true;
              pendingSave.current = undefined;
              systemAlert(CREATE_TRAIN_FAILED_TEXT);
              return;
            }
            r.id = id;
            // Taken out of the ref before it runs, so the same save cannot be sent twice. This
            // works after the timer has closed too, since the callback holds the refs.
            const waiting = pendingSave.current;
            pendingSave.current = undefined;
            waiting?.(id);
          },
        },
      });
    }
    setState('start');
    // Clears an interval that may still be there, so two never tick at once.
    clock.clearInterval(tick.current);
    tick.current = clock.setInterval(() => {
      // Computed from the clock instead of adding TICK_MS, so late or skipped ticks do not lose
      // time.
      r.elapsed = elapsedAt(clock.now(), r.segmentStart, r.carried);
      setElapsed(r.elapsed);
      // The steady pace has no reminders; the rest of the tick concerns the changing pace.
      if (!isDynamic(type)) return;
      const s = dueReminder(r.elapsed, dynamicTime, r.reminded);
      if (s === undefined) return;
      // Remembered so that a following tick at the same mark does not vibrate and sound again.
      r.reminded.add(s);
      vb();
      void AppGlobals.playDouble?.();
    }, TICK_MS);
  };

  const enterPause = () => {
    // Ticking stops before the save, so the saved time is the one left on the display.
    clock.clearInterval(tick.current);
    tick.current = undefined;
    setState('pause');
    save();
  };

  // The press must be held past HOLD_MS to end the training. The button exists only while paused,
  // so the elapsed time no longer changes here.
  const holdStart = () => {
    const began = clock.now();
    let done = false;
    clock.clearInterval(holdTick.current);
    holdTick.current = clock.setInterval(() => {
      const ms = clock.now() - began;
      // Share of the hold time in percent, capped at 100 because the last tick comes after
      // HOLD_MS: half the time gives 50.
      setHeld(Math.min(100, (ms / HOLD_MS) * 100));
      if (ms > HOLD_MS && !done) {
        // Keeps the ending from running twice should another tick still arrive.
        done = true;
        clock.clearInterval(holdTick.current);
        vb();
        // Repeats the save of the pause with a later clock reading, and comes before the close.
        save();
        stopTicks();
        closeRef.current();
      }
    }, HOLD_TICK_MS);
  };
  // Letting go early cancels the ending and empties the ring; after a completed hold there is
  // nothing left to cancel.
  const holdEnd = () => {
    clock.clearInterval(holdTick.current);
    holdTick.current = undefined;
    setHeld(0);
  };

  // the back key saves as a pause does, so no record keeps end 0
  const onBack = React.useCallback(() => {
    // Before the first start there is no record, so leaving then writes nothing.
    if (run.current.created) {
      clock.clearInterval(tick.current);
      save();
    }
    stopTicks();
    closeRef.current();
    return true;
  }, [clock, save, stopTicks]);
  useBackAction(onBack);
  // Running is true only in the start state, so a pause in the foreground is enough to prevent the
  // notice.
  useBackgroundActivity(cardioName, elapsed, state === 'start');

  // Circumference of the ring, about 276.5; the 44 must match the r of the Circle below. With held
  // at 25 the dash is about 69.1 long, a quarter turn, and the gap of a full circumference keeps
  // it a single arc.
  const ring = 2 * Math.PI * 44;
  return (
    <Sheet testID="cardio-timer" useDefaultHeader={false} onBackAction={() => onClose()}>
      {(_palette, close) => {
        closeRef.current = close;
        return (
          <LinearGradient colors={['#282d3e', '#353a4e']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.timer}>
            <View style={styles.timerTop}>
              <Text style={styles.white}>{cardioName}</Text>
              {state === 'init' ? (
                <Pressable
                  testID="cardio-timer-exit"
                  accessibilityRole="button"
                  onPress={() => {
                    // This exit is offered only before the first start, so there is no record to
                    // save.
                    stopTicks();
                    close();
                  }}
                >
                  <Text style={styles.white}>退出训练</Text>
                </Pressable>
              ) : null}
            </View>
            <Text testID="cardio-timer-state" style={[styles.white, styles.stateLabel]}>
              {STATE_LABEL[state]}
            </Text>
            <Text testID="cardio-timer-clock" style={styles.clock}>
              {TimeFormat(elapsed)}
            </Text>
            {isDynamic(type) ? (
              <Text style={styles.white}>
                每<Text style={{ color: '#58cd74' }}>{' ' + dynamicTime + '秒' + ' '}</Text>变速提醒
              </Text>
            ) : (
              <Text style={styles.white}>匀速 目标时间 {cardioTime}分钟</Text>
            )}
            <View style={styles.controls}>
              {state === 'init' ? <RoundButton testID="cardio-timer-start" label="开始" color="#58cd74" onPress={enterStart} /> : null}
              {state === 'start' ? <RoundButton testID="cardio-timer-pause" label="暂停" color="#c4c5c5" onPress={enterPause} /> : null}
              {state === 'pause' ? (
                <>
                  <RoundButton testID="cardio-timer-continue" label="继续" color="#58cd74" onPress={enterStart} />
                  <View style={{ width: 40 }} />
                  <Pressable testID="cardio-timer-end" accessibilityRole="button" onPressIn={holdStart} onPressOut={holdEnd} style={styles.holdWrap}>
                    <Svg width={96} height={96} style={StyleSheet.absoluteFill}>
                      <Circle cx={48} cy={48} r={44} stroke="#ff4d4f" strokeWidth={4} fill="none" strokeDasharray={`${(ring * held) / 100} ${ring}`} transform="rotate(-90 48 48)" />
                    </Svg>
                    <View style={[styles.round, { backgroundColor: '#ff4d4f' }]}>
                      <Text style={styles.roundText}>长按结束</Text>
                    </View>
                  </Pressable>
                </>
              ) : null}
            </View>
          </LinearGradient>
        );
      }}
    </Sheet>
  );
}

function RoundButton({ label, color, onPress, testID }: { label: string; color: string; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.round, { backgroundColor: color }]}>
      <Text style={styles.roundText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The hold ring relies on these sizes: with radius 44 and stroke 4 it covers 42 to 46 from the
 * centre, outside the 40 of the round button and inside the 48 of holdWrap, which must stay as
 * large as the 96 of the Svg.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, marginTop: 20, marginBottom: 6, fontSize: 13 },
  nameInput: { marginHorizontal: 16, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 16 },
  finishNow: { alignSelf: 'center', marginTop: 32, padding: 12 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 12, padding: 16, width: 300 },
  dialogHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  dialogTitle: { fontWeight: 'bold', fontSize: 16 },
  intervalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  minutesInput: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', borderRadius: 6, minWidth: 80, paddingHorizontal: 8, paddingVertical: 6, marginRight: 6, textAlign: 'center' },
  doneButton: { backgroundColor: '#4186e6', borderRadius: 8, alignItems: 'center', paddingVertical: 10, marginTop: 8 },
  timer: { flex: 1, paddingTop: 48, paddingHorizontal: 20, alignItems: 'center' },
  timerTop: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  white: { color: 'white', fontSize: 15 },
  stateLabel: { marginTop: 40, fontSize: 18 },
  clock: { color: 'white', fontSize: 72, fontFamily: 'Oswald-Medium', marginVertical: 16 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 60 },
  round: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: 'white', fontWeight: 'bold' },
  holdWrap: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
});
