// Breaks a layer on purpose: the lint test expects it to be reported.
import { CleanSet } from '@/models/historyCopy';
import { startDatabase } from '@/database/database';

export const parts = [CleanSet, startDatabase];
