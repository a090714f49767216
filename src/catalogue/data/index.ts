import type { RawGroup } from '../types';
import { back } from './back';
import { bicep } from './bicep';
import { calf } from './calf';
import { cardio } from './cardio';
import { chest } from './chest';
import { cores } from './cores';
import { forearm } from './forearm';
import { hips } from './hips';
import { leg } from './leg';
import { shoulder } from './shoulder';
import { stretch } from './stretch';
import { traps } from './traps';
import { tricep } from './tricep';
import { warmup } from './warmup';

/** The groups in catalogue order; the list order inside a group is the display order. */
export const GROUPS: readonly RawGroup[] = [
  { name: '胸', folder: 'chest', moves: chest },
  { name: '背', folder: 'back', moves: back },
  { name: '腿', folder: 'leg', moves: leg },
  { name: '肩', folder: 'shoulder', moves: shoulder },
  { name: '斜方肌', folder: 'traps', moves: traps },
  { name: '二头', folder: 'bicep', moves: bicep },
  { name: '三头', folder: 'tricep', moves: tricep },
  { name: '小腿', folder: 'cavf', moves: calf },
  { name: '前臂', folder: 'forarm', moves: forearm },
  { name: '臀部', folder: 'hips', moves: hips },
  { name: '腹部', folder: 'cores', moves: cores },
  { name: '热身动作', folder: 'dynamicstretch', moves: warmup, dynamicStrech: true },
  { name: '拉伸', folder: 'stretch', moves: stretch },
  { name: '有氧', folder: 'cardio', moves: cardio },
];

/** Groups whose entries are stretches: their larger animation is stored as a complete address. */
export const STRETCH_GROUP = '拉伸';
