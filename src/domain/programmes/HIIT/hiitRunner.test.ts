/*
 * Plays whole interval runs under Jest's fake timers and compares what the runner spoke, showed
 * and counted with fixed lists. A routine is turned into blocks by `HiitAssemble` and handed to
 * `start`; the runner answers through the two arrays that `rig` fills. Time moves just as far as a
 * test advances it, so a run of 85 s takes no real waiting and a pause or exit can be placed at an
 * exact millisecond.
 */
import { systemClock } from '@/domain/training/train/timers/clock';
import { HiitAssemble, initialPageRoutine, type HiitRoutine } from './hiitRoutines';
import { HiitRunner, HiitStatus, type HiitRunView } from './hiitRunner';

const move = (name: string) => ({ name, key: name });

function rig() {
  const spoken: string[] = [];
  const views: HiitRunView[] = [];
  const runner = new HiitRunner({ clock: systemClock, speak: (t) => spoken.push(t), onChange: (v) => views.push(v) });
  return { runner, spoken, views };
}

const routine = (over: Partial<HiitRoutine>): HiitRoutine => ({ ...initialPageRoutine(), ...over });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The runner speaks the seconds left after a tick, so a countdown starts one below its length:
 * from 3 it gives 2 and 1, from 1 nothing.
 */
const countdown = (from: number): string[] => ['3', '2', '1'].filter((d) => Number(d) < from);

describe('spoken cues of a whole run', () => {
  // The seconds add up as 5 warm-up, 10 + 10 + 10 for the first circle, 15 between circles, 30 for
  // the second and 5 at the end: 85.
  const example = routine({ exe: [move('箭步走'), move('深蹲跳')], circle: 2, warnupTime: 5, tailTime: 5, workout: 10, restBetweenSet: 10, restBetweenCircle: 15 });
  const circle = (first: boolean) => [
    '箭步走', '3', '2', '1', '休息10秒', '下个动作，深蹲跳', '3', '2', '1',
    '深蹲跳', '3', '2', '1',
    ...(first ? ['一轮结束', '休息15秒', '下个动作，箭步走', '3', '2', '1'] : []),
  ];
  it.each<[string, HiitRoutine, string[], number]>([
    ['the 85 s example', example, ['热身运动', '3', '2', '1', ...circle(true), ...circle(false), '结尾放松', '3', '2', '1', '训练结束'], 85],
    ['a countdown of 3 s', routine({ exe: [move('A')], circle: 1, workout: 3 }), ['A', ...countdown(3), '训练结束'], 3],
    ['a countdown of 1 s', routine({ exe: [move('A')], circle: 1, workout: 1 }), ['A', '训练结束'], 1],
    ['one circle', routine({ exe: [move('A'), move('B')], circle: 1, workout: 3, restBetweenSet: 2 }), ['A', '2', '1', '休息2秒', '下个动作，B', '1', 'B', '2', '1', '训练结束'], 8],
    ['no rest between circles', routine({ exe: [move('A')], circle: 2, workout: 2, restBetweenCircle: 0 }), ['A', '1', '一轮结束', 'A', '1', '训练结束'], 4],
    ['no rest between moves', routine({ exe: [move('A'), move('B')], circle: 1, workout: 2, restBetweenSet: 0 }), ['A', '1', 'B', '1', '训练结束'], 4],
    ['work 0', routine({ exe: [move('A'), move('B')], circle: 1, workout: 0, restBetweenSet: 2 }), ['A', '休息2秒', '下个动作，B', '1', 'B', '训练结束'], 2],
    ['no moves', routine({ exe: [], circle: 2, restBetweenCircle: 10 }), ['一轮结束', '休息10秒', '3', '2', '1', '训练结束'], 10],
    ['0 circles', routine({ exe: [move('A')], circle: 0 }), ['训练结束'], 0],
  ])('%s', (_name, r, cues, seconds) => {
    const { runner, spoken } = rig();
    // Under fake timers `jest.now()` moves with the timers that ran, so the difference counts
    // ticks. With 0 circles the run ends inside `start`, hence 0 s.
    const began = jest.now();
    runner.start(HiitAssemble(r));
    jest.runAllTimers();
    expect(spoken).toEqual(cues);
    expect(runner.status).toBe(HiitStatus.END);
    expect(jest.now() - began).toBe(seconds * 1000);
  });

  it('the labels of a rest between moves and of a circle-end rest', () => {
    const { runner, views } = rig();
    runner.start(HiitAssemble(routine({ exe: [move('A'), move('B')], circle: 2, workout: 1, restBetweenSet: 1, restBetweenCircle: 1 })));
    jest.runAllTimers();
    expect(views.find((v) => v.currentEventLabel === '休息中')).toMatchObject({ nextEventLabel: 'B' });
    // The runner builds a new view for each change, so recorded views keep their old values.
    // `blocksCache` begins at the current block, which makes index 1 the first move of circle 2.
    expect(views.find((v) => v.currentEventLabel === '一轮结束，休息中')?.blocksCache[1]).toMatchObject({ name: 'A', currentCircle: 2 });
  });
});

