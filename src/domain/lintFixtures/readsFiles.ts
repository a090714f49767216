// Breaks a layer on purpose: the lint test expects it to be reported.
import { readFileSync } from 'node:fs';
import path from 'path';

export const read = (name: string): string => readFileSync(path.join('data', name), 'utf8');
