// Breaks a layer on purpose: the lint test expects it to be reported.
import { reopenProgramDay } from '../../pages/programmes/ProgramKit/programDay';

export const reopen = reopenProgramDay;
