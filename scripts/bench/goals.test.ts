/*
 * Tests the benchmark's goals from a single verdict up to the summary over several runs. The
 * expected times for springs and curves come from closed formulas, symmetry or a separate inverse
 * calculation, so they do not repeat the stepwise search they check. Two tests plant a delay in a
 * figure that meets its goal and expect the verdict to turn, which shows that the goals can fail.
 */
import { asAnimated, bezierReach, boundedGoal, easeInOutReach, figureName, goalText, heldOverRuns, heldSummary, judged, missSummary, msGoal, ratioGoal, springReach, type Judged } from './goals';

describe('a figure beside its goal', () => {
  // The limit itself still meets the goal, and the unit the goal does not name is ignored: a ratio
  // of 4 misses a 2x goal although 1 ms stands beside it. A missing or non-finite value reads n/a,
  // not MISS.
  it.each([
    [ratioGoal(3), { ratio: 2.99 }, 'ok'],
    [ratioGoal(3), { ratio: 3 }, 'ok'],
    [ratioGoal(3), { ratio: 3.01 }, 'MISS'],
    [ratioGoal(2), { ms: 1, ratio: 4 }, 'MISS'],
    [msGoal(300), { ms: 301, ratio: 0.5 }, 'MISS'],
    [msGoal(300), { ms: 120 }, 'ok'],
    [ratioGoal(2), { ms: 10 }, 'n/a'],
    [ratioGoal(2), { ratio: NaN }, 'n/a'],
    [msGoal(80), { ms: Infinity }, 'n/a'],
  ] as const)('%p with %p reads %s', (goal, figure, verdict) => expect(judged(goal, figure)).toBe(verdict));

  it.each([
    [ratioGoal(2.5), '<= 2.5x'],
    [msGoal(650), '<= 650 ms'],
    [ratioGoal(3, 'first <= 3x return'), 'first <= 3x return'],
  ])('%p is printed as %s', (goal, text) => expect(goalText(goal)).toBe(text));
});

describe("a spring's time to cover part of its way", () => {
  // Written with the same expression springReach divides by, so the damping ratio comes out as
  // exactly 1 and the critical branch runs.
  const critical = { stiffness: 200, mass: 0.7, damping: 2 * Math.sqrt(200 * 0.7) };
  // Zero digits accept a difference below 0.5 ms, which leaves room for the search's steps of 0.1
  // ms.
  it.each([
    // critically damped, natural frequency sqrt(200 / 0.7): half the way at (1 + x) e^-x = 0.5, x = 1.678
    [critical, 0.5, (1.678 / Math.sqrt(200 / 0.7)) * 1000],
    // overdamped (the keypad's 200 / 50, mass 1), roots -4.385 and -45.62 per second:
    // (45.62 e^-4.385t - 4.385 e^-45.62t) / 41.23 = 0.5 at t = 0.1812 s
    [{ stiffness: 200, damping: 50, mass: 1 }, 0.5, 181.2],
    // undamped, 10 per second: 1 - cos(10t) = 0.5 at a sixth of its period
    [{ stiffness: 100, damping: 0, mass: 1 }, 0.5, (Math.PI / 3 / 10) * 1000],
  ])('%p covers %p of its way in %p ms', (spring, fraction, ms) => expect(springReach(spring, fraction)).toBeCloseTo(ms, 0));

  it.each([
    // the keypad's 200 / 50: above the critical 28.28, so it moves as the critical spring, half
    // its way at 1.678 / sqrt(200) s rather than the overdamped 181 ms
    [{ stiffness: 200, damping: 50, mass: 1 }, 2 * Math.sqrt(200), (1.678 / Math.sqrt(200)) * 1000],
    [{ stiffness: 100, damping: 5, mass: 1 }, 5, undefined],
  ])('the animation runs %p with damping %p', (spring, damping, halfWay) => {
    const run = asAnimated(spring);
    expect(run).toEqual({ ...spring, damping });
    // The second row has no time to compare: its damping of 5 is below the critical 20, so the row
    // checks just that the cap leaves it alone.
    if (halfWay !== undefined) expect(springReach(run, 0.5)).toBeCloseTo(halfWay, 0);
  });

  it('takes no time for no way and longer for more of it', () => {
    expect(springReach(critical, 0)).toBe(0);
    expect(springReach(critical, 0.9)).toBeGreaterThan(springReach(critical, 0.5));
  });
});

