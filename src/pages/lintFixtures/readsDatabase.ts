// Breaks a layer on purpose: the lint test expects the run-time import to be reported.
import type { GrowthRule } from '@/database/templates';
import { fetchPR } from '@/database/personalRecords';

export const rules: GrowthRule[] = [];
export const read = fetchPR;
