import type { DescriptionTable } from './types';
import { back } from './descriptions/back';
import { bicep } from './descriptions/bicep';
import { calf } from './descriptions/calf';
import { cardio } from './descriptions/cardio';
import { chest } from './descriptions/chest';
import { cores } from './descriptions/cores';
import { forearm } from './descriptions/forearm';
import { hips } from './descriptions/hips';
import { leg } from './descriptions/leg';
import { shoulder } from './descriptions/shoulder';
import { stretch } from './descriptions/stretch';
import { traps } from './descriptions/traps';
import { tricep } from './descriptions/tricep';
import { warmup } from './descriptions/warmup';

// Loaded by loadMovementDescriptions (its own chunk in the web export, after the first screen):
// the movements' instruction lines, group by group.
export const DESCRIPTIONS: readonly DescriptionTable[] = [chest, back, leg, shoulder, traps, bicep, tricep, calf, forearm, hips, cores, warmup, stretch, cardio];
