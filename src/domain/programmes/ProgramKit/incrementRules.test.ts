/*
 * Pins the choice lists, row texts and fallback parts of the rule editor to literal values. Labels
 * and most stored values are compared in order, so a reordered or reworded choice fails here. The
 * last case passes partial records to editableParts and checks which parts come from the defaults.
 */
import { DELOAD_FREQUENCY_CHOICES, editableParts, FREQUENCY_CHOICES, PERCENT_CHOICES, percentText, REPS_CHOICES, STANDARD_CHOICES, standardText, weightChoices } from './incrementRules';

it('offers the weights without 3.5 and 8.5 to 9.5, labelled with the first set’s unit', () => {
  expect(weightChoices('lbs').map((c) => c.label)).toEqual(
    ['0.5', '1', '1.5', '2', '2.5', '3', '4', '4.5', '5', '5.5', '6', '6.5', '7', '7.5', '8', '10'].map((w) => w + ' lbs'),
  );
  // 3.5 is missing from the half steps, so 8 sits at index 14 rather than 15.
  expect(weightChoices('kg')[14]).toEqual({ label: '8 kg', value: 8 });
});

// A deload choice shows the cut but stores the share that is kept: 10% stands for 0.9.
it.each([
  [FREQUENCY_CHOICES, [['每次成功训练', 1], ['2次成功训练', 2], ['3次成功训练', 3], ['4次成功训练', 4]]],
  [PERCENT_CHOICES, [['10%', 0.9], ['20%', 0.8], ['30%', 0.7], ['40%', 0.6], ['50%', 0.5]]],
  [DELOAD_FREQUENCY_CHOICES, [['2次失败', 2], ['3次失败', 3], ['4次失败', 4]]],
  [REPS_CHOICES, [6, 8, 10, 12, 15, 18, 20, 25].map((n) => ['提升到' + n + '次', n])],
])('choice table %#', (choices, expected) => {
  expect(choices.map((c) => [c.label, c.value])).toEqual(expected);
});

it('lists the success standards in order', () => {
  expect(STANDARD_CHOICES.map((c) => [c.label, c.overSets, c.overReps])).toEqual([
    ['5组 , 3次', 5, 3],
    ['5组 , 5次', 5, 5],
    ['5组 , 8次', 5, 8],
    ['4组 , 5次', 4, 5],
    ['4组 , 8次', 4, 8],
    ['4组 , 12次', 4, 12],
    ['3组 , 8次', 3, 8],
    ['3组 , 12次', 3, 12],
    ['1组 , 5次', 1, 5],
  ]);
});

it.each([
  [0.9, '10%'],
  [0.7, '30%'],
  [0.5, '50%'],
  [0.95, '5%'],
])('deload factor %p reads %s', (p, text) => {
  expect(percentText(p)).toBe(text);
});

it('shows sets and reps of the success standard', () => {
  expect(standardText({ overSets: 1, overReps: 5 })).toBe('1组 | 5次');
});

it('fills a record holding only the lock with switched-off default parts', () => {
  const parts = editableParts({ lock: true });
  // The default weight is text while the record below holds a number; both come through
  // unconverted.
  expect(parts.increment).toEqual({ weight: '2.5', unit: 'kg', frequency: 1, overReps: 8, overSets: 3, has: false });
  expect(parts.deload).toEqual({ percent: 0.9, frequency: 3, incrementReps: 12, has: false });
  const inc = { weight: 5, unit: 'kg', frequency: 2, overReps: 5, overSets: 5, has: true };
  // A part the record does hold keeps its own values, has: true included.
  expect(editableParts({ increment: inc, lock: false }).increment).toEqual(inc);
});
