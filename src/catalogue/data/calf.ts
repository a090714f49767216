import type { RawMove } from '../types';

const H = 'hard' as const;

const CALF_RAISE_STEPS: string[] = [
  '前脚掌站稳，脚跟悬空或放平，膝盖伸直但不要锁死。',
  '用小腿发力把脚跟抬到最高，顶端停顿一秒，再慢慢放下到小腿充分拉伸。',
];

export const calf: readonly RawMove[] = [
  {
    id: 'Dumbbell-Standing-Calf-Raise',
    name: '哑铃站姿提踵',
    section: 'dumbell',
    pose: 'calfRaise',
    equipment: ['dumbbell'],
    muscles: { Cavfs: H },
    parts: ['小腿'],
    description: CALF_RAISE_STEPS,
  },
  {
    id: 'barbell-calf-raise',
    name: '杠铃站姿提踵',
    section: 'barbell',
    pose: 'calfRaise',
    equipment: ['barbell'],
    muscles: { Cavfs: H },
    parts: ['小腿'],
    description: CALF_RAISE_STEPS,
  },
  {
    id: 'smith-calf-raise',
    name: '史密斯提踵',
    section: 'smithmachine',
    pose: 'calfRaise',
    muscles: { Cavfs: H },
    parts: ['小腿'],
    description: CALF_RAISE_STEPS,
  },
  {
    id: 'standing-calf-raise-machine',
    name: '器械站姿提踵',
    section: 'machine',
    pose: 'calfRaise',
    muscles: { Cavfs: H },
    parts: ['小腿'],
    description: CALF_RAISE_STEPS,
  },
  {
    id: 'seated-calf-raise',
    name: '坐姿提踵',
    section: 'machine',
    pose: 'seatedCalfRaise',
    muscles: { Cavfs: H },
    parts: ['小腿'],
    description: CALF_RAISE_STEPS,
  },
  {
    id: 'Sled-45-Calf-Press_Calves',
    name: '倒蹬机提踵',
    section: 'machine',
    pose: 'legPressCalf',
    special: 'plate-all',
    muscles: { Cavfs: H },
    parts: ['小腿'],
    description: CALF_RAISE_STEPS,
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
    description: CALF_RAISE_STEPS,
  },
];
