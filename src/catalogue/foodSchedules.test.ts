import { assembleSchedules, type FoodSchedule, type NutritionTemplate } from './foodSchedules';

const t = (id: number | string, name = String(id)): NutritionTemplate => ({ id, name, pro: 1, carb: 1, fat: 1, water: 0, useWeight: false });
const A = t(9, 'A');
const B = t(5, 'B');
const C = t(7, 'C');
const names = (list: NutritionTemplate[]) => list.map((x) => x.name);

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
  expect(names(assembleSchedules(s, [C], '2024-01-01'))).toEqual(['C']);
  expect(names(assembleSchedules(s, [C], '2024-03-01'))).toEqual(['C']);
  expect(names(assembleSchedules(s, [C], '2024-03-02'))).toEqual([]);
});
