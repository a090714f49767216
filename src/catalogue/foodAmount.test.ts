/*
 * Exercises the amount sheet's arithmetic as a chain: an opening state is built from an existing
 * entry, a remembered amount or the 50 g default, then each unit choice or typed value returns a
 * new state that feeds the next step. The figures, the day bars, the food handed back and the
 * amount to remember are read from such states or from plain grams. Nothing is rendered, and the
 * one function that reads the clock gets a fixed date instead.
 */
import { readRememberedAmount } from '@/domain/foodMemory';
import { amountFigures, amountToRemember, chosenUnit, confirmedFood, dateWheel, datePillText, dayMacroBars, existingEntry, openingAmount, typedAmount } from './foodAmount';
import type { DayFoods, FoodItem } from './food';

const egg: FoodItem = { uniquekey: '/shiwu/egg', name: '鸡蛋', addedValue: 0, ntr: { protein: 13.1, fat: 8.6, carb: 2.4 }, units: [{ unit: '只(中)', gram: 53 }] };
/**
 * Goes through JSON and the real reader, so each case opens from what stored text yields: the
 * number 106 comes back as the text '106', which the row with the missing unit relies on.
 */
const memo = (value: unknown, unit: string, originValue: unknown) => readRememberedAmount(JSON.stringify({ value, unit, originValue }));

describe('opening the amount sheet', () => {
  // When value and originValue differ as numbers, originValue is the count. So 106 and '2.00' open
  // at two servings, and 2 * 53 gives 106 g. When they agree, as with '50.00' twice, value is used
  // and its text form survives.
  it.each([
    ['nothing remembered', null, undefined, { grams: 50, unit: 'g', keypadValue: 50 }],
    ['remembered in grams', memo('50.00', 'g', '50.00'), undefined, { grams: '50.00', unit: 'g', keypadValue: '50.00' }],
    ['remembered in a unit the food has', memo(106, '只(中)', '2.00'), undefined, { grams: 106, unit: '只(中)', keypadValue: '2.00' }],
    ['remembered in a unit the food lacks', memo(106, '个', '2.00'), undefined, { grams: '106', unit: 'g', keypadValue: '106' }],
    ['an existing entry of 80 g', memo(106, '只(中)', '2.00'), { ...egg, addedValue: 80 }, { grams: 80, unit: 'g', keypadValue: 80 }],
  ])('%s', (_name, remembered, existing, expected) => {
    // In the last row both sources are present: the existing entry wins, and its 80 g open in
    // grams whatever unit was remembered.
    expect(openingAmount(egg, egg.ntr, existing, remembered)).toMatchObject(expected);
  });

  it('the existing entry is the last of its key in the host list', () => {
    const list = [{ ...egg, addedValue: 10 }, { ...egg, uniquekey: 'x', addedValue: 20 }, { ...egg, addedValue: 30 }];
    expect(existingEntry(list, '/shiwu/egg')?.addedValue).toBe(30);
    // Keys match across types, so a numeric 123 is found by the text '123', and the entry keeps
    // its own number.
    expect(existingEntry([{ ...egg, uniquekey: 123 }], '123')?.uniquekey).toBe(123);
    expect(existingEntry([], '/shiwu/egg')).toBeUndefined();
  });

  it('an unreadable remembered entry counts as none', () => {
    expect(readRememberedAmount('{')).toBeNull();
    expect(readRememberedAmount(JSON.stringify({ value: 'abc', unit: 'g', originValue: 1 }))).toBeNull();
  });
});

