// Breaks a layer on purpose: the lint test expects it to be reported.
import { Sections } from '@/root/sections';
import type { AppNavigation } from '@/root/routeParams';

export const shown = Sections;
export type Navigation = AppNavigation;
