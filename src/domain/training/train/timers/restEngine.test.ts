/*
 * Drives the rest countdown engine through its public calls and checks its state, finish reports,
 * alarms and notifications. A rig wires the engine to recording ports and to inputs it reads
 * through a getter, and fake timers move Date and the intervals together. The usual order is
 * mount, perform, advance time, then a control call. Later groups leave and re-enter the app,
 * replace the background task with one run by hand, and carry stored keys from one engine into a
 * second to imitate a page reload.
 */
import { systemClock } from './clock';
import { type BackgroundTaskPort } from '@/platform/backgroundTask';
import { RestEngine, type RestInputs, type RestPorts, type TimerFinishReport } from './restEngine';
import type { MovementEntry } from '@/domain/training/train/types';

interface Rig {
  engine: RestEngine;
  /**
   * The key store is exposed so that a test can read what was written and hand it to a second rig.
   */
  ports: RestPorts & { kv: Map<string, string> };
  inputs: RestInputs & { movement: MovementEntry[] };
  reports: TimerFinishReport[];
  alarms: number[];
  scheduled: { fireAt: number; title: string; body: string }[];
}

/**
 * kvInit fills storage before mounting; without bg the background task reports itself unavailable.
 */
function rig(movement: MovementEntry[], extra: Partial<Omit<RestInputs, 'movement'>> = {}, kvInit: Record<string, string> = {}, bg?: BackgroundTaskPort): Rig {
  const kv = new Map(Object.entries(kvInit));
  const reports: TimerFinishReport[] = [];
  const alarms: number[] = [];
  const scheduled: Rig['scheduled'] = [];
  const background: BackgroundTaskPort = bg ?? {
    available: () => false,
    isRunning: () => false,
    start: async () => undefined,
    update: async () => undefined,
    stop: async () => undefined,
    sleep: async () => undefined,
  };
  const ports = {
    kv,
    clock: systemClock,
    // A Map returns undefined for an unknown key, while the port answers null.
    getItem: async (k: string) => kv.get(k) ?? null,
    setItem: (k: string, v: string) => void kv.set(k, v),
    schedule: jest.fn((n) => void scheduled.push(n)),
    cancel: jest.fn(),
    removeDelivered: jest.fn(),
    playAlarm: (f: number) => void alarms.push(f),
    successHaptic: jest.fn(),
    tapHaptic: jest.fn(),
    vibrate: jest.fn(),
    liveAct: { start: jest.fn(), update: jest.fn(), end: jest.fn() },
    background,
    emitSkip: jest.fn(),
    isAndroid: true,
    deviceMaker: () => 'x',
  };
  const inputs: Rig['inputs'] = {
    movement,
    volume: 'big',
    addTimer: false,
    onFinish: (r) => void reports.push(r),
    mutateMovementAutoTimer: jest.fn((i: number, seconds: number, warm: boolean) => {
      // Puts a new entry into the same list, so the engine finds the changed rest when it next
      // asks for its inputs.
      inputs.movement[i] = { ...inputs.movement[i]!, [warm ? 'warn_restTime' : 'restTime']: seconds };
    }),
    ...extra,
  };
  // The engine gets a getter and not a snapshot, so it can see later changes to the movement list.
  const engine = new RestEngine(ports, () => inputs, { width: 390, height: 844 });
  return { engine, ports, inputs, reports, alarms, scheduled };
}

/**
 * Two equal sets, so that after the first there is a next one for the notification to name.
 */
const bench = (fields: Partial<MovementEntry> = {}): MovementEntry => ({
  key: 'bench',
  label: '卧推',
  sets: [
    { reps: 8, weight: 60, unit: 'kg' },
    { reps: 8, weight: 60, unit: 'kg' },
  ],
  ...fields,
});
const squat: MovementEntry = { key: 'squat', label: '深蹲', sets: [{ reps: 5, weight: 100 }] };

/**
 * Mounting is awaited before the request, so stored settings can be in place. Leaving time out
 * asks for the movement's own rest.
 */
async function started(r: Rig, options: Record<string, unknown> = {}, time?: number): Promise<void> {
  await r.engine.mount();
  await r.engine.perform(time, { moveidx: 0, setidx: 0, title: '卧推1', key: 'bench', ...options });
}

/**
 * Date.now() moves along with the timers, which the tests of time spent away depend on.
 */
