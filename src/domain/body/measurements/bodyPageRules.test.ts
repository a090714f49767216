/*
 * Checks which weight counts as current when the server and the health store both hold one, and
 * how a list of records turns into chart series. Sample times are built from the local clock at
 * seven on the current day, because the choice compares a bare server date with a sample's exact
 * start. The chart cases take their measures from BODY_MEASURES and read figures through the value
 * function that chartSeries returns, since the entries themselves keep what was stored.
 */
import { BODY_MEASURES } from '@/domain/bodyData';
import { chartSeries, withHealthWeight } from './bodyPageRules';

/**
 * setHours works in local time, so the result stays on the machine's own calendar day.
 */
const today = (hour: number) => {
  const d = new Date();
  d.setHours(hour, 0, 0, 0);
  return d;
};
/**
 * Uses the local getters because toISOString gives the UTC day: 07:00 at UTC+8 is still 23:00 of
 * the day before.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('withHealthWeight', () => {
  const morning = today(7);
  const sample = { id: 'h', value: 69.8, startDate: morning.toISOString() };
  const server = (datestr: string) => ({ weight: { id: 'weight:1', type: 'weight', weight: 70.25, datestr } });
  const tomorrow = dayText(new Date(morning.getTime() + 86_400_000));

  // The server's entry stays only if its parsed date is at or after the sample's start, so an
  // entry of today loses to 07:00 and one of tomorrow wins.
  it.each([
    ['no server weight', {}, 69.8],
    ['a server weight of today', server(dayText(morning)), 69.8],
    ['a server weight dated after the sample', server(tomorrow), 70.25],
  ])('with %s the tile shows %p', (_name, current, weight) => {
    expect(withHealthWeight(current, [sample]).weight?.weight).toBe(weight);
  });

  it('takes the newest sample, dated by its start time, and leaves the rest alone', () => {
    const older = { id: 'o', value: 71, startDate: new Date(morning.getTime() - 86_400_000).toISOString() };
    const next = withHealthWeight({ bodyfat: { type: 'bodyfat', weight: 18 } }, [older, sample]);
    // The new entry carries the sample's full start time as its datestr, not just the day, and
    // drops the sample's id.
    expect(next).toEqual({ bodyfat: { type: 'bodyfat', weight: 18 }, weight: { datestr: sample.startDate, weight: 69.8, type: 'weight', source: 'apple-care' } });
    expect(withHealthWeight(server('2024-01-01'), [])).toEqual(server('2024-01-01'));
  });
});

describe('chartSeries', () => {
  const arm = BODY_MEASURES.find((m) => m.key === 'arm')!;
  // Relies on weight being first in BODY_MEASURES; the unit matters for that key alone.
  const weight = BODY_MEASURES[0];

  it('orders by date and splits a two-sided measure into left (main) and right', () => {
    // The right side comes in reverse date order and the left value is text, so both the sorting
    // and the number conversion show in the result.
    const list = [
      { type: 'arm_right', datestr: '2024-03-02', weight: 31 },
      { type: 'arm_right', datestr: '2024-03-01', weight: 30 },
      { type: 'arm_left', datestr: '2024-03-01', weight: '29.8' },
    ];
    const { main, right, value } = chartSeries(list, arm, 'jin');
    // 29.8 stays as it is although the unit is jin, because only weights are doubled.
    expect([main.map(value), right.map(value), right.map((e) => e.datestr)]).toEqual([[29.8], [30, 31], ['2024-03-01', '2024-03-02']]);
  });

  it.each([
    ['kg', [70.25, 71]],
    ['jin', [140.5, 142]],
  ] as const)('shows weights in %p as %p', (unit, values) => {
    const { main, value } = chartSeries([{ type: 'weight', datestr: '2024-03-02', weight: 71 }, { type: 'weight', datestr: '2024-03-01', weight: 70.25 }], weight, unit);
    expect(main.map(value)).toEqual(values);
  });
});
