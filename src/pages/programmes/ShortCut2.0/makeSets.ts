// Turns an edition and the key-lift maxima into the programme's day templates. Pure apart from
// the timer presets of stretches and time records, written afterwards and not awaited.
import { catalogueItem } from '@/catalogue/catalog';
import { findDumbbellCloseNum } from '@/catalogue/moveInfo';
import { MovementType } from '@/catalogue/vocabularies';
import type { MovementEntry } from '@/domain/workouts';
import { setItem } from '@/models/restTimerSettings';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { restKey } from '@/domain/training/train/timers/restRules';
import type { TabataParams } from '@/domain/training/train/types';
import type { ShortCutTwoDayKey, ShortCutTwoEdition, ShortCutTwoMove } from '@/domain/programmes/ShortCut2.0/shortCutTwoEditions';

export const SHORTCUT_TWO_PREFIX = '174236540';
const LBS_TO_KG = 0.4532;

/** One key-lift answer of the set-up wizard. */
export interface KeyLiftMax {
  movekey: string;
  value: string;
  unit: 'kg' | 'lbs';
  /** the estimated one-rep maximum on the weight grid, in `unit` */
  onerm?: number;
}

export interface ShortCutTwoDayTemplate extends ProgramDayTemplate {
  shortcutDesc: string;
}

/** The step as four digits ("0003", "0012"); 1000 and above as it is. */
export function stepDigits(step: unknown): string {
  const n = Math.trunc(Number(step)) || 0;
  if (n < 10) return '000' + n;
  if (n < 100) return '00' + n;
  if (n < 1000) return '0' + n;
  return String(n);
}

const kgOf = (lift: KeyLiftMax): number => (lift.unit === 'lbs' ? findDumbbellCloseNum(LBS_TO_KG * Number(lift.onerm)) : Number(lift.onerm));

/** The base of a weighted movement and its unit, from the key lifts it names. */
function baseOf(move: ShortCutTwoMove, maxima: ReadonlyMap<string, KeyLiftMax>): { base: number; unit: 'kg' | 'lbs' } | undefined {
  const lifts = (move.relative ?? []).map((k) => maxima.get(k));
  if (lifts.length === 0 || lifts.some((l) => l === undefined)) return undefined;
  const known = lifts as KeyLiftMax[];
  const average = known.reduce((sum, l) => sum + kgOf(l), 0) / known.length;
  const unit = known[0].unit === 'lbs' ? 'lbs' : 'kg';
  return { base: unit === 'lbs' ? findDumbbellCloseNum(average / LBS_TO_KG) : average, unit };
}

const TABATA_DEFAULT: TabataParams = { circle: 8, performTime: 20, restTime: 10, prepareTime: 10 };
const timedSet = () => ({ time: 0, done: false });

function movementOf(move: ShortCutTwoMove, maxima: ReadonlyMap<string, KeyLiftMax>, presets: [string, string][]): MovementEntry {
  const item = catalogueItem(move.key);
  // every key of the editions is in the catalogue; an unknown one still gives a day
  if (!item) console.log('err', move);
  const exetype = item?.exetype;
  const entry: MovementEntry = { key: move.key, label: item?.name ?? move.key };
  if (exetype) entry.exetype = exetype;
  if (move.cardioAcc) entry.cardioAcc = { ...move.cardioAcc };
  const count = move.setCount ?? 0;
  if (move.noWeight) {
    if (exetype === MovementType.stretch.key || exetype === MovementType.record.key) {
      presets.push([restKey(move.key, false), move.cardioTime ?? '120']);
      const n = exetype === MovementType.stretch.key ? (move.setCount ?? 1) : 1;
      entry.sets = Array.from({ length: n }, timedSet) as MovementEntry['sets'];
      entry.timerIsCountDown = true;
    } else if (exetype === MovementType.tabata.key) {
      entry.sets = (move.tabataSets ?? []).map((t) => ({ ...t })) as MovementEntry['sets'];
    } else {
      entry.sets = Array.from({ length: count }, () => ({ reps: move.reps, weight: '', unit: 'kg' }));
    }
  } else if (exetype === MovementType.tabata.key) {
    entry.sets = [{ ...TABATA_DEFAULT }] as MovementEntry['sets'];
  } else {
    const found = baseOf(move, maxima);
    if (!found) console.log('err', move);
    const weight = found ? findDumbbellCloseNum(found.base * Number(move.percent)) : '';
    entry.sets = Array.from({ length: count }, () => ({ reps: move.reps, weight, unit: found?.unit ?? 'kg' }));
  }
  if (move.note !== undefined) entry.note = move.note;
  return entry;
}

/** The edition's day templates in day order, weights from the maxima, ids carrying `step`. */
export function MakeSets(edition: ShortCutTwoEdition, maxima: unknown, step: unknown = 0): ShortCutTwoDayTemplate[] {
  const index = new Map<string, KeyLiftMax>();
  if (Array.isArray(maxima)) for (const m of maxima as KeyLiftMax[]) if (m && typeof m.movekey === 'string') index.set(m.movekey, m);
  const digits = stepDigits(step);
  const presets: [string, string][] = [];
  // the map's key order is the day order
  const days = (Object.keys(edition) as ShortCutTwoDayKey[]).map((k, i) => {
    const day = edition[k]!;
    return {
      name: day.name,
      id: SHORTCUT_TWO_PREFIX + digits + '0' + (i + 1),
      shortcutDesc: day.desc,
      movement: day.data.map((m) => movementOf(m, index, presets)),
    };
  });
  // after returning, and nothing waits for them
  if (presets.length) {
    void Promise.resolve().then(() => {
      for (const [key, value] of presets) setItem(key, value).catch(() => undefined);
    });
  }
  return days;
}
