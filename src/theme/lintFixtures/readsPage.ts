// Breaks a layer on purpose: the lint test expects it to be reported.
import { CLASSIC_A_ID } from '@/pages/programmes/ProgramKit/programDay';

export const id = CLASSIC_A_ID;
