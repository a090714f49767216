/*
 * Checks the generated history by its properties instead of a stored copy, building it once and
 * sharing it between both tests.
 */
import { generateHistory } from './generate';

describe('generateHistory', () => {
  const history = generateHistory();

  it('is ten years of daily workouts, the same on every run', () => {
    expect(history).toHaveLength(3650);
    expect(new Set(history.map((r) => r.datestr)).size).toBe(3650);
    expect(new Set(history.map((r) => r.id)).size).toBe(3650);
    // Days are drawn in sequence from one generator, so a shorter history is the start of a longer
    // one.
    expect(generateHistory(30)).toEqual(history.slice(0, 30));
  });

  it('holds about six movements of about four sets per workout', () => {
    const moves = history.flatMap((r) => r.movement ?? []);
    const sets = moves.flatMap((m) => m.sets ?? []);
    expect(moves.length / history.length).toBeCloseTo(6, 0);
    expect(sets.length / moves.filter((m) => m.sets).length).toBeCloseTo(4, 0);
    expect(moves.some((m) => m.superset)).toBe(true);
    expect(sets.some((s) => s.unit === 'lbs')).toBe(true);
  });
});
