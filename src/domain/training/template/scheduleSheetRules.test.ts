/*
 * Runs two case tables through repeatText and isMarkedDay, once per time zone in a child process
 * and once more in the jest process itself. The child answers with one JSON object whose lists
 * follow the table order, so a case finds its result by index. A rule in the tables is only a
 * repeat number; its start is 5 March 2026 in both kinds of run. Toggling and reopening are
 * checked in the jest process alone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { isMarkedDay, openedSchedule, repeatText, toggledWeekday, type CustomChoice } from './scheduleSheetRules';

const MWF = ['周一', '周三', '周五'];
const WORKDAYS = ['周一', '周二', '周三', '周四', '周五'];
const ALL = [...WORKDAYS, '周六', '周日'];

type TextCase = [string, string[], number | undefined, string];
type MarkCase = [string, string, string[], number | undefined, boolean];

const TEXT_CASES: TextCase[] = [
  ['three weekdays', MWF, undefined, ' 周一 周三 周五'],
  ['the five workdays', WORKDAYS, undefined, '每个工作日'],
  ['every day', ALL, undefined, '每天'],
  ['every 3 days from 5 March', [], 3, '从3月5日起 每3天'],
  ['nothing', [], undefined, ''],
];

/**
 * Days are counted from the start and marked when the count is not negative and divides by the
 * repeat: 31 March is 26 days on, 26 % 3 = 2, while 1 April is 27 days on, 27 % 3 = 0. For the day
 * before with repeat 1 the remainder is zero as well, so the sign check alone keeps it unmarked.
 */
const MARK_CASES: MarkCase[] = [
  // 2026-03-02 is a Monday
  ['Monday, three weekdays', '2026-03-02', MWF, undefined, true],
  ['Tuesday, three weekdays', '2026-03-03', MWF, undefined, false],
  ['Friday, three weekdays', '2026-03-06', MWF, undefined, true],
  ['Sunday, three weekdays', '2026-03-08', MWF, undefined, false],
  ['Saturday, workdays', '2026-03-07', WORKDAYS, undefined, false],
  ['Sunday, every day', '2026-03-08', ALL, undefined, true],
  ['the start, every 3', '2026-03-05', [], 3, true],
  ['the day after the start, every 3', '2026-03-06', [], 3, false],
  ['three days on', '2026-03-08', [], 3, true],
  ['six days on', '2026-03-11', [], 3, true],
  ['the day before the start', '2026-03-04', [], 3, false],
  ['a month before the start', '2026-02-02', [], 3, false],
  ['31 March, 26 days on', '2026-03-31', [], 3, false],
  ['1 April, across the month end', '2026-04-01', [], 3, true],
  ['repeat 1, the start', '2026-03-05', [], 1, true],
  ['repeat 1, the next day', '2026-03-06', [], 1, true],
  ['repeat 1, the day before', '2026-03-04', [], 1, false],
];

interface ZoneResult {
  offset: number;
  texts: string[];
  marks: boolean[];
}

// jest keeps one zone for its whole process, so each zone runs the same rules in a process of its own
function runIn(tz: string): ZoneResult {
  const rules = path.join(__dirname, 'scheduleSheetRules.ts');
  // JSON turns the undefined repeats into null, hence the null test in the child. The start is
  // built there because a Date sent as JSON would arrive as a string, which hasCustom rejects.
  const code = `
    const m = require(${JSON.stringify(rules)});
    const every = (r) => (r === null ? {} : { start: new Date(2026, 2, 5), repeat: r });
    const t = ${JSON.stringify(TEXT_CASES)}, k = ${JSON.stringify(MARK_CASES)};
    console.log(JSON.stringify({
      offset: new Date(2026, 2, 5).getTimezoneOffset(),
      texts: t.map((c) => m.repeatText(c[1], every(c[2]))),
      marks: k.map((c) => m.isMarkedDay(c[1], c[2], every(c[3]))),
    }));`;
  const tsx = path.join(__dirname, '../../../../node_modules/.bin/tsx');
  // TZ comes after the spread so that it overrides an inherited zone. The whole standard output is
  // parsed, so the child must print nothing but the JSON.
  return JSON.parse(execFileSync(tsx, ['-e', code], { env: { ...process.env, TZ: tz }, encoding: 'utf8' })) as ZoneResult;
}

// Offsets are UTC minus local time in minutes, so UTC+8 gives -480.
describe.each([
  ['Asia/Shanghai', -480],
  ['UTC', 0],
])('schedule sheet under TZ=%s', (tz, offset) => {
  let result: ZoneResult;
  beforeAll(() => {
    result = runIn(tz);
  });

  it('runs in that zone', () => {
    expect(result.offset).toBe(offset);
  });

  it.each(TEXT_CASES.map((c, i) => [c[0], i, c[3]] as const))('"重复" reads for %s', (_name, i, text) => {
    expect(result.texts[i]).toBe(text);
  });

  it.each(MARK_CASES.map((c, i) => [c[0], c[1], i, c[4]] as const))('%s (%s)', (_name, _date, i, marked) => {
    expect(result.marks[i]).toBe(marked);
  });
});

describe('in the test process', () => {
  const every = (repeat: number | undefined): CustomChoice => (repeat === undefined ? {} : { start: new Date(2026, 2, 5), repeat });

  it('gives what the zone processes give', () => {
    expect(TEXT_CASES.map((c) => repeatText(c[1], every(c[2])))).toEqual(TEXT_CASES.map((c) => c[3]));
    expect(MARK_CASES.map((c) => isMarkedDay(c[1], c[2], every(c[3])))).toEqual(MARK_CASES.map((c) => c[4]));
  });

  it('toggles a weekday and keeps Monday first', () => {
    expect(toggledWeekday(['周五', '周一'], '周三')).toEqual(MWF);
    expect(toggledWeekday(MWF, '周三')).toEqual(['周一', '周五']);
    expect(toggledWeekday([], '周日')).toEqual(['周日']);
  });

  // Ids match as text, so 7 finds '7', and the numbers 5, 1 come back Monday first because
  // WEEK_NAMES is the list being filtered.
  it('reopens a stored rule as its start day and repeat, and nothing without one', () => {
    const opened = openedSchedule(7, { '7': [5, 1] }, [{ templateid: '7', start: '2026-03-05', repeat: 3 }]);
    expect(opened.weekday).toEqual(['周一', '周五']);
    expect(opened.custom).toEqual({ start: new Date(2026, 2, 5), repeat: 3 });
    expect(openedSchedule(3, {}, [])).toEqual({ weekday: [], custom: {} });
  });
});