const seconds = (n: number): void => void jest.advanceTimersByTime(n * 1000);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('starting a run', () => {
  // Missing, null and zero rests all become 60, the text '0' included; '45.7' is cut to 45.
  it.each([
    [{}, 60],
    [{ restTime: 0 }, 60],
    [{ restTime: '90' }, 90],
    [{ restTime: '45.7' }, 45],
    [{ restTime: null }, 60],
    [{ restTime: '0' }, 60],
  ])('a movement with %p rests %p s', async (fields, length) => {
    const r = rig([bench(fields)]);
    await started(r);
    expect(r.engine.getState()).toMatchObject({ start: true, visible: true, time: length, countDownTime: length, title: '卧推1' });
    // No time has passed since the start, so the end lies exactly one rest ahead; the body names
    // the second set.
    expect(r.scheduled[0]).toMatchObject({ fireAt: Date.now() + length * 1000, title: '卧推1休息结束', body: '下一组：卧推2，8次，60kg' });
  });

  it('a warm-up set rests its warm-up rest', async () => {
    const r = rig([bench({ restTime: 120, warn_restTime: 30 })]);
    await started(r, { isWarnUp: true });
    expect(r.engine.getState().time).toBe(30);
  });

  it('in a 5x5 workout the first rest without a value is 90 s and stores "90"; the next is 60 s', async () => {
    const r = rig([bench()], { is55: true });
    await started(r);
    expect(r.engine.getState().time).toBe(90);
    expect(r.ports.kv.get('autotimer_bench')).toBe('90');
    // The first run must end before the next request, because a request during a shown run ends it
    // and starts nothing.
    r.engine.skip();
    await r.engine.perform(undefined, { moveidx: 0, setidx: 1, key: 'bench' });
    // Once the key has been stored the special first rest is over, and the stored 90 is not used
    // as the length.
    expect(r.engine.getState().time).toBe(60);
  });

  it('in a 5x5 workout a movement with its own rest keeps it and the key is still seeded', async () => {
    const r = rig([bench({ restTime: 120, warn_restTime: 40 })], { is55: true });
    await started(r, { isWarnUp: true });
    expect(r.engine.getState().time).toBe(40);
    // Warm-up rests have a key of their own, and it receives 90 even though this run lasted 40.
    expect(r.ports.kv.get('autotimer_warnup_bench')).toBe('90');
  });

  it('a count-up run starts at the recorded time, counts on and texts as a timed set', async () => {
    const r = rig([bench()]);
    await started(r, { isTimer: true, title: '平板支撑1' }, 45);
    seconds(3);
    expect(r.engine.getState()).toMatchObject({ time: 48, isTimer: true });
    // A count-up run schedules a notification too, worded for a timed set instead of naming the
    // next one.
    expect(r.scheduled[0]!.body).toBe('您的平板支撑1计时时间到了，快回来继续训练吧！');
  });

  it('a request for a movement that does not exist starts nothing', async () => {
    const r = rig([bench()]);
    await r.engine.mount();
    await r.engine.perform(0, { moveidx: 3, setidx: 0 });
    expect(r.engine.getState().start).toBe(false);
  });

  it('the stored minimal state opens the run as the dot, and further requests are ignored', async () => {
    const r = rig([bench()], {}, { count_down_minimal: 'true' });
    await started(r);
    expect(r.engine.getState().minimal).toBe(true);
    // In the dot state a second request is ignored, unlike in the full view; five seconds later
    // the first run stands at 60 - 5 = 55.
    await r.engine.perform(0, { moveidx: 0, setidx: 1 });
    seconds(5);
    expect(r.engine.getState()).toMatchObject({ start: true, time: 55 });
    expect(r.reports).toEqual([]);
  });
});

