import { storedDays } from '@/domain/programmes/ProgramKit/storedDays';

/** The generated week of the split programme. */
export const BLADES_DAYS = storedDays('FirstTimeGenKey');
