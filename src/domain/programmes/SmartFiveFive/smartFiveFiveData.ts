// What the smart 5x5 knows before the user starts: the workouts A to F in two variants, the
// ice-cream accessories, the lifts asked at set-up, the default rules and the storage keys.
import { SMART_55_MARK } from '@/domain/programmes/ProgramKit/programIds';
import { readJsonRecord } from '@/domain/storedKeys';

export interface IncrementDeloadRules {
  increment: {
    /** text in the tables, a number once chosen in the rule editor; always parsed as a decimal */
    weight: string | number;
    unit: string;
    frequency: number;
    overReps: number;
    overSets: number;
    has: boolean;
    standardWeight?: unknown;
  };
  deload: { percent: number; frequency: number; incrementReps: number; has: boolean };
  lock: boolean;
}

export interface SmartMoveDefinition {
  key: string;
  relative: 'benchpress' | 'squat' | 'deadlift';
  percent: number;
  rules: IncrementDeloadRules;
  exetype?: 'plus_weight';
}

export interface SmartWorkoutDefinition {
  templateid: string;
  movement?: readonly SmartMoveDefinition[];
}

export type SmartWorkoutLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F';

interface RuleArgs {
  inc?: string;
  frequency?: number;
  reps: number;
  sets: number;
  increment: boolean;
  incrementReps: number;
  deload: boolean;
  lock?: boolean;
}

const rules = ({ inc = '2.5', frequency = 1, reps, sets, increment, incrementReps, deload, lock = true }: RuleArgs): IncrementDeloadRules => ({
  increment: { weight: inc, unit: 'kg', frequency, overReps: reps, overSets: sets, has: increment },
  deload: { percent: 0.9, frequency: 3, incrementReps, has: deload },
  lock,
});

const move = (key: string, relative: SmartMoveDefinition['relative'], percent: number, r: RuleArgs, exetype?: 'plus_weight'): SmartMoveDefinition => ({
  key,
  relative,
  percent,
  rules: rules(r),
  ...(exetype ? { exetype } : {}),
});

/** The rules of a movement the user adds to a workout, and of one the rule editor finds without any. */
export const DefaultProgrammeRules: IncrementDeloadRules = {
  increment: { weight: '2.5', unit: 'kg', frequency: 1, overReps: 8, overSets: 3, has: true },
  deload: { percent: 0.9, frequency: 3, incrementReps: 12, has: true },
  lock: true,
};

/** The key lifts whose five-rep maxima the set-up asks for, in this order. */
export const FiveInitWorkout: readonly { key: string }[] = [{ key: 'benchpress' }, { key: 'squat' }, { key: 'deadlift' }];

/** The key-value store keys of the programme's state. */
export const FiveFiveLocalKey = {
  templatePrefix: '55_workout_',
  templateSeq: '55_templateSeq',
  moveRulePrefix: 'move_Rule_Prefix_',
  useWarnup: 'useWarnup',
  localPlate_kg: 'localPlate_kg',
  localPlate_lbs: 'localPlate_lbs',
} as const;

/** Where a movement's increment and deload rules are stored. */
export const moveRuleKey = (moveKey: unknown): string => FiveFiveLocalKey.moveRulePrefix + String(moveKey);

/** A movement's stored rules as written (fields unchecked); null for nothing, or not a JSON object, stored. */
export const readMoveRules = (text: string | null | undefined): Partial<IncrementDeloadRules> | null => readJsonRecord<Partial<IncrementDeloadRules>>(text);

/** A smart 5x5 workout's template id; tested at the start, as the database selects those rows. */
export const IsNewFiveFive = (templateid: unknown): boolean => templateid !== undefined && templateid !== null && String(templateid).startsWith(SMART_55_MARK);

