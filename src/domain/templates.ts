// Stored shapes of the template library: a template and the folder it belongs to.
import type { GrowthRule, MovementEntry } from '@/domain/workouts';

/** A template in the store; `belongto` "" is the built-in folder "我的模版集", which has no row. */
export interface WorkoutTemplate {
  id: number | string;
  name: string;
  movement: MovementEntry[];
  rules: Record<string, GrowthRule>;
  belongto: string;
  color?: string;
  order: number | string | null;
  version?: number | null;
  [field: string]: unknown;
}

export interface TemplateFolder {
  uniqueId: string;
  name: string;
  order: number | string | null;
  version?: number | null;
  /** kept in the store only */
  cover?: unknown;
  [field: string]: unknown;
}
