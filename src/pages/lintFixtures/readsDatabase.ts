// Breaks a layer on purpose: the lint test expects the run-time import to be reported.
import type { PRType } from '@/database/types';
import { fetchPR } from '@/database/personalRecords';

export const kinds: PRType[] = ['MaxWeight'];
export const read = fetchPR;
