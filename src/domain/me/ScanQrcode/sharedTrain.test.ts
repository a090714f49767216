/*
 * Feeds untyped trainings through the poster's view and into the minute count, so the two are
 * checked as a pair.
 */
import { trainMinutes } from '@/domain/social/SharePage/posterFigures';
import { posterTrainOf } from './sharedTrain';

describe("the poster's view of a shared training", () => {
  const movement = [{ key: 'benchpress', label: '杠铃卧推', sets: [] }];

  // The view passes start and end on unconverted, so text reaches the minute count: 1700000600000
  // - 1700000000000 is 600000 ms, or 10 minutes.
  it.each([
    ['five minutes', { start: 1_700_000_000_000, end: 1_700_000_300_000 }, 5],
    ['start and end as text', { start: '1700000000000', end: '1700000600000' }, 10],
    ['never ended', { start: 1_700_000_000_000, end: 0 }, 0],
  ])('keeps the start and end of one that took %s', (_name, times, minutes) => {
    const poster = posterTrainOf({ id: 1, datestr: '2026-12-01', title: '胸', movement, ...times });
    expect(trainMinutes(poster)).toBe(minutes);
  });

  it('draws nothing without a movement list', () => {
    expect(posterTrainOf({ id: 1, start: 1, end: 2 })).toBeNull();
  });
});
