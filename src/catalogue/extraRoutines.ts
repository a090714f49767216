// The ten extra routines offered after a programme workout, one per body part. Their sets carry
// no weight: the user picks it, or the history copy brings the last one in.
import type { MovementEntry } from '@/domain/workouts';
import { SetMaker } from './setMaker';

export type ExtraPart = 'chest' | 'leg' | 'shoulder' | 'abs' | 'back' | 'bicep' | 'tricep' | 'bottom' | 'calf' | 'arm';

export interface ExtraRoutine {
  key: ExtraPart;
  title: string;
  movement: MovementEntry[];
}

type Row = [key: ExtraPart, title: string, moves: [key: string, sets: number, reps: number][]];

const ROWS: Row[] = [
  ['chest', '胸肌强化特辑', [['upperdumbellpress', 3, 12], ['fly', 3, 15], ['pushup-quorvel', 3, 20]]],
  ['leg', '腿强化特辑', [['Dumbbell-Stiff-Leg-Deadlift', 4, 12], ['11971201-Squat-m_Thighs_small.mp4', 4, 30]]],
  ['shoulder', '肩膀强化特辑', [['arnold_shoulderpress', 3, 10], ['sideladerrow', 3, 20], ['laderrow', 3, 15]]],
  ['abs', '腹肌强化特辑', [['Seated-Leg-Raise_waist_small', 4, 25], ['3-4-Sit-up_Waist', 4, 20]]],
  ['back', '背部强化特辑', [['07611201-Smith-Narrow-Row_Back_small.mp4', 4, 12], ['13281201-Dumbbell-Lying-Rear-Delt-Row_Back_small.mp4', 3, 12]]],
  ['bicep', '二头强化特辑', [['barbellcrul', 3, 12], ['consontrade_curl', 3, 12]]],
  ['tricep', '三头强化特辑', [['dumbbellbackpull', 3, 12], ['cablepulldowntrp', 3, 12]]],
  ['bottom', '臀部强化特辑', [['smith_hiptrust', 3, 10], ['12061201-Cable-pull-through_hips_small', 3, 15]]],
  ['calf', '小腿强化特辑', [['Dumbbell-Standing-Calf-Raise', 3, 15], ['Sled-45-Calf-Press_Calves', 3, 15]]],
  ['arm', '手臂强化特辑', [['00791201-Barbell-Revers-Wrist-Curl-II_Forearms_small', 3, 15], ['03641201-Dumbbell-One-arm-Wrist-Curl_Forearm_small.mp4', 3, 15]]],
];

let built: readonly ExtraRoutine[] | undefined;

/** The routines in display order, built on first use. */
export function extraRoutines(): readonly ExtraRoutine[] {
  built ??= ROWS.map(([key, title, moves]) => ({ key, title, movement: moves.map(([move, n, reps]) => SetMaker(move, [], n, [reps])) }));
  return built;
}
