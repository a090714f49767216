/*
 * Plays whole tabata runs through the pure step function, feeding each returned run into the next
 * tick until one reports closed. The totals of ticks, alarms and clicks and the list of shown
 * values are then compared with worked-out timelines.
 */
import { tabataStart, tabataTick, type TabataPhase } from './tabataTimeline';

/** Ticks until the player closes: the tick it closes at, the alarms and clicks, and what was shown. */
function runToEnd(params: Parameters<typeof tabataStart>[0]) {
  let run = tabataStart(params);
  let alarms = 0;
  let clicks = 0;
  const shown: [TabataPhase, number][] = [[run.phase, run.left[run.phase]]];
  // The cap turns a run that never closes into a thrown error instead of a hang.
  for (let tick = 1; tick < 10_000; tick++) {
    const step = tabataTick(run);
    alarms += step.alarms;
    // The closing tick's alarm is already counted, but it adds no click and no shown value.
    if (step.closed) return { tick, alarms, clicks, shown };
    if (step.click) clicks += 1;
    run = step.run;
    shown.push([run.phase, run.left[run.phase]]);
  }
  throw new Error('the run never ended');
}

const phases = (shown: [TabataPhase, number][]) => [...new Set(shown.map(([p]) => p))];

// A phase of n seconds takes n + 1 ticks because its 0 is shown too. The defaults give 6 + 8 * 21
// + 7 * 11 = 251, with no rest after the last circle.
it.each([
  ['the defaults', { circle: 8, prepareTime: 5, performTime: 20, restTime: 10 }, 251, 16],
  ['circle 2, preparation 3, work 4, rest 2', { circle: 2, prepareTime: 3, performTime: 4, restTime: 2 }, 17, 4],
  ['one circle', { circle: 1, prepareTime: 2, performTime: 3, restTime: 5 }, 7, 2],
  ['a circle count of 0', { circle: 0, prepareTime: 1, performTime: 1, restTime: 1 }, 4, 2],
  ['unreadable values', { circle: 'x', prepareTime: '', performTime: 'abc', restTime: -3 }, 2, 2],
  ['a fraction of a second', { circle: 1, prepareTime: 0, performTime: 2.5, restTime: 0 }, 4, 2],
])('%s closes at its tick with its alarms', (_name, params, tick, alarms) => {
  const end = runToEnd(params);
  expect(end.tick).toBe(tick);
  expect(end.alarms).toBe(alarms);
});

it('circle 2, preparation 3, work 4, rest 2 clicks 16 times, the first value silent', () => {
  const end = runToEnd({ circle: 2, prepareTime: 3, performTime: 4, restTime: 2 });
  expect(end.clicks).toBe(16);
  expect(end.shown.map(([p, v]) => p[0] + v).join(' ')).toBe('p3 p2 p1 p0 w4 w3 w2 w1 w0 r2 r1 r0 w4 w3 w2 w1 w0');
});

it('one circle shows no rest', () => {
  expect(phases(runToEnd({ circle: 1, prepareTime: 2, performTime: 3, restTime: 5 }).shown)).toEqual(['prepare', 'work']);
});

it('a rest of 0 sounds twice and shows the next work period at its full value', () => {
  let run = tabataStart({ circle: 2, prepareTime: 0, performTime: 1, restTime: 0 });
  run = tabataTick(run).run; // work 1
  run = tabataTick(run).run; // work 0
  // Work at 0 moves to rest, and a rest already at 0 moves straight on to work within the same
  // call, hence two alarms.
  const step = tabataTick(run);
  expect(step).toMatchObject({ alarms: 2, closed: false });
  expect([step.run.phase, step.run.left.work]).toEqual(['work', 1]);
  expect(phases(runToEnd({ circle: 2, prepareTime: 0, performTime: 1, restTime: 0 }).shown)).toEqual(['prepare', 'work']);
});
