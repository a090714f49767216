// Half of an import cycle on purpose: the lint test expects it to be reported.
import { b } from './cycleB';

export const a = (): number => b() + 1;
