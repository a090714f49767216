// Stand-ins until the cardio, health-store and universal-plan pieces land: the record tests,
// duration texts, heart-rate figures and plan table that today's cells read of them, written to
// the contract those pieces keep. Each is replaced by an import from its own module then.
import { strFromU8, unzlibSync } from 'fflate';

export { formatDuration } from '../../history/neighbourStandIns';

/**
 * Universal-plan id to the programme key its page opens with. The plans and their keys come
 * with the universal plan; until then no id is a universal plan, so plan badges open the
 * platform plan's page.
 */
export const GIK_map: Readonly<Record<string, string>> = {};

interface HeartRateSample {
  start?: unknown;
  value?: unknown;
}

/** The series kept in a record: base64 of zlib-deflated JSON, or plain JSON text of older rows. */
export function DecompressedHeartRateData(text: string): HeartRateSample[] {
  const readList = (json: string): HeartRateSample[] => {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? (parsed as HeartRateSample[]) : [];
  };
  try {
    return readList(text);
  } catch {
    // not plain JSON: the compressed form
  }
  try {
    const bytes = Uint8Array.from(atob(text.trim()), (c) => c.charCodeAt(0));
    return readList(strFromU8(unzlibSync(bytes)));
  } catch {
    return [];
  }
}

export function calculateHeartRateStats(heartRates: unknown): { maxHeartRate: number; averageHeartRate: number } {
  const series = typeof heartRates === 'string' ? DecompressedHeartRateData(heartRates) : Array.isArray(heartRates) ? (heartRates as HeartRateSample[]) : [];
  const values = series.map((s) => Number(s?.value)).filter((v) => Number.isFinite(v));
  if (values.length === 0) return { maxHeartRate: 0, averageHeartRate: 0 };
  const sum = values.reduce((a, b) => a + b, 0);
  return { maxHeartRate: Math.max(...values), averageHeartRate: Math.trunc(sum / values.length) };
}
