/*
 * Checks which nutrition templates apply on a date, how a changed repeat rewrites the schedule,
 * and the labels, summaries and preset grams shown for them. The first table and the day-count
 * test feed literal schedules to `assembleSchedules` and compare names, so both order and
 * duplicates count. The edit cases share one stored schedule, which works because the edit
 * functions build new lists instead of changing their input. Dates are fixed text, so the day of
 * the run has no influence.
 */
import {
  assembleSchedules,
  presetTargets,
  removeTemplateFromSchedule,
  repeatSummary,
  scheduleMap,
  setTemplateRepeat,
  sortWeekdayLabels,
  type FoodSchedule,
  type NutritionTemplate,
  type PresetKey,
  type TemplateRepeat,
} from './foodSchedules';

const t = (id: number | string, name = String(id)): NutritionTemplate => ({ id, name, pro: 1, carb: 1, fat: 1, water: 0, useWeight: false });
/**
 * The ids run against the names (A is 9, B is 5), so a result sorted by id would fail where
 * template-list order is expected.
 */
const A = t(9, 'A');
const B = t(5, 'B');
const C = t(7, 'C');
const names = (list: NutritionTemplate[]) => list.map((x) => x.name);

// 2024-03-04 is a Monday (key "1"), 03-08 a Friday and 03-10 a Sunday (key "0"). From 03-01, 03-07
// is 6 days on and 6 % 3 is 0, while 03-02 leaves 1. 02-27 is 3 days before the start, which 3
// also divides, so only the `days >= 0` test keeps it out.
test.each<[string, FoodSchedule | null, NutritionTemplate[], string, string[]]>([
  ['weekday matches follow the template list', { weekday: { '1': [{ day: 1, belongto: 5 }, { day: 1, belongto: 9 }] } }, [A, B], '2024-03-04', ['A', 'B']],
  ['ids compare as text', { weekday: { '1': [{ day: 1, belongto: '9' }] } }, [A], '2024-03-04', ['A']],
  ['the start date matches', { custom: [{ belongto: 7, start: '2024-03-01', repeat: '3' }] }, [C], '2024-03-01', ['C']],
  ['every third day', { custom: [{ belongto: 7, start: '2024-03-01', repeat: '3' }] }, [C], '2024-03-07', ['C']],
  ['not between', { custom: [{ belongto: 7, start: '2024-03-01', repeat: '3' }] }, [C], '2024-03-02', []],
  ['not before the start', { custom: [{ belongto: 7, start: '2024-03-01', repeat: '3' }] }, [C], '2024-02-27', []],
  ['a repeat of 0 never matches', { custom: [{ belongto: 7, start: '2024-03-01', repeat: '0' }] }, [C], '2024-03-01', []],
  ['a repeat "abc" never matches', { custom: [{ belongto: 7, start: '2024-03-01', repeat: 'abc' }] }, [C], '2024-03-01', []],
  ['a deleted template is ignored', { weekday: { '1': [{ day: 1, belongto: 99 }] }, custom: [{ belongto: 98, start: '2024-03-04', repeat: '1' }] }, [A], '2024-03-04', []],
  [
    'a weekday and a custom match list a template twice, weekday first',
    { custom: [{ belongto: 9, start: '2024-03-01', repeat: '7' }], weekday: { '5': [{ day: 5, belongto: 9 }] } },
    [A],
    '2024-03-08',
    ['A', 'A'],
  ],
  ['weekday {"0": [B]} and A every 3 days on Sunday 03-10', { weekday: { '0': [{ day: 0, belongto: 5 }] }, custom: [{ belongto: 9, start: '2024-03-01', repeat: '3' }] }, [A, B], '2024-03-10', ['B', 'A']],
  ['the same schedule on 03-09', { weekday: { '0': [{ day: 0, belongto: 5 }] }, custom: [{ belongto: 9, start: '2024-03-01', repeat: '3' }] }, [A, B], '2024-03-09', []],
  ['no schedule', null, [A, B], '2024-03-04', []],
])('%s', (_name, schedule, templates, date, expected) => {
  expect(names(assembleSchedules(schedule, templates, date))).toEqual(expected);
});

test('the count of days crosses a month and a year by local dates', () => {
  const s: FoodSchedule = { custom: [{ belongto: 7, start: '2023-12-30', repeat: '2' }] };
  // 2 days after the start; 03-01 is 62 days after it, counting 29 February, and 03-02 is 63,
  // which 2 does not divide.
  expect(names(assembleSchedules(s, [C], '2024-01-01'))).toEqual(['C']);
  expect(names(assembleSchedules(s, [C], '2024-03-01'))).toEqual(['C']);
  expect(names(assembleSchedules(s, [C], '2024-03-02'))).toEqual([]);
});

