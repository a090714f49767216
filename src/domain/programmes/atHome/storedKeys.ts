import { storedDays } from '@/domain/programmes/ProgramKit/storedDays';

/** The generated week of the at-home programme. */
export const AT_HOME_DAYS = storedDays('AtHomeWorkoutKEY');
