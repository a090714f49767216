// Breaks a layer on purpose: the lint test expects lines 3 and 4 to be reported (line 2 is the kit).
import type { startProgramDay } from '@/pages/programmes/ProgramKit/programDay';
import type { CardioPoster } from '@/pages/programmes/CardioPage/CardioViews';
import type { TrainScreen } from '@/pages/training/train/TrainScreen';

export type Reads = [typeof startProgramDay, typeof CardioPoster, typeof TrainScreen];
