// Breaks a layer on purpose: the lint test expects it to be reported.
import { CleanSet } from '../../models/historyCopy';

export const clean = CleanSet;
