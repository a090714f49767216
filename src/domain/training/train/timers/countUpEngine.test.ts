/*
 * Runs CountUpEngine under jest's fake timers with in-memory ports. rig() builds an engine whose
 * reminders, finish reports and refusals land in arrays and whose storage is a Map. The tests
 * await mount() first, since that loads the stored settings, then drive the engine and read the
 * arrays or its state. The real systemClock can be used because it looks up the globals at each
 * call and so follows the fake time.
 */
import { systemClock } from './clock';
import { CountUpEngine } from './countUpEngine';
import type { TimerFinishReport } from './restEngine';

function rig(kvInit: Record<string, string> = {}) {
  const kv = new Map(Object.entries(kvInit));
  const scheduled: { at: number; body: string }[] = [];
  const reports: TimerFinishReport[] = [];
  const refused: string[] = [];
  const cancel = jest.fn();
  const engine = new CountUpEngine(
    {
      clock: systemClock,
      getItem: async (k) => kv.get(k) ?? null,
      setItem: (k, v) => void kv.set(k, v),
      // fireAt is an absolute time in milliseconds; it is recorded as seconds from the moment of
      // scheduling, so the tables can state plain delays.
      schedule: (n) => void scheduled.push({ at: (n.fireAt - Date.now()) / 1000, body: n.body }),
      cancel,
      refuse: (m) => void refused.push(m),
    },
    () => (r) => reports.push(r),
  );
  return { engine, kv, scheduled, reports, refused, cancel };
}

/**
 * reset() reads the stored reminder through promises and sets its 50 ms timeout only afterwards.
 * Advancing the fake timers does not wait for those promises, so a few microtask turns are needed
 * before the timeout exists.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the reminder', () => {
  // Only a reminder still ahead is scheduled: 60 - 50 leaves 10 seconds, while 60 - 60 leaves 0
  // and schedules none. With nothing stored the reminder is empty text, which Number turns into 0.
  it.each([
    ['nothing stored', {}, 0, []],
    ['60 stored, from 50 s', { alert: '60' }, 50, [10]],
    ['60 stored, from 60 s', { alert: '60' }, 60, []],
    ['60 stored, from 0', { alert: '60' }, 0, [60]],
  ])('%s', async (_name, stored, from, expected) => {
    const r = rig(stored);
    await r.engine.mount();
    r.engine.perform(from, { moveidx: 0, setidx: 0, title: '卧推1' });
    expect(r.scheduled.map((s) => s.at)).toEqual(expected);
  });

  it('with nothing stored, "重置" schedules one at 60 s, 50 ms later', async () => {
    const r = rig();
    await r.engine.mount();
    expect(r.engine.getState().currentAlert).toBe('');
    r.engine.perform(0, { title: '卧推1', isTimer: true });
    jest.advanceTimersByTime(5000);
    r.engine.reset();
    await flush();
    expect(r.scheduled).toEqual([]);
    jest.advanceTimersByTime(50);
    // A start without a stored reminder schedules none, but a reset falls back to 60 seconds. Its
    // text for a timed set also differs from the one used at a start.
    expect(r.scheduled).toEqual([{ at: 60, body: '您的卧推1计时到了，快回来继续训练吧！' }]);
    expect(r.engine.getState().time).toBe(0);
  });

  it.each([
    [true, '您的卧推1计时时间到了，快回来继续训练吧！'],
    [false, '您的休息时间到了，快回来继续训练吧！'],
  ])('a start of a timed set %s says %s', async (isTimer, body) => {
    const r = rig({ alert: '30' });
    await r.engine.mount();
    r.engine.perform(0, { title: '卧推1', isTimer });
    expect(r.scheduled[0]!.body).toBe(body);
  });
});

it('counts up, ends with the seconds and its own options, and cancels the reminder', async () => {
  const r = rig({ alert: '60' });
  await r.engine.mount();
  const options = { moveidx: 1, setidx: 2, title: '深蹲3', key: 'squat' };
  r.engine.perform(5, options);
  jest.advanceTimersByTime(3000);
  expect(r.engine.getState().label).toBe('8s');
  // A second perform() during a run ends it, and its arguments are ignored: the report carries the
  // first call's options and 5 + 3 = 8 seconds.
  r.engine.perform(0, { moveidx: 0, setidx: 0 });
  expect(r.reports).toEqual([{ options, time: 8, finishedInBackground: false }]);
  expect(r.cancel).toHaveBeenCalledWith('123');
  expect(r.engine.getState().visible).toBe(false);
});

it('ignores every request while shown as the pill; the pill\'s close ends the run', async () => {
  const r = rig();
  await r.engine.mount();
  r.engine.perform(0, { title: 'a' });
  r.engine.minimise();
  // Neither ends the run nor starts another, because the pill state is tested before anything
  // else.
  r.engine.perform(0, { title: 'b' });
  jest.advanceTimersByTime(2000);
  expect(r.reports).toEqual([]);
  expect(r.engine.getState().time).toBe(2);
  r.engine.closeFromPill();
  expect(r.reports.map((x) => x.time)).toEqual([2]);
  expect(r.engine.getState().minimal).toBe(false);
});

it('catches up with the seconds since the start on return, the starting seconds included', async () => {
  const r = rig();
  await r.engine.mount();
  r.engine.perform(10, {});
  // Moves the time without firing the interval, as when the app was suspended. The run's start was
  // set 10 seconds back to include the starting seconds, so 30 seconds later the count is 40.
  jest.setSystemTime(Date.now() + 30_000);
  r.engine.appStateChanged('active');
  expect(r.engine.getState().time).toBe(40);
});

describe('"完成设置"', () => {
  // Empty text passes the check but is not stored, and 'abc' is refused with a message. In each
  // case the count restarts from 0.
  it.each([
    ['120', '120', []],
    ['', undefined, []],
    ['abc', undefined, ['提醒时间请填写 0 到 3600 之间的整数秒']],
  ])('with %j stores %j and restarts', async (typed, stored, refused) => {
    const r = rig();
    await r.engine.mount();
    r.engine.perform(0, {});
    jest.advanceTimersByTime(4000);
    r.engine.openSettings();
    r.engine.setPendingAlert(typed);
    r.engine.onFinishSetting();
    expect(r.kv.get('alert')).toBe(stored);
    expect(r.refused).toEqual(refused);
    expect(r.engine.getState()).toMatchObject({ page: 'timer', time: 0, start: true });
  });
});

// Nothing stored counts as on, so the first tap stores 'false'.
it.each([
  [undefined, true, 'false'],
  ['false', false, 'true'],
])('"自动计时" stored %j starts %j and a tap stores %j', async (stored, on, after) => {
  const r = rig(stored === undefined ? {} : { 'auto-timer': stored });
  await r.engine.mount();
  expect(r.engine.getState().autoTimer).toBe(on);
  r.engine.setAutoTimer();
  expect(r.kv.get('auto-timer')).toBe(after);
});
