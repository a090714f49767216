/*
 * Exercises the volume chart's pure geometry and the touch controller's timers. The geometry cases
 * call the functions directly. The scrubbing cases run on fake timers and read a log written by
 * the controller's two ports, so the order of its entries is the order of the calls.
 */
import { barAt, boxLeft, chartGeometry, indicatorX, SAMPLE_SERIES, ScrubController, testmove } from './testVolumeRules';

describe('the test chart geometry', () => {
  it.each([
    ['day', 31, 2, 5, 6, 9],
    ['week', 7, 8, 24, 1, 40],
    ['month', 31, 2, 5, 7, 9],
    ['year', 12, 4, 16, 1, 24],
    ['quarter', 0, 0, 0, 0, 0],
  ])('%s', (key, howMany, margins, barWidth, yDash, slot) => {
    expect(chartGeometry(key)).toEqual({ howMany, margins, barWidth, yDash, slot });
  });

  it('holds the box inside the chart at both ends of the window', () => {
    const WIDTH = 390;
    // The line stands at x = 19, so a centred box would begin at -31 and is held at 0.
    expect(boxLeft(indicatorX(0, 40, 0), WIDTH)).toBe(0);
    expect(boxLeft(indicatorX(3, 40, 0), WIDTH)).toBe(3 * 40 + 20 - 1 - 50);
    // the last bar of a week window on a narrow screen
    expect(boxLeft(indicatorX(6, 40, 0), 320)).toBe(320 - 32 - 100);
    // Offset 280 is seven slots of 40, so bar 13 stands at x = 259 and the centred edge 209 is cut
    // to 188.
    expect(boxLeft(indicatorX(13, 40, 280), 320)).toBe(320 - 32 - 100);
    expect(boxLeft(indicatorX(7, 40, 280), 320)).toBe(0);
  });

  it('samples 48 points: 32 done, 12 undone, 4 not; and a four-entry workout', () => {
    const data = SAMPLE_SERIES[0].data;
    expect(data).toHaveLength(48);
    expect(data.slice(24)).toEqual(data.slice(0, 24));
    const count = (t: string) => data.filter((p) => p.type === t).length;
    expect([count('done'), count('undone'), count('not')]).toEqual([32, 12, 4]);
    expect(testmove).toHaveLength(4);
  });

  it('finds no bar when the period has no slots', () => expect(barAt(100, 0)).toBe(-1));
});

describe('scrubbing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const rig = (key = 'week') => {
    const log: string[] = [];
    const c = new ScrubController({ setEnableMove: (on) => log.push('move ' + on), setActiveIndex: (i) => log.push('select ' + i) });
    c.changeKey(key);
    // changeKey has already reported selection -1, which would otherwise head the log.
    log.length = 0;
    return { c, log };
  };

  it('a finger held 300 ms stops scrolling, then a drag selects at once; release scrolls again', () => {
    const { c, log } = rig();
    c.grant();
    jest.advanceTimersByTime(299);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['move false']);
    // With 40-wide slots, 85 falls in bar 2 and 130 in bar 3.
    c.move(85);
    c.move(130);
    expect(log).toEqual(['move false', 'select 2', 'select 3']);
    c.release();
    expect(log.at(-1)).toBe('move true');
  });

  it('while scrolling is on a selection waits 50 ms, and a later move or a drag cancels it', () => {
    const { c, log } = rig();
    c.grant();
    c.move(45);
    jest.advanceTimersByTime(49);
    // This clears the timer for bar 1 one millisecond early and starts a fresh 50 ms for bar 2.
    c.move(85);
    jest.advanceTimersByTime(49);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['select 2']);
    c.move(130);
    c.dragBegin();
    // Long enough for both the pending selection and the hold timer to fire; each sees the fling
    // flag and does nothing.
    jest.advanceTimersByTime(400);
    expect(log).toEqual(['select 2', 'select -1']);
    expect(c.claims()).toBe(false);
    c.momentumEnd(80);
    expect([c.claims(), c.offsetX]).toEqual([true, 80]);
  });

  it('ignores bars beyond the window and a released finger', () => {
    const { c, log } = rig();
    c.grant();
    jest.advanceTimersByTime(300);
    // 281 falls in bar 7, past the window's last bar, 6.
    c.move(7 * 40 + 1);
    c.release();
    c.move(45);
    jest.advanceTimersByTime(300);
    expect(log).toEqual(['move false', 'move true']);
  });
});
