// The Blades double progression: one rep more while inside the range, more weight at its top.
import type { MovementEntry } from '@/domain/workouts';
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { bladesTemplateOf, type BladesDayTemplate, type BladesMoveTemplate } from './bladesPlan';
import { bumpEveryRep, countedValue, isWarmUp, loggedNumber, type RepAdvice } from '@/domain/programmes/ProgramKit/repProgress';

/** Judges the first `setCount` sets that are not warm-ups. */
export function repProgressAdvice(move: MovementEntry, setCount: number, startReps: number, maxReps: number): RepAdvice {
  const counted = (move.sets ?? []).filter((s) => !!s && !isWarmUp(s)).slice(0, setCount);
  const v = countedValue(counted, setCount);
  if (v >= maxReps) return 'bump-weights';
  if (v >= startReps) return 'bump-reps';
  return undefined;
}

/** The day to offer next: the generated day without a record, else the record's movements with the advice applied. */
export function nextBladesDay(
  detail: ProgramDayTemplate,
  record: { templateid?: unknown; movement?: MovementEntry[] | null } | null | undefined,
): { day: ProgramDayTemplate; template?: BladesDayTemplate } {
  if (!record) return { day: detail };
  const template = bladesTemplateOf(record.templateid);
  const movement = (record.movement ?? []).map((m) => {
    const rule = Array.isArray(m.sets) && m.sets.length > 0 ? template?.movement.find((t) => t.key === m.key) : undefined;
    if (!rule) return { ...m };
    const advice = repProgressAdvice(m, rule.setCount, rule.startReps, rule.maxReps);
    if (advice === 'bump-weights') return { ...m, bladesAddWeight: true };
    if (advice === 'bump-reps') return bumpEveryRep(m);
    return { ...m };
  });
  return { day: { ...detail, movement }, template };
}

/** "提升": every set at the lower reps with 2.5 kg more; a set whose weight is no number stays as logged. */
export function onPreMode(day: ProgramDayTemplate, template: BladesDayTemplate | undefined, index: number): ProgramDayTemplate {
  const move = day.movement[index];
  const rule: BladesMoveTemplate | undefined = move ? template?.movement.find((t) => t.key === move.key) : undefined;
  if (!move || !rule) return day;
  const sets = (move.sets ?? []).map((s) => {
    const weight = loggedNumber(s?.weight);
    return s && weight !== undefined ? { ...s, reps: rule.startReps, weight: weight + 2.5 } : s;
  });
  const { bladesAddWeight: _mark, ...rest } = move;
  return { ...day, movement: day.movement.map((m, i) => (i === index ? { ...rest, sets } : m)) };
}
