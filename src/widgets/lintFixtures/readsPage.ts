// Breaks a layer on purpose: the lint test expects it to be reported.
import { CLASSIC_B_ID } from '../../pages/programmes/ProgramKit/programDay';

export const id = CLASSIC_B_ID;
