// Body data entries as the server keeps them for the body page; the food pages read weights only.

export interface BodyDataEntry {
  type: string;
  /** kilograms, a number or numeric text */
  weight?: number | string;
  /** "YYYY-MM-DD" */
  datestr?: string;
}

/** The weight entries of a reply; null when the reply is not a list (a failed request). */
export function weightEntries(reply: unknown): BodyDataEntry[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((e): e is BodyDataEntry => !!e && typeof e === 'object' && (e as BodyDataEntry).type === 'weight');
}

/** The weight of the entry with the latest date, whatever order the entries came in. */
export function latestWeight(entries: readonly BodyDataEntry[]): number | string | undefined {
  let latest: BodyDataEntry | undefined;
  for (const e of entries) if (!latest || String(e.datestr ?? '') > String(latest.datestr ?? '')) latest = e;
  return latest?.weight;
}
