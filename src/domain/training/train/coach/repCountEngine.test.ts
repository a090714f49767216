/*
 * Plays supersets through the spoken rep counter on fake timers and checks what is said, when it
 * is said and which callbacks fire. A rig records the spoken texts with their offsets, keeps the
 * latest view and puts time under the test's control. Each test starts the engine and then
 * advances the clock, as nothing moves in real time. The cases cover counting speed, rests, cycle
 * ends, a pause and an early close.
 */
import { systemClock } from '../timers/clock';
import type { SupersetEntry, SupersetMember } from '../types';
import { RepCountEngine, type RepCountView } from './repCountEngine';
import type { TtsConfig } from './ttsSettings';

const member = (key: string, label: string, reps: string, ttsconfig?: Partial<TtsConfig>): SupersetMember => ({ key, label, sets: { reps, weight: '' }, ...(ttsconfig ? { ttsconfig } : {}) });
const superset = (cycles: SupersetMember[][]): SupersetEntry => ({ key: 'ss', label: '超级组', superset: true, moves: cycles });

function rig(entry: SupersetEntry) {
  // Time stands still until advance is called, so the spoken offsets count from start().
  const t0 = Date.now();
  const spoken: { text: string; at: number }[] = [];
  const onDone = jest.fn();
  const onClose = jest.fn();
  let view: RepCountView | undefined;
  const engine = new RepCountEngine(
    {
      clock: systemClock,
      speak: (text) => spoken.push({ text, at: Date.now() - t0 }),
      stopSpeaking: () => undefined,
      show: (v) => void (view = v),
      onDone,
      onClose,
    },
    entry,
  );
  const texts = () => spoken.map((s) => s.text);
  // Picks the nth time a text was said, as a number such as 3 can be both a rep and part of a rest
  // countdown; undefined when it was not said.
  const at = (text: string, nth = 0) => spoken.filter((s) => s.text === text)[nth]?.at;
  // The async form of advancing lets promise callbacks settle between timers.
  return { engine, spoken, texts, at, onDone, onClose, view: () => view!, advance: (ms: number) => jest.advanceTimersByTimeAsync(ms) };
}

// The pause test subtracts this same start instant to turn a clock reading into an offset.
beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
afterEach(() => jest.useRealTimers());

it.each([
  [1.5, 1500],
  [1.23, 1200],
  [0.15, 150],
  [0.02, 50],
  ['2', 2000],
  ['快', 1000],
])('a speed of %p counts a rep every %i ms', async (speed, gap) => {
  const r = rig(superset([[member('pushup', '俯卧撑', '3', { useReadingRep: true, speed, trainTime: 10, restTime: 0 })]]));
  r.engine.start();
  await r.advance(20_000);
  expect(r.texts()[0]).toBe('俯卧撑3次');
  expect(r.at('2')! - r.at('1')!).toBe(gap);
  // The first rep comes one gap after a 1.5 s lead: at a speed of 2 it is said at 3500 ms.
  expect(r.at('1')).toBe(1500 + gap);
});

it('two cycles of a counted and a timed member play, rest, report each cycle and close', async () => {
  const A = (reps: string) => member('pushup', 'A', reps, { useReadingRep: true, speed: 1, trainTime: 10, restTime: 5 });
  const B = () => member('custom-1', 'B', '', { useReadingRep: false, trainTime: 2, restTime: 0 });
  const r = rig(superset([[A('2'), B()], [{ ...A('3'), ttsconfig: undefined }, { ...B(), ttsconfig: undefined }]]));
  r.engine.start();
  await r.advance(60_000);
  // The 5 s rest names the next movement and is counted aloud only from 3 down to 0; the timed
  // member then counts its seconds up.
  const cycle = (reps: string[]) => [`A${reps.length}次`, ...reps, '休息5秒，下一个动作B', '3', '2', '1', '0', 'B2秒', '1', '2'];
  expect(r.texts()).toEqual([...cycle(['1', '2']), '轮回结束', ...cycle(['1', '2', '3']), '训练结束']);
  // One report per finished cycle, with its zero-based index.
  expect(r.onDone.mock.calls).toEqual([[0], [1]]);
  expect(r.onClose).toHaveBeenCalledTimes(1);
  // the second cycle's members follow the first cycle's settings; the rest's count starts 2 s after its announcement
  expect(r.at('3', 0)! - r.at('休息5秒，下一个动作B')!).toBe(2000 + 2000);
  // after the last cycle: 1 s, then 1 s more before the end
  expect(r.spoken.at(-1)!.at - r.spoken.at(-2)!.at).toBe(2000);
});

it('one cycle: rests after its last member, reports 0 without 轮回结束, and ends 2 s later', async () => {
  const r = rig(superset([[member('pushup', 'A', '1', { useReadingRep: true, speed: 1, trainTime: 10, restTime: 4 })]]));
  r.engine.start();
  await r.advance(30_000);
  // With no movement to follow, the rest announcement ends at its comma.
  expect(r.texts()).toEqual(['A1次', '1', '休息4秒，', '3', '2', '1', '0', '训练结束']);
  expect(r.texts()).not.toContain('轮回结束');
  expect(r.at('训练结束')! - r.at('0')!).toBe(2000);
  expect(r.onDone.mock.calls).toEqual([[0]]);
});

it('a pause on the last count step holds it; resuming shows and says it once after 1 s, then the rest begins', async () => {
  const r = rig(superset([[member('pushup', 'A', '2', { useReadingRep: true, speed: 1, trainTime: 10, restTime: 3 })]]));
  r.engine.start();
  // Rep 1 falls at 2500 ms and rep 2 is due at 3500, so the pause lands between them.
  await r.advance(2600);
  expect(r.texts()).toEqual(['A2次', '1']);
  r.engine.pause();
  expect(r.view().pausing).toBe(true);
  await r.advance(10_000);
  expect(r.texts()).toEqual(['A2次', '1', '训练暂停']);
  expect(r.view().currentProgress).toBe(1);
  // The same method toggles, so this second call resumes.
  r.engine.pause();
  const resumedAt = Date.now();
  await r.advance(5000);
  expect(r.texts().slice(2, 6)).toEqual(['训练暂停', '训练继续', '2', '休息3秒，']);
  // the poll in flight (1 s + 0.15 s) ends, then 1 s more
  expect(r.at('2')! - (resumedAt - 5_000_000)).toBeLessThanOrEqual(2150);
});

it('closing during a rest reports nothing, says nothing more and leaves no timer', async () => {
  const r = rig(superset([[member('pushup', 'A', '1', { useReadingRep: true, speed: 1, trainTime: 10, restTime: 30 })], [member('pushup', 'A', '1')]]));
  r.engine.start();
  await r.advance(8000);
  expect(r.view().resting).toBe(true);
  const said = r.spoken.length;
  r.engine.close();
  expect(r.onClose).toHaveBeenCalledTimes(1);
  // Checked before time moves on, so close itself must have cancelled the timers.
  expect(jest.getTimerCount()).toBe(0);
  // Two minutes outlast the 30 s rest, so a surviving countdown would be heard.
  await r.advance(120_000);
  expect(r.spoken).toHaveLength(said);
  expect(r.onDone).not.toHaveBeenCalled();
  r.engine.pause();
  expect(r.spoken).toHaveLength(said);
});
