import type { MovementEntry } from '@/domain/workouts';
import { WARM_UP } from '@/domain/sets';

/** The number after the "×" of a movement card in the preview. */
export function previewCount(m: MovementEntry | undefined): string {
  if (!m) return '0';
  if (Array.isArray(m.moves)) return String((m.moves[0] ?? []).length);
  if (Array.isArray(m.hiit)) return String(m.hiit.length);
  if (Array.isArray(m.sets)) return String(m.sets.filter((s) => s && s.setType !== WARM_UP).length);
  return '0';
}
