// Half of an import cycle on purpose: the lint test expects it to be reported.
import { a } from './cycleA';

export const b = (): number => (typeof a === 'function' ? 1 : 0);