describe('pause, resume and exit', () => {
  it('a pause in the last second: that tick counts, the rest cues follow and its first tick is held', () => {
    const { runner, spoken } = rig();
    runner.start(HiitAssemble(routine({ exe: [move('A'), move('B')], circle: 1, workout: 2, restBetweenSet: 3 })));
    jest.advanceTimersByTime(1500);
    runner.pause();
    // The timeout due at 2000 ms was set before the pause and checks the token, not the status, so
    // it still counts and opens the rest. The rest's own first tick then finds the pause and
    // waits.
    jest.advanceTimersByTime(500);
    expect(spoken).toEqual(['A', '1', '训练暂停', '休息3秒', '下个动作，B']);
    expect(runner.snapshot()).toMatchObject({ timeHasRun: 2, currentTimeLabel: 3, currentEventLabel: '休息中' });
    jest.advanceTimersByTime(5000);
    expect(runner.snapshot().timeHasRun).toBe(2);
    runner.resume();
    // The held tick looks again at 8000 ms, sees the run going and only then starts its full
    // second, so the count reaches 3 at 9000 ms.
    jest.advanceTimersByTime(999);
    jest.advanceTimersByTime(1001);
    expect(runner.snapshot().timeHasRun).toBe(3);
    jest.runAllTimers();
    expect(spoken.slice(5)).toEqual(['训练继续', '2', '1', 'B', '1', '训练结束']);
  });

  it('an exit and a new start within one second: only the new run counts', () => {
    const { runner, spoken } = rig();
    const blocks = HiitAssemble(routine({ exe: [move('A')], circle: 1, workout: 3 }));
    runner.start(blocks);
    jest.advanceTimersByTime(400);
    runner.pause();
    runner.exit();
    expect(runner.snapshot()).toMatchObject({ status: HiitStatus.END, timeHasRun: 0 });
    runner.start(blocks);
    // `exit` leaves the first run's timeout standing. It fires at 1000 ms with an old token and
    // does nothing; the second run, begun at 400 ms, counts its first second at 1400 ms.
    jest.advanceTimersByTime(700);
    expect(runner.snapshot().timeHasRun).toBe(0);
    jest.advanceTimersByTime(300);
    expect(runner.snapshot().timeHasRun).toBe(1);
    jest.runAllTimers();
    expect(spoken).toEqual(['A', '训练暂停', '退出训练', 'A', '2', '1', '训练结束']);
  });

  it('a disposed runner neither shows nor speaks', () => {
    const { runner, spoken, views } = rig();
    runner.start(HiitAssemble(routine({ exe: [move('A')], circle: 1, workout: 5 })));
    const shown = views.length;
    runner.dispose();
    jest.runAllTimers();
    expect(spoken).toEqual(['A']);
    expect(views.length).toBe(shown);
  });
});
