// Double progression of the push/pull/legs days, read from the last logged workout of a day.
import type { MovementEntry, SetEntry } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { templateOfDay, type PPLDayTemplate, type PPLMoveTemplate } from './pplBarbellPlan';
import { isWarmUp, wholeReps, type RepAdvice } from '@/domain/programmes/ProgramKit/repProgress';

const isWork = (s: SetEntry | null | undefined): s is SetEntry => !!s && !isWarmUp(s);

/** More reps while inside the range, more weight once every done work set reached its top. */
export function pplRepAdvice(move: MovementEntry, range: Pick<PPLMoveTemplate, 'startReps' | 'maxReps'>): RepAdvice {
  const work = (move.sets ?? []).filter(isWork);
  const done = work.filter((s) => s.done === true);
  const allDone = work.length > 0 && done.length === work.length;
  const value = allDone ? work.reduce((n, s) => n + wholeReps(s), 0) / work.length : done.reduce((n, s) => n + wholeReps(s), 0);
  if (range.startReps <= value && value < range.maxReps) return 'bump-reps';
  if (done.length > 0 && done.every((s) => wholeReps(s) >= range.maxReps)) return 'bump-weights';
  return undefined;
}

// a set whose reps are not a number stays as logged
function bumpReps(move: MovementEntry, maxReps: number): MovementEntry {
  const sets = (move.sets ?? []).map((s) => {
    if (!isWork(s)) return s;
    const next = wholeReps(s) + 1;
    return Number.isFinite(next) && next <= maxReps ? { ...s, reps: next } : s;
  });
  return { ...move, sets };
}

/** The day to offer next: the stored day without a record, else the record's movements with the advice applied. */
export function nextPPLDay(stored: ProgramDayTemplate, record: { templateid?: unknown; movement?: MovementEntry[] | null } | null | undefined): {
  day: ProgramDayTemplate;
  template?: PPLDayTemplate;
} {
  if (!record) return { day: stored };
  const template = templateOfDay(record.templateid);
  const movement = (record.movement ?? []).map((m) => {
    const rule = template?.movement.find((t) => t.key === m.key);
    if (!rule || !Array.isArray(m.sets) || m.sets.length === 0) return { ...m };
    const advice = pplRepAdvice(m, rule);
    if (advice === 'bump-weights') return { ...m, PPLBarbellAddWeight: true };
    if (advice === 'bump-reps') return bumpReps(m, rule.maxReps);
    return { ...m };
  });
  return { day: { ...stored, movement }, template };
}

/** "提升": every set of the flagged movement back to the lower reps with 2.5 kg (5 lbs) more. */
export function applyAddWeight(day: ProgramDayTemplate, template: PPLDayTemplate | undefined, index: number): ProgramDayTemplate {
  const move = day.movement[index];
  const rule = move ? template?.movement.find((t) => t.key === move.key) : undefined;
  if (!move || !rule) return day;
  const sets = (move.sets ?? []).map((s) => {
    if (!s) return s;
    const weight = Number(s.weight);
    // an empty or unreadable weight has nothing to add to: that set stays as logged
    if (s.weight === '' || s.weight === null || s.weight === undefined || !Number.isFinite(weight)) return s;
    return { ...s, reps: rule.startReps, weight: weight + (s.unit === 'lbs' ? 5 : 2.5) };
  });
  const { PPLBarbellAddWeight: _flag, ...rest } = move;
  const movement = day.movement.map((m, i) => (i === index ? { ...rest, sets } : m));
  return { ...day, movement };
}
