/*
 * Checks the recipe plan's pure functions with small hand-made foods whose amounts can be worked
 * out on paper. Builders turn a few foods into a full set of slots, and `amounts` flattens a
 * result back to grams by food name for comparison. The balancing cases run first through the
 * whole calculation, then through the spreading step alone, then at the edge of the tolerated gap.
 * The later cases cover the texts shown, the foods handed over and the card order for a training
 * time.
 */
import type { FoodItem } from '@/catalogue/food';
import {
  amountText,
  caculation,
  cardsFor,
  dealWithMeals,
  emptySlots,
  getCurrentWithMeal,
  mealRecord,
  mealStyleFoods,
  postWorkoutRecord,
  snackMenuOpens,
  snackName,
  snackStyleFoods,
  wholeGramFoods,
  type RecipeSlots,
} from './recipePlan';

/**
 * Macros left out count as 0 per 100 g, and without `variable` the food adds to the totals but is
 * not changed by the spreading of a gap.
 */
const food = (name: string, addedValue: number | string, ntr: { protein?: number; fat?: number; carb?: number }, variable?: FoodItem['variable']): FoodItem => ({
  uniquekey: '/foods/' + name,
  name,
  addedValue,
  ntr: { protein: 0, fat: 0, carb: 0, ...ntr },
  ...(variable ? { variable } : {}),
});
/**
 * Slots not named stay empty records, so a case lists just the foods that matter to it.
 */
const plan = (foods: Partial<Record<keyof RecipeSlots, FoodItem[]>>): RecipeSlots => {
  const slots = emptySlots();
  for (const [k, list] of Object.entries(foods)) slots[k as keyof RecipeSlots] = { name: k, foods: list };
  return slots;
};
/**
 * Keyed by food name across all slots, so names within one plan must differ or a later food hides
 * an earlier one.
 */
const amounts = (slots: RecipeSlots) =>
  Object.fromEntries(Object.values(slots).flatMap((d) => (d.foods ?? []).map((f) => [f.name, f.addedValue])));

describe('caculation', () => {
  const day = () =>
    plan({
      breakfirst: [food('鸡蛋', 100, { protein: 13, fat: 9, carb: 1 }, 'protein')],
      noon: [food('油', 10, { fat: 100 }, 'fat')],
      night: [food('燕麦', 100, { carb: 60 }, 'carb')],
      postworkout: [food('乳清', 30.4, { protein: 80 })],
      postworkoutCarb: [food('米饭', 50, { carb: 75 })],
    });

  // Fixed steps first: whey 30.4 becomes 30 and rice 0.3 × 200 / 0.75 = 80. Protein is then 13 +
  // 24 = 37, and the gap of 13 adds 100 g of egg. Fat counts the doubled egg, 18 + 10 = 28, so oil
  // gains 32. Carbohydrate is 2 + 60 + 60 = 122, and the gap of 78 adds 130 g of oats. Another
  // macro order could give other amounts.
  it('balances a day one macro after the other', () => {
    const given = day();
    const out = caculation(given, { protein: 50, fat: 60, carb: 200 });
    expect(amounts(out)).toEqual({ 鸡蛋: 200, 油: 42, 燕麦: 230, 乳清: 30, 米饭: 80 });
    expect(amounts(given)['鸡蛋']).toBe(100);
  });

  // Protein starts at 2 + 40 = 42, so each food should lose 21 g of it, or 105 g of weight. `a`
  // stops at 0 and `b` falls to 95, leaving 19. The second run takes 9.5 g of protein from each,
  // so `b` drops another 47.5.
  it('spreads again what a floor at 0 left on a second balancing of the stored amounts', () => {
    const slots = plan({
      breakfirst: [food('a', 10, { protein: 20 }, 'protein'), food('b', 200, { protein: 20 }, 'protein')],
      postworkout: [food('s', 0, {})],
      postworkoutCarb: [food('r', 0, { carb: 100 })],
    });
    const once = caculation(slots, { protein: 0, fat: 0, carb: 0 });
    expect(amounts(once)).toMatchObject({ a: 0, b: 95 });
    expect(amounts(caculation(once, { protein: 0, fat: 0, carb: 0 }))).toMatchObject({ a: 0, b: 47.5 });
  });

  // An empty text must not pass as 0, which is what Number('') gives. The whey staying at 30.4
  // shows that the return comes before even the fixed rounding steps.
  it.each([
    ['a missing target', { protein: 50, fat: 60 }],
    ['a text that is no number', { protein: 50, fat: 60, carb: 'abc' }],
    ['an empty text', { protein: '', fat: 60, carb: 200 }],
  ])('with %s leaves every amount as the recipes give it', (_n, targets) => {
    expect(amounts(caculation(day(), targets))).toEqual({ 鸡蛋: 100, 油: 10, 燕麦: 100, 乳清: 30.4, 米饭: 50 });
  });

  // The water has no carbohydrate to divide by, and 0.4 protein rounds to 0, so both would
  // otherwise lead to a division by zero.
  it('keeps a first post-workout carbohydrate food without carbohydrate and a food of no macro', () => {
    const slots = plan({ postworkoutCarb: [food('水', 300, {})], breakfirst: [food('菜', 100, { protein: 0.4 }, 'protein')] });
    expect(amounts(caculation(slots, { protein: 100, fat: 0, carb: 200 }))).toEqual({ 水: 300, 菜: 100 });
  });

  it('balances a plan whose slots are empty records', () => {
    expect(amounts(caculation(emptySlots(), { protein: 1, fat: 1, carb: 1 }))).toEqual({});
  });
});

