/*
 * Pins down how a workout schedule is read, queried and edited. A state holds one list per
 * weekday, keyed 1 for Monday to 7 for Sunday, a custom list of entries repeating every few days,
 * and a templatemap from template id to weekday numbers. Dates are compared as year-month-day
 * text, and a cancelled day is stored on an entry as a key of that date set to true. The edits
 * return a new state for the caller to use.
 */
import {
  cancelledToday,
  defaultScheduleState,
  dueEntries,
  isRepeatDue,
  ordered,
  readScheduleState,
  recordsOfDay,
  sameValue,
  weekdayNumber,
  withoutTemplate,
  type ScheduleState,
} from './scheduleRules';

// 2024-03-04 is a Monday
const MONDAY = new Date(2024, 2, 4, 9, 30);
/**
 * Takes the month as 1 to 12, whereas the Date constructor counts months from 0.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30);

/**
 * Weekdays that are not passed keep their default lists, so a case names only the lists it is
 * about.
 */
function stateWith(days: Partial<Record<string, { templateid: unknown; [k: string]: unknown }[]>>, custom?: ScheduleState['schedule']['custom']): ScheduleState {
  const s = defaultScheduleState();
  Object.assign(s.schedule, days);
  if (custom) s.schedule.custom = custom;
  return s;
}

describe('weekdayNumber', () => {
  it.each([
    [at(2024, 3, 4), 1],
    [at(2024, 3, 9), 6],
    [at(2024, 3, 10), 7],
  ])('%s is weekday %p', (date, n) => expect(weekdayNumber(date)).toBe(n));
});

describe('recordsOfDay', () => {
  // The list is walked from its end: the 5th is passed over, the 4th is taken and the 3rd ends the
  // walk. The older record of the 4th, lying before it, is therefore not reached.
  it('collects today, passes over later days and stops at the first earlier one', () => {
    const list = [
      { datestr: '2024-03-04', id: 'older-today' },
      { datestr: '2024-03-03', id: 'yesterday' },
      { datestr: '2024-03-04', id: 'today' },
      { datestr: '2024-03-05', id: 'tomorrow' },
    ];
    expect(recordsOfDay(list, '2024-03-04').map((r) => r.id)).toEqual(['today']);
  });
});

describe('isRepeatDue', () => {
  // An entry is due on its start date and on whole multiples of repeat after it: from the 4th with
  // 3 come the 7th and the 10th. A repeat of 0 is not due even on the start date, and the last row
  // counts seven days across 29 February.
  it.each([
    ['2024-03-04', 3, '2024-03-04', true],
    ['2024-03-04', 3, '2024-03-05', false],
    ['2024-03-04', 3, '2024-03-06', false],
    ['2024-03-04', '3', '2024-03-07', true],
    ['2024-03-04', 3, '2024-03-10', true],
    ['2024-03-05', 3, '2024-03-04', false],
    ['2024-03-04', 0, '2024-03-04', false],
    ['2024-02-27', 7, '2024-03-05', true],
  ])('start %s every %p days, on %s: %p', (start, repeat, today, due) => {
    expect(isRepeatDue({ start, repeat, templateid: 1 }, today)).toBe(due);
  });
});

describe('dueEntries', () => {
  // Template 1 stands in Monday's list and also repeats from this very day, so it appears twice;
  // duplicates between the two lists are kept.
  it('takes today’s weekday entries, then the repeating ones, each once per list', () => {
    const s = stateWith({ '1': [{ templateid: 1 }, { templateid: 2 }], '2': [{ templateid: 3 }] }, [{ start: '2024-03-04', repeat: 3, templateid: 1 }]);
    expect(dueEntries(s, [], MONDAY).map((e) => e.templateid)).toEqual([1, 2, 1]);
  });

  // Template 1 drops out although its id is a number and the trained id is text. Template 3 stays,
  // since its mark belongs to the Monday before and a cancellation holds for one date only.
  it('leaves out an entry whose template was trained today (ids as text) or that is cancelled for today', () => {
    const s = stateWith({ '1': [{ templateid: 1 }, { templateid: 2, '2024-03-04': true }, { templateid: 3, '2024-02-26': true }] });
    expect(dueEntries(s, ['1'], MONDAY).map((e) => e.templateid)).toEqual([3]);
  });
});

describe('cancelledToday', () => {
  it('marks the template in today’s list and the repeating list only', () => {
    const s = stateWith({ '1': [{ templateid: 1 }, { templateid: 2 }], '3': [{ templateid: 1 }] }, [{ start: '2024-03-01', repeat: 1, templateid: '1' }]);
    const c = cancelledToday(s, '1', MONDAY);
    expect(c.schedule['1']).toEqual([{ templateid: 1, '2024-03-04': true }, { templateid: 2 }]);
    expect(c.schedule['3']).toEqual([{ templateid: 1 }]);
    expect(c.schedule.custom).toEqual([{ start: '2024-03-01', repeat: 1, templateid: '1', '2024-03-04': true }]);
    // The state passed in must stay unmarked, so the edit may not write into the existing entries.
    expect(s.schedule['1'][0]).toEqual({ templateid: 1 });
  });
});

