import { HEALTH_SOURCE, shownWeight, type BodyDataEntry, type BodyMassSample, type BodyMeasure, type WeightUnit } from '@/domain/bodyData';
import { parseLocalDate } from '@/dates';

// The body page's reading of its data: the current weight beside the health store's, and the chart series.

export type Current = Record<string, BodyDataEntry | undefined>;

/** The newest sample becomes the current weight unless the server's is dated after its day. */
export function withHealthWeight(current: Current, samples: readonly BodyMassSample[]): Current {
  const newest = samples.reduce<BodyMassSample | undefined>((a, s) => (!a || Date.parse(s.startDate) > Date.parse(a.startDate) ? s : a), undefined);
  if (!newest) return current;
  const held = current.weight;
  if (held && parseLocalDate(String(held.datestr ?? '')).getTime() >= Date.parse(newest.startDate)) return current;
  return { ...current, weight: { datestr: newest.startDate, weight: newest.value, type: 'weight', source: HEALTH_SOURCE } };
}

/** The list in date order, oldest first, split into the main series and, for a two-sided measure, the right one. */
export function chartSeries(list: readonly BodyDataEntry[], measure: BodyMeasure, unit: WeightUnit): { main: BodyDataEntry[]; right: BodyDataEntry[]; value(e: BodyDataEntry): number } {
  const sorted = list.map((e, i) => ({ e, i })).sort((a, b) => String(a.e.datestr ?? '').localeCompare(String(b.e.datestr ?? '')) || a.i - b.i).map(({ e }) => e);
  const value = (e: BodyDataEntry) => (measure.key === 'weight' ? shownWeight(Number(e.weight), unit) : Number(e.weight));
  if (!measure.double) return { main: sorted, right: [], value };
  return { main: sorted.filter((e) => e.type.endsWith('_left')), right: sorted.filter((e) => e.type.endsWith('_right')), value };
}
