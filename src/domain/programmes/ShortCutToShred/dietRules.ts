// The diet calculator's amounts: grams a day from the typed body weight and the programme week.

export interface DietCard {
  /** the large text: the amount with its unit */
  amount: string;
  men?: string;
  women?: string;
  hint: string;
}

export interface DietAmounts {
  carbs: DietCard[];
  protein: DietCard;
  fat: DietCard;
}

const RICE = (n: number) => `大约相当于${n}g的熟米饭、馒头、面包`;
// the fat-dependent carbohydrate levels of weeks 4 to 6, the last one for rest days
const LOW_CARB_LEVELS = [
  { factor: 1, men: '10~12%', women: '16~17%' },
  { factor: 1.5, men: '13-15%', women: '18~21%' },
  { factor: 1.75, men: '17%', women: '22~23%' },
  { factor: 2.5, men: '17%', women: '22~23%', rest: true },
];

/** The longest leading decimal of the typed text; 0 when it starts with no number. */
export function typedWeight(text: string): number {
  const m = /^\s*\d*\.?\d+|^\s*\d+/.exec(text);
  const n = m ? parseFloat(m[0]) : NaN;
  return Number.isFinite(n) ? n : 0;
}

// products like 2.5 × 65 must not lose a gram to binary fractions before the cut
const cut = (v: number): number => Math.trunc(Math.round(v * 1e6) / 1e6);

/** The day's intake for a weight (as typed) in a programme week; no week counts as week 1. */
export function dietAmounts(weightText: string, phase: number | undefined): DietAmounts {
  const w = typedWeight(weightText);
  const carb = (factor: number) => cut(factor * w);
  const rice = (factor: number) => cut((factor * w) / 0.35);
  let carbs: DietCard[];
  if (!phase || phase <= 1) carbs = [{ amount: carb(3) + 'g', hint: RICE(rice(3)) }];
  else if (phase <= 3)
    carbs = [
      { amount: carb(2) + 'g', hint: `如果你的体重超过了正常范围，属于肥胖；大约相当于${rice(2)}g的熟米饭、馒头、面包` },
      { amount: carb(2.5) + 'g', hint: `如果你的体重在正常范围;大约相当于${rice(2.5)}g的熟米饭、馒头、面包` },
    ];
  else
    carbs = LOW_CARB_LEVELS.map((l) => ({
      amount: carb(l.factor) + (l.rest ? 'g(休息日)' : 'g'),
      men: l.men,
      women: l.women,
      hint: RICE(rice(l.factor)),
    }));
  const protein = cut(1.3 * w);
  return {
    carbs,
    protein: { amount: protein + 'g', hint: `大约相当于${cut(protein / 0.2)}g的肉类` },
    fat: { amount: cut(w) + 'g', hint: `大约相当于${cut(w / 0.9)}ml的油脂` },
  };
}