const on5x5 = { reps: 5, sets: 5, increment: true, incrementReps: 8, deload: true };
const workoutC: readonly SmartMoveDefinition[] = [
  move('incline-benchpress', 'benchpress', 0.7, on5x5),
  move('weight_pullup', 'benchpress', 0, { reps: 12, sets: 4, increment: false, incrementReps: 12, deload: false }),
  move('bardips', 'benchpress', 0, { reps: 8, sets: 3, increment: false, incrementReps: 8, deload: false }),
];
const workoutD: readonly SmartMoveDefinition[] = [
  move('langes', 'squat', 0.3, { reps: 8, sets: 5, increment: false, incrementReps: 8, deload: false }),
  move('00521201-Barbell-JM-Bench-Press_Upper-Arms', 'benchpress', 0.575, { reps: 12, sets: 4, increment: false, incrementReps: 15, deload: false }),
  move('dumbellrowbench', 'benchpress', 0.35, { reps: 8, sets: 3, increment: false, incrementReps: 12, deload: false }),
];
const restOfTheWeek = {
  C: { templateid: '556655773', movement: workoutC },
  D: { templateid: '556655774', movement: workoutD },
  E: { templateid: '556655775' },
  F: { templateid: '556655776' },
};

/** The normal variant. */
export const FFSevenWorkout: Readonly<Record<SmartWorkoutLetter, SmartWorkoutDefinition>> = {
  A: {
    templateid: '556655771',
    movement: [
      move('benchpress', 'benchpress', 1, on5x5),
      move('barbellrow', 'benchpress', 0.675, on5x5),
      move('upperdumbellpress', 'benchpress', 0.4, on5x5),
    ],
  },
  B: {
    templateid: '556655772',
    movement: [
      move('squat', 'squat', 1, on5x5),
      move('barbell_showlderpress', 'benchpress', 0.5, on5x5),
      move('deadlift', 'deadlift', 1.2, { ...on5x5, inc: '5' }),
    ],
  },
  ...restOfTheWeek,
};

/** The traditional variant: only A and B differ; its deadlift is a single set of five. */
export const FFSevenWorkoutTradition: Readonly<Record<SmartWorkoutLetter, SmartWorkoutDefinition>> = {
  A: {
    templateid: '556655771',
    movement: [
      move('squat', 'squat', 1, on5x5),
      move('benchpress', 'benchpress', 1, on5x5),
      move('barbellrow', 'benchpress', 0.675, on5x5),
    ],
  },
  B: {
    templateid: '556655772',
    movement: [
      move('squat', 'squat', 1, on5x5),
      move('barbell_showlderpress', 'benchpress', 0.5, on5x5),
      move('deadlift', 'deadlift', 1.2, { ...on5x5, inc: '5', sets: 1 }),
    ],
  },
  ...restOfTheWeek,
};

const ice = (key: string, percent: number, frequency: number, reps: number, increment: boolean, lock: boolean, exetype?: 'plus_weight'): SmartMoveDefinition =>
  move(key, 'benchpress', percent, { frequency, reps, sets: 3, increment, incrementReps: 12, deload: false, lock }, exetype);

/** The ice-cream accessories the template editor appends, by template id. */
export const IceConfig: Readonly<Record<string, readonly SmartMoveDefinition[]>> = {
  '556655771': [
    ice('tbar_row_close', 0.5, 1, 8, true, true),
    ice('hammercurl', 0.15, 3, 12, true, false),
    ice('barbellcrul', 0.3, 1, 8, true, false),
    ice('Seated-Leg-Raise_waist_small', 0, 1, 15, false, false, 'plus_weight'),
  ],
  '556655772': [
    ice('arnold_shoulderpress', 0.15, 1, 8, true, true),
    ice('sideladerrow', 0.075, 1, 20, true, false),
    ice('Barbell-Lying-extension_Upper-arms', 0.3, 3, 12, true, false),
    ice('twohand_kickback', 0.075, 1, 12, false, false, 'plus_weight'),
    ice('Captains-Chair-Straight-Leg-Raise_Waist_small', 0, 1, 12, false, false, 'plus_weight'),
  ],
  '556655773': [
    ice('03191201-Dumbbell-Incline-Fly_Chest_small', 0.1, 1, 12, true, true),
    ice('machine_pulldown', 0.4, 1, 12, true, true),
    ice('dumbbellcurl', 0.1, 1, 12, true, false),
  ],
  '556655774': [],
  '556655775': [],
  '556655776': [],
};
