import { readNumber } from '@/catalogue/moveInfo';
import type { StoredTrain } from '@/domain/workouts';
import { IsEmpty } from '@/format';
import { isFiveFiveElementalMove, type FiveFiveTemplate } from './fiveFiveData';
import { WARM_UP } from '@/domain/sets';

/** The five main lifts of the set-up, in the order of their rows. */
export const SETUP_LIFTS: readonly { key: string; name: string; fallback: string }[] = [
  { key: 'benchpress', name: '卧推', fallback: '空杆' },
  { key: 'squat', name: '深蹲', fallback: '空杆' },
  { key: 'barbellrow', name: '划船', fallback: '30kg' },
  { key: 'barbell_showlderpress', name: '推举', fallback: '空杆' },
  { key: 'deadlift', name: '硬拉', fallback: '40kg' },
];

export type InitialWeights = Record<string, string>;

/** A copy of a built-in workout whose lifts carry the weights entered for them. */
export function assembleSets(workout: FiveFiveTemplate, weights: InitialWeights): FiveFiveTemplate {
  return {
    ...workout,
    movement: workout.movement.map((m) => {
      const typed = weights[String(m.key)];
      if (IsEmpty(typed)) return m;
      return { ...m, sets: (m.sets ?? []).map((s) => ({ ...s, weight: typed })) };
    }),
  };
}

/** The weights the auto-fill gives: each lift of the rows its heaviest last done work set, or empty; other lifts keep what was typed. */
export function autoFillWeights(rows: readonly StoredTrain[], typed: InitialWeights): InitialWeights {
  const best: Record<string, { value: number; text: string }> = {};
  for (const row of rows) {
    for (const m of row?.movement ?? []) {
      if (!m || !isFiveFiveElementalMove(m)) continue;
      const key = String(m.key);
      best[key] ??= { value: 0, text: '' };
      const done = (m.sets ?? []).filter((s) => s && s.done === true && s.setType !== WARM_UP);
      const last = done[done.length - 1];
      if (!last) continue;
      const w = readNumber(last.weight);
      if (w > 0 && w > best[key].value) best[key] = { value: w, text: String(last.weight) };
    }
  }
  const out: InitialWeights = { ...typed };
  for (const [key, b] of Object.entries(best)) out[key] = b.value > 0 ? b.text : '';
  return out;
}

/** "YYYY/MM/DD" of a local day. */
export const slashDate = (d: Date): string =>
  `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
