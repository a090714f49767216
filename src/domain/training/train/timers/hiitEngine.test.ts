/*
 * Runs the interval engine on the system clock under jest's fake timers and compares what is
 * spoken, and when, with an exact script. Each test builds a rig from partial items, opens the
 * group and advances time; the rig collects spoken texts with their offset in seconds, stop calls
 * and the finish callback. Because Date and the timers move together, the offsets show the
 * engine's delays directly.
 */
import type { HiitEntry, HiitItem } from '../types';
import { systemClock } from './clock';
import { HiitEngine } from './hiitEngine';

const T0 = 1_000_000;

function rig(items: Partial<HiitItem>[]) {
  const spoken: { at: number; text: string }[] = [];
  const stops: number[] = [];
  const engine = new HiitEngine({
    clock: systemClock,
    speak: (text) => void spoken.push({ at: (Date.now() - T0) / 1000, text }),
    stopSpeaking: () => void stops.push(Date.now()),
  });
  const onFinish = jest.fn();
  // A test's own fields are spread last and win; an item without a name is spoken as item0, item1
  // and so on.
  const group: HiitEntry = { key: 1, label: '组合', hiit: items.map((x, i) => ({ name: 'item' + i, id: i, ...x })) };
  return { engine, spoken, stops, onFinish, open: () => engine.open(group, onFinish), texts: () => spoken.map((s) => s.text) };
}

/**
 * Counts down with both ends included, so range(10, 0) gives eleven strings.
 */
const range = (from: number, to: number): string[] => Array.from({ length: from - to + 1 }, (_x, i) => String(from - i));

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

it('speaks a timed item without rest, then a timed item with its rest, then the end', () => {
  const r = rig([
    { name: 'A', trainTime: '3', autoRestTimer: false },
    { name: 'B', trainTime: '12', restTime: '2' },
  ]);
  r.open();
  jest.advanceTimersByTime(17_000);
  // Work of 3 s and 12 s and a rest of 2 s are over at 17 s, but the run ends on the next tick,
  // when no third item is found.
  expect(r.onFinish).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(r.texts()).toEqual(['A', '2', '1', '0', 'B', ...range(10, 0), '休息2秒', '1', '0', '本次训练结束']);
  expect(r.onFinish).toHaveBeenCalledTimes(1);
  expect(r.engine.getView().visible).toBe(false);
});

it('counts 12 repetitions every 2 s, waits 1.5 s, rests with a spoken 0 and starts the next item 1 s later', () => {
  const r = rig([
    { name: 'A', autoCountRep: true, userSetRep: '12', autoCountRepInterval: '2', restTime: '2' },
    { name: 'B', trainTime: '5' },
  ]);
  r.open();
  jest.advanceTimersByTime(24_000);
  // The twelfth count falls at 12 × 2 = 24 s, and the view stays in counting until the 1.5 s delay
  // has passed.
  expect(r.engine.getView()).toMatchObject({ value: 12, target: 12, counting: true });
  jest.advanceTimersByTime(1500 + 2000 + 1000);
  expect(r.spoken).toEqual([
    { at: 0, text: 'A' },
    ...Array.from({ length: 12 }, (_x, i) => ({ at: 2 * (i + 1), text: String(i + 1) })),
    { at: 25.5, text: '休息2秒' },
    { at: 26.5, text: '1' },
    { at: 27.5, text: '0' },
    { at: 28.5, text: 'B' },
  ]);
});

it.each([
  ['"0"', '0', ''],
  ['unreadable', 'abc', 'x'],
])('an interval and a target that are %s count once, at 1 s', (_name, interval, target) => {
  const r = rig([{ name: 'A', autoCountRep: true, userSetRep: target, autoCountRepInterval: interval, autoRestTimer: false }]);
  r.open();
  jest.advanceTimersByTime(1000 + 1500 + 1000);
  // Both settings fall back to 1, so the count comes at 1 s; with the rest off, 1.5 s and 1 s of
  // delay put the end at 3.5 s.
  expect(r.spoken.map((s) => [s.at, s.text])).toEqual([
    [0, 'A'],
    [1, '1'],
    [3.5, '本次训练结束'],
  ]);
  expect(r.onFinish).toHaveBeenCalledTimes(1);
});

