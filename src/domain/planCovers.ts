// A plan day's cover picture as plan documents store it: the editors write `backgroundurl`;
// documents made before them hold it as `bkurl`, which is read when `backgroundurl` is absent.

interface CoveredDay {
  backgroundurl?: unknown;
  bkurl?: unknown;
}

/** The day's cover address, or "" when it has none. */
export function dayCover(day: unknown): string {
  if (!day || typeof day !== 'object') return '';
  const { backgroundurl, bkurl } = day as CoveredDay;
  if (typeof backgroundurl === 'string' && backgroundurl !== '') return backgroundurl;
  return typeof bkurl === 'string' ? bkurl : '';
}

/** The day with this cover, kept in the one field; an older `bkurl` is dropped so that it cannot come back. */
export function withDayCover<T extends object>(day: T, address: string): T {
  const { bkurl: _older, ...rest } = day as T & CoveredDay;
  return { ...rest, backgroundurl: address } as T;
}
