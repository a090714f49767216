// The one-rep-maximum calculator's arithmetic: fields as typed in, texts as shown out.

export interface FormulaLine {
  key: string;
  /** two decimals; missing when the formula gives no number */
  value?: string;
}

export interface OneRmResult {
  /** two decimals, or empty when there is no estimate */
  oneRM: string;
  /** the weights for 1 to 20 reps, to the nearest half; empty when there is no estimate */
  RMs: string[];
}

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;

/** The longest decimal number at the start of a field ("80kg" is 80); NaN when there is none. */
export function leadingNumber(text: string): number {
  const m = LEADING_NUMBER.exec(text);
  return m ? Number(m[1]) : NaN;
}

// toFixed rounds on the exact double, a tie going to the larger magnitude; infinities stay "Infinity"
export const toTwoDecimals = (v: number): string => v.toFixed(2);

/** Doubled, rounded with ties up, halved: 107 is "107.0", 95.5 stays "95.5". */
export const toNearestHalf = (v: number): string => (Math.round(v * 2) / 2).toFixed(1);

const FORMULAS: readonly [string, (w: number, r: number) => number][] = [
  ['Brzycki', (w, r) => (w * 36) / (37 - r)],
  ['Epley', (w, r) => w * (1 + 0.0333 * r)],
  ['Lander', (w, r) => (100 * w) / (101.3 - 2.67123 * r)],
  ['Lombardi', (w, r) => w * Math.pow(r, 0.1)],
  ['Mayhew', (w, r) => (100 * w) / (52.2 + 41.9 * Math.exp(-0.055 * r))],
  ["O'Conner", (w, r) => w * (1 + 0.025 * r)],
  ['Wathan', (w, r) => (100 * w) / (48.8 + 53.8 * Math.exp(-0.075 * r))],
];

/** The seven formula lines of the fields as they stand. */
export function formulaLines(weight: string, rep: string): FormulaLine[] {
  const w = leadingNumber(weight);
  const r = leadingNumber(rep);
  return FORMULAS.map(([key, f]) => {
    const v = f(w, r);
    return Number.isNaN(v) ? { key } : { key, value: toTwoDecimals(v) };
  });
}

const RM_COUNT = 20;

/** The estimate (the formulas' two-decimal mean less one per cent) and its table of 20 weights. */
export function calculateOneRm(weight: string, rep: string): OneRmResult {
  const values = formulaLines(weight, rep).flatMap((l) => (l.value === undefined ? [] : [Number(l.value)]));
  if (values.length === 0) return { oneRM: '', RMs: [] };
  const mean = toTwoDecimals(values.reduce((a, b) => a + b, 0) / values.length);
  const oneRM = toTwoDecimals(Number(mean) * 0.99);
  const e = Number(oneRM);
  const RMs = Array.from({ length: RM_COUNT }, (_, i) => toNearestHalf(e / (1 + 0.0333 * (i + 1))));
  return { oneRM, RMs };
}