describe('running and ending', () => {
  it('counts down and at zero sounds the alarm once and reports the whole rest', async () => {
    const r = rig([bench({ restTime: 20 })]);
    await started(r);
    seconds(19);
    // One second before the end, to pin that the alarm belongs to zero and not to the last visible
    // second.
    expect(r.engine.getState().label).toBe('00:01');
    expect(r.alarms).toEqual([]);
    seconds(1);
    expect(r.alarms).toEqual([1]);
    expect(r.engine.getState()).toMatchObject({ start: false, visible: false, label: '--:--' });
    // The request's key comes back as movekey, the name under which applyTimerFinish looks the
    // movement up.
    expect(r.reports).toEqual([{ options: { moveidx: 0, setidx: 0, movekey: 'bench' }, time: 20, finishedInBackground: false }]);
    // the notification is left to fire at the end
    expect(r.ports.cancel).not.toHaveBeenCalled();
    expect(r.ports.successHaptic).toHaveBeenCalledTimes(11);
  });

  it('the alarm plays at the chosen volume', async () => {
    const r = rig([bench({ restTime: 1 })], { volume: 'light' });
    await started(r);
    seconds(1);
    // 'light' plays at 0.05, where 'big' in the other tests plays at 1.
    expect(r.alarms).toEqual([0.05]);
  });

  it('"完成" ends the run early, cancels the notification and tells the watches', async () => {
    const r = rig([bench()]);
    await started(r);
    seconds(15);
    r.engine.skip();
    // The time reported is the 15 s taken, not the 45 s left.
    expect(r.reports).toEqual([{ options: { moveidx: 0, setidx: 0, movekey: 'bench' }, time: 15, finishedInBackground: false }]);
    expect(r.ports.cancel).toHaveBeenCalledWith('123');
    expect(r.ports.emitSkip).toHaveBeenCalledTimes(1);
    expect(r.alarms).toEqual([]);
    // Runs past the original end to show that the skipped run has stopped ticking and cannot
    // report again.
    seconds(60);
    expect(r.reports).toHaveLength(1);
  });

  it('a new start request while a run is shown ends it with the ended run\'s own movement and set', async () => {
    const r = rig([squat, bench()]);
    await r.engine.mount();
    await r.engine.perform(undefined, { moveidx: 1, setidx: 0, key: 'bench' });
    seconds(10);
    // This request only closes the open run. The report must carry bench at index 1, or the 10 s
    // would be written to the squat.
    await r.engine.perform(undefined, { moveidx: 0, setidx: 0, key: 'squat' });
    expect(r.reports).toEqual([{ options: { moveidx: 1, setidx: 0, movekey: 'bench' }, time: 10, finishedInBackground: false }]);
    expect(r.engine.getState().start).toBe(false);
  });

  it('whenSkip ends the run without indices and leaves the notification', async () => {
    const r = rig([bench()]);
    await started(r);
    seconds(5);
    r.engine.whenSkip();
    // Without a set index applyTimerFinish writes nothing, so this ending records no time in the
    // workout. The time is the full 60, not the 5 s that passed.
    expect(r.reports).toEqual([{ options: { movekey: 'bench' }, time: 60, finishedInBackground: false }]);
    expect(r.ports.cancel).not.toHaveBeenCalled();
  });
});

describe('+10 s and -10 s', () => {
  it('+10 s with 30 s left of a 90 s rest shows 40 s, total 100, and reschedules 40 s ahead', async () => {
    const r = rig([bench({ restTime: 90 })]);
    await started(r);
    seconds(60);
    r.engine.caculateTime(10);
    // Both the time left and the total grow: 30 + 10 = 40 and 90 + 10 = 100.
    expect(r.engine.getState()).toMatchObject({ time: 40, label: '00:40', countDownTime: 100 });
    expect(r.ports.cancel).toHaveBeenCalledWith('123');
    // The new notification is scheduled only after a short delay, and its time counts from that
    // later moment.
    jest.advanceTimersByTime(50);
    expect(r.scheduled[1]!.fireAt).toBe(Date.now() + 40_000);
  });

  it('-10 s with 5 s left ends at once without the alarm; with the setting on the rest becomes 50', async () => {
    const r = rig([bench()], { addTimer: true });
    await started(r);
    seconds(55);
    // 5 - 10 falls below zero, which ends the run instead of showing a negative time.
    r.engine.caculateTime(-10);
    expect(r.alarms).toEqual([]);
    // 55 s of rest were taken
    expect(r.reports).toEqual([{ options: { movekey: 'bench' }, time: 55, finishedInBackground: false }]);
    // The stored rest becomes 60 - 10 = 50 for movement 0; false marks it as the ordinary rest,
    // not the warm-up one.
    expect(r.inputs.mutateMovementAutoTimer).toHaveBeenCalledWith(0, 50, false);
  });
});

