/*
 * Checks the cycle log's mark functions on small calendars: deriving phases from the latest run,
 * marking, unmarking and ending a period, and exchanging period days with the server. Most
 * calendars start from `periods`, which records bare period days, and `withDerivedMarks` adds the
 * phases where a test needs them. `spans` folds a result back into date ranges, so a wrong
 * boundary shows as a wrong first or last day.
 */
import { shiftedDate } from '@/dates';
import {
  endPeriod,
  fetchedPeriodMarks,
  latestRun,
  markKind,
  markPeriod,
  mergedWithFetched,
  periodDaysOf,
  periodEndableFrom,
  unmarkPeriod,
  withDerivedMarks,
  type PeriodKind,
  type PeriodMark,
} from './periodMarks';

const periods = (...dates: string[]): Record<string, PeriodMark> => Object.fromEntries(dates.map((d) => [d, { isPeriod: true }]));

/** Each kind's dates as "first..last" spans of consecutive days, for tables that read like the calendar. */
function spans(marks: Record<string, PeriodMark>): Partial<Record<PeriodKind, string[]>> {
  const out: Partial<Record<PeriodKind, string[]>> = {};
  // Sorting the text is sorting by day, since the dates are zero-padded year first; the folding
  // below relies on meeting the days in order.
  for (const d of Object.keys(marks).sort()) {
    const list = (out[markKind(marks[d])!] ??= []);
    // For a kind without a span yet, splitting the empty text leaves `to` undefined, so the day
    // opens a new span.
    const [from, to] = (list[list.length - 1] ?? '').split('..');
    if (to && shiftedDate(to, 1) === d) list[list.length - 1] = `${from}..${d}`;
    else list.push(`${d}..${d}`);
  }
  return out;
}

describe('withDerivedMarks', () => {
  // The numbers are the period length, then the cycle length. In the first row the run ends on 5
  // May, so luteal days are first laid from day 10 to day 28 after it, 15 May to 2 June. The
  // prediction starts 28 days after 1 May, on 29 May, and overwrites the last five of them. With a
  // cycle of 20 and a length of 2 the prediction covers only 21 and 22 May, which leaves 23 May
  // luteal behind it.
  it.each([
    [
      '1–5 May 2024, 5 and 28',
      periods('2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05'),
      5,
      28,
      {
        isPeriod: ['2024-05-01..2024-05-05'],
        luanpao: ['2024-05-06..2024-05-09'],
        pailuan: ['2024-05-10..2024-05-14'],
        yellow: ['2024-05-15..2024-05-28'],
        isPrediction: ['2024-05-29..2024-06-02'],
      },
    ],
    [
      'across the year end',
      periods('2024-12-28', '2024-12-29', '2024-12-30', '2024-12-31', '2025-01-01'),
      5,
      28,
      {
        isPeriod: ['2024-12-28..2025-01-01'],
        luanpao: ['2025-01-02..2025-01-05'],
        pailuan: ['2025-01-06..2025-01-10'],
        yellow: ['2025-01-11..2025-01-24'],
        isPrediction: ['2025-01-25..2025-01-29'],
      },
    ],
    [
      'a cycle of 9: no luteal days',
      periods('2024-05-01', '2024-05-02'),
      3,
      9,
      { isPeriod: ['2024-05-01..2024-05-02'], luanpao: ['2024-05-03..2024-05-06'], pailuan: ['2024-05-07..2024-05-09'], isPrediction: ['2024-05-10..2024-05-12'] },
    ],
    [
      'only the latest run counts, and a run of a month not fetched starts at the fetched month',
      periods('2024-04-02', '2024-05-01', '2024-05-02', '2024-05-03'),
      2,
      20,
      {
        isPeriod: ['2024-04-02..2024-04-02', '2024-05-01..2024-05-03'],
        luanpao: ['2024-05-04..2024-05-07'],
        pailuan: ['2024-05-08..2024-05-12'],
        yellow: ['2024-05-13..2024-05-20', '2024-05-23..2024-05-23'],
        isPrediction: ['2024-05-21..2024-05-22'],
      },
    ],
    [
      'a cycle shorter than the run keeps the recorded days',
      periods('2024-05-01', '2024-05-02', '2024-05-03'),
      3,
      2,
      { isPeriod: ['2024-05-01..2024-05-03'], isPrediction: ['2024-05-04..2024-05-05'], luanpao: ['2024-05-06..2024-05-07'], pailuan: ['2024-05-08..2024-05-12'] },
    ],
    ['no period day', { '2024-05-06': { luanpao: true } }, 5, 28, {}],
  ])('%s', (_name, marks, P, C, expected) => {
    expect(spans(withDerivedMarks(marks as Record<string, PeriodMark>, P, C))).toEqual(expected);
  });

  // With 2 May unmarked the run ends a day earlier, so 6 May turns from the fourth follicular day
  // into the first ovulation day. This holds only because derived marks are dropped before new
  // ones are laid.
  it('replaces the derived marks of an earlier computation and keeps the notes of period days', () => {
    const before = withDerivedMarks({ ...periods('2024-05-01'), '2024-05-02': { isPeriod: true, note: '疼' } }, 5, 28);
    const { marks } = unmarkPeriod(before, '2024-05-02', 1);
    const after = withDerivedMarks(marks, 5, 28);
    expect(after['2024-05-02']).toEqual({ luanpao: true });
    expect(after['2024-05-06']).toEqual({ pailuan: true });
    expect(latestRun(after)).toEqual({ start: '2024-05-01', end: '2024-05-01' });
  });
});

