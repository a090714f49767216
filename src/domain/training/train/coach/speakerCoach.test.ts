/*
 * Plays whole workouts through SpeakerCoach on fake time and checks what is spoken, when, and what
 * the host and display are told. A rig feeds a fixed list of entries to the coach and records its
 * port calls; a test then assembles, advances the clock and presses controls in between. Expected
 * moments are sums of the timeline's fixed waits, so changing a wait there shifts the numbers
 * here. Fake timers must be installed before a rig is built, because it takes its zero time from
 * Date.now().
 */
import { systemClock } from '../timers/clock';
import type { WorkoutEntry } from '../types';
import { SpeakerCoach, type CoachButton, type CoachDisplay } from './speakerCoach';

const superset: WorkoutEntry = { key: 'ss', label: '超级组', superset: true, moves: [[{ key: 'a', sets: { reps: '5' } }]] };
const pushup = (extra: Partial<WorkoutEntry> = {}): WorkoutEntry => ({ key: 'pushup', label: '俯卧撑', exetype: 'weight', sets: [{ reps: '2', weight: '' }], ...extra });
/**
 * 'record' is one of the timed types, so the set's length comes from restTime and its empty reps
 * are not counted.
 */
const plank = (extra: Partial<WorkoutEntry> = {}): WorkoutEntry => ({ key: 'plank', label: '平板支撑', exetype: 'record', sets: [{ reps: '' }], ...extra });

