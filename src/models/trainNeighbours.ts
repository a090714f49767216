// What the workout model and its synchronisation use of the catalogue, the Home page widgets
// and the health-store link. Each stands in until its own feature lands with the full rule;
// the callers import them from here only.

const LBS_TO_KG = 0.4532;
const WARM_UP = '热';

export const Quorvel_Apple_Health_Key = 'this-is-apple-health-cardio';

type Entry = Record<string, unknown>;

const num = (v: unknown): number => {
  const n = parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** A record imported from the health store: its first movement is the health-store marker. */
export function IsAppleHealthTrain(record: { movement?: unknown } | null | undefined): boolean {
  const movement = record?.movement;
  if (!Array.isArray(movement) || movement.length === 0) return false;
  const first = movement[0] as Entry | null;
  return first !== null && typeof first === 'object' && first.key === Quorvel_Apple_Health_Key;
}

function setVolume(entry: Entry, set: Entry): number {
  const exetype = entry.exetype;
  if (exetype === 'cardio') return 0;
  let weight = num(set.weight);
  const unconverted = exetype === 'times' || exetype === 'plus_weight';
  if (set.unit === 'lbs' && !unconverted) weight *= LBS_TO_KG;
  if (exetype === 'help') weight = num(entry.currentWeight) - weight;
  if (entry.singleSide) weight += num(set.left_weight);
  let volume = num(set.reps) * weight;
  if (Array.isArray(set.dropset)) {
    for (const d of set.dropset as Entry[]) volume += num(d?.reps) * num(d?.weight);
  }
  return volume;
}

/** Training volume of one entry in kg, to 0.1: done working sets, or the done cycles of a superset. */
export function CaculateOneMoveVolume(entry: Entry | null | undefined): number {
  if (!entry) return 0;
  let volume = 0;
  if (Array.isArray(entry.moves)) {
    const done = (entry.doneMap ?? {}) as Record<string, unknown>;
    const warm = (entry.SuperSetWarmUpMap ?? {}) as Record<string, unknown>;
    (entry.moves as unknown[]).forEach((cycle, i) => {
      if (!done[i] || warm[i] || !Array.isArray(cycle)) return;
      for (const member of cycle as Entry[]) {
        if (!member) continue;
        const set = (Array.isArray(member.sets) ? member.sets[0] : member.sets) as Entry | undefined;
        if (set) volume += setVolume(member, set) * (member.oneSide ? 2 : 1);
      }
    });
  } else if (Array.isArray(entry.sets)) {
    for (const set of entry.sets as Entry[]) {
      if (set?.done && set.setType !== WARM_UP) volume += setVolume(entry, set);
    }
    if (entry.oneSide) volume *= 2;
  }
  return Math.round(volume * 10) / 10;
}

/** Refreshes the home-screen widgets; no platform here has them, so there is nothing to redraw. */
export async function SmallCalenderSync(): Promise<void> {}
