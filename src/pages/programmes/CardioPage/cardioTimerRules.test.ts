/*
 * Checks the timing arithmetic behind the cardio timer: when reminders fall due, how running time
 * survives a pause, what a saved record contains and how the duration wheels convert to
 * milliseconds. A small tick loop plays the part of the live timer, and its output is compared
 * with exact seconds.
 */
import { durationOfWheels, wheelPositions } from '@/components/programmes/CardioKit';
import { doneBody, dueReminder, elapsedAt, savedBody } from '@/domain/programmes/CardioPage/cardioTimerRules';

/** Runs ticks of 200 ms over running-time segments, as the timer does, and lists the reminders. */
function reminders(segments: [from: number, to: number][], interval: number, skip: (ms: number) => boolean = () => false): number[] {
  // Shared by every segment, so the 7,000 ms tick that ends one segment and starts the next cannot
  // bring 5 back.
  const reminded = new Set<number>();
  const heard: number[] = [];
  for (const [from, to] of segments) {
    for (let t = from; t <= to; t += 200) {
      if (skip(t)) continue;
      const s = dueReminder(t, interval, reminded);
      if (s !== undefined) {
        reminded.add(s);
        heard.push(s);
      }
    }
  }
  return heard;
}

describe('the cardio timer', () => {
  it('reminds once at every multiple of the interval', () => {
    expect(reminders([[0, 15_400]], 5)).toEqual([5, 10, 15]);
    // a pause at 7 s and a continue: the next is at 10 s, 5 s is not repeated
    expect(reminders([[0, 7_000], [7_000, 12_000]], 5)).toEqual([5, 10]);
    // a multiple passed while suspended is not made up
    expect(reminders([[0, 16_000]], 5, (t) => t >= 9_000 && t < 11_000)).toEqual([5, 15]);
  });

  it('carries the running time across pauses and saves it as start = end − running time', () => {
    // 65,000 ms carried over plus 10,000 − 4,000 since the last continue gives 71,000.
    expect(elapsedAt(10_000, 4_000, 65_000)).toBe(71_000);
    expect(savedBody('晨跑', '2026-12-28', 100_000, 65_000, 7)).toMatchObject({ start: 35_000, end: 100_000, id: 7, templateid: -1, title: '晨跑' });
  });

  it.each([
    ['30', 30 * 60_000],
    ['0', 0],
    ['', 0],
  ])('a record made at once with %p minutes lasts %p ms', (minutes, ms) => {
    const body = doneBody('晨跑', '2026-12-28', minutes, 5_000_000);
    expect(body.end - body.start).toBe(ms);
    expect(body.movement).toEqual([{ key: 'this-is-cardio', distance: 0, kcal: 0, bpm: 0 }]);
  });

  it('the duration dialog sums its wheels and opens at the clock parts', () => {
    // 3,600 + 7,140 + 119 seconds make 10,859, which reads back as 3 h 0 min 59 s.
    expect(durationOfWheels(1, 119, 119)).toBe(10_859_000);
    expect(wheelPositions(10_859_000)).toEqual([3, 0, 59]);
    // 25 h 5 min opens at hour 1, since the hour wraps at 24.
    expect(wheelPositions((25 * 60 + 5) * 60_000)).toEqual([1, 5, 0]);
    expect(durationOfWheels(0, 90, 90)).toBe((91 * 60 + 30) * 1000);
  });
});