// The cue is spoken by a tick that arrives at 30, so a work time that begins there does not
// trigger it.
it.each([
  ['60', true],
  ['30', false],
])('a work time of %s speaks "还有30秒": %s', (trainTime, says) => {
  const r = rig([{ trainTime, autoRestTimer: false }]);
  r.open();
  jest.advanceTimersByTime(Number(trainTime) * 1000);
  expect(r.texts().includes('还有30秒')).toBe(says);
});

it('an item with no settings counts down 60 s, rests 30 s and names the next item at once', () => {
  const r = rig([{}, {}]);
  r.open();
  jest.advanceTimersByTime(60_000);
  expect(r.spoken.at(-1)).toEqual({ at: 60, text: '休息30秒' });
  jest.advanceTimersByTime(30_000);
  // Timed items share one interval, so the next name comes in the same tick as the rest's 0,
  // without the 1 s gap that follows a counted item.
  expect(r.spoken.slice(-2)).toEqual([
    { at: 90, text: '0' },
    { at: 90, text: 'item1' },
  ]);
});

it('a pause in a counted item\'s rest holds it, and resuming continues from where it stood', () => {
  const r = rig([{ name: 'A', autoCountRep: true, userSetRep: '1', autoCountRepInterval: '1', restTime: '5' }, { name: 'B' }]);
  r.open();
  jest.advanceTimersByTime(1000 + 1500 + 2000);
  // The rest begins at 2.5 s, after the count and its delay, and two ticks by 4.5 s bring 5 down
  // to 3.
  expect(r.engine.getView()).toMatchObject({ resting: true, value: 3 });
  r.engine.pause();
  jest.advanceTimersByTime(10_000);
  expect(r.engine.getView()).toMatchObject({ resting: true, value: 3, paused: true });
  r.engine.pause();
  jest.advanceTimersByTime(3000 + 1000);
  expect(r.texts().slice(-4)).toEqual(['2', '1', '0', 'B']);
});

it('a pause holds a delayed step until resuming', () => {
  const r = rig([{ name: 'A', autoCountRep: true, userSetRep: '1', autoCountRepInterval: '1', autoRestTimer: false }, { name: 'B' }]);
  r.open();
  jest.advanceTimersByTime(1000);
  r.engine.pause();
  jest.advanceTimersByTime(10_000);
  expect(r.texts()).toEqual(['A', '1']);
  r.engine.pause();
  // The held step is the one after the count. With the rest off it only schedules another 1 s
  // delay, so B is not heard on resuming itself.
  expect(r.texts()).toEqual(['A', '1']);
  jest.advanceTimersByTime(1000);
  expect(r.texts()).toEqual(['A', '1', 'B']);
});

it('a group with no items ends at once', () => {
  const r = rig([]);
  r.open();
  expect(r.texts()).toEqual(['本次训练结束']);
  expect(r.onFinish).toHaveBeenCalledTimes(1);
});

it('"finished" ends without onFinish and stops speech', () => {
  const r = rig([{ name: 'A' }]);
  r.open();
  jest.advanceTimersByTime(5000);
  r.engine.finished();
  jest.advanceTimersByTime(120_000);
  expect(r.texts()).toEqual(['A']);
  expect(r.stops).toHaveLength(1);
  expect(r.onFinish).not.toHaveBeenCalled();
  // The value 60 is the initial view's, not the 55 s that were left.
  expect(r.engine.getView()).toMatchObject({ visible: false, index: 0, value: 60 });
});

it('a work time with a fraction steps down by one and speaks only the values it passes', () => {
  const r = rig([{ trainTime: '12.5', autoRestTimer: false }]);
  r.open();
  jest.advanceTimersByTime(14_000);
  // 11.5 and 10.5 are above 10 and stay silent; after 0.5 the next value is -0.5, which ends the
  // item unspoken.
  expect(r.texts()).toEqual(['item0', '9.5', '8.5', '7.5', '6.5', '5.5', '4.5', '3.5', '2.5', '1.5', '0.5', '本次训练结束']);
});