describe("a figure bounded by its page's own wait", () => {
  const entries = { name: "of its entries' wait", ms: 233 };
  it.each([
    // 233 ms is 13.98 frames, so 14 frames (233.33 ms) and three of the floor's 15 ms pushes
    [ratioGoal(3), 15, 278, "<= 233 ms of its entries' wait (in frames) + 3x floor push"],
    [ratioGoal(2), 10, 253, "<= 233 ms of its entries' wait (in frames) + 2x floor push"],
    // a time goal allows the wait alone
    [msGoal(80), 15, 233, "<= 233 ms of its entries' wait (in frames) + 0x floor push"],
  ] as const)('beside %p and a floor of %p ms allows %p ms', (goal, floor, max, text) => {
    const bounded = boundedGoal(entries, goal, floor, 'push');
    // The limit is rounded after the sum, 233.33 + 3 * 15 = 278.33 to 278, while the text shows
    // the wait by itself as 233.
    expect(bounded).toEqual({ of: 'ms', max, text });
  });

  it('rounds a wait of part of a frame up to the frame', () => {
    // One millisecond becomes a whole frame of 16.67 ms, shown as 17. The floor of 0 adds nothing,
    // but its multiple still appears in the text.
    expect(boundedGoal({ name: 'x', ms: 1 }, ratioGoal(2), 0, 'tap')).toMatchObject({ max: 17, text: '<= 17 ms x (in frames) + 2x floor tap' });
  });

  it('flags a figure that meets the goal once a delay is planted in it', () => {
    // The limit is 278 ms, so 270 passes and the planted 40 ms brings it to 310, over the limit.
    const goal = boundedGoal(entries, ratioGoal(3), 15, 'push');
    const measured = 270;
    expect(judged(goal, { ms: measured })).toBe('ok');
    expect(judged(goal, { ms: measured + 40 })).toBe('MISS');
  });
});

describe("the run's last line", () => {
  // Only MISS counts: an n/a or an empty verdict is passed over, so a run that judged nothing also
  // reads as meeting its goals.
  it.each([
    [['ok', '', 'n/a', 'ok'], 'every figure with a goal meets it'],
    [['ok', 'MISS', '', 'MISS'], '2 figure(s) MISS their goal'],
    [[], 'every figure with a goal meets it'],
  ])('%p reads %s', (verdicts, line) => expect(missSummary(verdicts)).toBe(line));
});

describe("a platform slide's time to cover part of its way", () => {
  it.each([
    // a straight line reaches any fraction at that fraction of its time
    [[0, 0, 1, 1], 0.5, 125],
    [[0.25, 0.25, 0.75, 0.75], 0.2, 50],
    // ease-in-out is symmetric about its middle
    [[0.42, 0, 0.58, 1], 0.5, 125],
  ] as const)('%p over 250 ms covers %p of its way in %p ms', (curve, fraction, ms) => expect(bezierReach(curve, 250, fraction)).toBeCloseTo(ms, 0));

  it('takes no time for no way, longer for more, and ahead of a straight line when it starts fast', () => {
    // Both control points have more progress than time (0.61 over 0.215, 1 over 0.355), which puts
    // the curve ahead of the straight line.
    const easeOut = [0.215, 0.61, 0.355, 1] as const;
    expect(bezierReach(easeOut, 250, 0)).toBe(0);
    expect(bezierReach(easeOut, 250, 0.9)).toBeGreaterThan(bezierReach(easeOut, 250, 0.5));
    expect(bezierReach(easeOut, 250, 0.5)).toBeLessThan(125);
    expect(bezierReach(easeOut, 250, 1)).toBeCloseTo(250, 0);
  });
});

describe('the default timing easing', () => {
  // progress of Easing.inOut(Easing.ease) at a time, as the animation computes it
  const eased = (t: number): number => {
    // Goes from time to progress, the opposite way to easeInOutReach, so agreement between the two
    // is a real check.
    const ease = (x: number): number => {
      // bezier 0.42, 0, 1, 1: the parameter whose x is the time, by bisection
      let lo = 0;
      let hi = 1;
      // Sixty halvings narrow the parameter to about the precision of a double. This works because
      // the curve's time rises steadily with its parameter.
      for (let i = 0; i < 60; i++) {
        const s = (lo + hi) / 2;
        if (3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s < x) lo = s;
        else hi = s;
      }
      return lo * lo * lo + 3 * (1 - lo) * lo * lo;
    };
    // The second half mirrors the first: at t = 0.75 the progress is 1 - ease(0.5) / 2.
    return t < 0.5 ? ease(2 * t) / 2 : 1 - ease(2 * (1 - t)) / 2;
  };

  it.each([0.05, 0.1, 0.3, 0.5, 0.7, 0.95])('reaches %p of its way when the animation has', (fraction) => {
    const ms = easeInOutReach(250, fraction);
    expect(eased(ms / 250)).toBeCloseTo(fraction, 2);
  });

  it('takes no time for no way and the whole for all of it', () => {
    expect(easeInOutReach(250, 0)).toBe(0);
    expect(easeInOutReach(250, 1)).toBeCloseTo(250, 0);
    expect(easeInOutReach(250, 0.5)).toBeCloseTo(125, 0);
  });
});

