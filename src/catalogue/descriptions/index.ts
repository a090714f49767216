import type { DescriptionTable } from '../types';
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

// Loaded by loadMovementDescriptions (its own chunk in the web export): no first screen draws them.
export const DESCRIPTIONS: readonly DescriptionTable[] = [chest, back, leg, shoulder, traps, bicep, tricep, calf, forearm, hips, cores, warmup, stretch, cardio];
