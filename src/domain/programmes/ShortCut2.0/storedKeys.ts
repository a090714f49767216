// What the second fat-loss programme keeps: its generated plan, the edition it came from and the
// cycle count. The plan is also the server backup's type.
import type { ProgramDayTemplate } from '@/domain/programmes/ProgramKit/programDay';
import { readStoredDays } from '@/domain/programmes/ProgramKit/storedDays';
import { storedKey } from '@/domain/storedKeys';

/** The plan's days; null when nothing is stored, so the page can restore the server's copy. */
export const readShortCutTwoPlan = <T extends ProgramDayTemplate>(text: string | null | undefined): T[] | null => readStoredDays<T>(text);

export const SHORTCUT_TWO_PLAN = storedKey('ShortCutTwoKey', readShortCutTwoPlan);
/** The edition's name as the set-up answered it; empty when none is stored. */
export const SHORTCUT_TWO_VERSION = storedKey('ShortCutTwoKeyUniqueVersionKey', (text) => text ?? '');
/** How many cycles were started; 0 for none or an unreadable count. */
export const SHORTCUT_TWO_STEP = storedKey('ShortCutTwoKeyUniqueStepKey', (text) => Number(text) || 0);