describe('ending a period', () => {
  const marks = withDerivedMarks(periods('2024-05-01', '2024-05-02'), 5, 28);
  // The limit is fewer than 7 days after the last period day: 8 May is 6 days after 2 May and
  // passes, 9 May is 7 and does not. The other rows give null because the date is a period day
  // itself, has no period day before it, or is not selected.
  it.each([
    ['2024-05-08', '2024-05-02'],
    ['2024-05-09', null],
    ['2024-05-02', null],
    ['2024-04-30', null],
    [null, null],
  ])('selected %p may end the period after %p', (selected, expected) => {
    expect(periodEndableFrom(marks, selected)).toBe(expected);
  });

  it('marks every day up to the selected one', () => {
    // The last recorded day is 2 May, so three days are marked from 3 May on, replacing the
    // follicular marks there. The phases are derived again afterwards, as `endPeriod` does not
    // move them.
    expect(spans(withDerivedMarks(endPeriod(marks, '2024-05-05'), 5, 28)).isPeriod).toEqual(['2024-05-01..2024-05-05']);
  });
});

describe('marking and unmarking', () => {
  it('marks the period length from the date on, keeping a noted period day', () => {
    const marked = markPeriod({ '2024-05-02': { isPeriod: true, note: '疼' }, '2024-05-03': { luanpao: true } }, '2024-05-01', 3);
    expect(marked).toEqual({ '2024-05-01': { isPeriod: true }, '2024-05-02': { isPeriod: true, note: '疼' }, '2024-05-03': { isPeriod: true } });
  });

  // The window is five days from the given date whatever the run's own length. From 3 May it takes
  // three period days and the follicular 6 and 7 May; from 30 April it reaches 4 May, and 30 April
  // is not listed because it held no mark.
  it.each([
    ['the third day of a five-day run', '2024-05-03', ['2024-05-03', '2024-05-04', '2024-05-05', '2024-05-06', '2024-05-07']],
    ['the day before the run', '2024-04-30', ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04']],
  ])('unmarking from %s sends the dates that held a mark', (_name, from, removed) => {
    const marks = withDerivedMarks(periods('2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04', '2024-05-05'), 5, 28);
    const out = unmarkPeriod(marks, from, 5);
    expect(out.removed).toEqual(removed);
    for (const d of removed) expect(out.marks[d]).toBeUndefined();
  });
});

describe('the server side of the marks', () => {
  it('sends the period days with their notes, never the derived ones', () => {
    // The later day is inserted first, so the expected order shows that the days are sent sorted
    // by date; a day without a note is sent with an empty one.
    const marks = withDerivedMarks({ '2024-05-02': { isPeriod: true, note: '疼' }, ...periods('2024-05-01') }, 5, 28);
    // A note alone does not make a day worth sending: 10 May has one but is no period day.
    expect(periodDaysOf({ ...marks, '2024-05-10': { pailuan: true, note: '只在手机上' } })).toEqual([
      { datestr: '2024-05-01', note: '' },
      { datestr: '2024-05-02', note: '疼' },
    ]);
  });

  it.each([
    [[{ datestr: '2024-05-01', note: '' }, { datestr: '2024-05-02', note: '疼' }, { datestr: '', note: 'x' }], { '2024-05-01': { isPeriod: true }, '2024-05-02': { isPeriod: true, note: '疼' } }],
    [[], {}],
  ])('reads the answer %p', (reply, expected) => {
    expect(fetchedPeriodMarks(reply)).toEqual(expected);
  });

  // On 1 May both sides hold a period day and the page's note wins, 3 May comes from the fetched
  // month alone, and the page's follicular 9 May is left out, since phases have to be derived
  // again from the merged days.
  it('lays the page’s own period days over a fetched month and drops its derived marks', () => {
    const own = { '2024-05-01': { isPeriod: true as const, note: '手机上写的' }, '2024-05-09': { luanpao: true as const } };
    const fetched = { '2024-05-01': { isPeriod: true as const, note: '旧' }, '2024-05-03': { isPeriod: true as const } };
    expect(mergedWithFetched(own, fetched)).toEqual({ '2024-05-01': { isPeriod: true, note: '手机上写的' }, '2024-05-03': { isPeriod: true } });
  });
});