describe('template repeats and the schedule', () => {
  const tpl = (id: number) => ({ id, name: `t${id}`, pro: 1, carb: 1, fat: 1, water: 0, useWeight: false });
  // Templates 5 and 12 each have a weekday and a custom entry, so an edit of 12 shows whether 5
  // keeps its own. Key '5' is Friday, not template 5.
  const stored = {
    weekday: { '1': [{ day: 1, belongto: 5 }], '5': [{ day: 5, belongto: 12 }] },
    custom: [{ belongto: 12, start: '2024-03-01', repeat: '3' }, { belongto: 5, start: '2024-03-02', repeat: '2' }],
  };

  // The labels arrive as Wednesday, Monday, yet entries are added in display order, behind those
  // already on the day. Friday loses its only entry and stays as an empty list. The number 2 is
  // stored as the text '2'.
  it.each<[string, TemplateRepeat, Record<string, unknown>, unknown[]]>([
    ['weekdays replace the custom entry', ['周三', '周一'], { '1': [{ day: 1, belongto: 5 }, { day: 1, belongto: 12 }], '3': [{ day: 3, belongto: 12 }], '5': [] }, [stored.custom[1]]],
    ['every N days replaces its weekdays', { start: '2024-04-01', repeat: 2 }, { '1': [{ day: 1, belongto: 5 }], '5': [] }, [stored.custom[1], { belongto: 12, start: '2024-04-01', repeat: '2' }]],
    ['no repeat leaves no entry of it', null, { '1': [{ day: 1, belongto: 5 }], '5': [] }, [stored.custom[1]]],
  ])('%s; other templates keep theirs in order', (_n, repeat, weekday, custom) => {
    const next = setTemplateRepeat(stored, 12, repeat);
    expect(next.custom).toEqual(custom);
    // The table names just the days worth stating; the others must be empty lists, since
    // `setTemplateRepeat` fills all seven keys.
    for (const d of ['0', '1', '2', '3', '4', '5', '6']) expect(next.weekday[d]).toEqual(weekday[d] ?? []);
  });

  it('removing a template keeps missing members missing', () => {
    expect(removeTemplateFromSchedule({ custom: stored.custom }, '12')).toEqual({ custom: [stored.custom[1]] });
    // With no schedule the edit starts from empty lists. The partial match leaves out the six
    // other weekdays, which are present but empty.
    expect(setTemplateRepeat(null, 3, ['周日'])).toMatchObject({ custom: [], weekday: { '0': [{ day: 0, belongto: 3 }] } });
  });

  it('maps each template to its labels and custom entry, ignoring deleted templates', () => {
    // Key "0" is visited before "3", so Sunday is found first and only the label sort puts it
    // last. Template 99 has no place in the map, so its entries are skipped.
    const map = scheduleMap([tpl(5), tpl(12)], { weekday: { '0': [{ day: 0, belongto: 12 }], '3': [{ day: 3, belongto: 12 }], '4': [{ day: 4, belongto: 99 }] }, custom: [{ belongto: 99, start: '2024-03-01', repeat: '1' }, stored.custom[1]] });
    expect(map).toEqual({ '5': { weekday: [], custom: stored.custom[1] }, '12': { weekday: ['周三', '周日'], custom: null } });
  });

  // Five labels alone do not make a working week: with Saturday among them they are listed one by
  // one. A start without a repeat gives the empty text.
  it.each<[string[], { start: string; repeat?: string } | null, string, string]>([
    [['周一', '周二', '周三', '周四', '周五', '周六', '周日'], null, '每天', '每天'],
    [['周一', '周二', '周三', '周四', '周五'], null, '每个工作日', '每个工作日'],
    [['周一', '周二', '周三', '周四', '周六'], null, '周一,周二,周三,周四,周六', ' 周一 周二 周三 周四 周六'],
    [[], { start: '2024-12-01', repeat: '10' }, '从12月1日起 每10天', '从12月1日起 每10天'],
    [[], { start: '2024-12-01' }, '', ''],
  ])('summary of %j %j', (labels, custom, card, editor) => {
    expect(repeatSummary(labels, custom, 'card')).toBe(card);
    expect(repeatSummary(labels, custom, 'editor')).toBe(editor);
  });

  // 3.5 × 68.5 is 239.75 and gives 239, where rounding would give 240.
  it.each<[PresetKey, number, object]>([
    ['strength_muscle', 68.5, { carb: 239, protein: 123, fat: 68 }],
    ['strength_muscle', 70, { carb: 245, protein: 126, fat: 70 }],
    ['shortcut2', 60.3, { carb: 150, protein: 120, fat: 60 }],
    ['shortcut4', 65.5, { carb: 98, protein: 131, fat: 65 }],
  ])('preset %s at %s kg', (key, w, out) => expect(presetTargets(key, w)).toEqual(out));

  // Sunday has day number 0 but sorts last, because the order is the position in `WEEKDAY_LABELS`.
  it.each([
    [['周三', '周一'], ['周一', '周三']],
    [['周日', '周六', '周一'], ['周一', '周六', '周日']],
  ])('weekday order %j', (input, out) => expect(sortWeekdayLabels(input)).toEqual(out));
});
