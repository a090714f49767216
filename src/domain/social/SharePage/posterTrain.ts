// What the training poster draws: the workout and its owner, as the pages that show one hand them.
import type { MovementEntry } from '@/domain/workouts';

export type PosterTrain = { movement?: MovementEntry[] | null; id?: unknown; openid?: unknown; start?: unknown; end?: unknown; datestr?: string; title?: string; note?: unknown };

export interface PosterUser {
  nickname?: string;
  avatar?: string;
  gender?: unknown;
}
