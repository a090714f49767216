// The built-in swaps of programme movements: each main movement with the alternatives that suit
// other equipment, the lift and fraction each starts from, and the rules it progresses by.
import type { IncrementDeloadRules } from '@/domain/programmes/SmartFiveFive/smartFiveFiveData';
import { alternativesOf } from './setsEditorRules';

export interface ReplacerEntry {
  key: string;
  relative?: 'benchpress' | 'squat' | 'deadlift';
  percent?: number;
  rules?: IncrementDeloadRules;
  label?: string;
}

type RuleSet = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H' | 'I' | 'J';

// weight, frequency, overReps, increment on, deload incrementReps, deload on, lock; every set is 3 but A and B's 5
const RULE_SETS: Readonly<Record<RuleSet, [string, number, number, number, boolean, number, boolean, boolean]>> = {
  A: ['2.5', 1, 5, 5, true, 8, true, true],
  B: ['5', 1, 5, 5, true, 8, true, true],
  C: ['2.5', 3, 12, 3, true, 8, true, true],
  D: ['2.5', 1, 8, 3, true, 8, true, true],
  E: ['2.5', 1, 10, 3, false, 8, false, true],
  F: ['2.5', 1, 8, 3, true, 12, true, true],
  G: ['2.5', 1, 20, 3, true, 12, false, false],
  H: ['2.5', 1, 20, 3, false, 12, false, false],
  I: ['2.5', 1, 8, 3, true, 12, false, false],
  J: ['2.5', 1, 12, 3, false, 12, false, false],
};

// a fresh record per entry: the settings page stores the chosen entry's rules as they stand
const rulesOf = (set: RuleSet): IncrementDeloadRules => {
  const [weight, frequency, overReps, overSets, has, incrementReps, deloadHas, lock] = RULE_SETS[set];
  return {
    increment: { weight, unit: 'kg', frequency, overReps, overSets, has },
    deload: { percent: 0.9, frequency: 3, incrementReps, has: deloadHas },
    lock,
  };
};

const alt = (key: string, relative: NonNullable<ReplacerEntry['relative']>, percent: number, set: RuleSet): ReplacerEntry => ({ key, relative, percent, rules: rulesOf(set) });

/** Group name (a main movement) → its alternatives, the movement itself included, in table order. */
export const replacer: Readonly<Record<string, readonly ReplacerEntry[]>> = {
  upperdumbellpress: [
    alt('upperdumbellpress', 'benchpress', 0.4, 'A'),
    alt('incline-benchpress', 'benchpress', 0.85, 'A'),
    alt('07571201-Smith-Incline-Bench-Press_Chest_small', 'benchpress', 0.85, 'A'),
  ],
  squat: [
    alt('squat', 'squat', 0.8, 'B'),
    alt('legpress', 'squat', 1.3, 'B'),
    alt('legpress_machine', 'squat', 0.75, 'B'),
    alt('bench_squat', 'squat', 0.3, 'B'),
    alt('dumbbell_bench_squat', 'squat', 0.1, 'B'),
    alt('hackssssquat', 'squat', 0.8, 'B'),
    alt('18751201-Lever-Squat-plate-loaded_Thighs_small.mp4', 'squat', 0.8, 'B'),
  ],
  barbell_showlderpress: [
    alt('barbell_showlderpress', 'benchpress', 0.5, 'A'),
    alt('shoulderpress', 'benchpress', 0.25, 'A'),
    alt('Smith-Seated-Shoulder-Press', 'benchpress', 0.5, 'A'),
    alt('machineshoulderpress', 'benchpress', 0.5, 'A'),
    alt('hammer_machineshoulderpress', 'benchpress', 0.2, 'A'),
  ],
  deadlift: [
    alt('deadlift', 'deadlift', 1, 'B'),
    alt('Trap-Bar-Deadlift', 'deadlift', 1, 'B'),
    alt('Sumo-Deadlift', 'deadlift', 1, 'B'),
    alt('05781201-Lever-Deadlift-_Thighs_small', 'deadlift', 1, 'B'),
  ],
  barbellrow: [
    alt('barbellrow', 'benchpress', 0.6, 'A'),
    alt('barbellrow_revseer', 'benchpress', 0.6, 'A'),
    alt('standing_dumbellrowbench', 'benchpress', 0.25, 'A'),
    alt('13281201-Dumbbell-Lying-Rear-Delt-Row_Back_small.mp4', 'benchpress', 0.25, 'A'),
  ],
  tbar_row_close: [
    alt('dumbellrowbench', 'benchpress', 0.3, 'C'),
    alt('tbar_row_close', 'benchpress', 0.65, 'D'),
    alt('machinerowling', 'benchpress', 0.65, 'D'),
    alt('weight_pullup', 'benchpress', 0, 'E'),
    alt('pulldown', 'benchpress', 0.55, 'F'),
    alt('hammermachine_pulldown', 'benchpress', 0.55, 'F'),
    alt('machine_pulldown', 'benchpress', 0.55, 'F'),
    alt('09741301-Band-close-grip-pulldown_Back_180.gif', 'benchpress', 0, 'E'),
  ],
  benchpress: [
    alt('smithpress', 'benchpress', 1, 'A'),
    alt('benchpress', 'benchpress', 1, 'A'),
    alt('dumbellpress', 'benchpress', 0.5, 'A'),
    alt('machinepress', 'benchpress', 1, 'A'),
  ],
  sideladerrow: [
    alt('sideladerrow', 'benchpress', 0.075, 'G'),
    alt('Lever-Seated-Reverse-Fly', 'benchpress', 0.2, 'G'),
    alt('face-pullingg', 'benchpress', 0, 'H'),
  ],
  cablepulldowntrp: [{ key: 'cablepulldowntrp' }, { key: 'dumbbellbackpull' }],
  barbellcrul: [
    alt('barbellcrul', 'benchpress', 0.35, 'I'),
    alt('reverse_prechercurl', 'benchpress', 0.2, 'I'),
    alt('dumbbellcurl', 'benchpress', 0.15, 'I'),
  ],
  '3-4-Sit-up_Waist': [
    alt('3-4-Sit-up_Waist', 'benchpress', 0, 'J'),
    alt('Captains-Chair-Straight-Leg-Raise_Waist_small', 'benchpress', 0, 'J'),
    alt('Alternate-Lying-Floor-Leg-Raise_Waist_small', 'benchpress', 0, 'J'),
  ],
  'Seated-Leg-Raise_waist_small': [
    alt('Seated-Leg-Raise_waist_small', 'benchpress', 0, 'J'),
    alt('air-bike-m_waist_small', 'benchpress', 0, 'J'),
    alt('abs-curl', 'benchpress', 0, 'J'),
  ],
};

/** The alternatives of a movement: the list of the (one) group holding its key, whatever the group's name; nothing when none does. */
export function findReplacerGroup(moveKey: unknown): readonly ReplacerEntry[] | undefined {
  return alternativesOf(moveKey, replacer);
}