describe('dealWithMeals', () => {
  // `x` contains protein but is not variable, so a gap is shared between `p1` and `p2` alone.
  const two = () => [{ foods: [food('p1', 100, { protein: 20 }, 'protein'), food('x', 100, { protein: 10 })] }, { foods: [food('p2', 100, { protein: 25 }, 'protein')] }];

  // A gap of 10 gives each food 5 g of protein: 5 / 20 × 100 = 25 g more of `p1` and 5 / 25 × 100
  // = 20 g more of `p2`. With -44 the share is -22, so `p1` would reach -10 and stops at 0, while
  // `p2` loses 88. What `p1` could not give is not passed on to `p2`.
  it.each([
    ['a gap shared in equal grams of protein', 10, { p1: 125, p2: 120, x: 100 }],
    ['a negative gap larger than a food gives floors it at 0', -44, { p1: 0, p2: 12, x: 100 }],
  ])('%s', (_n, sub, expected) => {
    const out = dealWithMeals(two(), { type: 'protein', sub });
    expect(Object.fromEntries(out.flatMap((d) => d.foods!.map((f) => [f.name, f.addedValue])))).toEqual(expected);
  });

  it('changes nothing without a food of that macro', () => {
    expect(dealWithMeals(two(), { type: 'fat', sub: 30 })).toEqual(two());
  });

  it('leaves amounts unrounded', () => {
    const out = dealWithMeals([{ foods: [food('p', 10, { protein: 3 }, 'protein')] }], { type: 'protein', sub: 1 });
    expect(out[0].foods![0].addedValue).toBeCloseTo(43.333, 3);
  });
});

describe('gaps of 5 g', () => {
  // A gap of exactly 5 either way is left alone. At 6 the whole gap is closed, not just the part
  // above 5: 6 / 20 × 100 = 30 g more or less.
  it.each([
    [145, 100],
    [135, 100],
    [146, 130],
    [134, 70],
  ])('protein target %d against 140 g leaves the food at %d g', (target, expected) => {
    const slots = plan({ breakfirst: [food('p', 100, { protein: 20 }, 'protein'), food('q', 600, { protein: 20 })] });
    expect(amounts(caculation(slots, { protein: target, fat: 0, carb: 0 })).p).toBe(expected);
  });

  it('protein 150 against 140 over foods of 20 and 25 per 100 g adds 25 g and 20 g', () => {
    // `c` is fixed and brings 95 g of protein, which lifts the total to 20 + 25 + 95 = 140.
    const slots = plan({
      noon: [food('a', 100, { protein: 20 }, 'protein'), food('b', 100, { protein: 25 }, 'protein'), food('c', 380, { protein: 25 })],
    });
    expect(getCurrentWithMeal(Object.values(slots)).protein).toBe(140);
    expect(amounts(caculation(slots, { protein: 150, fat: 0, carb: 0 }))).toMatchObject({ a: 125, b: 120 });
  });
});