describe('between-set cardio', () => {
  const withCardio = bench({ restTime: 60, cardioAcc: { name: '开合跳', time: 30 } });

  it('counts the cardio first, sounds the alarm at its end, then rests from 60', async () => {
    const r = rig([withCardio]);
    await started(r, { hasAcc: true });
    // One notification covers both phases: 30 s of cardio and 60 s of rest.
    expect(r.scheduled[0]!.fireAt).toBe(Date.now() + 90_000);
    expect(r.engine.getState()).toMatchObject({ cardioAccTime: 30, time: 60 });
    seconds(30);
    expect(r.alarms).toEqual([1]);
    // The rest is still whole at this point, as the cardio is counted separately before it.
    expect(r.engine.getState()).toMatchObject({ cardioAccTime: 0, time: 60, start: true });
    seconds(60);
    expect(r.alarms).toEqual([1, 1]);
    // The report holds the rest alone; the 30 s of cardio are not added.
    expect(r.reports[0]!.time).toBe(60);
  });

  it('50 s away during 30 s of cardio continues the rest at 40 s', async () => {
    const r = rig([withCardio]);
    await started(r, { hasAcc: true });
    r.engine.appStateChanged('background');
    seconds(50);
    r.engine.appStateChanged('active');
    // The 50 s use up the 30 s of cardio first, and the remaining 20 come off the rest: 60 - 20 =
    // 40.
    expect(r.engine.getState()).toMatchObject({ cardioAccTime: 0, time: 40, start: true });
    expect(r.alarms).toEqual([]);
  });
});

describe('returning from the background', () => {
  it('a rest that ran out while away ends without the alarm and reports the time', async () => {
    const r = rig([bench()]);
    await started(r);
    seconds(10);
    r.engine.appStateChanged('background');
    seconds(80);
    r.engine.appStateChanged('active');
    expect(r.alarms).toEqual([]);
    expect(r.ports.removeDelivered).toHaveBeenCalled();
    expect(r.ports.liveAct.end).toHaveBeenCalled();
    // 90 s have passed since the start, but the report is capped at the rest's own 60.
    expect(r.reports).toEqual([{ options: { moveidx: 0, setidx: 0, movekey: 'bench' }, time: 60, finishedInBackground: true }]);
    // The flag goes out with the report and is then reset, so it does not mark the next run.
    expect(r.engine.getState().finishedInBackground).toBe(false);
  });

  it('a rest still running goes on from the time left', async () => {
    const r = rig([bench()]);
    await started(r);
    // Inactive counts as leaving just as background does.
    r.engine.appStateChanged('inactive');
    seconds(20);
    r.engine.appStateChanged('active');
    expect(r.engine.getState().time).toBe(40);
  });

  it('a count-up run shows the seconds since its start, its starting seconds included', async () => {
    const r = rig([bench()]);
    await started(r, { isTimer: true }, 30);
    r.engine.appStateChanged('background');
    seconds(20);
    r.engine.appStateChanged('active');
    // 30 s recorded earlier plus 20 s away.
    expect(r.engine.getState().time).toBe(50);
  });
});

describe('settings page, watch runs and the dot', () => {
  it('at zero the open settings page holds the display until it is left', async () => {
    const r = rig([bench({ restTime: 3 })]);
    await started(r);
    r.engine.openSettings();
    seconds(5);
    // The rest of 3 s would have been over after 5 s; it waits at 1 so that the page is not closed
    // under the user.
    expect(r.engine.getState()).toMatchObject({ start: true, time: 1 });
    r.engine.closeSettings();
    // After leaving the page a single tick takes the held 1 to zero and ends the run.
    seconds(1);
    expect(r.reports).toHaveLength(1);
  });

  it('"完成设置" writes the entry as the rest and restarts from it', async () => {
    const r = rig([bench()], { addTimer: true });
    await started(r);
    r.engine.openSettings();
    r.engine.setPendingEntry('120');
    r.engine.finishSettings();
    // Long enough for the delayed restart but less than a second, so the new run still shows its
    // full 120.
    jest.advanceTimersByTime(188);
    expect(r.engine.getState()).toMatchObject({ page: 'timer', time: 120, countDownTime: 120 });
  });

  it('while a watch runs the workout nothing ticks and a synced 0 ends with the alarm', async () => {
    const r = rig([bench()], { watchId: 'w1' });
    await r.engine.mount();
    // With a watch in charge the length is given here, and checkIsOpen opens the run in place of
    // perform.
    r.engine.resetCountDownTime(90);
    const wasOpen = jest.fn();
    r.engine.checkIsOpen(0, 0, wasOpen);
    // The callback tells whether a run was already open before this call.
    expect(wasOpen).toHaveBeenCalledWith(false);
    r.engine.setTime(50);
    seconds(10);
    // The local clock does not move the time; only the next setTime does.
    expect(r.engine.getState().time).toBe(50);
    r.engine.setTime(0);
    expect(r.alarms).toEqual([1]);
    // The time comes from the 90 s length set at the start, not from the synced 50.
    expect(r.reports[0]).toMatchObject({ time: 90 });
    expect(r.scheduled).toEqual([]);
  });

  it('a drop outside the screen keeps the old position', async () => {
    const r = rig([bench()]);
    await r.engine.mount();
    // 500 exceeds the screen width of 390, so the drop is refused and the earlier place stays.
    r.engine.drop(500, 100, { width: 390, height: 844 });
    expect(r.engine.getState()).toMatchObject({ dropX: 326, dropY: 704 });
    r.engine.drop(100, 100, { width: 390, height: 844 });
    expect(r.ports.kv.get('drop_place_x')).toBe('100');
  });
});

