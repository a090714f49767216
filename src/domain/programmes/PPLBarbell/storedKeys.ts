import { storedDays } from '@/domain/programmes/ProgramKit/storedDays';

/** The generated week of the barbell push/pull/legs programme. */
export const PPL_BARBELL_DAYS = storedDays('PPLBarbellKey');