describe('display', () => {
  // Grams are cut, not rounded, before eggs are counted at 60 g: 119.9 becomes 119 and so one egg.
  // The count appears wherever the name contains 鸡蛋, even at 0.
  it.each([
    ['鸡蛋', 130, '130g(2个)'],
    ['鸡蛋', 119.9, '119g(1个)'],
    ['全麦鸡蛋饼', 59, '59g(0个)'],
    ['燕麦', '80.7', '80g'],
  ])('%s at %s shows %s', (name, grams, text) => expect(amountText(food(name, grams, {}))).toBe(text));

  // Each brand word is removed once, so a repeated one stays, while all spaces go.
  it.each([
    ['pics 燕麦 peanut', '燕麦'],
    ['康比特 蛋白 粉', '蛋白粉'],
    ['pics pics 香蕉', 'pics香蕉'],
  ])('the snack name of %s is %s', (name, shown) => expect(snackName(name)).toBe(shown));

  it('shows a 0 g food in a meal card, hides it in a snack list and keeps the snack menu shut', () => {
    // 0.4 g is cut to 0, which passes the card's `>= 0` test but fails the snack list's `> 0`.
    const doc = { foods: [food('a', 0.4, {}), food('b', 20, {})] };
    expect(mealStyleFoods(doc).map((f) => f.name)).toEqual(['a', 'b']);
    expect(snackStyleFoods(doc).map((f) => f.name)).toEqual(['b']);
    expect(snackMenuOpens(doc)).toBe(false);
    expect(snackMenuOpens({ foods: [food('b', 20, {})] })).toBe(true);
  });
});

describe('what is handed over', () => {
  it('a meal with its extra carbohydrate hands the balanced amounts, the first extra food whole', () => {
    // 40.5 rounds up to 41 because it is the first extra food; 3.3 and the meal's own 12.6 keep
    // their fractions.
    const out = mealRecord({ foods: [food('a', 12.6, {}), food('z', 0, {})] }, { foods: [food('c', 40.5, {}), food('d', 3.3, {})] });
    expect(out.map((f) => [f.name, f.addedValue])).toEqual([['a', 12.6], ['z', 0], ['c', 41], ['d', 3.3]]);
  });

  // The first snack food decides for the whole snack: at 0 g it takes `t` out too, although `t`
  // has 5 g.
  it.each([
    [30, ['r', 's', 't']],
    [0, ['r']],
  ])('the post-workout card with its first snack food at %d g hands %j', (first, names) => {
    expect(postWorkoutRecord({ foods: [food('s', first, {}), food('t', 5, {})] }, { foods: [food('r', 80, {})] }).map((f) => f.name)).toEqual(names);
  });

  it('the detail sheet hands whole grams; an empty slot hands nothing', () => {
    expect(wholeGramFoods({ foods: [food('a', 12.5, {}), food('b', '7.49', {})] }).map((f) => f.addedValue)).toEqual([13, 7]);
    expect([wholeGramFoods({}), mealRecord({}), postWorkoutRecord({}, {})]).toEqual([[], [], []]);
  });
});

describe('cards', () => {
  // Reduces a card to one string: a meal's title with its extra carbohydrate, a pre card's title,
  // otherwise the kind.
  const names = (t: string) => cardsFor(t).map((c) => (c.kind === 'meal' ? c.title + (c.extraTitle ? '+' + c.extraTitle : '') : c.kind === 'pre' ? c.title : c.kind));
  // An unknown time gives the plain meals without workout cards. After dinner, the pre card moves
  // to the front under a breakfast title.
  it.each([
    ['early-morning', ['练前加餐', 'post', '早餐', '午餐+午餐碳水', '晚餐', 'fat']],
    ['branch', ['早餐', '练前加餐', 'post', '午餐+午餐碳水', '晚餐', 'fat']],
    ['afternoon', ['早餐', '午餐', '练前加餐', 'post', '晚餐+晚餐碳水', 'fat']],
    ['afterdinner', ['早餐碳水', '早餐', '午餐', '晚餐+晚餐碳水', 'post', 'fat']],
    ['other', ['早餐', '午餐', '晚餐', 'fat']],
  ])('%s', (t, expected) => expect(names(t)).toEqual(expected));
});