describe('withoutTemplate', () => {
  // Ids match across types: number 1 also removes the Sunday entry stored as text. The template's
  // key leaves the map altogether.
  it('removes the template from every list and from the map', () => {
    const s = stateWith({ '1': [{ templateid: 1 }, { templateid: 2 }], '7': [{ templateid: '1' }] }, [{ start: '2024-03-01', repeat: 2, templateid: 1 }]);
    s.templatemap = { '1': [1, 7], '2': [1] };
    const c = withoutTemplate(s, 1);
    expect(c.schedule['1']).toEqual([{ templateid: 2 }]);
    expect(c.schedule['7']).toEqual([]);
    expect(c.schedule.custom).toEqual([]);
    expect(c.templatemap).toEqual({ '2': [1] });
  });
});

describe('ordered', () => {
  // The map keeps the weekdays in the order they were named, 3 before 1. The extra hour field is
  // copied to the entries, but weekday and custom are not.
  it('puts the template on the named days with its further fields, in the order given', () => {
    const c = ordered(defaultScheduleState(), { weekday: ['周三', '周一'], templateid: 5, custom: {}, hour: 7 }, MONDAY);
    expect(c.schedule['1']).toEqual([{ templateid: 5, hour: 7 }]);
    expect(c.schedule['3']).toEqual([{ templateid: 5, hour: 7 }]);
    expect(c.templatemap).toEqual({ '5': [3, 1] });
    expect(c.schedule.custom).toEqual([]);
  });

  // The old entry is not merged with the new one; merging would carry the mark for the 5th along.
  // The stored id takes the type that was passed, here text.
  it('replaces an existing entry, so its cancel mark goes, and removes the template from days not named', () => {
    const s = stateWith({ '2': [{ templateid: 9 }, { templateid: 5, '2024-03-05': true }], '4': [{ templateid: 5 }] });
    const c = ordered(s, { weekday: ['周二'], templateid: '5', custom: {} }, MONDAY);
    expect(c.schedule['2']).toEqual([{ templateid: 9 }, { templateid: '5' }]);
    expect(c.schedule['4']).toEqual([]);
  });

  // Unlike withoutTemplate, this leaves the template's key in the map with an empty list.
  it('with no weekdays and an empty custom takes the template off every list and keeps an empty list in the map', () => {
    const s = stateWith({ '1': [{ templateid: 5 }] }, [{ start: '2024-03-01', repeat: 2, templateid: 5 }]);
    const c = ordered(s, { weekday: [], templateid: 5, custom: {} }, MONDAY);
    for (const day of ['1', '2', '3', '4', '5', '6', '7'] as const) expect(c.schedule[day]).toEqual([]);
    expect(c.schedule.custom).toEqual([]);
    expect(c.templatemap).toEqual({ '5': [] });
  });

  // The state begins with a five-day repeat for the same template, which must not survive. A Date
  // start is stored as day text and a valid repeat keeps its type, while 0 or text without a
  // number leaves no repeating entry.
  it.each([
    [{ start: new Date(2024, 2, 6, 15), repeat: '3' }, [{ start: '2024-03-06', repeat: '3', templateid: 5 }]],
    [{ start: '2024-03-06', repeat: 2 }, [{ start: '2024-03-06', repeat: 2, templateid: 5 }]],
    [{ start: '2024-03-06', repeat: '0' }, []],
    [{ start: '2024-03-06', repeat: 'x' }, []],
  ])('custom %p gives the repeating list %p', (custom, expected) => {
    const s = stateWith({}, [{ start: '2024-01-01', repeat: 5, templateid: 5 }]);
    expect(ordered(s, { weekday: [], templateid: 5, custom }, MONDAY).schedule.custom).toEqual(expected);
  });
});

describe('readScheduleState', () => {
  it('parses text, fills missing weekdays and keeps the repeating list', () => {
    const r = readScheduleState(JSON.stringify({ schedule: { '1': [{ templateid: 1 }], custom: [{ start: '2024-03-01', repeat: 2, templateid: 2 }] }, templatemap: { '1': [1] } }));
    expect(r?.schedule['1']).toEqual([{ templateid: 1 }]);
    expect(r?.schedule['7']).toEqual([]);
    expect(r?.schedule.custom).toHaveLength(1);
    expect(r?.templatemap).toEqual({ '1': [1] });
  });

  // Broken JSON, null, an object without a schedule and a schedule that is an array give undefined
  // instead of throwing.
  it.each([['{broken'], [null], [{}], [{ schedule: [] }]])('reads %p as nothing', (v) => expect(readScheduleState(v)).toBeUndefined());
});

describe('sameValue', () => {
  // Key order does not matter, but a key holding undefined still counts as a difference, and an
  // empty array is not equal to an empty object.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [{ a: [1] }, { a: [1, 2] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[], {}, false],
  ])('%p and %p: %p', (a, b, same) => expect(sameValue(a, b)).toBe(same));
});
