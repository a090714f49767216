/*
 * Checks the diet amounts through their displayed text, for typed weights across the programme
 * weeks, and the number reading beneath them.
 */
import { dietAmounts, typedWeight } from './dietRules';

const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);
/**
 * Amounts are compared as whole text, but hints only by their first number, so a hint can be
 * reworded freely as long as no digits come before its quantity.
 */
const summary = (weight: string, phase?: number) => {
  const a = dietAmounts(weight, phase);
  return {
    carbs: a.carbs.map((c) => [c.amount, numbers(c.hint)[0]]),
    protein: [a.protein.amount, numbers(a.protein.hint)[0]],
    fat: [a.fat.amount, numbers(a.fat.hint)[0]],
  };
};

describe('diet amounts', () => {
  // For 65 kg in week 1, carbohydrate is 3 × 65 = 195 g, or 195 / 0.35 = 557 g of rice; protein is
  // 84.5 cut to 84.
  it.each([
    ['65', 1, [['195g', 557]], ['84g', 420], ['65g', 72]],
    ['65', 2, [['130g', 371], ['162g', 464]], ['84g', 420], ['65g', 72]],
    ['65', 5, [['65g', 185], ['97g', 278], ['113g', 325], ['162g(休息日)', 464]], ['84g', 420], ['65g', 72]],
    ['70.5', 1, [['211g', 604]], ['91g', 455], ['70g', 78]],
    ['80', 4, [['80g', 228], ['120g', 342], ['140g', 400], ['200g(休息日)', 571]], ['104g', 520], ['80g', 88]],
    ['', 1, [['0g', 0]], ['0g', 0], ['0g', 0]],
    ['abc', undefined, [['0g', 0]], ['0g', 0], ['0g', 0]],
  ])('%s kg in week %s', (weight, phase, carbs, protein, fat) => {
    expect(summary(weight, phase)).toEqual({ carbs, protein, fat });
  });

  it('shows the body-fat ranges on the week 4 to 6 cards only', () => {
    expect(dietAmounts('65', 6).carbs.map((c) => [c.men, c.women])).toEqual([
      ['10~12%', '16~17%'],
      ['13-15%', '18~21%'],
      ['17%', '22~23%'],
      ['17%', '22~23%'],
    ]);
    expect(dietAmounts('65', 3).carbs[0].men).toBeUndefined();
  });

  it.each([
    ['72.5kg', 72.5],
    ['.5', 0.5],
    ['80.', 80],
    ['kg', 0],
  ])('reads %s as %s', (text, w) => expect(typedWeight(text)).toBe(w));
});