describe('the Android background task', () => {
  // Starting this task only stores its body; the test calls run when it wants the loop to play.
  // Its running flag follows start and stop.
  function fakeTask() {
    let running = false;
    let body: (() => Promise<void>) | undefined;
    const updates: string[] = [];
    const port: BackgroundTaskPort = {
      available: () => true,
      isRunning: () => running,
      start: async (b) => {
        running = true;
        body = b;
      },
      update: async (n) => void updates.push(String(n.taskDesc)),
      stop: async () => {
        running = false;
      },
      // Resolves at once, so the body's loop passes its seconds without the fake clock moving.
      sleep: async () => undefined,
    };
    return { port, updates, run: () => body?.(), started: () => body !== undefined };
  }

  it('counts the rest down in its notification and, away from the app, sounds and vibrates at zero', async () => {
    const task = fakeTask();
    const r = rig([bench({ restTime: 3 })], {}, {}, task.port);
    await started(r);
    r.engine.appStateChanged('background');
    await task.run();
    // The notification shows each second left and ends on 1; zero is announced by sound and
    // vibration.
    expect(task.updates).toEqual(['倒计时:3', '倒计时:2', '倒计时:1']);
    expect(r.alarms).toEqual([1]);
    expect(r.ports.vibrate).toHaveBeenCalledWith(1000);
  });

  it('stays quiet at zero while the app is in front', async () => {
    const task = fakeTask();
    const r = rig([bench({ restTime: 2 })], {}, {}, task.port);
    await started(r);
    // The same body runs to its end, but the app was not sent to the background, so the alarm is
    // not sounded from here.
    await task.run();
    expect(r.alarms).toEqual([]);
  });

  it('a run with between-set cardio starts no task', async () => {
    const task = fakeTask();
    const r = rig([bench({ cardioAcc: { name: '开合跳', time: 30 } })], {}, {}, task.port);
    await started(r, { hasAcc: true });
    // The body is stored only when start is called, so its absence shows that no task was
    // requested.
    expect(task.started()).toBe(false);
  });
});

describe('a run kept across a reload of the page', () => {
  it.each([
    ['goes on for the same movement with the time away taken off', [bench({ restTime: 90 })], 20, { time: 70, visible: true }],
    ['ends as run out in the background when the rest is over, recording the whole rest', [bench({ restTime: 90 })], 120, { time: 0, visible: false }],
    ['is dropped when the workout holds another movement there', [squat], 20, { time: 0, visible: false }],
  ])('%s', async (_name, movementAfter, away, want) => {
    const before = rig([bench({ restTime: 90 })]);
    await started(before);
    seconds(5);
    // a reload takes the page away without unmounting anything
    const kept = Object.fromEntries(before.ports.kv);
    // The keys were copied after 5 s, so whatever the first engine stores from now on cannot reach
    // the second. The remaining wait makes the total time away match the row.
    seconds(away - 5);

    const after = rig(movementAfter as MovementEntry[], {}, kept);
    await after.engine.mount();
    expect(after.engine.getState()).toMatchObject(want);
    if (want.visible) {
      // A further second shows that the restored run really ticks and is not just displayed.
      seconds(1);
      expect(after.engine.getState().time).toBe(want.time - 1);
    }
    // A report is due only when the same movement is still there and its 90 s are over; a dropped
    // run leaves none.
    const reported = away >= 90 && movementAfter[0].key === 'bench' ? [{ time: 90, finishedInBackground: true }] : [];
    expect(after.reports.map(({ time, finishedInBackground }) => ({ time, finishedInBackground }))).toEqual(reported);
    // The first engine stayed mounted to imitate the reload, so both are unmounted here.
    before.engine.unmount();
    after.engine.unmount();
  });

  it('is not kept once the editor has closed', async () => {
    const before = rig([bench({ restTime: 90 })]);
    await started(before);
    // Unmounted before the keys are copied: closing the editor is what discards the kept run, in
    // contrast to the reload above.
    before.engine.unmount();
    const after = rig([bench({ restTime: 90 })], {}, Object.fromEntries(before.ports.kv));
    await after.engine.mount();
    expect(after.engine.getState().visible).toBe(false);
    after.engine.unmount();
  });
});
