import { defaultProfile } from '@/catalogue/equipmentProfile';
import { genWeight } from '@/catalogue/genWeight';
import type { MovementSlot } from './planDocument';

/** Five-rep maxima (kg) the previews are drawn from. */
export const SampleLiftMaxima: Readonly<Record<string, number>> = {
  benchpress: 90,
  dumbellpress: 35,
  squat: 120,
  deadlift: 130,
  dumbellrowbench: 45,
  smithsquat: 120,
  smithpress: 100,
  '15551201-Dumbbell-Squat_Thighs_withicon': 30,
};

export const RelativeLiftChoices: readonly string[] = [
  'benchpress',
  'squat',
  'deadlift',
  'dumbellpress',
  '15551201-Dumbbell-Squat_Thighs_withicon',
  'dumbellrowbench',
  'smithpress',
  'smithsquat',
];

/** The preview weight of each relative entry of a slot. */
export const slotPreviews = (slot: MovementSlot): (number | string)[] =>
  (slot.relative ?? []).map((entry) => {
    const sample = SampleLiftMaxima[entry.key];
    return genWeight(slot.key, sample === undefined ? undefined : { weight: sample, unit: 'kg' }, entry, defaultProfile);
  });
