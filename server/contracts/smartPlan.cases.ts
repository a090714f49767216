/*
 * Gives bodies for saving and fetching a start date by plan type; a number as the date or a blank
 * type is refused.
 */
import type { smartPlanApi } from '@/domain/api';
import type { FamilyCases } from './cases';

export const smartPlanCases: FamilyCases<typeof smartPlanApi> = {
  smartplanSaveStarttime: { accepted: { plantype: 'shortcut2shred', startdate: '2024/03/01' }, refused: { plantype: 'shortcut2shred', startdate: 5 } },
  smartplanFetchStarttime: { accepted: { plantype: 'shortcut2shred' }, refused: { plantype: ' ' } },
};