function rig(movement: WorkoutEntry[]) {
  const spoken: { text: string; at: number }[] = [];
  const stops: number[] = [];
  const alerts: { title: string; buttons?: CoachButton[] }[] = [];
  let display: CoachDisplay | undefined;
  const host = {
    onSpeakerStart: jest.fn(),
    onSpeakerStop: jest.fn(),
    onDone: jest.fn(),
    onTimerSpeakerDone: jest.fn(),
    onTrainFinished: jest.fn(),
  };
  const t0 = Date.now();
  const coach = new SpeakerCoach({
    clock: systemClock,
    speak: (text) => spoken.push({ text, at: Date.now() - t0 }),
    stopSpeaking: () => stops.push(Date.now() - t0),
    movement: () => movement,
    show: (d) => void (display = d),
    alert: (title, _text, buttons) => void alerts.push({ title, buttons }),
    ...host,
  });
  const texts = () => spoken.map((s) => s.text);
  // nth picks among repeats of a text and gives undefined when there are too few.
  const at = (text: string, nth = 0) => spoken.filter((s) => s.text === text)[nth]?.at;
  // The async advance lets promise continuations run between timers. The runner sets its next
  // timer only after the awaited one resolves, so a synchronous advance would stall after one
  // step.
  return { coach, host, spoken, texts, at, alerts, display: () => display!, advance: (ms: number) => jest.advanceTimersByTimeAsync(ms) };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('playing a workout', () => {
  it('one counted set of 2 with to_next 5 takes 29.7 s and ends with the finish flow', async () => {
    const r = rig([superset, pushup({ to_next: '5' })]);
    r.coach.assemble();
    expect(r.display()).toMatchObject({ visible: true, currentMoveidx: 1, currentInfo: { current_set_count: 1, setCount: 1, repCount: '2' } });
    expect(r.host.onSpeakerStart).toHaveBeenCalledTimes(1);
    // 6.5 s for the opening and names, 9.2 s from the set number to "开始", 2 reps of 1 s plus the
    // default 1 s interval, 2.5 s of closing announcement, 5 s of rest and 2.5 s of finish text
    // make 29.7 s.
    await r.advance(29_699);
    expect(r.host.onTrainFinished).not.toHaveBeenCalled();
    await r.advance(1);
    expect(r.texts()).toEqual(['准备开始训练', '第一个动作', '俯卧撑', '第1组', '2下', '准备', '3', '2', '1', '开始', '1', '2', '动作结束，休息5秒', '训练结束']);
    // the superset before it is not coached: marks refer to the entry at position 1
    expect(r.host.onDone).toHaveBeenCalledWith(1, 0);
    expect(r.host.onSpeakerStop).toHaveBeenCalledTimes(1);
    expect(r.host.onTrainFinished).toHaveBeenCalledTimes(1);
    expect(r.display().visible).toBe(false);
  });

  it.each([
    ['"0"', '0', 1000],
    ['the number 0', 0, 2000],
    ['"2.9"', '2.9', 3000],
    ['nothing', undefined, 2000],
  ])('rep_interval %s puts the reps %i ms apart', async (_name, interval, gap) => {
    const r = rig([pushup({ rep_interval: interval })]);
    r.coach.assemble();
    await r.advance(40_000);
    // Index 1 skips the "2" and "1" of the ready count. The gap is the 1 s rep wait plus the whole
    // seconds of the interval: "2.9" gives 1 + 2, while the number 0 falls back to 1 and gives 1 +
    // 1.
    expect(r.at('2', 1)! - r.at('1', 1)!).toBe(gap);
  });

  it('a timed set of 50 s counts down with two reminders and reports its seconds without a mark', async () => {
    const r = rig([superset, plank({ restTime: '50' })]);
    r.coach.assemble();
    await r.advance(120_000);
    expect(r.texts()).toEqual(expect.arrayContaining(['50秒', '剩余30秒', '剩余15秒']));
    // The 45 s reminder needs a total above 60, the 30 s one above 45 and the 15 s one above 20,
    // so 50 s gets the last two.
    expect(r.texts()).not.toContain('剩余45秒');
    expect(r.at('剩余15秒')! - r.at('剩余30秒')!).toBe(15_000);
    expect(r.host.onTimerSpeakerDone).toHaveBeenCalledWith(1, 0, 50);
    expect(r.host.onDone).not.toHaveBeenCalled();
  });

  it('a set already done is not reported again, and cardio plays after every set', async () => {
    const entry = pushup({ sets: [{ reps: '1', weight: '60', unit: 'kg', done: true }, { reps: '1' }], restTime: '2', cardioAcc: { name: '开合跳', time: 3 } });
    const r = rig([entry]);
    r.coach.assemble();
    await r.advance(120_000);
    expect(r.texts().filter((t) => t === '组间有氧')).toHaveLength(2);
    expect(r.texts()).toEqual(expect.arrayContaining(['60kg', '本组结束，休息2秒']));
    // Set indexes reported to the host are 0-based, so this is the second set; the first has done:
    // true and is passed over.
    expect(r.host.onDone.mock.calls).toEqual([[0, 1]]);
  });

  it('a list of only supersets and circuits alerts and starts nothing', () => {
    const r = rig([superset, { key: 'h', hiit: [] }]);
    r.coach.assemble();
    expect(r.alerts.map((a) => a.title)).toEqual(['添加动作']);
    expect(r.host.onSpeakerStart).not.toHaveBeenCalled();
    expect(r.display()).toBeUndefined();
  });
});

describe('jumps', () => {
  const two = () => [pushup({ label: 'A', sets: [{ reps: '1' }, { reps: '1' }], restTime: '3', to_next: '4' }), pushup({ label: 'B', to_next: '2' })];

  it('next during the sets goes to the next movement without its closing rest', async () => {
    const r = rig(two());
    r.coach.assemble();
    // At 12 s the first set is still in its ready count, on the "3" that runs from 10.9 s to 12.1
    // s. The jump leaves that wait running, and the runner takes up B's steps when it ends.
    await r.advance(12_000);
    expect(r.display().currentMoveidx).toBe(0);
    r.coach.gotoNext();
    expect(r.display().loading).toBe(true);
    await r.advance(1000);
    expect(r.display().loading).toBe(false);
    expect(r.texts()).not.toContain('动作结束，休息4秒');
    expect(r.display().currentMoveidx).toBe(1);
    await r.advance(2000);
    expect(r.texts()).toContain('B');
  });

  it('next during the last movement ends the timeline', async () => {
    const r = rig(two());
    r.coach.assemble();
    await r.advance(12_000);
    r.coach.gotoNext();
    await r.advance(6000);
    expect(r.display().currentMoveidx).toBe(1);
    r.coach.gotoNext();
    // With no further movement sign the jump drains the queue and clears loading at once, without
    // the 1 s settle timer.
    expect(r.display().loading).toBe(false);
    await r.advance(5000);
    expect(r.texts().at(-1)).toBe('训练结束');
    expect(r.host.onTrainFinished).toHaveBeenCalledTimes(1);
  });

  it('previous during the first movement restarts from the beginning', async () => {
    const r = rig(two());
    r.coach.assemble();
    await r.advance(8000);
    r.coach.gotoPre();
    expect(r.coach.used).toEqual([]);
    expect(r.coach.total[0]).toEqual({ kind: 'speak', text: '准备开始训练', wait: 2500 });
    // Counted after the jump, because rewinding also speaks the texts it passes over; the slice
    // then holds just what the runner plays.
    const before = r.spoken.length;
    await r.advance(3000);
    expect(r.texts().slice(before)[0]).toBe('准备开始训练');
  });

  it('previous during the rest after a movement returns to the start of the one before', async () => {
    const r = rig([...two(), pushup({ label: 'C' })]);
    r.coach.assemble();
    await r.advance(12_000);
    r.coach.gotoNext();
    // B plays: one set of 2 reps, then its closing rest of 2 s
    await r.advance(19_500);
    expect(r.display()).toMatchObject({ currentMoveidx: 1, isRest: true });
    // The first sign met going back is B's own, the second is A's, where the rewind stops. A's
    // steps are there to rewind because gotoNext moved them to the used list.
    r.coach.gotoPre();
    await r.advance(2500);
    expect(r.display().currentMoveidx).toBe(0);
  });
});

describe('pause, background and ending early', () => {
  it('a pause during the opening lets it finish, stops before the next step, and continuing keeps the pace', async () => {
    const r = rig([pushup()]);
    r.coach.assemble();
    await r.advance(1000);
    r.coach.stop();
    expect(r.host.onSpeakerStop).toHaveBeenCalledTimes(1);
    await r.advance(5000);
    expect(r.texts()).toEqual(['准备开始训练']);
    // Continue, pause, continue: the first starts a runner that is still waiting when the last one
    // asks again, so that call returns early. With the start from assemble this makes three
    // onSpeakerStart calls.
    r.coach.stop();
    r.coach.stop();
    r.coach.stop();
    expect(r.host.onSpeakerStart).toHaveBeenCalledTimes(3);
    await r.advance(1499);
    // one runner: "第一个动作" takes its full 1.5 s, once
    expect(r.texts()).toEqual(['准备开始训练', '第一个动作']);
    await r.advance(1);
    expect(r.texts()).toEqual(['准备开始训练', '第一个动作', '俯卧撑']);
  });

  it('going to the background pauses a playing coach; while paused it changes nothing', async () => {
    const r = rig([pushup()]);
    r.coach.assemble();
    r.coach.onAppState('background');
    expect(r.display().isStop).toBe(true);
    expect(r.host.onSpeakerStop).toHaveBeenCalledTimes(1);
    r.coach.onAppState('background');
    // Returning to the foreground does not resume; the user has to continue.
    r.coach.onAppState('active');
    expect(r.display().isStop).toBe(true);
    expect(r.host.onSpeakerStop).toHaveBeenCalledTimes(1);
  });

  it('"结束" of 提前结束 empties the queue without telling the host', async () => {
    const r = rig([pushup()]);
    r.coach.assemble();
    await r.advance(3000);
    r.coach.stop();
    r.coach.askEndEarly();
    const alert = r.alerts.find((a) => a.title === '提前结束')!;
    expect(alert.buttons!.map((b) => b.text)).toEqual(['结束', '再想想']);
    alert.buttons![0]!.onPress!();
    const count = r.spoken.length;
    await r.advance(60_000);
    expect(r.spoken).toHaveLength(count);
    expect(r.display()).toMatchObject({ visible: false, isStop: false, currentMoveidx: -1 });
    expect(r.host.onTrainFinished).not.toHaveBeenCalled();
    // This one call comes from the pause above, not from ending.
    expect(r.host.onSpeakerStop).toHaveBeenCalledTimes(1);
  });
});
