// Pure readings of the fat-loss 2.0 pages: the day merged with its last workout, a row's set
// summary, the diet targets by phase and the latest body weight.
import { catalogueItem } from '@/catalogue/catalog';
import { SectionContants } from '@/catalogue/vocabularies';
import type { MovementEntry } from '@/domain/workouts';
import { Fsec, IsEmpty } from '@/format';
import type { TabataParams } from '@/domain/training/train/types';
import { SHORTCUT_TWO_PREFIX } from './makeSets';

export type ShortCutTwoMovement = MovementEntry & { extraTemplateMove?: boolean; cardioAcc?: { name: string; time: number | string } };

/**
 * The last workout's movements with the day's own movements it lacked put back at their
 * places; movements the day does not have (or has once fewer) are flagged as additions.
 */
export function mergeWithLast(template: readonly ShortCutTwoMovement[], last: readonly ShortCutTwoMovement[]): { movement: ShortCutTwoMovement[]; extra: boolean } {
  const index = new Map<string, number>();
  template.forEach((m, i) => {
    if (!index.has(String(m.key))) index.set(String(m.key), i);
  });
  let extra = false;
  const lastList = last.map((m) => {
    const key = String(m.key);
    if (index.has(key)) {
      index.delete(key);
      return m;
    }
    extra = true;
    return { ...m, extraTemplateMove: true };
  });
  const back = new Map<number, ShortCutTwoMovement>();
  for (const i of index.values()) back.set(i, template[i]);
  const movement: ShortCutTwoMovement[] = [];
  for (let i = 0; i < Math.max(lastList.length, template.length); i++) {
    const returned = back.get(i);
    if (returned) movement.push(returned);
    if (lastList[i]) movement.push(lastList[i]);
  }
  return { movement, extra };
}

/** The equipment hint beside a weight, by the movement's catalogue section. */
export function equipmentHint(key: unknown): string {
  const item = catalogueItem(String(key));
  if (!item) return '';
  if (item.special === 't-bar' || item.special === 'plate-all') return '(片总重)';
  switch (item.section?.key) {
    case SectionContants.barbell.key:
      return '(杆+总片)';
    case SectionContants.dumbell.key:
      return '(单个哑铃)';
    case SectionContants.smithmachine.key:
    case SectionContants.hammer.key:
      return '(片总重)';
    case SectionContants.selfweight.key:
      return '(负重)';
    default:
      return '';
  }
}

export interface SummaryPart {
  text: string;
  /** begins with the faint "| " separator */
  sep?: boolean;
  small?: boolean;
}

/** The one-line summary under a movement's name, as parts, from its first set, set count and rest. */
export function setSummary(move: ShortCutTwoMovement, rest: string | number): SummaryPart[] {
  const sets = move.sets ?? [];
  const first = sets[0] as (Record<string, unknown> & { weight?: unknown; reps?: unknown; unit?: unknown }) | undefined;
  const type = move.exetype;
  if (type === 'tabata') {
    if (!first) return [];
    const t = first as unknown as TabataParams;
    return [{ text: `${t.circle}组循环， 每组${t.performTime}秒，间歇${t.restTime}秒` }];
  }
  const parts: SummaryPart[] = [];
  const timed = type === 'record' || type === 'stretch';
  if (timed) parts.push({ text: Fsec(rest, 'chinese', { noSec: true }) });
  const hasWeight = !!first && !IsEmpty(first.weight);
  if (hasWeight && first) {
    parts.push({ text: `${String(first.weight)}${String(first.unit ?? 'kg')}` });
    const hint = equipmentHint(move.key);
    if (hint) parts.push({ text: hint, small: true });
  }
  if (first && !IsEmpty(first.reps)) parts.push({ text: `${String(first.reps)}次`, sep: hasWeight });
  if (type !== 'record') parts.push({ text: `${sets.length}组`, sep: parts.length > 0 });
  if (!timed && type !== 'cardio') parts.push({ text: '间歇 ' + Fsec(rest, 'chinese', { timer: true }), sep: parts.length > 0 });
  return parts;
}

export type DietLimits = {
  carb: number;
  fat: number;
  protein: number;
  limitType: { label: string; key: 'shortcut1' };
};

const PHASES = [
  { carb: 2.5, fat: 1, label: '减脂周期1' },
  { carb: 1.75, fat: 1, label: '减脂周期2' },
  { carb: 1, fat: 1.2, label: '减脂周期3' },
] as const;

/** The day's macro targets for the cycle's phase; none from the 19th trained day on. */
export function dietLimits(trained: number, currentWeight: unknown): DietLimits | undefined {
  if (trained < 0 || trained >= 19) return undefined;
  const w = Math.trunc(Number(currentWeight));
  if (!Number.isFinite(w)) return undefined;
  const phase = PHASES[Math.min(2, Math.floor(trained / 6))];
  return {
    carb: Math.trunc(phase.carb * w),
    fat: Math.trunc(phase.fat * w),
    protein: Math.trunc(2 * w),
    limitType: { label: phase.label, key: 'shortcut1' },
  };
}

interface BodyEntry {
  type?: unknown;
  weight?: unknown;
  datestr?: unknown;
}

/** The newest weight of a body-data reply (same-date entries keep the reply's order); undefined when it holds none. */
export function latestWeight(reply: unknown): string | undefined {
  if (!Array.isArray(reply)) return undefined;
  const weights = (reply as BodyEntry[]).filter((e) => e && e.type === 'weight');
  if (weights.length === 0) return undefined;
  const sorted = [...weights].sort((a, b) => String(b.datestr ?? '').localeCompare(String(a.datestr ?? '')));
  return sorted[0].weight == null ? '' : String(sorted[0].weight);
}

/** The cycle step carried by a day id ("174236540" + four digits + ...). */
export function stepOfId(id: unknown): number {
  const text = String(id ?? '');
  const n = parseInt(text.replace(SHORTCUT_TWO_PREFIX, '').slice(0, 4), 10);
  return Number.isFinite(n) ? n : 0;
}
