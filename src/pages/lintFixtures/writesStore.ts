// Breaks a layer on purpose: the lint test expects it to be reported.
import { setItem } from '@/platform/kv';

export const keep = (value: string): Promise<void> => setItem('lint_fixture', value);
