// Breaks a layer on purpose: the lint test expects it to be reported.
import { startProgramDay } from './pages/programmes/ProgramKit/programDay';

export const start = startProgramDay;