describe('typing an amount of egg', () => {
  // The state is reassigned at each step because every call returns a new one. Choosing the
  // serving resets the count to 1 whatever grams were there, so 50 g becomes 53 g; going back to
  // grams keeps the weight, so 2 * 53 leaves 106 on the keypad.
  it('from 50 g: one 只(中), then 2, then back to grams, and what is remembered', () => {
    let s = openingAmount(egg, egg.ntr, undefined, null);
    expect(amountFigures(s.food.ntr, s.grams).weight).toBe('50.00');
    s = chosenUnit(s, '只(中)');
    expect([s.keypadValue, s.grams]).toEqual([1, 53]);
    // Energy is truncated and macros are rounded to one decimal: 139 / 100 * 53 = 73.67 shows 73,
    // while fat 8.6 * 53 / 100 = 4.558 shows 4.6.
    expect(amountFigures(s.food.ntr, s.grams)).toEqual({ weight: '53.00', kcal: 73, protein: '6.9', carb: '1.3', fat: '4.6', kcalPer100: 139 });
    s = typedAmount(s, '2.00');
    expect(amountFigures(s.food.ntr, s.grams).weight).toBe('106.00');
    s = chosenUnit(s, 'g');
    expect([s.unit, s.keypadValue, amountFigures(s.food.ntr, s.grams).weight]).toEqual(['g', 106, '106.00']);
    expect(confirmedFood(s, '', '').addedValue).toBe(106);
    // The grams are stored as text but the keypad value keeps its type, hence '106' beside 106.
    expect(amountToRemember(s)).toEqual({ value: '106', unit: 'g', originValue: 106 });
  });

  it('in grams the reported text is the grams; an emptied keypad gives 0', () => {
    const s = openingAmount(egg, egg.ntr, undefined, null);
    expect(typedAmount(s, '12.00').grams).toBe('12.00');
    expect(typedAmount(s, 0).grams).toBe(0);
  });

  // The two displays round differently: 12 * 55 / 100 = 6.6 is shown as it is in the figures, but
  // the bar truncates its share to 6.
  it('12 g of protein per 100 g at 55 g shows 6.6 and adds 6 to the protein bar', () => {
    const food: FoodItem = { uniquekey: 'a', name: 'a', addedValue: 0, ntr: { protein: 12, fat: 0, carb: 0 } };
    expect(amountFigures(food.ntr, 55).protein).toBe('6.6');
    expect(dayMacroBars({}, food, undefined, 55)[0]).toMatchObject({ type: '蛋白质', addedValue: 6, originValue: 0, current: 6, limit: 0 });
  });
});

describe('the day bars', () => {
  it('take the day without the food’s old amount and add its new one', () => {
    const old = { ...egg, addedValue: 100 };
    const day: DayFoods = {
      morning: { normal: [old, { uniquekey: 'rice', name: '米饭', addedValue: 200, nutrition: { protein: 2.6, fat: 0.3, carb: 25.9 } }], added: [] },
      night: { normal: [], added: [{ uniquekey: 'm', name: '牛奶', addedValue: 250, ntr: { protein: 3, fat: 3.2, carb: 3.4 } }] },
      limits: { protein: 150, carb: '200', fat: 60 },
    };
    // The old entry is passed both as the food and as the one it replaces, so its 100 g are taken
    // out before the 50 g go in.
    const [protein, carb, fat] = dayMacroBars(day, old, old, 50);
    // protein: 13.1 + 5.2 + 7.5 = 25.8, less the old 13 (truncated), plus the new 6 (truncated)
    expect(protein).toMatchObject({ limit: 150, addedValue: 6 });
    // Day totals keep their fractions while the old and new shares are truncated, so 25.8 - 13 =
    // 12.8 and 12.8 + 6 = 18.8; the close comparison absorbs floating-point error.
    expect(protein.originValue).toBeCloseTo(12.8);
    expect(protein.current).toBeCloseTo(18.8);
    expect(carb.limit).toBe(200);
    expect(fat.type).toBe('脂肪');
  });
});

describe('date and meal', () => {
  it('the wheel runs from 8 days before to 7 after, today by name', () => {
    // The wheel is centred on the given date, not on today: index i is the date plus i - 8 days,
    // so 10 March sits at index 8 and today, the 9th, at index 7. Month 2 in the Date constructor
    // is March.
    const wheel = dateWheel('2024-03-10', new Date(2024, 2, 9, 12));
    expect(wheel).toHaveLength(16);
    expect(wheel[0]).toEqual({ label: '3月2日', value: '2024-03-02' });
    expect(wheel[7]).toEqual({ label: '今天', value: '2024-03-09' });
    expect(wheel[15].value).toBe('2024-03-17');
  });

  it.each([
    ['2024-03-09', 'noon-added', '03月09日 - 午加餐'],
    ['2024-12-25', '', '12月25日 - '],
  ])('the pill of %p and %p reads %p', (datestr, meal, text) => {
    expect(datePillText(datestr, meal)).toBe(text);
  });

  it('the food handed back carries the date and meal only when set', () => {
    const s = openingAmount(egg, egg.ntr, undefined, null);
    expect(confirmedFood(s, '2024-03-09', 'noon-added')).toMatchObject({ addedValue: 50, datestr: '2024-03-09', mealType: 'noon-added' });
    const bare = confirmedFood(s, '', '');
    // Tests for the keys themselves, since a key present with the value undefined would still be a
    // mark on the food.
    expect('datestr' in bare || 'mealType' in bare).toBe(false);
  });
});
