import { WARM_UP } from '@/domain/sets';
import { GetMoveInfo } from '@/catalogue/moveInfo';
import { CaculateVolume } from '@/catalogue/volume';
import type { MovementEntry } from '@/domain/workouts';

export interface HeaderTotals {
  doneSets: number;
  allSets: number;
  doneMoves: number;
  allMoves: number;
  /** the done volume, with no decimals */
  doneVolume: string;
  /** the whole list's volume with the sets not yet done, rounded as the done volume is */
  plannedVolume: string;
}

type Entry = MovementEntry & {
  superset?: boolean;
  moves?: unknown[];
  doneMap?: Record<string, unknown>;
  hiit?: unknown;
  doneVolume?: unknown;
};

/** The running totals of the workout header; stretches count only among all movements. */
export function headerTotals(list: readonly (MovementEntry | null | undefined)[]): HeaderTotals {
  let doneSets = 0;
  let allSets = 0;
  let doneMoves = 0;
  let doneVolume = 0;
  for (const raw of list) {
    const entry = raw as Entry | null | undefined;
    if (!entry) continue;
    doneVolume += Number(entry.doneVolume) || 0;
    if (GetMoveInfo(entry.key, entry).exetype === 'stretch') continue;
    if (entry.hiit) continue;
    // a superset is told by its cycles: saved and copied groups may lack the flag
    if (Array.isArray(entry.moves)) {
      const cycles = entry.moves.length;
      let marked = 0;
      for (let c = 0; c < cycles; c++) if (entry.doneMap?.[c]) marked++;
      allSets += cycles;
      doneSets += marked;
      if (marked === cycles) doneMoves++;
      continue;
    }
    const work = (Array.isArray(entry.sets) ? entry.sets : []).filter((s) => s && s.setType !== WARM_UP);
    const done = work.filter((s) => s.done === true).length;
    allSets += work.length;
    doneSets += done;
    if (done === work.length) doneMoves++;
  }
  return {
    doneSets,
    allSets,
    doneMoves,
    allMoves: list.length,
    // one rounding for both, so a finished list reads the same on both sides of the slash
    doneVolume: Math.round(doneVolume).toFixed(0),
    plannedVolume: Math.round(Number(CaculateVolume(list, true).volume) || 0).toFixed(0),
  };
}
