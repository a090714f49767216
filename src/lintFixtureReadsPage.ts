// Breaks a layer on purpose: the lint test expects it to be reported.
import { SMART_55_MARK } from './pages/programmes/ProgramKit/programDay';

export const mark = SMART_55_MARK;
