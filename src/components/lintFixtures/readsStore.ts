// Breaks a layer on purpose: the lint test expects it to be reported.
import { getItem } from '@/platform/kv';

export const kept = (): Promise<string | null> => getItem('lint_fixture');
