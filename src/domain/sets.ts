import type { SetEntry, SupersetMember } from './workouts';

/** A superset member's single set; older rows stored a one-set list, broken ones none at all. */
export function memberSet(member: Pick<SupersetMember, 'sets'> | null | undefined): SetEntry | undefined {
  const sets = member?.sets;
  if (Array.isArray(sets)) return sets[0] ?? undefined;
  return sets ?? undefined;
}

/** The member's set, or an empty one to write into. */
export const memberSetOrEmpty = (member: Pick<SupersetMember, 'sets'> | null | undefined): SetEntry => memberSet(member) ?? {};

/** The set type that marks a warm-up set: it counts toward no volume, record or progression. */
export const WARM_UP = '热';
