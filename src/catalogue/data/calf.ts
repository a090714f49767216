/*
 * Supplies the calf movements as plain records, which data/index.ts lists under the group 小腿 in
 * this same order. Each `id` is also the key of the movement's instruction lines in
 * descriptions/calf.ts, so the two files must change together.
 */
import type { RawMove } from '../types';

/**
 * `as const` holds the type at the literal 'hard', so it does not widen to string inside a record.
 */
const H = 'hard' as const;

/**
 * Dumbbell-Standing-Calf-Raise and Sled-45-Calf-Press_Calves are also named by the calf row of
 * extraRoutines.
 */
export const calf: readonly RawMove[] = [
  {
    id: 'Dumbbell-Standing-Calf-Raise',
    name: '哑铃站姿提踵',
    section: 'dumbell',
    pose: 'calfRaise',
    equipment: ['dumbbell'],
    muscles: { Cavfs: H },
    parts: ['小腿'],
  },
  {
    id: 'barbell-calf-raise',
    name: '杠铃站姿提踵',
    section: 'barbell',
    pose: 'calfRaise',
    equipment: ['barbell'],
    muscles: { Cavfs: H },
    parts: ['小腿'],
  },
  {
    id: 'smith-calf-raise',
    name: '史密斯提踵',
    section: 'smithmachine',
    pose: 'calfRaise',
    muscles: { Cavfs: H },
    parts: ['小腿'],
  },
  {
    id: 'standing-calf-raise-machine',
    name: '器械站姿提踵',
    section: 'machine',
    pose: 'calfRaise',
    muscles: { Cavfs: H },
    parts: ['小腿'],
  },
  {
    id: 'seated-calf-raise',
    name: '坐姿提踵',
    section: 'machine',
    pose: 'seatedCalfRaise',
    muscles: { Cavfs: H },
    parts: ['小腿'],
  },
  {
    id: 'Sled-45-Calf-Press_Calves',
    name: '倒蹬机提踵',
    section: 'machine',
    pose: 'legPressCalf',
    special: 'plate-all',
    muscles: { Cavfs: H },
    parts: ['小腿'],
  },
  {
    id: 'single-leg-calf-raise',
    name: '单腿提踵',
    section: 'selfweight',
    pose: 'calfRaise',
    exetype: 'plus_weight',
    equipment: ['noEquip'],
    athomeTip: '站在台阶边缘，一只手扶墙保持平衡。',
    muscles: { Cavfs: H },
    parts: ['小腿'],
  },
];
