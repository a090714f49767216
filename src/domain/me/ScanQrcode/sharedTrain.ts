// A training as a share link hands it over: the sharer's fields arrive untyped.
import type { MovementEntry } from '@/domain/workouts';
import type { PosterTrain, PosterUser } from '@/domain/social/SharePage/posterTrain';

export interface SharedTrainUser {
  avatar?: unknown;
  nickname?: unknown;
  gender?: unknown;
}

export interface SharedTrain {
  id?: unknown;
  datestr?: unknown;
  title?: unknown;
  templateid?: unknown;
  movement?: unknown;
  note?: unknown;
  start?: unknown;
  end?: unknown;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

// the note is stored as JSON text; a sharer's server may hand it over already parsed
const noteText = (v: unknown): string => (typeof v === 'object' && v !== null ? JSON.stringify(v) : text(v));

/** The poster's view of a shared training, with its start and end for the time it took; a training without a movement list draws nothing. */
export function posterTrainOf(train: SharedTrain): PosterTrain | null {
  if (!Array.isArray(train.movement)) return null;
  return { id: train.id, datestr: text(train.datestr), title: text(train.title), note: noteText(train.note), movement: train.movement as MovementEntry[], start: train.start, end: train.end };
}

export function posterUserOf(user: SharedTrainUser | undefined): PosterUser | undefined {
  if (!user) return undefined;
  return { nickname: text(user.nickname), avatar: text(user.avatar), gender: user.gender };
}