describe("a figure's name across runs", () => {
  // Counts and timings in brackets change between runs and would split one figure into several. A
  // bracket in mid-name goes with the space before it, so the comma after it closes up to the
  // word.
  it.each([
    ['set done tick (floor: its tap; median of 6, worst 46)', 'set done tick'],
    ['History calendar drawn, first / its return visits (110 ms: 7.3x the floor\'s push)', 'History calendar drawn, first / its return visits'],
    ["first screen's scripts, signed in (12 / 3 files), gzip", "first screen's scripts, signed in, gzip"],
    ['heap after start', 'heap after start'],
  ])('%p is %p in every run', (name, figure) => expect(figureName(name)).toBe(figure));
});

describe('figures over several runs', () => {
  // The verdict is given, not worked out from the value, which is why 2.4x can stand as ok beside
  // a goal of 2x.
  const at = (figure: string, value: string, verdict: Judged['verdict']): Judged => ({ figure, goal: '<= 2x', value, verdict });

  it('holds a figure met in every run and not one missed or unjudged in any', () => {
    // The menu figure is n/a in the second run and absent from the third; both count as unjudged,
    // and neither as a miss.
    const held = heldOverRuns([
      [at('tick', '1.5x', 'ok'), at('heap', '2.4x', 'ok'), at('menu', '2.0x', 'ok'), at('index', '1.9x', 'ok')],
      [at('tick', '1.9x', 'ok'), at('heap', '2.6x', 'MISS'), at('menu', 'n/a', 'n/a'), at('index', '1.8x', 'ok')],
      [at('tick', '1.7x', 'ok'), at('heap', '2.7x', 'MISS'), at('index', '2.0x', 'ok')],
    ]);
    expect(held.map((h) => [h.figure, h.held, h.misses, h.unjudged])).toEqual([
      ['tick', true, 0, 0],
      ['heap', false, 2, 0],
      ['menu', false, 0, 2],
      ['index', true, 0, 0],
    ]);
    expect(held[2].values).toEqual(['2.0x ok', 'n/a n/a', '-']);
  });

  it('counts a figure first seen in a later run as not held in the runs before', () => {
    // The figure's row starts with a dash for every run, so the empty first run stays unjudged
    // even though the figure appears later.
    const [late] = heldOverRuns([[], [at('late', '1.0x', 'ok')]]);
    expect(late).toMatchObject({ figure: 'late', values: ['-', '1.0x ok'], held: false, unjudged: 1 });
  });

  it('judges a figure printed twice in one run by its worse reading, whichever comes first', () => {
    // Both orders matter: a later MISS must replace an ok, and a later ok must not replace a MISS.
    for (const run of [[at('x', '1x', 'ok'), at('x', '3x', 'MISS')], [at('x', '3x', 'MISS'), at('x', '1x', 'ok')]]) {
      expect(heldOverRuns([run])[0]).toMatchObject({ values: ['3x MISS'], held: false, misses: 1 });
    }
  });

  it('turns a held figure into one not held when a run with a planted delay misses it', () => {
    const goal = ratioGoal(2);
    const run = (ratio: number): Judged[] => [{ figure: 'tick', goal: goalText(goal), value: ratio.toFixed(2) + 'x', verdict: judged(goal, { ratio }) }];
    expect(heldOverRuns([run(1.6), run(1.8)])[0].held).toBe(true);
    // The planted part adds 60 / 13.6, about 4.41, which takes the second run's ratio from 1.8 to
    // 6.21, past the goal of 2.
    expect(heldOverRuns([run(1.6), run(1.8 + 60 / 13.6)])[0].held).toBe(false);
  });

  // One miss in one run is enough: b passes the second run and still counts as not held.
  it.each([
    [[at('a', '1x', 'ok')], [at('a', '1x', 'ok')], 'every one of 1 figure(s) held its goal in all 2 run(s)'],
    [[at('a', '1x', 'ok'), at('b', '3x', 'MISS')], [at('a', '1x', 'ok'), at('b', '1x', 'ok')], '1 of 2 figure(s) did not hold their goal in every one of 2 run(s)'],
  ])('two runs %p and %p read %p', (one, two, line) => expect(heldSummary(heldOverRuns([one, two]), 2)).toBe(line));
});
