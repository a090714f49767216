// What the programme movement settings page shows and changes, kept apart from the screen: the
// plates to load, the row texts, the bar and unit choices, and the swap for an alternative.
import { catalogueItem } from '@/catalogue/catalog';
import { findDumbbellCloseNum, wholePartOf } from '@/catalogue/moveInfo';
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import type { IncrementDeloadRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { createSubsets, PlateHeight, PlateHeightLbs, removeAllWeightToHalf, type PlateLook } from '@/domain/training/train/plates/PlateMath';
import type { ReplacerEntry } from './replacer';
import { tidy } from '@/domain/rounding';
import { WARM_UP } from '@/domain/sets';

/** Loaded on one side only: its plates are counted whole, not per side. */
export const SINGLE_SIDE_KEYS: readonly string[] = ['tbar_row_close'];

const OFF_TABLE_COLOR = 'rgb(200,200,200)';

export const unitOf = (set: SetEntry | undefined): 'kg' | 'lbs' => (set?.unit === 'lbs' ? 'lbs' : 'kg');
export const defaultBar = (unit: unknown): number => (unit === 'lbs' ? 45 : 20);

/** The set's bar; 0, empty or unreadable means none was chosen: the default bar. */
export function barOf(set: SetEntry | undefined): number {
  const bar = Number(set?.barWeight);
  return Number.isFinite(bar) && bar > 0 ? bar : defaultBar(unitOf(set));
}


export interface PlateBlock extends PlateLook {
  weight: number;
}

export interface PlatePicture {
  /** the plates to draw, heaviest first */
  blocks: PlateBlock[];
  sum: number;
  unit: 'kg' | 'lbs';
  bar: number;
  singleSide: boolean;
}

/** How one plate is drawn; a value outside the unit's table is grey and as high as its value. */
export function plateBlock(weight: number, unit: 'kg' | 'lbs'): PlateBlock {
  const table = unit === 'lbs' ? PlateHeightLbs : PlateHeight;
  return { weight, ...(table[String(weight)] ?? { height: weight, color: OFF_TABLE_COLOR }) };
}

/** The plates that load the first set's weight, from the user's plates of its unit (both sides). */
export function platePicture(move: Pick<MovementEntry, 'key' | 'sets'>, owned: readonly number[]): PlatePicture {
  const first = move.sets?.[0];
  const unit = unitOf(first);
  const bar = barOf(first);
  const singleSide = SINGLE_SIDE_KEYS.includes(String(move.key));
  const weight = Number(first?.weight);
  const load = (Number.isFinite(weight) ? weight : 0) - bar;
  const target = singleSide ? load : load / 2;
  const drawn = createSubsets(removeAllWeightToHalf(owned), target) ?? [];
  return { blocks: drawn.map((w) => plateBlock(w, unit)), sum: tidy(drawn.reduce((a, b) => a + b, 0)), unit, bar, singleSide };
}

/** "20x8   10x4   …": each owned value, heaviest first, with twice its count on one side; seven at most. */
export function ownedPlatesText(owned: readonly number[]): string {
  const counts = new Map<number, number>();
  for (const p of removeAllWeightToHalf(owned)) counts.set(p, (counts.get(p) ?? 0) + 1);
  return [...counts.entries()]
    .sort((a, b) => b[0] - a[0])
    .slice(0, 7)
    .map(([w, n]) => `${w}x${n * 2}   `)
    .join('');
}

/** The catalogue's movements outside the barbell section have no plates; an unknown key is drawn. */
export function showsPlates(key: unknown): boolean {
  if (key === undefined || key === null || key === '') return false;
  const item = catalogueItem(String(key));
  return !item || item.section?.key === 'barbell';
}

export const isBarbell = (key: unknown): boolean => catalogueItem(String(key ?? ''))?.section?.key === 'barbell';

export const restText = (warm: string, work: string): string => `热身组${warm}s | 正式组${work}s`;

/** The record as the rows read it: a part that is missing reads as off. */
export interface RuleView {
  lock: boolean;
  incrementOn: boolean;
  desc: string;
  value: string;
}

export function ruleView(rules: Partial<IncrementDeloadRules> | null | undefined): RuleView {
  const inc = rules?.increment;
  const on = inc?.has === true;
  return {
    lock: rules?.lock === true,
    incrementOn: on,
    desc: on ? `每成功${String(inc?.frequency ?? '')}次` : '每次训练增加重量的规则',
    value: inc ? `${String(inc.weight ?? '')}${String(inc.unit ?? '')}` : '',
  };
}

export interface Choice {
  label: string;
  value: string;
  [field: string]: unknown;
}

export const BAR_CHOICES: Readonly<Record<'kg' | 'lbs', readonly Choice[]>> = {
  lbs: [
    { label: '2.2m 奥杆 - 45lbs', value: '45' },
    { label: '1.8m 杆 - 35lbs', value: '35' },
    { label: '1.2m 杆 - 10lbs', value: '10' },
    { label: '1.2m 杆 - 20lbs', value: '20' },
  ],
  kg: [
    { label: '2.2m 奥杆 - 20kg', value: '20' },
    { label: '1.8m 杆 - 15kg', value: '15' },
    { label: '1.2m 杆 - 10kg', value: '10' },
    { label: '1.2m 杆 - 5kg', value: '5' },
  ],
};

export const UNIT_CHOICES: readonly Choice[] = [
  { label: '公斤(kg)', value: 'kg' },
  { label: '磅(lbs)', value: 'lbs' },
];

const everySet = (move: MovementEntry, change: (s: SetEntry) => SetEntry): MovementEntry => ({ ...move, sets: (move.sets ?? []).map((s) => (s ? change(s) : s)) });

export const withBar = (move: MovementEntry, value: string): MovementEntry => everySet(move, (s) => ({ ...s, barWeight: parseInt(value, 10) }));
export const withUnit = (move: MovementEntry, unit: string): MovementEntry => everySet(move, (s) => ({ ...s, unit }));

export const withoutWarmups = (move: MovementEntry): MovementEntry =>
  Array.isArray(move.sets) ? { ...move, sets: move.sets.filter((s) => s?.setType !== WARM_UP) } : move;

const sectionOf = (key: string): string | undefined => catalogueItem(key)?.section?.key;

/** The first sets' weight of an alternative: from its lift's best maximum (else 20), times its share, at 0.8. */
export function replacementWeight(entry: Pick<ReplacerEntry, 'key' | 'percent'>, best: number | undefined): number {
  let base = best ? findDumbbellCloseNum(best) : 20;
  const section = sectionOf(entry.key);
  if (section !== 'dumbell' && section !== 'machine' && base <= 20) base = 20;
  const target = base * Number(entry.percent ?? 0);
  return target === 0 ? 0 : findDumbbellCloseNum(0.8 * wholePartOf(target));
}

/**
 * The movement that takes the place of `replaced`. An entry without rules (nothing to start from)
 * swaps the movement's name and kind and keeps its sets.
 */
export function replacementMove(entry: ReplacerEntry, best: number | undefined, replaced: MovementEntry): MovementEntry {
  const item = catalogueItem(entry.key);
  const names = { label: item?.name ?? entry.key, key: item?.id ?? entry.key, exetype: item?.exetype };
  const mark = replaced.smart_55_ice === undefined ? {} : { smart_55_ice: replaced.smart_55_ice };
  if (!entry.rules) return { ...replaced, ...names };
  const weight = replacementWeight(entry, best);
  const { overSets, overReps } = entry.rules.increment;
  return { ...names, ...mark, sets: Array.from({ length: overSets }, () => ({ weight, reps: overReps, unit: 'kg' })) } as MovementEntry;
}
